// Account: the client-key handshake, sign-in, the forgot-PIN steps, registration and the terms
// pages.

import type { FastifyInstance } from 'fastify';
import { registerHandshake } from './handshake';
import { registerPinChange } from './pin_routes';
import { registerRegistration } from './registration_routes';
import { registerSignIn } from './sign_in_routes';
import { registerTerms } from './terms_routes';

export function register(app: FastifyInstance): void {
  registerHandshake(app);
  registerSignIn(app);
  registerPinChange(app);
  registerRegistration(app);
  registerTerms(app);
}
