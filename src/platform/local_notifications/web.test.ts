// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { silentLogger } from '@/platform/context';
import { webLocalNotifications } from './web';

const NOTE = {
  id: 0,
  title: 'Pool',
  body: 'Closed at 6 pm',
  channelId: 'ae.club.members',
  channelName: 'MRV',
  importance: 'max' as const,
};

/**
 * Installs a fake global `Notification` with the given permission and returns the list that
 * collects what is made. `construct` runs before the recording, so when it throws, the list stays
 * empty.
 */
function stubNotification(permission: NotificationPermission, construct?: () => void) {
  const made: { title: string; options: NotificationOptions }[] = [];
  class FakeNotification {
    /**
     * Static, because the service reads the permission from the class before it makes an instance.
     */
    static permission = permission;
    onclick: (() => void) | null = null;
    constructor(title: string, options: NotificationOptions) {
      construct?.();
      made.push({ title, options });
    }
    close() {}
  }
  vi.stubGlobal('Notification', FakeNotification);
  return made;
}

// Takes the fake off the global object, so one test's permission does not leak into the next.
afterEach(() => vi.unstubAllGlobals());

describe('browser notifications', () => {
  it('shows through the Notification API when the member allows it, one tag per id', async () => {
    const made = stubNotification('granted');
    const service = webLocalNotifications(silentLogger);
    expect(await service.show({ ...NOTE, bigPicture: 'blob:picture' })).toBe(true);
    // Id 0 becomes the tag "notification-0"; browsers replace a notification that has the same
    // tag, which gives the one-per-id rule.
    expect(made).toEqual([
      { title: 'Pool', options: { body: 'Closed at 6 pm', tag: 'notification-0', image: 'blob:picture' } },
    ]);
  });

  it.each([
    ['permission not given yet', () => stubNotification('default')],
    ['permission refused', () => stubNotification('denied')],
    [
      'a browser where pages may not make notifications',
      () =>
        stubNotification('granted', () => {
          // A throw from the constructor must end as false, not as a rejection of `show`.
          throw new TypeError('Illegal constructor');
        }),
    ],
    ['no Notification API', () => vi.stubGlobal('Notification', undefined)],
  ])('answers false with %s, so that the app shows it', async (_label, setUp) => {
    // The stub has to stand before `show` runs, since the service looks up the global at each
    // call.
    setUp();
    expect(await webLocalNotifications(silentLogger).show(NOTE)).toBe(false);
  });

  it('keeps one picture at a time as an object address', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const service = webLocalNotifications(silentLogger);
    const first = await service.keepPicture(new Uint8Array([1, 2]), 'image/webp', '12');
    const second = await service.keepPicture(new Uint8Array([3]), 'image/webp', '13');
    expect(first).toMatch(/^blob:/);
    expect(second).not.toBe(first);
    // Keeping the second picture frees the first one's address, so an address serves only until
    // the next `keepPicture`.
    expect(revoke).toHaveBeenCalledWith(first);
  });
});
