/*
 * Sends pay requests for purchases that are not enquiries, beach passes and restaurant table
 * orders, and checks the reply, the stored order, the card balance and the refusal messages. Each
 * test builds a complete, valid request and overrides just the fields it is about, so a refusal
 * points to that change. Accepted orders are followed through the gateway press to the status
 * lookup, with the merchant reference of the first reply linking the steps. The expected amounts
 * rest on the items, offer and tables that the service already holds when it starts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call } from '../facilities/test_client';
import {
  advance,
  app,
  balanceOf,
  card,
  DAY_MS,
  DEMO,
  gateway,
  orderStatus,
  OTHER,
  pay,
  payBody,
  replyOf,
  start,
  stop,
} from './payment_test_support';

// Each test gets its own service and the clock back at the start hour, so orders, card balances, a
// closed outlet or days advanced in one test don't reach the next. `app` is reassigned here, so it
// has to be read inside a test, not while the file loads.
beforeEach(start);
afterEach(stop);

const BEACH = 13;
const RESTAURANT = 4;
const WEEKDAY_ADULT = 130101;
const WEEKEND_ADULT = 130102;
const CHILD = 130103;
const SHAKSHUKA = 40101;
const JUICE = 40103;
const CAPPUCCINO = 40401;
const BEACH_OFFER = 31;

type Line = [id: number, quantity: number, comments?: string];
/**
 * Every line claims a price of 1 and an empty name on purpose: the bill must come from the club's
 * records, so these values must not show up in any expected amount. A line without a note sends
 * null.
 */
const lines = (l: Line[]) =>
  l.map(([facilityItemId, quantity, comments]) => ({
    facilityItemId,
    facilityItemName: '',
    quantity,
    price: 1,
    vatPercentage: 5,
    comments: comments ?? null,
  }));

/** Two weekday adults and a child under the beach's 10 % offer: 250 less 25, with 11.25 VAT. */
const beachBody = (changes: Record<string, unknown> = {}) =>
  payBody(0, {
    FacilityId: BEACH,
    facilityItems: lines([
      [WEEKDAY_ADULT, 2],
      [CHILD, 1],
    ]),
    offerCode: 'Beach day - 10% off',
    offerAmount: 25,
    offerId: BEACH_OFFER,
    discountId: BEACH_OFFER,
    grossAmount: '250.00',
    taxAmount: '11.25',
    netAmount: '236.25',
    ...changes,
  });

/** Two shakshukas with a note and a juice at table 12, a tip of 5: 102.00 of items. */
const tableBody = (changes: Record<string, unknown> = {}) =>
  payBody(0, {
    FacilityId: RESTAURANT,
    tableNo: 12,
    facilityItems: lines([
      [SHAKSHUKA, 2, 'No chilli'],
      [JUICE, 1],
    ]),
    tipsAmount: 5,
    grossAmount: '97.14',
    taxAmount: '4.86',
    netAmount: '107.00',
    ...changes,
  });

/**
 * Checks that no payload came back before handing over the message, so a request that was accepted
 * fails here and not at the text comparison.
 */
const refusal = async (body: unknown, as = DEMO) => {
  const r = await pay(body, as);
  expect(r.payload).toBeUndefined();
  return r.error;
};

function orderRow(reference: string) {
  return app.store.db
    .prepare('SELECT kind, table_no, tips_fils, net_fils, lines_json FROM payment_orders WHERE reference = ?')
    .get(reference) as {
    kind: string;
    table_no: number;
    tips_fils: number;
    net_fils: number;
    lines_json: string;
  };
}

