// What a push message becomes: a silent code posted on the app's bus, or a local notification.
import type { AppEventMessage } from '@/core/app_event_bus';
import type { PushMessage } from '@/platform';
import type { LocalNotificationService } from './local_notification_service';

/** The title of a message that carries a code for the open pages instead of a text for the member. */
export const SILENT_TITLE = 'SilentNotification';

/** The silent codes the pages act on; any other code means nothing. */
const SILENT_CODES = ['1', '2', '3', '4'];

/** The bus message of a silent code; the comparison is exact ("04" and " 4" mean nothing). */
export function toBusMessage(code: string | null | undefined): AppEventMessage {
  return { key: code !== null && code !== undefined && SILENT_CODES.includes(code) ? code : 'empty' };
}

type Notifier = Pick<LocalNotificationService, 'showPlain' | 'showBigPicture'>;

/** Starts showing the message's notification; a missing or empty picture makes it plain. */
function showNotification(
  title: string,
  data: Record<string, string>,
  notifications: Notifier,
): Promise<void> {
  const message = data.message ?? '';
  const image = data.image ?? '';
  return image !== ''
    ? notifications.showBigPicture(title, message, image)
    : notifications.showPlain(title, message);
}

/**
 * A message while the app is in the foreground: with a title other than the silent one (an
 * empty title counts) it is shown; without a title, or with the silent one, its code goes on the
 * bus. The notification is not waited for.
 */
export function onForegroundPush(
  message: PushMessage,
  bus: { post(message: AppEventMessage): void },
  notifications: Notifier,
): void {
  const title = message.data.title;
  if (title !== undefined && title !== null && title !== SILENT_TITLE) {
    void showNotification(title, message.data, notifications);
    return;
  }
  bus.post(toBusMessage(message.data.message));
}

/**
 * A message while the app is in the background: shown only when its data holds the key
 * "notification"; nothing is posted, since no page shares this context.
 */
export function onBackgroundPush(message: PushMessage, notifications: Notifier): void {
  if (!('notification' in message.data)) return;
  void showNotification(message.data.title ?? '', message.data, notifications);
}
