// `npm run dev`: club_service on its port with its test controls on, and Vite with hot reload
// proxying to it.
import { spawn } from 'node:child_process';
import { ensureInstalled, root, startService } from './lib.mjs';

ensureInstalled();
const service = startService({
  CLUB_SERVICE_PORT: process.env.CLUB_SERVICE_PORT ?? '8080',
  CLUB_TEST_CONTROLS: '1',
});
const vite = spawn('npx', ['vite'], { cwd: root, stdio: 'inherit' });
const stop = () => {
  service.stop();
  vite.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', stop);
