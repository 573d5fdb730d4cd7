// What a successful pay reply tells the page to do next.
import { isJsonObject, parseJson } from '@/core/json';
import { gatewayPageAddress } from './gateway_addresses';

export type PayReply =
  /** No gateway step: straight to the result with the payment's reference. */
  | { kind: 'result'; reference: string }
  /** The gateway page, already with its slim suffix. */
  | { kind: 'gateway'; address: string }
  /** A reply the page cannot act on: no response, or no gateway address it may open. */
  | { kind: 'unusable' };

function textOf(o: Record<string, unknown>, key: string): string | undefined {
  const v = o[key];
  return typeof v === 'string' ? v : undefined;
}

/** The next step of the reply's "response"; an empty "merchantIdentifier" needs no gateway. */
export function readPayReply(statusMsg: string | undefined, origin?: string): PayReply {
  let payload: unknown;
  try {
    payload = parseJson(statusMsg);
  } catch {
    return { kind: 'unusable' };
  }
  const response = isJsonObject(payload) ? payload.response : undefined;
  if (!isJsonObject(response)) return { kind: 'unusable' };
  if (textOf(response, 'merchantIdentifier') === '') {
    return { kind: 'result', reference: textOf(response, 'merchantReferenceNo') ?? '' };
  }
  if (!('payment' in response)) return { kind: 'unusable' };
  const address = gatewayPageAddress(response.payment, origin);
  return address ? { kind: 'gateway', address } : { kind: 'unusable' };
}
