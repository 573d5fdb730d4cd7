// The service double as one Fastify instance: the API under /api/, the start-up services, the
// test controls and the built app with its single-page fallback, all on one origin.

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import './app_types';
import { loadConfig, type ClubConfig } from './config';
import { BadEnvelopeRequest, CipherError, currentCipher, fail, SealedReply } from './envelope';
import { registerRoutes as registerAccountRoutes } from './routes/account';
import { registerRoutes as registerControlRoutes } from './routes/control';
import { registerRoutes as registerCoreRoutes } from './routes/core';
import { registerRoutes as registerFacilityRoutes } from './routes/facilities';
import { registerRoutes as registerHomeRoutes } from './routes/home';
import { registerRoutes as registerProfileRoutes } from './routes/profile';
import { Store, TokenExpired } from './store';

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

/** Query members whose values must never reach a log line. */
const SECRET_QUERY = /token|client_params|password|pin|otp/i;

/** The URL with the values of secret-looking query members replaced. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const query = url
    .slice(q + 1)
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      const name = eq < 0 ? part : part.slice(0, eq);
      let decoded = name;
      try {
        decoded = decodeURIComponent(name);
      } catch {
        // keep the raw name
      }
      return eq >= 0 && SECRET_QUERY.test(decoded) ? `${name}=[redacted]` : part;
    })
    .join('&');
  return `${url.slice(0, q)}?${query}`;
}

/**
 * Logger settings for a running service: requests are logged by method and URL (secret query
 * values redacted) and never with their headers, so a bearer token cannot reach the log.
 */
export function loggerOptions(level = 'info'): FastifyServerOptions['logger'] {
  return {
    level,
    serializers: {
      req: (req: { method: string; url: string; ip?: string }) => ({
        method: req.method,
        url: redactUrl(req.url),
        remoteAddress: req.ip,
      }),
    },
  };
}

const NON_APP_PREFIXES = ['/api/', '/__control/'];

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const settings = options.config ?? loadConfig();
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 10 * 1024 * 1024,
    // The upload address carries two slashes before "api".
    routerOptions: { ignoreDuplicateSlashes: true },
  });

  const store = new Store({
    path: options.dbPath ?? ':memory:',
    sessionTtlMs: settings.sessionTtlMs,
    now: options.now,
  });
  app.decorate('settings', settings);
  app.decorate('store', store);
  app.decorate('remote', { ...settings.remote });
  app.decorate('serviceState', { storeBuildNumber: settings.storeBuildNumber });
  app.addHook('onClose', async () => store.close());

  // The app sends its default "content-type: application/json" on GETs with an empty body too.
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

  // The control hook goes first so it also sees every route added after it.
  if (settings.testControls) registerControlRoutes(app);
  registerCoreRoutes(app);
  registerHomeRoutes(app);
  registerAccountRoutes(app);
  registerProfileRoutes(app);
  registerFacilityRoutes(app);

  const staticDir = options.staticDir === undefined ? settings.staticDir : options.staticDir;
  const spa = staticDir !== null && existsSync(path.join(staticDir, 'index.html'));
  if (staticDir !== null && spa) {
    app.register(fastifyStatic, { root: path.resolve(staticDir), prefix: '/', index: 'index.html' });
  }

  app.setNotFoundHandler((request, reply) => {
    const p = request.url.split('?')[0];
    const appPage =
      spa &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !NON_APP_PREFIXES.some((prefix) => p.startsWith(prefix)) &&
      path.extname(p) === '';
    if (appPage) return reply.type('text/html; charset=utf-8').sendFile('index.html');
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  });

  return app;
}
