/*
 * Drives the limiter through a whole server: every test calls `start`, uses up a group's two calls
 * with `post`, and looks at what the next call answers. Time is the variable `clock`, which the
 * server reads through a closure, so a window ends only when a test moves it. Replies are read
 * with `codeOf`, which tells a refusal by its errorcode, since a refused call still has status
 * 200.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { ERROR_KEY, TOKEN_KEY } from '../envelope';
import { appBody, openError, testConfig, testServer } from '../test_support';

let app: FastifyInstance;
let clock = 0;
// The server is built inside each test, so `app` may still be undefined here when `start` itself
// failed.
afterEach(async () => app?.close());

/**
 * Two calls pass and the third within 60 seconds is refused; a low limit keeps the loops short.
 */
const LIMIT = { max: 2, windowMs: 60_000 };

function start(): void {
  clock = Date.UTC(2026, 2, 10, 9, 0, 0);
  const rateLimits = { handshake: LIMIT, signIn: LIMIT, users: LIMIT, coupons: LIMIT };
  app = testServer({ config: testConfig({ rateLimits }), now: () => clock });
}

/**
 * `from` becomes the address the limiter counts, so changing it stands for another client. `lang`
 * goes into the query, where 2 asks for the Arabic texts.
 */
function post(url: string, body: unknown, from = '10.0.0.1', lang = 1, bearer?: string) {
  return app.inject({
    method: 'POST',
    url: `${url}?languageid=${lang}`,
    remoteAddress: from,
    headers: { 'content-type': 'application/json', ...(bearer ? { authorization: `Bearer ${bearer}` } : {}) },
    payload: appBody(app, body),
  });
}

const handshakeBody = () => ({ clientKey: app.remote.app_key, clientType: 'AppKey' });
const refusedAs = (res: { body: string }) => openError(app, res.body);
/** The errorcode of a refusal; empty for a reply that is not one. */
const codeOf = (res: { body: string }) =>
  ERROR_KEY in (JSON.parse(res.body) as object) ? refusedAs(res).errorcode : '';

describe('limits per client address', () => {
  // Calls are grouped by the route they matched and not by the address as sent, so doubled slashes
  // do not get round the count.
  it.each([
    ['the handshake', '/api/authenticate/validate', handshakeBody],
    [
      'the sign-in',
      '/api/authorize/user',
      () => ({ Username: '501234567', Password: '1234', CountryId: 115 }),
    ],
    ['a code', '/api/users/otp', () => ({ UserId: 1001, otpTypeId: 2 })],
    ['a code check', '/api/users/otp/validate', () => ({ userId: 1001, otp: '123456' })],
    ['the duplicated-slash form of a code', '//api//users/otp', () => ({ UserId: 1001, otpTypeId: 2 })],
  ])('refuse %s past the limit, for that address and window only', async (_name, url, body) => {
    start();
    for (let i = 0; i < LIMIT.max; i++) {
      // Only the limit matters here: a call may fail for another reason and still count, because
      // counting happens before the handler runs.
      expect(codeOf(await post(url, body()))).not.toBe('429');
    }
    const refused = await post(url, body());
    expect(refused.statusCode).toBe(200);
    expect(refusedAs(refused)).toEqual({
      message: 'Too many requests. Please wait a moment and try again.',
      errorcode: '429',
    });
    // The header is in whole seconds, rounded up. The clock has not moved since the first call, so
    // the wait is the full 60,000 ms, sent as 60.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(codeOf(await post(url, body(), '10.0.0.2'))).not.toBe('429');
    // Lands exactly on the end of the window: 60,000 ms since its start is already enough to open
    // a new one.
    clock += LIMIT.windowMs;
    expect(codeOf(await post(url, body()))).not.toBe('429');
  });

  it('counts the coupon-code check of a member, and an IPv6 client by its /64', async () => {
    start();
    const bearer = app.store.issueToken(1001);
    const coupon = (from: string) =>
      post(
        '/api/facilities/discount/validate',
        { LoyaltyRedemptionId: 16, OTP: '1', UserId: 1001 },
        from,
        1,
        bearer,
      );
    // The addresses ::1 and ::2 share the prefix 2001:db8:5:6, so they fill one window together.
    // The 401 is the route's own refusal and shows that the call got past the limiter.
    for (let i = 0; i < LIMIT.max; i++) expect(codeOf(await coupon(`2001:db8:5:6::${i + 1}`))).toBe('401');
    expect(codeOf(await coupon('2001:db8:5:6::ff'))).toBe('429');
    expect(codeOf(await coupon('2001:db8:5:7::1'))).toBe('401');
  });

  it('answers in Arabic for a request in Arabic, and counts each group apart', async () => {
    start();
    for (let i = 0; i < LIMIT.max; i++) await post('/api/authenticate/validate', handshakeBody());
    const refused = await post('/api/authenticate/validate', handshakeBody(), '10.0.0.1', 2);
    expect(refusedAs(refused).message).toBe('طلبات كثيرة. يرجى الانتظار قليلًا ثم المحاولة مرة أخرى.');
    expect((await app.inject({ method: 'GET', url: '/api/lookups/genders/active' })).statusCode).toBe(200);
    // Same address as the handshakes that were refused, but another group, which has a limiter and
    // windows of its own.
    const other = await post('/api/users/otp/validate', { userId: 1001, otp: '123456' });
    expect(codeOf(other)).not.toBe('429');
  });

  it('starts afresh after the test controls reset the service', async () => {
    start();
    for (let i = 0; i < LIMIT.max; i++) await post('/api/authenticate/validate', handshakeBody());
    expect(refusedAs(await post('/api/authenticate/validate', handshakeBody())).errorcode).toBe('429');
    // The clock stands still, so the handshake below can succeed only because the reset cleared
    // the windows.
    await app.inject({ method: 'POST', url: '/__control/reset' });
    const again = await post('/api/authenticate/validate', handshakeBody());
    expect((again.json() as Record<string, string>)[TOKEN_KEY]).toMatch(/^[0-9a-f]{64}$/);
  });
});
