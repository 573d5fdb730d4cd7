import { platform } from '@/platform';
import { ApiClient } from './api_client';
import { ApiEndpoints } from './api_endpoints';
import { ApiResults, type ApiResult } from './api_result';
import { storeShownLanguage } from './app_language';
import { AppPreferences } from './app_preferences';
import { ConnectivityCheck } from './connectivity_check';
import { log } from './logger';
import { memberMessage } from './member_message';
import { readOffline } from './offline_cache';
import { PayloadCipher } from './payload_cipher';
import { PrefKeys } from './pref_keys';
import { DateUtil } from './date_util';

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

/** The start-up steps of the splash. Stateless apart from the client it calls through. */
export class StartupService {
  constructor(private readonly client: ApiClient = new ApiClient()) {}

  async checkTokenAndVersion(): Promise<ApiResult> {
    // The splash may run before `main` has opened the store; wait for it so that the version
    // gate and the session decision read stored values, not defaults. Every request and cache
    // write of the start-up comes after this, in the language the screen shows.
    await AppPreferences.getInstance();
    await storeShownLanguage();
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
    const { remoteConfig, packageInfo, channels } = platform();
    await remoteConfig.setSettings(FETCH_SETTINGS);
    await remoteConfig.fetchAndActivate();
    const build = await packageInfo.buildNumber();
    const android = remoteConfig.getString('mrv_android_app_version');
    const ios = remoteConfig.getString('mrv_ios_app_version');
    if (AppPreferences.getBool(PrefKeys.checkAppUpdate)) {
      if (packageInfo.os() === 'ios') {
        if (ios !== '' && wholeNumber(build, 'Build number') < wholeNumber(ios, 'mrv_ios_app_version')) {
          result = ApiResults.of(VERSION_INVALID_CODE, VERSION_INVALID_MESSAGE);
        }
      } else {
        // Android, and the browser, which answers the same store channel itself.
        let store = 0;
        try {
          store = await channels.appForceUpdate();
        } catch (error) {
          log.w('Store build number unavailable', error);
        }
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
      await remoteConfig.setSettings(FETCH_SETTINGS);
      await remoteConfig.fetchAndActivate();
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
      const cached = await readOffline('COUNTRY_');
      if (await ConnectivityCheck.isConnected()) {
        const speed = await this.client.measureDownloadSpeed(new ApiEndpoints().netSpeedUrl);
        void AppPreferences.setInt(PrefKeys.internetSpeed, Number.isNaN(speed) || speed > 500 ? 1 : 2);
        if (
          !ApiResults.isOk(cached) ||
          AppPreferences.getString(PrefKeys.saveDate) !== DateUtil.todayText()
        ) {
          list.push(await this.fetchCountries());
        }
      }
    } catch (error) {
      log.d(`Firebase Error--> ${errorMessage(error)}`);
    }
    return list;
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
