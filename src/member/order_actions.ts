// The two things the member does with an order: rate it (once) and fetch its invoice lines. Each
// ends in the service's own answer: a success only on 200, otherwise the message to show.
import { responseList } from '@/core/json';
import { memberMessage, refusalMessage } from '@/core/member_message';
import { InvoiceItem, MemberOrder } from './member_order';
import type { MemberRepository } from './member_repository';
import { canRate, type RatingValue } from './order_rules';

export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };

export type OrderCalls = Pick<MemberRepository, 'postOrderFeedback' | 'getInvoiceDetail'>;

/**
 * Rates an order not rated yet; the rated order (its `points` the value) on the service's 200.
 * An order already rated sends nothing and gives null.
 */
export async function rateOrder(
  calls: OrderCalls,
  order: MemberOrder,
  value: RatingValue,
): Promise<Outcome<MemberOrder> | null> {
  if (!canRate(order) || order.orderId === null) return null;
  try {
    const reply = await calls.postOrderFeedback(order.orderId, value);
    if (reply.statusCode !== 200) return { ok: false, message: refusalMessage(reply) };
    return { ok: true, value: MemberOrder.fromJson({ ...order.toJson(), points: value }) };
  } catch (error) {
    return { ok: false, message: memberMessage(error) };
  }
}

/** The lines of an order's invoice, in the service's order. */
export async function invoiceLines(calls: OrderCalls, order: MemberOrder): Promise<Outcome<InvoiceItem[]>> {
  try {
    const reply = await calls.getInvoiceDetail(order.orderId ?? 0);
    if (reply.statusCode !== 200) return { ok: false, message: refusalMessage(reply) };
    return { ok: true, value: responseList(reply.statusMsg, InvoiceItem.fromJson) };
  } catch (error) {
    return { ok: false, message: memberMessage(error) };
  }
}
