// The kinds of purchase that pay through the shared gateway page and result route. Each says which
// payment-result address its gateway step ends on, the texts of its result page (translation keys
// with their English) and the page the result leads to. A new kind of purchase adds one entry.
import { ENQUIRY_PAYMENT_RESULT_PATH, PARTICIPANT_PAYMENT_RESULT_PATH } from '@/core/api_endpoints';

export type PaymentKind = 'enquiry' | 'beachPass' | 'retail' | 'shop' | 'event';

/**
 * What follows the payment-result address: the kind's result page, or (for a payment made from a
 * page the member returns to) the payment's status and then that page again, with `success` or
 * `failure` told in a snack bar.
 */
export type HandOver = 'resultPage' | 'returnPage';

/** A text of the result page: its translation key and the English it stands for. */
export type ResultText = readonly [key: string, english: string];

export interface PaymentKindInfo {
  /** The payment-result address under each watched base; recognised, never requested. */
  resultPath: string;
  handOver: HandOver;
  success: ResultText;
  failure: ResultText;
  successLine: ResultText;
  failureLine: ResultText;
  transactionLabel: ResultText;
  /** The route a finished payment of this kind opens. */
  leadsTo: 'MemberPageRoute';
  /**
   * The back arrow of a failed payment returns to its summary page, with all it held (the
   * cart's lines), to pay again; the round button still leaves for `leadsTo`.
   */
  failureReturnsToSummary?: boolean;
}

const COMMON = {
  resultPath: ENQUIRY_PAYMENT_RESULT_PATH,
  handOver: 'resultPage',
  success: ['paymentSuccessfullyDone', 'Payment Successfully Done !'],
  failure: ['transactionFailed', 'Transaction Failed!'],
  successLine: ['yourItemsOrdered', 'Your payment has been received.'],
  failureLine: ['somethingwentwrong', 'Something went wrong'],
  transactionLabel: ['yourTransactionNo', 'Your Transaction No'],
  leadsTo: 'MemberPageRoute',
} as const satisfies PaymentKindInfo;

export const PAYMENT_KINDS: Readonly<Record<PaymentKind, PaymentKindInfo>> = {
  enquiry: COMMON,
  beachPass: { ...COMMON, successLine: ['beach_pass_booked', 'Beach pass booked'] },
  retail: COMMON,
  /** The gift card and the delivery cart. */
  shop: { ...COMMON, failureReturnsToSummary: true },
  event: {
    ...COMMON,
    resultPath: PARTICIPANT_PAYMENT_RESULT_PATH,
    handOver: 'returnPage',
    success: ['event_payment_done', 'Your payment is received: your people are now paid.'],
    failure: ['event_payment_cancelled', 'The payment was cancelled. Nobody was charged; you can pay again.'],
  },
};
