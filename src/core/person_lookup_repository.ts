// The gender and nationality lists of the person forms: served from the cache at once and
// refreshed from the service when the cache day ("save_date") is not today.
import type { ApiResult } from './api_result';
import { AppPreferences } from './app_preferences';
import { log } from './logger';
import { readOffline, saveOffline } from './offline_cache';
import { PrefKeys } from './pref_keys';
import { DateUtil } from '../ui_kit/date_util';

export const GENDER_CACHE_KEY = 'GENDER_';
export const NATIONALITY_CACHE_KEY = 'NATIONALITY_';

/** The part of the HTTP client the lookups use. */
export interface LookupClient {
  getWithToken(address: string, token: string): Promise<ApiResult>;
}

/** The addresses of the two lookups; read at each call, as they carry the current language. */
export interface LookupAddresses {
  readonly gendersUrl: string;
  readonly nationalitiesUrl: string;
}

async function defaultClient(): Promise<LookupClient> {
  const { ApiClient } = await import('./api_client');
  return new ApiClient();
}

async function defaultAddresses(): Promise<LookupAddresses> {
  const { ApiEndpoints } = await import('./api_endpoints');
  return new ApiEndpoints();
}

export class PersonLookupRepository {
  constructor(
    private readonly client?: LookupClient,
    private readonly addresses?: LookupAddresses,
  ) {}

  getGenders(): Promise<ApiResult> {
    return this.servedFromCache(GENDER_CACHE_KEY, () => this.fetchGenders());
  }

  getNationalities(): Promise<ApiResult> {
    return this.servedFromCache(NATIONALITY_CACHE_KEY, () => this.fetchNationalities());
  }

  async fetchGenders(): Promise<ApiResult> {
    const address = (this.addresses ?? (await defaultAddresses())).gendersUrl;
    return this.fetchAndStore(GENDER_CACHE_KEY, address);
  }

  async fetchNationalities(): Promise<ApiResult> {
    const address = (this.addresses ?? (await defaultAddresses())).nationalitiesUrl;
    return this.fetchAndStore(NATIONALITY_CACHE_KEY, address);
  }

  private async fetchAndStore(key: string, address: string): Promise<ApiResult> {
    const client = this.client ?? (await defaultClient());
    const result = await client.getWithToken(address, '');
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
