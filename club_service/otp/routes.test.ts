import { Writable } from 'node:stream';
import { afterEach, describe, expect, it } from 'vitest';
import {
  addNoura,
  advance,
  app,
  call,
  NEW_MEMBER,
  otpOf,
  start,
  stop,
} from '../account/account_test_support';
import { loggerOptions } from '../core/logging';
import { TOKEN_KEY } from '../envelope';
import { buildServer } from '../server';
import { appBody, testConfig } from '../test_support';
import { OTP_TTL_MS } from './otp_store';

afterEach(stop);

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
    advance(OTP_TTL_MS);
    expect((await call('users/otp/validate', { userId: 1001, otp: code })).error).toMatch(/expired/);
  });

  it('voids the earlier code when a new one is sent', async () => {
    start();
    const first = await sendForgotCode();
    const resent = await call('users/otp', { UserId: 1001, otpTypeId: 2 });
    expect(resent.payload?.successMessage).toBe('A new verification code has been sent.');
    const second = otpOf('501234567', 2);
    if (first !== second) {
      expect((await call('users/otp/validate', { userId: 1001, otp: first })).error).toMatch(/not correct/);
    }
    expect((await call('users/otp/validate', { userId: 1001, otp: second })).payload).toBeDefined();
  });

  it('voids a code after five wrong tries', async () => {
    start();
    const code = await sendForgotCode();
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 4; i++) {
      expect((await call('users/otp/validate', { userId: 1001, otp: wrong })).error).toBe(
        'The code is not correct.',
      );
    }
    expect((await call('users/otp/validate', { userId: 1001, otp: wrong })).error).toMatch(/Too many/);
    expect((await call('users/otp/validate', { userId: 1001, otp: code })).error).toMatch(/Too many/);
  });

  it.each([
    ['a code for nobody', { userId: 1001, otp: '123456' }, /No code has been sent/],
    ['a code without its user', { otp: '123456' }, /not complete/],
  ])('refuses %s', async (_name, body, message) => {
    start();
    expect((await call('users/otp/validate', body)).error).toMatch(message);
  });

  it.each([
    [
      'a registration code for a member',
      { UserId: 1001, otpTypeId: 1 },
      'A code cannot be sent for this account.',
    ],
    ['a PIN code for nobody', { UserId: 4242, otpTypeId: 2 }, 'A code cannot be sent for this account.'],
    ['an unknown purpose', { UserId: 1001, otpTypeId: 7 }, 'The request is not complete.'],
    ['a purpose given as text', { UserId: 1001, otpTypeId: '2' }, 'The request is not complete.'],
    ['no user', { otpTypeId: 2 }, 'The request is not complete.'],
  ])('sends no code for %s', async (_name, body, message) => {
    start();
    expect((await call('users/otp', body)).error).toBe(message);
    expect(app.store.otps.currentOtp(1001, 2)).toBeUndefined();
  });

  it('speaks Arabic for a request in Arabic', async () => {
    start();
    expect((await call('users/otp/validate', { userId: 1001, otp: '123456' }, { lang: 2 })).error).toBe(
      'لم يتم إرسال رمز. يرجى طلب رمز جديد.',
    );
  });
});

describe('who may have another code', () => {
  const FORGOT_PIN_CONTACT = { MobileNumber: '501234567', Email: 'demo.member@example.com', CountryId: 115 };
  const forgotPinStep = () => call('users/changepassword/otp', FORGOT_PIN_CONTACT);
  const signUpStep = async () =>
    (
      (
        await call('users/registration/otp', {
          MobileNumber: '527778888',
          Email: 'hessa@example.com',
          CountryId: 115,
        })
      ).payload?.response as { userId: number }
    ).userId;
  const codeCount = () => (app.store.db.prepare('SELECT COUNT(*) AS n FROM otps').get() as { n: number }).n;

  it.each([
    [
      'a member who has just asked for a forgot-PIN code',
      async () => {
        await forgotPinStep();
        return { UserId: 1001, otpTypeId: 2 };
      },
    ],
    [
      'a sign-up that has just sent its contact step',
      async () => ({ UserId: await signUpStep(), otpTypeId: 1 }),
    ],
    [
      'a member using her session, for the profile edit',
      async () => {
        app.store.sessions.issueToken(1001);
        advance(14 * 60_000);
        return { UserId: 1001, otpTypeId: 3 };
      },
    ],
  ])('sends one to %s', async (_name, arrange) => {
    start();
    const body = await arrange();
    const before = codeCount();
    const r = await call('users/otp', body);
    expect(r.payload?.successMessage).toBe('A new verification code has been sent.');
    expect(codeCount()).toBe(before + 1);
  });

  it.each([
    ['a member id alone', async () => ({ UserId: 1001, otpTypeId: 2 })],
    [
      'a forgot-PIN flow whose contact step is fifteen minutes old',
      async () => {
        await forgotPinStep();
        advance(15 * 60_000);
        return { UserId: 1001, otpTypeId: 2 };
      },
    ],
    [
      'the forgot-PIN flow asking for a profile-edit code',
      async () => {
        await forgotPinStep();
        return { UserId: 1001, otpTypeId: 3 };
      },
    ],
    [
      "another member's forgot-PIN flow",
      async () => {
        const noura = addNoura();
        await forgotPinStep();
        return { UserId: noura, otpTypeId: 2 };
      },
    ],
    [
      'a member who last used her session fifteen minutes ago',
      async () => {
        app.store.sessions.issueToken(1001);
        advance(15 * 60_000);
        return { UserId: 1001, otpTypeId: 3 };
      },
    ],
    [
      'a member whose session has ended',
      async () => {
        app.store.sessions.issueToken(1001);
        app.store.sessions.expireTokens(1001);
        return { UserId: 1001, otpTypeId: 3 };
      },
    ],
    // The contact was proved here; the refusal comes from the account the code would be for.
    [
      'a member made inactive since her contact step',
      async () => {
        await forgotPinStep();
        app.store.db.prepare('UPDATE members SET is_active = 0 WHERE id = 1001').run();
        return { UserId: 1001, otpTypeId: 2 };
      },
    ],
    [
      'a sign-up that has since become a member',
      async () => {
        const userId = await signUpStep();
        await call('users/otp/validate', { userId, otp: otpOf('527778888', 1) });
        const done = await call('users/registration/basic', { UserId: userId, ...NEW_MEMBER });
        expect(done.error).toBeUndefined();
        return { UserId: userId, otpTypeId: 1 };
      },
    ],
  ])('sends none to %s', async (_name, arrange) => {
    start();
    const body = await arrange();
    const before = codeCount();
    expect((await call('users/otp', body)).error).toBe('A code cannot be sent for this account.');
    expect(codeCount()).toBe(before);
  });
});

