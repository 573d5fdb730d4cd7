// Lookup lists in the app's cache, as the start-up and the lookup calls leave them.
import { ApiResults } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { saveOffline } from '@/core/offline_cache';
import type { MemoryPlatform } from '@/platform/memory';
import { setLanguage } from './preferences';
import { resetApp } from './reset_app';

/** A fresh app with its preferences open and an empty cache; `language` is stored when given. */
export async function freshLookupPlatform(language?: number): Promise<MemoryPlatform> {
  const p = await resetApp();
  await AppPreferences.getInstance();
  if (language !== undefined) await setLanguage(language);
  return p;
}

/** Stores a lookup answer with this list under the key, in the column of `language`. */
export async function seedLookup(key: string, response: unknown[], language: number): Promise<void> {
  await setLanguage(language);
  await saveOffline(key, ApiResults.of(200, JSON.stringify({ response, successMessage: 'Success' })));
}
