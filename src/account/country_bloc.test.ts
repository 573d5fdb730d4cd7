import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResults } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { LocalDatabase } from '@/core/local_database';
import { PrefKeys } from '@/core/pref_keys';
import { CountryLookupRepository } from '@/ui_kit/lookup_blocs';
import type { MemoryPlatform } from '@/platform/memory';
import { statesAfter } from '@test/blocs';
import { serviceForTests, setUpApp } from '@test/service';
import { CountryBloc, type CountryState } from './country_bloc';

const service = serviceForTests();
let p: MemoryPlatform;
beforeEach(async () => {
  p = await setUpApp(
    service,
    {},
    { KEY_TOKEN_1: 'session-of-1001', spuserid: 1001, user_firstname: 'Fatima' },
  );
});

const LOGGED_OUT: CountryState[] = [
  { kind: 'LoadingShown' },
  { kind: 'LoggedOut' },
  { kind: 'LoadingHidden' },
];
const ENGLISH_ROW = ApiResults.toJson(ApiResults.of(200, '{"response":[]}'));

describe('logout', () => {
  it('ends the session on the device: the token and the signed-in mark are removed', async () => {
    await LocalDatabase.saveByCid('COUNTRY_', ENGLISH_ROW);
    const countries = new CountryLookupRepository();
    const fetch = vi.spyOn(countries, 'fetchCountries');
    expect(await statesAfter(new CountryBloc(countries), { kind: 'LogoutRequested' })).toEqual(LOGGED_OUT);
    expect(fetch).not.toHaveBeenCalled();
    expect(AppPreferences.getString(PrefKeys.token)).toBe('');
    expect(AppPreferences.getInt(PrefKeys.userId)).toBe(0);
    expect(p.prefs.has('KEY_TOKEN_1')).toBe(false);
    expect(p.prefs.has('spuserid')).toBe(false);
  });

  it('fills the current language of the country list first when it is missing', async () => {
    await LocalDatabase.saveByCid('COUNTRY_', ENGLISH_ROW);
    await AppPreferences.setInt(PrefKeys.currentLanguage, 2);
    expect(await statesAfter(new CountryBloc(), { kind: 'LogoutRequested' })).toEqual(LOGGED_OUT);
    expect((await LocalDatabase.findByCid('COUNTRY_'))?.arabicContent).toContain('+971');
  });

  it.each([
    ['there is no country row', false],
    ['the list cannot be fetched off line', true],
  ])('is not held up when %s', async (_name, withRow) => {
    if (withRow) await LocalDatabase.saveByCid('COUNTRY_', ENGLISH_ROW);
    await AppPreferences.setInt(PrefKeys.currentLanguage, 2);
    p.setKind('none');
    expect(await statesAfter(new CountryBloc(), { kind: 'LogoutRequested' })).toEqual(LOGGED_OUT);
    const row = await LocalDatabase.findByCid('COUNTRY_');
    expect(row === null ? null : row.arabicContent).toBe(null);
    expect(AppPreferences.getInt(PrefKeys.userId)).toBe(0);
  });

  it('turns the session alert into its state', async () => {
    expect(
      await statesAfter(new CountryBloc(), {
        kind: 'ShowSessionDialog',
        title: 'WARNING',
        message: 'Session expired',
      }),
    ).toEqual([{ kind: 'SessionDialogState', title: 'WARNING', message: 'Session expired' }]);
  });
});
