import { useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { isRtlLocale } from './i18n';

// Only the faces the app draws with: 400 and 500, Latin for Poppins, Arabic for Tajawal.
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/tajawal/arabic-400.css';
import '@fontsource/tajawal/arabic-500.css';
import '@/styles/fonts.css';
import 'material-icons/iconfont/filled.css';

export const PRIMARY_COLOUR = '#3EB5E3';
export const TEXT_GREY = '#53575A';

/**
 * A CSS font stack for a family named by a translation key: Latin text inside Arabic and Arabic
 * text inside English still find a face.
 */
export function fontStack(family: string): string {
  const families = [family, 'Poppins', 'Tajawal'].filter((f, i, all) => f && all.indexOf(f) === i);
  return [...families.map((f) => `"${f.replace(/"/g, '')}"`), 'sans-serif'].join(', ');
}

const ltrCache = createCache({ key: 'mui', prepend: true });
const rtlCache = createCache({ key: 'muirtl', prepend: true, stylisPlugins: [prefixer, rtlPlugin] });

/** The app's material theme, in the direction and font of the current language. */
export function AppThemeProvider({ children }: { children?: ReactNode }) {
  const { t, i18n } = useTranslation();
  const rtl = isRtlLocale(i18n.language);
  const family = t('currFontFamily');
  const theme = useMemo(
    () =>
      createTheme({
        direction: rtl ? 'rtl' : 'ltr',
        palette: {
          primary: { main: PRIMARY_COLOUR, contrastText: '#FFFFFF' },
          text: { primary: TEXT_GREY },
        },
        typography: { fontFamily: fontStack(family) },
      }),
    [rtl, family],
  );
  return (
    <CacheProvider value={rtl ? rtlCache : ltrCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
