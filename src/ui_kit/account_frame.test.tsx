// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppPreferences } from '@/core/app_preferences';
import { initLocalisation, setLocale, tr } from '@/core/i18n';
import { AppNavigator, navigatorHandle, registerRoute } from '@/core/navigation';
import { PrefKeys } from '@/core/pref_keys';
import { AppThemeProvider } from '@/ui_kit/theme';
import { installPlatform } from '@/platform';
import { memoryPlatform } from '@/platform/memory';
import { resetApp } from '@test/reset_app';
import { preloadMessageViews } from '@test/screens';
import { AccountBackground, AccountFooterLink, AccountHeader, CoverNetworkImage } from './account_frame';
import * as ui from './ui_state';

// Runs once: the platform and locale hold for every test here, while the routes and the page stack
// are set up again before each one.
beforeAll(async () => {
  installPlatform(memoryPlatform());
  await initLocalisation();
  await setLocale('en-US');
  await preloadMessageViews();
});

// The routes carry the names that the frame opens, each with a bare marker as its page. The
// profile's marker includes its mode, so a test can tell how it was reopened.
beforeEach(async () => {
  await resetApp();
  await AppPreferences.getInstance();
  registerRoute('ProfileRoute', ({ mode }) => <div data-testid={`profile-${mode}`} />);
  registerRoute('SignUpRoute', () => <div data-testid="sign-up" />);
  registerRoute('LoginPage', () => <div data-testid="login" />);
  render(
    <AppThemeProvider>
      <AppNavigator initial={<div data-testid="start" />} browserHistory={false} />
    </AppThemeProvider>,
  );
});

// Unmounts each test's navigator; one left behind would give the single-match queries two hits.
afterEach(cleanup);

/**
 * Names from the bottom of the stack to the top; a page without a name reads "initial".
 */
const pageNames = () => navigatorHandle.getState().pages.map((p) => p.name ?? 'initial');
const dialog = () => screen.queryByRole('dialog');

function header(screenName: string) {
  return (
    <div data-testid={`screen-${screenName}`} style={{ height: 210 }}>
      <AccountHeader
        screenName={screenName}
        image="assets/images/Register_2.png"
        title="Welcome"
        subtitle="Register to continue"
      />
    </div>
  );
}

/** A flow of two steps under the account screen itself. */
async function openFlow(screenName: string) {
  // With the start page this makes four pages, so a guard that removes two still leaves "initial"
  // and "step1" to compare.
  act(() => {
    void navigatorHandle.push(<div />, { name: 'step1' });
    void navigatorHandle.push(<div />, { name: 'step2' });
    void navigatorHandle.push(header(screenName), { name: screenName });
  });
  await screen.findByTestId(`screen-${screenName}`);
}

describe('header back guard', () => {
  // The last column is the stack after "yes". OTP and TC drop only themselves; ChangePassword and
  // BaseInfoTwo also drop step2. ProfileOTP drops itself and then replaces step2, so three pages
  // remain with ProfileRoute on top.
  const cases: [string, string, string[]][] = [
    ['OTP', 'txt_contact_us_error', ['initial', 'step1', 'step2']],
    ['ChangePassword', 'txt_contact_us_error', ['initial', 'step1']],
    ['BaseInfoTwo', 'discard_message', ['initial', 'step1']],
    ['TC', 'discard_message', ['initial', 'step1', 'step2']],
    ['ProfileOTP', 'discard_message', ['initial', 'step1', 'ProfileRoute']],
  ];

  it.each(cases)('%s asks "%s"; "no" stays, "yes" leaves %o', async (name, message, after) => {
    await openFlow(name);
    const back = () => fireEvent.click(screen.getByTestId('account-back'));
    back();
    const ask = await screen.findByRole('dialog');
    expect(within(ask).getByText(tr(message))).toBeInTheDocument();
    fireEvent.click(within(ask).getByRole('button', { name: tr('no') }));
    // The first dialog must be gone before the arrow is pressed again, or the next search could
    // find the old one and answer that.
    await waitFor(() => expect(dialog()).toBeNull());
    expect(pageNames()).toEqual(['initial', 'step1', 'step2', name]);

    back();
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: tr('yes') }));
    // If the dialog used up one of the pops, one page too many would stay here.
    await waitFor(() => expect(pageNames()).toEqual(after));
    expect(dialog()).toBeNull();
    // The route name is the same for every mode, so the marker is what proves the profile reopened
    // in its first one.
    if (name === 'ProfileOTP') expect(screen.getByTestId('profile-initialBuild')).toBeInTheDocument();
  });

  it.each(['Login', 'BaseInfoOne'])('%s has no back arrow', async (name) => {
    await openFlow(name);
    // `openFlow` has already waited for the screen, so a missing arrow can't mean a header not yet
    // drawn.
    expect(screen.queryByTestId('account-back')).toBeNull();
  });

  it('a screen name without a guard asks nothing', async () => {
    await openFlow('Profile');
    // Called directly, as the subject is the guard table: "Profile" has no entry there, so the
    // call resolves without a dialog and all four pages stay.
    await act(async () => AccountHeader.handleBack('Profile'));
    expect(dialog()).toBeNull();
    expect(pageNames()).toHaveLength(4);
  });
});

