// Stored preferences of a test's app, written as the app writes them.
import { AppPreferences } from '@/core/app_preferences';
import { PrefKeys } from '@/core/pref_keys';

export type PrefValues = Record<string, number | string | boolean>;

/** Opens the store and writes each value with the type its JavaScript value has. */
export async function storePrefs(values: PrefValues): Promise<void> {
  await AppPreferences.getInstance();
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'number') await AppPreferences.setInt(key, value);
    else if (typeof value === 'boolean') await AppPreferences.setBool(key, value);
    else await AppPreferences.setString(key, value);
  }
}

/** Opens the store and chooses the app's language (1 English, 2 Arabic; any other number too). */
export function setLanguage(language: number): Promise<void> {
  return storePrefs({ [PrefKeys.currentLanguage]: language });
}
