// The registration call, the hear-about-us sources, and the names of the cached lookups that the
// details step fills in.
import { ApiClient } from '@/core/api_client';
import { ApiEndpoints } from '@/core/api_endpoints';
import { ApiResults, type ApiResult } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { ConnectivityCheck } from '@/core/connectivity_check';
import { currentLocale } from '@/core/i18n';
import { isJsonObject, parseJson } from '@/core/json';
import { LocalDatabase } from '@/core/local_database';
import { readOffline, saveOffline } from '@/core/offline_cache';
import { PrefKeys } from '@/core/pref_keys';
import type { SessionClient } from '@/core/session_client';
import { clientKeyMissingMessage, registrationFailedMessage } from './account_messages';
import { clientKeyHandshake } from './client_key_handshake';
import type { RegisterRequest } from './register_request';

export const HEAR_ABOUT_US_CACHE_KEY = 'CID_HEAR_ABOUT_US_LIST_';

/**
 * Stateless apart from what it calls through: the session for the sources, the HTTP client for
 * the handshake and the registration, which bring their own tokens.
 */
export class RegistrationRepository {
  constructor(
    private readonly session: SessionClient,
    private readonly client: ApiClient = new ApiClient(),
  ) {}

  /**
   * Sends the registration. Off line, without a client key or after a failed handshake it fails
   * with that reason; any refusal of the registration itself reads "Internal error.". The answer's
   * session token is not kept: the new member signs in afterwards.
   */
  async registerBasic(request: RegisterRequest): Promise<ApiResult> {
    if (!(await ConnectivityCheck.isConnected())) return ApiResults.of(201, ApiClient.noNetworkMessage());
    if (AppPreferences.getString(PrefKeys.appKey) === '')
      return ApiResults.of(201, clientKeyMissingMessage());
    const handshake = await clientKeyHandshake(this.client);
    if (!handshake.ok)
      return { statusCode: handshake.result.statusCode, statusMsg: handshake.result.statusMsg };
    const reply = await this.client.postForToken(
      new ApiEndpoints().registrationBasicUrl,
      request.toJson(),
      handshake.token,
    );
    if (reply.statusCode === 200) return ApiResults.of(200, reply.statusMsg ?? '');
    return ApiResults.of(201, registrationFailedMessage());
  }

  /** Off line the cached list when there is one; otherwise the service's list. */
  async getMarketingSources(): Promise<ApiResult> {
    if (!(await ConnectivityCheck.isConnected())) {
      const cached = await readOffline(HEAR_ABOUT_US_CACHE_KEY);
      if (ApiResults.isOk(cached)) return cached;
    }
    return this.fetchMarketingSources();
  }

  /** The service's list, cached in the current language when it arrives. */
  async fetchMarketingSources(): Promise<ApiResult> {
    const result = await this.session.get(new ApiEndpoints().marketingSourcesUrl);
    if (ApiResults.isOk(result)) await saveOffline(HEAR_ABOUT_US_CACHE_KEY, result);
    return result;
  }

  /**
   * The name of the entry with the given id in a cached lookup list (the stored answer under the
   * key, in the current locale's language), or null when the row, its column or the entry is
   * missing. A column whose text is not JSON raises.
   */
  async cachedLookupName(
    cacheKey: string,
    idKey: string,
    nameKey: string,
    targetId: number,
  ): Promise<string | null> {
    const language = currentLocale().slice(0, 2);
    if (language !== 'en' && language !== 'ar') return null;
    const row = await LocalDatabase.findByCid(cacheKey);
    const column = language === 'en' ? row?.englishContent : row?.arabicContent;
    if (!column) return null;
    const stored = parseJson(column, cacheKey);
    if (!isJsonObject(stored) || typeof stored.statusMsg !== 'string') return null;
    const payload = parseJson(stored.statusMsg, cacheKey);
    const list = isJsonObject(payload) && Array.isArray(payload.response) ? payload.response : [];
    const entry: unknown = list.find((item: unknown) => isJsonObject(item) && item[idKey] === targetId);
    return isJsonObject(entry) && typeof entry[nameKey] === 'string' ? entry[nameKey] : null;
  }
}
