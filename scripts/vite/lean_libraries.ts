// Library code the browser build never runs, left out of it. Each entry swaps one module that a
// library imports for a small stand-in.
//  - MUI's CSS-variables theme support: the app's theme has neither `cssVariables` nor colour
//    schemes, so `createTheme` and `ThemeProvider` take their plain paths, and their other path
//    (the variables' provider, the colour-scheme store and its start script) is dead weight.
//  - The style engine's tag shortcuts (`styled.div` and 150 more, each made as the library loads):
//    MUI calls `styled(tag, options)` and the app goes through MUI, so the engine's factory alone
//    serves, without the first screen making and carrying the rest.
// The dev server and the tests keep the libraries whole.
import type { Plugin } from 'vite';

interface Swap {
  /** The import as the library writes it. */
  source: string;
  /** The importing module's path, ending. */
  importer: RegExp;
  /** The stand-in module's code. */
  code: string;
}

const unreachable = (what: string) =>
  `function unreachable() { throw new Error(${JSON.stringify(
    `${what} is left out of this build (scripts/vite/lean_libraries.ts)`,
  )}); }`;

export const SWAPS: readonly Swap[] = [
  {
    source: './ThemeProviderWithVars.js',
    importer: /[\\/]@mui[\\/]material[\\/]esm[\\/]styles[\\/]ThemeProvider\.js$/,
    // Throws, saying why, if a theme with CSS variables ever reaches it.
    code: `${unreachable("MUI's CSS-variables theme provider")}
export const CssVarsProvider = unreachable;
export const useColorScheme = unreachable;
export const getInitColorSchemeScript = unreachable;
export const Experimental_CssVarsProvider = unreachable;`,
  },
  {
    source: '@emotion/styled',
    importer: /[\\/]@mui[\\/]styled-engine[\\/]esm[\\/]index\.js$/,
    code: `export { default } from '@emotion/styled/base';`,
  },
  {
    source: './createThemeWithVars.js',
    importer: /[\\/]@mui[\\/]material[\\/]esm[\\/]styles[\\/]createTheme\.js$/,
    code: `${unreachable("MUI's CSS-variables theme")}
export default unreachable;`,
  },
];

const PREFIX = '\0lean:';

export function leanLibraries(swaps: readonly Swap[] = SWAPS): Plugin {
  return {
    name: 'lean-libraries',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer) return null;
      const index = swaps.findIndex((s) => s.source === source && s.importer.test(importer));
      return index < 0 ? null : `${PREFIX}${index}`;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      return { code: swaps[Number(id.slice(PREFIX.length))].code, moduleSideEffects: false };
    },
  };
}
