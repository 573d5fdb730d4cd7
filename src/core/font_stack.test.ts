/*
 * Pins the exact stack text, including that a family equal to a fallback is not listed twice.
 */
import { describe, expect, it } from 'vitest';
import { fontStack } from './font_stack';

describe('fontStack', () => {
  it('builds a font stack that falls back through both families', () => {
    expect(fontStack('Tajawal Medium')).toBe('"Tajawal Medium", "Poppins", "Tajawal", sans-serif');
    expect(fontStack('Poppins')).toBe('"Poppins", "Tajawal", sans-serif');
  });
});
