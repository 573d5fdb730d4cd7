/*
 * Drives the account routes end to end through injected requests against a test server, and checks
 * both the sealed replies and what the store holds afterwards. Each test calls start() first,
 * which builds a new server and sets a clock that the test moves by hand to reach expiry limits.
 * The call helper fetches a handshake token, posts the sealed body and opens the reply, and signIn
 * and the flow helpers build on it. One-time codes are read from the store, because the replies do
 * not carry them. The last group tests the birth date parser directly, without a server.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { TOKEN_KEY } from '../envelope';
import { OTP_TTL_MS } from '../store';
import { appBody, openError, openPayload, testServer } from '../test_support';
import { birthDateFromRequest } from './account';

/**
 * Shared by the helpers and replaced by start(). A helper that runs before start() would meet no
 * server, or the closed one of the previous test.
 */
let app: FastifyInstance;
/**
 * Milliseconds since the epoch. Tests add to it instead of waiting, so a limit of minutes is
 * crossed between two calls.
 */
let clock: number;
// The optional call covers a run in which start() failed before it assigned a server.
afterEach(async () => app?.close());

function start(): void {
  // Months count from zero in Date.UTC, so 2 is March: the clock starts on 10 March 2026 at 09:00
  // UTC.
  clock = Date.UTC(2026, 2, 10, 9, 0, 0);
  // The server gets a function that reads the variable, not its present value, so a later "clock
  // +=" is seen by the running server without a restart.
  app = testServer({ now: () => clock });
}

/**
 * The default key is evaluated at call time, so it comes from the server of the current test. The
 * result is the bearer for exactly one account call.
 */
async function handshake(clientKey = app.remote.app_key): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/api/authenticate/validate',
    headers: { 'content-type': 'application/json' },
    payload: appBody(app, { clientKey, clientType: 'AppKey' }),
  });
  // A refused handshake has no token member and gives an empty string here, so the pattern check
  // in the first test would fail on it.
  return (JSON.parse(res.body) as Record<string, string>)[TOKEN_KEY] ?? '';
}

/** An account call as the app makes it: a fresh handshake token as bearer unless one is given. */
async function call(path: string, body: unknown, options: { bearer?: string; lang?: 1 | 2 } = {}) {
  // The "??" replaces only a bearer that was left out. An empty string is kept and sent, which the
  // "no bearer" case depends on.
  const bearer = options.bearer ?? (await handshake());
  const res = await app.inject({
    method: 'POST',
    url: `/api/${path}?languageid=${options.lang ?? 1}`,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
    payload: appBody(app, body),
  });
  // Refusals made by the routes also come back with status 200. Success or failure has to be read
  // from the members of the envelope.
  expect(res.statusCode).toBe(200);
  const envelope = JSON.parse(res.body) as Record<string, string>;
  // The token stands in the envelope as plain text, while payload and error are sealed and are
  // opened only when present. A test can therefore expect undefined for the parts a reply must not
  // have.
  return {
    token: envelope[TOKEN_KEY],
    payload: envelope.Y77T3XP2B ? openPayload(app, res.body) : undefined,
    error: envelope.SXVI7XCEU ? openError(app, res.body).message : undefined,
  };
}

/**
 * The extra fields are spread last, so they override the defaults: { CountryId: 116 } replaces
 * 115, and { PushTokenKey: 'shared-tablet' } replaces 'device-1'.
 */
function signIn(Username: string, Password: string, extra: Record<string, unknown> = {}, lang: 1 | 2 = 1) {
  return call(
    'authorize/user',
    { Username, Password, CountryId: 115, ApplicationId: 1, PushTokenKey: 'device-1', ...extra },
    { lang },
  );
}

/**
 * Looks up the user id behind the mobile number first, then that user's live code for the purpose:
 * 1 for registration, 2 for a forgotten PIN. It gives an empty string when no code is live, so it
 * must run after the send and before the validation.
 */
function otpOf(mobile: string, type: number): string {
  const userId = app.store.otpUserIdForMobile(mobile, type as 1 | 2 | 3);
  return app.store.currentOtp(userId as number, type as 1 | 2 | 3)?.otp ?? '';
}