describe('paying for beach passes', () => {
  it('prices the passes of the day from the club rates, opens the order with its lines, and settles it', async () => {
    const reply = replyOf(await pay(beachBody()));
    expect(reply.netAmount).toBe(236.25);
    const row = orderRow(reply.merchantReferenceNo);
    expect(row.kind).toBe('beachPass');
    // The kept line price includes VAT, while the bill starts from the rate: 105.00 and 52.50 with
    // 5 % inside are rates of 100.00 and 50.00, and 2 × 100.00 + 50.00 gives the 250.00 gross.
    expect(JSON.parse(row.lines_json)).toMatchObject([
      { facilityItemId: WEEKDAY_ADULT, quantity: 2, priceFils: 10500, name_en: 'Weekday beach pass - adult' },
      { facilityItemId: CHILD, quantity: 1, priceFils: 5250 },
    ]);
    // A resend after a lost reply gets the first answer.
    expect(replyOf(await pay(beachBody())).merchantReferenceNo).toBe(reply.merchantReferenceNo);
    await gateway('pay', reply.merchantReferenceNo);
    expect(await orderStatus(reply.merchantReferenceNo)).toBe(2);
  });

  // These bodies are built while the tests are collected, before `start` has run, so they can't
  // use a card or anything else from the service. Rows that change the items keep the old amounts:
  // an unsound quantity or unknown item ends the pricing before there is a bill to compare them
  // with.
  it.each([
    ['a member paying as another', beachBody({ UserId: OTHER }), 'You can only pay for your own requests.'],
    [
      'an amount one fils short',
      beachBody({ netAmount: '236.24' }),
      'The amounts of this bill have changed. Please open the payment again.',
    ],
    [
      'an amount one fils over',
      beachBody({ netAmount: '236.26' }),
      'The amounts of this bill have changed. Please open the payment again.',
    ],
    [
      'the weekend pass on a weekday',
      beachBody({ facilityItems: lines([[WEEKEND_ADULT, 1]]) }),
      'An item of this order is not on sale now. Please open the page again.',
    ],
    [
      'an item of another facility',
      beachBody({ facilityItems: lines([[SHAKSHUKA, 1]]) }),
      'An item of this order is not on sale now. Please open the page again.',
    ],
    [
      'a quantity of 0',
      beachBody({
        facilityItems: lines([
          [WEEKDAY_ADULT, 2],
          [CHILD, 0],
        ]),
      }),
      'Each item of the order needs a quantity of at least 1.',
    ],
    [
      'a pass named twice',
      beachBody({
        facilityItems: lines([
          [CHILD, 1],
          [CHILD, 1],
        ]),
      }),
      'Each item of the order needs a quantity of at least 1.',
    ],
    [
      'no pass at all',
      beachBody({ facilityItems: [] }),
      'Each item of the order needs a quantity of at least 1.',
    ],
    ['a tip on passes', beachBody({ tipsAmount: 1 }), 'The tip must be between 0 and 999.99.'],
  ])('refuses %s', async (_name, body, message) => {
    expect(await refusal(body)).toBe(message);
  });

  it('takes the weekend pass on a Sunday and on a public holiday, at the weekend rate', async () => {
    const weekend = {
      facilityItems: lines([[WEEKEND_ADULT, 1]]),
      offerId: 0,
      discountId: 0,
      offerCode: '',
      offerAmount: 0,
    };
    const amounts = { grossAmount: '150.00', taxAmount: '7.50', netAmount: '157.50' };
    // The steps add up from Tuesday 10 March: 5 days lead to the 15th and 4 more to the 19th. The
    // second date is an ordinary weekday by name, so only the holiday can put the weekend pass on
    // sale.
    advance(5 * DAY_MS); // Sunday 15 March
    expect(replyOf(await pay(beachBody({ ...weekend, ...amounts }))).netAmount).toBe(157.5);
    advance(4 * DAY_MS); // Thursday 19 March, a holiday
    expect(replyOf(await pay(beachBody({ ...weekend, ...amounts }))).netAmount).toBe(157.5);
  });
});

