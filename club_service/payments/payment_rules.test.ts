/*
 * Drives the pay and coupon routes through requests and checks both the answers and the stored
 * state: card balances, order status and the step of the enquiry. Most tests build a bill, send a
 * pay body with some amounts changed and, where the payment has to finish, report the result
 * through the gateway helper. The clock is moved by hand to reach expiry, lock and pass limits to
 * the millisecond. The last group checks that calls without the right token are turned away.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, responseList } from '../facilities/test_client';
import { COUPON_LOCK_MS, COUPON_PASS_MS } from './payment_store';
import {
  advance,
  app,
  balanceOf,
  bill,
  card,
  checkCoupon,
  DAY_MS,
  DEMO,
  gateway,
  offer,
  orderStatus,
  OTHER,
  pay,
  payBody,
  replyOf,
  start,
  stepOf,
  stop,
  swimmingBill,
  withCard,
} from './payment_test_support';

// Tests share the demo member and offer 16, and leave locks, passes and spent cards behind. They
// depend on starting afresh, so none may rely on what an earlier one did.
beforeEach(start);
afterEach(stop);

/**
 * The wording is written out here, not taken from the message table, so changing a message also
 * means changing these tests.
 */
const AMOUNTS_CHANGED = 'The amounts of this bill have changed. Please open the payment again.';
const REDEEM_RULE = 'The gift card amount is not valid for this bill.';
const NO_VOUCHER = 'This gift card cannot be used.';
const COUPON_NEEDED = 'Please confirm the coupon code of this offer first.';

