/*
 * Follows a notification from the service to where it ends up: the tray of the in-memory platform,
 * or the app's own banner when the system does not show it. Pictures come through the real loader
 * with a stubbed fetch, or from a stubbed loader. The platform and the app are reset before each
 * test, so tray, pictures and banner do not carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryPlatform } from '@/platform/memory';
import { resetApp } from '@test/reset_app';
import { InAppNotifications } from './in_app_notifications';
import { LocalNotificationService } from './local_notification_service';
import { NotificationImageLoader, pictureHash } from './notification_image_loader';

let p: MemoryPlatform;
beforeEach(async () => {
  p = await resetApp();
});

/**
 * Builds a fetch that answers with four bytes; the status and content type can be changed to make
 * the loader refuse them.
 */
const picture = (status = 200, type = 'image/webp') =>
  vi.fn(
    async () => new Response(new Uint8Array([82, 73, 70, 70]), { status, headers: { 'content-type': type } }),
  );

describe('local notifications', () => {
  it('a plain one: id 0 on the app’s channel, at the highest importance; the next one replaces it', async () => {
    const service = new LocalNotificationService();
    await service.showPlain('Pool', 'Closed at 6 pm');
    await service.showPlain('Spa', 'Open late');
    // Two notifications were shown but one entry is left: both have id 0, so "Spa" takes the place
    // of "Pool".
    expect([...p.notificationTray.values()]).toEqual([
      {
        id: 0,
        channelId: 'ae.club.members',
        channelName: 'MRV',
        importance: 'max',
        smallIcon: 'ic_launcher',
        title: 'Spa',
        body: 'Open late',
      },
    ]);
    // The banner is used only when the system reports the notification as not shown.
    expect(InAppNotifications.current()).toBeNull();
  });

  it('a big picture: the picture kept under the hash of its bytes, at the default importance', async () => {
    const fetchPicture = picture();
    const service = new LocalNotificationService(InAppNotifications, (a) =>
      NotificationImageLoader.download(a, fetchPicture),
    );
    await service.showBigPicture('Spa', 'Book now', 'https://club.example/api/home/pictures/slide_spa.webp');
    // The expected name is computed from the same four bytes the stub serves, hence also the size
    // 4 below.
    const name = pictureHash(new Uint8Array([82, 73, 70, 70]));
    expect(p.notificationState.pictures).toEqual([{ name, size: 4 }]);
    expect(p.notificationTray.get(0)).toMatchObject({
      importance: 'default',
      bigPicture: `memory://pictures/${name}`,
      title: 'Spa',
      body: 'Book now',
    });
    expect(p.notificationTray.get(0)?.smallIcon).toBeUndefined();
  });

  // In these cases the loader rejects, and `showBigPicture` falls back to `showPlain`. The
  // importance 'max' below proves that path, since a big picture goes out with 'default'.
  it.each([
    ['a failed download', picture(404), 'https://club.example/missing.webp'],
    ['something that is not a picture', picture(200, 'text/html'), 'https://club.example/page'],
    ['an address that is not a web address', picture(), 'javascript:alert(1)'],
    [
      'a download that never ends',
      vi.fn(() => Promise.reject(new DOMException('timed out', 'TimeoutError'))),
      'https://club.example/slow.webp',
    ],
  ])('%s leaves the notification plain', async (_label, fetchPicture, address) => {
    const service = new LocalNotificationService(InAppNotifications, (a) =>
      NotificationImageLoader.download(a, fetchPicture as typeof fetch),
    );
    await service.showBigPicture('Spa', 'Book now', address);
    expect(p.notificationTray.get(0)).toMatchObject({ importance: 'max', title: 'Spa', body: 'Book now' });
    expect(p.notificationTray.get(0)?.bigPicture).toBeUndefined();
    // This address must be refused before any request is made.
    if (address.startsWith('javascript')) expect(fetchPicture).not.toHaveBeenCalled();
  });

  it('where the system may not show them, the app’s banner shows them, the picture too', async () => {
    // Without permission the platform does not show the notification, so `show` hands its title,
    // body and picture to the banner.
    p.notificationState.permitted = false;
    const service = new LocalNotificationService(InAppNotifications, async () => 'blob:picture');
    await service.showPlain('Pool', 'Closed');
    expect(InAppNotifications.current()).toMatchObject({ title: 'Pool', body: 'Closed' });
    await service.showBigPicture('Spa', 'Book now', 'https://club.example/a.webp');
    expect(InAppNotifications.current()).toMatchObject({
      title: 'Spa',
      body: 'Book now',
      picture: 'blob:picture',
    });
    expect(p.notificationTray.size).toBe(0);
  });

  it('the download gives up after its time', async () => {
    vi.useFakeTimers();
    try {
      // This fetch never answers; it rejects only when the signal it was given aborts, so the test
      // ends only if the loader sets a time limit.
      const fetchPicture = vi.fn(
        (_u: RequestInfo | URL, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
          ),
      );
      const loading = NotificationImageLoader.download(
        'https://club.example/slow.webp',
        fetchPicture as typeof fetch,
      );
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const failed = expect(loading).rejects.toBeDefined();
      await vi.advanceTimersByTimeAsync(10_000);
      await failed;
    } finally {
      // Restored even when the test fails, or later tests would run on the stopped clock.
      vi.useRealTimers();
    }
  });
});
