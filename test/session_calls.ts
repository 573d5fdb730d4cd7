// A session client over the verbs a test gives, for the repositories' own tests: the token and the
// member's id come from the test's preferences as in the app; a verb the test did not give fails.
import { SessionClient, type SessionTransport } from '@/core/session_client';

const VERBS = ['getWithToken', 'postWithToken', 'putWithToken', 'postFile', 'getFile'] as const;

export function sessionOver(verbs: Partial<SessionTransport>): SessionClient {
  const missing = (verb: string) => () => Promise.reject(new Error(`The test gave no ${verb}`));
  const transport = Object.fromEntries(
    VERBS.map((verb) => [verb, verbs[verb]?.bind(verbs) ?? missing(verb)]),
  ) as unknown as SessionTransport;
  return new SessionClient(transport);
}
