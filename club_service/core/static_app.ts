// The built app, served from its directory with the single-page fallback: an address without a
// file extension outside the API and the test controls answers index.html. Hashed assets (under
// /assets/) are cached for good and served brotli- or gzip-compressed when the build left a .br or
// .gz file beside them; every reply carries the security headers, and pages a content policy.

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

const NON_APP_PREFIXES = ['/api/', '/__control/'];

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The other origins a page of this request may frame. */
export type FrameOrigins = (request: FastifyRequest) => readonly string[];

/**
 * The content policy of the pages: the app's own scripts (sql.js compiles WebAssembly), its own
 * and inline styles (emotion writes style elements), its own frames (the terms pages) and those
 * of the providers' origin and of the configured chat, tour and gateway origins; no page may be
 * framed by another origin.
 */
export function contentSecurityPolicy(frameOrigins: readonly string[]): string {
  const frames = ["'self'", ...frameOrigins].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "worker-src 'self' blob:",
    `frame-src ${frames}`,
    `form-action ${frames}`,
    "frame-ancestors 'self'",
    "base-uri 'self'",
    "object-src 'none'",
  ].join('; ');
}

/**
 * What a page of this origin gets when it is loaded into a frame: a sandbox of its own, so that
 * it never shares the app's origin, whatever frame holds it.
 */
export const FRAMED_PAGE_SANDBOX = 'sandbox allow-scripts allow-forms';

function registerSecurityHeaders(app: FastifyInstance, frameOrigins: FrameOrigins): void {
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    // A page with a policy of its own (the payment-result page) keeps it.
    if (
      String(reply.getHeader('content-type') ?? '').startsWith('text/html') &&
      reply.getHeader('content-security-policy') === undefined
    ) {
      const framed = request.headers['sec-fetch-dest'] === 'iframe';
      const policy = contentSecurityPolicy(frameOrigins(request));
      reply.header('content-security-policy', framed ? `${policy}; ${FRAMED_PAGE_SANDBOX}` : policy);
    }
    return payload;
  });
}

/** Serves the app of `staticDir` when it holds an index.html; answers 404 for what is not found. */
export function registerStaticApp(
  app: FastifyInstance,
  staticDir: string | null,
  frameOrigins: FrameOrigins,
): void {
  registerSecurityHeaders(app, frameOrigins);
  const spa = staticDir !== null && existsSync(path.join(staticDir, 'index.html'));
  if (staticDir !== null && spa) {
    const root = path.resolve(staticDir);
    const assets = path.join(root, 'assets') + path.sep;
    app.register(fastifyStatic, {
      root,
      prefix: '/',
      index: 'index.html',
      preCompressed: true,
      cacheControl: false,
      // Hashed names change with their content; everything else is asked for again each time.
      setHeaders: (reply, filePath) => {
        reply.header('cache-control', filePath.startsWith(assets) ? IMMUTABLE : 'no-cache');
      },
    });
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
}