describe('client-key handshake', () => {
  it('hands out a token for the configured client key only', async () => {
    start();
    // 64 hex digits, the same shape as a session token; the two are told apart by where the server
    // looks them up, not by their form.
    expect(await handshake()).toMatch(/^[0-9a-f]{64}$/);
    // Sent by hand because handshake() returns just the token, and this test also needs the error
    // in the envelope.
    const refused = await app.inject({
      method: 'POST',
      url: '/api/authenticate/validate',
      headers: { 'content-type': 'application/json' },
      payload: appBody(app, { clientKey: 'someone-else', clientType: 'AppKey' }),
    });
    const envelope = JSON.parse(refused.body) as Record<string, string>;
    expect(envelope[TOKEN_KEY]).toBeUndefined();
    expect(openError(app, refused.body).message).toMatch(/could not be verified/);
  });

  it.each([
    ['no bearer', ''],
    ['a made-up bearer', 'a'.repeat(64)],
    ['an error text as bearer', 'This app could not be verified.'],
  ])('refuses an account call with %s', async (_name, bearer) => {
    start();
    // Mobile, PIN and country are those of the demo member, so the bearer is the one thing that
    // can cause the refusal.
    const r = await call(
      'authorize/user',
      { Username: '501234567', Password: '1234', CountryId: 115 },
      { bearer },
    );
    expect(r.token).toBeUndefined();
    expect(r.error).toMatch(/could not be verified/);
  });

  it('serves one call per token, and not after two minutes', async () => {
    start();
    const body = {
      Username: '501234567',
      Password: '1234',
      CountryId: 115,
      ApplicationId: 2,
      PushTokenKey: '',
    };
    const once = await handshake();
    // The first use succeeds and consumes the token. The next line repeats the same body with the
    // same token and is refused, which shows that the token and not the request was the reason.
    expect((await call('authorize/user', body, { bearer: once })).token).toBeDefined();
    expect((await call('authorize/user', body, { bearer: once })).error).toMatch(/could not be verified/);
    const late = await handshake();
    // One millisecond past two minutes. This token has never been used, so its age alone makes the
    // next call fail.
    clock += 2 * 60_000 + 1;
    expect((await call('authorize/user', body, { bearer: late })).error).toMatch(/could not be verified/);
  });
});

