// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setLocale } from '@/core/i18n';
import { APP_ICON_TABLE, AppIcon, MISSING_ICON, iconText, materialLigatureFor } from './app_icons';
import { setUpScreenTests } from '@test/screens';

// The names the installed Material Icons font knows.
const knownLigatures = new Set(
  Object.keys(
    JSON.parse(
      readFileSync(createRequire(import.meta.url).resolve('material-icons/_data/versions.json'), 'utf8'),
    ) as Record<string, number>,
  ),
);

describe('icon table', () => {
  // An entry with an empty ligature name counts as unknown too, and comparing with an empty array
  // makes a failure print the offending entries.
  it('maps every glyph to a ligature the Material Icons font has', () => {
    const unknown = APP_ICON_TABLE.filter((e) => !e.material || !knownLigatures.has(e.material));
    expect(unknown).toEqual([]);
  });

  // The lookup map is built from this table and keeps the last entry of a repeated key, so a
  // duplicate would silently hide the earlier one.
  it('holds each font and code point once', () => {
    const keys = APP_ICON_TABLE.map((e) => `${e.font}:${e.codePoint}`);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('keeps code points in the private-use range of the app fonts', () => {
    expect(APP_ICON_TABLE.filter((e) => e.codePoint < 0xe000 || e.codePoint > 0xf8ff)).toEqual([]);
  });

  it('looks glyphs up by font as well as code point', () => {
    expect(materialLigatureFor('CommonIcons', 0xe801)).toBe('expand_more');
    expect(materialLigatureFor('CustomIcons', 0xe801)).toBe('assignment');
    expect(materialLigatureFor('AccountIcon', 0xe801)).toBeUndefined();
    // the screens' material numbering goes through the table; an unknown one is drawn as given
    expect(iconText('MaterialIcons', 0xe237)).toBe('error');
    // 0xe5c4 is not in the table, so the character itself comes back; the same gap in one of the
    // app's own fonts gives the placeholder ligature.
    expect(iconText('MaterialIcons', 0xe5c4)).toBe(String.fromCodePoint(0xe5c4));
    expect(iconText('Calendar', 0xe8ff)).toBe(MISSING_ICON);
  });
});

describe('AppIcon', () => {
  setUpScreenTests();

  it('draws a stand-in ligature or a material code point in the Material Icons font', () => {
    const { container } = render(
      <>
        <AppIcon font="CustomIcons" codePoint={0xe80a} size={25} color={0xff9e9e9e} />
        <AppIcon font="MaterialIcons" codePoint={0xe5cd} color="red" />
      </>,
    );
    // Document order decides which is which: the table-mapped bell first, then the untabled
    // material code point.
    const [bell, raw] = Array.from(container.querySelectorAll<HTMLElement>('.material-icons'));
    expect(bell.textContent).toBe('notifications');
    expect(bell.style.fontSize).toBe('25px');
    // The DOM may hand the colour back as hex or as rgb(); 0x9e is 158, so both forms name the
    // same grey.
    expect(bell.style.color).toMatch(/^(#9E9E9E|rgb\(158, 158, 158\))$/i);
    expect(raw.textContent).toBe(String.fromCodePoint(0xe5cd));
    expect(raw).toHaveAttribute('aria-hidden', 'true');
  });

  it('mirrors a directional icon in right-to-left layout only', async () => {
    const { container } = render(<AppIcon font="MaterialIcons" codePoint={0xe093} flipInRtl />);
    const icon = container.querySelector<HTMLElement>('.material-icons')!;
    expect(icon.style.transform).toBe('');
    // The icon takes its direction from the current language at render, so act must flush the
    // re-render before the transform is read. The element found earlier is updated in place and
    // can be checked again.
    await act(() => setLocale('ar-DZ'));
    expect(icon.style.transform).toBe('scaleX(-1)');
  });
});
