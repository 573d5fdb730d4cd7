/*
 * Follows the gender, country and nationality lists from the off-line cache to the screen's state.
 * A cache row has an English and an Arabic column, and the current language preference decides
 * which is read or written; most cases here turn on that. The first group seeds rows and reads
 * them back, the country repository cases use a fake client to count requests, and the bloc cases
 * run the whole load, mainly against the service double.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResults, type ApiResult } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { LocalDatabase } from '@/core/local_database';
import { readOffline, saveOffline } from '@/core/offline_cache';
import { PersonLookupRepository } from '@/data/person_lookup_repository';
import { PrefKeys } from '@/core/pref_keys';
import { DateUtil } from '@/core/date_util';
import {
  COUNTRY_CACHE_KEY,
  CountryLookupRepository,
  GENDER_CACHE_KEY,
  PersonLookupBloc,
  readCachedCountries,
  readCachedGenders,
  readCachedNationalities,
  type PersonLookupState,
} from './lookup_blocs';
import { freshLookupPlatform, seedLookup } from '@test/lookups';
import { setLanguage } from '@test/preferences';
import { serviceForTests, setUpApp } from '@test/service';
import { SERVICE_FAILURE_EN, withTranslations } from '@test/member_texts';
import type { SessionTransport } from '@/core/session_client';
import { sessionOver } from '@test/session_calls';

const FEMALE = { genderId: 1, genderName: 'Female' };
const MALE = { genderId: 2, genderName: 'Male' };
/**
 * The same id as `FEMALE`, so only the name shows which column was read.
 */
const FEMALE_AR = { genderId: 1, genderName: 'أنثى' };

describe('reading a cached lookup list', () => {
  beforeEach(() => freshLookupPlatform());

  it.each([
    ['no language chosen yet', undefined, ['Female', 'Male']],
    ['English', 1, ['Female', 'Male']],
    ['Arabic', 2, ['أنثى']],
  ])('takes the column of the language: %s', async (_name, language, names) => {
    // The columns differ in length as well as in words: two English entries, one Arabic. A mix of
    // the two would show.
    await seedLookup(GENDER_CACHE_KEY, [FEMALE, MALE], 1);
    await seedLookup(GENDER_CACHE_KEY, [FEMALE_AR], 2);
    // Removed first so that the undefined case really has no preference; it then reads the English
    // column.
    await AppPreferences.remove(PrefKeys.currentLanguage);
    if (language !== undefined) await setLanguage(language);
    const read = await readCachedGenders();
    // The check on `kind` narrows the type. If the list did not load, the value is `false` and the
    // comparison fails.
    expect(read.kind === 'loaded' && read.items.map((g) => g.genderName)).toEqual(names);
  });

  it('names no column for a language other than 0, 1 or 2', async () => {
    await seedLookup(GENDER_CACHE_KEY, [FEMALE], 1);
    // English is cached, but an unknown language does not fall back to it; it has a result kind of
    // its own.
    await setLanguage(3);
    expect(await readCachedGenders()).toEqual({ kind: 'unsupportedLanguage' });
  });

  // "missing" means nothing is stored for the current language, even if the other column is
  // filled. "broken" means something is stored but cannot be read as the list. One bad entry, such
  // as an id given as the text "5", breaks the whole list.
  it.each([
    ['no row at all', async () => {}, 'missing'],
    [
      'only the other language cached',
      () => seedLookup('NATIONALITY_', [], 1).then(() => setLanguage(2)),
      'missing',
    ],
    [
      'a column that is not JSON',
      () => LocalDatabase.saveByCid('NATIONALITY_', '{oops').then(() => true),
      'broken',
    ],
    [
      'a message that is not a lookup answer',
      () => saveOffline('NATIONALITY_', ApiResults.of(200, '{"response":{"a":1},"successMessage":"x"}')),
      'broken',
    ],
    [
      'an entry of the wrong type',
      () => seedLookup('NATIONALITY_', [{ nationalityId: '5', nationalityName: 'X', isActive: true }], 1),
      'broken',
    ],
  ])('reports %s as unavailable', async (_name, seed, reason) => {
    await seed();
    expect(await readCachedNationalities()).toEqual({ kind: 'unavailable', reason });
  });

  it('reads countries with their ids and dial codes in the cached order', async () => {
    await seedLookup(
      COUNTRY_CACHE_KEY,
      [
        { countryId: 115, countryName: 'United Arab Emirates', dialCode: '+971' },
        { countryId: 116, countryName: 'Saudi Arabia', dialCode: '+966' },
      ],
      1,
    );
    const read = await readCachedCountries();
    expect(read.kind === 'loaded' && read.items.map((c) => [c.countryId, c.dialCode])).toEqual([
      [115, '+971'],
      [116, '+966'],
    ]);
  });
});

