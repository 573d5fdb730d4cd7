// The notifications page's bloc: loading the list, opening one unread notification through the
// service (which marks it read) and clearing them all.
import type { ApiResult } from '@/core/api_result';
import { Bloc, loadingStep, type Emitter, type LoadingHidden, type LoadingShown } from '@/core/bloc';
import { isJsonObject, parseJson, responseObject } from '@/core/json';
import {
  memberMessage,
  MemberFacingError,
  refusalMessage,
  serviceFailureMessage,
} from '@/core/member_message';
import type { SessionDialogState, ShowSessionDialog } from '@/core/session_alert';
import { AppNotification } from './app_notification';
import { NotificationRepository } from './notification_repository';
import { newestFirst } from './notification_time';
import { memberSession } from '@/core/session_client';

export type NotificationListEvent =
  | { kind: 'LoadNotifications'; userId: number }
  | { kind: 'NotificationDetailRequested'; notificationUserId: number }
  | { kind: 'ClearAllNotificationsRequested'; userId: number }
  | ShowSessionDialog;

export type NotificationListState =
  | LoadingShown
  | LoadingHidden
  | { kind: 'NotificationsLoaded'; result: ApiResult; serial: number }
  | { kind: 'NotificationsFailed'; message: string }
  | {
      kind: 'NotificationDetailLoaded';
      title: string | null;
      message: string | null;
      imageUrl: string | null;
      notificationUserId: number | null;
      notification: AppNotification;
    }
  | { kind: 'NotificationDetailFailed'; message: string }
  | { kind: 'NotificationsCleared'; serial: number }
  | { kind: 'NotificationsClearFailed'; message: string }
  | SessionDialogState;

export type NotificationListCalls = Pick<
  NotificationRepository,
  'getNotifications' | 'clearAllNotifications' | 'getNotificationDetail'
>;

/**
 * The notifications of a list reply, newest first. A "response" that is not a list (the clear-all
 * reply, kept under the list's key) is an empty list; an element that is not a notification makes
 * the whole reply unreadable.
 */
export function readNotificationList(result: ApiResult): AppNotification[] {
  const payload = parseJson(result.statusMsg);
  if (!isJsonObject(payload)) throw new MemberFacingError(serviceFailureMessage());
  const response = payload.response;
  if (!Array.isArray(response)) return [];
  return newestFirst(response.map((e) => AppNotification.fromJson(e)));
}

/**
 * The message of a refused clear-all. The service sends it as a JSON string; any other text is
 * shown as the refusal it is, so the member always learns that nothing was cleared.
 */
export function clearAllFailureMessage(result: ApiResult): string {
  try {
    const decoded: unknown = JSON.parse(result.statusMsg ?? '');
    if (typeof decoded === 'string' && decoded !== '') return decoded;
  } catch {
    // Not JSON: the text itself is the message.
  }
  return refusalMessage(result);
}

function present(result: ApiResult | undefined): ApiResult {
  if (!result) throw new Error('no result');
  return result;
}

export class NotificationListBloc extends Bloc<NotificationListEvent, NotificationListState> {
  // Each load and clear is a state of its own, so the page acts on a repeated one too.
  private serial = 0;

  constructor(
    private readonly repository: NotificationListCalls = new NotificationRepository(memberSession),
  ) {
    super();
  }

  protected async onEvent(event: NotificationListEvent, emit: Emitter<NotificationListState>): Promise<void> {
    switch (event.kind) {
      case 'ShowSessionDialog':
        emit({ kind: 'SessionDialogState', title: event.title, message: event.message });
        return;
      case 'LoadNotifications':
        await loadingStep(emit, () => this.repository.getNotifications({ userId: event.userId }), {
          onSuccess: (result) => ({ kind: 'NotificationsLoaded', result, serial: ++this.serial }),
          onFailure: (message) => ({ kind: 'NotificationsFailed', message }),
          order: { success: 'beforeHidden', refusal: 'beforeHidden' },
        });
        return;
      case 'NotificationDetailRequested':
        await loadingStep(
          emit,
          async () =>
            present(
              await this.repository.getNotificationDetail({ notificationUserId: event.notificationUserId }),
            ),
          {
            onSuccess: (result) => {
              const n = AppNotification.fromJson(responseObject(result.statusMsg));
              return {
                kind: 'NotificationDetailLoaded',
                title: n.title,
                message: n.message,
                imageUrl: n.imageUrl,
                notificationUserId: n.notificationUserId,
                notification: n,
              };
            },
            onFailure: (message) => ({ kind: 'NotificationDetailFailed', message }),
            order: { success: 'beforeHidden' },
          },
        );
        return;
      case 'ClearAllNotificationsRequested':
        await this.clearAll(event.userId, emit);
    }
  }

  private async clearAll(userId: number, emit: Emitter<NotificationListState>): Promise<void> {
    emit({ kind: 'LoadingShown' });
    let result: ApiResult;
    try {
      result = present(await this.repository.clearAllNotifications({ userId }));
    } catch (error) {
      emit({ kind: 'LoadingHidden' });
      emit({ kind: 'NotificationsClearFailed', message: memberMessage(error) });
      return;
    }
    if (result.statusCode === 200) {
      emit({ kind: 'NotificationsCleared', serial: ++this.serial });
      emit({ kind: 'LoadingHidden' });
      return;
    }
    emit({ kind: 'LoadingHidden' });
    emit({ kind: 'NotificationsFailed', message: clearAllFailureMessage(result) });
  }
}
