/*
 * Drives ProfileBloc with one event at a time, in most tests, and compares the emitted states in
 * their exact order. A test signs in first, which sets up the session and the kept preferences,
 * then builds a bloc, because the repositories work through that shared session. Most calls reach
 * a service double, whose store the tests also read and change to set up a situation or confirm an
 * effect. Failures come in by three routes: a spied repository method, a rule given to the double,
 * or a switch of the network kind. A renewal test has to load the profile again after changing the
 * open request, since the bloc decides from the profile in the event and not from a fresh read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/api_client';
import { AppPreferences } from '@/core/app_preferences';
import { setLocale } from '@/core/i18n';
import { PersonLookupRepository } from '@/data/person_lookup_repository';
import { PrefKeys } from '@/core/pref_keys';
import { FacilityRepository } from '@/data/facility_repository';
import { FacilityDetail } from '@/models/facility_detail';
import { FacilityEnquiry } from '@/models/facility_enquiry';
import { GiftVoucher } from '@/models/gift_voucher';
import { PaymentTerms } from '@/models/payment_terms';
import { enquiryStore as profileStore } from '../../club_service/facilities/enquiry_store';
import { Gender, Nationality } from '@/data/lookup_records';
import { statesAfter } from '@test/blocs';
import { DEMO } from '@test/demo_member';
import { currentOtp, serviceForTests, signedInApp } from '@test/service';
import { buildProfileSave } from './member_profile';
import { MemberProfile } from '@/models/member_profile';
import { OtpBloc } from './otp_bloc';
import { OtpRepository } from './otp_repository';
import { ProfileBloc, type ProfileLoaded, type ProfileState } from './profile_bloc';
import { ProfileRepository } from '@/data/profile_repository';
import { SERVICE_FAILURE_AR, SERVICE_FAILURE_EN, withTranslations } from '@test/member_texts';
import { memberSession, SessionClient } from '@/core/session_client';

const service = serviceForTests();
withTranslations();

/**
 * The const assertion keeps the kind a literal type; widened to string, it would no longer fit the
 * ProfileEvent union.
 */
const LOAD = { kind: 'ProfileLoadRequested' } as const;

/**
 * Takes the last state because the outcome of a load follows LoadingHidden. Any other outcome
 * throws with the state as text, so a broken setup shows its own message instead of a puzzling
 * mismatch later in the test.
 */
async function loaded(bloc = new ProfileBloc()): Promise<ProfileLoaded> {
  const states = await statesAfter(bloc, LOAD);
  const last = states[states.length - 1];
  if (last.kind !== 'ProfileLoaded') throw new Error(`not loaded: ${JSON.stringify(last)}`);
  return last;
}

/** A profile bloc whose repositories all call through one client; the test watches its posts. */
function watchedBloc() {
  // Sharing one client lets a single spy count the posts of all the repositories. The spy only
  // records: calls still go through to the real method until a test replaces it.
  const client = new ApiClient();
  const post = vi.spyOn(client, 'postWithToken');
  const bloc = new ProfileBloc({
    lookups: new PersonLookupRepository(new SessionClient(client)),
    profiles: new ProfileRepository(new SessionClient(client)),
    otp: new OtpRepository(client),
    facilities: new FacilityRepository(new SessionClient(client)),
  });
  return { bloc, post };
}

/**
 * The states before any load outcome: the overlay goes up, the load announces itself, and the
 * overlay is gone before the outcome arrives.
 */
const head = [{ kind: 'LoadingShown' }, { kind: 'ProfileLoading' }, { kind: 'LoadingHidden' }];
const failedLoad = (message: string) => [...head, { kind: 'ProfileLoadFailed', message }];

