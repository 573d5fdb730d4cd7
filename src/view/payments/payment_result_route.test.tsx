// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '@/core/api_result';
import { navigatorHandle } from '@/core/navigation';
import { PaymentRepository } from '@/payments/payment_repository';
import { freshApp, mountScreen, opened, pageNames, settle, stubRoutes } from '@test/screens';
import { registerCheckoutPage, type PaymentKind } from './payment_kinds';
import PaymentResultRoute from './payment_result_route';

let unstub: () => void;
beforeEach(async () => {
  await freshApp();
  // Leaving a payment opens this route, so a stub stands in for the member's page and the tests
  // read what was opened.
  unstub = stubRoutes('MemberPageRoute');
});
afterEach(() => {
  unstub();
  cleanup();
  // The spy sits on the repository's prototype, which outlives a test; without the restore it
  // would carry over into the next one.
  vi.restoreAllMocks();
});

const statusReply = (response: Record<string, unknown>): ApiResult => ({
  statusCode: 200,
  statusMsg: JSON.stringify({ response, successMessage: 'Success' }),
});

/**
 * Builds the page stack from the bottom up: an unnamed page, the summary if one is named, then the
 * result. It resolves to the references asked for.
 */
async function openResult(
  reply: ApiResult,
  kind: PaymentKind = 'enquiry',
  summary?: string,
): Promise<string[]> {
  const asked: string[] = [];
  // The route is mounted without `calls`, so the method is replaced on the prototype, which
  // reaches an instance the test never holds.
  vi.spyOn(PaymentRepository.prototype, 'getPaymentStatus').mockImplementation(async (reference) => {
    asked.push(reference);
    return reply;
  });
  // This first page has no name, hence the leading `undefined` in the expected page names. Leaving
  // a payment never pops it.
  mountScreen(<div data-testid="summary-below" />);
  // The summary must be pushed before the result, since the arrow looks only at the page directly
  // under the top one.
  if (summary) act(() => void navigatorHandle.push(<div data-testid="summary" />, { name: summary }));
  act(
    () =>
      void navigatorHandle.push(<PaymentResultRoute reference="R1" kind={kind} />, {
        name: 'PaymentResultRoute',
      }),
  );
  await settle();
  return asked;
}

const page = () => screen.getByTestId('payment-result-page');

