/*
 * Checks the icon font cutting from source text to stylesheet. The first tests read icon uses out
 * of short snippets; the next cut the real font from the installed material-icons package and
 * shape texts with it, so they depend on that package's glyphs; the last rewrite the font source
 * of a stylesheet.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { drawsAsOneGlyph, iconStylesheet, iconUsesOf, subsetIconFont, type IconUses } from './icon_font';

const fullFont = readFileSync(
  createRequire(import.meta.url).resolve('material-icons/iconfont/material-icons.woff2'),
);

/**
 * The table's code points are passed in because iconUsesOf only consults that set and does not
 * fill it; in a build, collectIconUses gathers it from all files first.
 */
function usesOf(text: string, tableCodePoints: number[] = []): IconUses {
  const uses: IconUses = { names: new Map(), codePoints: new Map() };
  iconUsesOf(text, 'screen.tsx', uses, new Set(tableCodePoints));
  return uses;
}

describe('icon uses of a source', () => {
  // In the condition case the comparison with 'register' is stripped before quoted texts are
  // collected, which leaves the two results.
  it.each([
    [
      'a table entry',
      "{ font: 'CommonIcons', codePoint: 0xe801, material: 'expand_more', meaning: 'x' }",
      ['expand_more'],
    ],
    ['the stand-in of a missing glyph', "export const MISSING_ICON = 'help_outline';", ['help_outline']],
    ['a named element', '<MaterialIcon name="spa" size={32} />', ['spa']],
    [
      'both results of a condition, not the compared text',
      "<MaterialIcon name={mode === 'register' ? 'verified_user' : 'spa'} size={56} />",
      ['verified_user', 'spa'],
    ],
    [
      'a literal icon span',
      '<span className="material-icons" style={{ color }}>\n  account_circle\n</span>',
      ['account_circle'],
    ],
    ['plain text that only looks like a name', "const label = 'home';", []],
  ])('%s', (_what, source, names) => {
    expect([...usesOf(source).names.keys()]).toEqual(names);
  });

  it('keeps a code point that no table entry stands in for, and drops one that an entry does', () => {
    // 0xe3ee is in the table set and is dropped; 0xe88a is not, so it stays.
    const source = '<AppIcon font={MATERIAL_ICONS} codePoint={0xe3ee} /> <AppIcon codePoint={0xe88a} />';
    expect([...usesOf(source, [0xe3ee]).codePoints.keys()]).toEqual([0xe88a]);
  });

  it('refuses an element whose name it cannot read', () => {
    // The name is read from source text without running it, so a bare variable yields no quoted
    // text and throws.
    expect(() => usesOf('<MaterialIcon name={iconName} />')).toThrow(/screen\.tsx.*iconName/);
  });
});

describe('the cut font', () => {
  const uses = (names: string[], codePoints: number[] = []): IconUses => ({
    names: new Map(names.map((n) => [n, 'screen.tsx'])),
    codePoints: new Map(codePoints.map((c) => [c, 'screen.tsx'])),
  });

  it('draws the used icons, drops the others and is a fraction of the font', async () => {
    // Letters of the kept names stay in the font too, as a ligature is spelled with them. 'alarm'
    // still fails, since no kept name has an l.
    const cut = await subsetIconFont(fullFont, uses(['home', 'arrow_back'], [0xe3ee]));
    const texts = ['home', 'arrow_back', String.fromCodePoint(0xe3ee), 'alarm', 'settings'];
    expect(await drawsAsOneGlyph(cut, texts)).toEqual([true, true, true, false, false]);
    expect(await drawsAsOneGlyph(fullFont, texts)).toEqual([true, true, true, true, true]);
    expect(cut.length).toBeLessThan(fullFont.length / 10);
  });

  it('stops the build on a name the font has no glyph for, saying where it is used', async () => {
    // The message lists only the names that failed, each with the file stored as its map value.
    await expect(subsetIconFont(fullFont, uses(['home', 'not_an_icon']))).rejects.toThrow(
      /"not_an_icon" \(screen\.tsx\)/,
    );
  });
});

describe('iconStylesheet', () => {
  it('points the face at the cut font only', () => {
    const css = iconStylesheet(
      '@font-face {\n  font-family: "Material Icons";\n  src: url("./material-icons.woff2") format("woff2"), url("./material-icons.woff") format("woff");\n}\n.material-icons { font-size: 24px; }',
      'cut.woff2',
    );
    // The replacement runs from src to the first semicolon, so both old addresses go at once.
    expect(css).toContain('src: url("./cut.woff2") format("woff2");');
    expect(css).not.toContain('.woff")');
    expect(css).toContain('.material-icons { font-size: 24px; }');
  });

  it('refuses a stylesheet without a font source', () => {
    expect(() => iconStylesheet('.material-icons {}', 'cut.woff2')).toThrow();
  });
});
