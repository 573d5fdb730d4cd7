/*
 * Runs the client-key handshake and the sign-in call against a real service instance to show that
 * an account call is served only with a live, unused handshake token. `start` puts a new service
 * and a reset clock behind the imported `app`, so it has to run before `app`, `handshake` or
 * `call` is used.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TOKEN_KEY } from '../envelope';
import { appBody, openError } from '../test_support';
import { app, advance, call, handshake, start, stop } from './account_test_support';

afterEach(stop);

describe('client-key handshake', () => {
  it('hands out a token for the configured client key only', async () => {
    start();
    expect(await handshake()).toMatch(/^[0-9a-f]{64}$/);
    // Posted by hand because `handshake` returns only the token and would drop the error envelope
    // checked below.
    const refused = await app.inject({
      method: 'POST',
      url: '/api/authenticate/validate',
      headers: { 'content-type': 'application/json' },
      payload: appBody(app, { clientKey: 'someone-else', clientType: 'AppKey' }),
    });
    const envelope = JSON.parse(refused.body) as Record<string, string>;
    expect(envelope[TOKEN_KEY]).toBeUndefined();
    expect(openError(app, refused.body).message).toMatch(/could not be verified/);
  });

  it.each([
    ['no bearer', ''],
    ['a made-up bearer', 'a'.repeat(64)],
    ['an error text as bearer', 'This app could not be verified.'],
  ])('refuses an account call with %s', async (_name, bearer) => {
    start();
    // `call` fetches a handshake token only when `bearer` is undefined, so each of these values is
    // sent as it stands.
    const r = await call(
      'authorize/user',
      { Username: '501234567', Password: '1234', CountryId: 115 },
      { bearer },
    );
    expect(r.token).toBeUndefined();
    expect(r.error).toMatch(/could not be verified/);
  });

  it('serves one call per token, and not after two minutes', async () => {
    start();
    const body = {
      Username: '501234567',
      Password: '1234',
      CountryId: 115,
      ApplicationId: 2,
      PushTokenKey: '',
    };
    const once = await handshake();
    expect((await call('authorize/user', body, { bearer: once })).token).toBeDefined();
    expect((await call('authorize/user', body, { bearer: once })).error).toMatch(/could not be verified/);
    const late = await handshake();
    // The clock moves 120,001 ms, one past two minutes. `late` has not been used before, so its
    // age alone explains the refusal.
    advance(2 * 60_000 + 1);
    expect((await call('authorize/user', body, { bearer: late })).error).toMatch(/could not be verified/);
  });
});
