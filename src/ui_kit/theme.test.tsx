// @vitest-environment happy-dom
import type { ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import AppDialogView from '@/core/app_dialog_view';
import { AppEnded } from '@/core/app_ended_page';
import { setLocale } from '@/core/i18n';
import type { DialogContext } from '@/core/navigation';
import AppSnackbar from '@/core/snack_bar_view';
import { AppCss } from './app_colors';
import { AppThemeProvider } from './theme';
import { setUpScreenTests } from '@test/screens';

/**
 * Reads the active theme through `useTheme` and writes it into plain DOM: direction and primary
 * colour as data attributes, the font family as text. It has to be rendered inside
 * `AppThemeProvider`; outside it the hook would answer with the library's default theme.
 */
function Probe() {
  const theme = useTheme();
  return (
    <output data-testid="theme" data-dir={theme.direction} data-primary={theme.palette.primary.main}>
      {theme.typography.fontFamily}
    </output>
  );
}

setUpScreenTests();

describe('AppThemeProvider', () => {
  it('follows the language: direction and font family switch with it', async () => {
    render(
      <AppThemeProvider>
        <Probe />
      </AppThemeProvider>,
    );
    // The node is looked up once and kept: the language switch below has to update this same
    // element, so the later assertions would also fail if the switch mounted the tree anew.
    const probe = screen.getByTestId('theme');
    expect(probe).toHaveAttribute('data-dir', 'ltr');
    expect(probe).toHaveAttribute('data-primary', '#3EB5E3');
    expect(probe.textContent).toMatch(/^"Poppins"/);

    // Awaited inside `act` so that the change of language and the render it causes are both done
    // before the next assertions read the probe.
    await act(() => setLocale('ar-DZ'));
    expect(probe).toHaveAttribute('data-dir', 'rtl');
    // Anchored at the start because order decides the font: Tajawal comes first and Poppins stays
    // behind it as the fallback.
    expect(probe.textContent).toMatch(/^"Tajawal", "Poppins"/);
  });
});

// The core's views carry no colours or sizes of their own: drawn in the theme, they take the
// kit's. A row names the part by its text or test id.
const dialog = (
  <AppDialogView
    idBase="d"
    ctx={{} as DialogContext<never>}
    title="Discard?"
    message="Changes are lost."
    buttons={[
      { label: 'No', primary: false, onPress: () => {} },
      { label: 'Yes', primary: true, onPress: () => {} },
    ]}
  />
);
const snackBar = <AppSnackbar title="Saved" message="Your details are saved." withOk onClose={() => {}} />;
const ended = <AppEnded onStartAgain={() => {}} />;

/**
 * The test id is tried with `queryByTestId`, which gives null instead of throwing, so a name like
 * "Saved" goes on to the text lookup. `getByText` does throw, so a name matching neither fails the
 * test.
 */
const part = (name: string) => screen.queryByTestId(name) ?? screen.getByText(name);

describe.each<{ view: string; ui: ReactElement; parts: Array<[string, Partial<CSSStyleDeclaration>]> }>([
  {
    view: 'dialog',
    ui: dialog,
    parts: [
      ['Discard?', { color: AppCss.textGrey, fontSize: '16px', fontWeight: '500' }],
      ['Changes are lost.', { color: AppCss.textGrey, fontSize: '14px', fontWeight: '400' }],
      ['Yes', { color: AppCss.white, backgroundColor: AppCss.primary, fontSize: '16px', fontWeight: '400' }],
      ['No', { color: AppCss.textGrey, backgroundColor: AppCss.buttonGrey, fontSize: '16px' }],
    ],
  },
  {
    view: 'snack bar',
    ui: snackBar,
    parts: [
      ['app-snackbar', { color: AppCss.white, backgroundColor: AppCss.primary }],
      ['Saved', { fontSize: '15px', fontWeight: '500' }],
      ['Your details are saved.', { fontSize: '14px' }],
      ['OK', { color: AppCss.white, fontSize: '14px' }],
    ],
  },
  {
    view: 'closed page',
    ui: ended,
    parts: [
      ['app-ended', { backgroundColor: AppCss.white }],
      ['The app has been closed.', { color: AppCss.textGrey, fontSize: '16px' }],
      ['Start again', { color: AppCss.white, backgroundColor: AppCss.primary }],
    ],
  },
])('the $view in the theme', ({ ui, parts }) => {
  // Every part is a test of its own with a fresh render; `%s` takes the part's name, the first
  // item of its tuple.
  it.each(parts)('%s', (name, expected) => {
    render(<AppThemeProvider>{ui}</AppThemeProvider>);
    const style = getComputedStyle(part(name));
    for (const [property, value] of Object.entries(expected)) {
      // Both sides are upper-cased so that the letter case of a hex colour does not matter. The
      // property name is the assertion's message, telling which style of the part differed.
      expect(String(style[property as keyof CSSStyleDeclaration]).toUpperCase(), property).toBe(
        String(value).toUpperCase(),
      );
    }
    // Checked for all parts, though no row lists it; the optional quote allows either way of
    // writing the family.
    expect(style.fontFamily).toMatch(/^"?Poppins/);
  });
});
