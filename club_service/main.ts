// Starts the service double on the configured port, serving the API and the built app, with the
// providers' pages on the next port (or CLUB_PROVIDER_PORT), and prints where to open it once it
// listens. Requests are logged at debug level only (CLUB_LOG_LEVEL).

import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadConfig } from './config';
import { loggerOptions } from './core/logging';
import { buildServer } from './server';

const config = loadConfig();
mkdirSync(config.dataDir, { recursive: true });
const app = buildServer({
  config,
  dbPath: process.env.CLUB_DB_PATH ?? path.join(config.dataDir, 'club.db'),
  logger: loggerOptions(process.env.CLUB_LOG_LEVEL ?? 'info'),
});

const address = await app.listen({ port: config.port, host: config.host });
// The providers' pages (gateway, chat, tour) on an origin of their own.
const providers = await app.provider.listen({ port: config.providerPort, host: config.host });

// The demo member's sign-in, for people trying the app out.
const fixtures = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  'account',
  'fixtures',
  'members.json',
);
const [demo] = JSON.parse(readFileSync(fixtures, 'utf8')) as {
  dialCode: string;
  mobile: string;
  pin: string;
}[];

const lines = [`The app: ${address}/  (open it at a phone size, e.g. 390x844)`];
if (demo && !config.production)
  lines.push(`Demo member: mobile ${demo.dialCode} ${demo.mobile}, PIN ${demo.pin}`);
lines.push(`The providers' pages (gateway, chat, tour): ${providers}/`);
if (config.testControls) lines.push(`Test controls are on: ${address}/__control/`);
console.log(`\n${lines.join('\n')}\n`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
