import type { PlatformLogger } from '@/platform/context';
import type { LocalNotification, LocalNotifications } from './types';

/**
 * The browser's Notification API while the member allows it; without that permission, or where a
 * page may not make notifications itself (a phone's browser), the app shows its own banner.
 * Pictures are kept as object addresses of the page; a new one frees the one before.
 */
export function webLocalNotifications(log: PlatformLogger): LocalNotifications {
  let lastPicture: string | undefined;
  return {
    async show(n: LocalNotification) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
      try {
        // "image" is not in every browser's option list; those without it show the notification plainly.
        const options = {
          body: n.body,
          tag: `notification-${n.id}`,
          image: n.bigPicture,
        } as NotificationOptions;
        const shown = new Notification(n.title, options);
        // A tap opens the app and leads nowhere.
        shown.onclick = () => {
          window.focus();
          shown.close();
        };
        return true;
      } catch (error) {
        log.d('The browser did not show the notification', error);
        return false;
      }
    },
    async keepPicture(bytes, type) {
      if (lastPicture) URL.revokeObjectURL(lastPicture);
      lastPicture = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
      return lastPicture;
    },
  };
}