describe('load', () => {
  it('loads the lookups and the profile, then hides the overlay before the outcome', async () => {
    await signedInApp(service);
    const states = await statesAfter(new ProfileBloc(), LOAD);
    // The first three states are compared exactly, which leaves the outcome at index 3.
    expect(states.slice(0, 3)).toEqual(head);
    const state = states[3] as ProfileLoaded;
    expect(state.kind).toBe('ProfileLoaded');
    expect(state.genders[0]).toEqual(new Gender({ genderId: 1, genderName: 'Female' }));
    expect(state.nationalities[0]).toEqual(
      new Nationality({ nationalityId: 234, nationalityName: 'Emirati', isActive: true }),
    );
    expect(state.profile).toBeInstanceOf(MemberProfile);
    expect(state.profile).toMatchObject({
      userId: DEMO.userId,
      membershipExpire: true,
      profileCategory: 'gold.png',
    });
    expect(state.profile.associatedProfileList).toHaveLength(2);
  });

  it('reports the first failing call in the order nationalities, genders, profile', async () => {
    await signedInApp(service);
    const lookups = new PersonLookupRepository(memberSession);
    // Both lookups are refused, and load still awaits all its calls before judging any of them.
    // The nationalities come first in the tuple it returns, so their message wins over the one
    // from the genders.
    vi.spyOn(lookups, 'getNationalities').mockResolvedValue({
      statusCode: 500,
      statusMsg: 'nationalities down',
    });
    vi.spyOn(lookups, 'getGenders').mockResolvedValue({ statusCode: 500, statusMsg: 'genders down' });
    expect(await statesAfter(new ProfileBloc({ lookups }), LOAD)).toEqual(failedLoad('nationalities down'));
  });

  it('fails with the generic text when the profile is not an object', async () => {
    await signedInApp(service);
    const profiles = new ProfileRepository(memberSession);
    // The status is 200, so the answer counts as a success and the load can fail only while the
    // payload is read: "response" holds a list where MemberProfile needs an object.
    vi.spyOn(profiles, 'getProfile').mockResolvedValue({
      statusCode: 200,
      statusMsg: '{"response":[1001],"successMessage":"Success"}',
    });
    expect(await statesAfter(new ProfileBloc({ profiles }), LOAD)).toEqual(failedLoad(SERVICE_FAILURE_EN));
  });

  describe('a profile reply the member cannot be shown', () => {
    // The cases below finish on the Arabic locale, while later tests compare English texts, so the
    // locale has to be put back after each one.
    afterEach(() => setLocale('en-US'));

    /** The service double answers the next profile call with the failure. */
    const failNextProfile = async (rule: Record<string, unknown>) => {
      // The rule is spread after the path, so each case adds its own mode, status or body to the
      // same endpoint.
      const res = await fetch(`${service.address}/__control/fail-next`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: 'api/lookups/myprofile/view', ...rule }),
      });
      // A rule that was not accepted would let the next load succeed; stopping here shows the
      // cause at the place where it arises.
      expect(res.ok).toBe(true);
    };

    // The cases range from HTTP errors to 200 answers with an unusable body. None of the texts
    // they carry, such as the HTML or the maintenance notice, may reach the member.
    it.each([
      [
        'a 500 with an HTML page',
        { mode: 'status', status: 500, body: '<html><body>Stack trace</body></html>' },
      ],
      ['a 503 with its own text', { mode: 'status', status: 503 }],
      ['an empty 200', { mode: 'status', status: 200, body: '' }],
      ['a JSON list for an envelope', { mode: 'not-envelope' }],
      ['a plain text for an envelope', { mode: 'not-envelope', body: 'Service is down for maintenance' }],
      ['a payload that does not decipher', { mode: 'undecipherable', member: 'payload' }],
    ])('fails the load with the generic text in both languages for %s', async (_name, rule) => {
      // Each pass sets up everything again, since a rule covers just the next profile call and the
      // first language has already used it up.
      for (const [language, locale, text] of [
        [1, 'en-US', SERVICE_FAILURE_EN],
        [2, 'ar-DZ', SERVICE_FAILURE_AR],
      ] as const) {
        // The language is set both in the stored preferences and in the locale, so the two agree
        // when the message is chosen.
        await signedInApp(service, DEMO.userId, { current_language: language });
        await setLocale(locale);
        await failNextProfile(rule);
        expect(await statesAfter(new ProfileBloc(), LOAD)).toEqual(failedLoad(text));
      }
    });

    it("shows the service's own refusal as it came", async () => {
      await signedInApp(service);
      const profiles = new ProfileRepository(memberSession);
      // The locale is English here, so the Arabic text in the result shows that a refusal is
      // passed on word for word and not replaced by a text of the app.
      vi.spyOn(profiles, 'getProfile').mockResolvedValue({
        statusCode: 201,
        statusMsg: 'العضوية غير موجودة',
      });
      expect(await statesAfter(new ProfileBloc({ profiles }), LOAD)).toEqual(
        failedLoad('العضوية غير موجودة'),
      );
    });
  });

  it('off line loads from the kept answers; the first off-line open has no profile to show', async () => {
    const p = await signedInApp(service);
    // The lookups are kept by the day cache, the profile only after an open with a network.
    await new PersonLookupRepository(memberSession).getGenders();
    await new PersonLookupRepository(memberSession).getNationalities();
    p.setKind('none');
    // Both lookups are already kept at this point, so the missing data can only be the profile.
    expect(await statesAfter(new ProfileBloc(), LOAD)).toEqual(failedLoad('No Data Found'));
    p.setKind('wifi');
    const online = await loaded();
    p.setKind('none');
    // Equal results alone would not prove that the kept answers were used; a new client with no
    // posts does.
    const { bloc, post } = watchedBloc();
    expect(await loaded(bloc)).toEqual(online);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('edit code and save', () => {
  // The order here is the order of the expected arrays below: first name, last name, date of
  // birth, gender, nationality. They are the five values that a successful save writes.
  const prefsOf = () => [
    AppPreferences.getString(PrefKeys.firstName),
    AppPreferences.getString(PrefKeys.lastName),
    AppPreferences.getString(PrefKeys.dob),
    AppPreferences.getInt(PrefKeys.gender),
    AppPreferences.getInt(PrefKeys.nationality),
  ];
  // The date and the nationality differ from what `edited` sends, so both a save that stores
  // nothing and a failed save that stores something show up in `prefsOf`.
  const signInPrefs = {
    user_firstname: 'Fatima',
    user_lastname: 'Al Mansoori',
    user_dob: '15-04-1990',
    user_gender: 1,
    user_nationality: 234,
  };

  // Names default to those of the profile, while the date and nationality always change. The date
  // is 5 November, day first. Day and month are both at most 12, so a mix-up would still give a
  // valid date, 11 May, and only an exact comparison catches it.
  async function edited(
    profile: MemberProfile,
    change: Partial<Parameters<typeof buildProfileSave>[1]> = {},
  ) {
    return buildProfileSave(profile, {
      firstName: profile.firstName ?? '',
      lastName: profile.lastName ?? '',
      shownFirstName: profile.firstName ?? '',
      shownLastName: profile.lastName ?? '',
      dateOfBirth: '05-11-1990',
      nationalityId: 5,
      genderId: 1,
      ...change,
    });
  }

  it('sends a profile-edit code, and after it is checked saves once and keeps the new details', async () => {
    await signedInApp(service, DEMO.userId, signInPrefs);
    const { profile } = await loaded();
    const bloc = new ProfileBloc();
    // The type sent is the profile edit's, whatever the event holds.
    expect(
      await statesAfter(bloc, { kind: 'ProfileOtpRequested', userId: DEMO.userId, otpTypeId: 1 }),
    ).toEqual([
      { kind: 'LoadingShown' },
      { kind: 'ProfileOtpSent', message: 'A new verification code has been sent.' },
      { kind: 'LoadingHidden' },
    ]);
    // The request above put the running flow into its profile kind. That flow is module state and
    // not part of the bloc, so the separate OtpBloc below can check the code within it, with the
    // member's session token.
    const code = await currentOtp(service, DEMO.mobile, 3);
    const checked = await statesAfter(new OtpBloc(), {
      kind: 'OtpSubmitted',
      userId: DEMO.userId,
      otp: code,
    });
    expect(checked[1]).toMatchObject({ kind: 'OtpResponse' });

    // Only the first name is overridden, by one letter, so that the new value is easy to tell from
    // the old in the preferences and in the reloaded profile.
    const save = await edited(profile, { firstName: 'Fatma' });
    expect(await statesAfter(bloc, { kind: 'ProfileSaveRequested', profile: save })).toEqual([
      { kind: 'LoadingShown' },
      { kind: 'LoadingHidden' },
      { kind: 'ProfileSaved' },
    ]);
    // The date of birth was sent month first and is kept day first, as the sign-in keeps it.
    expect(prefsOf()).toEqual(['Fatma', 'Al Mansoori', '05-11-1990', 1, 5]);
    // A fresh load shows that the service took the change too, and that it read the date as 5
    // November.
    expect((await loaded()).profile).toMatchObject({
      firstName: 'Fatma',
      dateOfBirth: '1990-11-05T00:00:00',
    });

    // The code allowed one save.
    const again = await statesAfter(bloc, { kind: 'ProfileSaveRequested', profile: await edited(profile) });
    // The refusal comes from the service's side of the rule: the bloc keeps no record of a checked
    // code and sends the second save like the first.
    expect(again).toEqual([
      { kind: 'LoadingShown' },
      { kind: 'LoadingHidden' },
      { kind: 'ProfileSaveFailed', message: 'Please confirm the change with the verification code first.' },
    ]);
    // The second save took its names from the profile loaded before the change. The first name
    // still being the new one shows that preferences are written only after an accepted save.
    expect(prefsOf()).toEqual(['Fatma', 'Al Mansoori', '05-11-1990', 1, 5]);
  });

  it.each([
    ['without a checked code', 'wifi', 'Please confirm the change with the verification code first.'],
    ['off line', 'none', 'Please check your network connection'],
  ] as const)('fails %s and leaves the kept details alone', async (_name, kind, message) => {
    // Neither case asks for a code. Off line the network message appears instead of the one about
    // the code, because the save does not get as far as the service.
    const p = await signedInApp(service, DEMO.userId, signInPrefs);
    const { profile } = await loaded();
    // The network changes only after the load, which needs it to fetch the profile being edited.
    p.setKind(kind);
    const states = await statesAfter(new ProfileBloc(), {
      kind: 'ProfileSaveRequested',
      profile: await edited(profile),
    });
    expect(states[states.length - 1]).toEqual({ kind: 'ProfileSaveFailed', message });
    expect(prefsOf()).toEqual(['Fatima', 'Al Mansoori', '15-04-1990', 1, 234]);
  });

  it('hides the overlay when the save cannot be made at all', async () => {
    await signedInApp(service);
    const profiles = new ProfileRepository(memberSession);
    // A rejected promise, unlike a refused result, carries no text meant for the member, so the
    // generic message replaces "not configured". The empty profile will do because the spy never
    // reads it.
    vi.spyOn(profiles, 'saveProfile').mockRejectedValue(new Error('not configured'));
    expect(
      await statesAfter(new ProfileBloc({ profiles }), {
        kind: 'ProfileSaveRequested',
        profile: new MemberProfile(),
      }),
    ).toEqual([
      { kind: 'LoadingShown' },
      { kind: 'LoadingHidden' },
      { kind: 'ProfileSaveFailed', message: SERVICE_FAILURE_EN },
    ]);
  });

  // The place of LoadingHidden is the point of these cases. An answer, whether sent or refused, is
  // reported before the overlay goes, so that the code page can open beneath it; a raised error is
  // reported afterwards, since `requestOtp` sets an order for success and refusal only. The empty
  // client key makes the repository answer 201 itself without sending anything, and a reply
  // without "successMessage" gives null rather than undefined.
  it.each([
    [
      'a refused code request',
      () => AppPreferences.setString(PrefKeys.appKey, ''),
      [
        { kind: 'LoadingShown' },
        { kind: 'ProfileOtpFailed', message: 'Client key is missing' },
        { kind: 'LoadingHidden' },
      ],
    ],
    [
      'a sent code without a message',
      (otp: OtpRepository) =>
        void vi
          .spyOn(otp, 'sendOtp')
          .mockResolvedValue({ statusCode: 200, statusMsg: '{"response":{"userId":1001}}' }),
      [{ kind: 'LoadingShown' }, { kind: 'ProfileOtpSent', message: null }, { kind: 'LoadingHidden' }],
    ],
    [
      'a code request that raises',
      (otp: OtpRepository) => void vi.spyOn(otp, 'sendOtp').mockRejectedValue(new Error('boom')),
      [
        { kind: 'LoadingShown' },
        { kind: 'LoadingHidden' },
        { kind: 'ProfileOtpFailed', message: SERVICE_FAILURE_EN },
      ],
    ],
  ])('reports %s', async (_name, arrange, expected) => {
    await signedInApp(service);
    const otp = new OtpRepository();
    // Runs after the sign-in, so that nothing in the sign-in can undo what the case arranges, such
    // as the emptied client key. Awaiting also suits the cases that return nothing.
    await arrange(otp);
    expect(
      await statesAfter(new ProfileBloc({ otp }), {
        kind: 'ProfileOtpRequested',
        userId: DEMO.userId,
        otpTypeId: 3,
      }),
    ).toEqual(expected);
  });

  it('turns the session alert event into its state', async () => {
    await signedInApp(service);
    // The event maps straight to one state, with no overlay around it, because no call is made.
    expect(
      await statesAfter(new ProfileBloc(), {
        kind: 'ShowSessionDialog',
        title: 'Warning',
        message: 'Expired',
      }),
    ).toEqual([{ kind: 'SessionDialogState', title: 'Warning', message: 'Expired' }]);
  });
});

describe('renewal', () => {
  const renew = (bloc: ProfileBloc, profile: MemberProfile) =>
    statesAfter(bloc, { kind: 'ProfileRenewalRequested', profile });
  // Call this only once a renewal request is open: the cast turns a missing one into a number for
  // the compiler, though the value would be undefined.
  const openRenewalId = () => profileStore(service.app.store).openRenewal(DEMO.userId)?.id as number;

  it('posts one new request for two quick taps; a later tap with the old profile shows the refusal', async () => {
    await signedInApp(service);
    const { profile } = await loaded();
    const { bloc, post } = watchedBloc();
    const states: ProfileState[] = [];
    // The states are collected by hand because this test needs two events in the queue at once.
    // `add` marks the renewal as running before it queues the event, so the second tap is dropped
    // immediately, without waiting for the first to start.
    bloc.subscribe((s) => states.push(s));
    bloc.add({ kind: 'ProfileRenewalRequested', profile });
    bloc.add({ kind: 'ProfileRenewalRequested', profile });
    await bloc.idle();
    expect(states).toEqual([{ kind: 'ProfileRenewalStarted' }, { kind: 'ProfileRenewalSubmitted' }]);
    // The states alone could hide a repeated request, so the posts are counted as well.
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][1]).toMatchObject({
      facilityId: 14,
      facilityItemId: 1401,
      userID: DEMO.userId,
    });
    // The old profile knows of no open request, so the bloc takes the submit branch again and the
    // service refuses. The accepted request has given up its id by then, which makes this a new
    // request and not a repeat of the first.
    const refused = [
      { kind: 'ProfileRenewalStarted' },
      { kind: 'ProfileRenewalFailed', message: 'A membership renewal request is already open.' },
    ];
    expect(await renew(bloc, profile)).toEqual(refused);
    // A second refusal shows that the running mark is cleared after a failure too; otherwise this
    // tap would be dropped and the list would be empty.
    expect(await renew(bloc, profile)).toEqual(refused);
    expect((await loaded()).profile.enquiryDetail).toMatchObject({ enquiryStatusId: 1 });
  });

  it('a tap again after a lost reply is answered with the first request, not a second one', async () => {
    await signedInApp(service);
    const { profile } = await loaded();
    const { bloc, post } = watchedBloc();
    const requests = () => profileStore(service.app.store).enquiriesForItem(DEMO.userId, 1401).length;
    const before = requests();
    // Taken before the override below, so that the override reaches the real post and does not
    // call itself.
    const send = post.getMockImplementation() ?? ApiClient.prototype.postWithToken;
    // The service takes the first request, and its reply never reaches the app.
    post.mockImplementationOnce(async function (this: ApiClient, ...args) {
      // The real post is awaited first, so the service has stored the request before the error is
      // thrown. Throwing earlier would test a request that was never received. Applying it to
      // `this` keeps the client as its receiver.
      await send.apply(this, args);
      throw new Error('Network Error');
    });
    expect((await renew(bloc, profile)).map((s) => s.kind)).toEqual([
      'ProfileRenewalStarted',
      'ProfileRenewalFailed',
    ]);
    // The id is released only on a 200, so after the error this tap sends the same one, and the
    // service's answer to the first request counts as success.
    expect(await renew(bloc, profile)).toEqual([
      { kind: 'ProfileRenewalStarted' },
      { kind: 'ProfileRenewalSubmitted' },
    ]);
    expect(requests()).toBe(before + 1);
    // The body is the second argument of each post. The attempt that threw is recorded too, so
    // both ids can be compared.
    const [first, again] = post.mock.calls.map((c) => c[1].requestId);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(again).toBe(first);
  });

  it('a new request that cannot be sent fails with the generic text', async () => {
    await signedInApp(service);
    const { profile } = await loaded();
    const facilities = new FacilityRepository(memberSession);
    // Sending a new request has its own catch, which reports a failure with a message; an error
    // while opening an existing request ends quietly with ProfileRenewalEnded instead.
    vi.spyOn(facilities, 'saveEnquiry').mockRejectedValue(new Error('The HTTP client is not configured'));
    expect(await renew(new ProfileBloc({ facilities }), profile)).toEqual([
      { kind: 'ProfileRenewalStarted' },
      { kind: 'ProfileRenewalFailed', message: SERVICE_FAILURE_EN },
    ]);
  });

  it('does nothing while the club reviews the request', async () => {
    await signedInApp(service);
    await renew(new ProfileBloc(), (await loaded()).profile);
    // The second load matters: only a profile fetched after the request was made carries it, and
    // the earlier one would lead to another submission.
    const { profile } = await loaded();
    const { bloc, post } = watchedBloc();
    // Not even ProfileRenewalStarted is emitted, because the branch is chosen before anything is
    // announced.
    expect(await renew(bloc, profile)).toEqual([]);
    expect(post).not.toHaveBeenCalled();
  });

  it('opens the payment of a request at the payment step with the renewal bill', async () => {
    await signedInApp(service);
    await renew(new ProfileBloc(), (await loaded()).profile);
    profileStore(service.app.store).setEnquiryStep(openRenewalId(), 6);
    // Loaded after the step was changed, since the branch is chosen from the enquiry inside the
    // profile. Loaded earlier, it would still show the request under review.
    const { profile } = await loaded();
    const { bloc, post } = watchedBloc();
    const states = await renew(bloc, profile);
    expect(states[0]).toEqual({ kind: 'ProfileRenewalStarted' });
    const open = states[1];
    // Narrows the state to the payment outcome for the checks below, and prints the actual state
    // when it is another one.
    if (open.kind !== 'ProfileRenewalOpenPayment') throw new Error(JSON.stringify(open));
    // The bill is the member's renewal and both daughters': 4200 + 1050 + 840.
    expect(post.mock.calls.find(([address]) => /billDiscounts/.test(address))?.[1]).toMatchObject({
      billAmount: 6090,
    });
    expect(open.billDiscounts.map((d) => d.discountId)).toEqual([7, 9, 12, 13]);
    expect(open.paymentTerms).toBeInstanceOf(PaymentTerms);
    expect(open.paymentTerms.termsId).toBe(31);
    expect(open.facility).toBeInstanceOf(FacilityDetail);
    expect(open.facility.facilityId).toBe(14);
    expect(open.enquiry).toBeInstanceOf(FacilityEnquiry);
    // The enquiry handed on is the one from the tapped profile, so its id has to match the request
    // open in the store.
    expect(open.enquiry.enquiryDetailId).toBe(openRenewalId());
    expect(open.facilityItem?.facilityItemId).toBe(1401);
    expect(open.renewalProfile).toMatchObject({ price: 4200, vatPercentage: 5 });
    // The no-voucher entry, then both of her gift cards.
    expect(open.giftVouchers.map((v) => [v.giftVoucherId !== 0, v.giftCardText, v.balanceAmount])).toEqual([
      [false, 'Select Voucher', 0],
      [true, 'Birthday gift card', 80],
      [true, 'Eid gift card', 500],
    ]);
  });

  it('opens the payment with no offers and empty terms when those calls fail', async () => {
    await signedInApp(service);
    await renew(new ProfileBloc(), (await loaded()).profile);
    profileStore(service.app.store).setEnquiryStep(openRenewalId(), 6);
    const { profile } = await loaded();
    // The rows go after the profile is loaded, so only the calls of the payment step are affected.
    service.app.store.db.prepare('DELETE FROM payment_terms').run();
    service.app.store.db.prepare('DELETE FROM bill_discounts').run();
    const facilities = new FacilityRepository(memberSession);
    // Only the inner call is replaced. The real `usableGiftVouchers` still runs and has to come
    // down to the no-voucher entry alone.
    vi.spyOn(facilities, 'getGiftCardVouchers').mockResolvedValue({ statusCode: 500, statusMsg: '' });
    const open = (await renew(new ProfileBloc({ facilities }), profile))[1];
    // Offers, terms and vouchers are extras with a fallback each, so the page opens without them;
    // the facility and the renewal profile have none, and without either the renewal ends.
    expect(open).toMatchObject({
      kind: 'ProfileRenewalOpenPayment',
      billDiscounts: [],
      paymentTerms: new PaymentTerms(),
      giftVouchers: [GiftVoucher.placeholder()],
    });
  });

  // Columns are step, process and expected mode. The mode does not follow the step's order: step 3
  // gives mode 4, while step 4 gives mode 2.
  it.each([
    [2, 0, 1],
    [3, 0, 4],
    [5, 0, 5],
    [7, 0, 3],
    [4, 0, 2],
  ])('opens the enquiry form of step %i (process %i) in mode %i', async (step, process, mode) => {
    await signedInApp(service);
    await renew(new ProfileBloc(), (await loaded()).profile);
    const id = openRenewalId();
    // The step is set between two loads: the first profile opens the request, and the second
    // carries the new step to the bloc.
    profileStore(service.app.store).setEnquiryStep(id, step, process);
    const states = await renew(new ProfileBloc(), (await loaded()).profile);
    expect(states).toEqual([
      { kind: 'ProfileRenewalStarted' },
      {
        kind: 'ProfileRenewalOpenEnquiry',
        enquiryDetailId: id,
        facility: expect.any(FacilityDetail),
        facilityItem: expect.objectContaining({ facilityItemId: 1401 }),
        mode,
      },
    ]);
  });

  it('ends without a message when the facility or the renewal profile cannot be had', async () => {
    const p = await signedInApp(service);
    await renew(new ProfileBloc(), (await loaded()).profile);
    profileStore(service.app.store).setEnquiryStep(openRenewalId(), 6);
    const { profile } = await loaded();
    // The profile is already in hand, so the network is lost just as the bloc asks for the
    // facility, the first call of this branch.
    p.setKind('none');
    expect(await renew(new ProfileBloc(), profile)).toEqual([
      { kind: 'ProfileRenewalStarted' },
      { kind: 'ProfileRenewalEnded' },
    ]);
    // A renewal profile that cannot be had ends it the same way.
    p.setKind('wifi');
    const profiles = new ProfileRepository(memberSession);
    // With the network back, the facility call succeeds and the flow reaches the renewal profile.
    // Its undefined answer fails the check for 200 through optional chaining, with no error
    // thrown.
    vi.spyOn(profiles, 'getRenewalProfile').mockResolvedValue(undefined);
    expect(await renew(new ProfileBloc({ profiles }), profile)).toEqual([
      { kind: 'ProfileRenewalStarted' },
      { kind: 'ProfileRenewalEnded' },
    ]);
  });
});
