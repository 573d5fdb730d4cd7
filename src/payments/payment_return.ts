// The way back from a payment made from a page the member returns to (an event's registration):
// once the gateway has loaded the payment-result address, the payment's status is asked once,
// and the page the payment came from opens again with what the status says. Only the service's
// own status says paid; a status that cannot be had is told as not confirmed yet, and the page
// shown beneath, which loads afresh, shows what the club has received.
import type { ApiResult } from '@/core/api_result';
import { responseObject } from '@/core/json';
import { log } from '@/core/logger';
import { PaymentStatus } from '@/models/payment_status';
import { PAYMENT_KINDS, type PaymentKind, type ResultText } from './payment_kinds';

export type ReturnOutcome = 'paid' | 'notPaid' | 'unconfirmed';

export interface StatusCall {
  getPaymentStatus(reference: string): Promise<ApiResult>;
}

/** The outcome of the payment with this reference, by the service's status. */
export async function returnOutcome(reference: string, calls: StatusCall): Promise<ReturnOutcome> {
  if (reference === '') return 'unconfirmed';
  let result: ApiResult;
  try {
    result = await calls.getPaymentStatus(reference);
  } catch (error) {
    log.w('Payment status call failed', error);
    return 'unconfirmed';
  }
  if (result.statusCode !== 200) return 'unconfirmed';
  let status: PaymentStatus;
  try {
    status = PaymentStatus.fromJson(responseObject(result.statusMsg));
  } catch (error) {
    log.w('Payment status reply unreadable', error);
    return 'unconfirmed';
  }
  if (!status.hasArrived) return 'unconfirmed';
  return status.isPaid ? 'paid' : 'notPaid';
}

/** The snack bar's title and message for an outcome of the kind (translation keys with their English). */
export function returnMessage(
  kind: PaymentKind,
  outcome: ReturnOutcome,
): [title: ResultText, message: ResultText] {
  const info = PAYMENT_KINDS[kind];
  switch (outcome) {
    case 'paid':
      return [['success_caps', 'SUCCESS'], info.success];
    case 'notPaid':
      return [['error_caps', 'ERROR'], info.failure];
    default:
      return [
        ['warning_caps', 'WARNING'],
        [
          'payment_return_unconfirmed',
          'We could not confirm your payment yet. Open this page again in a moment to see it.',
        ],
      ];
  }
}
