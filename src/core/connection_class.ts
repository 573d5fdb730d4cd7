import { AppPreferences } from './app_preferences';
import { PrefKeys } from './pref_keys';

/** The measured connection class: 1 fast, 2 slow (the default until a probe has run). */
export function internetSpeed(): number {
  return AppPreferences.getInt(PrefKeys.internetSpeed, 2);
}
