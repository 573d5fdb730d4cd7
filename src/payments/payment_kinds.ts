// The kinds of purchase that pay through the shared gateway page and result route. Each says which
// payment-result address its gateway step ends on, the texts of its result page (translation keys
// with their English) and the page the result leads to. A new kind of purchase adds one entry.
import { ENQUIRY_PAYMENT_RESULT_PATH } from '@/core/api_endpoints';

export type PaymentKind = 'enquiry' | 'beachPass' | 'retail' | 'shop';

/** A text of the result page: its translation key and the English it stands for. */
export type ResultText = readonly [key: string, english: string];

export interface PaymentKindInfo {
  /** The payment-result address under each watched base; recognised, never requested. */
  resultPath: string;
  success: ResultText;
  failure: ResultText;
  successLine: ResultText;
  failureLine: ResultText;
  transactionLabel: ResultText;
  /** The route a finished payment of this kind opens. */
  leadsTo: 'MemberPageRoute';
}

const COMMON = {
  resultPath: ENQUIRY_PAYMENT_RESULT_PATH,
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
  shop: COMMON,
};