describe('a gift card on a bill', () => {
  it('is debited when its order is paid, and the spent amount cannot be redeemed again', async () => {
    const eid = card(500);
    const first = replyOf(await pay(payBody(swimmingBill(), withCard(eid, 500, '340.00'))));
    // Opening the order only holds the amount; the balance drops when the gateway reports the
    // payment.
    expect(balanceOf(eid)).toBe(500);
    await gateway('pay', first.merchantReferenceNo);
    expect(balanceOf(eid)).toBe(0);
    const listed = responseList(await call(app, 'GET', `lookups/giftcard/giftcardvouchers?userId=${DEMO}`));
    expect(listed.map((v) => v.giftVoucherId)).not.toContain(eid);
    // The bill itself is payable here, so the refusal comes from the card: 100.00 is more than the
    // 0 left on it.
    expect((await pay(payBody(swimmingBill(), withCard(eid, 100, '740.00')))).error).toBe(REDEEM_RULE);
  });

  it('is left whole by a payment cancelled at the gateway, and the bill stays payable', async () => {
    const eid = card(500);
    const id = swimmingBill();
    const first = replyOf(await pay(payBody(id, withCard(eid, 500, '340.00'))));
    await gateway('cancel', first.merchantReferenceNo);
    expect(await orderStatus(first.merchantReferenceNo)).toBe(3);
    // A failed order leaves the enquiry at the step it had, which is what lets the same bill be
    // paid again below.
    expect(stepOf(id)).toEqual({ statusId: 6, processId: 0 });
    expect(balanceOf(eid)).toBe(500);
    // The terms are the same as before, but the cancelled order is no longer open, so a new order
    // with its own reference is made. Its card amount fits only because the failed order holds
    // nothing any more.
    const again = replyOf(await pay(payBody(id, withCard(eid, 500, '340.00'))));
    await gateway('pay', again.merchantReferenceNo);
    expect(await orderStatus(again.merchantReferenceNo)).toBe(2);
    // A bill that is no renewal stays at step 6 when paid and only its process goes from 0 to 1.
    expect(stepOf(id)).toEqual({ statusId: 6, processId: 1 });
  });

  it('that covers the whole bill settles it without the gateway', async () => {
    const eid = card(1000);
    const id = swimmingBill();
    // 840.00 less 840.00 leaves 0, so the pay request settles the order itself. No gateway call
    // follows, yet the order is already paid and the card is down to 160.
    const reply = replyOf(await pay(payBody(id, withCard(eid, 840, '0.00'))));
    expect(reply.merchantIdentifier).toBe('');
    expect(reply.netAmount).toBe(0);
    expect(await orderStatus(reply.merchantReferenceNo)).toBe(2);
    expect(stepOf(id)).toEqual({ statusId: 6, processId: 1 });
    expect(balanceOf(eid)).toBe(160);
  });

  it.each([
    ['another member’s card', () => card(500, { memberId: OTHER }), 0, NO_VOUCHER],
    ['a card that expired a moment ago', () => card(500, { validForMs: DAY_MS }), DAY_MS, NO_VOUCHER],
    ['a card on its last moment', () => card(500, { validForMs: DAY_MS }), DAY_MS - 1, undefined],
    ['a card that does not exist', () => 999_999, 0, NO_VOUCHER],
  ])('%s', async (_name, make, later, refusal) => {
    const eid = make();
    // The card has to exist before the clock moves, since its validity runs from its making. After
    // exactly DAY_MS it is refused; one millisecond earlier it still pays.
    advance(later);
    expect((await pay(payBody(swimmingBill(), withCard(eid, 100, '740.00')))).error).toBe(refusal);
  });

  // The bill is 840.00.
  it.each([
    ['0 from a card of 500', 500, 0, '840.00', REDEEM_RULE],
    ['0 from a card of 50', 50, 0, '840.00', REDEEM_RULE],
    ['all of a card of 50', 50, 50, '790.00', undefined],
    ['more than the balance', 500, 500.01, '339.99', REDEEM_RULE],
    ['all of the balance', 500, 500, '340.00', undefined],
    ['more than the bill', 1000, 840.01, '-0.01', REDEEM_RULE],
    ['all of the bill', 1000, 840, '0.00', undefined],
    ['50 from a card of 100', 100, 50, '790.00', REDEEM_RULE],
    ['exactly 100 from a card of 100', 100, 100, '740.00', undefined],
    ['99.99 from a card of 150', 150, 99.99, '740.01', REDEEM_RULE],
    ['50 from a card of 99.99', 99.99, 50, '790.00', undefined],
    ['1e308', 500, 1e308, '840.00', REDEEM_RULE],
    ['-1e308', 500, -1e308, '840.00', REDEEM_RULE],
  ])('redeeming %s (card %d, redeem %d, net %s)', async (_name, balance, redeem, net, refusal) => {
    const eid = card(balance);
    // Rows that send a net of 840.00 with an invalid amount still expect the redeem rule, because
    // the route checks the card before it compares amounts. The pair around 100.00 shows the
    // minimum: 50 from a card of 100 is refused, 50 from one of 99.99 is not.
    const r = await pay(payBody(swimmingBill(), withCard(eid, redeem, net)));
    // A refusal by the club's rules travels in the body with HTTP status 200, so the status alone
    // never shows whether a payment was accepted.
    expect(r.status).toBe(200);
    expect(r.error).toBe(refusal);
  });
});

