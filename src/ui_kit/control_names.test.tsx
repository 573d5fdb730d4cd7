// @vitest-environment happy-dom
import type { ReactElement } from 'react';
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppPreferences } from '@/core/app_preferences';
import { setLocale, tr } from '@/core/i18n';
import { setUpScreenTests } from '@test/screens';
import { AccountActionButton, AccountFooterLink, AccountHeader } from './account_frame';
import { CommonAppBar } from './common_app_bar';
import { HomeTabs } from './home_tabs';
import { LanguageToggle } from './language_toggle';
import { AppThemeProvider } from './theme';

// A screen reader reads a control by its name and skips the icon font's ligatures. On an Arabic
// screen every control of the kit's bars and headers must be named, and named in Arabic: an icon
// button without a label, or one whose icon leaks its ligature ("arrow_back"), fails here.

const ARABIC_LETTER = /[\u0600-\u06FF]/;

const CONTROLS: Record<string, () => ReactElement> = {
  "the home tabs' app bar": () => <CommonAppBar title={tr('home')} />,
  "the profile's app bar": () => <CommonAppBar title={tr('profile')} onEditToggle={() => {}} />,
  'the notifications app bar': () => <CommonAppBar title={tr('notification')} />,
  'an account header with its back arrow': () => (
    <AccountHeader screenName="OTP" image="" title={tr('welcome')} subtitle={tr('registerToContinue')} />
  ),
  "an account step's arrow button and footer link": () => (
    <>
      <AccountActionButton form="arrow" label="continue" onPressed={() => {}} />
      <AccountFooterLink screenName="register" />
    </>
  ),
  'the language toggle': () => <LanguageToggle />,
  'the bottom bar of the home tabs': () => <HomeTabs />,
};

setUpScreenTests();
beforeEach(async () => {
  await AppPreferences.getInstance();
  await setLocale('ar-DZ');
});

describe.each(Object.entries(CONTROLS))('%s in Arabic', (_name, draw) => {
  it('hides its icons from screen readers and names each control in Arabic', () => {
    render(<AppThemeProvider>{draw()}</AppThemeProvider>);
    for (const icon of document.querySelectorAll('.material-icons')) {
      if (icon.getAttribute('role') === 'img') expect(icon).toHaveAccessibleName(ARABIC_LETTER);
      else expect(icon).toHaveAttribute('aria-hidden', 'true');
    }
    const controls = ['button', 'tab', 'switch', 'link'].flatMap((role) => screen.queryAllByRole(role));
    expect(controls.length).toBeGreaterThan(0);
    for (const control of controls) expect(control).toHaveAccessibleName(ARABIC_LETTER);
  });
});
