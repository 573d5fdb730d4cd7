import { afterEach, describe, expect, it } from 'vitest';
import { advance, app, call, otpOf, start, stop } from '../account/account_test_support';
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
