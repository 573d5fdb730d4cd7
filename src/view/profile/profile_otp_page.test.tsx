// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { OtpSendRequest, OtpValidateRequest } from '@/account/account_requests';
import { OtpRepository } from '@/account/otp_repository';
import { AppEventBus } from '@/core/app_event_bus';
import { AppPreferences } from '@/core/app_preferences';
import { tr } from '@/core/i18n';
import { navigatorHandle } from '@/core/navigation';
import { PrefKeys } from '@/core/pref_keys';
import { isProfileEditMode } from '@/ui_kit/ui_state';
import { RESEND_WAIT_MS } from '@/view/account/resend_countdown';
import {
  freshApp,
  mountScreen,
  pageNames,
  pressAction,
  snackText,
  stubRoutes,
  typeDigits,
} from '@test/screens';
import ProfileOtpRoute, { type ProfileOtpRouteProps } from './profile_otp_page';

/**
 * Runs the code step on top of a small page stack and checks what it sends, what it tells the
 * member and which page ends up on top. The real repository is used with its two calls spied on,
 * and the route receives it as a prop, so a test sets the server's answer before it presses a
 * button. Typing and pressing go through shared helpers that find the page by its test id.
 */
let repository: OtpRepository;
let sendOtp: MockInstance<OtpRepository['sendOtp']>;
let validateOtp: MockInstance<OtpRepository['validateOtp']>;

/**
 * The base case. The dial code decides where the code is said to go: +971 shows the mobile number,
 * and +44 in a later test shows the e-mail address.
 */
const UAE: ProfileOtpRouteProps = {
  mobileNumber: '501234567',
  dialCode: '+971',
  userId: 1001,
  email: 'demo.member@example.com',
};

