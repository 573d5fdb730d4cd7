// The service double as one Fastify instance: the API under /api/, the start-up services, the
// test controls and the built app with its single-page fallback, all on one origin; beside it, on
// an origin of their own (`app.provider`, a second port), the pages of the providers the app
// frames. Each domain registers its own routes and builds its own store, tables first; the list
// below is the one place a new domain is added.

import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { register as registerAccount } from './account/routes';
import { TokenExpired } from './account/require_member';
import './app_types';
import { loadConfig, type ClubConfig } from './config';
import { register as registerControls } from './control/routes';
import { startHousekeeping } from './core/housekeeping';
import { DebugRequestLog } from './core/logging';
import { buildProviderServer, providerOrigin } from './core/providers';
import { limitCalls } from './core/rate_limit';
import { registerStaticApp } from './core/static_app';
import { register as registerEnquirySteps } from './enquiries/routes';
import { register as registerEvents } from './events/routes';
import { register as registerEventPayments } from './events/pay_routes';
import { BadEnvelopeRequest, CipherError, currentCipher, fail, SealedReply } from './envelope';
import { register as registerFacilities } from './facilities/routes';
import { register as registerFitness } from './fitness/routes';
import { register as registerHome } from './home/routes';
import { register as registerLookups } from './lookups/routes';
import { registerRewards } from './member/rewards_domain';
import { register as registerNotifications } from './notifications/routes';
import { register as registerOtp } from './otp/routes';
import { register as registerPages } from './pages/routes';
import { register as registerPartyHall } from './party_hall/routes';
import { register as registerPayments } from './payments/routes';
import { register as registerMember } from './member/routes';
import { register as registerShop } from './shop/routes';
import { register as registerProfile } from './profile/routes';
import { register as registerStartup } from './startup/routes';
import { register as registerSurvey } from './survey/routes';
import { register as registerTableBooking } from './table_booking/routes';
import { Store } from './store';

/** The domains, in the order their tables' foreign keys (and their seeds) need. */
const DOMAINS: readonly ((app: FastifyInstance) => void)[] = [
  registerStartup,
  registerLookups,
  registerAccount,
  registerHome,
  registerOtp,
  registerFacilities,
  registerEnquirySteps,
  registerProfile,
  registerPartyHall,
  registerFitness,
  registerNotifications,
  registerSurvey,
  registerEvents,
  registerPages,
  registerShop,
  registerPayments,
  registerEventPayments,
  registerTableBooking,
  registerRewards,
  registerMember,
];

export interface ServerOptions {
  config?: ClubConfig;
  /** SQLite file, or ":memory:" (the default). */
  dbPath?: string;
  /** The built app to serve; `null` serves none. Defaults to the configured directory when it exists. */
  staticDir?: string | null;
  /** Fastify logger settings; off unless given. */
  logger?: FastifyServerOptions['logger'];
  /** Clock of the store, for tests. */
  now?: () => number;
}

/** The app sends its default "content-type: application/json" on GETs with an empty body too. */
function acceptEmptyJson(app: FastifyInstance): void {
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    json(request, text, done);
  });
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const settings = options.config ?? loadConfig();
  const app = Fastify({
    logger: options.logger ?? false,
    logController: new DebugRequestLog(),
    // A route that takes more (the upload path) raises its own limit.
    bodyLimit: settings.bodyLimitBytes,
    // The upload address carries two slashes before "api".
    routerOptions: { ignoreDuplicateSlashes: true },
  });

  const store = new Store({ path: options.dbPath ?? ':memory:', now: options.now });
  app.decorate('settings', settings);
  app.decorate('store', store);
  app.decorate('remote', { ...settings.remote });
  app.decorate('serviceState', { storeBuildNumber: settings.storeBuildNumber });
  const provider = buildProviderServer(settings);
  app.decorate('provider', provider);
  app.addHook('onClose', async () => {
    await provider.close();
    store.close();
  });

  acceptEmptyJson(app);

  // Replies built with ok / fail / token are enciphered with the keys in force right now.
  app.addHook('preSerialization', async (request, _reply, payload) =>
    payload instanceof SealedReply ? payload.seal(currentCipher(request)) : payload,
  );

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof TokenExpired) {
      return reply.code(401).type('text/plain; charset=utf-8').send('TOKEN EXPIRED');
    }
    if (error instanceof BadEnvelopeRequest) {
      return reply.code(400).send(fail(error.message, '400'));
    }
    if (error instanceof CipherError) {
      request.log.error({ err: error }, 'cipher keys are not usable');
      return reply.code(500).type('text/plain; charset=utf-8').send('Internal Server Error');
    }
    const status = (error as { statusCode?: number }).statusCode;
    if (status !== undefined && status >= 400 && status < 500) {
      return reply.code(status).send({ statusCode: status, error: (error as Error).message });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).type('text/plain; charset=utf-8').send('Internal Server Error');
  });

  // The control hooks go first so they also see every route added after them.
  if (settings.testControls) registerControls(app);
  const { handshake, signIn, users, coupons } = settings.rateLimits;
  app.decorate(
    'limits',
    limitCalls(app, [
      { covers: (p) => p === 'api/authenticate/validate', limit: handshake },
      { covers: (p) => p === 'api/authorize/user', limit: signIn },
      { covers: (p) => p.startsWith('api/users/'), limit: users },
      { covers: (p) => p === 'api/facilities/discount/validate', limit: coupons },
    ]),
  );
  for (const register of DOMAINS) register(app);

  const staticDir = options.staticDir === undefined ? settings.staticDir : options.staticDir;
  registerStaticApp(app, staticDir, (request) => {
    const own = providerOrigin(request, settings);
    return own ? [...settings.frameOrigins, own] : settings.frameOrigins;
  });
  startHousekeeping(app, settings.housekeepingIntervalMs);
  return app;
}