describe('the amounts of a bill, checked to the fils', () => {
  it.each([
    ['as the club bills it', {}, undefined],
    ['a gross one fil over', { grossAmount: '800.01' }, AMOUNTS_CHANGED],
    ['a gross one fil under', { grossAmount: '799.99' }, AMOUNTS_CHANGED],
    ['a VAT one fil over', { taxAmount: '40.01' }, AMOUNTS_CHANGED],
    ['a VAT one fil under', { taxAmount: '39.99' }, AMOUNTS_CHANGED],
    ['a net one fil under', { netAmount: '839.99' }, AMOUNTS_CHANGED],
    ['a gross of 1e308', { grossAmount: 1e308 }, AMOUNTS_CHANGED],
    ['a VAT of -1e308', { taxAmount: -1e308 }, AMOUNTS_CHANGED],
    ['a net of 1e308', { netAmount: 1e308 }, AMOUNTS_CHANGED],
    ['a net of thirteen digits', { netAmount: '1000000000000.00' }, AMOUNTS_CHANGED],
    ['a net as a number', { netAmount: 840 }, undefined],
  ])('%s', async (_name, changes, refusal) => {
    // An empty change set sends the right amounts: 800.00, 40.00 and 840.00. Each other row alters
    // one field, so a refusal can be put down to that field.
    const r = await pay(payBody(swimmingBill(), changes));
    expect(r.status).toBe(200);
    expect(r.error).toBe(refusal);
  });

  it.each([
    // VAT inside the price: 105.01 is 100.0095… before a VAT of 5.0004…
    ['VAT inside a price with fils', { price: 105.01, rate: 0, vat: 5 }, ['100.01', '5.00', '105.01'], true],
    [
      'the same, the VAT taken as one fil more',
      { price: 105.01, rate: 0, vat: 5 },
      ['100.01', '5.01', '105.02'],
      false,
    ],
    // 5 % of 100.10 is 5.005: the half fil goes up.
    [
      'a VAT of half a fil, rounded up',
      { price: 105.11, rate: 100.1, vat: 5 },
      ['100.10', '5.01', '105.11'],
      true,
    ],
    [
      'a VAT of half a fil, rounded down',
      { price: 105.11, rate: 100.1, vat: 5 },
      ['100.10', '5.00', '105.10'],
      false,
    ],
    ['no VAT', { price: 99.99, rate: 0, vat: 0 }, ['99.99', '0.00', '99.99'], true],
  ])('%s', async (_name, line, [gross, tax, net], accepted) => {
    // A rate above 0 is the base before VAT; a rate of 0 has the base worked out from the price.
    // Gross, VAT and total are each rounded from exact fractions: 100.10 plus 5.005 is 105.105,
    // which becomes 105.11.
    const r = await pay(payBody(bill(line), { grossAmount: gross, taxAmount: tax, netAmount: net }));
    expect(r.error).toBe(accepted ? undefined : AMOUNTS_CHANGED);
  });
});

describe('offers on a bill of 800 before a VAT of 5 %', () => {
  // The offer must be found by both ids, which are the same number for these offers. For an
  // enquiry's bill the route reads neither offerCode nor offerAmount; only the three amounts
  // decide.
  const withOffer = (id: number, amounts: [string, string, string], offerAmount = 0) => ({
    offerCode: 'Test offer',
    offerAmount,
    offerId: id,
    discountId: id,
    grossAmount: amounts[0],
    taxAmount: amounts[1],
    netAmount: amounts[2],
  });

  // For 10 %, 80 comes off 800, VAT is 5 % of 720 = 36, and the net is 756. The gross sent stays
  // 800.00, as the discount is not taken out of it. A type 2 offer is accepted but changes no
  // amount.
  it.each([
    ['a percentage offer takes its share before the VAT', 1, 10, ['800.00', '36.00', '756.00'], 80, true],
    ['a percentage offer cannot be left out of the bill', 1, 10, ['800.00', '40.00', '840.00'], 0, false],
    ['an amount offer (type 2) leaves the bill whole', 2, 250, ['800.00', '40.00', '840.00'], 0, true],
    ['an amount offer is not billed as a percentage', 2, 10, ['800.00', '36.00', '756.00'], 80, false],
    ['an amount offer is not taken off as an amount', 2, 250, ['800.00', '27.50', '577.50'], 250, false],
    ['an offer of 0 % leaves the bill whole', 1, 0, ['800.00', '40.00', '840.00'], 0, true],
  ])('%s', async (_name, type, value, amounts, offerAmount, accepted) => {
    const id = offer(type, value);
    const r = await pay(
      payBody(swimmingBill(), withOffer(id, amounts as [string, string, string], offerAmount)),
    );
    expect(r.error).toBe(accepted ? undefined : AMOUNTS_CHANGED);
  });

  it('pays an ordinary offer without a coupon, and asks a coupon offer for its code', async () => {
    const ordinary = offer(1, 10);
    expect(
      (await pay(payBody(swimmingBill(), withOffer(ordinary, ['800.00', '36.00', '756.00'])))).error,
    ).toBe(undefined);
    // 20 % of 800 is 160, and 5 % of the remaining 640 is 32, giving 672. The amounts are right
    // from the start, so only the missing code can refuse the first attempt.
    const coupon = withOffer(16, ['800.00', '32.00', '672.00'], 160);
    expect((await pay(payBody(swimmingBill(), coupon))).error).toBe(COUPON_NEEDED);
    expect((await checkCoupon(16, '135790')).error).toBeUndefined();
    expect((await pay(payBody(swimmingBill(), coupon))).error).toBeUndefined();
  });

  it('refuses an offer of another facility, and one that is only shown', async () => {
    // The amounts fit a 10 % offer, so the refusal can only come from looking the offer up for
    // this facility.
    const renewalOffer = withOffer(7, ['800.00', '36.00', '756.00']);
    expect((await pay(payBody(swimmingBill(), renewalOffer))).error).toBe(
      'This offer is not available for this bill.',
    );
    const shown = offer(1, 10, 3);
    // With the stored id at 0, the discountId of 0 sent below does match, and the offer is found.
    // It is then refused for its voucher type, which counts only together with that 0.
    app.store.db.prepare('UPDATE bill_discounts SET bill_discount_id = 0 WHERE id = ?').run(shown);
    const r = await pay(
      payBody(swimmingBill(), { ...withOffer(shown, ['800.00', '36.00', '756.00']), discountId: 0 }),
    );
    expect(r.error).toBe('This offer is not available for this bill.');
  });
});

