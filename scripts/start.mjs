// `npm start`: install what is missing, build the app, serve it with club_service on one port.
import { buildApp, ensureInstalled, startService } from './lib.mjs';

ensureInstalled();
buildApp();
const port = process.env.CLUB_SERVICE_PORT ?? '8080';
const service = startService({ CLUB_SERVICE_PORT: port });
console.log(`\nThe app: http://127.0.0.1:${port}/  (open it at a phone size, e.g. 390x844)`);
console.log('Demo member: mobile +971 501234567, PIN 1234\n');
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.stop(signal));
service.on('exit', (code) => process.exit(code ?? 0));
