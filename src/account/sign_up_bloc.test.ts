/*
 * Takes a new member from the contact step through the code check and the registration call to her
 * first sign-in, then covers loading and caching the hear-about-us sources. The blocs talk to a
 * service set up for the tests, and the states they emit are compared as ordered lists, so the
 * place of the overlay states is checked along with the results. Tests that count or replace
 * requests build their bloc on a spied client. App and cache are set up anew before each test, so
 * a test seeds whatever row, language or connection it depends on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/api_client';
import { ApiResults } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { LocalDatabase } from '@/core/local_database';
import { readOffline, saveOffline } from '@/core/offline_cache';
import { PrefKeys } from '@/core/pref_keys';
import type { MemoryPlatform } from '@/platform/memory';
import { statesAfter } from '@test/blocs';
import { currentOtp, serviceForTests, setUpApp } from '@test/service';
import { LoginBloc } from './login_bloc';
import sourceCase from '@/models/test_fixtures/records/marketing_source.json';
import { expectRoundTrip } from '@/models/test_fixtures/round_trip';
import { MarketingSource, MarketingSourceRecord } from './marketing_source';
import { OtpBloc } from './otp_bloc';
import { RegisterRequest } from './register_request';
import { HEAR_ABOUT_US_CACHE_KEY, RegistrationRepository } from './registration_repository';
import { responseUserId } from './reply_checks';
import { SignUpBloc, type SignUpState } from './sign_up_bloc';
import { SignUpOtpBloc } from './sign_up_otp_bloc';
import { SERVICE_FAILURE_EN, withTranslations } from '@test/member_texts';
import { SessionClient } from '@/core/session_client';

/**
 * One service for the whole file; setUpApp connects the app to it again before each test.
 */
const service = serviceForTests();
withTranslations();
/**
 * Replaced before each test; tests use it to change the connection kind, as with setKind('none').
 */
let p: MemoryPlatform;
beforeEach(async () => {
  p = await setUpApp(service);
});

const MOBILE = '527778888';
/**
 * Used both as the chosen source of a registration and, through toJson, as the cached list.
 * Because isMobileNumberRequired is false, the referral number given in requestFor is expected to
 * go out empty.
 */
const INSTAGRAM = new MarketingSource({
  marketingSourceId: 2,
  marketingSourceName: 'Instagram',
  isMobileNumberRequired: false,
});

/** Contact step and code check of a new number; answers the sign-up's user id. */
async function verifiedSignUp(): Promise<number> {
  // The three steps depend on each other: the contact step creates the id, the code is then read
  // from the service by mobile number, and the code check needs both.
  const sent = await statesAfter(new SignUpOtpBloc(), {
    kind: 'SignUpContinuePressed',
    mobileNumber: MOBILE,
    email: 'hessa@example.com',
    countryId: 115,
    flow: 'registerFlow',
  });
  const userId = (sent.find((s) => s.kind === 'SignUpOtpSent') as { userId: number }).userId;
  const otp = await currentOtp(service, MOBILE, 1);
  const checked = await statesAfter(new OtpBloc(), { kind: 'OtpSubmitted', userId, otp });
  // The code check's state carries the reply's payload text in its message, so the id is read out
  // of that text. The cast only narrows the type: an absent id would still come back as null.
  return responseUserId(
    (checked.find((s) => s.kind === 'OtpResponse') as { message: string }).message,
  ) as number;
}

/**
 * Builds the request in the two stages of the form, details first and terms second. The birth date
 * is given day first, and a referral number is passed although the source asks for none, so that
 * both conversions show in the sent body.
 */
function requestFor(userId: number): RegisterRequest {
  return RegisterRequest.fromDetails({
    userId,
    firstName: 'Hessa',
    lastName: 'Al Ketbi',
    genderId: 1,
    dateOfBirth: '21-07-1992',
    nationalityId: 234,
    password: '2468',
  }).applyTerms({
    isDoNotDisturb: false,
    isDoNotDisturbAr: true,
    source: INSTAGRAM,
    referralMobile: '501234567',
  });
}

