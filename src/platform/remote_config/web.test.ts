/*
 * Checks webRemoteConfig with the global fetch replaced by a stub in each test, covering how
 * values turn into text, what a failed fetch leaves behind and when a slow one is given up. The
 * hook after each test restores the real fetch and timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webRemoteConfig } from './web';

const URL = 'https://config.example/remote';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('browser remote configuration', () => {
  it('activates every value as text; an unknown key reads as the empty text', async () => {
    vi.stubGlobal('fetch', async () => Response.json({ secret_key: 'k1', event_registration_count: 3 }));
    const config = webRemoteConfig({ remoteConfigUrl: URL });
    expect(config.getString('secret_key')).toBe('');
    await config.fetchAndActivate();
    expect(config.getString('secret_key')).toBe('k1');
    // The reply holds the number 3, which is turned into text on activation.
    expect(config.getString('event_registration_count')).toBe('3');
    expect(config.getString('vector_key')).toBe('');
  });

  it('a failed fetch rejects and keeps the values activated before', async () => {
    // The second reply is a 500, which throws before the values are replaced, so the first set
    // stays readable.
    const replies = [Response.json({ app_key: 'first' }), new Response('', { status: 500 })];
    vi.stubGlobal('fetch', async () => replies.shift());
    const config = webRemoteConfig({ remoteConfigUrl: URL });
    await config.fetchAndActivate();
    await expect(config.fetchAndActivate()).rejects.toThrow('500');
    expect(config.getString('app_key')).toBe('first');
  });

  it('gives up after the fetch time-out set', async () => {
    vi.useFakeTimers();
    // This fetch never answers and settles only through its abort signal, so the time-out alone
    // can end it.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal!.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const config = webRemoteConfig({ remoteConfigUrl: URL });
    await config.setSettings({ fetchTimeoutMs: 3000, minimumFetchIntervalMs: 0 });
    const outcome = config.fetchAndActivate().then(
      () => 'activated',
      (error: Error) => error.message,
    );
    await vi.advanceTimersByTimeAsync(2999);
    // The outcome is listed first and would win the race if it had settled; at 2,999 of 3,000 ms
    // it has not.
    expect(await Promise.race([outcome, Promise.resolve('still waiting')])).toBe('still waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('aborted');
  });
});
