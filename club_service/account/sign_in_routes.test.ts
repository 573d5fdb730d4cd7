/*
 * Drives the sign-in route from handshake to reply and checks both the answer and what the store
 * holds afterwards. The tests start the app themselves and reach it through the support helpers,
 * while `app.store` lets them look behind the reply at sessions, push tokens and codes. The first
 * group covers good, refused and simultaneous sign-ins; the second switches the demo member off
 * and checks that neither a session nor a forgot-PIN code can be had for her.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addNoura, app, call, forgotPinFlow, handshake, signIn, start, stop } from './account_test_support';

afterEach(stop);

describe('sign-in', () => {
  it('signs the demo member in with a session token and her data, and keeps the push token', async () => {
    start();
    const r = await signIn('501234567', '1234');
    // The token is 32 random bytes in hex, two digits a byte, hence 64 characters.
    expect(r.token).toMatch(/^[0-9a-f]{64}$/);
    expect(app.store.sessions.userForToken(r.token)?.id).toBe(1001);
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
    expect(app.store.members.pushTokens(1001)).toEqual([{ token: 'device-1', applicationId: 1 }]);
  });

  it('answers in Arabic when asked in Arabic', async () => {
    start();
    expect((await signIn('501234567', '1234', {}, 2)).payload?.response).toMatchObject({ name: 'فاطمة' });
    expect((await signIn('501234567', '9999', {}, 2)).error).toBe('رقم الجوال أو الرمز السري غير صحيح.');
  });

  // Each row fails at a different point but must look the same outside. With CountryId 9999 no
  // country is found, so the number is counted under `#9999|501234567`, no member is looked up,
  // and the PIN check still runs with an undefined id.
  it.each([
    ['a wrong PIN', '501234567', '9999', {}],
    ['an unknown mobile', '509999999', '1234', {}],
    ['the right mobile under another country', '501234567', '1234', { CountryId: 116 }],
    ['the right mobile under a country the club does not know', '501234567', '1234', { CountryId: 9999 }],
  ])('refuses %s with one message and no token', async (_name, mobile, pin, extra) => {
    start();
    const r = await signIn(mobile, pin, extra);
    expect(r.token).toBeUndefined();
    expect(r.error).toBe('The mobile number or PIN is incorrect.');
    expect(r.errorcode).toBe('1001');
    expect(r.payload).toBeUndefined();
  });

  it('takes as long for an unknown number as for a wrong PIN', async () => {
    // Enough free failures that no delay of the guard comes into the times.
    start({
      signInDelay: { freeFailures: 100, firstDelayMs: 1000, maxDelayMs: 1000, forgetAfterMs: 60_000 },
    });
    const time = async (mobile: string) => {
      // The handshake is fetched before the clock starts, so only the sign-in call itself is
      // timed.
      const bearer = await handshake();
      const started = performance.now();
      await call('authorize/user', { Username: mobile, Password: '0000', CountryId: 115 }, { bearer });
      return performance.now() - started;
    };
    // Sorts a copy and takes the middle: of five times, index 2, the third smallest, so a single
    // slow run does not decide the result.
    const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];
    const known: number[] = [];
    const unknown: number[] = [];
    // Known and unknown numbers take turns, so a change in the machine's load touches both lists
    // alike.
    for (let i = 0; i < 5; i++) {
      known.push(await time('501234567'));
      unknown.push(await time('509999999'));
    }
    // Without a PIN check for unknown numbers they answer some thirty times faster.
    expect(median(unknown)).toBeGreaterThan(median(known) / 2);
  });

  it('moves a device token to the member who signed in on it last', async () => {
    start();
    const other = addNoura();
    await signIn('501234567', '1234', { PushTokenKey: 'shared-tablet' });
    await signIn('551112222', '4321', { PushTokenKey: 'shared-tablet', ApplicationId: 2 });
    expect(app.store.members.pushTokens(1001)).toEqual([]);
    expect(app.store.members.pushTokens(other)).toEqual([{ token: 'shared-tablet', applicationId: 2 }]);
  });

  it('answers other calls while sign-ins check their PINs', async () => {
    start();
    const members = app.store.members;
    // Bound before the method is replaced below, so the wrapper can still run the real check with
    // its own `this`.
    const check = members.checkPin.bind(members);
    let running = 0;
    let firstStarted!: () => void;
    // The executor runs at once, so `firstStarted` is set before any sign-in can call it.
    const started = new Promise<void>((resolve) => (firstStarted = resolve));
    members.checkPin = async (memberId, pin) => {
      running += 1;
      firstStarted();
      try {
        return await check(memberId, pin);
      } finally {
        running -= 1;
      }
    };
    // A handshake token is good for one call, so each of the five sign-ins needs its own.
    const bearers = await Promise.all([1, 2, 3, 4, 5].map(() => handshake()));
    const signIns = bearers.map((bearer) =>
      call('authorize/user', { Username: '501234567', Password: '1234', CountryId: 115 }, { bearer }),
    );
    // Without this wait `running` could be zero merely because no check had begun yet.
    await started;
    await app.inject({ method: 'GET', url: '/remote-config' });
    // Checked on the calling thread, every PIN check would be over before another call is answered.
    expect(running).toBeGreaterThan(0);
    // Awaiting them all also lets every sign-in finish before `stop` runs.
    expect((await Promise.all(signIns)).every((r) => r.token !== undefined)).toBe(true);
  });
});

describe('members who are not active', () => {
  function deactivate(): void {
    app.store.db.prepare('UPDATE members SET is_active = 0 WHERE id = 1001').run();
  }

  // The route looks at `isActive` only after the PIN has proved right, so a wrong PIN does not
  // reveal that the account is inactive.
  it('refuses the sign-in with the right PIN, and a wrong PIN as any other', async () => {
    start();
    deactivate();
    const right = await signIn('501234567', '1234');
    expect(right.token).toBeUndefined();
    expect(right.error).toBe('This account is not active. Please contact the club.');
    expect((await signIn('501234567', '0000')).error).toBe('The mobile number or PIN is incorrect.');
    expect(app.store.sessions.liveSessionCount()).toBe(0);
  });

  it.each([
    [
      'the forgot-PIN code',
      'users/changepassword/otp',
      { MobileNumber: '501234567', Email: 'demo.member@example.com', CountryId: 115 },
      'No account matches this mobile number and e-mail address.',
    ],
  ])('sends her no %s', async (_name, path, body, message) => {
    start();
    deactivate();
    expect((await call(path, body)).error).toBe(message);
    // The message alone would not show that no code was made, so the store is asked as well.
    expect(app.store.otps.currentOtp(1001, 2)).toBeUndefined();
  });

  it('sends her no repeated code in a flow opened before', async () => {
    start();
    // The flow is opened while she is still active, so the refusal has to come from a check made
    // when the code is asked for again.
    const { flow } = await forgotPinFlow();
    deactivate();
    const r = await call('users/otp', { UserId: 1001, otpTypeId: 2 }, { bearer: flow });
    expect(r.error).toBe('A code cannot be sent for this account.');
  });
});