describe('limits on codes', () => {
  const sendForgotCode = async () => {
    const r = await call('users/changepassword/otp', {
      MobileNumber: '501234567',
      Email: 'demo.member@example.com',
      CountryId: 115,
    });
    return r.error ?? otpOf('501234567', 2);
  };
  const resend = async () =>
    (await call('users/otp', { UserId: 1001, otpTypeId: 2 })).error ?? otpOf('501234567', 2);
  const validate = async (otp: string) => call('users/otp/validate', { userId: 1001, otp });
  const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

  it('sends a member three codes in fifteen minutes, then none until the window has moved on', async () => {
    start();
    expect(await sendForgotCode()).toMatch(/^\d{6}$/);
    expect(await resend()).toMatch(/^\d{6}$/);
    advance(14 * 60_000);
    expect(await resend()).toMatch(/^\d{6}$/);
    const tooMany = 'Too many codes have been requested. Please try again in 15 minutes.';
    expect(await resend()).toBe(tooMany);
    expect(await sendForgotCode()).toBe(tooMany);
    advance(60_000);
    expect(await sendForgotCode()).toMatch(/^\d{6}$/);
  });

  it('counts wrong tries across codes: a new code does not give five more', async () => {
    start();
    const first = await sendForgotCode();
    for (let i = 0; i < 3; i++)
      expect((await validate(wrongFor(first))).error).toBe('The code is not correct.');
    const second = await resend();
    expect((await validate(wrongFor(second))).error).toBe('The code is not correct.');
    expect((await validate(wrongFor(second))).error).toBe(
      'Too many wrong attempts. Please request a new code.',
    );
    const third = await resend();
    expect((await validate(third)).error).toBe('Too many wrong attempts. Please try again in 15 minutes.');
    expect(app.store.otps.hasOtpGrant(1001, 2, 60_000)).toBe(false);
    advance(15 * 60_000);
    expect((await validate(await sendForgotCode())).error).toBeUndefined();
  });
});

describe('codes in clear', () => {
  it.each([
    [true, 'kept for the test controls and written to the log'],
    [false, 'nowhere, neither kept nor logged'],
  ])('with test controls %s: %s', async (controls) => {
    const lines: string[] = [];
    const stream = new Writable({
      write(chunk: Buffer, _enc, done) {
        lines.push(chunk.toString());
        done();
      },
    });
    const server = buildServer({
      config: testConfig({ testControls: controls }),
      staticDir: null,
      logger: { ...(loggerOptions('trace') as object), stream },
    });
    try {
      const handshake = await server.inject({
        method: 'POST',
        url: '/api/authenticate/validate',
        headers: { 'content-type': 'application/json' },
        payload: appBody(server, { clientKey: server.remote.app_key, clientType: 'AppKey' }),
      });
      const bearer = (handshake.json() as Record<string, string>)[TOKEN_KEY];
      await server.inject({
        method: 'POST',
        url: '/api/users/changepassword/otp?languageid=1',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
        payload: appBody(server, {
          MobileNumber: '501234567',
          Email: 'demo.member@example.com',
          CountryId: 115,
        }),
      });
      const live = server.store.otps.currentOtp(1001, 2);
      expect(live !== undefined).toBe(controls);
      expect(lines.join('').includes('"otp":"')).toBe(controls);
      if (live) expect(lines.join('')).toContain(live.otp);
    } finally {
      await server.close();
    }
  });
});
