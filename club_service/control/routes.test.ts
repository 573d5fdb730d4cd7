/*
 * Drives the test controls over HTTP and checks their effect on the ordinary routes. A test builds
 * a server, changes it through a control address, then calls a normal route or reads
 * `/__control/state` to see the result. The shared `app` variable holds the server of the running
 * test, so it must be assigned before the `control` or `genders` helper is called, and it is
 * closed after each test. Further groups cover servers without the controls, the calls the guard
 * turns away, and the failure queue on its own.
 */
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { CipherError, EnvelopeCipher, ERROR_KEY, PAYLOAD_KEY } from '../envelope';
import { buildServer } from '../server';
import { loadConfig } from '../config';
import { cipherOf, openPayload, testConfig, testServer } from '../test_support';
import { FailureQueue, normalisePath } from './failure_queue';

let app: FastifyInstance;
afterEach(async () => app?.close());

const GENDERS = '/api/lookups/genders/active?languageid=1';

/**
 * The cast lets tests send lists or no payload at all. With no payload the request has no body, so
 * the guard's demand for JSON doesn't apply to calls such as `reset`.
 */
function control(url: string, payload?: unknown) {
  return app.inject({ method: 'POST', url: `/__control/${url}`, payload: payload as object });
}

/**
 * Sends an empty bearer token: this lookup needs no session, so a failure seen here comes from a
 * queued rule and not from signing in.
 */
function genders() {
  return app.inject({ method: 'GET', url: GENDERS, headers: { authorization: 'Bearer ' } });
}

