// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppPreferences } from '@/core/app_preferences';
import { initLocalisation, setLocale, type AppLocale } from '@/core/i18n';
import { BlocProvider } from '@/core/bloc';
import { SessionBloc } from '@/core/session_bloc';
import type { StoredPref } from '@/platform';
import { resetApp } from '@test/reset_app';
import { SplashPage } from './splash_page';

// Unmounting also runs the splash's effect cleanup, which cancels its stream and closes the
// connection watcher before the next test.
afterEach(cleanup);

/**
 * Both flags start as true, so that the false expected later can only come from a write made by
 * the splash.
 */
const LEFT_FROM_LAST_RUN: Record<string, StoredPref> = {
  reg_email: { type: 'string', value: 'noor@example.com' },
  reg_mobile: { type: 'string', value: '501112222' },
  prevent_multiple_dialog: { type: 'bool', value: true },
  is_silent_notification_called_for_event: { type: 'bool', value: true },
  selected_facility_id: { type: 'int', value: 14 },
};

describe('SplashPage', () => {
  it('makes its resets in the store even when the store opens after the first drawing', async () => {
    // Off line, so the start-up stops at once; the store is not open yet when the splash draws.
    const p = await resetApp({ kind: 'none', prefs: LEFT_FROM_LAST_RUN });
    render(
      <BlocProvider type={SessionBloc} create={() => new SessionBloc()}>
        <SplashPage />
      </BlocProvider>,
    );
    // Checked straight after the drawing, with no await in between: it proves that the splash's
    // effects ran while the store was still closed, so the resets had to wait for it.
    expect(AppPreferences.isOpen).toBe(false);
    // The splash starts its resets without handing back a promise, so the test can only look at
    // the store until they have landed.
    await waitFor(() => {
      expect(Object.fromEntries(p.prefs)).toMatchObject({
        prevent_multiple_dialog: { type: 'bool', value: false },
        is_silent_notification_called_for_event: { type: 'bool', value: false },
      });
      // Filtering for the keys still present makes a failure name the ones that were not removed.
      expect(['reg_email', 'reg_mobile', 'selected_facility_id'].filter((key) => p.prefs.has(key))).toEqual(
        [],
      );
    });
  });
});

describe('a start that cannot reach the club', () => {
  it.each<[AppLocale, number, string, string]>([
    ['en-US', 1, 'Please check your network connection', 'Try again'],
    ['ar-DZ', 2, 'يرجى التحقق من اتصال الشبكة', 'حاول مجددا'],
  ])(
    'says so on the splash in %s, and "Try again" starts over',
    async (locale, language, message, button) => {
      await resetApp({ kind: 'none', prefs: { current_language: { type: 'int', value: language } } });
      await initLocalisation();
      await setLocale(locale);
      // Resolves at once, so the first screen's loading adds nothing to the start under test.
      const firstScreen = async () => {};
      render(
        <BlocProvider type={SessionBloc} create={() => new SessionBloc()}>
          <SplashPage firstScreen={firstScreen} />
        </BlocProvider>,
      );
      await waitFor(() => expect(screen.getByTestId('splash-failure-message')).toHaveTextContent(message));
      const retry = screen.getByTestId('splash-retry');
      expect(retry).toHaveTextContent(button);
      expect(screen.getByRole('alert')).toContainElement(retry);
      fireEvent.click(retry);
      // While the start runs again the message goes and the button waits; then the failure is back.
      expect(screen.queryByTestId('splash-failure-message')).toBeNull();
      // The box is drawn for a failed and for a retrying start alike, and only the message depends
      // on the failure; the button therefore stays in the tree, disabled, until the second failure
      // arrives.
      expect(screen.getByTestId('splash-retry')).toBeDisabled();
      await waitFor(() => expect(screen.getByTestId('splash-failure-message')).toHaveTextContent(message));
      expect(screen.getByTestId('splash-retry')).toBeEnabled();
    },
  );
});
