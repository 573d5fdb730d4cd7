/*
 * Pins the exact text formatAmount returns, leading space included, for whole, rounded, zero and
 * negative amounts.
 */
import { describe, expect, it } from 'vitest';
import { formatAmount } from './amount';

describe('formatAmount', () => {
  it.each([
    [12.5, ' 12.50'],
    [0, ' 0.00'],
    [1234.567, ' 1234.57'],
    [7, ' 7.00'],
    [0.004, ' 0.00'],
    [99.999, ' 100.00'],
    [-3.5, ' -3.50'],
  ])('%s gives "%s"', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});
