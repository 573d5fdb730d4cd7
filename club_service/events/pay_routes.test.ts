/*
 * Checks the payment of a registration from the bill to the settled people. A test registers
 * people for the gala, asks for a bill with `pay`, plays the customer's choice with `gateway`, and
 * then reads the outcome from the order's status and the member's list. The reference in the
 * bill's reply ties these steps together, so `pay` has to come before `gateway` and `status`.
 * Every test starts its own service, whose `provider` answers the gateway's addresses.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, DEMO, OTHER, responseList, startService, type CallResult } from '../facilities/test_client';
import { person } from './participant_test_support';

let app: FastifyInstance;
// Bills and paid marks live in the service, so each test needs a new one: a person left unpaid by
// an earlier test would change the next bill.
beforeEach(() => {
  app = startService();
});
afterEach(async () => app.close());

/** Adds a person at the junior price (8), or the adult one (12.5). */
async function add(firstName: string, category: 3011 | 3012 = 3012, as = DEMO): Promise<void> {
  // The name and price category are the only fields set here; the rest, event 301 included, comes
  // from `person`.
  const body = person(
    { FirstName: firstName, EventPricingCategoryList: [{ EventPricingCategoryId: category }] },
    as,
  );
  const r = await call(app, 'POST', 'events/participant/add', body, { as });
  // A refused add stops the test here, where its cause is plain, and not later at a wrong amount.
  if (r.error) throw new Error(r.error);
}
/**
 * `userId` follows `as` unless it is given, so `pay(301, OTHER)` is a member paying for herself,
 * and `pay(301, DEMO, OTHER)` is one member naming another.
 */
const pay = (eventId = 301, as = DEMO, userId = as, lang: 1 | 2 = 1) =>
  call(app, 'POST', 'events/participant/pay', { UserId: userId, EventId: eventId }, { as, lang });
/**
 * Reads the gala's registration only; the test of event 302 sends its own list request.
 */
const people = async (as = DEMO) => {
  const r = await call(app, 'POST', 'lookups/event/participant/list', { userId: as, eventId: 301 }, { as });
  const reg = r.payload?.response as {
    totalParticipantAmount: number;
    eventParticipantList: Record<string, unknown>[];
  };
  return { total: reg.totalParticipantAmount, list: reg.eventParticipantList };
};

interface PayReply {
  payment: { href: string };
  merchantReferenceNo: string;
  merchantIdentifier: string;
  netAmount: number;
  facilityName: string;
}
/**
 * Turns a refusal into an error that carries its message, so a bill that was expected but refused
 * explains itself.
 */
function replyOf(r: CallResult): PayReply {
  if (!r.payload) throw new Error(`refused: ${r.error}`);
  return r.payload.response as PayReply;
}
/**
 * In these tests 2 is the status of an order that was settled, and 3 that of one that was
 * cancelled, replaced or failed.
 */
const status = async (ref: string, as = DEMO) =>
  (
    (
      await call(
        app,
        'POST',
        'lookups/facility/paymentstatus',
        { MerchantReferenceno: ref, userId: as },
        { as },
      )
    ).payload?.response as { orderStatusId: number }
  ).orderStatusId;
/**
 * Posts the form of the gateway page to the provider, which is a server apart from `app`. The
 * redirect in the answer is not followed, so a test can look at its address.
 */
