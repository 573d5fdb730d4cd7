// The test controls answer only calls made from this machine on purpose: the Host must be a
// loopback name (or the configured host), an Origin, when a browser sends one, must be the
// controls' own, and a body must be JSON. So a page of another site cannot reach them, not with
// a form or a text/plain post, and not through a name that resolves to this machine.

import type { FastifyInstance, FastifyRequest } from 'fastify';

const LOOPBACK = ['127.0.0.1', 'localhost', '::1'];

/** The host name of a Host header ("localhost:8080", "[::1]:8080"), without port or brackets. */
function hostName(host: string): string {
  const m = /^\[([^\]]*)\](?::\d+)?$/.exec(host) ?? /^([^:]*)(?::\d+)?$/.exec(host);
  return (m?.[1] ?? '').toLowerCase();
}

function localHost(host: string, configuredHost: string): boolean {
  const name = hostName(host);
  return LOOPBACK.includes(name) || (name !== '' && name === configuredHost.toLowerCase());
}

function sameOrigin(origin: string, host: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host === host.toLowerCase();
  } catch {
    return false;
  }
}

function hasBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  return request.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
}

function isJson(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

export function guardControls(app: FastifyInstance, prefix: string): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!request.routeOptions.url?.startsWith(prefix)) return;
    const host = request.headers.host ?? '';
    if (!localHost(host, app.settings.host)) {
      return reply.code(403).send({ error: 'the test controls answer calls to this machine only' });
    }
    const origin = request.headers.origin;
    if (origin !== undefined && !sameOrigin(origin, host)) {
      return reply.code(403).send({ error: 'the test controls refuse calls from other origins' });
    }
    if (hasBody(request) && !isJson(request.headers['content-type'])) {
      return reply.code(415).send({ error: 'the test controls take JSON bodies only' });
    }
  });
}
