// `npm start`: install what is missing, build the app, serve it with club_service on one port, and
// the providers' pages it frames (gateway, chat, tour) on the next one (`CLUB_PROVIDER_PORT`).
// The service prints the addresses once it listens; `npm start` does not turn the test controls on.
import { buildApp, ensureInstalled, startService } from './lib.mjs';

ensureInstalled();
buildApp();
const service = startService({ CLUB_SERVICE_PORT: process.env.CLUB_SERVICE_PORT ?? '8080' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.stop(signal));
service.on('exit', (code) => process.exit(code ?? 0));
