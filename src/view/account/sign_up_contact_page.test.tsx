// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { SignUpOtpRequest } from '@/account/account_requests';
import { OtpRepository } from '@/account/otp_repository';
import { AppPreferences } from '@/core/app_preferences';
import { tr } from '@/core/i18n';
import { navigatorHandle } from '@/core/navigation';
import { PrefKeys } from '@/core/pref_keys';
import * as ui from '@/ui_kit/ui_state';
import {
  freshApp,
  mountScreen,
  opened,
  pageNames,
  pressAction,
  snackText,
  stubRoutes,
  typeInto,
} from '@test/screens';
import SignUpRoute from './sign_up_contact_page';

let repository: OtpRepository;
let requestFlowOtp: MockInstance<OtpRepository['requestFlowOtp']>;

beforeEach(async () => {
  await freshApp();
  stubRoutes('OtpRoute');
  repository = new OtpRepository();
  requestFlowOtp = vi.spyOn(repository, 'requestFlowOtp');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The contact step pushed over a stand-in login page, as the links open it. */
async function openContactStep(): Promise<void> {
  mountScreen(<div data-testid="login" />);
  await act(async () => {
    void navigatorHandle.push(<SignUpRoute repository={repository} />, { name: 'SignUpRoute' });
  });
}

function fill(mobile: string, email: string) {
  typeInto(tr('mobileNumber'), mobile);
  typeInto(tr('emailLabel'), email);
}

describe('contact step', () => {
  it.each([
    ['no mobile number', '', 'a@b.com', 'mobileNoErrorMessage'],
    ['a number outside the UAE pattern', '591234567', 'a@b.com', 'invalidMobileNumber'],
    ['no e-mail address', '501234567', '', 'emailErrorMessage'],
    ['an address without a domain', '501234567', 'mariam@', 'invalidEmailError'],
  ])('stops at the first failing field: %s', async (_name, mobile, email, key) => {
    await openContactStep();
    fill(mobile, email);
    await pressAction('sign-up-contact-page');
    expect(snackText()).toBe(`${tr('error_caps')}${tr(key)}`);
    expect(requestFlowOtp).not.toHaveBeenCalled();
    expect(screen.getByLabelText(tr('emailLabel'))).toHaveValue(email);
  });

  it.each([
    [false, 'registerFlow'],
    [true, 'changePassFlow'],
  ] as const)(
    'with the forgot-PIN flag %s asks for a %s code and opens the code step',
    async (flag, flow) => {
      ui.setChangePasswordFlow(flag);
      requestFlowOtp.mockResolvedValue({
        statusCode: 200,
        statusMsg: JSON.stringify({ response: { userId: 77 }, successMessage: 'sent' }),
      });
      await openContactStep();
      fill('501234567', 'Mariam.New@Example.com');
      await pressAction('sign-up-contact-page');
      await waitFor(() => expect(opened).toHaveLength(1));

      const [request, sentFlow] = requestFlowOtp.mock.calls[0] as [SignUpOtpRequest, string];
      expect(sentFlow).toBe(flow);
      // The service gets the address lower-cased; the code step and the preference get it as typed.
      expect(request.toJson()).toEqual({
        MobileNumber: '501234567',
        Email: 'mariam.new@example.com',
        CountryId: 115,
      });
      expect(AppPreferences.getString(PrefKeys.regEmail)).toBe('Mariam.New@Example.com');
      expect(AppPreferences.getString(PrefKeys.regMobile)).toBe('501234567');
      expect(opened[0]).toEqual({
        name: 'OtpRoute',
        args: { mobileNumber: '501234567', userId: 77, dialCode: '+971', email: 'Mariam.New@Example.com' },
      });
      expect(snackText()).toBe(`${tr('success_caps')}${tr('uae_otp')}`);
    },
  );

  it("shows the service's refusal as it came and stays with the entries", async () => {
    requestFlowOtp.mockResolvedValue({
      statusCode: 201,
      statusMsg: 'This mobile number is already registered.',
    });
    await openContactStep();
    fill('501234567', 'demo@example.com');
    await pressAction('sign-up-contact-page');
    await waitFor(() =>
      expect(snackText()).toBe(`${tr('error_caps')}This mobile number is already registered.`),
    );
    expect(opened).toHaveLength(0);
    expect(screen.getByLabelText(tr('mobileNumber'))).toHaveValue('501234567');
  });

  it('the back key asks before leaving; leaving ends the forgot-PIN flow', async () => {
    ui.setChangePasswordFlow(true);
    await openContactStep();
    act(() => void navigatorHandle.handleBack());
    expect(await screen.findByText(tr('discard_message'))).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: tr('no') })));
    expect(pageNames()).toEqual([undefined, 'SignUpRoute']);
    expect(ui.isChangePasswordFlow).toBe(true);

    act(() => void navigatorHandle.handleBack());
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: tr('yes') })));
    expect(pageNames()).toEqual([undefined]);
    expect(ui.isChangePasswordFlow).toBe(false);
  });
});
