// `npm run typecheck`: the same type checks as `npm test` runs, for the app, the service double and the kit's harness.
import { run } from './lib.mjs';

export function typecheck() {
  for (const project of ['tsconfig.json', 'club_service/tsconfig.json', 'harness/tsconfig.json']) {
    run('npx', ['tsc', '-p', project, '--noEmit']);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) typecheck();
