import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_SIGN_IN_DELAY, type SignInDelay } from '../config';
import { advance, signIn, start, stop } from './account_test_support';
import { signInDelayMs } from './sign_in_guard';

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
  const B = '10.0.0.2';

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

  it('never locks the member out: her right PIN signs her in, from her own address at once', async () => {
    start({ signInDelay: quick });
    for (let i = 0; i < 6; i++) await timed('0000', A);
    const elsewhere = await timed('1234', B);
    expect(elsewhere.token).toBeDefined();
    // Address A is held for the longest delay by now; B is not held at all (the margin is the
    // PIN check itself, slow on a loaded machine).
    expect(elsewhere.ms).toBeLessThan(quick.maxDelayMs);
    expect((await timed('1234', A)).token).toBeDefined();
  });

  it('answers the sign-ins of one address one after the other', async () => {
    start({ signInDelay: { ...quick, freeFailures: 0, maxDelayMs: FIRST } });
    const started = performance.now();
    await Promise.all([1, 2, 3].map(() => signIn('501234567', '0000', {}, 1, A)));
    expect(performance.now() - started).toBeGreaterThanOrEqual(3 * FIRST);
  });

  it('does not start the count again after a right PIN, but after a quiet while', async () => {
    start({ signInDelay: quick });
    await timed('0000', A);
    await timed('0000', A);
    expect((await timed('1234', A)).token).toBeDefined();
    const held = await timed('0000', A);
    expect(held.ms).toBeGreaterThanOrEqual(FIRST);
    advance(quick.forgetAfterMs);
    // Both answers include the PIN check, slow on a loaded machine; only the held one waits more.
    expect((await timed('0000', A)).ms).toBeLessThan(held.ms);
  });
});
