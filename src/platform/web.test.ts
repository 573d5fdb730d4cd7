// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlatformContext } from './context';
import { webServices } from './web';

// Every setting has its own value, so a service that reads the wrong one is caught.
const context = (lines: string[] = []): PlatformContext => ({
  log: {
    // `String` turns an `Error` into text such as "Error: boom", so a test can compare whole log
    // lines, with the leading letter showing which logger method was called.
    d: (...parts) => void lines.push(`d ${parts.map(String).join(' ')}`),
    w: (...parts) => void lines.push(`w ${parts.map(String).join(' ')}`),
    e: (...parts) => void lines.push(`e ${parts.map(String).join(' ')}`),
  },
  settings: {
    remoteConfigUrl: 'https://config.example/remote',
    storeBuildUrl: 'https://store.example/build',
    storePageUrl: 'https://store.example/page',
    buildNumber: '731',
  },
});

/**
 * Must run before the service call it serves, since it replaces the global `fetch`. A new
 * `Response` is built per call because a body can be read only once, and the declared parameters
 * give `mock.calls` a typed address at index 0.
 */
function replyWith(body: unknown) {
  const fetch = vi.fn(async (_url: string, _init?: RequestInit) => Response.json(body));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

// Two calls are needed: the first puts back the stubbed `fetch`, the second the spied
// `window.open`, and neither does the other's work.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the browser set takes its settings from the start context', () => {
  it.each([
    {
      call: 'remote configuration fetch',
      run: async (s: ReturnType<typeof webServices>) => s.remoteConfig.fetchAndActivate(),
      url: 'https://config.example/remote',
    },
    {
      call: 'store build number',
      run: async (s: ReturnType<typeof webServices>) => s.channels.appForceUpdate(),
      url: 'https://store.example/build',
    },
  ])('$call asks $url', async ({ run, url }) => {
    // One body serves both rows, as only the address asked and the number of requests are
    // compared.
    const fetch = replyWith({ buildNumber: 5 });
    await run(webServices(context()));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0][0]).toBe(url);
  });

  it('the store redirect opens the store page, whatever the store ids', async () => {
    // The mock keeps a real window from opening; null is also what browsers return when `noopener`
    // is given.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await webServices(context()).channels.redirect({ android_id: 'a.b', ios_id: '1' });
    expect(open).toHaveBeenCalledWith('https://store.example/page', '_blank', 'noopener');
  });

  it('the build number is the one of the build', async () => {
    const services = webServices(context());
    expect(services.packageInfo.os()).toBe('web');
    expect(await services.packageInfo.buildNumber()).toBe('731');
  });

  it('analytics and crash reports go to the logger handed in', async () => {
    const lines: string[] = [];
    const services = webServices(context(lines));
    await services.analytics.logScreenView('HomePage');
    await services.crash.recordError(new Error('boom'), true);
    // The exact array also proves that building the set wrote no line of its own to this logger.
    expect(lines).toEqual(['d screen HomePage', 'e fatal Error: boom']);
  });
});
