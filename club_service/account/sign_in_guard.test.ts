import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_SIGN_IN_DELAY, type SignInDelay } from '../config';
import { advance, savePin, signIn, start, stop, validatedForgotPin } from './account_test_support';
import { memberWaitMs, signInDelayMs } from './sign_in_guard';

afterEach(stop);

describe('the delay after wrong PINs', () => {
  it.each([
    [1, 0],
    [3, 0],
    [4, 1000],
    [5, 2000],
    [8, 16_000],
    [9, 30_000],
    [200, 30_000],
  ])('holds the answer to wrong PIN number %i for %i ms', (failures, ms) => {
    expect(signInDelayMs(DEFAULT_SIGN_IN_DELAY, failures)).toBe(ms);
  });
});

describe('slowing down a client that keeps giving wrong PINs', () => {
  const FIRST = 300;
  const quick: SignInDelay = {
    freeFailures: 2,
    firstDelayMs: FIRST,
    maxDelayMs: 4 * FIRST,
    forgetAfterMs: 15 * 60_000,
  };
  const A = '10.0.0.1';

  async function timed(pin: string, from: string) {
    const started = performance.now();
    const r = await signIn('501234567', pin, {}, 1, from);
    return { ...r, ms: performance.now() - started };
  }

  it('holds each further wrong PIN longer, with the same answer every time', async () => {
    start({ signInDelay: quick });
    const times: number[] = [];
    for (let i = 0; i < 5; i++) {
      const r = await timed('0000', A);
      expect(r.error).toBe('The mobile number or PIN is incorrect.');
      times.push(r.ms);
    }
    expect(times[2]).toBeGreaterThanOrEqual(FIRST);
    expect(times[3]).toBeGreaterThanOrEqual(2 * FIRST);
    expect(times[4]).toBeGreaterThanOrEqual(4 * FIRST);
  });

  it('holds only the wrong answers: a right PIN behind held wrong ones of its address answers at once', async () => {
    // Long enough that the PIN check itself, slow on a loaded machine, stays well inside it.
    const HOLD = 2000;
    start({ signInDelay: { ...quick, freeFailures: 0, firstDelayMs: HOLD, maxDelayMs: HOLD } });
    const started = performance.now();
    // Wrong PINs of other numbers from the same address, held for their delay ...
    const wrong = [1, 2, 3].map((n) => signIn(`50000000${n}`, '0000', {}, 1, A));
    // ... and the member's right PIN sent after them.
    const right = await timed('1234', A);
    expect(right.token).toBeDefined();
    expect(right.ms).toBeLessThan(HOLD);
    await Promise.all(wrong);
    expect(performance.now() - started).toBeGreaterThanOrEqual(HOLD);
  });

  it('counts an IPv6 client by its /64, so stepping through its addresses does not start afresh', async () => {
    start({ signInDelay: quick });
    await timed('0000', '2001:db8:7:1::1');
    await timed('0000', '2001:db8:7:1::2');
    expect((await timed('0000', '2001:db8:7:1::3')).ms).toBeGreaterThanOrEqual(FIRST);
  });

  it('does not start the count again after a right PIN, but after a quiet while', async () => {
    // A hold long enough that the PIN check itself, slow on a loaded machine, stays well below it.
    const HOLD = 2000;
    start({ signInDelay: { ...quick, firstDelayMs: HOLD, maxDelayMs: HOLD } });
    await timed('0000', A);
    await timed('0000', A);
    expect((await timed('1234', A)).token).toBeDefined();
    const held = await timed('0000', A);
    expect(held.ms).toBeGreaterThanOrEqual(HOLD);
    advance(quick.forgetAfterMs);
    // Both answers include the PIN check, slow on a loaded machine; only the held one waits more.
    expect((await timed('0000', A)).ms).toBeLessThan(held.ms);
  });
});

describe('spacing the tries for one number, from whatever addresses they come', () => {
  const perMember = { freeFailures: 5, windowMs: 15 * 60_000, firstDelayMs: 2000, maxDelayMs: 600_000 };
  // No delay per address, so that only the spacing per number is at work.
  const noClientDelay: SignInDelay = {
    freeFailures: 1000,
    firstDelayMs: 1,
    maxDelayMs: 1,
    forgetAfterMs: 60_000,
    perMember,
  };
  const A = '10.0.0.1';
  const B = '10.0.0.2';
  const from = (n: number) => `10.1.${Math.floor(n / 250)}.${n % 250}`;
  const HELD =
    'Too many wrong PINs for this number. Please try again in a few minutes, or reset your PIN with Forgot PIN.';

  it.each([
    [4, 0],
    [5, 2000],
    [6, 4000],
    [9, 32_000],
    [20, 600_000],
  ])('after wrong PIN number %i the next try waits %i ms', (failures, ms) => {
    expect(memberWaitMs(perMember, failures)).toBe(ms);
  });

  it('refuses guesses spread over many addresses after five, unchecked, even the right PIN', async () => {
    start({ signInDelay: noClientDelay });
    for (let n = 0; n < 5; n++)
      expect((await signIn('501234567', `000${n}`, {}, 1, from(n))).errorcode).toBe('1001');
    // The guesses side by side from 55 more addresses, the right PIN among them: one is checked.
    const burst = await Promise.all(
      Array.from({ length: 56 }, (_, n) =>
        signIn('501234567', n === 30 ? '1234' : '0000', {}, 1, from(5 + n)),
      ),
    );
    expect(burst.filter((r) => r.errorcode === '1003')).toHaveLength(56);
    expect(burst.every((r) => r.token === undefined)).toBe(true);
    advance(1999);
    const early = await signIn('501234567', '1234', {}, 1, from(100));
    expect(early).toMatchObject({ error: HELD, errorcode: '1003', token: undefined });
    // The wait over, one try is checked again; each wrong one doubles the wait.
    advance(1);
    expect((await signIn('501234567', '0000', {}, 1, from(101))).errorcode).toBe('1001');
    advance(2000);
    expect((await signIn('501234567', '1234', {}, 1, from(102))).errorcode).toBe('1003');
    advance(2000);
    expect((await signIn('501234567', '1234', {}, 1, from(103))).token).toBeDefined();
  });

  it('holds an unknown number back the same way, so the refusals do not tell members apart', async () => {
    start({ signInDelay: noClientDelay });
    for (const mobile of ['501234567', '509999999']) {
      for (let n = 0; n < 5; n++) await signIn(mobile, '0000', {}, 1, from(n));
      expect((await signIn(mobile, '0000', {}, 1, from(9))).error).toBe(HELD);
    }
  });

  it('never locks her out: her own client, and a client where she reset her PIN, are not held back', async () => {
    start({ signInDelay: noClientDelay });
    expect((await signIn('501234567', '1234', {}, 1, B)).token).toBeDefined();
    for (let n = 0; n < 8; n++) await signIn('501234567', '0000', {}, 1, from(n));
    expect((await signIn('501234567', '1234', {}, 1, A)).errorcode).toBe('1003');
    // Where she signed in before, her PIN is checked at once.
    expect((await signIn('501234567', '1234', {}, 1, B)).token).toBeDefined();
    // A new phone: the forgot-PIN code sent to her mobile proves her there.
    const userId = await validatedForgotPin(undefined, undefined, A);
    await savePin(userId, '5678', A);
    expect((await signIn('501234567', '5678', {}, 1, A)).token).toBeDefined();
  });
});
