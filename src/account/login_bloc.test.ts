import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResults, type TokenApiResult } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { LocalDatabase } from '@/core/local_database';
import { log } from '@/core/logger';
import { PrefKeys } from '@/core/pref_keys';
import { statesAfter, watchedClient } from '@test/blocs';
import { DEMO } from '@test/demo_member';
import { serviceForTests, setUpApp } from '@test/service';
import { LoginBloc, type LoginCalls, type LoginState } from './login_bloc';
import { LoginRepository } from './login_repository';
import { CountryLookupRepository, type CountryCacheReload } from '@/data/lookup_blocs';
import { SERVICE_FAILURE_EN, withTranslations } from '@test/member_texts';
import { memberSession } from '@/core/session_client';

const service = serviceForTests();

function submit(username: string, password: string, repository: LoginCalls = new LoginRepository()) {
  return statesAfter(new LoginBloc(repository), {
    kind: 'LoginSubmitted',
    username,
    password,
    countryId: 115,
    applicationId: 1,
  });
}

const FAILED = (message: string): LoginState[] => [
  { kind: 'LoadingShown' },
  { kind: 'LoadingHidden' },
  { kind: 'LoginFailed', message },
];

describe('sign-in against the service', () => {
  beforeEach(() => setUpApp(service, { os: 'android' }, { fcm_token: 'device-token-7' }));

  it('signs the demo member in and stores her session and data', async () => {
    const lines: string[] = [];
    log.setSink((_level, line) => lines.push(line));
    expect(await submit(DEMO.mobile, DEMO.pin)).toEqual([
      { kind: 'LoadingShown' },
      { kind: 'LoadingHidden' },
      { kind: 'LoginSucceeded' },
    ]);
    const token = AppPreferences.getString(PrefKeys.token);
    expect(service.app.store.userForToken(token)?.id).toBe(DEMO.userId);
    expect({
      spuserid: AppPreferences.getInt(PrefKeys.userId),
      spemail: AppPreferences.getString(PrefKeys.email),
      user_firstname: AppPreferences.getString(PrefKeys.firstName),
      user_lastname: AppPreferences.getString(PrefKeys.lastName),
      user_type: AppPreferences.getString(PrefKeys.userType),
      user_type_id: AppPreferences.getInt(PrefKeys.userTypeId),
      user_mobile: AppPreferences.getString(PrefKeys.mobile),
      user_country_dialcode: AppPreferences.getString(PrefKeys.countryDialCode),
      user_country_id: AppPreferences.getInt(PrefKeys.countryId),
      user_dob: AppPreferences.getString(PrefKeys.dob),
      user_gender: AppPreferences.getInt(PrefKeys.gender),
      user_nationality: AppPreferences.getInt(PrefKeys.nationality),
      user_customerid: AppPreferences.getInt(PrefKeys.customerId),
    }).toEqual({
      spuserid: 1001,
      spemail: 'demo.member@example.com',
      user_firstname: 'Fatima',
      user_lastname: 'Al Mansoori',
      user_type: 'Member',
      user_type_id: 1,
      user_mobile: '501234567',
      user_country_dialcode: '+971',
      user_country_id: 115,
      user_dob: '15-04-1990',
      user_gender: 1,
      user_nationality: 234,
      user_customerid: 50001,
    });
    expect(service.app.store.pushTokens(DEMO.userId)).toEqual([
      { token: 'device-token-7', applicationId: 1 },
    ]);
    expect(lines.join('\n')).not.toContain(token);
  });

  it('reports the service message for a wrong PIN, in the chosen language, and stores nothing', async () => {
    await AppPreferences.setInt(PrefKeys.currentLanguage, 2);
    expect(await submit(DEMO.mobile, '9999')).toEqual(FAILED('رقم الجوال أو الرمز السري غير صحيح.'));
    expect(await submit('509999999', DEMO.pin)).toEqual(FAILED('رقم الجوال أو الرمز السري غير صحيح.'));
    expect(AppPreferences.getInt(PrefKeys.userId)).toBe(0);
    expect(AppPreferences.getString(PrefKeys.token)).toBe('');
  });

  it('sends no request without a client key', async () => {
    await AppPreferences.setString(PrefKeys.appKey, '');
    const { client, anonymous, forToken } = watchedClient();
    expect(await submit(DEMO.mobile, DEMO.pin, new LoginRepository(client))).toEqual(
      FAILED('Client key is missing'),
    );
    expect(anonymous).not.toHaveBeenCalled();
    expect(forToken).not.toHaveBeenCalled();
  });

  it('stops at a refused handshake and never sends its error text as a bearer token', async () => {
    await AppPreferences.setString(PrefKeys.appKey, 'not-the-club-key');
    const { client, anonymous, forToken } = watchedClient();
    const states = await submit(DEMO.mobile, DEMO.pin, new LoginRepository(client));
    expect(states).toEqual(FAILED('This app could not be verified. Please update the app and try again.'));
    expect(anonymous).toHaveBeenCalledTimes(1);
    expect(forToken).not.toHaveBeenCalled();
  });

  it('reports a missing network with the client message', async () => {
    await setUpApp(service, { kind: 'none' });
    expect(await submit(DEMO.mobile, DEMO.pin)).toEqual(FAILED('Please check your network connection'));
  });
});

