// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { ChangePasswordRequest } from '@/account/account_requests';
import { OtpRepository } from '@/account/otp_repository';
import { AppPreferences } from '@/core/app_preferences';
import { tr } from '@/core/i18n';
import { navigatorHandle } from '@/core/navigation';
import { PrefKeys } from '@/core/pref_keys';
import {
  freshApp,
  mountScreen,
  pageNames,
  pressAction,
  snackText,
  stubRoutes,
  typeDigits,
} from '@test/screens';
import ChangePasswordRoute from './change_password_page';

/**
 * Made anew for each test and handed to the route as a prop, so the spy set on it sees the save
 * that the page's bloc makes.
 */
let repository: OtpRepository;
let save: MockInstance<OtpRepository['saveChangedPassword']>;

// The order matters: freshApp clears the route registry, so a LoginPage stub registered before it
// would be lost.
beforeEach(async () => {
  await freshApp();
  stubRoutes('LoginPage');
  repository = new OtpRepository();
  save = vi.spyOn(repository, 'saveChangedPassword');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * An empty async act gives pending promises a turn and applies the renders they cause, here the
 * bloc's reply after the button press.
 */
const settle = () => act(async () => {});

/** The new-PIN step over the contact and code steps, as the forgot-PIN flow stacks them. */
async function openStep() {
  // This first page has no name, so pageNames() lists it as undefined.
  mountScreen(<div data-testid="login" />);
  await act(async () => {
    void navigatorHandle.push(<div data-testid="contact" />, { name: 'SignUpRoute' });
    void navigatorHandle.push(<div data-testid="code" />, { name: 'OtpRoute' });
    void navigatorHandle.push(<ChangePasswordRoute userId={1001} repository={repository} />, {
      name: 'ChangePasswordRoute',
    });
  });
}

describe('new-PIN step', () => {
  // The page checks the PIN before its bloc gets an event, so neither case reaches the repository:
  // an empty PIN and one of two digits each stop with their own message key.
  it.each([
    ['', 'passwordErrorMessage'],
    ['12', 'passwordInvlidLength'],
  ])('PIN "%s" is stopped with %s', async (pin, key) => {
    await openStep();
    typeDigits('change-password-page', pin);
    await pressAction('change-password-page');
    expect(snackText()).toBe(`${tr('error_caps')}${tr(key)}`);
    expect(save).not.toHaveBeenCalled();
  });

  it('a saved PIN shows the message; its OK forgets the contact and opens a fresh login alone', async () => {
    // The payload has to name a member, because the page shows its success message only when it
    // can read a user id from the reply.
    save.mockResolvedValue({ statusCode: 200, statusMsg: JSON.stringify({ response: { userId: 1001 } }) });
    // Both contacts are filled first, so the empty strings at the end prove a removal and not
    // values that were never set.
    await AppPreferences.setString(PrefKeys.regEmail, 'demo@example.com');
    await AppPreferences.setString(PrefKeys.regMobile, '501234567');
    await openStep();
    typeDigits('change-password-page', '4321');
    await pressAction('change-password-page');
    await settle();
    expect((save.mock.calls[0][0] as ChangePasswordRequest).toJson()).toEqual({
      UserId: 1001,
      password: '4321',
    });
    const message = screen.getByTestId('message-loading-overlay');
    expect(message).toHaveTextContent(tr('change_pass_alert_head'));
    expect(message).toHaveTextContent(tr('pass_changed_success_msg'));

    await act(async () => fireEvent.click(screen.getByTestId('message-overlay-ok')));
    // The login replaces the whole stack: four pages before OK, one after it.
    expect(pageNames()).toEqual(['LoginPage']);
    expect(AppPreferences.getString(PrefKeys.regEmail)).toBe('');
    expect(AppPreferences.getString(PrefKeys.regMobile)).toBe('');
  });

  it('a refused save shows the message as it came and keeps the PIN', async () => {
    // A 201 counts as a refusal here, although it lies in the 2xx range, and its text is shown
    // untranslated.
    save.mockResolvedValue({ statusCode: 201, statusMsg: 'Please verify your code first.' });
    await openStep();
    typeDigits('change-password-page', '4321');
    await pressAction('change-password-page');
    await settle();
    expect(snackText()).toBe(`${tr('error_caps')}Please verify your code first.`);
    expect(screen.queryByTestId('message-loading-overlay')).toBeNull();
    // Four masked cells show that the controller still holds all four digits after the refusal.
    expect(screen.getByTestId('pin-cells').textContent).toBe('****');
  });

  it('back asks, and "yes" goes past the code step to the contact step', async () => {
    await openStep();
    act(() => void navigatorHandle.handleBack());
    expect(await screen.findByText(tr('txt_contact_us_error'))).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: tr('yes') })));
    // Of the four stacked pages, "yes" removes the PIN and code steps together and leaves the
    // first two.
    expect(pageNames()).toEqual([undefined, 'SignUpRoute']);
  });
});
