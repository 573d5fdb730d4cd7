import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from '@/core/use_translation';
import createCache, { type EmotionCache, type StylisPlugin } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { fontStack } from '@/core/font_stack';
import { isRtlLocale } from '@/core/i18n';
import type { CoreTextRole } from '@/core/text_roles';
import { AppCss } from './app_colors';
import { AppText } from './app_text';

// Only the faces the app draws with: 400 and 500, Latin for Poppins, Arabic for Tajawal.
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/tajawal/arabic-400.css';
import '@fontsource/tajawal/arabic-500.css';
import '@/styles/fonts.css';
import 'material-icons/iconfont/filled.css';

/**
 * Starts fetching the faces a first screen draws with, so that its first layout finds them rather
 * than falling back and laying out again: both scripts' regular and the Latin medium face, and
 * the Arabic medium face when the screen is Arabic.
 */
export function loadAppFonts(rtl: boolean): void {
  const fonts = globalThis.document?.fonts;
  if (!fonts) return;
  const faces = ['400 16px Poppins', '500 16px Poppins', '400 16px Tajawal'];
  if (rtl) faces.push('500 16px Tajawal');
  for (const face of faces) fonts.load(face).catch(() => {});
}

/**
 * A style cache that takes the rules the page was built with as inserted. A built page holds each
 * cache's first-screen rules in a style element of its own, ahead of the app's stylesheet
 * (scripts/vite/first_screen_styles.ts); the cache's later rules follow that element, and without
 * one (the dev server, tests) they go to the head's start. The element is not handed to the cache
 * to take over: the cache would move it, and the browser would parse its rules again.
 */
export function styleCache(key: string, stylisPlugins?: StylisPlugin[]): EmotionCache {
  const cache = createCache({ key, prepend: true, stylisPlugins });
  const written = globalThis.document?.querySelector<HTMLStyleElement>(
    `style[data-first-screen-styles^="${key} "]`,
  );
  if (written) {
    const [, ...names] = (written.getAttribute('data-first-screen-styles') ?? '').split(' ');
    for (const name of names) cache.inserted[name] = true;
    cache.sheet.tags.push(written);
  }
  return cache;
}

const ltrCache = styleCache('mui');
const rtlCache = styleCache('muirtl', [prefixer, rtlPlugin]);

/** The material theme from the kit's colours and text sizes, in one direction and font family. */
export function appTheme(rtl: boolean, family: string): Theme {
  const base = createTheme({
    direction: rtl ? 'rtl' : 'ltr',
    palette: {
      primary: { main: AppCss.primary, contrastText: AppCss.white },
      // The dialogs' secondary button.
      secondary: { main: AppCss.buttonGrey, contrastText: AppCss.textGrey },
      text: { primary: AppCss.textGrey },
      background: { default: AppCss.white, paper: AppCss.white },
    },
    typography: { fontFamily: fontStack(family) },
  });
  // The core's text roles are body texts at the kit's sizes.
  const role = (fontSize: number, fontWeight: number): CSSProperties => ({
    ...base.typography.body1,
    fontSize,
    fontWeight,
  });
  const roles: Record<CoreTextRole, CSSProperties> = {
    dialogTitle: role(AppText.fontSize16, 500),
    messageText: role(AppText.fontSize14, 400),
    snackTitle: role(AppText.fontSize15, 500),
    noticeText: role(AppText.fontSize16, 400),
  };
  // Added to the theme made above rather than merged into a second one: making a theme is one of
  // the dearest steps of the first screen.
  Object.assign(base.typography, roles);
  return base;
}

/** The app's material theme, in the direction and font of the current language. */
export function AppThemeProvider({ children }: { children?: ReactNode }) {
  const { t, i18n } = useTranslation();
  const rtl = isRtlLocale(i18n.language);
  const family = t('currFontFamily');
  const theme = useMemo(() => appTheme(rtl, family), [rtl, family]);
  return (
    <CacheProvider value={rtl ? rtlCache : ltrCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