describe('paying for a table order', () => {
  it('prices the outlet items with VAT inside, adds the tip after the card and writes the order', async () => {
    const eid = card(500);
    // The card covers items only: 102.00 less 100.00 leaves 2.00, and the tip of 5.00 on top makes
    // 7.00.
    const withCard = tableBody({ giftVoucherId: eid, giftVoucherRedeemAmount: 100, netAmount: '7.00' });
    const reply = replyOf(await pay(withCard));
    expect(reply.netAmount).toBe(7);
    const row = orderRow(reply.merchantReferenceNo);
    // The row holds fils, so the tip of 5.00 is 500 and the 7.00 left after the card is 700.
    expect([row.kind, row.table_no, row.tips_fils, row.net_fils]).toEqual(['retail', 12, 500, 700]);
    expect(JSON.parse(row.lines_json)).toMatchObject([
      { facilityItemId: SHAKSHUKA, quantity: 2, comments: 'No chilli', name_ar: 'شكشوكة مع الخبز' },
      { facilityItemId: JUICE, quantity: 1, comments: null },
    ]);
    await gateway('pay', reply.merchantReferenceNo);
    expect(await orderStatus(reply.merchantReferenceNo)).toBe(2);
    expect(balanceOf(eid)).toBe(400);
  });

  it('takes a tip of 999.99 and 0, and a card that pays the items whole but not the tip', async () => {
    // 999.99 is the cap of 99,999 fils, and with the items' 102.00 it makes 1101.99.
    expect(replyOf(await pay(tableBody({ tipsAmount: 999.99, netAmount: '1101.99' }))).netAmount).toBe(
      1101.99,
    );
    expect(replyOf(await pay(tableBody({ tipsAmount: 0, netAmount: '102.00' }))).netAmount).toBe(102);
    const eid = card(500);
    const whole = tableBody({ giftVoucherId: eid, giftVoucherRedeemAmount: 102, netAmount: '5.00' });
    expect(replyOf(await pay(whole)).netAmount).toBe(5);
    // The card holds 500.00, so its balance is not the limit here. The items come to 102.00, and
    // one fils more would eat into the tip, even though the net of 4.99 adds up.
    expect(
      await refusal(tableBody({ giftVoucherId: eid, giftVoucherRedeemAmount: 102.01, netAmount: '4.99' })),
    ).toBe('The gift card amount is not valid for this bill.');
  });

  it('is not refused over part of a fils when a card pays 120.00 whose VAT split leaves 119.9957', async () => {
    // Two shakshukas and two juices: 120.00, VAT inside.
    const eid = card(500);
    // The shakshukas are 84.00, split into 80.00 and 4.00 VAT. The juices are 36.00, split into
    // 34.2857 and 1.7143, which is rounded to 1.71. Together that is 119.9957, and only the
    // rounding of the final total brings it back to the 120.00 the card pays.
    const body = tableBody({
      facilityItems: lines([
        [SHAKSHUKA, 2],
        [JUICE, 2],
      ]),
      tipsAmount: 0,
      grossAmount: '114.29',
      taxAmount: '5.71',
      giftVoucherId: eid,
      giftVoucherRedeemAmount: 120,
      netAmount: '0.00',
    });
    const reply = replyOf(await pay(body));
    // With nothing left to pay, the reply has no merchant identifier and the order is already paid
    // without a gateway press.
    expect(reply.merchantIdentifier).toBe('');
    expect(await orderStatus(reply.merchantReferenceNo)).toBe(2);
    expect(balanceOf(eid)).toBe(380);
  });

  // The two tip rows carry a net that matches their tip (102.00 + 1000.00, 102.00 − 1.00), so the
  // tip's range alone must refuse them, not the amount comparison.
  it.each([
    ['a member paying as another', tableBody({ UserId: OTHER }), 'You can only pay for your own requests.'],
    [
      'an amount one fils off',
      tableBody({ netAmount: '106.99' }),
      'The amounts of this bill have changed. Please open the payment again.',
    ],
    [
      'an item of another outlet',
      tableBody({ facilityItems: lines([[CAPPUCCINO, 1]]) }),
      'An item of this order is not on sale now. Please open the page again.',
    ],
    [
      'an unknown item',
      tableBody({ facilityItems: lines([[999999, 1]]) }),
      'An item of this order is not on sale now. Please open the page again.',
    ],
    [
      'a quantity of 0',
      tableBody({ facilityItems: lines([[SHAKSHUKA, 0]]) }),
      'Each item of the order needs a quantity of at least 1.',
    ],
    [
      'a tip of 1000.00',
      tableBody({ tipsAmount: 1000, netAmount: '1102.00' }),
      'The tip must be between 0 and 999.99.',
    ],
    [
      'a tip below 0',
      tableBody({ tipsAmount: -1, netAmount: '101.00' }),
      'The tip must be between 0 and 999.99.',
    ],
    [
      'a table of another outlet',
      tableBody({ tableNo: 3 }),
      'This table is not taking orders. Please scan the code on your table again.',
    ],
  ])('refuses %s', async (_name, body, message) => {
    expect(await refusal(body)).toBe(message);
  });

  it('refuses an order at a closed outlet', async () => {
    // The flag is set straight in the database, and the bill reads it when the request comes. The
    // table and items stay valid, so closure is the sole reason to refuse.
    app.store.db.prepare('UPDATE facilities SET is_closed = 1 WHERE id = ?').run(RESTAURANT);
    expect(await refusal(tableBody())).toBe('This outlet is not taking orders now.');
  });

  it('answers a refusal in Arabic to an Arabic request', async () => {
    // `pay` has no language option, so the route is called directly. The net still says 107.00
    // despite the tip of 1000, so the tip message also shows that this check comes before the
    // amounts are compared.
    const r = await call(app, 'POST', 'facilities/facility/pay', tableBody({ tipsAmount: 1000 }), {
      lang: 2,
    });
    expect(r.error).toBe('يجب أن يكون الإكرامية بين 0 و 999.99.');
  });
});
