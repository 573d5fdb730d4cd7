import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResults } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { LocalDatabase } from '@/core/local_database';
import { PrefKeys } from '@/core/pref_keys';
import { StartupService } from '@/core/startup_service';
import { serviceForTests, setUpApp, statesAfter } from './account_test_support';
import { LoginBloc } from './login_bloc';
import { SignUpLookupBloc } from './sign_up_lookup_bloc';

const service = serviceForTests();
beforeEach(() => setUpApp(service));

const request = () => statesAfter(new SignUpLookupBloc(), { kind: 'SignUpLookupRequested' });
const LOADED = [{ kind: 'LoadingShown' }, { kind: 'SignUpLookupLoaded' }, { kind: 'LoadingHidden' }];

describe('lookups of the details step', () => {
  it('fetches the lists missing a language and stores them', async () => {
    expect(await request()).toEqual(LOADED);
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
      await LocalDatabase.saveByCid('GENDER_', ApiResults.toJson(ApiResults.of(200, '{"response":[]}')));
      await LocalDatabase.saveByCid('NATIONALITY_', ApiResults.toJson(ApiResults.of(200, '{"response":[]}')));
    }
    const genders = vi.spyOn(StartupService.prototype, 'fetchGenders');
    const nationalities = vi.spyOn(StartupService.prototype, 'fetchNationalities');
    const countries = vi.spyOn(LoginBloc, 'loadCountries');
    expect(await request()).toEqual(LOADED);
    expect(genders).not.toHaveBeenCalled();
    expect(nationalities).not.toHaveBeenCalled();
    expect(countries).toHaveBeenCalledTimes(1);
  });

  it('does not report a failed fetch and tries again next time', async () => {
    vi.spyOn(StartupService.prototype, 'fetchGenders').mockResolvedValueOnce(
      ApiResults.of(500, 'Server error'),
    );
    expect(await request()).toEqual(LOADED);
    expect(await LocalDatabase.findByCid('GENDER_')).toBeNull();
    expect(await request()).toEqual(LOADED);
    expect((await LocalDatabase.findByCid('GENDER_'))?.englishContent).toContain('Female');
  });

  it('reports an exception with its text', async () => {
    vi.spyOn(LoginBloc, 'loadCountries').mockRejectedValue(new Error('cache unavailable'));
    expect(await request()).toEqual([
      { kind: 'LoadingShown' },
      { kind: 'SignUpLookupFailed', message: 'cache unavailable' },
      { kind: 'LoadingHidden' },
    ]);
  });
});
