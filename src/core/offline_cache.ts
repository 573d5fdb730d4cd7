// Whole service answers kept per key and language, so lists can be shown off line.
import { ApiResults, type ApiResult } from './api_result';
import { trOr } from './i18n';
import { AppPreferences } from './app_preferences';
import { isArabicCacheLanguage, LocalDatabase } from './local_database';
import { log } from './logger';
import { platform } from '@/platform';
import { onReset } from './process_reset';

/** The text of an answer that was never kept, in the language the app shows. */
export function noDataFoundMessage(): string {
  return trOr('no_data_found_reply', 'No Data Found');
}

/** Stores the answer under the key in the current language's column. Callers store 200 answers only. */
export async function saveOffline(key: string, result: ApiResult): Promise<void> {
  await LocalDatabase.saveByCid(key, ApiResults.toJson(result));
}

/**
 * Stores the answer like `saveOffline`, but once the page has settled (`SETTLE_MS`): a screen that
 * is drawing hands its answer on at once instead of waiting for the cache file to open. A read of
 * the key before then stores it first, so it still finds the answer. A failure is logged.
 */
export function saveOfflineLater(key: string, result: ApiResult): void {
  // The answer is written out as text when the row is, not now, and a slice per task: for a long
  // list that is many megabytes of escaping that the screen need not wait for.
  LocalDatabase.saveByCidLater(key, () => ApiResults.toJsonInSlices(result)).catch(() => false);
}

/** The stored answer of the key in the current language, or (201, "No Data Found"). */
export async function readOffline(key: string): Promise<ApiResult> {
  await AppPreferences.getInstance();
  const row = await LocalDatabase.findByCid(key);
  const text = row ? (isArabicCacheLanguage() ? row.arabicContent : row.englishContent) : null;
  if (text) {
    try {
      return ApiResults.fromJson(text);
    } catch (error) {
      // A damaged entry counts as missing, so the next good answer replaces it.
      log.w(`Cached answer "${key}" is unreadable`, error);
    }
  }
  return ApiResults.of(201, noDataFoundMessage());
}

/** Forgets the key's stored answers in both languages. */
export async function removeOffline(key: string): Promise<void> {
  await LocalDatabase.deleteByCid(key);
}

/** The waits before the next tries of a removal that failed. */
const REMOVE_RETRY_MS = [5_000, 30_000, 120_000] as const;
const pendingRemovals = new Map<string, () => void>();

/**
 * Forgets the key's stored answers like `removeOffline`, without holding up the caller: a failure
 * (the cache's code or file not at hand, off line early in a session) is logged and the removal is
 * tried again when the connection changes and after a few waits, until it is made.
 */
export function removeOfflineSoon(key: string): Promise<void> {
  pendingRemovals.get(key)?.();
  let attempt = 0;
  let done = false;
  let running = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let unsubscribe: (() => void) | undefined;
  const stop = () => {
    done = true;
    clearTimeout(timer);
    unsubscribe?.();
    if (pendingRemovals.get(key) === stop) pendingRemovals.delete(key);
  };
  pendingRemovals.set(key, stop);
  const tryNow = async (): Promise<void> => {
    if (done || running) return;
    clearTimeout(timer);
    running = true;
    try {
      await removeOffline(key);
      stop();
    } catch (error) {
      log.w(`Cached answer "${key}" not removed yet`, error);
      if (done) return;
      const wait = REMOVE_RETRY_MS[Math.min(attempt, REMOVE_RETRY_MS.length - 1)];
      attempt += 1;
      timer = setTimeout(() => void tryNow(), wait);
      unsubscribe ??= platform().connectivity.onChange((kind) => {
        if (kind !== 'none') void tryNow();
      });
    } finally {
      running = false;
    }
  };
  return tryNow();
}

onReset(() => {
  for (const stop of [...pendingRemovals.values()]) stop();
});