/**
 * Offers only the GET call and gives the same answer each time, so the tests can count requests
 * without a service.
 */
function fakeClient(answer: ApiResult) {
  return { getWithToken: vi.fn<SessionTransport['getWithToken']>(async () => answer) };
}

const COUNTRIES_URL = 'https://club.test/api/lookups/countries/active';
/**
 * A whole answer, status and message text together, because that is what the cache stores, not the
 * bare list.
 */
const EN = ApiResults.of(
  200,
  '{"response":[{"countryId":115,"countryName":"United Arab Emirates","dialCode":"+971"}],"successMessage":"ok"}',
);
const AR = ApiResults.of(
  200,
  '{"response":[{"countryId":115,"countryName":"الإمارات","dialCode":"+971"}],"successMessage":"ok"}',
);

describe('CountryLookupRepository.reloadCountryCache', () => {
  beforeEach(() => freshLookupPlatform(1));

  // The reload only fills a column of a row that exists; with no row it neither asks nor creates
  // one.
  it('fetches nothing when the start-up has not written the row yet', async () => {
    const client = fakeClient(EN);
    await new CountryLookupRepository(sessionOver(client), {
      countriesUrl: COUNTRIES_URL,
    }).reloadCountryCache();
    expect(client.getWithToken).not.toHaveBeenCalled();
    expect(await LocalDatabase.findByCid(COUNTRY_CACHE_KEY)).toBeNull();
  });

  it('fetches nothing when the language already has its list', async () => {
    await saveOffline(COUNTRY_CACHE_KEY, EN);
    const client = fakeClient(EN);
    await new CountryLookupRepository(sessionOver(client), {
      countriesUrl: COUNTRIES_URL,
    }).reloadCountryCache();
    expect(client.getWithToken).not.toHaveBeenCalled();
  });

  it('fills the column of a newly chosen language and keeps the other one', async () => {
    await saveOffline(COUNTRY_CACHE_KEY, EN);
    // The order matters: `saveOffline` writes to the column of the current language. Switched
    // earlier, the English answer would land in the Arabic column and the reload would find
    // nothing to fill.
    await setLanguage(2);
    const client = fakeClient(AR);
    await new CountryLookupRepository(sessionOver(client), {
      countriesUrl: COUNTRIES_URL,
    }).reloadCountryCache();
    expect(client.getWithToken).toHaveBeenCalledWith(COUNTRIES_URL, '');
    const row = await LocalDatabase.findByCid(COUNTRY_CACHE_KEY);
    // Both columns are compared, since writing one must not clear the other.
    expect([JSON.parse(row!.englishContent!), JSON.parse(row!.arabicContent!)]).toEqual([EN, AR]);
  });

  it('stores nothing when the fetch fails', async () => {
    await saveOffline(COUNTRY_CACHE_KEY, EN);
    await setLanguage(2);
    await new CountryLookupRepository(
      sessionOver(fakeClient(ApiResults.of(503, 'Please check your network connection'))),
      {
        countriesUrl: COUNTRIES_URL,
      },
    ).reloadCountryCache();
    // The column stays null and does not hold the 503, so the language still counts as having no
    // list and a later reload can ask again.
    expect((await LocalDatabase.findByCid(COUNTRY_CACHE_KEY))!.arabicContent).toBeNull();
  });
});

