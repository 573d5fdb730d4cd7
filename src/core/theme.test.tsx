// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { initLocalisation, setLocale } from './i18n';
import { AppThemeProvider, fontStack } from './theme';
import { installPlatform } from '@/platform';
import { memoryPlatform } from '@/platform/memory';

/**
 * Publishes the theme that `useTheme` finds inside the provider as plain DOM: direction and
 * primary colour as attributes, the font stack as text.
 */
function Probe() {
  const theme = useTheme();
  return (
    <output data-testid="theme" data-dir={theme.direction} data-primary={theme.palette.primary.main}>
      {theme.typography.fontFamily}
    </output>
  );
}

beforeAll(async () => {
  installPlatform(memoryPlatform());
  await initLocalisation();
  await setLocale('en-US');
});
// The locale is shared by the tests of this file, and the first one leaves it at ar-DZ. Unmounting
// comes first, so no mounted component is redrawn by the reset.
afterEach(async () => {
  cleanup();
  await setLocale('en-US');
});

describe('AppThemeProvider', () => {
  it('follows the language: direction and font family switch with it', async () => {
    render(
      <AppThemeProvider>
        <Probe />
      </AppThemeProvider>,
    );
    const probe = screen.getByTestId('theme');
    expect(probe).toHaveAttribute('data-dir', 'ltr');
    expect(probe).toHaveAttribute('data-primary', '#3EB5E3');
    expect(probe.textContent).toMatch(/^"Poppins"/);

    // `act` waits for the switch and its redraw. `probe` is not queried again, so the element has
    // to survive the change of style cache.
    await act(() => setLocale('ar-DZ'));
    expect(probe).toHaveAttribute('data-dir', 'rtl');
    expect(probe.textContent).toMatch(/^"Tajawal", "Poppins"/);
  });

  it('builds a font stack that falls back through both families', () => {
    // "Tajawal Medium" differs from "Tajawal", so three families stay; "Poppins" repeats the
    // second entry and is kept once.
    expect(fontStack('Tajawal Medium')).toBe('"Tajawal Medium", "Poppins", "Tajawal", sans-serif');
    expect(fontStack('Poppins')).toBe('"Poppins", "Tajawal", sans-serif');
  });
});