describe('fail-next', () => {
  it.each([
    {
      label: 'token-expired',
      rule: { mode: 'token-expired' },
      check: (status: number, body: string) => {
        expect(status).toBe(401);
        expect(body).toBe('TOKEN EXPIRED');
      },
    },
    {
      label: 'status 503',
      rule: { mode: 'status', status: 503 },
      check: (status: number, body: string) => {
        expect(status).toBe(503);
        expect(body.length).toBeGreaterThan(0);
      },
    },
    {
      label: 'status with a given body',
      rule: { mode: 'status', status: 409, body: 'busy' },
      check: (status: number, body: string) => expect([status, body]).toEqual([409, 'busy']),
    },
    {
      label: 'not-envelope (a JSON list)',
      rule: { mode: 'not-envelope' },
      // The default body is valid JSON but a list, so a client gets past parsing and must notice
      // that the envelope itself is absent.
      check: (status: number, body: string) => {
        expect(status).toBe(200);
        expect(Array.isArray(JSON.parse(body))).toBe(true);
      },
    },
    {
      label: 'not-envelope (plain text)',
      rule: { mode: 'not-envelope', body: 'Service is down for maintenance' },
      check: (status: number, body: string) =>
        expect([status, body]).toEqual([200, 'Service is down for maintenance']),
    },
  ])('$label answers the next request of the path, then the path works again', async ({ rule, check }) => {
    app = testServer();
    // Checking the control's own answer first keeps a refused rule from looking like a failure
    // that didn't fire.
    expect((await control('fail-next', { path: 'api/lookups/genders/active', ...rule })).statusCode).toBe(
      200,
    );
    const failed = await genders();
    check(failed.statusCode, failed.body);
    // No count was given, so the rule serves one request. This second call must get through and
    // decipher to the two genders.
    const next = await genders();
    expect(next.statusCode).toBe(200);
    expect(openPayload(app, next.body).response).toHaveLength(2);
  });

  it.each([
    ['payload', PAYLOAD_KEY],
    ['error', ERROR_KEY],
  ])('undecipherable spoils the %s member', async (member, key) => {
    app = testServer();
    await control('fail-next', { path: 'api/lookups/genders/active', mode: 'undecipherable', member });
    const res = await genders();
    expect(res.statusCode).toBe(200);
    const envelope = res.json() as Record<string, string>;
    expect(Object.keys(envelope)).toEqual([key]);
    // The spoiled member decodes to 14 bytes, which is not a multiple of the 16-byte AES block, so
    // deciphering fails whatever key is in force.
    expect(() => cipherOf(app).decipher(envelope[key])).toThrow(CipherError);
  });

  it('counts down, matches the path without query or leading slash, and leaves other paths alone', async () => {
    app = testServer();
    // The rule is written with a leading and a trailing slash, the requests with a query; both
    // normalise to the same path.
    await control('fail-next', {
      path: '/api/lookups/genders/active/',
      mode: 'status',
      status: 500,
      count: 2,
    });
    // A call to another path must not use up the rule. The count of 2 is then spent by the next
    // two gender calls, whose queries differ, and the third one succeeds.
    expect((await app.inject({ method: 'GET', url: '/api/lookups/countries/active' })).statusCode).toBe(200);
    expect((await genders()).statusCode).toBe(500);
    expect(
      (await app.inject({ method: 'GET', url: '/api/lookups/genders/active?languageid=2' })).statusCode,
    ).toBe(500);
    expect((await genders()).statusCode).toBe(200);
    const state = (await app.inject({ method: 'GET', url: '/__control/state' })).json() as {
      pendingFailures: unknown[];
    };
    expect(state.pendingFailures).toEqual([]);
  });

  // The queue takes the first rule that matches. The first `/remote-config` call uses up the "*"
  // rule (502), the second reaches the rule for its own path (500), and the third finds the queue
  // empty.
  it('applies queued rules in order and "*" to any path but the controls', async () => {
    app = testServer();
    await control('fail-next', { path: '*', mode: 'status', status: 502 });
    await control('fail-next', { path: 'remote-config', mode: 'status', status: 500 });
    // This call comes while the "*" rule is waiting. It must neither fail nor count the rule down,
    // or the 502 expected next would not appear.
    expect((await app.inject({ method: 'GET', url: '/__control/state' })).statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: '/remote-config' })).statusCode).toBe(502);
    expect((await app.inject({ method: 'GET', url: '/remote-config' })).statusCode).toBe(500);
    expect((await app.inject({ method: 'GET', url: '/remote-config' })).statusCode).toBe(200);
  });

  it('timeout holds the request for delayMs and then answers as usual', async () => {
    app = testServer();
    await control('fail-next', { path: 'api/lookups/genders/active', mode: 'timeout', delayMs: 300 });
    const started = Date.now();
    const res = await genders();
    // The bound is 10 ms below the delay to allow for the different rounding of timers and
    // `Date.now()`.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.statusCode).toBe(200);
  });

  it('timeout by default outlasts a 30-second client, and closing the server releases it', async () => {
    app = testServer();
    const queued = (
      await control('fail-next', { path: 'api/lookups/genders/active', mode: 'timeout' })
    ).json() as {
      queued: { delayMs: number }[];
    };
    expect(queued.queued[0].delayMs).toBeGreaterThan(30_000);
    // A real socket is needed here, because the test is about a network client that gives up while
    // the server still holds its request. Port 0 lets the system pick a free one.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const started = Date.now();
    await expect(
      fetch(`http://127.0.0.1:${port}${GENDERS}`, { signal: AbortSignal.timeout(500) }),
    ).rejects.toThrow();
    // The client aborts after 500 ms. The wide limit only has to show that it did not wait for the
    // hold, which lasts over 30 seconds.
    expect(Date.now() - started).toBeLessThan(5000);
    const state = (await app.inject({ method: 'GET', url: '/__control/state' })).json() as {
      pendingFailures: unknown[];
    };
    // A rule is counted down when a request takes it, not when the hold ends, so the queue is
    // already empty while the request is still being held.
    expect(state.pendingFailures).toEqual([]);
    const closing = Date.now();
    await app.close();
    // Closing must let the held request go; waiting for its timer would take about half a minute
    // more.
    expect(Date.now() - closing).toBeLessThan(5000);
  });

  // The rows are an unknown mode, a missing path, a status outside the HTTP range and a count that
  // would never fire.
  it.each([
    [{ path: 'api/x', mode: 'explode' }],
    [{ mode: 'status' }],
    [{ path: 'api/x', mode: 'status', status: 42 }],
    [{ path: 'api/x', mode: 'status', count: 0 }],
  ])('refuses the rule %j', async (rule) => {
    app = testServer();
    expect((await control('fail-next', rule)).statusCode).toBe(400);
  });
});

