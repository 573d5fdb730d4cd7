// `npm run dev`: club_service on its port with its test controls on, and Vite with hot reload
// proxying to it. The providers' pages (gateway, chat, tour) stay on the service's second port,
// an origin of their own, which the app is told since it is not the port after Vite's.
import { spawn } from 'node:child_process';
import { ensureInstalled, root, startService } from './lib.mjs';

ensureInstalled();
const servicePort = Number(process.env.CLUB_SERVICE_PORT ?? '8080');
const providerPort = Number(process.env.CLUB_PROVIDER_PORT ?? servicePort + 1);
const providers = `http://127.0.0.1:${providerPort}`;
const service = startService({
  CLUB_SERVICE_PORT: String(servicePort),
  CLUB_PROVIDER_PORT: String(providerPort),
  CLUB_TEST_CONTROLS: '1',
});
const vite = spawn('npx', ['vite'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    VITE_PAYMENT_GATEWAY_ORIGIN: process.env.VITE_PAYMENT_GATEWAY_ORIGIN ?? providers,
    VITE_CHAT_SERVICE_URL: process.env.VITE_CHAT_SERVICE_URL ?? `${providers}/chat/`,
    VITE_TOUR_URL: process.env.VITE_TOUR_URL ?? `${providers}/tour/`,
  },
});
const stop = () => {
  service.stop();
  vite.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', stop);
