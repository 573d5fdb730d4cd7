// Account: the client-key handshake, sign-in, the forgot-PIN steps, registration and the terms
// pages.

import type { FastifyInstance } from 'fastify';
import { registerHandshake } from './handshake';
import { MemberStore } from './member_store';
import { registerPinChange } from './pin_routes';
import { registerRegistration } from './registration_routes';
import { registerSignIn } from './sign_in_routes';
import { RegistrationStore } from './registration_store';
import { ACCOUNT_TABLES } from './schema';
import { SessionStore } from './session_store';
import { SignInGuard } from './sign_in_guard';
import { registerTerms } from './terms_routes';

/**
 * Adds the account stores to the shared `Store` type. This is type information only: the objects
 * come from the `attach` calls below, so each name here must match the one attached there.
 */
declare module '../store' {
  interface Store {
    readonly members: MemberStore;
    readonly sessions: SessionStore;
    readonly registrations: RegistrationStore;
    readonly signInGuard: SignInGuard;
  }
}

/**
 * Order matters: `members` is made first because the session and registration stores are built on
 * it, and the routes are registered once all four stores are attached.
 */
export function register(app: FastifyInstance): void {
  const { store, settings } = app;
  store.addTables(ACCOUNT_TABLES);
  const members = store.attach('members', new MemberStore(store));
  const sessions = store.attach('sessions', new SessionStore(store, members, settings.sessionTtlMs));
  store.attach('registrations', new RegistrationStore(store, members));
  // The guard gets a function rather than a time, so it reads the store's current clock whenever
  // it needs it.
  const guard = store.attach('signInGuard', new SignInGuard(settings.signInDelay, () => store.clock()));
  store.onReset(() => guard.clear());
  store.onClose(() => guard.clear());
  // Both are purged, but the hook answers only the result of the session purge.
  store.onPurge(() => {
    guard.purge();
    return sessions.purgeExpired();
  });
  registerHandshake(app);
  registerSignIn(app);
  registerPinChange(app);
  registerRegistration(app);
  registerTerms(app);
}
