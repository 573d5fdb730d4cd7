// The gender and nationality lists of the person forms: served from the cache at once and
// refreshed from the service when the cache day ("save_date") is not today.
import { ApiEndpoints } from '@/core/api_endpoints';
import type { ApiResult } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { log } from '@/core/logger';
import { readOffline, saveOffline } from '@/core/offline_cache';
import { PrefKeys } from '@/core/pref_keys';
import type { SessionClient } from '@/core/session_client';
import { DateUtil } from '@/core/date_util';

export const GENDER_CACHE_KEY = 'GENDER_';
export const NATIONALITY_CACHE_KEY = 'NATIONALITY_';

/** The addresses of the two lookups; read at each call, as they carry the current language. */
export interface LookupAddresses {
  readonly gendersUrl: string;
  readonly nationalitiesUrl: string;
}

export class PersonLookupRepository {
  constructor(
    private readonly session: SessionClient,
    private readonly addresses: LookupAddresses = new ApiEndpoints(),
  ) {}

  getGenders(): Promise<ApiResult> {
    return this.servedFromCache(GENDER_CACHE_KEY, () => this.fetchGenders());
  }

  getNationalities(): Promise<ApiResult> {
    return this.servedFromCache(NATIONALITY_CACHE_KEY, () => this.fetchNationalities());
  }

  async fetchGenders(): Promise<ApiResult> {
    return this.fetchAndStore(GENDER_CACHE_KEY, this.addresses.gendersUrl);
  }

  async fetchNationalities(): Promise<ApiResult> {
    return this.fetchAndStore(NATIONALITY_CACHE_KEY, this.addresses.nationalitiesUrl);
  }

  private async fetchAndStore(key: string, address: string): Promise<ApiResult> {
    const result = await this.session.getShared(address);
    if (result.statusCode === 200) await saveOffline(key, result);
    return result;
  }

  private async servedFromCache(key: string, fetch: () => Promise<ApiResult>): Promise<ApiResult> {
    const cached = await readOffline(key);
    if (cached.statusCode !== 200) return fetch();
    await AppPreferences.getInstance();
    if (AppPreferences.getString(PrefKeys.saveDate) !== DateUtil.todayText()) {
      // Refreshed in the background; the member sees the cached list now and the new one next time.
      fetch().catch((error: unknown) => log.w(`Background refresh of "${key}" failed`, error));
    }
    return cached;
  }
}
