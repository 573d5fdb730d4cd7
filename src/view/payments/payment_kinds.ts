// The kinds of purchase that pay through the shared gateway page and result route, with what each
// kind's result page says; and the way out of a finished payment.
import { trOr } from '@/core/i18n';
import { navigatorHandle, openRoute } from '@/core/navigation';
import { PAYMENT_KINDS, type PaymentKind, type ResultText } from '@/payments/payment_kinds';

export type { PaymentKind };

export interface ResultTexts {
  success: string;
  failure: string;
  successLine: string;
  failureLine: string;
  transactionLabel: string;
}

const text = ([key, english]: ResultText) => trOr(key, english);

/** The result page's texts of each kind, in the member's language. */
export function resultTexts(kind: PaymentKind): ResultTexts {
  const info = PAYMENT_KINDS[kind];
  return {
    success: text(info.success),
    failure: text(info.failure),
    successLine: text(info.successLine),
    failureLine: text(info.failureLine),
    transactionLabel: text(info.transactionLabel),
  };
}

/** The pages of a payment after its summary. */
const RESULT_STEPS = new Set<string>(['PaymentGatewayPage', 'PaymentResultRoute']);

/** The route names of the pages of a payment in progress: summaries, the gateway, the result. */
const checkoutPages = new Set<string>(RESULT_STEPS);

/** A purchase's summary page joins the pages a finished payment leaves. */
export function registerCheckoutPage(name: string): void {
  checkoutPages.add(name);
}

/**
 * The back arrow of a result: a failed payment of a kind that returns to its summary goes back to
 * the summary page under the result (when there is one), else the payment is left.
 */
export function backFromResult(kind: PaymentKind, paid: boolean): void {
  const pages = navigatorHandle.getState().pages;
  const under = pages[pages.length - 2]?.name;
  const summaryUnder = under !== undefined && checkoutPages.has(under) && !RESULT_STEPS.has(under);
  if (!paid && PAYMENT_KINDS[kind].failureReturnsToSummary === true && summaryUnder) {
    navigatorHandle.popPage();
    return;
  }
  leavePayment(kind);
}

/**
 * Leaves a finished payment: the result page and the summary page under it go (never the first
 * page of the stack, so the stack is never emptied), and the member's page opens.
 */
export function leavePayment(kind: PaymentKind = 'enquiry'): void {
  for (;;) {
    const pages = navigatorHandle.getState().pages;
    const top = pages[pages.length - 1];
    if (pages.length <= 1 || !top.name || !checkoutPages.has(top.name)) break;
    navigatorHandle.popPage();
  }
  void openRoute(PAYMENT_KINDS[kind].leadsTo, { orders: [] });
}