/** Fresh sign-up blocs on one client that the test watches. */
function watched() {
  // Session calls and direct calls share this one client, so the spies see both. They still call
  // through unless a test mocks them, and bloc is a function so that the bloc is built after the
  // spies are in place.
  const client = new ApiClient();
  return {
    bloc: () => new SignUpBloc(new RegistrationRepository(new SessionClient(client), client)),
    forToken: vi.spyOn(client, 'postForToken'),
    get: vi.spyOn(client, 'getWithToken'),
  };
}

/**
 * The overlay is hidden before the message, which is the order loadingStep uses when the bloc asks
 * for no other.
 */
const failed = (message: string): SignUpState[] => [
  { kind: 'LoadingShown' },
  { kind: 'LoadingHidden' },
  { kind: 'SignUpFailed', message },
];

describe('registration', () => {
  it('registers after the code check; the new member then signs in', async () => {
    const userId = await verifiedSignUp();
    // The client is made after the code check, whose blocs use clients of their own, so the first
    // recorded post is the registration.
    const { bloc, forToken: post } = watched();
    expect(await statesAfter(bloc(), { kind: 'SignUpSubmitted', request: requestFor(userId) })).toEqual([
      { kind: 'LoadingShown' },
      { kind: 'LoadingHidden' },
      { kind: 'SignUpSucceeded' },
    ]);
    // The typed 21-07-1992 goes out month first as 07-21-1992, and the referral number 501234567
    // is dropped for a source that needs none.
    expect(post.mock.calls[0][1]).toMatchObject({ DateOfBirth: '07-21-1992', ReferredByMobileNumber: '' });
    // Nothing of the answer is kept: the member signs in afterwards.
    expect(AppPreferences.getString(PrefKeys.token)).toBe('');
    // Signing in with the number and PIN just registered proves that the service stored the
    // member, which the success state alone does not.
    const signIn = await statesAfter(new LoginBloc(), {
      kind: 'LoginSubmitted',
      username: MOBILE,
      password: '2468',
      countryId: 115,
      applicationId: 2,
    });
    expect(signIn.at(-1)).toEqual({ kind: 'LoginSucceeded' });
    // After the sign-in the birth date is back in the day-first form in which it was typed.
    expect(AppPreferences.getString(PrefKeys.dob)).toBe('21-07-1992');
  });

  it('shows "Internal error." for any refusal, not the service text', async () => {
    // Stops after the first code is sent: the id exists at the service, but no OtpSubmitted has
    // confirmed it, so the registration must be refused.
    const unverified = (
      await statesAfter(new SignUpOtpBloc(), {
        kind: 'SignUpContinuePressed',
        mobileNumber: MOBILE,
        email: 'hessa@example.com',
        countryId: 115,
        flow: 'registerFlow',
      })
    ).find((s) => s.kind === 'SignUpOtpSent') as { userId: number };
    expect(
      await statesAfter(new SignUpBloc(), {
        kind: 'SignUpSubmitted',
        request: requestFor(unverified.userId),
      }),
    ).toEqual(failed('Internal error.'));
    // The refusal must also leave no member behind under this number.
    expect(service.app.store.memberByMobile(MOBILE, '+971')).toBeUndefined();
  });

  // Each row gives a connection kind, a client key and the expected message. The key 'app-key' is
  // replaced by the service's own key; other values are stored as they stand.
  it.each([
    ['off line', 'none', 'app-key', 'Please check your network connection'],
    ['without a client key', 'wifi', '', 'Client key is missing'],
    [
      'after a refused handshake',
      'wifi',
      'not-the-club-key',
      'This app could not be verified. Please update the app and try again.',
    ],
  ] as const)('fails %s with its reason', async (_name, kind, appKey, message) => {
    await AppPreferences.setString(PrefKeys.appKey, appKey === 'app-key' ? service.remote.app_key : appKey);
    p.setKind(kind);
    const { bloc, forToken } = watched();
    expect(await statesAfter(bloc(), { kind: 'SignUpSubmitted', request: requestFor(1002) })).toEqual(
      failed(message),
    );
    // The failure has to come before the registration is posted, so the id 1002 never needs to
    // exist at the service.
    expect(forToken).not.toHaveBeenCalled();
  });
});