describe('malformed sign-in replies', () => {
  withTranslations();
  beforeEach(async () => {
    await setUpApp(service);
    // An earlier member's session that a bad reply must leave as it was.
    await AppPreferences.setString(PrefKeys.token, 'earlier-session');
    await AppPreferences.setInt(PrefKeys.userId, 77);
  });

  /** A sign-in call that answers the reply as it stands. */
  const replying = (result: TokenApiResult): LoginCalls => ({ login: async () => result });

  const member = { userId: 1001, name: 'Fatima', dateOfBirth: '1990-04-15T00:00:00' };

  it.each([
    // A reply that does not read as the member's record fails with the generic text.
    [
      'a payload that is not JSON',
      { statusCode: 200, statusMsg: 'oops', level2token: 't' },
      SERVICE_FAILURE_EN,
    ],
    [
      'no "response" object',
      { statusCode: 200, statusMsg: '{"successMessage":"ok"}', level2token: 't' },
      SERVICE_FAILURE_EN,
    ],
    [
      'the user id as text',
      {
        statusCode: 200,
        statusMsg: JSON.stringify({ response: { ...member, userId: '1001' } }),
        level2token: 't',
      },
      SERVICE_FAILURE_EN,
    ],
    [
      'no user id',
      {
        statusCode: 200,
        statusMsg: JSON.stringify({ response: { ...member, userId: null } }),
        level2token: 't',
      },
      /reply is incomplete/,
    ],
    [
      'no session token',
      { statusCode: 200, statusMsg: JSON.stringify({ response: member }) },
      /reply is incomplete/,
    ],
  ])('%s fails and writes nothing', async (_name, result, message) => {
    const states = await submit(DEMO.mobile, DEMO.pin, replying(result));
    expect(states.slice(0, 2)).toEqual([{ kind: 'LoadingShown' }, { kind: 'LoadingHidden' }]);
    expect(states[2]).toMatchObject({
      kind: 'LoginFailed',
      message: typeof message === 'string' ? message : expect.stringMatching(message),
    });
    expect(AppPreferences.getString(PrefKeys.token)).toBe('earlier-session');
    expect(AppPreferences.getInt(PrefKeys.userId)).toBe(77);
    expect(AppPreferences.getString(PrefKeys.firstName)).toBe('');
  });

  it('removes the values a new member leaves empty, so none of the earlier member stays', async () => {
    await AppPreferences.setString(PrefKeys.email, 'earlier@example.com');
    const reply = replying({
      statusCode: 200,
      statusMsg: JSON.stringify({ response: { ...member, email: null } }),
      level2token: 'new',
    });
    expect((await submit(DEMO.mobile, DEMO.pin, reply)).at(-1)).toEqual({ kind: 'LoginSucceeded' });
    expect(AppPreferences.getString(PrefKeys.email)).toBe('');
    expect(AppPreferences.getString(PrefKeys.token)).toBe('new');
  });
});

