// `npm test`: type check, boundaries, lint, unit and component tests, the sync of the native
// projects, then the journeys in headless Chromium.
import { ensureInstalled, run } from './lib.mjs';
import { typecheck } from './typecheck.mjs';

ensureInstalled();
console.log('▶ type check');
typecheck();
console.log('▶ boundaries');
run('node', ['scripts/check_boundaries.mjs']);
console.log('▶ lint');
run('npx', ['eslint', '.', '--max-warnings', '0']);
console.log('▶ unit and component tests');
run('npx', ['vitest', 'run']);
console.log('▶ native projects');
run('node', ['scripts/native.mjs']);
console.log('▶ end-to-end journeys');
run('node', ['scripts/e2e.mjs']);
