/*
 * Checks how a name is found in the lookup lists kept in the local database. A lookup picks the
 * column by locale, parses the stored answer, parses the text inside its statusMsg and searches
 * the response list by id. The rows are seeded again before each test because some cases overwrite
 * the gender row.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initLocalisation, setLocale, type AppLocale } from '@/core/i18n';
import { LocalDatabase } from '@/core/local_database';
import { freshLookupPlatform, seedLookup } from '@test/lookups';
import { RegistrationRepository } from './registration_repository';
import { memberSession } from '@/core/session_client';

beforeAll(async () => {
  await initLocalisation();
});

beforeEach(async () => {
  await freshLookupPlatform();
  // The odd entries are deliberate: the numeric name gives null for id 2, and the search for id 9
  // has to step over the plain string without failing.
  await seedLookup(
    'GENDER_',
    [{ genderId: 1, genderName: 'Female' }, { genderId: 2, genderName: 7 }, 'not an entry'],
    1,
  );
  await seedLookup('GENDER_', [{ genderId: 1, genderName: 'أنثى' }], 2);
  await seedLookup('NATIONALITY_', [{ nationalityId: 234, nationalityName: 'Emirati' }], 1);
});

const nameOf = (key: string, idKey: string, nameKey: string, id: number) =>
  new RegistrationRepository(memberSession).cachedLookupName(key, idKey, nameKey, id);

describe('cached lookup names', () => {
  // locale, cache key, id, the name found
  it.each<[AppLocale, string, string, string, number, string | null]>([
    ['en-US', 'GENDER_', 'genderId', 'genderName', 1, 'Female'],
    ['ar-DZ', 'GENDER_', 'genderId', 'genderName', 1, 'أنثى'],
    ['en-US', 'NATIONALITY_', 'nationalityId', 'nationalityName', 234, 'Emirati'],
    ['en-US', 'GENDER_', 'genderId', 'genderName', 9, null],
    // an entry whose name is not a text has no name
    ['en-US', 'GENDER_', 'genderId', 'genderName', 2, null],
    // the Arabic column of this row was never stored
    ['ar-DZ', 'NATIONALITY_', 'nationalityId', 'nationalityName', 234, null],
    ['en-US', 'COUNTRY_', 'countryId', 'countryName', 115, null],
  ])('in %s, %s entry %s=%s … gives %j', async (locale, key, idKey, nameKey, id, name) => {
    // The lookup reads the locale when it is called and keeps its first two letters, so 'ar-DZ'
    // selects the Arabic column.
    await setLocale(locale);
    expect(await nameOf(key, idKey, nameKey, id)).toBe(name);
  });

  it.each([
    ['a stored answer without its text', JSON.stringify({ statusCode: 200 })],
    ['an answer without a list', JSON.stringify({ statusCode: 200, statusMsg: '{"response":{}}' })],
    ['a stored answer that is a list', '[]'],
  ])('finds nothing in %s', async (_name, column) => {
    await setLocale('en-US');
    // This replaces the seeded English list; were it still there, id 1 would give 'Female' instead
    // of null.
    await LocalDatabase.saveByCid('GENDER_', column);
    expect(await nameOf('GENDER_', 'genderId', 'genderName', 1)).toBeNull();
  });

  it('raises on a column that is not JSON, naming the row', async () => {
    await setLocale('en-US');
    await LocalDatabase.saveByCid('GENDER_', '{broken');
    // Broken text is told apart from a missing entry: it rejects instead of giving null, and the
    // message carries the cache key handed to the parser.
    await expect(nameOf('GENDER_', 'genderId', 'genderName', 1)).rejects.toThrow(
      '"GENDER_" is not JSON text',
    );
  });
});
