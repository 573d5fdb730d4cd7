/*
 * Keeps typed values and raw texts in separate maps, handed out beside the service that works on
 * them.
 */
import type { PreferencesStore, StoredPref } from './types';

/** Preferences in two maps that a test reads and seeds. */
export function memoryPreferences(initial: Record<string, StoredPref> = {}) {
  const prefs = new Map<string, StoredPref>(Object.entries(initial));
  const raw = new Map<string, string>();
  const service: PreferencesStore = {
    // Copies each entry, so replacing a loaded entry's value doesn't alter the store.
    load: async () => new Map([...prefs].map(([k, v]) => [k, { ...v }])),
    write: async (key, value) => void prefs.set(key, value),
    remove: async (key) => void prefs.delete(key),
    readRaw: async (key) => raw.get(key) ?? null,
    writeRaw: async (key, value) => void raw.set(key, value),
  };
  return { service, prefs, raw };
}
