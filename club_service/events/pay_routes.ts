// The pay request of a registration: the member (from the token) pays for her people of the event
// who are not paid yet, at the amounts the club set for them; nobody unpaid, nothing to pay. The
// bill is one open order of the payments domain, answered again to a resend while its people and
// amounts are the same; its gateway step ends on the event payment-result address. Settling the
// paid order marks those people paid and gives each a QR code, only while every one of them is
// still hers and unpaid (else the order fails and its refund is noted, as the payments domain does).

import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ownMember } from '../account/require_member';
import { ok, readBody } from '../envelope';
import { gatewayAddress } from '../payments/gateway_pages';
import { filsAmount } from '../payments/fils';
import type { OrderLineRecord, OrderRecord } from '../payments/payment_store';
import { inLanguage, int, languageId, refuse, successMessage } from '../request_helpers';
import { MSG } from './messages';

/** One unpaid person of a member's registration, at the club's amount. */
export interface UnpaidParticipant {
  id: number;
  firstName: string;
  amountFils: bigint;
}

/** What the pay request and its settling need of the registrations. */
export interface PayableParticipants {
  /** Her unpaid people of the event, in the registration's order. */
  unpaidOf(memberId: number, eventId: number): UnpaidParticipant[];
  /**
   * Marks these people of hers paid, each with its amount paid and QR code; changes nothing and
   * answers false unless every one is still hers, of the event and unpaid.
   */
  markPaid(memberId: number, eventId: number, paid: readonly { id: number; paidFils: bigint; qrCode: string }[]): boolean;
}

/** The bill of a member's registration: one open order at a time. */
export const eventBill = (memberId: number, eventId: number): string => `event:${memberId}:${eventId}`;

function eventOfBill(bill: string): number | undefined {
  const m = /^event:(\d+):(\d+)$/.exec(bill);
  return m ? Number(m[2]) : undefined;
}

/** The code a paid person shows at the event's door: unguessable, naming the event and the person. */
function qrCodeOf(eventId: number, participantId: number): string {
  return `EVT-${eventId}-${participantId}-${randomBytes(6).toString('hex').toUpperCase()}`;
}

export function registerEventPayRoutes(app: FastifyInstance, participants: () => PayableParticipants): void {
  const { payments, events } = app.store;

  payments.registerSettlement('event', (order: OrderRecord) => {
    const eventId = eventOfBill(order.bill);
    if (eventId === undefined) return false;
    const paid = order.lines.map((line) => ({
      id: line.facilityItemId,
      paidFils: BigInt(line.priceFils),
      qrCode: qrCodeOf(eventId, line.facilityItemId),
    }));
    return participants().markPaid(order.memberId, eventId, paid);
  });

  app.post('/api/events/participant/pay', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.UserId, MSG.notAllowed);
    if (!('id' in member)) return member;
    const eventId = int(body, 'EventId');
    if (eventId === undefined) return refuse(lang, MSG.badRequest, '400');
    const event = events.byId(eventId);
    if (!event) return refuse(lang, MSG.notFound, '404');
    const unpaid = participants().unpaidOf(member.id, eventId);
    if (unpaid.length === 0) return refuse(lang, MSG.nobodyUnpaid, '409');

    const eventName = inLanguage(lang, event.name_en, event.name_ar);
    // One line per person, under the participant's id, as the club priced her; no VAT is billed.
    const lines: OrderLineRecord[] = unpaid.map((p) => ({
      facilityItemId: p.id,
      name_en: `${event.name_en}: ${p.firstName}`,
      name_ar: `${event.name_ar}: ${p.firstName}`,
      quantity: 1,
      priceFils: Number(p.amountFils),
      vatPercentage: 0,
      comments: null,
    }));
    const total = unpaid.reduce((sum, p) => sum + p.amountFils, 0n);
    const order = payments.openOrder({
      memberId: member.id,
      facilityId: 0,
      enquiryId: 0,
      grossFils: total,
      discountFils: 0n,
      taxFils: 0n,
      netFils: total,
      offerId: 0,
      voucherId: 0,
      redeemFils: 0n,
      statusId: 1,
      kind: 'event',
      bill: eventBill(member.id, eventId),
      tableNo: 0,
      tipsFils: 0n,
      lines,
    });
    if (order === 'held') return refuse(lang, MSG.notPayable, '409');
    // Free people need no gateway step: the order is settled at once.
    const noGateway = total === 0n;
    if (noGateway && !payments.settle(order.reference, true)) return refuse(lang, MSG.notPayable, '409');
    return ok({
      response: {
        payment: { href: gatewayAddress(app, request, order.reference, lang === 2 ? 'ar' : 'en') },
        merchantIdentifier: noGateway ? '' : 'club.members.gateway',
        merchantReferenceNo: order.reference,
        applePayUrl: '',
        orderId: order.id,
        facilityName: eventName,
        netAmount: filsAmount(total),
      },
      successMessage: successMessage(lang),
    });
  });
}
