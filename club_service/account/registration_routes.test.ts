/*
 * Runs sign-ups through the API against a freshly started app: the contact step, the code check,
 * then the details step, with results read from the reply or straight from the store. The code
 * check carries the flow token of its sign-up as bearer, while the details step passes no bearer
 * and names the sign-up by user id. Most refusals are told apart by a fragment of their message,
 * so a reworded text can break a test here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  advance,
  app,
  call,
  NEW_MEMBER,
  otpOf,
  signIn,
  signUpFlow,
  start,
  stop,
} from './account_test_support';

afterEach(stop);

describe('registration', () => {
  /** The flow token of each sign-up, by its user id. */
  const flows = new Map<number, string>();
  // Keeps the flow token under the user id. When a number signs up again and gets the same id, the
  // newer token replaces the older one, so `validate` uses the latest flow.
  async function startSignUp(mobile = '527778888', email = 'hessa@example.com') {
    const r = await signUpFlow(mobile, email);
    flows.set(r.userId, r.flow);
    return r.userId;
  }
  const validate = (userId: number, otp: string) =>
    call('users/otp/validate', { userId, otp }, { bearer: flows.get(userId) ?? '' });

  it('registers a new member after a validated code, who can then sign in', async () => {
    start();
    const userId = await startSignUp();
    // 1001 is an existing member, and a new sign-up's id is one above the highest id among members
    // and registrations.
    expect(userId).toBeGreaterThan(1001);
    const validated = await validate(userId, otpOf('527778888', 1));
    // Nothing but the id comes back for a number the club holds no details of; compare the known
    // number in the next test.
    expect(validated.payload?.response).toEqual({ userId });
    const done = await call('users/registration/basic', { UserId: userId, ...NEW_MEMBER });
    expect(done.error).toBeUndefined();
    // Registering does not sign the member in, so no session token is answered; the sign-in below
    // has to earn one with the new PIN.
    expect(done.token).toBeUndefined();
    // The member's id is read from the reply rather than assumed to be the sign-up's, because
    // `completeRegistration` takes another id when that one is already a member's.
    const memberId = (done.payload?.response as { userId: number }).userId;
    expect(app.store.members.member(memberId)).toMatchObject({
      mobile: '527778888',
      email: 'hessa@example.com',
      firstNameEn: 'Hessa',
      dateOfBirth: '1992-07-21T00:00:00',
    });
    expect((await signIn('527778888', '2468')).token).toBeDefined();
    // The same registration cannot be sent twice.
    expect((await call('users/registration/basic', { UserId: userId, ...NEW_MEMBER })).error).toMatch(
      /verify/,
    );
  });

  it('offers back what the club already knows of the number', async () => {
    start();
    const userId = await startSignUp('507654321', 'mariam@example.com');
    const validated = await validate(userId, otpOf('507654321', 1));
    expect(validated.payload?.response).toEqual({
      userId,
      firstName: 'Mariam',
      lastName: 'Al Hashimi',
      dateOfBirth: '1994-09-23T00:00:00',
      genderId: 1,
      nationalityId: 234,
    });
  });

  it('refuses a registration without a validated code, or with the code of another sign-up', async () => {
    start();
    const mine = await startSignUp();
    expect((await call('users/registration/basic', { UserId: mine, ...NEW_MEMBER })).error).toMatch(/verify/);
    const theirs = await startSignUp('529990000', 'other@example.com');
    await validate(theirs, otpOf('529990000', 1));
    // The grant belongs to the user id whose code was validated, so the other sign-up's code does
    // nothing for this one.
    expect((await call('users/registration/basic', { UserId: mine, ...NEW_MEMBER })).error).toMatch(/verify/);
    // The refused calls must not have written a member either.
    expect(app.store.members.memberByMobile('527778888', '+971')).toBeUndefined();
    // One millisecond past the 30 minutes of `REGISTRATION_WINDOW_MS`: the other sign-up did
    // validate its code, but its grant is now too old.
    advance(30 * 60_000 + 1);
    expect((await call('users/registration/basic', { UserId: theirs, ...NEW_MEMBER })).error).toMatch(
      /verify/,
    );
  });

  // The refusal comes at the contact step already, before a registration is opened or a code is
  // sent.
  it('refuses a mobile number that is already a member', async () => {
    start();
    const r = await call('users/registration/otp', {
      MobileNumber: '501234567',
      Email: 'new@example.com',
      CountryId: 115,
    });
    expect(r.error).toMatch(/already registered/);
  });

  // Each row spoils one field of otherwise good details. The date is read month first, so
  // "21-07-1992" would need a month 21 and is refused.
  it.each([
    ['an empty first name', { FirstName: '  ' }, /first and last name/],
    ['an unknown gender', { GenderId: 9 }, /gender/],
    ['a date of birth in the future', { DateOfBirth: '01-01-2030' }, /date of birth/],
    ['a day-first date of birth', { DateOfBirth: '21-07-1992' }, /date of birth/],
    ['an unknown nationality', { NationalityId: 99999 }, /nationality/],
    ['a short PIN', { Password: '246' }, /4 digits/],
    ['a retired source', { MarketingSourceId: 11 }, /heard about/],
    ['a referral source without the referrer', { MarketingSourceId: 1 }, /referred you/],
  ])('refuses %s and keeps the grant for a corrected try', async (_name, change, message) => {
    start();
    const userId = await startSignUp();
    await validate(userId, otpOf('527778888', 1));
    // `change` is spread last so that it overrides the good value of `NEW_MEMBER`.
    expect(
      (await call('users/registration/basic', { UserId: userId, ...NEW_MEMBER, ...change })).error,
    ).toMatch(message);
    // The same sign-up succeeds without a second code, because the route takes the grant only
    // after the member has been made.
    expect((await call('users/registration/basic', { UserId: userId, ...NEW_MEMBER })).error).toBeUndefined();
  });

  it('keeps the referrer only for a source that asks for one', async () => {
    start();
    const userId = await startSignUp();
    await validate(userId, otpOf('527778888', 1));
    await call('users/registration/basic', {
      UserId: userId,
      ...NEW_MEMBER,
      MarketingSourceId: 1,
      ReferredByMobileNumber: '501234567',
    });
    // The completed row stays in `registrations` under the sign-up's id, and the referrer and
    // source are kept there rather than on the member.
    const row = app.store.db
      .prepare('SELECT referred_by_mobile, marketing_source_id FROM registrations WHERE id = ?')
      .get(userId);
    expect(row).toEqual({ referred_by_mobile: '501234567', marketing_source_id: 1 });
  });

  it('reuses the open sign-up of a number that asks again', async () => {
    start();
    // The left call is awaited before the right one starts. The second finds the open row by
    // mobile and dial code, replaces its e-mail address and answers the same id.
    expect(await startSignUp()).toBe(await startSignUp('527778888', 'hessa.k@example.com'));
  });
});
