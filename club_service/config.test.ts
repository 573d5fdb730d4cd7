/*
 * Pins down how the environment becomes the service's settings. Each case passes its own plain
 * object to `loadConfig`, so the variables of the machine running the tests play no part. The
 * cases cover the defaults, the difference between development and production keys, and the
 * settings derived from others. The last table holds values that must stop the start instead of
 * falling back to a default.
 */
import { describe, expect, it } from 'vitest';
import { loadConfig } from './config';

describe('loadConfig', () => {
  it('gives a development run its defaults', () => {
    const c = loadConfig({});
    expect(c).toMatchObject({
      port: 8080,
      providerPort: 8081,
      host: '127.0.0.1',
      storeBuildNumber: 100,
      testControls: false,
      production: false,
      bodyLimitBytes: 1024 * 1024,
      frameOrigins: [],
    });
    expect(c.remote.secret_key).toHaveLength(40);
    expect(c.remote.vector_key).toHaveLength(16);
    expect(c.remote).toMatchObject({
      event_registration_count: '10',
      mrv_android_app_version: '100',
      mrv_ios_app_version: '100',
    });
    // A second load must give equal keys: outside production they are constants, not random texts.
    expect(loadConfig({}).remote).toEqual(c.remote);
  });

  it('never uses the development keys in production and keeps controls off there unless asked', () => {
    const dev = loadConfig({}).remote;
    const a = loadConfig({ NODE_ENV: 'production' });
    const b = loadConfig({ NODE_ENV: 'production' });
    expect(a.testControls).toBe(false);
    expect(a.remote.secret_key).not.toBe(dev.secret_key);
    // Two production loads without configured keys must differ, because each call generates its
    // own.
    expect(a.remote.secret_key).not.toBe(b.remote.secret_key);
    expect(a.remote.secret_key).toHaveLength(40);
    expect(a.remote.vector_key).toHaveLength(16);
    // Production doesn't forbid the controls; only `CLUB_TEST_CONTROLS` decides, whatever
    // `NODE_ENV` says.
    expect(loadConfig({ NODE_ENV: 'production', CLUB_TEST_CONTROLS: 'on' }).testControls).toBe(true);
  });

  it.each([
    [{ CLUB_TEST_CONTROLS: '1' }, true],
    [{ CLUB_TEST_CONTROLS: '0' }, false],
    [{}, false],
    [{ NODE_ENV: 'development' }, false],
  ])('turns the test controls on only when asked: %j', (env, on) => {
    expect(loadConfig(env).testControls).toBe(on);
  });

  it('serves the providers on the next port unless told another', () => {
    // The default is the service port plus one, so 8810 gives 8811; an explicit provider port wins
    // over that.
    expect(loadConfig({ CLUB_SERVICE_PORT: '8810' }).providerPort).toBe(8811);
    expect(loadConfig({ CLUB_SERVICE_PORT: '8810', CLUB_PROVIDER_PORT: '9000' }).providerPort).toBe(9000);
    expect(() => loadConfig({ CLUB_PROVIDER_PORT: 'next' })).toThrow(/CLUB_PROVIDER_PORT/);
  });

  it('frames the origins of the chat, tour and gateway addresses it is given', () => {
    // The chat address falls back to its VITE_ name, while the tour has both names set and the
    // CLUB_ one wins. Only the origin is kept: the paths go, the port 8443 stays, and the order is
    // chat, tour, gateway.
    const c = loadConfig({
      VITE_CHAT_SERVICE_URL: 'https://chat.example.com/widget/',
      CLUB_TOUR_URL: 'https://tour.example.com:8443/club/',
      VITE_TOUR_URL: 'https://ignored.example.com/',
      CLUB_GATEWAY_URL: 'https://pay.example.com/checkout',
    });
    expect(c.frameOrigins).toEqual([
      'https://chat.example.com',
      'https://tour.example.com:8443',
      'https://pay.example.com',
    ]);
  });

  it('takes the environment', () => {
    // The secret is exactly the 32 bytes that are the least accepted. The empty iOS version stays
    // empty, since the version settings replace only an unset variable with '100'.
    const c = loadConfig({
      CLUB_SERVICE_PORT: '9001',
      CLUB_SECRET_KEY: 'k'.repeat(32),
      CLUB_VECTOR_KEY: 'v'.repeat(16),
      CLUB_APP_KEY: 'app',
      CLUB_IOS_APP_VERSION: '',
      CLUB_STORE_BUILD_NUMBER: '120',
      CLUB_TEST_CONTROLS: 'off',
    });
    expect(c).toMatchObject({ port: 9001, storeBuildNumber: 120, testControls: false });
    expect(c.remote).toMatchObject({
      secret_key: 'k'.repeat(32),
      vector_key: 'v'.repeat(16),
      app_key: 'app',
      mrv_ios_app_version: '',
    });
  });

  // Each row breaks one rule. The vector key has 17 bytes instead of 16, the chat address has no
  // scheme and so doesn't parse, and the gateway address does parse but is neither http nor https.
  it.each([
    [{ CLUB_SERVICE_PORT: 'eighty' }],
    [{ CLUB_SECRET_KEY: 'short' }],
    [{ CLUB_VECTOR_KEY: '0123456789abcdefX' }],
    [{ CLUB_TEST_CONTROLS: 'maybe' }],
    [{ CLUB_CHAT_URL: 'chat.example.com' }],
    [{ CLUB_GATEWAY_URL: 'javascript:alert(1)' }],
    [{ CLUB_RATE_SIGN_INS_PER_MINUTE: 'many' }],
  ])('refuses %j', (env) => {
    expect(() => loadConfig(env)).toThrow();
  });
});
