/*
 * Checks the stored form of PIN hashes and that comparing them leaves the event loop free.
 */
import { describe, expect, it } from 'vitest';
import { hashPin, hashPinSync, pinMatches } from './pin_hash';

describe('PINs', () => {
  it('salts every hash and rejects malformed stored values', async () => {
    const a = await hashPin('1234');
    // Each hash draws its own 16 random salt bytes, so equal PINs give different strings.
    expect(await hashPin('1234')).not.toBe(a);
    expect(hashPinSync('1234')).not.toBe(a);
    expect(await pinMatches('1234', a)).toBe(true);
    expect(await pinMatches('1234', hashPinSync('1234'))).toBe(true);
    expect(await pinMatches('1235', a)).toBe(false);
    expect(await pinMatches('1234', 'plain$1234')).toBe(false);
    expect(await pinMatches('1234', '1234')).toBe(false);
    // This value has all six parts but an empty hash, which decodes to zero bytes and is refused
    // before scrypt runs.
    expect(await pinMatches('1234', 'scrypt$16384$8$1$c2FsdA==$')).toBe(false);
  });

  it('checks a PIN off the event loop, so other work goes on meanwhile', async () => {
    const stored = hashPinSync('1234');
    // Counts the timer's ticks while the four checks are pending.
    let turns = 0;
    const timer = setInterval(() => (turns += 1), 1);
    const checks = Promise.all([1, 2, 3, 4].map(() => pinMatches('1234', stored)));
    expect(checks).toBeInstanceOf(Promise);
    expect(await checks).toEqual([true, true, true, true]);
    clearInterval(timer);
    // Four scrypt runs take tens of milliseconds; run on the calling thread, no timer could fire.
    expect(turns).toBeGreaterThan(0);
  });
});
