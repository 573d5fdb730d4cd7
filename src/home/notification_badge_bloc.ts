/*
 * Answers a badge request with at most one state, which says whether the bell shows its unread
 * dot, and turns session alerts into dialog states for the page. A load goes through the
 * repository, reads the reply's body and emits only if a record comes out. There is no failure
 * state: a reply that cannot be read ends in the log.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { readApiResponseData } from '@/core/api_response_data';
import { log } from '@/core/logger';
import type { SessionDialogState, ShowSessionDialog } from '@/core/session_alert';
import { NotificationRepository } from './notification_repository';
import { memberSession } from '@/core/session_client';

export interface NotificationBadgeInfo {
  userId: number;
  isShowNotificationBadge: boolean;
}

export type NotificationBadgeEvent = { kind: 'LoadNotificationBadge' } | ShowSessionDialog;
export type NotificationBadgeState =
  { kind: 'NotificationBadgeLoaded'; isShowNotificationBadge: boolean } | SessionDialogState;

/** The badge call of the bloc. */
export type NotificationBadgeCalls = Pick<NotificationRepository, 'getNotificationBadge'>;

export class NotificationBadgeBloc extends Bloc<NotificationBadgeEvent, NotificationBadgeState> {
  constructor(
    private readonly repository: NotificationBadgeCalls = new NotificationRepository(memberSession),
  ) {
    super();
  }

  protected async onEvent(
    event: NotificationBadgeEvent,
    emit: Emitter<NotificationBadgeState>,
  ): Promise<void> {
    switch (event.kind) {
      case 'ShowSessionDialog':
        emit({ kind: 'SessionDialogState', title: event.title, message: event.message });
        return;
      case 'LoadNotificationBadge': {
        try {
          const result = await this.repository.getNotificationBadge();
          // Whatever the status, a body that reads as the badge record is used.
          const info = readApiResponseData<NotificationBadgeInfo>(result.statusMsg).response;
          // A missing or null response emits nothing, and neither does a plain value such as a
          // number or a text.
          if (!info || typeof info !== 'object') return;
          // The type argument is not checked at run time, so the flag is compared with true: a
          // missing flag, 1 or "true" all give false.
          emit({
            kind: 'NotificationBadgeLoaded',
            isShowNotificationBadge: info.isShowNotificationBadge === true,
          });
        } catch (error) {
          // An unreadable reply leaves the bell as it was.
          log.d('Badge reply not readable', error);
        }
      }
    }
  }
}