describe('sign-in', () => {
  it('signs the demo member in with a session token and her data, and keeps the push token', async () => {
    start();
    const r = await signIn('501234567', '1234');
    expect(r.token).toMatch(/^[0-9a-f]{64}$/);
    // Resolving the token through the store proves that it opens a session for member 1001 and is
    // not merely well formed.
    expect(app.store.userForToken(r.token)?.id).toBe(1001);
    // A partial match: the reply has further members that are not pinned here. The empty
    // loginToken is pinned on purpose, since the session must travel in the envelope alone.
    expect(r.payload?.response).toMatchObject({
      userId: 1001,
      name: 'Fatima',
      lastName: 'Al Mansoori',
      mobileNumber: '501234567',
      dialCode: '+971',
      countryId: 115,
      countryName: 'United Arab Emirates',
      dateOfBirth: '1990-04-15T00:00:00',
      genderId: 1,
      nationalityId: 234,
      customerId: 50001,
      bridgeUserTypeId: 1,
      bridgeUserType: 'Member',
      loginToken: '',
    });
    expect(app.store.pushTokens(1001)).toEqual([{ token: 'device-1', applicationId: 1 }]);
  });

  it('answers in Arabic when asked in Arabic', async () => {
    start();
    // The language comes from the query string of the call, and it selects both the member's name
    // and the error text.
    expect((await signIn('501234567', '1234', {}, 2)).payload?.response).toMatchObject({ name: 'فاطمة' });
    expect((await signIn('501234567', '9999', {}, 2)).error).toBe('رقم الجوال أو الرمز السري غير صحيح.');
  });

  it.each([
    ['a wrong PIN', '501234567', '9999', {}],
    ['an unknown mobile', '509999999', '1234', {}],
    ['the right mobile under another country', '501234567', '1234', { CountryId: 116 }],
  ])('refuses %s with one message and no token', async (_name, mobile, pin, extra) => {
    start();
    // The third case uses the correct number and PIN. The lookup needs the dial code of the
    // country as well, so 116 finds no member and ends in the same message as a wrong PIN.
    const r = await signIn(mobile, pin, extra);
    expect(r.token).toBeUndefined();
    expect(r.error).toBe('The mobile number or PIN is incorrect.');
  });

  it('holds the sign-in after five wrong PINs, for fifteen minutes', async () => {
    start();
    // Four failures still answer "incorrect". The fifth is recorded before the lock is looked up,
    // so that same reply already reports the hold.
    for (let i = 0; i < 4; i++) expect((await signIn('501234567', '0000')).error).toMatch(/incorrect/);
    expect((await signIn('501234567', '0000')).error).toMatch(/Too many wrong attempts/);
    // The right PIN is refused too, because the route looks at the hold before it compares the
    // PIN.
    expect((await signIn('501234567', '1234')).error).toMatch(/Too many wrong attempts/);
    // Exactly fifteen minutes with no extra millisecond, so this also pins the boundary: the hold
    // is over at that instant.
    clock += 15 * 60_000;
    expect((await signIn('501234567', '1234')).token).toBeDefined();
  });

  it('moves a device token to the member who signed in on it last', async () => {
    start();
    const other = app.store.createMember({
      mobile: '551112222',
      dialCode: '+971',
      countryId: 115,
      pin: '4321',
      firstName_en: 'Noura',
      firstName_ar: 'نورة',
      lastName_en: 'Saeed',
      lastName_ar: 'سعيد',
    });
    await signIn('501234567', '1234', { PushTokenKey: 'shared-tablet' });
    // The same device token now arrives with another member and another application id. The token
    // has to leave member 1001, or her notifications would go on reaching a device she no longer
    // uses.
    await signIn('551112222', '4321', { PushTokenKey: 'shared-tablet', ApplicationId: 2 });
    expect(app.store.pushTokens(1001)).toEqual([]);
    expect(app.store.pushTokens(other)).toEqual([{ token: 'shared-tablet', applicationId: 2 }]);
  });
});

/** Steps of the forgot-PIN flow up to a validated code; answers the member's id. */
async function validatedForgotPin(mobile = '501234567', email = 'demo.member@example.com'): Promise<number> {
  const sent = await call('users/changepassword/otp', { MobileNumber: mobile, Email: email, CountryId: 115 });
  const userId = (sent.payload?.response as { userId: number }).userId;
  // Validating leaves a grant for this user and purpose, which a later changepassword/save
  // consumes. Callers that move the clock in between test the age of that grant.
  const ok = await call('users/otp/validate', { userId, otp: otpOf(mobile, 2) });
  expect(ok.error).toBeUndefined();
  return userId;
}

