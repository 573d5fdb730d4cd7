/*
 * Saves and reads answers under changing languages to show that each language has its own column,
 * then writes raw text through `LocalDatabase` to reach the entries that `saveOffline` would not
 * produce.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResults } from './api_result';
import { LocalDatabase } from './local_database';
import { readOffline, saveOffline } from './offline_cache';
import { setLanguage } from '@test/preferences';
import { resetApp } from '@test/reset_app';

const NO_DATA = ApiResults.of(201, 'No Data Found');

beforeEach(() => resetApp());

describe('offline answers', () => {
  it('keeps one answer per language under a key', async () => {
    const english = ApiResults.of(200, '{"response":[{"id":1,"name":"Female"}]}');
    const arabic = ApiResults.of(200, '{"response":[{"id":1,"name":"أنثى"}]}');
    await setLanguage(1);
    await saveOffline('GENDER_', english);
    await setLanguage(2);
    // The row exists by now, but its Arabic column is still unfilled, so the English answer must
    // not show through.
    expect(await readOffline('GENDER_')).toEqual(NO_DATA);
    await saveOffline('GENDER_', arabic);
    expect(await readOffline('GENDER_')).toEqual(arabic);
    await setLanguage(1);
    expect(await readOffline('GENDER_')).toEqual(english);
    // Language 0 reads the same column as language 1.
    await setLanguage(0);
    expect(await readOffline('GENDER_')).toEqual(english);
  });

  it('answers (201, "No Data Found") for a missing, empty or damaged entry', async () => {
    expect(await readOffline('COUNTRY_')).toEqual(NO_DATA);
    await LocalDatabase.saveByCid('EMPTY_', '');
    expect(await readOffline('EMPTY_')).toEqual(NO_DATA);
    // JSON cut short makes the parsing throw; the read catches that and answers as for a missing
    // entry.
    await LocalDatabase.saveByCid('BROKEN_', '{"statusCode": 200, "statusMsg"');
    expect(await readOffline('BROKEN_')).toEqual(NO_DATA);
  });
});
