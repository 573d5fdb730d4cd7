/*
 * Follows a one-time code from its issue to its use, reading it through the test controls. The
 * server must be started before a flow asks for a code, and the flow's token then authorises the
 * validation that uses the code up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { app, call, forgotPinFlow, otpOf, start, stop } from '../account/account_test_support';

afterEach(stop);

describe('test control: the current code', () => {
  it('reads the live code by mobile number and purpose, and nothing once it is used', async () => {
    start();
    const { flow } = await forgotPinFlow();
    const res = await app.inject({ method: 'GET', url: '/__control/otp?mobile=501234567&type=2' });
    const live = res.json() as { userId: number; otp: string };
    expect(live).toMatchObject({ userId: 1001, otpTypeId: 2 });
    expect(live.otp).toMatch(/^\d{6}$/);
    await call('users/otp/validate', { userId: 1001, otp: live.otp }, { bearer: flow });
    expect(
      (await app.inject({ method: 'GET', url: '/__control/otp?mobile=501234567&type=2' })).statusCode,
    ).toBe(404);
    // An unaccepted type is a bad request (400), unlike an accepted type without a live code
    // (404).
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
    const rows = app.store.db.prepare('SELECT code_hash FROM otp_codes').all() as { code_hash: string }[];
    // The count comes first because `every` is also true for an empty list, which would prove
    // nothing.
    expect(rows).toHaveLength(1);
    expect(rows.every((r) => !r.code_hash.includes(code))).toBe(true);
  });
});
