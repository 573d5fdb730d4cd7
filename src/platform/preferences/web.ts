import { decodePref, encodePref } from './codec';
import type { PreferencesStore, StoredPref } from './types';

// Every key the app keeps in the browser's local storage starts with this.
const PREFIX = 'club.';

/** The local-storage key of a raw text value (also where the browser keeps its push token). */
export const rawWebKey = (key: string): string => `${PREFIX}raw.${key}`;

export function webPreferences(): PreferencesStore {
  return {
    async load() {
      const values = new Map<string, StoredPref>();
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i);
        if (!k || !k.startsWith(PREFIX)) continue;
        const v = decodePref(localStorage.getItem(k));
        if (v) values.set(k.slice(PREFIX.length), v);
      }
      return values;
    },
    async write(key, value) {
      localStorage.setItem(PREFIX + key, encodePref(value));
    },
    async remove(key) {
      localStorage.removeItem(PREFIX + key);
    },
    async readRaw(key) {
      return localStorage.getItem(rawWebKey(key));
    },
    async writeRaw(key, value) {
      localStorage.setItem(rawWebKey(key), value);
    },
  };
}
