// The country list of the dial-code picker, kept in the local cache per language. After a
// language switch on a signed-out screen the list is fetched once in the new language when the
// cache does not hold it yet; the daily refresh belongs to the start-up.
import { ApiResults } from '../core/api_result';
import { isArabicCacheLanguage, LocalDatabase } from '../core/local_database';
import { StartupService } from '../core/startup_service';

export const COUNTRY_CACHE_KEY = 'COUNTRY_';

/** Fills the current language's column of the country row when the row exists and that column is empty. */
export async function reloadCountryCache(startup: StartupService = new StartupService()): Promise<void> {
  const row = await LocalDatabase.findByCid(COUNTRY_CACHE_KEY);
  if (!row) return;
  const content = isArabicCacheLanguage() ? row.arabicContent : row.englishContent;
  if (content) return;
  const result = await startup.fetchCountries();
  if (ApiResults.isOk(result)) await LocalDatabase.saveByCid(COUNTRY_CACHE_KEY, ApiResults.toJson(result));
}
