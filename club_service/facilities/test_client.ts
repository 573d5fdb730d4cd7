// The service as the app calls it, for the tests of the facility, party-hall and fitness routes:
// a fresh service with a second member, and calls with a member's session token.

import type { FastifyInstance } from 'fastify';
import { addOtherMember, appBody, openError, openPayload, testServer } from '../test_support';

export const DEMO = 1001;
export const OTHER = 2001;

/** A fresh service at a fixed hour, with a member besides the demo member. */
export function startService(clock = Date.UTC(2026, 2, 10, 9, 0, 0)): FastifyInstance {
  const app = testServer({ now: () => clock });
  addOtherMember(app, OTHER);
  return app;
}

export interface CallOptions {
  /** The member whose session calls; the demo member by default. */
  as?: number;
  lang?: 1 | 2;
  /** A token of the test's own ("" for none), in place of the member's session. */
  token?: string;
}

export interface CallResult {
  status: number;
  body: string;
  /** The deciphered payload of a success envelope. */
  payload?: { response: unknown; successMessage: string };
  /** The service's message of a failure envelope. */
  error?: string;
}

/** A call as the app makes it: the language and connection class in the query, the body sealed. */
export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  body?: unknown,
  options: CallOptions = {},
): Promise<CallResult> {
  const token = options.token ?? app.store.issueToken(options.as ?? DEMO);
  const sep = path.includes('?') ? '&' : '?';
  const res = await app.inject({
    method,
    url: `/api/${path}${sep}languageid=${options.lang ?? 1}&qualityid=1`,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    payload: method === 'GET' ? undefined : appBody(app, body),
  });
  const envelope = res.statusCode === 200 ? (JSON.parse(res.body) as Record<string, string>) : {};
  return {
    status: res.statusCode,
    body: res.body,
    payload: envelope.Y77T3XP2B ? openPayload(app, res.body) : undefined,
    error: envelope.SXVI7XCEU ? openError(app, res.body).message : undefined,
  };
}

/** The "response" of a success, as a list of objects. */
export function responseList(r: CallResult): Record<string, unknown>[] {
  if (!r.payload) throw new Error(`no success payload: ${r.error ?? r.status}`);
  return r.payload.response as Record<string, unknown>[];
}