describe('language switch on the login screen', () => {
  beforeEach(() => setUpApp(service));

  const EMPTY_LIST = ApiResults.toJson(ApiResults.of(200, '{"response":[]}'));
  const RELOADED: LoginState[] = [
    { kind: 'LoadingShown' },
    { kind: 'LoadingHidden' },
    { kind: 'LoginLanguageReloaded' },
  ];

  /** The country repository the screen's bloc reloads through, with its fetch watched. */
  function watchedCountries() {
    const countries = new CountryLookupRepository(memberSession);
    return { countries, fetch: vi.spyOn(countries, 'fetchCountries') };
  }
  const switchLanguage = (countries: CountryCacheReload) =>
    statesAfter(new LoginBloc(new LoginRepository(), countries), { kind: 'LanguageSwitched' });

  it('fetches the countries once when the new language is missing from the cache', async () => {
    await LocalDatabase.saveByCid('COUNTRY_', EMPTY_LIST);
    await AppPreferences.setInt(PrefKeys.currentLanguage, 2);
    const { countries, fetch } = watchedCountries();
    expect(await switchLanguage(countries)).toEqual(RELOADED);
    expect(fetch).toHaveBeenCalledTimes(1);
    const row = await LocalDatabase.findByCid('COUNTRY_');
    expect(row?.englishContent).toBe(EMPTY_LIST);
    expect(JSON.parse(JSON.parse(row?.arabicContent ?? '').statusMsg).response[0].countryName).toBe(
      'الإمارات العربية المتحدة',
    );
    // Both columns are there now: a second switch fetches nothing.
    await switchLanguage(countries);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing when there is no country row at all', async () => {
    const { countries, fetch } = watchedCountries();
    expect(await switchLanguage(countries)).toEqual(RELOADED);
    expect(fetch).not.toHaveBeenCalled();
    expect(await LocalDatabase.findByCid('COUNTRY_')).toBeNull();
  });

  it('only hides the overlay when the reload fails', async () => {
    await LocalDatabase.saveByCid('COUNTRY_', EMPTY_LIST);
    await AppPreferences.setInt(PrefKeys.currentLanguage, 2);
    const { countries, fetch } = watchedCountries();
    fetch.mockRejectedValue(new Error('offline'));
    expect(await switchLanguage(countries)).toEqual([{ kind: 'LoadingShown' }, { kind: 'LoadingHidden' }]);
  });
});

describe('sign-in replies whose member id is not a member', () => {
  beforeEach(async () => {
    await setUpApp(service);
    await AppPreferences.setString(PrefKeys.token, 'earlier-session');
    await AppPreferences.setInt(PrefKeys.userId, 77);
  });

  /** A repository that answers every sign-in with this reply. */
  const answering = (result: TokenApiResult) =>
    ({ login: () => Promise.resolve(result) }) as unknown as LoginRepository;

  it.each([
    ['0', 0],
    ['below 0', -1001],
  ])('a member id of %s is refused and the earlier session stays', async (_name, userId) => {
    const reply = {
      statusCode: 200,
      statusMsg: JSON.stringify({ response: { userId, name: 'Fatima' } }),
      level2token: 'new-session',
    };
    const states = await statesAfter(new LoginBloc(answering(reply)), {
      kind: 'LoginSubmitted',
      username: DEMO.mobile,
      password: DEMO.pin,
      countryId: 115,
      applicationId: 1,
    });
    expect(states).toEqual(FAILED("The service's reply is incomplete. Please try again."));
    expect(AppPreferences.getString(PrefKeys.token)).toBe('earlier-session');
    expect(AppPreferences.getInt(PrefKeys.userId)).toBe(77);
    expect(AppPreferences.getString(PrefKeys.firstName)).toBe('');
  });
});
