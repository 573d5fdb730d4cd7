// The kinds of purchase that pay through the shared gateway page and result route, with what each
// kind's result page says; and the way out of a finished payment.
import { trOr } from '@/core/i18n';
import { navigatorHandle, openRoute } from '@/core/navigation';

/** Each later purchase (passes, retail, gift cards, the cart, events) adds its own entry. */
export type PaymentKind = 'enquiry';

export interface ResultTexts {
  success: string;
  failure: string;
  successLine: string;
  failureLine: string;
  transactionLabel: string;
}

/** The result page's texts of each kind, in the member's language. */
export function resultTexts(kind: PaymentKind): ResultTexts {
  switch (kind) {
    case 'enquiry':
      return {
        success: trOr('paymentSuccessfullyDone', 'Payment Successfully Done !'),
        failure: trOr('transactionFailed', 'Transaction Failed!'),
        successLine: trOr('yourItemsOrdered', 'Your payment has been received.'),
        failureLine: trOr('somethingwentwrong', 'Something went wrong'),
        transactionLabel: trOr('yourTransactionNo', 'Your Transaction No'),
      };
  }
}

/** The route names of the pages of a payment in progress: summaries, the gateway, the result. */
const checkoutPages = new Set<string>(['PaymentGatewayPage', 'PaymentResultRoute']);

/** A purchase's summary page joins the pages a finished payment leaves. */
export function registerCheckoutPage(name: string): void {
  checkoutPages.add(name);
}

/**
 * Leaves a finished payment: the result page and the summary page under it go (never the first
 * page of the stack, so the stack is never emptied), and the member's page opens.
 */
export function leavePayment(): void {
  for (;;) {
    const pages = navigatorHandle.getState().pages;
    const top = pages[pages.length - 1];
    if (pages.length <= 1 || !top.name || !checkoutPages.has(top.name)) break;
    navigatorHandle.popPage();
  }
  void openRoute('MemberPageRoute', { orders: [] });
}