describe('the coupon code of an offer, over time', () => {
  // No gross is given, so the default of payBody stands: a discount leaves the gross at 800.00.
  const coupon = {
    offerCode: 'Academy coupon - 20% off',
    offerAmount: 160,
    offerId: 16,
    discountId: 16,
    taxAmount: '32.00',
    netAmount: '672.00',
  };

  it.each([
    [
      'a moment before the lock runs out',
      COUPON_LOCK_MS - 1,
      'Too many wrong codes. Please try again in a few minutes.',
    ],
    ['passes when the lock runs out', COUPON_LOCK_MS, undefined],
  ])('five wrong codes lock the offer: the right code %s', async (_name, later, refusal) => {
    // The fifth wrong code sets the lock and puts the count back to 0. The tries are awaited one
    // by one so that each sees the count left by the one before.
    for (let n = 0; n < 5; n++) await checkCoupon(16, '000000');
    advance(later);
    expect((await checkCoupon(16, '135790')).error).toBe(refusal);
  });

  it.each([
    ['a moment before the pass runs out', COUPON_PASS_MS - 1, undefined],
    ['when the pass runs out', COUPON_PASS_MS, COUPON_NEEDED],
  ])('a passed code lets the member pay the offer until 30 minutes: %s', async (_name, later, refusal) => {
    expect((await checkCoupon(16, '135790')).error).toBeUndefined();
    // The pass must end later than the current time, so at exactly COUPON_PASS_MS it no longer
    // counts.
    advance(later);
    expect((await pay(payBody(swimmingBill(), coupon))).error).toBe(refusal);
  });

  it('is spent by the payment it passed', async () => {
    await checkCoupon(16, '135790');
    const r = replyOf(await pay(payBody(swimmingBill(), coupon)));
    // The gateway's report spends the pass, not the pay request before it. The next bill with the
    // same offer therefore needs the code again.
    await gateway('pay', r.merchantReferenceNo);
    expect((await pay(payBody(swimmingBill(), coupon))).error).toBe(COUPON_NEEDED);
  });
});

