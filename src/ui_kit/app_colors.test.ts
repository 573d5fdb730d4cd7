/*
 * Checks both directions of the colour conversion: service codes parsed into ARGB numbers, and
 * ARGB numbers written as CSS text. The last case chains the two, so a malformed code must come
 * out as the text grey in CSS form too.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, HexColor, cssColor } from './app_colors';

describe('HexColor.colorFromHex', () => {
  it.each([
    ['F7933A', 0xfff7933a],
    ['#ff53575a', 0xff53575a],
    ['##3EB5E3', 0xff3eb5e3],
    ['3eb5e3', 0xff3eb5e3],
    ['3E#B5E3', 0xff3eb5e3],
    ['803EB5E3', 0x803eb5e3],
    ['#00000000', 0x00000000],
    ['FFFFFFFF', 0xffffffff],
    // malformed codes give the text grey
    ['', AppColors.textGrey],
    [null, AppColors.textGrey],
    [undefined, AppColors.textGrey],
    ['FFF', AppColors.textGrey],
    ['3EB5E', AppColors.textGrey],
    ['3EB5E3F', AppColors.textGrey],
    ['3EB5E3FFF', AppColors.textGrey],
    // eight characters that are not all hex digits (a prefix parse would read "3EB5E3")
    ['3EB5E3ZZ', AppColors.textGrey],
    ['GGGGGG', AppColors.textGrey],
    [' 3EB5E3', AppColors.textGrey],
  ])('%j gives %i', (code, argb) => {
    expect(HexColor.colorFromHex(code)).toBe(argb);
  });

  it('always returns an unsigned 32-bit value', () => {
    // FF000000 has its top bit set; read as a signed 32-bit number it would be -16777216.
    expect(HexColor.colorFromHex('FF000000')).toBeGreaterThan(0);
  });
});

describe('cssColor', () => {
  // Alpha is the top byte over 255, rounded to three decimals: 0x80 is 128 / 255 = 0.502. Only
  // alpha 0xff gives the short form.
  it.each([
    [0xff3eb5e3, '#3EB5E3'],
    [0xff000000, '#000000'],
    [0x803eb5e3, 'rgba(62, 181, 227, 0.502)'],
    [0x8a000000, 'rgba(0, 0, 0, 0.541)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%i as %s', (argb, text) => {
    expect(cssColor(argb)).toBe(text);
  });

  it('turns a colour code into CSS in one step', () => {
    expect(HexColor.cssFromHex('#f7933a')).toBe('#F7933A');
    expect(HexColor.cssFromHex('bad')).toBe('#53575A');
  });
});
