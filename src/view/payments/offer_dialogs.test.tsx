/*
 * Checks that couponDigits turns Arabic-Indic and Persian digits into 0 to 9, drops other
 * characters and stops at ten.
 */
import { describe, expect, it } from 'vitest';
import { couponDigits } from './offer_dialogs';

describe('couponDigits', () => {
  it.each([
    ['1234567890', '1234567890'],
    ['١٢٣٤٥٦٧٨٩٠', '1234567890'],
    ['۱۲۳۴', '1234'],
    ['12 ٣٤-ab٥', '12345'],
    ['١٢٣٤٥٦٧٨٩٠١', '1234567890'],
    ['كود', ''],
  ])('%j gives %j', (typed, code) => {
    expect(couponDigits(typed)).toBe(code);
  });
});
