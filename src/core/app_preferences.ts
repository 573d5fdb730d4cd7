/*
 * Holds the app's settings in a map loaded from the platform and offers them through typed static
 * methods. Opening passes through a mutex, so concurrent callers share one load. Reads go through
 * `read`, which checks the stored type; writes go through `write`, which changes the map first and
 * the platform second. The memory-only keys stop at the map. A caller that needs real values has
 * to await `getInstance()` first.
 */
import { log } from './logger';
import { PrefKeys } from './pref_keys';
import { platform, type PrefType, type PrefValue, type StoredPref } from '@/platform';
import { onReset } from '@/core/process_reset';

/**
 * A lock built as a chain of promises: each caller waits for the one before it and receives a
 * function that lets the next one in. A holder that never calls that function blocks every later
 * caller, so the release belongs in a `finally`.
 */
class Mutex {
  private tail: Promise<void> = Promise.resolve();
  async lock(): Promise<() => void> {
    let release!: () => void;
    const next = new Promise<void>((r) => (release = r));
    const prev = this.tail;
    // The tail is replaced before the first `await`, so callers arriving in the same turn line up
    // behind one another instead of all waiting for the same predecessor.
    this.tail = prev.then(() => next);
    await prev;
    return release;
  }
}

// Key material from the remote configuration is kept for this run only, never written to disk.
const MEMORY_ONLY_KEYS: ReadonlySet<string> = new Set([
  PrefKeys.secretKey,
  PrefKeys.vectorKey,
  PrefKeys.appKey,
]);

/**
 * Signals that a key was written as one type and read as another, for example `getInt` on a key
 * stored by `setString`. The message names the key and both types, not the stored value.
 */
export class PreferenceTypeError extends Error {
  constructor(key: string, wanted: PrefType, stored: PrefType) {
    super(`Preference "${key}" holds a ${stored}, not a ${wanted}`);
    this.name = 'PreferenceTypeError';
  }
}

/**
 * Typed access to the platform's key-value store. Getters are synchronous and answer with
 * defaults until the store is open; setters update the in-memory copy at once and persist in
 * the background, and do nothing before the store is open.
 */
export class AppPreferences {
  private static instance: AppPreferences | undefined;
  private static readonly mutex = new Mutex();

  private constructor(private readonly values: Map<string, StoredPref>) {}

  static async getInstance(): Promise<AppPreferences> {
    if (AppPreferences.instance) return AppPreferences.instance;
    const release = await AppPreferences.mutex.lock();
    try {
      // Checked again under the lock, because the previous holder may have opened the store while
      // this caller waited. A second load would replace the map and lose the memory-only values
      // set since.
      if (!AppPreferences.instance) {
        const values = await platform().preferences.load();
        for (const key of MEMORY_ONLY_KEYS) {
          // `delete` returns true only if the key was loaded, so the platform is asked to remove
          // just the copies that exist.
          if (values.delete(key)) void platform().preferences.remove(key);
        }
        // Published only after the clean-up above, so no getter can see key material left by an
        // earlier run.
        AppPreferences.instance = new AppPreferences(values);
      }
    } catch (error) {
      // A failed load leaves the instance unset: getters go on answering defaults, and the next
      // `getInstance()` call tries to load again.
      log.e('Preferences could not be opened', error);
    } finally {
      release();
    }
    return AppPreferences.instance as AppPreferences;
  }

  static get isOpen(): boolean {
    return AppPreferences.instance !== undefined;
  }

  static {
    // The store opens again on first use.
    onReset(() => {
      AppPreferences.instance = undefined;
    });
  }

  private static read(key: string, type: PrefType): PrefValue | undefined {
    const stored = AppPreferences.instance?.values.get(key);
    if (!stored) return undefined;
    // Types have to match exactly, with no conversion: a value stored as 'double' cannot be read
    // as 'int' either.
    if (stored.type !== type) throw new PreferenceTypeError(key, type, stored.type);
    return stored.value;
  }

  static getString(key: string): string {
    return (AppPreferences.read(key, 'string') as string | undefined) ?? '';
  }

  static getInt(key: string, defaultValue = 0): number {
    return (AppPreferences.read(key, 'int') as number | undefined) ?? defaultValue;
  }

  static getBool(key: string): boolean {
    return (AppPreferences.read(key, 'bool') as boolean | undefined) ?? false;
  }

  static getStatusBarHeight(): number {
    return (AppPreferences.read(PrefKeys.statusBarHeight, 'double') as number | undefined) ?? 0;
  }

  static getStringList(key: string): string[] {
    return (AppPreferences.read(key, 'list') as string[] | undefined) ?? [];
  }

  private static write(key: string, type: PrefType, value: PrefValue | null | undefined): Promise<void> {
    // Tested before the closed-store case, so a missing value raises an error whether or not the
    // store is open.
    if (value === undefined || value === null) throw new Error(`No value given for preference "${key}"`);
    const self = AppPreferences.instance;
    if (!self) return Promise.resolve();
    // A list is copied so that the caller can go on changing its own array without altering the
    // stored value.
    const stored: StoredPref = { type, value: Array.isArray(value) ? [...value] : value };
    self.values.set(key, stored);
    if (MEMORY_ONLY_KEYS.has(key)) return Promise.resolve();
    // A failed write is logged and the promise still resolves; the new value then stays in the map
    // for this run but is not on the platform.
    return platform()
      .preferences.write(key, stored)
      .catch((error) => log.e(`Preference "${key}" was not persisted`, error));
  }

  static setString(key: string, value: string): Promise<void> {
    return AppPreferences.write(key, 'string', value);
  }

  static setInt(key: string, value: number): Promise<void> {
    // Refuses fractions, NaN and the infinities. Null and undefined are passed on, because `write`
    // has its own error for them.
    if (value !== undefined && value !== null && !Number.isInteger(value)) {
      throw new Error(`Preference "${key}" takes a whole number`);
    }
    return AppPreferences.write(key, 'int', value);
  }

  static setBool(key: string, value: boolean): Promise<void> {
    return AppPreferences.write(key, 'bool', value);
  }

  static setStatusBarHeight(value: number): Promise<void> {
    return AppPreferences.write(PrefKeys.statusBarHeight, 'double', value);
  }

  static setStringList(key: string, value: string[]): Promise<void> {
    return AppPreferences.write(key, 'list', value);
  }

  static remove(key: string): Promise<void> {
    const self = AppPreferences.instance;
    if (!self) return Promise.resolve();
    self.values.delete(key);
    if (MEMORY_ONLY_KEYS.has(key)) return Promise.resolve();
    return platform()
      .preferences.remove(key)
      .catch((error) => log.e(`Preference "${key}" was not removed`, error));
  }

  /** Stores one answer choice per question of the event review. */
  static setFeedbackSelection(selection: number[]): Promise<void> {
    const texts = selection.map((n) => String(n));
    log.d('FeedBackSelectedList', texts);
    return AppPreferences.setStringList(PrefKeys.feedbackSelectedList, texts);
  }

  /** The stored choices when there is one per question, otherwise -1 (unanswered) for each. */
  static getFeedbackSelection(count: number): number[] {
    // The arrow keeps `map` from passing the element's index as the radix, which would misread the
    // later entries.
    const stored = AppPreferences.getStringList(PrefKeys.feedbackSelectedList).map((t) =>
      Number.parseInt(t, 10),
    );
    if (stored.length === count) return stored;
    return Array.from({ length: count }, () => -1);
  }
}
