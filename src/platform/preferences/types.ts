export type PrefType = 'string' | 'int' | 'bool' | 'double' | 'list';
export type PrefValue = string | number | boolean | string[];
export interface StoredPref {
  type: PrefType;
  value: PrefValue;
}

/** Key-value preferences that survive restarts. */
export interface PreferencesStore {
  /** Reads every stored value once; the caller keeps the in-memory copy. */
  load(): Promise<Map<string, StoredPref>>;
  write(key: string, value: StoredPref): Promise<void>;
  remove(key: string): Promise<void>;
  /** Raw text values outside the typed table (the localisation layer keeps "locale" here). */
  readRaw(key: string): Promise<string | null>;
  writeRaw(key: string, value: string): Promise<void>;
}
