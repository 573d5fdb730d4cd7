/*
 * Follows payment orders from the pay request to the gateway's report, and checks that a bill is
 * paid once and a gift card is not spent twice. A test makes a bill, sends a pay request to get a
 * reference, reports a payment or a cancel for it at the gateway, then reads the order's status,
 * its refund and the card's balance. The statuses are 1 pending, 2 paid and 3 failed. Setup and
 * teardown come from the shared support module, whose `app` and clock the tests act on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ORDER_TTL_MS } from './payment_store';
import {
  advance,
  app,
  balanceOf,
  refundOf,
  card,
  gateway,
  orderStatus,
  pay,
  payBody,
  replyOf,
  start,
  stepOf,
  stop,
  swimmingBill,
  withCard,
} from './payment_test_support';

beforeEach(start);
afterEach(stop);

/**
 * Written out in full, so a change to the English `voucherHeld` message must be made here too.
 */
const HELD = 'Part of this gift card is held by another payment that is still open. Please try again later.';
/**
 * Asked of `app.provider`, because the gateway's pages are registered there and not on `app`
 * itself.
 */
const gatewayPage = async (reference: string) =>
  (await app.provider.inject({ method: 'GET', url: `/payments/gateway?ref=${reference}&lang=en` })).body;

describe('one open order per bill', () => {
  it('answers the open order again for the same terms, and voids it for new ones', async () => {
    const id = swimmingBill();
    const first = replyOf(await pay(payBody(id)));
    expect(replyOf(await pay(payBody(id))).merchantReferenceNo).toBe(first.merchantReferenceNo);
    const eid = card(500);
    // The bill is 840.00, so redeeming 500 from the card leaves 340.00 to pay. These terms differ
    // from the first request's, which is what voids the first order.
    const second = replyOf(await pay(payBody(id, withCard(eid, 500, '340.00'))));
    expect(second.merchantReferenceNo).not.toBe(first.merchantReferenceNo);
    expect(await orderStatus(first.merchantReferenceNo)).toBe(3);
    // The gateway shows this text for an order that is not pending, so no pay button is left for
    // the voided one.
    expect(await gatewayPage(first.merchantReferenceNo)).toContain('This payment is closed.');
    expect(await gatewayPage(second.merchantReferenceNo)).toContain('AED 340.00');
  });

  it('pays a bill once: a payment reported for a voided order fails it and notes its refund', async () => {
    const id = swimmingBill();
    const orders = [];
    // The redeemed parts are 0, 100 and 200. Each request changes the terms and voids the order
    // before it, leaving the third one open.
    for (const net of ['840.00', '740.00', '640.00']) {
      const redeem = 840 - Number(net);
      const changes = redeem === 0 ? {} : withCard(card(redeem), redeem, net);
      orders.push(replyOf(await pay(payBody(id, changes))).merchantReferenceNo);
    }
    // Reported one after another, so both voided orders are paid while the bill is still waiting;
    // neither may settle it.
    for (const reference of orders) await gateway('pay', reference);
    expect(await Promise.all(orders.map(orderStatus))).toEqual([3, 3, 2]);
    // The refund is the net amount paid at the gateway, without the part meant for the card.
    expect(orders.map(refundOf)).toEqual([840, 740, 0]);
    expect(stepOf(id)).toEqual({ statusId: 6, processId: 1 });
  });

  it('fails an open order whose bill no longer waits for payment, and notes the refund', async () => {
    const id = swimmingBill();
    const eid = card(500);
    const { merchantReferenceNo: ref } = replyOf(await pay(payBody(id, withCard(eid, 500, '340.00'))));
    // The club's back office cancels the request while the member is at the gateway.
    app.store.enquiries.setEnquiryStep(id, 0);
    // The bill is checked again when the payment arrives, not just when the order is made. The 340
    // paid is noted for refund and the card keeps its whole 500.
    await gateway('pay', ref);
    expect(await orderStatus(ref)).toBe(3);
    expect(refundOf(ref)).toBe(340);
    expect(balanceOf(eid)).toBe(500);
  });

  it('lets a cancel at the gateway fail the open order without a refund', async () => {
    const { merchantReferenceNo: ref } = replyOf(await pay(payBody(swimmingBill())));
    await gateway('cancel', ref);
    expect(await orderStatus(ref)).toBe(3);
    // Nothing was paid, so there is nothing to give back.
    expect(refundOf(ref)).toBe(0);
  });
});

describe('what an open order holds of a gift card', () => {
  // The first order holds 300. A card of 300 then has nothing left for the other bill's 100, while
  // a card of 400 has exactly 400 − 300 = 100; `undefined` means no refusal.
  it.each([
    ['may not spend the part held', 300, HELD],
    ['may spend what the card has left besides', 400, undefined],
  ])('another bill %s', async (_name, balance, refusal) => {
    const eid = card(balance);
    replyOf(await pay(payBody(swimmingBill(), withCard(eid, 300, '540.00'))));
    expect((await pay(payBody(swimmingBill(), withCard(eid, 100, '740.00')))).error).toBe(refusal);
  });

  // Three ways to end the first order's hold. The second callback reads `billA` when it runs,
  // after the test has set it.
  it.each([
    ['a cancel at the gateway', async (ref: string) => void (await gateway('cancel', ref))],
    ['a new pay request of the bill without the card', async () => void (await pay(payBody(billA)))],
    ['the order running out of time', async () => advance(ORDER_TTL_MS)],
  ])('is free again after %s', async (_name, release) => {
    const eid = card(500);
    billA = swimmingBill();
    const { merchantReferenceNo: ref } = replyOf(await pay(payBody(billA, withCard(eid, 500, '340.00'))));
    // The same body is sent before and after the release, so the release alone explains the
    // different answer.
    const other = payBody(swimmingBill(), withCard(eid, 500, '340.00'));
    expect((await pay(other)).error).toBe(HELD);
    await release(ref);
    const paid = replyOf(await pay(other));
    await gateway('pay', paid.merchantReferenceNo);
    // The second order took the full 500, so a late payment of the first would have nothing to
    // draw on.
    expect(balanceOf(eid)).toBe(0);
    // The first order cannot take the card a second time.
    await gateway('pay', ref);
    expect(await orderStatus(ref)).toBe(3);
    expect(balanceOf(eid)).toBe(0);
  });

  it('keeps an order on its last moment open', async () => {
    const { merchantReferenceNo: ref } = replyOf(await pay(payBody(swimmingBill())));
    // One millisecond short of the limit the order is still pending; at exactly `ORDER_TTL_MS` it
    // has failed.
    advance(ORDER_TTL_MS - 1);
    expect(await orderStatus(ref)).toBe(1);
    advance(1);
    expect(await orderStatus(ref)).toBe(3);
  });
});

/**
 * Shared because the release callbacks stand outside the test body that creates the bill. They run
 * after the module has loaded, so the declaration may come last.
 */
let billA = 0;
