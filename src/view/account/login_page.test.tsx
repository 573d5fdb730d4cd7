// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { LoginRequest } from '@/account/account_requests';
import { LoginRepository } from '@/account/login_repository';
import { AppPreferences } from '@/core/app_preferences';
import { tr } from '@/core/i18n';
import { PrefKeys } from '@/core/pref_keys';
import type { MemoryPlatform } from '@/platform/memory';
import * as ui from '@/ui_kit/ui_state';
import { DEMO_LOGIN_USER } from '@test/demo_member';
import {
  freshApp,
  mountScreen,
  opened,
  pageNames,
  pressAction,
  snackText,
  stubRoutes,
  typeDigits,
  typeInto,
} from '@test/screens';
import LoginPage from './login_page';

// Vitest hoists this call above the imports, so the login page's lazy import of the home route
// gets this stub, and a sign-in can be followed to the home without loading the real one.
vi.mock('@/view/home/home_route', () => ({ default: () => <div data-testid="home-route" /> }));

let platform: MemoryPlatform;
let login: MockInstance<LoginRepository['login']>;

const member = { ...DEMO_LOGIN_USER, encryptedId: 'x' };

beforeEach(async () => {
  // Kept so that the off-line test can change the connection kind after the page is mounted.
  platform = await freshApp();
  stubRoutes('SignUpRoute');
  const repository = new LoginRepository();
  // A bare spy still calls the real method, so a test whose entries pass the page's checks sets an
  // answer first. The page gets this same instance as a prop, which is why the spy sees its calls.
  login = vi.spyOn(repository, 'login');
  mountScreen(<LoginPage repository={repository} />);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function fill(mobile: string, pin: string) {
  typeInto(tr('mobileNumber'), mobile);
  typeDigits('login-page', pin);
}

describe('login page', () => {
  // No row picks a country, so the UAE rules apply. The second and third rows carry a full PIN,
  // which leaves the mobile number as the sole cause of their message.
  it.each([
    ['an empty form reports only the mobile number', '', '', 'mobileNoErrorMessage'],
    ['a UAE number of eight digits', '50123456', '1234', 'invalidMobileNumber'],
    ['nine digits outside the UAE pattern', '591234567', '1234', 'invalidMobileNumber'],
    ['no PIN', '501234567', '', 'passwordErrorMessage'],
    ['three PIN digits', '501234567', '123', 'passwordInvlidLength'],
  ])('stops at the first failing field: %s', async (_name, mobile, pin, key) => {
    fill(mobile, pin);
    await pressAction('login-page');
    // Title and message are compared as one exact string, so a second message for the PIN would
    // fail the first row.
    expect(snackText()).toBe(`${tr('error_caps')}${tr(key)}`);
    expect(login).not.toHaveBeenCalled();
    // What was typed stays.
    expect(screen.getByLabelText(tr('mobileNumber'))).toHaveValue(mobile);
    // The cells show one asterisk per digit: "123" reads "***", and an empty PIN reads as empty
    // text.
    expect(screen.getByTestId('pin-cells').textContent).toBe('*'.repeat(pin.length));
  });

  it('off line, says so and sends nothing', async () => {
    platform.setKind('none');
    // Valid entries are needed here, because submit validates the fields before it asks for the
    // connection.
    fill('501234567', '1234');
    await pressAction('login-page');
    expect(snackText()).toContain(tr('txt_no_network_connection'));
    expect(login).not.toHaveBeenCalled();
  });

  it('signs in: sends what was typed, stores the member and puts the home in place of the login page', async () => {
    // The body travels as JSON text inside statusMsg, with the member under "response".
    login.mockResolvedValue({
      statusCode: 200,
      statusMsg: JSON.stringify({ response: member, successMessage: 'Signed in successfully.' }),
      level2token: 'session-token',
    });
    fill('501234567', '1234');
    await pressAction('login-page');
    // A single name proves the replacement; a pushed home would leave the login page in the list
    // too.
    await waitFor(() => expect(pageNames()).toEqual(['HomeRoute']));
    const request = login.mock.calls[0][0] as LoginRequest;
    // CountryId is the page's starting value, as no country was picked. ApplicationId is 2 because
    // submit sends 1 on Android alone.
    expect(request.toJson()).toMatchObject({
      Username: '501234567',
      Password: '1234',
      CountryId: 115,
      ApplicationId: 2,
    });
    expect(AppPreferences.getInt(PrefKeys.userId)).toBe(1001);
    // The home is a lazy view, so its content can arrive after its route name is already listed.
    await waitFor(() => expect(screen.getByTestId('home-route')).toBeInTheDocument());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it("shows the service's failure as it came and keeps the entries", async () => {
    // Status 201 counts as a refusal here, and statusMsg is then plain text instead of JSON.
    login.mockResolvedValue({ statusCode: 201, statusMsg: 'The mobile number or PIN is incorrect.' });
    fill('501234567', '9999');
    await pressAction('login-page');
    await waitFor(() =>
      expect(snackText()).toBe(`${tr('error_caps')}The mobile number or PIN is incorrect.`),
    );
    expect(screen.getByLabelText(tr('mobileNumber'))).toHaveValue('501234567');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(pageNames()).toHaveLength(1);
  });

  it('the forgot-PIN link runs the contact step as forgot PIN; the register link as registration', async () => {
    await act(async () => fireEvent.click(screen.getByTestId('forgot-pin-link')));
    expect(ui.isChangePasswordFlow).toBe(true);
    expect(opened.map((o) => o.name)).toEqual(['SignUpRoute']);

    // The first link left the flag true, so false here can come from the register link alone. The
    // list of opened routes keeps growing, hence two entries.
    await act(async () => fireEvent.click(screen.getByTestId('account-footer-link')));
    expect(ui.isChangePasswordFlow).toBe(false);
    expect(opened.map((o) => o.name)).toEqual(['SignUpRoute', 'SignUpRoute']);
  });

  it('a tap on the PIN cells while typing reopens the keyboard; a tap elsewhere closes it', async () => {
    const cells = screen.getByTestId('pin-cells');
    const input = screen.getByTestId('pin-code-field-input');
    // Each event on its own, as the browser delivers them.
    const tap = (target: Element) => {
      act(() => void fireEvent.pointerDown(target));
      act(() => void fireEvent.click(target));
    };
    tap(cells);
    expect(document.activeElement).toBe(input);
    // Tapping the cells while they have focus first drops it and gives it back a moment later, so
    // the return has to be waited for.
    tap(cells);
    expect(document.activeElement).not.toBe(input);
    await waitFor(() => expect(document.activeElement).toBe(input));
    act(() => void fireEvent.pointerDown(screen.getByTestId('account-logo')));
    expect(document.activeElement).not.toBe(input);
  });

  it('a fresh login page runs neither flow', async () => {
    // The page mounted before the test has already cleared the flag. It is removed and the flag
    // raised again, so that the second mount has something to reset.
    cleanup();
    ui.setChangePasswordFlow(true);
    mountScreen(<LoginPage />);
    await waitFor(() => expect(ui.isChangePasswordFlow).toBe(false));
  });
});
