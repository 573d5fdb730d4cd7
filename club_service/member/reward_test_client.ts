// Calls of the reward tests: the member's calls as the app makes them and the test controls.

import type { FastifyInstance } from 'fastify';
import { call, DEMO, type CallResult } from '../facilities/test_client';

export async function control(app: FastifyInstance, method: 'GET' | 'POST', path: string, payload?: object) {
  const res = await app.inject({ method, url: `/__control/member/${path}`, payload });
  return { status: res.statusCode, json: res.json() as Record<string, unknown> };
}

/** The last code the service sent the member. */
export async function lastCode(app: FastifyInstance, userId = DEMO): Promise<string> {
  const r = await control(app, 'GET', `last-code?userId=${userId}`);
  if (r.status !== 200) throw new Error('no code was sent');
  return r.json.code as string;
}

export function post(
  app: FastifyInstance,
  path: string,
  body: Record<string, unknown>,
  options: { as?: number; lang?: 1 | 2 } = {},
): Promise<CallResult> {
  return call(app, 'POST', path, { UserId: options.as ?? DEMO, ...body }, options);
}

export function response<T = Record<string, unknown>>(r: CallResult): T {
  if (!r.payload) throw new Error(`no success payload: ${r.error ?? r.status}`);
  return r.payload.response as T;
}
