// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPreferences } from '@/core/app_preferences';
import { currentLocale, initLocalisation } from '@/core/i18n';
import { AppThemeProvider } from '@/ui_kit/theme';
import { type MemoryPlatform } from '@/platform/memory';
import { LanguageToggle } from './language_toggle';
import { resetApp } from '@test/reset_app';

/**
 * Clicks the toggle through a real theme provider and checks the places a language change has to
 * reach: the stored preference, the current locale, the document's direction, the theme's
 * direction and the host's callback. Before each test the app is reset and the shared platform
 * variable is replaced, so assertions read only what that test stored. The second test goes
 * through Arabic first and returns to English, because a switch needs a change to react to.
 */
let platform: MemoryPlatform;

beforeAll(() => initLocalisation());
beforeEach(async () => {
  platform = await resetApp();
  await AppPreferences.getInstance();
});
afterEach(cleanup);

/**
 * Shows the theme's direction as text, so a test can tell that the theme followed the locale and
 * not just the document's dir attribute. It has to sit inside the same provider as the toggle.
 */
function Direction() {
  return <output data-testid="dir">{useTheme().direction}</output>;
}

function mount(onChanged = vi.fn()) {
  render(
    <AppThemeProvider>
      <LanguageToggle onChanged={onChanged} />
      <Direction />
    </AppThemeProvider>,
  );
  return onChanged;
}

/**
 * Reads the inline colour the label sets; upper-casing keeps the comparison independent of how the
 * hex digits are written.
 */
const colourOf = (text: string) => screen.getByText(text).style.color.toUpperCase();

describe('LanguageToggle', () => {
  it('switches to Arabic: stores 2, flips the app to right to left and tells the host', async () => {
    const onChanged = mount();
    const toggle = screen.getByRole('switch');
    expect(toggle).not.toBeChecked();
    expect(colourOf('English')).toBe('#3EB5E3');
    expect(colourOf('عربى')).toBe('#53575A');

    await act(async () => {
      fireEvent.click(toggle);
    });
    // The callback is the last step of a switch, after the locale and the stored number, so once
    // it has been called the checks below need no waiting of their own.
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(true));

    expect(platform.prefs.get('current_language')).toEqual({ type: 'int', value: 2 });
    expect(AppPreferences.getInt('current_language')).toBe(2);
    expect(currentLocale()).toBe('ar-DZ');
    expect(platform.raw.get('locale')).toBe('ar-DZ');
    expect(document.documentElement.getAttribute('dir')).toBe('rtl');
    expect(screen.getByTestId('dir').textContent).toBe('rtl');
    expect(screen.getByRole('switch')).toBeChecked();
    expect(colourOf('عربى')).toBe('#3EB5E3');
    expect(colourOf('English')).toBe('#53575A');
    expect(screen.getByTestId('language-toggle').style.marginTop).toBe('8px');
  });

  it('switches back to English: stores 1 and restores left to right', async () => {
    const onChanged = mount();
    await act(async () => {
      fireEvent.click(screen.getByRole('switch'));
    });
    // The switch is disabled while a change is running, and a click in that time would be lost.
    // The callback comes after the switching flag is cleared, so the second click waits for it.
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    await act(async () => {
      fireEvent.click(screen.getByRole('switch'));
    });
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith(false));

    expect(platform.prefs.get('current_language')).toEqual({ type: 'int', value: 1 });
    expect(currentLocale()).toBe('en-US');
    expect(platform.raw.get('locale')).toBe('en-US');
    expect(document.documentElement.getAttribute('dir')).toBe('ltr');
    expect(screen.getByTestId('dir').textContent).toBe('ltr');
    expect(screen.getByTestId('language-toggle').style.marginTop).toBe('0px');
  });
});