describe('CountryLookupRepository.getCountries', () => {
  beforeEach(() => freshLookupPlatform(1));

  it('serves a cache of today without a request, and fetches and stores when nothing is cached', async () => {
    const client = fakeClient(EN);
    const repository = new CountryLookupRepository(sessionOver(client), { countriesUrl: COUNTRIES_URL });
    expect(await repository.getCountries()).toEqual(EN);
    expect(client.getWithToken).toHaveBeenCalledTimes(1);
    expect(await readOffline(COUNTRY_CACHE_KEY)).toEqual(EN);

    // The cache counts as current by this date preference. With it set to today, the second call
    // is served from the row and the request count stays at 1.
    await AppPreferences.setString(PrefKeys.saveDate, DateUtil.todayText());
    expect(await repository.getCountries()).toEqual(EN);
    expect(client.getWithToken).toHaveBeenCalledTimes(1);
  });
});

describe('PersonLookupBloc against the service double', () => {
  withTranslations();
  const club = serviceForTests();

  async function run(bloc: PersonLookupBloc): Promise<PersonLookupState[]> {
    const states: PersonLookupState[] = [];
    // Subscribed before the event is added, or the first loading state could be missed.
    bloc.subscribe((s) => states.push(s));
    bloc.add({ kind: 'PersonLookupRequested' });
    // Waits until the bloc has finished its work, so the returned states are complete.
    await bloc.idle();
    return states;
  }

  it.each([
    [1, 'Female', 'United Arab Emirates', 'Emirati'],
    [2, 'أنثى', 'الإمارات العربية المتحدة', 'إماراتي'],
  ])(
    'loads the three lists in language %s and caches them',
    async (language, gender, country, nationality) => {
      await setUpApp(club, {}, { current_language: language });
      const states = await run(new PersonLookupBloc());
      // The loading state is hidden before the lists are shown, and no further state follows.
      expect(states.map((s) => s.kind)).toEqual(['LoadingShown', 'LoadingHidden', 'PersonLookupLoaded']);
      // The kinds checked just above are what make this cast hold.
      const loaded = states[2] as Extract<PersonLookupState, { kind: 'PersonLookupLoaded' }>;
      expect(loaded.genders[0]).toMatchObject({ genderId: 1, genderName: gender });
      expect(loaded.countries[0]).toMatchObject({ countryId: 115, countryName: country, dialCode: '+971' });
      // Found by its id, so this check does not depend on where the entry stands in the list.
      expect(loaded.nationalities.find((n) => n.nationalityId === 234)?.nationalityName).toBe(nationality);
      // The fields read the same lists from the cache afterwards.
      const cached = await readCachedCountries();
      expect(cached.kind === 'loaded' && cached.items[0].countryName).toBe(country);
    },
  );

  it('fails with the service message when a list cannot be had', async () => {
    await setUpApp(club, {}, { current_language: 1 });
    // One failing client stands behind both repositories, so none of the lists can be fetched.
    const offline = fakeClient(ApiResults.of(503, 'Please check your network connection'));
    const states = await run(
      new PersonLookupBloc(
        new PersonLookupRepository(sessionOver(offline)),
        new CountryLookupRepository(sessionOver(offline)),
      ),
    );
    // One failure for the whole load, not one per list, and the answer's message is passed on
    // unchanged. Loading is hidden first here too.
    expect(states).toEqual([
      { kind: 'LoadingShown' },
      { kind: 'LoadingHidden' },
      { kind: 'PersonLookupFailed', message: 'Please check your network connection' },
    ]);
  });

  it('fails with the generic text when a cached answer holds a bad entry', async () => {
    await setUpApp(club, {}, { current_language: 1 });
    // An id that is text where a number is expected. The service double has good lists, so only
    // this seeded row can cause the failure.
    await seedLookup(GENDER_CACHE_KEY, [{ genderId: 'one', genderName: 'Female' }], 1);
    // Dated today so that the seeded row is used and not replaced by a fresh fetch.
    await AppPreferences.setString(PrefKeys.saveDate, DateUtil.todayText());
    const states = await run(new PersonLookupBloc());
    expect(states.at(-1)).toEqual({ kind: 'PersonLookupFailed', message: SERVICE_FAILURE_EN });
  });
});
