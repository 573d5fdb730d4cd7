// The member profile calls: the profile view (kept for off-line use), the renewal profile and the
// profile save.
import { ApiClient } from '@/core/api_client';
import { ApiEndpoints } from '@/core/api_endpoints';
import { ApiResults, type ApiResult } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { ConnectivityCheck } from '@/core/connectivity_check';
import { log } from '@/core/logger';
import { readOffline, saveOffline } from '@/core/offline_cache';
import { noDataFoundMessage } from '@/core/offline_cache';
import { PrefKeys } from '@/core/pref_keys';
import type { SessionClient } from '@/core/session_client';
import { DateUtil } from '@/core/date_util';
import { readInt, responseObject } from '@/core/json';
import type { MemberProfile } from '@/models/member_profile';

/** The cache key of the profile view: one row, whoever is signed in. */
export const PROFILE_CACHE_KEY = 'CID_USER_PROFILE_';

/** The member id a stored profile answer is about; null when it cannot be told. */
function profileUserId(result: ApiResult): number | null {
  try {
    return readInt(responseObject(result.statusMsg), 'userId');
  } catch {
    return null;
  }
}

export class ProfileRepository {
  constructor(private readonly session: SessionClient) {}

  private async body(): Promise<{ userId: number }> {
    return { userId: await this.session.userId() };
  }

  /**
   * The member's profile. With a network it is asked for and a 200 answer is kept; without one the
   * kept answer is served, or (201, "No Data Found") when there is none. On 200 the "response" is
   * the `MemberProfile` map.
   */
  async getProfile(): Promise<ApiResult> {
    const body = await this.body();
    if (!(await ConnectivityCheck.isConnected())) {
      const cached = await readOffline(PROFILE_CACHE_KEY);
      // The row is shared by whoever signs in on the device: another member's profile is not shown.
      if (cached.statusCode === 200 && profileUserId(cached) !== body.userId) {
        log.d('The kept profile belongs to another member');
        return ApiResults.of(201, noDataFoundMessage());
      }
      return cached;
    }
    const result = await this.session.post(new ApiEndpoints().profileViewUrl, body);
    if (result.statusCode === 200) {
      await saveOffline(PROFILE_CACHE_KEY, result);
      await AppPreferences.setString(PrefKeys.profileOfflineSupport, DateUtil.todayText());
    }
    return result;
  }

  /**
   * The membership to renew with its price and the family members billed with it; nothing at all
   * off line. On 200 the "response" is the renewal `MemberProfile` map.
   */
  async getRenewalProfile(): Promise<ApiResult | undefined> {
    if (!(await ConnectivityCheck.isConnected())) return undefined;
    return this.fetchRenewalProfile();
  }

  async fetchRenewalProfile(): Promise<ApiResult> {
    return this.session.post(new ApiEndpoints().profileRenewalUrl, await this.body());
  }

  /** Sends the edited profile; off line nothing is sent and the network message comes back. */
  async saveProfile(profile: MemberProfile): Promise<ApiResult> {
    await AppPreferences.getInstance();
    if (!(await ConnectivityCheck.isConnected())) return ApiResults.of(201, ApiClient.noNetworkMessage());
    return this.session.post(new ApiEndpoints().profileSaveUrl, profile.toJson());
  }
}
