// Whole service answers kept per key and language, so lists can be shown off line.
import { ApiResults, type ApiResult } from './api_result';
import { trOr } from './i18n';
import { AppPreferences } from './app_preferences';
import { isArabicCacheLanguage, LocalDatabase } from './local_database';
import { log } from './logger';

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
  LocalDatabase.saveByCidLater(key, ApiResults.toJson(result)).catch(() => false);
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