const gateway = (action: 'pay' | 'cancel', ref: string) =>
  app.provider.inject({
    method: 'POST',
    url: `/payments/gateway/${action}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `ref=${ref}`,
  });

describe('the pay request of a registration', () => {
  // The first two requests find nobody registered, which gets the same refusal as having everybody
  // paid.
  it('refuses when nobody is unpaid, and bills exactly one unpaid person', async () => {
    expect((await pay()).error).toBe('Everyone you registered for this event is already paid.');
    expect((await pay(301, DEMO, DEMO, 2)).error).toBe('جميع من سجلتِهم في هذه الفعالية مدفوعون بالفعل.');
    await add('Sara');
    const reply = replyOf(await pay());
    expect(reply).toMatchObject({ netAmount: 8, facilityName: "Ladies' Summer Swim Gala" });
    expect(reply.merchantIdentifier).not.toBe('');
    // The page's language follows the request's: language 1 gives `lang=en`.
    expect(reply.payment.href).toMatch(/\/payments\/gateway\?ref=[0-9a-f]{32}&lang=en$/);
  });

  // Sara has paid her 8 before the others are added, so the second bill is Noura's 12.5 and
  // Hessa's 8, which make 20.5. Counting Sara again would give 28.5.
  it('bills only the unpaid people, at the amounts the club set', async () => {
    await add('Sara');
    await gateway('pay', replyOf(await pay()).merchantReferenceNo);
    await add('Noura', 3011);
    await add('Hessa');
    const reply = replyOf(await pay());
    expect(reply.netAmount).toBe(20.5);
    // The bill carries a full address, while `inject` is given a path, so the path and the query
    // are cut out of it.
    const gatewayPage = await app.provider.inject({
      method: 'GET',
      url: new URL(reply.payment.href).pathname + new URL(reply.payment.href).search,
    });
    expect(gatewayPage.body).toContain('AED 20.50');
  });

  // Follows a paid bill to its end: the redirect, the order's status, the people's paid marks and
  // codes, and the page the member lands on.
  it('settling marks the billed people paid, each with a QR code of her own, and returns to the event result address', async () => {
    await add('Sara');
    await add('Noura', 3011);
    const ref = replyOf(await pay()).merchantReferenceNo;
    const back = await gateway('pay', ref);
    expect(back.statusCode).toBe(303);
    expect(back.headers.location).toBe(
      `http://localhost:80/api/events/participant-payment-result?ref=${ref}`,
    );
    expect(await status(ref)).toBe(2);
    const after = await people();
    expect(after.total).toBe(0);
    // Each person's paid amount is her own price, not the order's total of 20.5.
    expect(after.list.map((p) => [p.firstName, p.isPaid, p.paidAmount])).toEqual([
      ['Sara', true, 8],
      ['Noura', true, 12.5],
    ]);
    const codes = after.list.map((p) => String(p.qrCode));
    // A code holds the event's id, a number and twelve capital hexadecimal digits. The set on the
    // next line would shrink to one if both people had been given the same code.
    expect(codes.every((c) => /^EVT-301-\d+-[0-9A-F]{12}$/.test(c))).toBe(true);
    expect(new Set(codes).size).toBe(2);
    // Paid people cannot be paid again.
    expect((await pay()).error).toBe('Everyone you registered for this event is already paid.');
    // The result page the gateway lands on is served.
    expect(
      (await app.inject({ method: 'GET', url: `/api/events/participant-payment-result?ref=${ref}` }))
        .statusCode,
    ).toBe(200);
  });

  // The return address is the same as after a payment, so the redirect does not tell the outcome;
  // the order's status does.
  it('a cancel at the gateway returns to the event result address and leaves everyone unpaid', async () => {
    await add('Sara');
    const ref = replyOf(await pay()).merchantReferenceNo;
    const back = await gateway('cancel', ref);
    expect(back.headers.location).toBe(
      `http://localhost:80/api/events/participant-payment-result?ref=${ref}`,
    );
    expect(await status(ref)).toBe(3);
    expect((await people()).list.map((p) => [p.isPaid, p.qrCode])).toEqual([[false, null]]);
    // She can pay again: a new order.
    expect(replyOf(await pay()).merchantReferenceNo).not.toBe(ref);
  });

  // Both members have an unpaid person at the same event. DEMO can neither ask for OTHER's bill
  // nor settle it along with her own.
  it("leaves another member's registration of the same event untouched, and pays for hers only", async () => {
    await add('Noura', 3012, OTHER);
    await add('Sara');
    expect((await pay(301, DEMO, OTHER)).error).toBe('This request is not for your account.');
    await gateway('pay', replyOf(await pay()).merchantReferenceNo);
    expect((await people(OTHER)).list.map((p) => [p.firstName, p.isPaid, p.qrCode])).toEqual([
      ['Noura', false, null],
    ]);
    // OTHER still owes the full 8 after DEMO has paid.
    expect(replyOf(await pay(301, OTHER)).netAmount).toBe(8);
  });

  // A bill stands for a set of unpaid people. Asking twice with only Sara gives one order and one
  // address, so a repeated request does not open a second payment. Adding Noura changes the set,
  // which brings a new order of 8 + 12.5 = 20.5 and ends the first.
  it('answers a resend with the first result while the people are the same, and a new bill after a change', async () => {
    await add('Sara');
    const first = replyOf(await pay());
    const again = replyOf(await pay());
    expect(again.merchantReferenceNo).toBe(first.merchantReferenceNo);
    expect(again.payment.href).toBe(first.payment.href);
    await add('Noura', 3011);
    const changed = replyOf(await pay());
    expect(changed.merchantReferenceNo).not.toBe(first.merchantReferenceNo);
    expect(changed.netAmount).toBe(20.5);
    // The first order is void: a payment the gateway reports for it settles nobody.
    await gateway('pay', first.merchantReferenceNo);
    expect(await status(first.merchantReferenceNo)).toBe(3);
    // Sara was on the first bill too, yet the late payment does not mark her paid.
    expect((await people()).list.every((p) => p.isPaid === false)).toBe(true);
  });

  // The bill is for two people at 20.5, and one of them is gone when the gateway reports the
  // payment. The order fails as a whole: Sara, who is still registered, is not marked paid by it.
  it('a payment for someone removed since the bill fails, pays nobody, and is listed as refunded', async () => {
    await add('Sara');
    await add('Noura', 3011);
    const ref = replyOf(await pay()).merchantReferenceNo;
    // Noura was added second, and the list keeps the order of adding.
    const noura = (await people()).list[1].eventParticipantId as number;
    expect((await call(app, 'POST', 'events/participant/remove', { Id: noura })).error).toBeUndefined();
    await gateway('pay', ref);
    expect(await status(ref)).toBe(3);
    expect((await people()).list.map((p) => [p.firstName, p.isPaid])).toEqual([['Sara', false]]);
    const invoices = responseList(await call(app, 'GET', 'lookups/facility/invoice?userid=1001'));
    // The invoice keeps the amount billed, 20.5, although only Sara's 8 is still owed.
    expect(invoices.map((o) => [o.orderStatus, o.payableAmount])).toEqual([['Cancelled', 20.5]]);
  });

  it("lists the paid order on the member's page under the event's name", async () => {
    await add('Sara');
    await gateway('pay', replyOf(await pay()).merchantReferenceNo);
    // Asked for in Arabic, so the invoice has to carry the event's Arabic name.
    const invoices = responseList(
      await call(app, 'GET', 'lookups/facility/invoice?userid=1001', undefined, { lang: 2 }),
    );
    expect(invoices.map((o) => [o.facilityName, o.payableAmount, o.orderStatus])).toEqual([
      ['مهرجان السباحة الصيفي للسيدات', 8, 'Success'],
    ]);
  });

  // The person comes from the control route because `add` registers for the gala, whose people
  // have a price, while this test needs the free event 302.
  it('settles free people at once, with no gateway step, and gives them their QR codes', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/events/unpaid-people',
      payload: { userId: DEMO, eventId: 302, names: ['Sara'] },
    });
    const reply = replyOf(await pay(302));
    expect([reply.merchantIdentifier, reply.netAmount]).toEqual(['', 0]);
    // No `gateway` call comes before this, so the pay request itself has settled the order.
    expect(await status(reply.merchantReferenceNo)).toBe(2);
    const r = await call(app, 'POST', 'lookups/event/participant/list', { userId: DEMO, eventId: 302 });
    const list = (r.payload?.response as { eventParticipantList: Record<string, unknown>[] })
      .eventParticipantList;
    // Only the start of the code is compared, as its remaining parts are not known beforehand.
    expect(list.map((p) => [p.isPaid, String(p.qrCode).startsWith('EVT-302-')])).toEqual([[true, true]]);
  });

  // The bodies are written out because `pay` fills in event 301 when no event is given, and so
  // could not leave it out.
  it.each([
    ['an unknown event', { UserId: DEMO, EventId: 999 }, 'This event is no longer available.'],
    ['no event', { UserId: DEMO }, 'The request is missing the event.'],
  ])('refuses %s', async (_name, body, message) => {
    expect((await call(app, 'POST', 'events/participant/pay', body)).error).toBe(message);
  });
});

describe("the tests' control of unpaid people", () => {
  // The route takes names alone and sets the price itself: both people owe 12.5, the gala's first
  // price, and not the 8 that `person` would tick. Their bill is therefore 25.
  it("adds a member's people still to pay at the event's first price, within the ten", async () => {
    const added = await app.inject({
      method: 'POST',
      url: '/__control/events/unpaid-people',
      payload: { userId: DEMO, eventId: 301, names: ['Sara', 'نورة'] },
    });
    expect(added.json()).toEqual({ added: 2 });
    expect((await people()).list.map((p) => [p.firstName, p.amount, p.isPaid])).toEqual([
      ['Sara', 12.5, false],
      ['نورة', 12.5, false],
    ]);
    expect(replyOf(await pay()).netAmount).toBe(25);
    // Two people are there already, so nine more would make eleven, one above the limit of ten.
    const eleven = await app.inject({
      method: 'POST',
      url: '/__control/events/unpaid-people',
      payload: { userId: DEMO, eventId: 301, names: Array.from({ length: 9 }, (_, i) => `P${i}`) },
    });
    expect(eleven.statusCode).toBe(409);
  });
});
