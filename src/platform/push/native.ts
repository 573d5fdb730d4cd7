import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { BackgroundPushHandler, PushMessage, PushMessaging } from './types';

function messageOf(notification: Notification): PushMessage {
  return {
    data: Object.fromEntries(
      Object.entries((notification.data as Record<string, unknown>) ?? {}).map(([k, v]) => [k, String(v)]),
    ),
    notification: { title: notification.title, body: notification.body, image: notification.image },
  };
}

/**
 * Over the push plugin. The plugin delivers every message it hands to the app to one listener in
 * the web view; a message that arrives while the app is not in view goes to the background handler
 * instead of the foreground listeners (the web view's script is the only one the plugin runs, so
 * the handler is kept apart by what it shares: nothing of the pages). Messages the system shows by
 * itself while the app is in the background never reach the script.
 */
export function nativePush(): PushMessaging {
  let background: BackgroundPushHandler | null = null;
  const inBackground = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';
  return {
    getToken: async () => (await FirebaseMessaging.getToken()).token,
    async requestPermission() {
      await FirebaseMessaging.requestPermissions();
    },
    onMessage(listener) {
      const handle = FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
        const message = messageOf(notification);
        if (inBackground() && background) void background(message).catch(() => {});
        else if (!inBackground()) listener(message);
      });
      return () => void handle.then((h) => h.remove());
    },
    onMessageOpened(listener) {
      const handle = FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
        listener(messageOf(notification)),
      );
      return () => void handle.then((h) => h.remove());
    },
    setBackgroundHandler(handler) {
      background = handler;
    },
    // The push service delivers to the device's token, which the sign-in registered.
    connect: () => () => {},
  };
}
