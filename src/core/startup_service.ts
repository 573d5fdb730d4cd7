import { platform } from '@/platform';
import { ApiClient } from './api_client';
import { ApiEndpoints } from './api_endpoints';
import { ApiResults, type ApiResult } from './api_result';
import { storeShownLanguage } from './app_language';
import { AppPreferences } from './app_preferences';
import { ConnectivityCheck } from './connectivity_check';
import { LocalDatabase } from './local_database';
import { log } from './logger';
import { memberMessage } from './member_message';
import { readOffline } from './offline_cache';
import { PayloadCipher } from './payload_cipher';
import { PrefKeys } from './pref_keys';
import { todayText } from './today_text';
import { onReset } from '@/core/process_reset';

export const VERSION_INVALID_CODE = 10000;
export const VERSION_INVALID_MESSAGE = 'Version Number invalidate';

const FETCH_SETTINGS = { fetchTimeoutMs: 60000, minimumFetchIntervalMs: 0 };

function wholeNumber(text: string, what: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new Error(`${what} is not a whole number: "${text}"`);
  return Number.parseInt(text, 10);
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Whether the countries in the cache were stored today, so that the start may keep them. */
function countriesFromToday(): boolean {
  return AppPreferences.getString(PrefKeys.saveDate) === todayText();
}

function fetchRemoteConfig(): Promise<void> {
  const { remoteConfig } = platform();
  return remoteConfig.setSettings(FETCH_SETTINGS).then(() => remoteConfig.fetchAndActivate());
}

/** The build number the store offers; 0 when the store cannot tell. */
function storeBuildNumber(): Promise<number> {
  return platform()
    .channels.appForceUpdate()
    .catch((error: unknown) => {
      log.w('Store build number unavailable', error);
      return 0;
    });
}

/** The first requests of a start, begun at boot and not yet taken by a start. */
interface EarlyRequests {
  activation?: Promise<void>;
  storeBuild?: Promise<number>;
}

let early: EarlyRequests = {};
// Requests begun at boot that no start has taken are dropped.
onReset(() => {
  early = {};
});

/**
 * The start-up steps of the splash. Apart from the client it calls through, it keeps only the
 * remote configuration fetched for the version check, which the keys step then reads.
 */
export class StartupService {
  private activation: Promise<void> | null = null;

  constructor(private readonly client: ApiClient = new ApiClient()) {}

  /**
   * Begins the first requests of the start at boot, while the splash is still being drawn: the
   * remote configuration, and the store's build number where the store is asked. The next start
   * takes them instead of asking again; one that failed is asked again.
   */
  static beginEarlyRequests(): void {
    const activation = fetchRemoteConfig();
    activation.catch(() => {});
    early = {
      activation,
      storeBuild: platform().packageInfo.os() === 'ios' ? undefined : storeBuildNumber(),
    };
    // A start that will read today's countries from the cache starts opening its file (in the
    // browser a WebAssembly engine, fetched and compiled) now, while the first screen is drawn.
    AppPreferences.getInstance()
      .then(() => (countriesFromToday() ? LocalDatabase.database() : undefined))
      .catch(() => {});
  }

  /**
   * Fetches and activates the remote configuration once for one start: the version check and the
   * keys step read the same values. A failed fetch is not kept.
   */
  private activateRemoteConfig(): Promise<void> {
    if (!this.activation) {
      const begun = early.activation;
      early.activation = undefined;
      const activation = begun ? begun.catch(() => fetchRemoteConfig()) : fetchRemoteConfig();
      this.activation = activation;
      activation.catch(() => {
        if (this.activation === activation) this.activation = null;
      });
    }
    return this.activation;
  }

  /** The store's build number, from the request begun at boot when there is one. */
  private storeBuildNumber(): Promise<number> {
    const begun = early.storeBuild;
    early.storeBuild = undefined;
    return begun ?? storeBuildNumber();
  }

  async checkTokenAndVersion(): Promise<ApiResult> {
    // The splash may run before `main` has opened the store; wait for it so that the version
    // gate and the session decision read stored values, not defaults. Every request and cache
    // write of the start-up comes after this, in the language the screen shows.
    await AppPreferences.getInstance();
    await storeShownLanguage();
    // Countries stored today are read from the cache later in the start: the file opens now,
    // beside the first requests. Any other start does not open it before the first screen.
    if (countriesFromToday()) LocalDatabase.database().catch(() => {});
    if (!(await ConnectivityCheck.isConnected())) return ApiResults.of(201, ApiClient.noNetworkMessage());
    try {
      const token = await platform().push.getToken();
      return await this.checkAppVersion(token);
    } catch (error) {
      // The splash shows the message: the error's own text is a developer's, so it goes to the log.
      return ApiResults.of(201, memberMessage(error));
    }
  }

  async checkAppVersion(token: string): Promise<ApiResult> {
    let result = ApiResults.of(200, token);
    const { remoteConfig, packageInfo } = platform();
    const checkUpdate = AppPreferences.getBool(PrefKeys.checkAppUpdate);
    // The store's build number is asked beside the remote configuration: neither needs the other.
    const storeBuild = checkUpdate && packageInfo.os() !== 'ios' ? this.storeBuildNumber() : null;
    await this.activateRemoteConfig();
    const build = await packageInfo.buildNumber();
    const android = remoteConfig.getString('mrv_android_app_version');
    const ios = remoteConfig.getString('mrv_ios_app_version');
    if (checkUpdate) {
      if (packageInfo.os() === 'ios') {
        if (ios !== '' && wholeNumber(build, 'Build number') < wholeNumber(ios, 'mrv_ios_app_version')) {
          result = ApiResults.of(VERSION_INVALID_CODE, VERSION_INVALID_MESSAGE);
        }
      } else {
        // Android, and the browser, which answers the same store channel itself.
        const store = (await storeBuild) ?? 0;
        this.logVersionCheck(android, build, ios, String(store));
        if (wholeNumber(build, 'Build number') < store) {
          result = ApiResults.of(VERSION_INVALID_CODE, VERSION_INVALID_MESSAGE);
        }
      }
    }
    return result;
  }

  logVersionCheck(android: string, build: string, ios: string, store: string): void {
    void platform()
      .analytics.logEvent('VersionChecking', {
        LocalVersionNumber: build,
        AndroidVersionNumber: android,
        iOSVersionNumber: ios,
        playstoreVersion: store,
      })
      .catch((error) => log.w('VersionChecking not sent', error));
  }

  /** Loads the remote keys into memory, configures the client and measures the link. */
  async loadRemoteConfig(): Promise<ApiResult[]> {
    const list: ApiResult[] = [];
    try {
      const { remoteConfig } = platform();
      // The version check's fetch when it ran; the next start fetches afresh.
      const activation = this.activateRemoteConfig();
      this.activation = null;
      await activation;
      const secret = remoteConfig.getString('secret_key');
      const vector = remoteConfig.getString('vector_key');
      void AppPreferences.setString(PrefKeys.secretKey, secret);
      void AppPreferences.setString(PrefKeys.vectorKey, vector);
      void AppPreferences.setString(PrefKeys.appKey, remoteConfig.getString('app_key'));
      void AppPreferences.setString(
        PrefKeys.eventRegistrationCount,
        remoteConfig.getString('event_registration_count'),
      );
      PayloadCipher.setKeys(secret, vector);
      ApiClient.configure();
      if (await ConnectivityCheck.isConnected()) {
        // The countries need only the keys, not the link's speed: they are asked beside the probe.
        const countries = this.countriesUnlessCached();
        countries.catch(() => {});
        const speed = await this.client.measureDownloadSpeed(new ApiEndpoints().netSpeedUrl);
        void AppPreferences.setInt(PrefKeys.internetSpeed, Number.isNaN(speed) || speed > 500 ? 1 : 2);
        const fetched = await countries;
        if (fetched) list.push(fetched);
      }
    } catch (error) {
      log.d(`Firebase Error--> ${errorMessage(error)}`);
    }
    return list;
  }

  /**
   * The countries from the service, or null when the cache holds today's. Countries from another
   * day are fetched anew whatever the cache holds, so the cache is read only for today's.
   */
  private async countriesUnlessCached(): Promise<ApiResult | null> {
    if (countriesFromToday()) {
      const cached = await readOffline('COUNTRY_');
      if (ApiResults.isOk(cached)) return null;
    }
    return this.fetchCountries();
  }

  fetchCountries(): Promise<ApiResult> {
    return this.client.getWithToken(new ApiEndpoints().countriesUrl, '');
  }

  fetchGenders(): Promise<ApiResult> {
    return this.client.getWithToken(new ApiEndpoints().gendersUrl, '');
  }

  fetchNationalities(): Promise<ApiResult> {
    return this.client.getWithToken(new ApiEndpoints().nationalitiesUrl, '');
  }
}