describe('profile edit mode', () => {
  it('reads "OTP" without subtitle or language toggle, and the band has no link', async () => {
    // The flag is read while rendering and its change redraws nothing, so it is set before the
    // push. The next test needs it cleared again.
    ui.setProfileEditMode(true);
    act(() => {
      void navigatorHandle.push(
        <div data-testid="edit">
          {header('ProfileOTP')}
          <AccountBackground screenName="register" />
        </div>,
      );
    });
    await screen.findByTestId('edit');
    // A plain string would match any part of the text; the anchors demand exactly "OTP" and,
    // below, a truly empty subtitle.
    expect(screen.getByTestId('account-title')).toHaveTextContent(/^OTP$/);
    expect(screen.getByTestId('account-subtitle')).toHaveTextContent(/^$/);
    expect(screen.queryByTestId('account-language')).toBeNull();
    expect(screen.queryByTestId('account-footer-link')).toBeNull();
  });

  it('outside it, the header shows its texts and the toggle, the band its link', async () => {
    act(() => {
      void navigatorHandle.push(
        <div data-testid="plain">
          {header('OTP')}
          <AccountBackground form="login" screenName="ignored" />
        </div>,
      );
    });
    await screen.findByTestId('plain');
    expect(screen.getByTestId('account-title')).toHaveTextContent('Welcome');
    expect(screen.getByTestId('account-subtitle')).toHaveTextContent('Register to continue');
    expect(screen.getByTestId('account-language')).toBeInTheDocument();
    // The login form always links to the registration.
    expect(screen.getByTestId('account-footer-link').textContent).toBe(
      `${tr('doNotHaveAc')}  ${tr('registerHere')}`,
    );
  });
});

describe('footer link', () => {
  async function showLink(screenName: string) {
    // Both values are stored before the tap, so finding them empty later shows that the tap
    // removed them.
    await AppPreferences.setString(PrefKeys.regEmail, 'sara@example.com');
    await AppPreferences.setString(PrefKeys.regMobile, '501234567');
    act(() => void navigatorHandle.push(<AccountFooterLink screenName={screenName} />, { name: 'account' }));
    return screen.findByTestId('account-footer-link');
  }
  const regKeys = () => [
    AppPreferences.getString(PrefKeys.regEmail),
    AppPreferences.getString(PrefKeys.regMobile),
  ];

  it('on the login screen opens the registration, out of the forgot-PIN flow, forgetting the typed contact', async () => {
    // Starts as true so that the check below sees the link reset it.
    ui.setChangePasswordFlow(true);
    fireEvent.click(await showLink('Login'));
    await screen.findByTestId('sign-up');
    // The registration is pushed over the account page, which stays beneath it.
    expect(pageNames()).toEqual(['initial', 'account', 'SignUpRoute']);
    expect(ui.isChangePasswordFlow).toBe(false);
    expect(regKeys()).toEqual(['', '']);
  });

  it('elsewhere ("login" counts as elsewhere) forgets the contact even on "no", and "yes" leaves only the sign-in', async () => {
    // The screen name is compared exactly, so lower-case "login" takes the branch that asks first
    // and offers the sign-in.
    const link = await showLink('login');
    expect(link.textContent).toBe(`${tr('alreadyHavAcc')}  ${tr('signIn')}`);
    fireEvent.click(link);
    const ask = await screen.findByRole('dialog');
    expect(within(ask).getByText(tr('discard_message'))).toBeInTheDocument();
    // Checked while the question is still open: the removal runs before the dialog is shown, so
    // neither answer can bring the contact back.
    expect(regKeys()).toEqual(['', '']);
    fireEvent.click(within(ask).getByRole('button', { name: tr('no') }));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(pageNames()).toEqual(['initial', 'account']);

    fireEvent.click(screen.getByTestId('account-footer-link'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: tr('yes') }));
    await screen.findByTestId('login');
    // The sign-in replaces the whole stack, so even the start page is gone.
    expect(pageNames()).toEqual(['LoginPage']);
  });
});

describe('cover network image', () => {
  it('shows the placeholder while loading, the picture once loaded and the error icon on failure', async () => {
    const { rerender } = render(<CoverNetworkImage url="https://club.example/a.png" />);
    const box = () => screen.getAllByTestId('cover-network-image').at(-1)!;
    expect(within(box()).getByTestId('network-image-placeholder')).toBeInTheDocument();
    // Load and error events are fired by hand, so the outcome doesn't hang on a real download.
    fireEvent.load(box().querySelector('img')!);
    expect(within(box()).queryByTestId('network-image-placeholder')).toBeNull();

    // The address is the body's key, so a new one mounts a fresh body in the loading state.
    // Without the key the earlier "loaded" would persist and no placeholder would appear.
    rerender(<CoverNetworkImage url="https://club.example/missing.png" />);
    expect(within(box()).getByTestId('network-image-placeholder')).toBeInTheDocument();
    fireEvent.error(box().querySelector('img')!);
    expect(within(box()).getByTestId('network-image-error')).toHaveTextContent('error');
    // While loading, the picture is in the tree but transparent; after a failure it is removed
    // altogether.
    expect(box().querySelector('img')).toBeNull();
  });
});
