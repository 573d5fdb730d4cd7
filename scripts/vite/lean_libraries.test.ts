import { describe, expect, it } from 'vitest';
import { leanLibraries, SWAPS } from './lean_libraries';

/**
 * The plugin defines both hooks as plain functions that do not use this, so the cast holds and an
 * empty object serves as context.
 */
type Hook = (this: unknown, ...args: unknown[]) => unknown;
const plugin = leanLibraries();
const resolveId = plugin.resolveId as Hook;
const load = plugin.load as Hook;

const MUI = '/app/node_modules/@mui/material/esm/styles';

describe('leanLibraries', () => {
  it.each([
    [
      'the vars provider, imported by ThemeProvider',
      './ThemeProviderWithVars.js',
      `${MUI}/ThemeProvider.js`,
      true,
    ],
    ['the vars theme, imported by createTheme', './createThemeWithVars.js', `${MUI}/createTheme.js`, true],
    // Same file names elsewhere are someone else's modules.
    [
      'a vars provider of the app, imported by its own ThemeProvider',
      './ThemeProviderWithVars.js',
      '/app/src/ui_kit/styles/ThemeProvider.js',
      false,
    ],
    ['the vars theme, imported by another MUI module', './createThemeWithVars.js', `${MUI}/index.js`, false],
    ['an entry module', './createThemeWithVars.js', undefined, false],
    [
      "the style engine's factory, imported by MUI's engine",
      '@emotion/styled',
      '/app/node_modules/@mui/styled-engine/esm/index.js',
      true,
    ],
    ['the style engine, imported by the app', '@emotion/styled', '/app/src/ui_kit/theme.tsx', false],
  ])('%s', (_case, source, importer, swapped) => {
    const id = resolveId.call({}, source, importer, {});
    if (!swapped) {
      expect(id).toBeNull();
      return;
    }
    expect(id).toMatch(/^\0lean:/);
    const loaded = load.call({}, id) as { code: string };
    expect(SWAPS.map((s) => s.code)).toContain(loaded.code);
  });

  it('says why if a vars theme is asked for', async () => {
    const themeStub = SWAPS.find((s) => s.source === './createThemeWithVars.js')!;
    const asModule = (code: string) => import(`data:text/javascript,${encodeURIComponent(code)}`);
    const createThemeWithVars = (await asModule(themeStub.code)).default as () => unknown;
    expect(() => createThemeWithVars()).toThrow(/CSS-variables theme is left out of this build/);
  });
});
