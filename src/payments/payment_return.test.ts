/*
 * Checks how a payment's status answer becomes one of three outcomes, and how an outcome becomes
 * the words shown. A stub takes the place of the status call, giving a fixed answer or an error
 * and noting the references it was asked for.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '@/core/api_result';
import { returnMessage, returnOutcome } from './payment_return';

const status = (orderStatusId: number | null) =>
  JSON.stringify({ response: { orderId: 7, orderNo: 'T700007', orderStatusId } });

describe('the outcome of a payment the member returns from', () => {
  // Order status 2 is paid; 1 and 3 have arrived but are not paid. Whatever leaves the status
  // unknown, be it a null id, another status code, unreadable text or a thrown error, must be
  // unconfirmed, so that the member is not told a payment failed when nobody knows.
  it.each<[string, ApiResult | Error, string]>([
    ['paid by the service', { statusCode: 200, statusMsg: status(2) }, 'paid'],
    ['failed or cancelled at the gateway', { statusCode: 200, statusMsg: status(3) }, 'notPaid'],
    ['still pending is not paid', { statusCode: 200, statusMsg: status(1) }, 'notPaid'],
    ['a status without its id has not arrived', { statusCode: 200, statusMsg: status(null) }, 'unconfirmed'],
    ['a refusal', { statusCode: 201, statusMsg: 'No payment' }, 'unconfirmed'],
    ['no network', { statusCode: 503, statusMsg: 'Please check your network connection' }, 'unconfirmed'],
    ['an unreadable reply', { statusCode: 200, statusMsg: '<html>' }, 'unconfirmed'],
    ['a call that throws', new Error('boom'), 'unconfirmed'],
  ])('%s', async (_name, reply, expected) => {
    const asked: string[] = [];
    const calls = {
      getPaymentStatus: (reference: string) => {
        asked.push(reference);
        return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
      },
    };
    expect(await returnOutcome('R1', calls)).toBe(expected);
    // One entry means the status is asked once, with no second try after a failure.
    expect(asked).toEqual(['R1']);
  });

  it('asks nothing without a reference, and is not confirmed', async () => {
    const asked: string[] = [];
    const calls = { getPaymentStatus: (r: string) => (asked.push(r), Promise.resolve({ statusCode: 200 })) };
    // The empty list shows that the function returned before making the call.
    expect([await returnOutcome('', calls), asked]).toEqual(['unconfirmed', []]);
  });

  it("tells each outcome of an event payment with the event's own messages", () => {
    expect(returnMessage('event', 'paid').map(([key]) => key)).toEqual([
      'success_caps',
      'event_payment_done',
    ]);
    expect(returnMessage('event', 'notPaid').map(([key]) => key)).toEqual([
      'error_caps',
      'event_payment_cancelled',
    ]);
    expect(returnMessage('event', 'unconfirmed').map(([key]) => key)).toEqual([
      'warning_caps',
      'payment_return_unconfirmed',
    ]);
  });
});
