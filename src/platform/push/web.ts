import type { PlatformLogger } from '@/platform/context';
import { rawWebKey } from '@/platform/preferences/web';
import { pageIdle } from '@/platform/yield_to_page';
import type { PushMessage, PushMessaging } from './types';

/**
 * A browser has no platform push service: its token is a random one kept with the raw preferences,
 * and its messages come from the service's push feed while the page is open. A page has no
 * background, so the background handler is never called here.
 */
export function webPush(log: PlatformLogger): PushMessaging {
  const listeners = new Set<(m: PushMessage) => void>();
  return {
    async getToken() {
      const key = rawWebKey('web_push_token');
      let token = localStorage.getItem(key);
      if (!token) {
        const bytes = crypto.getRandomValues(new Uint8Array(16));
        token = `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
        localStorage.setItem(key, token);
      }
      return token;
    },
    async requestPermission() {
      // The permission call holds the page's thread for several milliseconds, which the start's
      // first screen should not wait behind.
      await pageIdle();
      try {
        if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
          await Notification.requestPermission();
        }
      } catch (error) {
        log.w('Notification permission request failed', error);
      }
    },
    onMessage(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // The page's own notifications lead nowhere when tapped.
    onMessageOpened: () => () => {},
    setBackgroundHandler: () => {},
    // The feed's reader loads with the first connection (a signed-in page), not with the start.
    connect(session) {
      let closed = false;
      let close: (() => void) | undefined;
      import('./web_feed')
        .then(({ openPushFeed }) => {
          if (!closed) close = openPushFeed(session, (message) => listeners.forEach((l) => l(message)), log);
        })
        .catch((error: unknown) => log.w('Push feed not loaded', error));
      return () => {
        closed = true;
        close?.();
      };
    },
  };
}
