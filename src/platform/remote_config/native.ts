/*
 * Copies the values Firebase has activated into a map, from which getString answers without
 * waiting. Until fetchAndActivate has read a key, that key gives the empty text.
 */
import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import type { RemoteConfig } from './types';

/**
 * Only the keys listed here are copied, so a new one must be added before getString can find it.
 */
const REMOTE_KEYS = [
  'secret_key',
  'vector_key',
  'app_key',
  'event_registration_count',
  'mrv_android_app_version',
  'mrv_ios_app_version',
];

export function nativeRemoteConfig(): RemoteConfig {
  const values = new Map<string, string>();
  return {
    async setSettings(s) {
      // The plugin takes whole seconds: 1,500 ms becomes 2, while 400 ms becomes 0.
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