describe('the payment result', () => {
  // A null or absent colour falls back to the accent, #3EB5E3, while a given one gains its leading
  // #. Status 1 is drawn with the failure texts, because only 2 is paid.
  it.each([
    [
      'a paid order without a colour',
      { orderStatusId: 2, orderNo: 'T1042', colorCode: null },
      ['Payment Successfully Done !', 'Your payment has been received.', 'T1042', '#3EB5E3'],
    ],
    [
      'a failed order, still with its number',
      { orderStatusId: 3, orderNo: 'T1043', colorCode: 'D32F2F' },
      ['Transaction Failed!', 'Something went wrong', 'T1043', '#D32F2F'],
    ],
    [
      'an order still pending, shown as not paid',
      { orderStatusId: 1, orderNo: 'T1044', colorCode: '3EB5E3' },
      ['Transaction Failed!', 'Something went wrong', 'T1044', '#3EB5E3'],
    ],
    [
      'a status without its number',
      { orderStatusId: 2 },
      ['Payment Successfully Done !', 'Your payment has been received.', '', '#3EB5E3'],
    ],
  ])('draws %s', async (_name, response, [status, line, orderNo, colour]) => {
    // Comparing the whole list also proves that a status that arrives is asked for once only.
    expect(await openResult(statusReply(response))).toEqual(['R1']);
    expect(page()).toHaveAttribute('data-status', String(response.orderStatusId));
    expect(screen.getByTestId('result-status')).toHaveTextContent(status);
    expect(getComputedStyle(screen.getByTestId('result-status')).color.toUpperCase()).toBe(colour);
    expect(screen.getByTestId('result-line')).toHaveTextContent(line);
    // Compared exactly, because `toHaveTextContent` matches part of a text and could not prove
    // that a missing number leaves the element empty.
    expect(screen.getByTestId('result-order-no').textContent).toBe(orderNo);
    const paid = response.orderStatusId === 2;
    expect(screen.getByRole('img', { name: paid ? 'Payment done' : 'Payment failed' })).toBeInTheDocument();
  });

  // With no status yet, the arrow is handled as for a paid order, so it leaves for the member's
  // page and never looks for a summary.
  it('draws nothing but its bar while the status cannot be had, and leaves by the arrow', async () => {
    await openResult({ statusCode: 500, statusMsg: '' });
    expect(page()).toHaveAttribute('data-status', '');
    expect(screen.queryByTestId('result-status')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('app-bar-back')));
    expect(opened.map((o) => o.name)).toEqual(['MemberPageRoute']);
  });

  it('refuses the system back action, before and after the status', async () => {
    await openResult(statusReply({ orderStatusId: 2, orderNo: 'T1' }));
    // The route's back guard does nothing, so both pages must still be on the stack afterwards.
    act(() => void navigatorHandle.handleBack());
    expect(pageNames()).toEqual([undefined, 'PaymentResultRoute']);
    expect(screen.getByTestId('result-status')).toBeInTheDocument();
  });

  it.each([
    ['the shop', 'shop', true],
    ['an enquiry', 'enquiry', false],
  ] as const)('lays the result of %s over the shop picture only for the shop', async (_name, kind, over) => {
    await openResult(statusReply({ orderStatusId: 2, orderNo: 'T9' }), kind);
    expect(screen.getByTestId('result-line')).toHaveTextContent('Your payment has been received.');
    expect(page().querySelector('img[src*="beachorder"]') !== null).toBe(over);
  });

  // The shop kind has its picture from the start, but it is drawn only once a status has arrived;
  // until then the error view stands alone.
  it('shows no picture behind the shop result while its status has not arrived', async () => {
    await openResult({ statusCode: 500, statusMsg: '' }, 'shop');
    expect(page().querySelector('img[src*="beachorder"]')).toBeNull();
    expect(screen.getByTestId('result-status-error-view')).toBeInTheDocument();
  });

  // Row one pops just the result, uncovering `CartPaymentPage`. In row two the result and then the
  // summary are popped, down to the unnamed page, before `MemberPageRoute` opens. Row three finds
  // an unnamed page underneath, which is no summary, and row four shows that an enquiry leaves
  // even after a failure.
  it.each<[string, PaymentKind, number, string | undefined, (string | undefined)[]]>([
    [
      'a failed shop payment returns to its summary',
      'shop',
      3,
      'CartPaymentPage',
      [undefined, 'CartPaymentPage'],
    ],
    ['a paid shop payment leaves', 'shop', 2, 'CartPaymentPage', [undefined, 'MemberPageRoute']],
    [
      'a failed shop payment with no summary under it leaves',
      'shop',
      3,
      undefined,
      [undefined, 'MemberPageRoute'],
    ],
    ['a failed enquiry payment leaves', 'enquiry', 3, 'EnquiryPaymentPage', [undefined, 'MemberPageRoute']],
  ])('by its arrow: %s', async (_name, kind, orderStatusId, summary, pages) => {
    // Only registered names count as summaries; unregistered, `CartPaymentPage` would neither be
    // returned to nor popped on leaving. The names are kept in a module-level set, so adding them
    // again for each row changes nothing.
    registerCheckoutPage('CartPaymentPage');
    registerCheckoutPage('EnquiryPaymentPage');
    await openResult(statusReply({ orderStatusId, orderNo: 'T1' }), kind, summary);
    await act(async () => fireEvent.click(screen.getByTestId('app-bar-back')));
    expect(pageNames()).toEqual(pages);
  });

  // The round button calls `leavePayment` directly, so unlike the arrow it does not weigh whether
  // the payment failed.
  it('leaves for the member page by its round button', async () => {
    await openResult(statusReply({ orderStatusId: 3, orderNo: 'T1' }));
    await act(async () => fireEvent.click(screen.getByTestId('result-leave')));
    expect(opened.map((o) => o.name)).toEqual(['MemberPageRoute']);
  });
});
