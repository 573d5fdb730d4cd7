import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { Geolocation } from '@capacitor/geolocation';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { NativeSettings, AndroidSettings, IOSSettings } from 'capacitor-native-settings';
import { BuildSettings } from '@/core/build_settings';
import { log } from '@/core/logger';
import { appChannels } from './channels';
import { lookupHostByRequest } from './host_lookup';
import { decodePref, encodePref } from './prefs_codec';
import { createNativeSqliteDriver } from './sqlite_native';
import type { ConnectivityKind, PlatformServices, PreferencesStore, PushMessage, StoredPref } from './types';

// The session token lives in the platform's secure store (Keychain / Keystore); the rest in
// the ordinary preferences.
const SECURE_KEYS = new Set(['KEY_TOKEN_1']);

const preferences: PreferencesStore = {
  async load() {
    const values = new Map<string, StoredPref>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      if (key.startsWith('raw.')) continue;
      const v = decodePref((await Preferences.get({ key })).value);
      if (v) values.set(key, v);
    }
    for (const key of SECURE_KEYS) {
      const text = await SecureStorage.getItem(key);
      const v = decodePref(text);
      if (v) values.set(key, v);
    }
    return values;
  },
  async write(key, value) {
    if (SECURE_KEYS.has(key)) await SecureStorage.setItem(key, encodePref(value));
    else await Preferences.set({ key, value: encodePref(value) });
  },
  async remove(key) {
    if (SECURE_KEYS.has(key)) await SecureStorage.removeItem(key);
    else await Preferences.remove({ key });
  },
  readRaw: async (key) => (await Preferences.get({ key: `raw.${key}` })).value,
  writeRaw: async (key, value) => Preferences.set({ key: `raw.${key}`, value }),
};

function kindOf(type: string): ConnectivityKind {
  if (type === 'wifi') return 'wifi';
  if (type === 'cellular') return 'mobile';
  if (type === 'none') return 'none';
  return 'other';
}

const REMOTE_KEYS = [
  'secret_key',
  'vector_key',
  'app_key',
  'event_registration_count',
  'mrv_android_app_version',
  'mrv_ios_app_version',
];

function remoteConfig(): PlatformServices['remoteConfig'] {
  const values = new Map<string, string>();
  return {
    async setSettings(s) {
      await FirebaseRemoteConfig.setSettings({
        fetchTimeoutInSeconds: Math.round(s.fetchTimeoutMs / 1000),
        minimumFetchIntervalInSeconds: Math.round(s.minimumFetchIntervalMs / 1000),
      });
    },
    async fetchAndActivate() {
      await FirebaseRemoteConfig.fetchAndActivate();
      // Read once after activation so that lookups stay synchronous and in memory only.
      for (const key of REMOTE_KEYS)
        values.set(key, (await FirebaseRemoteConfig.getString({ key })).value ?? '');
    },
    getString: (key) => values.get(key) ?? '',
  };
}

function pushMessaging(): PlatformServices['push'] {
  return {
    getToken: async () => (await FirebaseMessaging.getToken()).token,
    async requestPermission() {
      await FirebaseMessaging.requestPermissions();
    },
    onMessage(listener) {
      const handle = FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
        const message: PushMessage = {
          data: Object.fromEntries(
            Object.entries((notification.data as Record<string, unknown>) ?? {}).map(([k, v]) => [
              k,
              String(v),
            ]),
          ),
          notification: { title: notification.title, body: notification.body, image: notification.image },
        };
        listener(message);
      });
      return () => void handle.then((h) => h.remove());
    },
  };
}

export async function nativeServices(): Promise<PlatformServices> {
  const os = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  return {
    preferences,
    connectivity: {
      currentKind: async () => kindOf((await Network.getStatus()).connectionType),
      onChange(listener) {
        const handle = Network.addListener('networkStatusChange', (s) => listener(kindOf(s.connectionType)));
        return () => void handle.then((h) => h.remove());
      },
      lookupHost: (host) => lookupHostByRequest(host),
    },
    remoteConfig: remoteConfig(),
    push: pushMessaging(),
    analytics: {
      logEvent: (name, params) => FirebaseAnalytics.logEvent({ name, params }),
      logScreenView: (screenName) => FirebaseAnalytics.setCurrentScreen({ screenName }),
    },
    crash: {
      recordError: (error) =>
        FirebaseCrashlytics.recordException({
          message: error instanceof Error ? error.message : String(error),
        }),
    },
    packageInfo: {
      os: () => os,
      buildNumber: async () => (await App.getInfo()).build || BuildSettings.buildNumber(),
    },
    location: {
      async requestWhenInUse() {
        const before = (await Geolocation.checkPermissions()).location;
        if (before === 'granted') return 'granted';
        const after = (await Geolocation.requestPermissions({ permissions: ['location'] })).location;
        if (after === 'granted') return 'granted';
        // No prompt is shown once the member has refused for good.
        return before === 'denied' ? 'permanentlyDenied' : 'denied';
      },
      async openAppSettings() {
        await NativeSettings.open({
          optionAndroid: AndroidSettings.ApplicationDetails,
          optionIOS: IOSSettings.App,
        });
      },
      async currentPosition() {
        try {
          const p = await Geolocation.getCurrentPosition({ timeout: 10000 });
          return { latitude: p.coords.latitude, longitude: p.coords.longitude };
        } catch (error) {
          log.w('No position', error);
          return null;
        }
      },
    },
    channels: appChannels,
    lifecycle: {
      exit: () => void App.exitApp(),
      onBackButton(listener) {
        const handle = App.addListener('backButton', () => listener());
        return () => void handle.then((h) => h.remove());
      },
      useSurfaceWebView: () => {},
    },
    sqlite: createNativeSqliteDriver(),
  };
}
