// `npm test`: type check, lint, unit and component tests, then the journeys in headless Chromium.
import { ensureInstalled, run } from './lib.mjs';

ensureInstalled();
console.log('▶ type check');
run('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
run('npx', ['tsc', '-p', 'club_service/tsconfig.json', '--noEmit']);
run('npx', ['tsc', '-p', 'harness/tsconfig.json', '--noEmit']);
console.log('▶ lint');
run('npx', ['eslint', '.', '--max-warnings', '0']);
console.log('▶ unit and component tests');
run('npx', ['vitest', 'run']);
console.log('▶ end-to-end journeys');
run('node', ['scripts/e2e.mjs']);
