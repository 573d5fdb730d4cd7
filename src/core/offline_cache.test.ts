import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '@/platform';
import { memoryPlatform } from '@/platform/memory';
import { ApiResults } from './api_result';
import { AppPreferences } from './app_preferences';
import { LocalDatabase } from './local_database';
import { readOffline, saveOffline } from './offline_cache';
import { PrefKeys } from './pref_keys';

const NO_DATA = ApiResults.of(201, 'No Data Found');

async function useLanguage(language: number): Promise<void> {
  await AppPreferences.getInstance();
  await AppPreferences.setInt(PrefKeys.currentLanguage, language);
}

beforeEach(() => {
  installPlatform(memoryPlatform());
  AppPreferences.resetForTests();
  LocalDatabase.resetForTests();
});

describe('offline answers', () => {
  it('keeps one answer per language under a key', async () => {
    const english = ApiResults.of(200, '{"response":[{"id":1,"name":"Female"}]}');
    const arabic = ApiResults.of(200, '{"response":[{"id":1,"name":"أنثى"}]}');
    await useLanguage(1);
    await saveOffline('GENDER_', english);
    await useLanguage(2);
    expect(await readOffline('GENDER_')).toEqual(NO_DATA);
    await saveOffline('GENDER_', arabic);
    expect(await readOffline('GENDER_')).toEqual(arabic);
    await useLanguage(1);
    expect(await readOffline('GENDER_')).toEqual(english);
    await useLanguage(0);
    expect(await readOffline('GENDER_')).toEqual(english);
  });

  it('answers (201, "No Data Found") for a missing, empty or damaged entry', async () => {
    expect(await readOffline('COUNTRY_')).toEqual(NO_DATA);
    await LocalDatabase.saveByCid('EMPTY_', '');
    expect(await readOffline('EMPTY_')).toEqual(NO_DATA);
    await LocalDatabase.saveByCid('BROKEN_', '{"statusCode": 200, "statusMsg"');
    expect(await readOffline('BROKEN_')).toEqual(NO_DATA);
  });
});