describe('hear-about-us sources', () => {
  const load = (bloc = new SignUpBloc()) => statesAfter(bloc, { kind: 'SignUpTermsLoadRequested' });

  it('loads the list, caches it and emits its records', async () => {
    const states = await load();
    // The overlay states come first here, so the list is the third state; on a language switch it
    // is the second.
    expect(states.slice(0, 2)).toEqual([{ kind: 'LoadingShown' }, { kind: 'LoadingHidden' }]);
    const loaded = states[2] as { kind: string; sources: { marketingSourceId: number }[] };
    expect(loaded.kind).toBe('MarketingSourcesLoaded');
    expect(loaded.sources[0]).toEqual(sourceCase.reply);
    expectRoundTrip(sourceCase, MarketingSourceRecord.fromJson);
    // onLoad saves nothing itself, so this row shows that the repository call did the caching.
    expect((await readOffline(HEAR_ABOUT_US_CACHE_KEY)).statusCode).toBe(200);
  });

  it('serves the cached list off line without a request, and fails off line without one', async () => {
    // The same load runs twice off line: with no row it fails, and once a list has been saved it
    // succeeds from the cache.
    p.setKind('none');
    expect(await load()).toEqual(failed('Please check your network connection'));
    await saveOffline(
      HEAR_ABOUT_US_CACHE_KEY,
      ApiResults.of(200, JSON.stringify({ response: [INSTAGRAM.toJson()] })),
    );
    const { bloc, get } = watched();
    expect((await load(bloc())).at(-1)).toEqual({
      kind: 'MarketingSourcesLoaded',
      sources: [INSTAGRAM.toJson()],
    });
    expect(get).not.toHaveBeenCalled();
  });

  it('fails with the generic text for a list it cannot read', async () => {
    const { bloc, get } = watched();
    // The status is 200 but "response" is an object instead of a list, so the failure comes from
    // reading the reply and not from its status.
    get.mockResolvedValue(ApiResults.of(200, '{"response":{}}'));
    expect(await load(bloc())).toEqual(failed(SERVICE_FAILURE_EN));
  });

  it('fails a language switch with the generic text when the cache cannot be read', async () => {
    // The row is read before the loading step starts, which is why the expected states hold a
    // LoadingHidden without a LoadingShown.
    vi.spyOn(LocalDatabase, 'findByCid').mockRejectedValue(new Error('database is locked'));
    const { bloc } = watched();
    expect(await statesAfter(bloc(), { kind: 'SignUpLanguageSwitched' })).toEqual([
      { kind: 'LoadingHidden' },
      { kind: 'SignUpFailed', message: SERVICE_FAILURE_EN },
    ]);
  });

  it('on a language switch fetches only the language the cache lacks', async () => {
    // Fills the English column first, so that after the change to language 2 only the Arabic one
    // is missing.
    await load();
    const { bloc, get } = watched();
    await AppPreferences.setInt(PrefKeys.currentLanguage, 2);
    const states = await statesAfter(bloc(), { kind: 'SignUpLanguageSwitched' });
    expect(states.map((s) => s.kind)).toEqual(['LoadingShown', 'MarketingSourcesLoaded', 'LoadingHidden']);
    expect((states[1] as { sources: { marketingSourceName: string }[] }).sources[0].marketingSourceName).toBe(
      'بترشيح من عضوة',
    );
    // Both texts in one row show that saving the Arabic list left the English one in place.
    const row = await LocalDatabase.findByCid(HEAR_ABOUT_US_CACHE_KEY);
    expect(row?.englishContent).toContain('Referred by a member');
    expect(row?.arabicContent).toContain('بترشيح من عضوة');
    // The first load ran on another client, so this counts the language switch alone.
    expect(get).toHaveBeenCalledTimes(1);
    // Both languages cached: nothing at all happens.
    await AppPreferences.setInt(PrefKeys.currentLanguage, 1);
    expect(await statesAfter(bloc(), { kind: 'SignUpLanguageSwitched' })).toEqual([]);
    expect(get).toHaveBeenCalledTimes(1);
  });
});
