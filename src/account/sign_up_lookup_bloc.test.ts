/*
 * Checks that the details step's lookup request fetches only lists whose cache row lacks a
 * language, stores good answers, and reloads the countries each time. Rows are inspected directly
 * in the local database, because the emitted states say nothing about what was stored. One spied
 * set of calls shows which fetches were made or skipped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResults } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { LocalDatabase } from '@/core/local_database';
import { PrefKeys } from '@/core/pref_keys';
import { StartupService } from '@/core/startup_service';
import { statesAfter } from '@test/blocs';
import { serviceForTests, setUpApp } from '@test/service';
import { CountryLookupRepository, type CountryCacheReload } from '@/data/lookup_blocs';
import { SignUpLookupBloc } from './sign_up_lookup_bloc';
import { SERVICE_FAILURE_EN, withTranslations } from '@test/member_texts';
import { memberSession } from '@/core/session_client';

const service = serviceForTests();
withTranslations();
beforeEach(() => setUpApp(service));

/**
 * A default bloc for tests that look only at states and rows; others pass a watched or failing
 * one.
 */
const request = (bloc = new SignUpLookupBloc()) => statesAfter(bloc, { kind: 'SignUpLookupRequested' });

/** The list and country calls of the bloc, each watched. */
function watched() {
  // The spies sit on the very objects given to the bloc and call through to the service unless a
  // test mocks an answer.
  const startup = new StartupService();
  const countries = new CountryLookupRepository(memberSession);
  return {
    bloc: new SignUpLookupBloc(startup, countries),
    genders: vi.spyOn(startup, 'fetchGenders'),
    nationalities: vi.spyOn(startup, 'fetchNationalities'),
    countries: vi.spyOn(countries, 'reloadCountryCache'),
  };
}
/**
 * The result comes before LoadingHidden here, so the overlay covers the screen until the lists are
 * ready.
 */
const LOADED = [{ kind: 'LoadingShown' }, { kind: 'SignUpLookupLoaded' }, { kind: 'LoadingHidden' }];

describe('lookups of the details step', () => {
  it('fetches the lists missing a language and stores them', async () => {
    expect(await request()).toEqual(LOADED);
    // The first request filled the English columns only. With language 2 each row still lacks
    // Arabic, so the second request fetches again and completes it.
    await AppPreferences.setInt(PrefKeys.currentLanguage, 2);
    expect(await request()).toEqual(LOADED);
    const genders = await LocalDatabase.findByCid('GENDER_');
    expect(genders?.englishContent).toContain('Female');
    expect(genders?.arabicContent).toContain('أنثى');
    expect((await LocalDatabase.findByCid('NATIONALITY_'))?.arabicContent).toContain('إماراتي');
  });

  it('makes no list request when both lists are complete, but still checks the countries', async () => {
    for (const language of [1, 2]) {
      await AppPreferences.setInt(PrefKeys.currentLanguage, language);
      // Even an empty list counts as cached: the check looks for stored text in the column, not
      // for entries in the list.
      await LocalDatabase.saveByCid('GENDER_', ApiResults.toJson(ApiResults.of(200, '{"response":[]}')));
      await LocalDatabase.saveByCid('NATIONALITY_', ApiResults.toJson(ApiResults.of(200, '{"response":[]}')));
    }
    const { bloc, genders, nationalities, countries } = watched();
    expect(await request(bloc)).toEqual(LOADED);
    expect(genders).not.toHaveBeenCalled();
    expect(nationalities).not.toHaveBeenCalled();
    // The country reload sits outside the row check, so it runs even when both lists are skipped.
    expect(countries).toHaveBeenCalledTimes(1);
  });

  it('does not report a failed fetch and tries again next time', async () => {
    const { bloc, genders } = watched();
    // Only the first call is answered with 500; the second reaches the service again.
    genders.mockResolvedValueOnce(ApiResults.of(500, 'Server error'));
    expect(await request(bloc)).toEqual(LOADED);
    // The bloc has just reported SignUpLookupLoaded although no gender row exists, so that state
    // does not promise filled lists.
    expect(await LocalDatabase.findByCid('GENDER_')).toBeNull();
    expect(await request(bloc)).toEqual(LOADED);
    expect((await LocalDatabase.findByCid('GENDER_'))?.englishContent).toContain('Female');
  });

  it('reports an exception with the generic text', async () => {
    const failing: CountryCacheReload = {
      // The countries come last, after both lists. Unlike a 500 reply, which is passed over, a
      // rejection ends the step as a failure.
      reloadCountryCache: () => Promise.reject(new Error('cache unavailable')),
    };
    expect(await request(new SignUpLookupBloc(new StartupService(), failing))).toEqual([
      { kind: 'LoadingShown' },
      { kind: 'SignUpLookupFailed', message: SERVICE_FAILURE_EN },
      { kind: 'LoadingHidden' },
    ]);
  });
});
