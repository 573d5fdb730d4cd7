// The language the member chose, as the app stores it ("current_language") and tells the service:
// 1 English, 2 Arabic, 0 while none has been chosen (the app then runs in English).
import { AppPreferences } from './app_preferences';
import { currentLocale, isRtlLocale } from './i18n';
import { PrefKeys } from './pref_keys';

export const LANGUAGE_ENGLISH = 1;
export const LANGUAGE_ARABIC = 2;

/** The stored language number; 0 before one is chosen or while the store is not open. */
export function currentLanguage(): number {
  return AppPreferences.getInt(PrefKeys.currentLanguage);
}

export function isArabic(): boolean {
  return currentLanguage() === LANGUAGE_ARABIC;
}

/** The text of the current language: the Arabic one while the app runs in Arabic. */
export function inAppLanguage(english: string, arabic: string): string {
  return isArabic() ? arabic : english;
}

/**
 * Before the member has chosen a language, the app shows the device's. When that is Arabic it is
 * stored as the chosen one, so that the service is asked in the language on the screen and the
 * cache fills that language's column. A language already chosen is left as it is.
 */
export async function storeShownLanguage(): Promise<void> {
  await AppPreferences.getInstance();
  if (currentLanguage() !== 0) return;
  if (isRtlLocale(currentLocale())) await AppPreferences.setInt(PrefKeys.currentLanguage, LANGUAGE_ARABIC);
}
