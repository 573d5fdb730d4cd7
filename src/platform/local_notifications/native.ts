import { registerPlugin } from '@capacitor/core';
import type { PlatformLogger } from '@/platform/context';
import type { LocalNotification, LocalNotifications } from './types';

// The phones' local notifications speak to the native "LocalNotifications" plugin by its name.
// The plugin's package is not part of this build yet: until it is added to the native projects,
// every call fails ("not implemented"), `show` answers false and the app shows its own banner.
// Nor is a file store, so pictures are not kept and notifications are shown without them.
interface NativeLocalNotificationsPlugin {
  createChannel(channel: { id: string; name: string; importance: number }): Promise<void>;
  schedule(options: {
    notifications: { id: number; title: string; body: string; channelId: string; smallIcon?: string }[];
  }): Promise<unknown>;
}

const IMPORTANCE = { max: 5, default: 3 } as const;

export function nativeLocalNotifications(log: PlatformLogger): LocalNotifications {
  const plugin = registerPlugin<NativeLocalNotificationsPlugin>('LocalNotifications');
  return {
    async show(n: LocalNotification) {
      try {
        await plugin.createChannel({
          id: n.channelId,
          name: n.channelName,
          importance: IMPORTANCE[n.importance],
        });
        await plugin.schedule({
          notifications: [
            { id: n.id, title: n.title, body: n.body, channelId: n.channelId, smallIcon: n.smallIcon },
          ],
        });
        return true;
      } catch (error) {
        log.w('Local notification not shown by the system', error);
        return false;
      }
    },
    async keepPicture() {
      throw new Error('Unable to get application documents directory');
    },
  };
}
