/*
 * Runs the permission helper against an in-memory platform whose answer is fixed for each case,
 * and checks its two effects: the lines it logs and whether it opens the settings page. Lines are
 * read through the logger's sink, which receives them even while console output is off. A separate
 * case holds the settings call open to see that the helper's promise waits for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, type LocationPermission } from '@/platform';
import { memoryPlatform } from '@/platform/memory';
import { log } from './logger';
import { LocationPermissionHelper } from './location_permission_helper';

afterEach(() => {
  log.setSink(null);
});

describe('LocationPermissionHelper.checkLocationPermission', () => {
  it.each<[LocationPermission, string[], boolean]>([
    ['granted', ['Permission Granted'], false],
    ['denied', ['Permission denied'], false],
    ['permanentlyDenied', ['Permission Permanently Denied'], true],
    ['restricted', [], false],
    ['limited', [], false],
  ])('%s', async (permission, lines, opensSettings) => {
    const p = memoryPlatform({ permission });
    installPlatform(p);
    const openAppSettings = vi.spyOn(p.location, 'openAppSettings');
    const logged: string[] = [];
    log.setSink((_level, line) => logged.push(line));

    await new LocationPermissionHelper().checkLocationPermission();

    expect(logged).toEqual(lines);
    expect(openAppSettings).toHaveBeenCalledTimes(opensSettings ? 1 : 0);
  });

  it('completes only after the settings page call has returned', async () => {
    const p = memoryPlatform({ permission: 'permanentlyDenied' });
    installPlatform(p);
    let closeSettings!: () => void;
    vi.spyOn(p.location, 'openAppSettings').mockImplementation(
      () => new Promise<void>((r) => (closeSettings = r)),
    );
    let done = false;
    const pending = new LocationPermissionHelper().checkLocationPermission().then(() => (done = true));
    // A real timer lets the pending promise callbacks run first, so `done` can be false only
    // because the helper waits for the settings call. By then the mock has also assigned
    // `closeSettings`, which is called next.
    await new Promise((r) => setTimeout(r, 5));
    expect(done).toBe(false);
    closeSettings();
    await pending;
    expect(done).toBe(true);
  });
});
