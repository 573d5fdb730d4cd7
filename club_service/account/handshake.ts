// The client-key handshake. Every account call (sign-in, codes, PIN, registration) must carry a
// handshake token as bearer: the app asks "api/authenticate/validate" with the client key of its
// remote configuration for a token before each call, and each token serves one call.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readBody, token } from '../envelope';
import { bearerToken, languageId, refuse, text } from '../request_helpers';
import { MSG } from './messages';

/** Uses up the request's handshake token; false when it carries none that is live. */
export function handshakeOk(request: FastifyRequest): boolean {
  return request.server.store.sessions.useClientHandshake(bearerToken(request));
}

export function registerHandshake(app: FastifyInstance): void {
  app.post('/api/authenticate/validate', async (request) => {
    const body = readBody(request);
    const lang = languageId(request);
    if (text(body, 'clientType') !== 'AppKey' || text(body, 'clientKey') !== app.remote.app_key) {
      return refuse(lang, MSG.clientRefused, '401');
    }
    return token(app.store.sessions.issueClientHandshake());
  });
}
