// club_service for one journey worker (run with `node --import tsx`). It ends when the worker that
// started it goes, as its standard input then closes, even when the worker was killed outright.
process.stdin.on('close', () => process.exit(0));
process.stdin.resume();
await import('../club_service/main.ts');
