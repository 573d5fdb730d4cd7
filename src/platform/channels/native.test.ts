/*
 * Runs the phones' channels over a launcher that records what it opens, a log that collects its
 * warnings and a stubbed fetch, so neither a store app nor the network is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryLauncher } from '@/platform/launcher/memory';
import type { OsName } from '@/platform/package_info/types';
import { nativeChannels } from './native';

const ids = { android_id: 'ae.club.members', ios_id: '1500000000' };

/**
 * Each call builds a fresh launcher and warning list, so nothing recorded carries over between
 * cases; `unavailable` makes the launcher refuse the address.
 */
function channels(os: OsName, unavailable = false) {
  const launcher = memoryLauncher({ unavailable: () => unavailable });
  const warnings: string[] = [];
  const log = { d: () => {}, w: (line: unknown) => void warnings.push(String(line)), e: () => {} };
  const service = nativeChannels({
    settings: { storeBuildUrl: 'https://store.example/build' },
    launcher: launcher.service,
    log,
    os,
  });
  return { service, opened: launcher.opened, warnings };
}

// The fetch stub is global and would otherwise stay in place for later tests.
afterEach(() => vi.unstubAllGlobals());

describe('the phones serve "store_redirect" through the launcher', () => {
  it.each([
    { os: 'android' as const, page: 'https://play.google.com/store/apps/details?id=ae.club.members' },
    { os: 'ios' as const, page: 'https://apps.apple.com/app/id1500000000' },
  ])('$os opens its own store page', async ({ os, page }) => {
    const { service, opened, warnings } = channels(os);
    await service.redirect(ids);
    expect(opened).toEqual([page]);
    expect(warnings).toEqual([]);
  });

  it('keeps a store id inside the address it belongs to', async () => {
    const { service, opened } = channels('android');
    // Encoding turns & into %26 and = into %3D, so the text stays one `id` value and cannot add a
    // second parameter.
    await service.redirect({ ...ids, android_id: 'a.b&id=evil.app' });
    expect(opened).toEqual(['https://play.google.com/store/apps/details?id=a.b%26id%3Devil.app']);
  });

  it('says so in the log, and does not fail, when no app takes the page', async () => {
    const { service, opened, warnings } = channels('ios', true);
    // A refused page resolves like an opened one, so the warning is the only sign of it.
    await expect(service.redirect(ids)).resolves.toBeUndefined();
    expect(opened).toEqual([]);
    expect(warnings).toEqual(['No app opened the store page']);
  });
});

describe('the phones serve "app_data" from the store address of the build', () => {
  it('asks that address, uncached', async () => {
    const fetch = vi.fn(async (_url: string, _init?: RequestInit) => Response.json({ buildNumber: 214 }));
    vi.stubGlobal('fetch', fetch);
    expect(await channels('android').service.appForceUpdate()).toBe(214);
    // Comparing the whole list of calls also proves that the address is asked just once.
    expect(fetch.mock.calls).toEqual([['https://store.example/build', { cache: 'no-store' }]]);
  });
});
