/*
 * Checks `requireMember` through a small route added to a test server, which answers the id of the
 * member it was given. Requests without a live session must end as a plain-text 401, which shows
 * that the thrown error, and not the route, makes the reply. A live token must reach the route as
 * its member.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { ok } from '../envelope';
import { openPayload, testServer } from '../test_support';
import { requireMember } from './require_member';

describe('requireMember', () => {
  let app: FastifyInstance;
  afterEach(async () => app?.close());

  it.each([
    ['no Authorization header', undefined],
    ['an empty bearer token', 'Bearer '],
    ['an unknown token', `Bearer ${'a'.repeat(64)}`],
    ['an expired token', 'expired'],
  ])('answers 401 "TOKEN EXPIRED" for %s', async (_label, header) => {
    let now = 0;
    app = testServer({ now: () => now });
    // The route has to be added before `ready()`, since Fastify takes no new routes after that.
    app.get('/api/test/me', async (request) =>
      ok({ response: requireMember(request).id, successMessage: 'Success' }),
    );
    await app.ready();
    let authorization = header;
    // "expired" is only a marker, because a real token needs the app to exist first. It is issued
    // at time 0 with a lifetime of 1000, and the clock then jumps to 5000.
    if (header === 'expired') {
      authorization = `Bearer ${app.store.sessions.issueToken(1001, 1000)}`;
      now = 5000;
    }
    const res = await app.inject({
      method: 'GET',
      url: '/api/test/me',
      headers: authorization ? { authorization } : {},
    });
    expect(res.statusCode).toBe(401);
    expect(res.body).toBe('TOKEN EXPIRED');
    // Unlike the other replies, this body is not sealed, so it is compared as it stands, without
    // `openPayload`.
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
  });

  it('passes the member of a live token to the route', async () => {
    app = testServer();
    app.get('/api/test/me', async (request) =>
      ok({ response: requireMember(request).id, successMessage: 'Success' }),
    );
    await app.ready();
    const t = app.store.sessions.issueToken(1001);
    const res = await app.inject({
      method: 'GET',
      url: '/api/test/me',
      headers: { authorization: `Bearer ${t}` },
    });
    expect(res.statusCode).toBe(200);
    expect(openPayload(app, res.body).response).toBe(1001);
  });
});
