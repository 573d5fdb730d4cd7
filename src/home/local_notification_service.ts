// Local notifications of the push messages: a plain one, or one with a big picture. Where the
// platform cannot show them (a browser without permission) the app's own banner shows them.
import { BuildSettings } from '@/core/build_settings';
import { log } from '@/core/logger';
import { platform, type LocalNotification } from '@/platform';
import { InAppNotifications } from './in_app_notifications';
import { NotificationImageLoader } from './notification_image_loader';

type Details = Omit<LocalNotification, 'title' | 'body'>;

/** Always 0: a new notification replaces the one shown before. */
export const NOTIFICATION_ID = 0;
export const CHANNEL_NAME = 'MRV';

export class LocalNotificationService {
  constructor(
    private readonly banner: Pick<typeof InAppNotifications, 'show'> = InAppNotifications,
    private readonly loadPicture: (address: string) => Promise<string> = NotificationImageLoader.download,
  ) {}

  static plainDetails(): Details {
    return {
      id: NOTIFICATION_ID,
      channelId: BuildSettings.androidAppId(),
      channelName: CHANNEL_NAME,
      importance: 'max',
      smallIcon: 'ic_launcher',
    };
  }

  static bigPictureDetails(picture: string): Details {
    return {
      id: NOTIFICATION_ID,
      channelId: BuildSettings.androidAppId(),
      channelName: CHANNEL_NAME,
      importance: 'default',
      bigPicture: picture,
    };
  }

  async showPlain(title: string, message: string): Promise<void> {
    await this.show({ ...LocalNotificationService.plainDetails(), title, body: message });
  }

  /** A picture that cannot be loaded leaves the notification plain. */
  async showBigPicture(title: string, message: string, pictureAddress: string): Promise<void> {
    let picture: string;
    try {
      picture = await this.loadPicture(pictureAddress);
    } catch (error) {
      log.d('Notification picture not loaded', error instanceof Error ? error.message : String(error));
      await this.showPlain(title, message);
      return;
    }
    await this.show({ ...LocalNotificationService.bigPictureDetails(picture), title, body: message });
  }

  private async show(notification: LocalNotification): Promise<void> {
    let shown = false;
    try {
      shown = await platform().localNotifications.show(notification);
    } catch (error) {
      log.w('Local notification failed', error);
    }
    if (!shown) {
      this.banner.show({
        title: notification.title,
        body: notification.body,
        picture: notification.bigPicture,
      });
    }
  }
}
