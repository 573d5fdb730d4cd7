// @vitest-environment happy-dom
import { isValidElement, type ReactElement } from 'react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { initLocalisation, setLocale, tr } from '@/core/i18n';
import { installPlatform } from '@/platform';
import { memoryPlatform } from '@/platform/memory';
import { AppText, AppTextSizes } from './app_text';

/**
 * The builders return plain `span` elements, so a test can read `style` and `children` straight
 * from the element's props without rendering; the cast only gives those two props a type.
 */
type Styled = ReactElement<{ style: Record<string, unknown>; children: string }>;
const props = (el: ReactElement) => (el as Styled).props;

beforeAll(async () => {
  installPlatform(memoryPlatform());
  await initLocalisation();
  await setLocale('en-US');
});
// The first test ends in English by itself, but a failed expectation would skip that step and
// leave Arabic on.
afterAll(() => setLocale('en-US'));

describe('AppText', () => {
  // Each pattern is anchored at the start, so it checks the first family of the stack and leaves
  // the fallbacks after it open.
  it('looks the family up again for every style, so a language switch changes later styles only', async () => {
    const before = AppText.fieldTextStyle();
    expect(before.fontFamily).toMatch(/^"Poppins"/);
    await setLocale('ar-DZ');
    const after = AppText.fieldTextStyle();
    expect(after.fontFamily).toMatch(/^"Tajawal"/);
    // English-only content keeps the Latin family in Arabic
    expect(AppText.englishOnlyTextStyle().fontFamily).toMatch(/^"Poppins"/);
    expect(props(AppText.seeAllLabel()).style.fontFamily).toMatch(/^"Tajawal Regular"/);
    // the style built before the switch is untouched
    expect(before.fontFamily).toMatch(/^"Poppins"/);
    await setLocale('en-US');
  });

  it('highlights a field style only by its colour', () => {
    const plain = AppText.fieldTextStyle(false);
    const lifted = AppText.fieldTextStyle(true);
    expect(plain.color).toBe('#53575A');
    expect(lifted.color).toBe('#3EB5E3');
    // With the colour evened out, `toEqual` shows that size and family are the same in both
    // states.
    expect({ ...lifted, color: plain.color }).toEqual(plain);
  });

  it('sets a weight only where a builder names one', () => {
    // `style` adds the key only when it is given a weight, so the weight of the surrounding text
    // applies here.
    expect(AppText.fieldTextStyle()).not.toHaveProperty('fontWeight');
    expect(AppText.lightEnglishOnlyTextStyle().fontWeight).toBe(200);
    expect(props(AppText.boldGreyText('x')).style.fontWeight).toBe(700);
    expect(props(AppText.mediumWeightText('x', '#F00', true)).style).toMatchObject({
      fontWeight: 500,
      color: '#F00',
    });
    expect(props(AppText.mediumWeightText('x', '#F00', false)).style.color).toBe('#53575A');
    // A number is read as ARGB: of 0xfff7933a the leading ff is the alpha, and f7933a becomes the
    // CSS colour.
    expect(props(AppText.mediumWeightText('x', 0xfff7933a, true)).style.color).toBe('#F7933A');
  });

  it('builds text views with their text and translated labels', () => {
    const view = AppText.whiteBoldText('Hello');
    expect(isValidElement(view)).toBe(true);
    expect(props(view).children).toBe('Hello');
    expect(props(view).style).toMatchObject({ color: '#FFFFFF', fontSize: 20, fontWeight: 700 });
    expect(props(AppText.passwordLabelText(true)).children).toBe(tr('password'));
    expect(props(AppText.expandedGreyText('a')).style.flex).toBe('1 1 0');
  });

  // No size setting starts at 19, so finding 19 behind a later name proves that it reads
  // `fieldFontSize` at that moment. The settings are static fields shared by the tests, hence the
  // restore in `finally`, which also runs when an expectation fails.
  it('reads each size setting when a style is built, also through the later names', () => {
    const saved = AppText.fieldFontSize;
    try {
      AppText.fieldFontSize = 19;
      expect(AppText.fieldTextStyle().fontSize).toBe(19);
      expect(AppText.englishOnlyColoredTextStyle('#000').fontSize).toBe(19);
      expect(AppText.headingFontSize).toBe(19);
      expect(AppText.labelFontSize).toBe(19);
      expect(AppTextSizes.common).toBe(19);
      expect(AppText.whiteTextStyle().fontSize).toBe(19);
    } finally {
      AppText.fieldFontSize = saved;
    }
    expect(AppText.titleFontSize).toBe(AppText.whiteBoldFontSize);
    expect(AppText.listFontSize).toBe(AppText.bodyFontSize);
  });
});