describe('forgot PIN', () => {
  it('sends a code to the member, validates it once and then saves the new PIN', async () => {
    start();
    // The capitals in the address are deliberate: the request and the stored address are compared
    // in lower case.
    const sent = await call('users/changepassword/otp', {
      MobileNumber: '501234567',
      Email: 'Demo.Member@example.com',
      CountryId: 115,
    });
    expect(sent.payload).toEqual({
      response: { userId: 1001 },
      successMessage: 'A verification code has been sent to your mobile number.',
    });
    const code = otpOf('501234567', 2);
    expect(code).toMatch(/^\d{6}$/);
    expect((await call('users/otp/validate', { userId: 1001, otp: code })).payload?.response).toEqual({
      userId: 1001,
    });
    // A code that was used is told apart from a wrong one, so the reply can ask for a new code
    // instead of another try.
    expect((await call('users/otp/validate', { userId: 1001, otp: code })).error).toMatch(
      /already been used/,
    );

    const saved = await call('users/changepassword/save', { UserId: 1001, password: '5678' });
    expect(saved.payload?.response).toEqual({ userId: 1001 });
    // This failed sign-in counts as one wrong PIN, well under the limit of five, so the sign-in
    // that follows is not held.
    expect((await signIn('501234567', '1234')).error).toMatch(/incorrect/);
    expect((await signIn('501234567', '5678')).token).toBeDefined();
    // The grant is used up by the change.
    expect((await call('users/changepassword/save', { UserId: 1001, password: '1111' })).error).toBe(
      'Please verify your code first.',
    );
  });

  it('ends the sessions opened with the old PIN', async () => {
    start();
    // Taken before the reset, so that the check at the end looks at a session which the old PIN
    // opened.
    const session = (await signIn('501234567', '1234')).token;
    await validatedForgotPin();
    await call('users/changepassword/save', { UserId: 1001, password: '5678' });
    expect(app.store.userForToken(session)).toBeUndefined();
  });

  it.each([
    [
      'an unknown mobile',
      { MobileNumber: '509999999', Email: 'demo.member@example.com' },
      /No account matches/,
    ],
    ['another e-mail', { MobileNumber: '501234567', Email: 'someone@example.com' }, /No account matches/],
    [
      'a mobile that is not a UAE number',
      { MobileNumber: '591234567', Email: 'demo.member@example.com' },
      /valid mobile/,
    ],
  ])('sends no code for %s', async (_name, contact, message) => {
    start();
    // The first two contacts pass the format checks and fail at the account lookup. The third
    // fails earlier: 59 is not among the accepted UAE prefixes.
    const r = await call('users/changepassword/otp', { ...contact, CountryId: 115 });
    expect(r.error).toMatch(message);
    // The error text alone would not prove that nothing was sent, so the store is asked for a live
    // code of member 1001.
    expect(app.store.currentOtp(1001, 2)).toBeUndefined();
  });

  it('refuses a PIN change without a validated code, for another user, or too late', async () => {
    start();
    const other = app.store.createMember({
      mobile: '551112222',
      dialCode: '+971',
      countryId: 115,
      pin: '4321',
      email: 'noura@example.com',
      firstName_en: 'Noura',
      firstName_ar: 'نورة',
      lastName_en: 'Saeed',
      lastName_ar: 'سعيد',
    });
    // Nothing validated yet.
    expect((await call('users/changepassword/save', { UserId: 1001, password: '5678' })).error).toMatch(
      /verify/,
    );
    // A code sent but not validated.
    await call('users/changepassword/otp', {
      MobileNumber: '501234567',
      Email: 'demo.member@example.com',
      CountryId: 115,
    });
    // A code that was merely sent gives no right to change the PIN; the grant comes from
    // validating it.
    expect((await call('users/changepassword/save', { UserId: 1001, password: '5678' })).error).toMatch(
      /verify/,
    );
    // Validated for 1001: another member's PIN stays untouchable.
    await validatedForgotPin();
    // The grant is bound to the user id. Member 1001 has a valid one at this moment, yet a save
    // that names the other member is refused.
    expect((await call('users/changepassword/save', { UserId: other, password: '5678' })).error).toMatch(
      /verify/,
    );
    // The old PIN is checked in the store directly, which needs no sign-in and adds no failed
    // attempt.
    expect(app.store.checkPin(other, '4321')).toBe(true);
    // And 1001's own grant runs out after fifteen minutes.
    clock += 15 * 60_000 + 1;
    // The grant of 1001 has not been spent by a save, so its age of fifteen minutes and one
    // millisecond is what refuses this one.
    expect((await call('users/changepassword/save', { UserId: 1001, password: '5678' })).error).toMatch(
      /verify/,
    );
    // The refused saves must leave the old PIN in force.
    expect(app.store.checkPin(1001, '1234')).toBe(true);
  });

  it('does not let one user validate with the code of another', async () => {
    start();
    const other = app.store.createMember({
      mobile: '551112222',
      dialCode: '+971',
      countryId: 115,
      pin: '4321',
      email: 'noura@example.com',
      firstName_en: 'Noura',
      firstName_ar: 'نورة',
      lastName_en: 'Saeed',
      lastName_ar: 'سعيد',
    });
    await call('users/changepassword/otp', {
      MobileNumber: '501234567',
      Email: 'demo.member@example.com',
      CountryId: 115,
    });
    // The second member gets a live code as well. Without it the refusal would be "no code has
    // been sent" and would say nothing about mixing up two users.
    await call('users/changepassword/otp', {
      MobileNumber: '551112222',
      Email: 'noura@example.com',
      CountryId: 115,
    });
    const codeOf1001 = otpOf('501234567', 2);
    const r = await call('users/otp/validate', { userId: other, otp: codeOf1001 });
    // A chance collision of two random codes would make this test meaningless, not wrong.
    if (codeOf1001 !== otpOf('551112222', 2)) expect(r.error).toBe('The code is not correct.');
    // The expected value is itself a comparison: false for two different codes, and true in the
    // rare case that both draws were equal and the validation rightly succeeded.
    expect(app.store.hasOtpGrant(other, 2, 60_000)).toBe(codeOf1001 === otpOf('551112222', 2));
  });

  it('refuses a PIN that is not four digits', async () => {
    start();
    await validatedForgotPin();
    // Has four characters, but one is a letter. The code was validated beforehand, so the format
    // of the PIN is the reason for the refusal.
    expect((await call('users/changepassword/save', { UserId: 1001, password: '12a4' })).error).toMatch(
      /4 digits/,
    );
  });
});

