import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { PushMessage, PushMessaging } from './types';

export function nativePush(): PushMessaging {
  return {
    getToken: async () => (await FirebaseMessaging.getToken()).token,
    async requestPermission() {
      await FirebaseMessaging.requestPermissions();
    },
    onMessage(listener) {
      const handle = FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
        const message: PushMessage = {
          data: Object.fromEntries(
            Object.entries((notification.data as Record<string, unknown>) ?? {}).map(([k, v]) => [
              k,
              String(v),
            ]),
          ),
          notification: { title: notification.title, body: notification.body, image: notification.image },
        };
        listener(message);
      });
      return () => void handle.then((h) => h.remove());
    },
  };
}
