/*
 * Walks the forgot-PIN flow over HTTP: the contact step sends a code and returns a flow token,
 * validating the code under that token gives a grant, and saving the PIN uses the grant up. The
 * support module remembers the token of the last flow opened through `forgotPinFlow`, and
 * `savePin` sends that one, so the order of the helper calls decides which flow a PIN change
 * belongs to.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  addNoura,
  app,
  advance,
  call,
  forgotPinFlow,
  savePin,
  otpOf,
  signIn,
  start,
  stop,
  validatedForgotPin,
} from './account_test_support';

afterEach(stop);

describe('forgot PIN', () => {
  it('sends a code to the member, validates it once and then saves the new PIN', async () => {
    start();
    // Called directly, not through `forgotPinFlow`, so that the whole reply can be compared. The
    // mixed-case address still finds the member because `readContact` lowercases it.
    const sent = await call('users/changepassword/otp', {
      MobileNumber: '501234567',
      Email: 'Demo.Member@example.com',
      CountryId: 115,
    });
    const bearer = sent.token ?? '';
    expect(bearer).toMatch(/^[0-9a-f]{64}$/);
    expect(sent.payload).toEqual({
      response: { userId: 1001 },
      successMessage: 'A verification code has been sent to your mobile number.',
    });
    // The reply carries only the user id and a message, so the code is read from the service's own
    // store.
    const code = otpOf('501234567', 2);
    expect(code).toMatch(/^\d{6}$/);
    expect(
      (await call('users/otp/validate', { userId: 1001, otp: code }, { bearer })).payload?.response,
    ).toEqual({
      userId: 1001,
    });
    expect((await call('users/otp/validate', { userId: 1001, otp: code }, { bearer })).error).toMatch(
      /already been used/,
    );

    // Another client, without the flow's token, cannot use her validated code.
    expect((await call('users/changepassword/save', { UserId: 1001, password: '0000' })).error).toBe(
      'Your request could not be verified. Please try again.',
    );
    // The refused attempt above did not spend the grant: the flow's own token can still save the
    // PIN.
    const saved = await call('users/changepassword/save', { UserId: 1001, password: '5678' }, { bearer });
    expect(saved.payload?.response).toEqual({ userId: 1001 });
    expect((await signIn('501234567', '1234')).error).toMatch(/incorrect/);
    expect((await signIn('501234567', '5678')).token).toBeDefined();
    // The grant is used up by the change.
    expect(
      (await call('users/changepassword/save', { UserId: 1001, password: '1111' }, { bearer })).error,
    ).toBe('Please verify your code first.');
  });

  it('ends the sessions opened with the old PIN', async () => {
    start();
    // The session has to be opened before the PIN changes, as it is the one that must end.
    const session = (await signIn('501234567', '1234')).token;
    await validatedForgotPin();
    await savePin(1001, '5678');
    expect(app.store.sessions.userForToken(session)).toBeUndefined();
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
    const r = await call('users/changepassword/otp', { ...contact, CountryId: 115 });
    expect(r.error).toMatch(message);
    // 1001 is the demo member, whose number or e-mail address each case gets wrong; no code may be
    // waiting for her afterwards.
    expect(app.store.otps.currentOtp(1001, 2)).toBeUndefined();
  });

  it('refuses a PIN change without a validated code, for another user, or too late', async () => {
    start();
    const other = addNoura();
    // Nothing validated yet.
    expect((await savePin(1001, '5678')).error).toMatch(/verif/);
    // A code sent but not validated.
    await forgotPinFlow();
    // This time a flow token is sent, but its code was never validated, so there is no grant.
    expect((await savePin(1001, '5678')).error).toMatch(/verif/);
    // Validated for 1001: another member's PIN stays untouchable.
    await validatedForgotPin();
    // The bearer is the flow validated for 1001, while the body names Noura.
    expect((await savePin(other, '5678')).error).toMatch(/verif/);
    expect(await app.store.members.checkPin(other, '4321')).toBe(true);
    // And 1001's own grant runs out after fifteen minutes.
    advance(15 * 60_000 + 1);
    // 900,001 ms have passed, one more than fifteen minutes, and the grant had not been used
    // before.
    expect((await savePin(1001, '5678')).error).toMatch(/verif/);
    expect(await app.store.members.checkPin(1001, '1234')).toBe(true);
  });

  it('does not let one flow validate the code of another, nor for another user', async () => {
    start();
    const other = addNoura();
    // Both tokens are kept by hand, since the second `forgotPinFlow` replaces the one the support
    // module remembers.
    const mine = await forgotPinFlow();
    const theirs = await forgotPinFlow(undefined, '551112222', 'noura@example.com');
    const codeOf1001 = otpOf('501234567', 2);
    // Flow and user id both belong to Noura here; only the code comes from the other member.
    const r = await call('users/otp/validate', { userId: other, otp: codeOf1001 }, { bearer: theirs.flow });
    // A chance collision of two random codes would make this test meaningless, not wrong.
    if (codeOf1001 !== otpOf('551112222', 2)) expect(r.error).toBe('The code is not correct.');
    // Compares with the equality of the two codes, so the check also holds if they happen to be
    // the same.
    expect(app.store.otps.hasOtpGrant(other, 2, 60_000)).toBe(codeOf1001 === otpOf('551112222', 2));
    // Her own flow's token does not check a code for Noura either.
    const crossed = await call(
      'users/otp/validate',
      { userId: other, otp: codeOf1001 },
      { bearer: mine.flow },
    );
    // The answer differs from a wrong code: under this flow's token, no code counts as sent to
    // Noura.
    expect(crossed.error).toBe('No code has been sent. Please request a new one.');
    // Her code was right, but it was submitted with Noura's id, so 1001 gains no grant either.
    expect(app.store.otps.hasOtpGrant(1001, 2, 60_000)).toBe(false);
  });

  it('refuses a PIN that is not four digits', async () => {
    start();
    // With a validated code in place, the form of the PIN is the only thing left to refuse.
    await validatedForgotPin();
    expect((await savePin(1001, '12a4')).error).toMatch(/4 digits/);
  });
});