beforeEach(async () => {
  await freshApp();
  await AppPreferences.setInt(PrefKeys.userId, 1001);
  stubRoutes('ProfileRoute', 'ProfileEditRoute');
  // A new repository for each test starts the spies with no recorded calls, so calls[0] is the
  // test's own first call.
  repository = new OtpRepository();
  sendOtp = vi.spyOn(repository, 'sendOtp');
  validateOtp = vi.spyOn(repository, 'validateOtp');
});
afterEach(() => {
  cleanup();
  // Restoring mocks does not bring the clock back. Without this line the fake timers of the resend
  // test would leak into later tests that wait for real time.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * An empty async act gives promises that are already resolved the chance to run their handlers and
 * lets the redraws they cause land.
 */
const settle = () => act(async () => {});

/** The code step over the page that asked for it (the profile), over a first page. */
function openCodeStep(props: ProfileOtpRouteProps = UAE): void {
  // Builds three levels: an unnamed first page, the asking page under the name ProfileRoute, and
  // the code step. The middle one must be there because leaving the step removes it too.
  mountScreen(<div data-testid="page-below" />);
  act(() => void navigatorHandle.push(<div data-testid="asking-page" />, { name: 'ProfileRoute' }));
  act(
    () =>
      void navigatorHandle.push(<ProfileOtpRoute {...props} repository={repository} />, {
        name: 'ProfileOtpRoute',
      }),
  );
}

describe('the code step of a profile change', () => {
  it('shows the bare OTP header and no footer link, and sets the edit flow', () => {
    openCodeStep();
    expect(isProfileEditMode).toBe(true);
    expect(screen.getByTestId('account-title')).toHaveTextContent('OTP');
    expect(screen.getByTestId('account-subtitle')).toHaveTextContent('');
    expect(screen.queryByTestId('account-language')).toBeNull();
    expect(screen.queryByTestId('account-footer-link')).toBeNull();
    expect(screen.getByTestId('pin-sent-to')).toHaveTextContent('501234567');
  });

  it('names the e-mail address for a number outside the UAE', () => {
    openCodeStep({ ...UAE, dialCode: '+44', mobileNumber: '7700900123' });
    expect(screen.getByTestId('pin-sent-to')).toHaveTextContent('demo.member@example.com');
    expect(screen.getByTestId('pin-sent-to')).not.toHaveTextContent('7700900123');
  });

  it('resends a code of the profile type once the wait is over', async () => {
    // The clock is faked before the page is mounted, so the countdown starts on the fake one and
    // can be moved forward.
    vi.useFakeTimers();
    // The status message is itself JSON text, and the member sees just the successMessage inside
    // it.
    sendOtp.mockResolvedValue({
      statusCode: 200,
      statusMsg: JSON.stringify({ successMessage: 'A new code is on its way.' }),
    });
    openCodeStep();
    expect(screen.queryByTestId('otp-resend')).toBeNull();
    // Goes 20 ms beyond the wait, so the countdown's last tick has certainly passed and the resend
    // button is drawn.
    act(() => void vi.advanceTimersByTime(RESEND_WAIT_MS + 20));
    act(() => screen.getByTestId('otp-resend').click());
    await settle();
    expect((sendOtp.mock.calls[0][0] as OtpSendRequest).toJson()).toEqual({ UserId: 1001, otpTypeId: 3 });
    expect(snackText()).toBe(`${tr('success_caps')}A new code is on its way.`);
  });

  it('stops a short code on the page', async () => {
    openCodeStep();
    typeDigits('profile-otp-page', '123');
    await pressAction('profile-otp-page');
    // Three digits are too few, so the page reports the code itself and the repository is not
    // called.
    expect(snackText()).toBe(`${tr('error_caps')}${tr('oTPInvalid')}`);
    expect(validateOtp).not.toHaveBeenCalled();
  });

  it('shows a refused code and keeps it', async () => {
    validateOtp.mockResolvedValue({ statusCode: 400, statusMsg: 'The code is not right.', level2token: '' });
    openCodeStep();
    typeDigits('profile-otp-page', '654321');
    await pressAction('profile-otp-page');
    await settle();
    expect(snackText()).toBe(`${tr('error_caps')}The code is not right.`);
    // Six masked cells show that the typed code is still there after the refusal, ready to be
    // corrected.
    expect(screen.getByTestId('pin-cells').textContent).toBe('******');
    expect(pageNames()).toEqual([undefined, 'ProfileRoute', 'ProfileOtpRoute']);
  });

  it('after a valid code puts the edit page where the asking page was', async () => {
    validateOtp.mockResolvedValue({
      statusCode: 200,
      statusMsg: JSON.stringify({ response: { userId: 1001 } }),
      level2token: '',
    });
    openCodeStep();
    typeDigits('profile-otp-page', '482913');
    await pressAction('profile-otp-page');
    await settle();
    expect((validateOtp.mock.calls[0][0] as OtpValidateRequest).toJson()).toMatchObject({ userId: 1001 });
    // Three pages become two: the code step is popped, then the edit page replaces the asking
    // page, so going back cannot reach either of them.
    expect(pageNames()).toEqual([undefined, 'ProfileEditRoute']);
  });

  it('back asks first; "yes" shows a fresh profile in place of the asking page', async () => {
    openCodeStep();
    act(() => void navigatorHandle.handleBack());
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(tr('discard_message'));
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: tr('yes') })));
    await settle();
    expect(pageNames()).toEqual([undefined, 'ProfileRoute']);
    expect(screen.queryByTestId('asking-page')).toBeNull();
  });

  it('an expired session while the countdown runs shows one dialog', async () => {
    openCodeStep();
    act(() => {
      AppEventBus.instance().post({ key: 'TOKEN EXPIRED' });
      AppEventBus.instance().post({ key: 'TOKEN EXPIRED' });
    });
    const sessionDialogs = () => screen.queryAllByRole('dialog');
    await waitFor(() => expect(sessionDialogs()).toHaveLength(1));
    // waitFor returns as soon as one dialog is found. This real pause of 50 ms gives a second one
    // time to appear before the count is taken again.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(sessionDialogs()).toHaveLength(1);
    expect(sessionDialogs()[0]).toHaveTextContent(tr('session_expired'));
    // A stored id of 0 means that nobody is signed in.
    expect(AppPreferences.getInt(PrefKeys.userId)).toBe(0);
  });
});
