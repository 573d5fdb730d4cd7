// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { OtpSendRequest, OtpValidateRequest } from '@/account/account_requests';
import { OtpRepository } from '@/account/otp_repository';
import { setLocale, tr } from '@/core/i18n';
import * as ui from '@/ui_kit/ui_state';
import { freshApp, mountScreen, opened, pressAction, snackText, stubRoutes, typeDigits } from '@test/screens';
import OtpRoute, { type OtpRouteProps } from './otp_page';
import { countdownLabel, RESEND_WAIT_MS } from './resend_countdown';

let repository: OtpRepository;
let sendOtp: MockInstance<OtpRepository['sendOtp']>;
let validateOtp: MockInstance<OtpRepository['validateOtp']>;

/**
 * The dial code makes the page show the mobile number as the contact; the mixed-case address lets
 * a test see that it is shown as typed.
 */
const UAE: OtpRouteProps = {
  mobileNumber: '507654321',
  userId: 42,
  dialCode: '+971',
  email: 'Mariam@Example.com',
};

beforeEach(async () => {
  await freshApp();
  // Both possible next steps are stubbed, so the tests can check which one was opened and with
  // which arguments.
  stubRoutes('ChangePasswordRoute', 'SignUpDetailsRoute');
  // No page is mounted here, because a test may have to set the flow flag or the language before
  // it opens one.
  repository = new OtpRepository();
  sendOtp = vi.spyOn(repository, 'sendOtp');
  validateOtp = vi.spyOn(repository, 'validateOtp');
});
afterEach(() => {
  cleanup();
  // Real time has to be back before the next test, whose setup awaits a fresh app.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the awaited answers of the mocked calls arrive. */
const settle = () => act(async () => {});
/**
 * Running the timers inside act lets the countdown render before the next assertion reads it.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Null means the countdown is gone, which differs from a countdown that reads "00:00".
 */
const countdown = () => screen.queryByTestId('otp-countdown')?.textContent ?? null;

function openPage(props: OtpRouteProps = UAE) {
  // The clock is faked before the page mounts, so the wait starts on fake time and can be skipped
  // with tick.
  vi.useFakeTimers();
  mountScreen(<OtpRoute {...props} repository={repository} />);
}

describe('resend countdown', () => {
  // Part seconds are dropped, not rounded: 9,500 ms reads 00:09, and the last 999 ms already read
  // 00:00.
  it.each([
    [29_990, '00:29'],
    [10_000, '00:10'],
    [9_500, '00:09'],
    [999, '00:00'],
    [0, '00:00'],
  ])('%i ms left reads %s', (remaining, label) => {
    expect(countdownLabel(remaining)).toBe(label);
  });

  it('shows the countdown and no resend link until the wait is over', () => {
    openPage();
    // Until the first timer step the label reads 00:00. After 10 ms, 29,990 ms are left, giving
    // 00:29; after 20,510 ms, 9,490 are left, giving 00:09.
    expect(countdown()).toBe('00:00');
    tick(10);
    expect(countdown()).toBe('00:29');
    tick(20_500);
    expect(countdown()).toBe('00:09');
    expect(screen.queryByTestId('otp-resend')).toBeNull();
    tick(RESEND_WAIT_MS);
    expect(countdown()).toBeNull();
    expect(screen.getByTestId('otp-resend')).toHaveTextContent(tr('resendOtp'));
  });

  it.each([
    [false, 1],
    [true, 2],
  ])(
    'forgot-PIN flag %s: a resend asks for code type %i, empties the cells and restarts the wait',
    async (flag, type) => {
      // The flag is set before the page opens and decides the code type: 1 for registration, 2 for
      // forgot PIN.
      ui.setChangePasswordFlow(flag);
      sendOtp.mockResolvedValue({
        statusCode: 200,
        statusMsg: JSON.stringify({ successMessage: 'A new code has been sent.' }),
      });
      openPage();
      // A partly typed code, so that the emptied cells after the resend prove something.
      typeDigits('otp-page', '123');
      // The extra 20 ms carry the clock past the end of the wait, so that the link is there to be
      // clicked.
      tick(RESEND_WAIT_MS + 20);
      act(() => screen.getByTestId('otp-resend').click());
      await settle();
      expect((sendOtp.mock.calls[0][0] as OtpSendRequest).toJson()).toEqual({ UserId: 42, otpTypeId: type });
      expect(snackText()).toBe(`${tr('success_caps')}A new code has been sent.`);
      expect(screen.getByTestId('pin-cells').textContent).toBe('');
      expect(screen.queryByTestId('otp-resend')).toBeNull();
      tick(10);
      expect(countdown()).toBe('00:29');
    },
  );

  it('a failed resend says nothing and leaves the link there', async () => {
    sendOtp.mockResolvedValue({ statusCode: 201, statusMsg: 'A code cannot be sent for this account.' });
    openPage();
    tick(RESEND_WAIT_MS + 20);
    act(() => screen.getByTestId('otp-resend').click());
    await settle();
    expect(snackText()).toBeNull();
    // The link is still there because a failure starts no new wait, so the member can try again at
    // once.
    expect(screen.getByTestId('otp-resend')).toBeInTheDocument();
  });
});

describe('code check', () => {
  // An empty code and a short one have different messages, and neither reaches the service.
  it.each([
    ['', 'oTPMTError'],
    ['123', 'oTPInvalid'],
  ])('"%s" is stopped on the page with %s', async (code, key) => {
    openPage();
    typeDigits('otp-page', code);
    await pressAction('otp-page');
    expect(snackText()).toBe(`${tr('error_caps')}${tr(key)}`);
    expect(validateOtp).not.toHaveBeenCalled();
  });

  it('a rejected code shows the service message and keeps the code', async () => {
    validateOtp.mockResolvedValue({ statusCode: 201, statusMsg: 'The code is not correct.' });
    openPage();
    typeDigits('otp-page', '1234');
    await pressAction('otp-page');
    await settle();
    expect((validateOtp.mock.calls[0][0] as OtpValidateRequest).toJson()).toEqual({
      userId: 42,
      otp: '1234',
    });
    expect(snackText()).toBe(`${tr('error_caps')}The code is not correct.`);
    // Unlike a resend, a refusal leaves the typed digits in the cells.
    expect(screen.getByTestId('pin-cells').textContent).toBe('****');
    expect(opened).toHaveLength(0);
  });

  it('in the forgot-PIN flow opens the new-PIN step for the member the service names', async () => {
    ui.setChangePasswordFlow(true);
    validateOtp.mockResolvedValue({
      statusCode: 200,
      statusMsg: JSON.stringify({ response: { userId: 1001 } }),
    });
    openPage();
    typeDigits('otp-page', '123456');
    await pressAction('otp-page');
    await settle();
    expect(opened).toEqual([{ name: 'ChangePasswordRoute', args: { userId: 1001 } }]);
  });

  it('in registration opens the details step with the whole answer', async () => {
    const payload = JSON.stringify({ response: { userId: 42, firstName: 'Mariam' }, successMessage: 'ok' });
    validateOtp.mockResolvedValue({ statusCode: 200, statusMsg: payload });
    openPage();
    typeDigits('otp-page', '123456');
    await pressAction('otp-page');
    await settle();
    // The answer is handed over as the same unparsed text, so the details step receives all its
    // fields, not just the id.
    expect(opened).toEqual([{ name: 'SignUpDetailsRoute', args: { otpAnswer: payload } }]);
  });
});

describe('sent-to line', () => {
  // Outside the UAE the line names an e-mail address. In the forgot-PIN flow a general phrase
  // replaces the typed one.
  it.each([
    ['registration outside the UAE names the typed address', false, 'Mariam@Example.com'],
    ['forgot PIN outside the UAE names the registered address', true, 'your registered e-mail address'],
  ])('%s', (_name, flag, contact) => {
    ui.setChangePasswordFlow(flag);
    openPage({ ...UAE, dialCode: '+44' });
    expect(screen.getByTestId('pin-sent-to')).toHaveTextContent(`${tr('otpSendToTxt')} ${contact}`);
  });

  it('in Arabic a UAE number ends with the dial code written for right to left', async () => {
    // The language is switched before the page mounts, so its first render is already right to
    // left.
    await setLocale('ar-DZ');
    openPage();
    // The raw text is checked because the order of characters matters: the plus sign comes after
    // 971 in the string itself.
    expect(screen.getByTestId('pin-sent-to').textContent?.trim().endsWith('507654321 971+')).toBe(true);
    expect(screen.getByTestId('pin-cells')).toHaveAttribute('dir', 'rtl');
  });
});