describe('remote values', () => {
  it('changes what the app reads at start-up: versions, store build number', async () => {
    app = testServer();
    // Numbers and texts are both accepted and converted: the version 250 is read back as the text
    // '250', and the build number '300' as the number 300. The Android version is not sent and
    // must keep its '100'.
    const res = await control('remote', {
      mrv_ios_app_version: 250,
      store_build_number: '300',
      event_registration_count: '4',
    });
    expect(res.statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: '/remote-config' })).json()).toMatchObject({
      mrv_ios_app_version: '250',
      event_registration_count: '4',
      mrv_android_app_version: '100',
    });
    expect((await app.inject({ method: 'GET', url: '/store/build-number' })).json()).toEqual({
      buildNumber: 300,
    });
  });

  it('enciphers replies with a changed key, as the app will after its next start', async () => {
    app = testServer();
    const key = 'N3wSecretKeyOfForty-Characters-000000000';
    await control('remote', { secret_key: key, vector_key: 'AnotherVector-16' });
    const res = await genders();
    const payload = (res.json() as Record<string, string>)[PAYLOAD_KEY];
    // The cipher is built here from the new key and vector instead of being taken from the server,
    // so the reply must really be enciphered with the values that were sent.
    expect(JSON.parse(new EnvelopeCipher(key, 'AnotherVector-16').decipher(payload)).response).toHaveLength(
      2,
    );
  });

  // The rows are an unknown name, a build number that isn't all digits, a negative one, a value
  // that is an object, and a list in place of an object.
  it.each([
    [{ colour: 'blue' }],
    [{ store_build_number: '12a' }],
    [{ store_build_number: -1 }],
    [{ app_key: { nested: true } }],
    [['secret_key']],
  ])('refuses %j', async (body) => {
    app = testServer();
    expect((await control('remote', body)).statusCode).toBe(400);
    // A refused body must leave the values as they were, so the build number is still 100.
    expect((await app.inject({ method: 'GET', url: '/store/build-number' })).json()).toEqual({
      buildNumber: 100,
    });
  });
});

describe('reset, expire-tokens and state', () => {
  it('reset restores remote values, drops queued failures and reseeds the store', async () => {
    app = testServer();
    await control('remote', { app_key: 'changed', buildNumber: 999 });
    await control('fail-next', { path: 'api/lookups/genders/active', mode: 'status', status: 500 });
    // The PIN is changed directly in the store, giving the reset stored data to undo besides the
    // remote values and the failure queue. The seeded PIN 1234 must work again at the end.
    await app.store.members.setPin(1001, '0000');
    expect((await control('reset')).statusCode).toBe(200);
    const state = (await app.inject({ method: 'GET', url: '/__control/state' })).json() as Record<
      string,
      unknown
    >;
    expect(state).toMatchObject({ storeBuildNumber: 100, pendingFailures: [], members: 1, liveSessions: 0 });
    expect((state.remote as Record<string, string>).app_key).toBe(testConfig().remote.app_key);
    expect((await genders()).statusCode).toBe(200);
    expect(await app.store.members.checkPin(1001, '1234')).toBe(true);
  });

  it('expire-tokens ends live sessions', async () => {
    app = testServer();
    const t = app.store.issueToken(1001);
    expect((await control('expire-tokens', { userId: 1001 })).json()).toEqual({ expired: 1 });
    expect(app.store.userForToken(t)).toBeUndefined();
    // Without a `userId` the call isn't limited to one member. It finds nothing to end, because
    // the first call already ended the only session.
    expect((await control('expire-tokens')).json()).toEqual({ expired: 0 });
  });
});