describe('one-time codes', () => {
  async function sendForgotCode() {
    await call('users/changepassword/otp', {
      MobileNumber: '501234567',
      Email: 'demo.member@example.com',
      CountryId: 115,
    });
    return otpOf('501234567', 2);
  }

  it('expires a code after five minutes', async () => {
    start();
    const code = await sendForgotCode();
    // Exactly the lifetime and not a millisecond more: a code counts as expired once its full age
    // is reached.
    clock += OTP_TTL_MS;
    expect((await call('users/otp/validate', { userId: 1001, otp: code })).error).toMatch(/expired/);
  });

  it('voids the earlier code when a new one is sent', async () => {
    start();
    const first = await sendForgotCode();
    const resent = await call('users/otp', { UserId: 1001, otpTypeId: 2 });
    expect(resent.payload?.successMessage).toBe('A new verification code has been sent.');
    const second = otpOf('501234567', 2);
    // Two random codes can be equal, and then the first would be accepted as the second. The check
    // is skipped in that case, so the test does not fail by chance.
    if (first !== second) {
      expect((await call('users/otp/validate', { userId: 1001, otp: first })).error).toMatch(/not correct/);
    }
    expect((await call('users/otp/validate', { userId: 1001, otp: second })).payload).toBeDefined();
  });

  it('voids a code after five wrong tries', async () => {
    start();
    const code = await sendForgotCode();
    // Picks a guess that cannot equal the code: 000000 normally, and 111111 if the code happens to
    // be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 4; i++) {
      expect((await call('users/otp/validate', { userId: 1001, otp: wrong })).error).toBe(
        'The code is not correct.',
      );
    }
    // The fifth wrong try reports the lock itself, in the same way as the fifth wrong PIN at
    // sign-in.
    expect((await call('users/otp/validate', { userId: 1001, otp: wrong })).error).toMatch(/Too many/);
    // The correct code no longer helps after the lock; a new one has to be requested.
    expect((await call('users/otp/validate', { userId: 1001, otp: code })).error).toMatch(/Too many/);
  });

  it.each([
    ['a code for nobody', { userId: 1001, otp: '123456' }, /No code has been sent/],
    ['a code without its user', { otp: '123456' }, /not complete/],
  ])('refuses %s', async (_name, body, message) => {
    start();
    // Without a userId the route refuses the body before it looks for a code, hence "not complete"
    // and not "no code".
    expect((await call('users/otp/validate', body)).error).toMatch(message);
  });

  it.each([
    ['a registration code for a member', { UserId: 1001, otpTypeId: 1 }],
    ['a PIN code for nobody', { UserId: 4242, otpTypeId: 2 }],
    ['an unknown purpose', { UserId: 1001, otpTypeId: 7 }],
  ])('sends no code for %s', async (_name, body) => {
    start();
    // The first case fails because 1001 is a member id and not an open sign-up, the second because
    // member 4242 does not exist, and the third because 7 is none of the accepted purposes.
    expect((await call('users/otp', body)).error).toBeDefined();
  });

  it('speaks Arabic for a request in Arabic', async () => {
    start();
    expect((await call('users/otp/validate', { userId: 1001, otp: '123456' }, { lang: 2 })).error).toBe(
      'لم يتم إرسال رمز. يرجى طلب رمز جديد.',
    );
  });
});

