// The providers' origin: the pages that real providers serve from hosts of their own (the payment
// gateway, the web chat, the tour) are served by the double on a second port, so that the app
// frames them as pages of another origin. Both origins are named from the host the request came
// to, on the configured ports.

import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import type { ClubConfig } from '../config';

/** A host name as it may stand in an address: a DNS name, an IPv4 or a bracketed IPv6 address. */
const HOST_NAME = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])$/i;

/** The script a framed provider page runs once loaded: it tells its app which address it shows. */
export const FRAME_REPORT_PATH = '/frame-report.js';
export const FRAME_REPORT_SCRIPT =
  "parent !== window && parent.postMessage({ webViewAddress: location.href }, '*');\n";

function hostName(request: FastifyRequest): string | null {
  const name = request.hostname;
  return HOST_NAME.test(name) ? name : null;
}

function originOn(request: FastifyRequest, port: number): string | null {
  const name = hostName(request);
  return name === null ? null : `${request.protocol}://${name}:${port}`;
}

/** The providers' origin as seen from this request's host; null for a host that is no host name. */
export function providerOrigin(request: FastifyRequest, settings: ClubConfig): string | null {
  return originOn(request, settings.providerPort);
}

/** The service's own origin as seen from this request's host. */
export function serviceOrigin(request: FastifyRequest, settings: ClubConfig): string | null {
  return originOn(request, settings.port);
}

/**
 * The content policy of a provider page: its own scripts and pictures, inline styles, pictures of
 * the service, forms to itself and on to the service's result address.
 */
function providerPolicy(service: string | null): string {
  const and = service ? ` ${service}` : '';
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'unsafe-inline'",
    `img-src 'self'${and}`,
    `form-action 'self'${and}`,
    "base-uri 'none'",
  ].join('; ');
}

/** The providers' server: no API, no app, its own security headers and the frame report script. */
export function buildProviderServer(settings: ClubConfig): FastifyInstance {
  const provider = Fastify({ logger: false, bodyLimit: settings.bodyLimitBytes });
  provider.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_r, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );
  provider.addHook('onSend', async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      reply.header('content-security-policy', providerPolicy(serviceOrigin(request, settings)));
    }
    return payload;
  });
  provider.get(FRAME_REPORT_PATH, async (_request, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(FRAME_REPORT_SCRIPT),
  );
  return provider;
}
