/*
 * Stores typed preferences as encoded text in one of two places, chosen by key, and merges both
 * into one map on load.
 */
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { decodePref, encodePref } from './codec';
import type { PreferencesStore, StoredPref } from './types';

// The session token lives in the platform's secure store (Keychain / Keystore); the rest in
// the ordinary preferences.
const SECURE_KEYS = new Set(['KEY_TOKEN_1']);

export function nativePreferences(): PreferencesStore {
  return {
    async load() {
      const values = new Map<string, StoredPref>();
      const { keys } = await Preferences.keys();
      for (const key of keys) {
        // Raw texts share this store under the "raw." prefix and are not typed values.
        if (key.startsWith('raw.')) continue;
        const v = decodePref((await Preferences.get({ key })).value);
        if (v) values.set(key, v);
      }
      // Preferences.keys() doesn't list the secure store, so its keys are read by name; coming
      // last, they win over an ordinary value of the same name.
      for (const key of SECURE_KEYS) {
        const text = await SecureStorage.getItem(key);
        const v = decodePref(text);
        if (v) values.set(key, v);
      }
      return values;
    },
    async write(key, value) {
      // remove must choose the store by the same test, or a removed value would return on the next
      // load.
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
}
