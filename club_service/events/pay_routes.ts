// The pay request of a registration: the member (from the token) pays for her people of the event
// who are not paid yet, at the amounts the club set for them; nobody unpaid, nothing to pay. The
// bill is one open order of the payments domain, answered again to a resend while its people and
// amounts are the same; its gateway step ends on the event payment-result address. Settling the
// paid order marks those people paid and gives each a QR code, only while every one of them is
// still hers and unpaid (else the order fails and its refund is noted, as the payments domain does).

import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { CONTROL_PREFIX } from '../control/routes';
import { ok, readBody } from '../envelope';
import { gatewayAddress } from '../payments/gateway_pages';
import { filsAmount } from '../payments/fils';
import type { OrderLineRecord, OrderRecord } from '../payments/payment_store';
import { inLanguage, languageId, refuse, successMessage, type LanguageId } from '../request_helpers';
import { memberAndEvent } from './event_request';
import { MSG } from './messages';

/** The bill of a member's registration: one open order at a time. */
export const eventBill = (memberId: number, eventId: number): string => `event:${memberId}:${eventId}`;

function eventOfBill(bill: string): number | undefined {
  const m = /^event:(\d+):(\d+)$/.exec(bill);
  return m ? Number(m[2]) : undefined;
}

/** The event's name of an event order, as the member's page lists it; "" for any other order. */
export function eventOrderName(app: FastifyInstance, order: OrderRecord, lang: LanguageId): string {
  const eventId = order.kind === 'event' ? eventOfBill(order.bill) : undefined;
  const event = eventId === undefined ? undefined : app.store.events.byId(eventId);
  return event ? inLanguage(lang, event.name_en, event.name_ar) : '';
}

/** The code a paid person shows at the event's door: unguessable, naming the event and the person. */
function qrCodeOf(eventId: number, participantId: number): string {
  return `EVT-${eventId}-${participantId}-${randomBytes(6).toString('hex').toUpperCase()}`;
}

const filsOf = (amount: number): number => Math.round(amount * 100);

/**
 * The settling of a paid event order: each person it billed is marked paid with a QR code of her
 * own, only while every one is still the member's, of the event, unpaid and at the amount billed.
 */
function settleEventOrder(app: FastifyInstance, order: OrderRecord): boolean {
  const people = app.store.eventParticipants;
  const eventId = eventOfBill(order.bill);
  if (eventId === undefined || order.lines.length === 0) return false;
  const billed = order.lines.map((line) => ({ line, person: people.byId(line.facilityItemId) }));
  const payable = billed.every(
    ({ line, person }) =>
      person !== undefined &&
      person.userId === order.memberId &&
      person.eventId === eventId &&
      !person.isPaid &&
      filsOf(person.amount) === line.priceFils,
  );
  if (!payable) return false;
  for (const { line } of billed) people.markPaid(line.facilityItemId, qrCodeOf(eventId, line.facilityItemId));
  return true;
}

const unpaidPeopleSchema = {
  body: {
    type: 'object',
    required: ['userId', 'eventId', 'names'],
    properties: {
      userId: { type: 'integer' },
      eventId: { type: 'integer' },
      names: {
        type: 'array',
        minItems: 1,
        maxItems: 10,
        items: { type: 'string', minLength: 1, maxLength: 40 },
      },
    },
  },
} as const;

/** The tests' control: people of a member's registration who are still to pay, at the event's first price. */
function registerControls(app: FastifyInstance): void {
  app.post<{ Body: { userId: number; eventId: number; names: string[] } }>(
    `${CONTROL_PREFIX}events/unpaid-people`,
    { schema: unpaidPeopleSchema },
    async (request, reply) => {
      const { userId, eventId, names } = request.body;
      const event = app.store.events.byId(eventId);
      if (!event) return reply.code(404).send({ error: 'no such event' });
      const category = event.categories[0];
      const added = names.map((firstName) =>
        app.store.eventParticipants.add(
          {
            eventId,
            userId,
            firstName,
            lastName: 'Test',
            genderId: 1,
            dateOfBirth: '2012-11-05T00:00:00',
            nationalityId: 234,
            countryId: 115,
            email: 'guest@example.ae',
            mobile: '501234567',
            priceCategoryId: category?.id ?? null,
            propItemId: null,
            amount: category?.price ?? Math.max(event.price, 0),
            isAddMe: false,
          },
          event.availableSeats,
        ),
      );
      if (added.some((a) => typeof a === 'string')) return reply.code(409).send({ error: 'not added' });
      return { added: added.length };
    },
  );
}

/** Routes the pay request of the registrations; after the events and the payments domains. */
export function register(app: FastifyInstance): void {
  const { payments, eventParticipants: people } = app.store;
  payments.registerSettlement('event', (order) => settleEventOrder(app, order));
  if (app.settings.testControls) registerControls(app);

  app.post('/api/events/participant/pay', async (request) => {
    const lang = languageId(request);
    const asked = memberAndEvent(request, readBody(request), 'UserId', 'EventId');
    if (!('event' in asked)) return asked;
    const { member, event } = asked;
    const eventId = event.id;
    const unpaid = people.unpaidOf(eventId, member.id);
    if (unpaid.length === 0) return refuse(lang, MSG.nobodyUnpaid, '409');

    const eventName = inLanguage(lang, event.name_en, event.name_ar);
    // One line per person, under the participant's id, as the club priced her; no VAT is billed.
    const lines: OrderLineRecord[] = unpaid.map((p) => ({
      facilityItemId: p.id,
      name_en: `${event.name_en}: ${p.firstName}`,
      name_ar: `${event.name_ar}: ${p.firstName}`,
      quantity: 1,
      priceFils: filsOf(p.amount),
      vatPercentage: 0,
      comments: null,
    }));
    const total = lines.reduce((sum, line) => sum + BigInt(line.priceFils), 0n);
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