describe('controls switched off', () => {
  it('mounts neither the routes nor the failure hook', async () => {
    app = buildServer({ config: testConfig({ testControls: false }), staticDir: null });
    expect((await app.inject({ method: 'GET', url: '/__control/state' })).statusCode).toBe(404);
    expect(
      (await control('fail-next', { path: 'api/lookups/genders/active', mode: 'status' })).statusCode,
    ).toBe(404);
    // If the failure hook were active without the routes, or the refused rule had still been
    // queued, this call would fail.
    expect((await genders()).statusCode).toBe(200);
  });

  it('are off unless CLUB_TEST_CONTROLS turns them on', async () => {
    // Uses the settings of an empty environment instead of the test settings, so it is the real
    // default that is being checked.
    app = buildServer({ config: loadConfig({}), staticDir: null });
    const session = await control('session', { userId: 1001 });
    expect(session.statusCode).toBe(404);
    expect(session.body).not.toContain('token');
    // A 404 alone would not show that nothing happened, so the test also checks that no session
    // was opened.
    expect(app.store.sessions.liveSessionCount()).toBe(0);
    expect(
      (await app.inject({ method: 'GET', url: '/__control/otp?mobile=501234567&type=2' })).statusCode,
    ).toBe(404);
  });
});

describe('calls the controls refuse', () => {
  // The port matters: an Origin must match the Host including its port, which is why the same
  // address on 9999 is refused. Origin "null" doesn't parse as an address and is refused too.
  const LOCAL = { host: '127.0.0.1:8080' };
  it.each([
    [
      'a page of another site',
      { ...LOCAL, origin: 'https://evil.example', 'content-type': 'application/json' },
      '{}',
      403,
    ],
    [
      'a sandboxed page (Origin "null")',
      { ...LOCAL, origin: 'null', 'content-type': 'application/json' },
      '{}',
      403,
    ],
    [
      'another port of this machine',
      { ...LOCAL, origin: 'http://127.0.0.1:9999', 'content-type': 'application/json' },
      '{}',
      403,
    ],
    [
      'a foreign name for this machine',
      { host: 'evil.example:8080', 'content-type': 'application/json' },
      '{}',
      403,
    ],
    ['a text/plain body', { ...LOCAL, 'content-type': 'text/plain' }, '{}', 415],
    ['a form body', { ...LOCAL, 'content-type': 'application/x-www-form-urlencoded' }, 'a=1', 415],
  ])('refuses %s', async (_name, headers, payload, status) => {
    app = testServer();
    const t = app.store.sessions.issueToken(1001);
    const res = await app.inject({ method: 'POST', url: '/__control/expire-tokens', headers, payload });
    expect(res.statusCode).toBe(status);
    // The token issued before the call must still work, which shows that the request was stopped
    // before the control could act.
    expect(app.store.sessions.userForToken(t)?.id).toBe(1001);
  });

  it.each([
    ['a JSON body without Origin', { ...LOCAL, 'content-type': 'application/json; charset=utf-8' }, '{}'],
    [
      'its own origin',
      { ...LOCAL, origin: 'http://127.0.0.1:8080', 'content-type': 'application/json' },
      '{}',
    ],
    [
      'localhost',
      { host: 'localhost:5173', origin: 'http://localhost:5173', 'content-type': 'application/json' },
      '{}',
    ],
    ['no body at all', LOCAL, undefined],
  ])('answers %s', async (_name, headers, payload) => {
    app = testServer();
    const t = app.store.sessions.issueToken(1001);
    const res = await app.inject({ method: 'POST', url: '/__control/expire-tokens', headers, payload });
    expect(res.statusCode).toBe(200);
    // The counterpart of the refused calls: here the session must be gone, so the control ran and
    // did more than answer 200.
    expect(app.store.sessions.userForToken(t)).toBeUndefined();
  });
});

describe('FailureQueue', () => {
  it('normalises paths', () => {
    // The query is cut first, then the slashes at both ends, then the case is lowered. Cutting the
    // slashes first would leave the one before the "?" in place.
    expect(normalisePath('/api/Lookups/x/?a=1')).toBe('api/lookups/x');
    expect(normalisePath('//api/test/upload')).toBe('api/test/upload');
  });

  it('releases every held request on clear', async () => {
    const q = new FailureQueue();
    // `hang` registers its release at once, before anything is awaited, so both requests are
    // already held when `clear` runs. Left to their timers they would take a minute.
    const held = Promise.all([q.hang(60_000), q.hang(60_000)]);
    q.clear();
    await expect(held).resolves.toBeDefined();
  });
});
