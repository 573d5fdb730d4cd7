import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResults } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { LocalDatabase } from '@/core/local_database';
import { PrefKeys } from '@/core/pref_keys';
import { CountryLookupRepository } from '@/data/lookup_blocs';
import type { MemoryPlatform } from '@/platform/memory';
import { statesAfter } from '@test/blocs';
import { serviceForTests, setUpApp } from '@test/service';
import { DEMO } from '@test/demo_member';
import { CountryBloc, type CountryState } from './country_bloc';
import { LoginBloc } from './login_bloc';
import { PROFILE_CACHE_KEY, ProfileRepository } from '@/data/profile_repository';
import { memberSession } from '@/core/session_client';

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
    const countries = new CountryLookupRepository(memberSession);
    const fetch = vi.spyOn(countries, 'fetchCountries');
    expect(await statesAfter(new CountryBloc(countries), { kind: 'LogoutRequested' })).toEqual(LOGGED_OUT);
    expect(fetch).not.toHaveBeenCalled();
    expect(AppPreferences.getString(PrefKeys.token)).toBe('');
    expect(AppPreferences.getInt(PrefKeys.userId)).toBe(0);
    expect(p.prefs.has('KEY_TOKEN_1')).toBe(false);
    expect(p.prefs.has('spuserid')).toBe(false);
  });

  it('leaves nothing of the member behind: what sign-in stored and her kept profile are gone', async () => {
    await LocalDatabase.saveByCid('COUNTRY_', ENGLISH_ROW);
    const before = new Set(p.prefs.keys());
    await statesAfter(new LoginBloc(), {
      kind: 'LoginSubmitted',
      username: DEMO.mobile,
      password: DEMO.pin,
      countryId: 115,
      applicationId: 1,
    });
    expect((await new ProfileRepository(memberSession).getProfile()).statusCode).toBe(200);
    expect(await LocalDatabase.findByCid(PROFILE_CACHE_KEY)).not.toBeNull();
    // Whatever the sign-in and the profile load wrote about her, judged by the store itself.
    const written = [...p.prefs.keys()].filter((key) => !before.has(key));
    expect(written).toEqual(expect.arrayContaining(['spemail', 'user_lastname', 'user_mobile', 'user_dob']));

    expect(await statesAfter(new CountryBloc(), { kind: 'LogoutRequested' })).toEqual(LOGGED_OUT);
    expect(written.filter((key) => p.prefs.has(key))).toEqual([]);
    expect(['KEY_TOKEN_1', 'spuserid', 'user_firstname'].filter((key) => p.prefs.has(key))).toEqual([]);
    expect(AppPreferences.getString(PrefKeys.firstName)).toBe('');
    expect(await LocalDatabase.findByCid(PROFILE_CACHE_KEY)).toBeNull();
    // What belongs to the device stays: the language and the shared country list.
    expect(AppPreferences.getInt(PrefKeys.currentLanguage)).toBe(1);
    expect(await LocalDatabase.findByCid('COUNTRY_')).not.toBeNull();
  });

  it.each([
    ['the cache cannot be opened (its code not loaded off line)', 'open'],
    ['the kept profile cannot be removed', 'delete'],
  ] as const)('signs the member out when %s, and removes the kept profile once it can', async (_name, fault) => {
    await LocalDatabase.saveByCid(PROFILE_CACHE_KEY, ENGLISH_ROW);
    const failing =
      fault === 'open'
        ? vi.spyOn(LocalDatabase, 'database').mockRejectedValue(new Error('chunk failed to load'))
        : vi.spyOn(LocalDatabase, 'deleteByCid').mockRejectedValue(new Error('disk full'));
    p.setKind('none');
    expect(await statesAfter(new CountryBloc(), { kind: 'LogoutRequested' })).toEqual(LOGGED_OUT);
    expect(AppPreferences.getString(PrefKeys.token)).toBe('');
    expect(AppPreferences.getInt(PrefKeys.userId)).toBe(0);
    expect(['KEY_TOKEN_1', 'spuserid', 'user_firstname'].filter((key) => p.prefs.has(key))).toEqual([]);
    expect(await memberSession.current()).toEqual({ token: '', userId: 0 });

    failing.mockRestore();
    expect(await LocalDatabase.findByCid(PROFILE_CACHE_KEY)).not.toBeNull();
    // Back on line, the removal is made.
    p.setKind('wifi');
    await vi.waitFor(async () => expect(await LocalDatabase.findByCid(PROFILE_CACHE_KEY)).toBeNull());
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
