import { ApiClient } from '@/core/api_client';
import { ApiEndpoints } from '@/core/api_endpoints';
import { ApiResults, type ApiResult } from '@/core/api_result';
import { ConnectivityCheck } from '@/core/connectivity_check';
import { readOffline, saveOfflineLater } from '@/core/offline_cache';
import type { SessionClient } from '@/core/session_client';
import type { NotificationDetailRequest, NotificationUserRequest } from './app_notification';

/** The off-line copy of the member's notification list. */
export function notificationListCacheKey(userId: number): string {
  return `NOTIFICATION_LIST_${userId}`;
}

/** The copy of one opened notification (kept, not read back). */
export function notificationDetailCacheKey(notificationUserId: number): string {
  return `CID_NOTIFICATION_DETAILS_${notificationUserId}`;
}

export class NotificationRepository {
  constructor(private readonly session: SessionClient) {}

  /** Whether the member has unread notifications; off line no call is made. */
  async getNotificationBadge(): Promise<ApiResult> {
    if (!(await ConnectivityCheck.isConnected())) return ApiResults.of(201, '');
    return this.session.post(new ApiEndpoints().notificationBadgesUrl, {
      userId: await this.session.userId(),
    });
  }

  /**
   * The member's notifications: from the service on line, else the kept list. A 200 is kept when
   * the app is idle, so the list draws without waiting for the cache to open.
   */
  async getNotifications(request: NotificationUserRequest): Promise<ApiResult> {
    const key = notificationListCacheKey(request.userId);
    if (!(await ConnectivityCheck.isConnected())) {
      // Off line with nothing kept, the cause is the network, not an empty list.
      const kept = await readOffline(key);
      return kept.statusCode === 200
        ? kept
        : { statusCode: ApiClient.codeNoNetwork, statusMsg: ApiClient.noNetworkMessage() };
    }
    const result = await this.session.post(new ApiEndpoints().notificationsUrl, { userId: request.userId });
    if (result.statusCode === 200) saveOfflineLater(key, result);
    return result;
  }

  /**
   * Removes all the member's notifications; a 200 is kept as the list (it reads as an empty one).
   * Off line nothing is sent and there is no result.
   */
  async clearAllNotifications(request: NotificationUserRequest): Promise<ApiResult | undefined> {
    if (!(await ConnectivityCheck.isConnected())) return undefined;
    const result = await this.session.put(new ApiEndpoints().notificationClearAllUrl, {
      userId: request.userId,
    });
    if (result.statusCode === 200) saveOfflineLater(notificationListCacheKey(request.userId), result);
    return result;
  }

  /** One notification in full, which the service then counts as read; off line no result. */
  async getNotificationDetail(request: NotificationDetailRequest): Promise<ApiResult | undefined> {
    if (!(await ConnectivityCheck.isConnected())) return undefined;
    const result = await this.session.put(new ApiEndpoints().notificationDetailUrl, {
      notificationUserId: request.notificationUserId,
    });
    if (result.statusCode === 200) {
      saveOfflineLater(notificationDetailCacheKey(request.notificationUserId), result);
    }
    return result;
  }
}
