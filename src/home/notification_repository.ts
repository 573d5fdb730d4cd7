import { ApiClient } from '@/core/api_client';
import { ApiEndpoints } from '@/core/api_endpoints';
import { ApiResults, type ApiResult } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { ConnectivityCheck } from '@/core/connectivity_check';
import { PrefKeys } from '@/core/pref_keys';

export class NotificationRepository {
  constructor(private readonly client: ApiClient = new ApiClient()) {}

  /** Whether the member has unread notifications; off line no call is made. */
  async getNotificationBadge(): Promise<ApiResult> {
    if (!(await ConnectivityCheck.isConnected())) return ApiResults.of(201, '');
    return this.client.postWithToken(
      new ApiEndpoints().notificationBadgesUrl,
      { userId: AppPreferences.getInt(PrefKeys.userId) },
      AppPreferences.getString(PrefKeys.token),
    );
  }
}
