// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import en from '../../resources/langs/en-US.json';
import ar from '../../resources/langs/ar-DZ.json';
import { currentLocale, deviceLocale, initLocalisation, parseLocale, setLocale, tr } from './i18n';
import { installPlatform } from '@/platform';
import { memoryPlatform, type MemoryPlatform } from '@/platform/memory';

/**
 * Installs a fresh in-memory platform. Leaving `saved` out stores no locale at all, which differs
 * from storing an empty text.
 */
function platformWith(saved?: string): MemoryPlatform {
  const p = memoryPlatform();
  if (saved !== undefined) p.raw.set('locale', saved);
  installPlatform(p);
  return p;
}

const html = () => document.documentElement;

// The language lives in module state shared by all cases here, so it is set back to English. The
// new platform goes in first, because `setLocale` also writes to whichever one is installed. If
// the layer has not started yet, that call saves English and starts it.
afterEach(async () => {
  platformWith();
  await setLocale('en-US');
});

describe('locale choice', () => {
  it.each([
    ['ar-DZ', 'ar-DZ'],
    ['ar_DZ', 'ar-DZ'],
    ['en-US', 'en-US'],
    ['fr-FR', null],
    ['', null],
  ])('saved text %j reads as %j', (text, locale) => {
    // Underscore and letter case are evened out before comparing: "ar_DZ" becomes "ar-dz", which
    // matches "ar-DZ".
    expect(parseLocale(text)).toBe(locale);
  });

  it.each([
    ['ar', 'ar-DZ'],
    ['ar-AE', 'ar-DZ'],
    ['en-GB', 'en-US'],
    ['fr', 'en-US'],
    [undefined, 'en-US'],
  ])('device language %j starts in %s', (language, locale) => {
    // Passing undefined triggers the default parameter, so that row reads the test environment's
    // `navigator.language` rather than testing a missing one.
    expect(deviceLocale(language)).toBe(locale);
  });
});

describe('localisation layer', () => {
  it('starts in the device language when nothing is saved, and saves nothing', async () => {
    const p = platformWith();
    await expect(initLocalisation()).resolves.toBe(deviceLocale());
    // A start must not store the device's language as if the member had chosen it; a later change
    // of device language would then be ignored.
    expect(p.raw.has('locale')).toBe(false);
    expect(tr('ok')).toBe('OK');
    expect(html()).toHaveAttribute('dir', 'ltr');
  });

  it('saves a switch to Arabic, turns the page right to left, and restores it at the next start', async () => {
    const p = platformWith();
    await initLocalisation();
    await setLocale('ar-DZ');
    expect(p.raw.get('locale')).toBe('ar-DZ');
    expect(tr('ok')).toBe('موافق');
    expect(tr('currFontFamily')).toBe('Tajawal');
    expect(html()).toHaveAttribute('dir', 'rtl');
    expect(html()).toHaveAttribute('lang', 'ar');

    // next start: a fresh platform holding what was saved
    await setLocale('en-US');
    // Installed after the switch above, which saved English to the earlier platform.
    platformWith('ar-DZ');
    await expect(initLocalisation()).resolves.toBe('ar-DZ');
    expect(currentLocale()).toBe('ar-DZ');
    expect(tr('cancel')).toBe('إلغاء');
    expect(html()).toHaveAttribute('dir', 'rtl');
  });

  it('ignores a saved locale it does not support', async () => {
    platformWith('de-DE');
    // `parseLocale` gives null for "de-DE", so the start falls through to the device's language.
    await expect(initLocalisation()).resolves.toBe(deviceLocale());
  });

  it('switching back to English restores left to right', async () => {
    platformWith();
    await initLocalisation();
    await setLocale('ar-DZ');
    await setLocale('en-US');
    expect(html()).toHaveAttribute('dir', 'ltr');
    expect(html()).toHaveAttribute('lang', 'en');
    expect(tr('currFontFamily')).toBe('Poppins');
  });
});

describe('translation files', () => {
  it('hold the same keys, in sorted order, none empty', () => {
    const enKeys = Object.keys(en);
    const arKeys = Object.keys(ar);
    // Array equality covers order too, so the same keys in another order fail.
    expect(arKeys).toEqual(enKeys);
    // Sorts a copy, since `sort` works in place; the order is by code unit, with capitals before
    // small letters.
    expect(enKeys).toEqual([...enKeys].sort());
    for (const bundle of [en, ar] as Record<string, string>[]) {
      // An empty text would be shown as it is, because the lookup falls back to English on a
      // missing key, not on an empty one. The key is passed as the failure message.
      for (const [key, text] of Object.entries(bundle)) expect(text.trim(), key).not.toBe('');
    }
  });

  it('keep numbers in the Latin face in both languages', () => {
    expect(en.currFontFamilyEnglishOnly).toBe('Poppins');
    expect(ar.currFontFamilyEnglishOnly).toBe('Poppins');
  });
});