/**
 * A valid form that the tests spread and alter. It has no mobile number or e-mail, since those
 * come from the sign-up opened with the first code, and each test adds the UserId. The date is
 * month first: 21 July 1992.
 */
const NEW_MEMBER = {
  FirstName: 'Hessa',
  LastName: 'Al Ketbi',
  GenderId: 1,
  DateOfBirth: '07-21-1992',
  NationalityId: 234,
  IsDoNotDisturb: true,
  IsDoNotDisturbAr: false,
  Password: '2468',
  MarketingSourceId: 2,
  ReferredByMobileNumber: '',
};

describe('registration', () => {
  // Returns the id of the open sign-up. Validation and the registration form refer to this id
  // until the member exists.
  async function startSignUp(mobile = '527778888', email = 'hessa@example.com') {
    const r = await call('users/registration/otp', { MobileNumber: mobile, Email: email, CountryId: 115 });
    return (r.payload?.response as { userId: number }).userId;
  }

  it('registers a new member after a validated code, who can then sign in', async () => {
    start();
    const userId = await startSignUp();
    expect(userId).toBeGreaterThan(1001);
    const validated = await call('users/otp/validate', { userId, otp: otpOf('527778888', 1) });
    expect(validated.payload?.response).toEqual({ userId });
    const done = await call('users/registration/basic', { UserId: userId, ...NEW_MEMBER });
    expect(done.error).toBeUndefined();
    // Registering opens no session: the new member has to sign in with her PIN.
    expect(done.token).toBeUndefined();
    // The member id is read from the reply and is not assumed to equal the id of the sign-up.
    const memberId = (done.payload?.response as { userId: number }).userId;
    expect(app.store.member(memberId)).toMatchObject({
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
    const validated = await call('users/otp/validate', { userId, otp: otpOf('507654321', 1) });
    // The number is not a member yet, but the club has a contact for it. An exact match, so the
    // prefilled fields must be these and no others.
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
    await call('users/otp/validate', { userId: theirs, otp: otpOf('529990000', 1) });
    // There is a valid grant now, but it belongs to the other sign-up, so this one stays refused.
    expect((await call('users/registration/basic', { UserId: mine, ...NEW_MEMBER })).error).toMatch(/verify/);
    expect(app.store.memberByMobile('527778888', '+971')).toBeUndefined();
    // One millisecond beyond the thirty minutes for a registration, twice the time allowed for a
    // PIN change. The grant of the other sign-up has not been used, so age alone refuses it.
    clock += 30 * 60_000 + 1;
    expect((await call('users/registration/basic', { UserId: theirs, ...NEW_MEMBER })).error).toMatch(
      /verify/,
    );
  });

  it('refuses a mobile number that is already a member', async () => {
    start();
    const r = await call('users/registration/otp', {
      MobileNumber: '501234567',
      Email: 'new@example.com',
      CountryId: 115,
    });
    expect(r.error).toMatch(/already registered/);
  });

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
    await call('users/otp/validate', { userId, otp: otpOf('527778888', 1) });
    // The altered field is spread after the valid form and replaces one value, so each case has a
    // single fault and must produce the message for it.
    expect(
      (await call('users/registration/basic', { UserId: userId, ...NEW_MEMBER, ...change })).error,
    ).toMatch(message);
    // Succeeds without a second code, because a refused form does not consume the grant.
    expect((await call('users/registration/basic', { UserId: userId, ...NEW_MEMBER })).error).toBeUndefined();
  });

  it('keeps the referrer only for a source that asks for one', async () => {
    start();
    const userId = await startSignUp();
    await call('users/otp/validate', { userId, otp: otpOf('527778888', 1) });
    await call('users/registration/basic', {
      UserId: userId,
      ...NEW_MEMBER,
      MarketingSourceId: 1,
      ReferredByMobileNumber: '501234567',
    });
    // Read straight from the table, because the reply does not show the referrer.
    const row = app.store.db
      .prepare('SELECT referred_by_mobile, marketing_source_id FROM registrations WHERE id = ?')
      .get(userId);
    expect(row).toEqual({ referred_by_mobile: '501234567', marketing_source_id: 1 });
  });

  it('reuses the open sign-up of a number that asks again', async () => {
    start();
    // The second request gives another e-mail address but the same number, and the number decides
    // which sign-up is reused.
    expect(await startSignUp()).toBe(await startSignUp('527778888', 'hessa.k@example.com'));
  });
});