describe('a membership renewal', () => {
  // The member's own line (4,200) and her two family members' (1,050 and 840), each before 5 % VAT.
  const renewal = () => bill({ price: 4410, rate: 4200, vat: 5 }, { facilityId: 14, facilityItemId: 1401 });
  // Builds the facilityItems list in the order given, which matters because a renewal is refused
  // when its ids come in another order than the club's.
  const lines = (...ids: number[]) => ids.map((facilityItemId) => ({ facilityItemId }));
  const renewalBody = (id: number, changes: Record<string, unknown>) =>
    payBody(id, { FacilityId: 14, facilityItems: lines(1401, 1402, 1403), ...changes });

  // 4,200 + 1,050 + 840 is 6,090, with 304.50 VAT. The early-renewal offer takes 420 + 105 + 84 =
  // 609 off, leaving 5,481; 5 % of that is 274.05 and the net 5,755.05.
  it.each([
    ['with the family lines', {}, ['6090.00', '304.50', '6394.50'], undefined],
    ['billed for the member alone', {}, ['4200.00', '210.00', '4410.00'], AMOUNTS_CHANGED],
    [
      'naming only her own line',
      { facilityItems: lines(1401) },
      ['6090.00', '304.50', '6394.50'],
      AMOUNTS_CHANGED,
    ],
    [
      'naming the lines in another order',
      { facilityItems: lines(1403, 1402, 1401) },
      ['6090.00', '304.50', '6394.50'],
      AMOUNTS_CHANGED,
    ],
    [
      'with the early-renewal offer on each line',
      { offerCode: 'Early renewal - 10% off', offerAmount: 609, offerId: 7, discountId: 7 },
      ['6090.00', '274.05', '5755.05'],
      undefined,
    ],
    [
      'with the family bundle (an amount offer), which leaves the bill whole',
      { offerCode: 'Family bundle - AED 250 off', offerAmount: 0, offerId: 9, discountId: 9 },
      ['6090.00', '304.50', '6394.50'],
      undefined,
    ],
  ])('is billed %s', async (_name, changes, [gross, tax, net], refusal) => {
    // The enquiry is made for the member's own item only, yet the bill includes the family: a
    // renewal is priced from the member's profile, not from the price on the enquiry.
    const r = await pay(
      renewalBody(renewal(), { ...changes, grossAmount: gross, taxAmount: tax, netAmount: net }),
    );
    expect(r.error).toBe(refusal);
  });

  it('paid at the gateway, moves on to the club and cannot be paid again', async () => {
    const id = renewal();
    const body = renewalBody(id, { grossAmount: '6090.00', taxAmount: '304.50', netAmount: '6394.50' });
    await gateway('pay', replyOf(await pay(body)).merchantReferenceNo);
    // Unlike other bills, a paid renewal leaves step 6 altogether. The repeated request is then
    // refused by the state of the enquiry before any amount is compared.
    expect(stepOf(id)).toEqual({ statusId: 8, processId: 0 });
    expect((await pay(body)).error).toBe('This request is not waiting for payment.');
  });
});

describe('calls without their credentials', () => {
  it.each([
    ['the pay request', 'POST', 'facilities/facility/pay'],
    ['the coupon check', 'POST', 'facilities/discount/validate'],
    ['the payment status', 'POST', 'lookups/facility/paymentstatus'],
    ['the gift cards', 'GET', `lookups/giftcard/giftcardvouchers?userId=${DEMO}`],
  ] as const)('refuse %s without a session', async (_name, method, path) => {
    // Tries both no token and one of 64 characters that belongs to no session.
    for (const token of ['', 'f'.repeat(64)]) {
      // The id is sent under both spellings because the routes differ in the one they read; the
      // refusal must come from the token, not from a missing id.
      const r = await call(app, method, path, { UserId: DEMO, userId: DEMO }, { token });
      // A missing session is answered with a real 401 and plain text, unlike the rule refusals,
      // which keep status 200.
      expect(r).toMatchObject({ status: 401, body: 'TOKEN EXPIRED' });
    }
  });

  it.each([
    ['the sign-in', 'authorize/user', { Username: '501234567', Password: '1234', CountryId: 115 }],
    ['a code', 'users/otp', { UserId: DEMO, otpTypeId: 2 }],
    ['a code check', 'users/otp/validate', { userId: DEMO, otp: '123456' }],
    [
      'the forgot-PIN step',
      'users/changepassword/otp',
      { MobileNumber: '501234567', Email: 'demo.member@example.com', CountryId: 115 },
    ],
    ['the new PIN', 'users/changepassword/save', { UserId: DEMO, password: '5678' }],
  ])(
    'refuse %s without the client handshake, and with a member session in its place',
    async (_name, path, body) => {
      // These calls come before or outside a session and need the handshake token instead. The
      // second token is a genuine member session, which shows that one kind does not stand in for
      // the other.
      for (const token of ['', app.store.issueToken(DEMO)]) {
        const r = await call(app, 'POST', path, body, { token });
        expect(r.error).toBe('Your request could not be verified. Please try again.');
      }
    },
  );
});
