// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDialogs } from './app_dialogs';
import { initLocalisation, setLocale } from './i18n';
import { AppNavigator, navigatorHandle } from './navigation';
import { installPlatform } from '@/platform';
import { memoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { preloadMessageViews } from '@test/screens';
import { resetApp } from '@test/reset_app';

// The tests look for a dialog right after a synchronous `act`, so what the views need has to be
// loaded before the first one opens.
beforeAll(preloadMessageViews);

/**
 * Replaced before each test by the one `resetApp` returns; tests switch its network kind and read
 * the exit codes it records.
 */
let platform: MemoryPlatform;

beforeAll(async () => {
  installPlatform(memoryPlatform());
  await initLocalisation();
  await setLocale('en-US');
});

// `AppDialogs` and `navigatorHandle` act on the mounted navigator, so one is rendered per test,
// with a plain home element and no dialog open.
beforeEach(async () => {
  platform = await resetApp();
  render(<AppNavigator initial={<div data-testid="home" />} browserHistory={false} />);
});

// Several tests end with a dialog still open; unmounting keeps it out of the next test's count.
afterEach(cleanup);

// lower dialogs are hidden from the accessibility tree by the one above, so count them in the DOM
const dialogs = () => [...document.querySelectorAll<HTMLElement>('[role="dialog"]')];
/**
 * Takes the last dialog in document order, which is the one opened latest. With none open it
 * yields undefined, so callers open a dialog first.
 */
const topDialog = () => {
  const all = dialogs();
  return all[all.length - 1];
};
/**
 * Gives each button as role and label in document order, such as "secondary:No", so one comparison
 * covers order, emphasis and text.
 */
const buttonsOf = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole('button')
    .map((b) => `${b.getAttribute('data-dialog-button')}:${b.textContent}`);
/**
 * Searches the top dialog alone and throws when no button has exactly this name, so a press also
 * proves that the button is there.
 */
const press = (label: string) => fireEvent.click(within(topDialog()).getByRole('button', { name: label }));
/**
 * `void` drops the return value, which keeps the `act` callback synchronous; the result of the key
 * can be checked on the next line.
 */
const back = () => act(() => void navigatorHandle.handleBack());
/**
 * The last backdrop belongs to the topmost dialog, the one a real tap would hit.
 */
const tapOutside = () => {
  const backdrops = document.querySelectorAll('.MuiBackdrop-root');
  fireEvent.click(backdrops[backdrops.length - 1]);
};

describe('dialog layouts', () => {
  it.each([
    [
      'confirm',
      () => AppDialogs.showConfirmDialog('Discard?', 'Yes', 'No', 'any', 'Confirm', () => {}),
      ['secondary:No', 'primary:Yes'],
    ],
    ['message', () => AppDialogs.showMessageDialog('Session over', () => {}, 'WARNING'), ['primary:OK']],
    [
      'ok-cancel',
      () =>
        AppDialogs.showOkCancelDialog(
          'Log out?',
          () => {},
          () => {},
          'Logout',
        ),
      ['secondary:Cancel', 'primary:OK'],
    ],
    [
      'update',
      () => AppDialogs.showUpdateDialog('Please update', () => {}, 'Update', 'New'),
      ['primary:Update'],
    ],
  ])('%s dialog: title, message and buttons with the secondary first', (_name, open, buttons) => {
    // The promise of an open dialog settles when it closes. Returned to `act`, it would make the
    // call asynchronous and leave it waiting, hence the `void`.
    act(() => void open());
    const dialog = topDialog();
    expect(dialog).toHaveAccessibleName();
    expect(dialog).toHaveAccessibleDescription();
    expect(buttonsOf(dialog)).toEqual(buttons);
  });

  it('translates its own labels in the current language', async () => {
    // The OK and Cancel labels are not passed in by the caller, so they have to follow this
    // switch, while the title is shown as given.
    await act(() => setLocale('ar-DZ'));
    act(
      () =>
        void AppDialogs.showOkCancelDialog(
          '?',
          () => {},
          () => {},
          'تسجيل الخروج',
        ),
    );
    expect(buttonsOf(topDialog())).toEqual(['secondary:إلغاء', 'primary:موافق']);
    // English is set just once for the whole file, and later tests find buttons by their English
    // labels.
    await act(() => setLocale('en-US'));
  });

  it('no dialog closes on a tap outside', () => {
    const openers = [
      () => AppDialogs.showConfirmDialog('m', 'Yes', 'No', 'any', 't', () => {}),
      () => AppDialogs.showMessageDialog('m', () => {}, 't'),
      () =>
        AppDialogs.showOkCancelDialog(
          'm',
          () => {},
          () => {},
          't',
        ),
      () => AppDialogs.showUpdateDialog('m', () => {}, 'Update', 't'),
    ];
    // The openers share one mounted navigator, so each dialog is closed before the next opens;
    // otherwise the count of one would fail on the second round.
    for (const open of openers) {
      act(() => void open());
      tapOutside();
      expect(dialogs()).toHaveLength(1);
      act(() => AppDialogs.closeDialog());
    }
  });
});

describe('message dialog (the session dialog)', () => {
  // Closing is left to the caller's action: the mock does nothing, so the dialog stays after OK.
  it('runs the OK action without closing, and ignores the back key', () => {
    const ok = vi.fn();
    act(() => void AppDialogs.showMessageDialog('Your session has expired.', ok, 'WARNING'));
    back();
    expect(dialogs()).toHaveLength(1);
    press('OK');
    expect(ok).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(1);
  });
});

describe('ok-cancel dialog', () => {
  it('runs each action on its button, and back closes it', async () => {
    const cancel = vi.fn();
    // This action closes the dialog itself, as the button does not; the cancel mock lacks such a
    // call, so the dialog survives its press.
    const ok = vi.fn(() => AppDialogs.closeDialog());
    let closed!: Promise<void>;
    act(() => {
      closed = AppDialogs.showOkCancelDialog('Log out?', cancel, ok, 'Logout');
    });
    press('Cancel');
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(1);
    press('OK');
    expect(ok).toHaveBeenCalledTimes(1);
    // Shows that the returned promise settles on closing; if it never did, the test would time out
    // here.
    await closed;
    expect(dialogs()).toHaveLength(0);

    act(() => void AppDialogs.showOkCancelDialog('Log out?', cancel, ok, 'Logout'));
    back();
    expect(dialogs()).toHaveLength(0);
  });
});

describe('update dialog', () => {
  it('keeps the dialog open on its button and ends the app on back', () => {
    const redirect = vi.fn();
    act(() => void AppDialogs.showUpdateDialog('Please update', redirect, 'Update', 'New version'));
    press('Update');
    expect(redirect).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(1);
    // Checked before the back key, so the single exit with code 0 found afterwards can come from
    // that key alone.
    expect(platform.exits).toEqual([]);
    back();
    expect(platform.exits).toEqual([0]);
  });
});

describe('confirm dialog', () => {
  it('negative label and back key close it without the action', () => {
    const action = vi.fn();
    // "OTP" is the tag whose positive button closes the dialog first; here it is left by the other
    // two ways, and the action must not run.
    act(() => void AppDialogs.showConfirmDialog('Discard?', 'Yes', 'No', 'OTP', 'Confirm', action));
    press('No');
    expect(dialogs()).toHaveLength(0);
    act(() => void AppDialogs.showConfirmDialog('Discard?', 'Yes', 'No', 'OTP', 'Confirm', action));
    back();
    expect(dialogs()).toHaveLength(0);
    expect(action).not.toHaveBeenCalled();
  });

  it('with the translation of "otp" as tag it closes before the action runs', () => {
    // Starts undefined so that the later check for false fails as well when the action never runs.
    let openDuringAction: boolean | undefined;
    act(
      () =>
        void AppDialogs.showConfirmDialog('Discard?', 'Yes', 'No', 'OTP', 'Confirm', () => {
          openDuringAction = navigatorHandle.isDialogOpen();
        }),
    );
    press('Yes');
    expect(openDuringAction).toBe(false);
    expect(dialogs()).toHaveLength(0);
  });

  it('with another tag it runs the action and stays open', () => {
    const action = vi.fn();
    // "Profile" matches neither special tag, so the dialog leaves closing to its action, and this
    // mock does not close it.
    act(() => void AppDialogs.showConfirmDialog('Go on?', 'Yes', 'No', 'Profile', 'Confirm', action));
    press('Yes');
    expect(action).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(1);
  });

  it('with the tag "Notification" runs the action and closes when online', async () => {
    let openDuringAction: boolean | undefined;
    act(
      () =>
        void AppDialogs.showConfirmDialog('Clear all?', 'OK', 'Cancel', 'Notification', 'Confirm', () => {
          openDuringAction = navigatorHandle.isDialogOpen();
        }),
    );
    press('OK');
    // The network check is asynchronous, so closing has to be awaited. The flag then shows that
    // the action ran while the dialog was still open, the reverse of the "OTP" order.
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    expect(openDuringAction).toBe(true);
  });

  it('with the tag "Notification" offline offers a retry until the network is back', async () => {
    platform.setKind('none');
    const clearAll = vi.fn();
    act(
      () =>
        void AppDialogs.showConfirmDialog('Clear all?', 'OK', 'Cancel', 'Notification', 'Confirm', clearAll),
    );
    press('OK');
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Retry' })).toBeInTheDocument());
    // A count of one means the retry dialog took the place of the confirm dialog instead of
    // stacking on it.
    expect(dialogs()).toHaveLength(1);
    expect(within(topDialog()).getByText(/No internet connection/)).toBeInTheDocument();
    expect(buttonsOf(topDialog())).toEqual(['secondary:Cancel', 'primary:Retry']);

    // still offline: the retry dialog comes back
    const first = topDialog();
    press('Retry');
    // Each retry dialog looks the same, so a different DOM element is the proof that the check ran
    // again and opened a new one.
    await waitFor(() => expect(topDialog()).not.toBe(first));
    expect(dialogs()).toHaveLength(1);

    platform.setKind('wifi');
    press('Retry');
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    // A successful retry just closes the dialog; the action passed to the confirm dialog is not
    // run on this path.
    expect(clearAll).not.toHaveBeenCalled();
  });

  it('a second press while the network check runs does nothing more', async () => {
    platform.setKind('none');
    act(
      () =>
        void AppDialogs.showConfirmDialog('Clear all?', 'OK', 'Cancel', 'Notification', 'Confirm', () => {}),
    );
    press('OK');
    // Nothing is awaited between the presses, so this one reaches the confirm dialog while the
    // first check is pending; `press` would throw if the button were gone.
    press('OK');
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Retry' })).toBeInTheDocument());
    // Leaves time for a second retry dialog to appear late; counting at once could miss it.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(dialogs()).toHaveLength(1);
  });
});

describe('helpers', () => {
  it('closeDialog closes the topmost dialog only; noOpMapCallback gives an empty map', () => {
    act(() => {
      void AppDialogs.showMessageDialog('first', () => {}, 'A');
      void AppDialogs.showMessageDialog('second', () => {}, 'B');
    });
    act(() => AppDialogs.closeDialog());
    expect(dialogs()).toHaveLength(1);
    // The title gives the accessible name, so "A" shows that the dialog opened first is the one
    // left.
    expect(topDialog()).toHaveAccessibleName('A');
    expect(AppDialogs.noOpMapCallback()).toEqual({});
  });
});
