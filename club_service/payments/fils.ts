// The service's own arithmetic of a bill, in exact fractions of a fils: a price taken apart from
// its VAT stays exact, and an amount is rounded to the fils (halves away from zero) only where
// the club rounds it: an offer's discount, and each amount it books. It is kept apart from the
// app's arithmetic on purpose: the service checks the app's amounts, it does not share them.

export interface Fraction {
  n: bigint;
  d: bigint;
}

const frac = (n: bigint, d: bigint = 1n): Fraction => (d < 0n ? { n: -n, d: -d } : { n, d });

/** A price of the catalogue (two decimals at most) as fils. */
export function priceFils(amount: number): Fraction {
  return frac(BigInt(Math.round(amount * 100)));
}

export const add = (a: Fraction, b: Fraction): Fraction => frac(a.n * b.d + b.n * a.d, a.d * b.d);
export const sub = (a: Fraction, b: Fraction): Fraction => frac(a.n * b.d - b.n * a.d, a.d * b.d);

/** `a × rate ÷ 100`, the rate a percentage of the catalogue (two decimals at most). */
export function percentOf(a: Fraction, rate: number): Fraction {
  return frac(a.n * BigInt(Math.round(rate * 100)), a.d * 10000n);
}

/** `a × 100 ÷ (100 + rate)`: the part of a price with VAT that is before the VAT. */
export function withoutVat(a: Fraction, rate: number): Fraction {
  return frac(a.n * 10000n, a.d * (10000n + BigInt(Math.round(rate * 100))));
}

/** The whole fils nearest, halves away from zero. */
export function roundFils(a: Fraction): bigint {
  const q = a.n / a.d;
  const r = a.n % a.d;
  if ((r < 0n ? -r : r) * 2n < a.d) return q;
  return a.n < 0n ? q - 1n : q + 1n;
}

/** The largest amount the service takes from the app: AED 10 million, in fils. */
export const MAX_SENT_FILS = 1_000_000_000n;

/**
 * A two-decimal text of the app ("105.00"), or a JSON number, as whole fils; null for anything
 * else, and for an amount that is not finite or beyond AED 10 million either way.
 */
export function sentFils(value: unknown): bigint | null {
  let fils: bigint;
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || Math.abs(value) > Number(MAX_SENT_FILS) / 100) return null;
    fils = BigInt(Math.round(value * 100));
  } else {
    if (typeof value !== 'string' || !/^-?\d{1,12}(\.\d{1,2})?$/.test(value.trim())) return null;
    const [whole, fraction = ''] = value.trim().replace('-', '').split('.');
    const abs = BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0'));
    fils = value.trim().startsWith('-') ? -abs : abs;
  }
  return fils > MAX_SENT_FILS || fils < -MAX_SENT_FILS ? null : fils;
}

/** Fils as a JSON amount with two decimals. */
export const filsAmount = (fils: bigint): number => Number(fils) / 100;

/** To a tenth of a fils (an amount written with three decimals), halves away from zero. */
export function roundTenthFils(a: Fraction): Fraction {
  return frac(roundFils(frac(a.n * 10n, a.d)), 10n);
}

/**
 * The table order's rounding: the whole fils toward zero, and one fils more when the tenth of a
 * fils (the third decimal) is 5 or above, whatever the sign.
 */
export function roundByThirdDecimal(a: Fraction): bigint {
  const cut = a.n / a.d;
  const tenth = ((a.n * 10n) / a.d) % 10n;
  return (tenth < 0n ? -tenth : tenth) >= 5n ? cut + 1n : cut;
}

export const times = (a: Fraction, b: Fraction): Fraction => frac(a.n * b.n, a.d * b.d);
export const divide = (a: Fraction, b: Fraction): Fraction => frac(a.n * b.d, a.d * b.n);