describe('hear-about-us sources and terms pages', () => {
  it.each([
    [1, 'Referred by a member'],
    [2, 'بترشيح من عضوة'],
  ])('lists the active sources in language %s, whatever token comes with it', async (lang, first) => {
    start();
    // No handshake is made here and the bearer is empty, because this lookup does not check the
    // token.
    const res = await app.inject({
      method: 'GET',
      url: `/api/lookups/marketingsources/active?languageid=${lang}&qualityid=1`,
      headers: { authorization: 'Bearer ' },
    });
    const list = openPayload(app, res.body).response as {
      marketingSourceId: number;
      marketingSourceName: string;
      isMobileNumberRequired: boolean;
    }[];
    expect(list[0]).toEqual({
      marketingSourceId: 1,
      marketingSourceName: first,
      isMobileNumberRequired: true,
    });
    // Source 11 is the retired one that the registration refuses, so the list and the form check
    // have to agree on it.
    expect(list.map((s) => s.marketingSourceId)).not.toContain(11);
  });

  it.each([
    ['/Template/TermsAndConditions.html', 'lang="en"', 'Terms and Conditions of Membership'],
    ['/Template/TermsAndConditions_arabic.html', 'dir="rtl"', 'الشروط والأحكام'],
  ])('serves %s', async (url, marker, heading) => {
    start();
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/text\/html/);
    expect(res.body).toContain(marker);
    expect(res.body).toContain(heading);
  });
});

describe('test control: the current code', () => {
  it('reads the live code by mobile number and purpose, and nothing once it is used', async () => {
    start();
    await call('users/changepassword/otp', {
      MobileNumber: '501234567',
      Email: 'demo.member@example.com',
      CountryId: 115,
    });
    const res = await app.inject({ method: 'GET', url: '/__control/otp?mobile=501234567&type=2' });
    const live = res.json() as { userId: number; otp: string };
    expect(live).toMatchObject({ userId: 1001, otpTypeId: 2 });
    expect(live.otp).toMatch(/^\d{6}$/);
    // Validating uses the code up, so the same query must then find nothing and answer 404. A
    // purpose that does not exist is a bad request, 400, instead.
    await call('users/otp/validate', { userId: 1001, otp: live.otp });
    expect(
      (await app.inject({ method: 'GET', url: '/__control/otp?mobile=501234567&type=2' })).statusCode,
    ).toBe(404);
    expect(
      (await app.inject({ method: 'GET', url: '/__control/otp?mobile=501234567&type=5' })).statusCode,
    ).toBe(400);
  });

  it('never keeps a code in clear in the database', async () => {
    start();
    await call('users/changepassword/otp', {
      MobileNumber: '501234567',
      Email: 'demo.member@example.com',
      CountryId: 115,
    });
    const code = otpOf('501234567', 2);
    // The issued code has just been read through the store, so these rows include the one that
    // belongs to it.
    const rows = app.store.db.prepare('SELECT code_hash FROM otps').all() as { code_hash: string }[];
    expect(rows.every((r) => !r.code_hash.includes(code))).toBe(true);
  });
});

describe('birth dates of the registration', () => {
  // Midnight UTC of 10 March 2026, which makes 03-11-2026 the first date in the future.
  const today = new Date(Date.UTC(2026, 2, 10));
  it.each([
    ['07-21-1992', '1992-07-21T00:00:00'],
    ['02-29-2024', '2024-02-29T00:00:00'],
    ['02-29-2023', undefined],
    ['13-01-1990', undefined],
    ['1992-07-21', undefined],
    ['03-11-2026', undefined],
  ])('%s gives %s', (input, expected) => {
    // 2024 is a leap year and 2023 is not, so 29 February passes for the first only. Month 13 and
    // the year-first form are refused as well.
    expect(birthDateFromRequest(input, today)).toBe(expected);
  });
});
