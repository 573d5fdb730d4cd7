// The built app, served from its directory with the single-page fallback: an address without a
// file extension outside the API and the test controls answers index.html.

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

const NON_APP_PREFIXES = ['/api/', '/__control/'];

/** Serves the app of `staticDir` when it holds an index.html; answers 404 for what is not found. */
export function registerStaticApp(app: FastifyInstance, staticDir: string | null): void {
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
}
