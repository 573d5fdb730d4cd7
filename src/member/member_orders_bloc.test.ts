// The member's page against the service double: her paid renewal is listed, rated once and its
// invoice read; her class slot is booked and cancelled; a refused load is a failure with its text.
import { beforeEach, describe, expect, it } from 'vitest';
import { serviceForTests, signedInApp } from '@test/service';
import { statesAfter } from '@test/blocs';
import { DEMO } from '@test/demo_member';
import { memberSession } from '@/core/session_client';
import { bookSlot, cancelSlot, loadDaySlots } from './class_slots';
import { MemberOrdersBloc } from './member_orders_bloc';
import { MemberRepository } from './member_repository';
import { invoiceLines, rateOrder } from './order_actions';
import type { MemberOrder } from './member_order';

const service = serviceForTests();
beforeEach(async () => {
  await signedInApp(service);
});

/** A paid order of the demo member, as the payments domain books it. */
function paidOrder(): number {
  // The order hangs on an enquiry the store already holds for the demo member; with none,
  // `enquiry` is undefined and reading its `facilityId` throws.
  const { payments, enquiries } = service.app.store;
  const [enquiry] = enquiries.enquiriesForItem(DEMO.userId, 70102);
  // Amounts are whole fils as bigints and must agree: 80000 gross - 0 discount + 4000 tax = 84000
  // net, which the load test reads back as a `payableAmount` of 840.
  const order = payments.openOrder({
    memberId: DEMO.userId,
    facilityId: enquiry.facilityId,
    enquiryId: enquiry.id,
    grossFils: 80000n,
    discountFils: 0n,
    taxFils: 4000n,
    netFils: 84000n,
    offerId: 0,
    voucherId: 0,
    redeemFils: 0n,
    statusId: 1,
    kind: 'enquiry',
    bill: `enquiry:${enquiry.id}`,
    tableNo: 0,
    tipsFils: 0n,
    lines: [],
  });
  // `openOrder` can answer 'held' instead of an order; throwing here also narrows the type, so
  // `order.id` can be read below.
  if (order === 'held') throw new Error('held');
  // The order is opened with status 1 and moved to 2 directly in the table, without a payment
  // call; the load test expects such an order to read as 'Success'.
  service.app.store.db.prepare('UPDATE payment_orders SET status_id = 2 WHERE id = ?').run(order.id);
  return order.id;
}

async function loaded(): Promise<MemberOrder[]> {
  const states = await statesAfter(new MemberOrdersBloc(), { kind: 'LoadMemberOrders' });
  const found = states.find((s) => s.kind === 'MemberOrdersLoaded');
  // Throwing with all the states puts a failed load's message into the test output, and narrows
  // `found` to the state that carries `orders`.
  if (found?.kind !== 'MemberOrdersLoaded') throw new Error(JSON.stringify(states));
  return found.orders;
}

describe('her orders', () => {
  it('loads them under the overlay, then looks for a membership voucher', async () => {
    const orderId = paidOrder();
    const states = await statesAfter(new MemberOrdersBloc(), { kind: 'LoadMemberOrders' });
    // Only the first three states are compared, because a good load goes on to the voucher check,
    // which may add a fourth. The orders come before `LoadingHidden` since the bloc asks for
    // success 'beforeHidden'.
    expect(states.map((s) => s.kind).slice(0, 3)).toEqual(['LoadingShown', 'MemberOrdersLoaded', 'LoadingHidden']);
    const [order] = (states[1] as { orders: MemberOrder[] }).orders;
    expect(order).toMatchObject({ orderId, payableAmount: 840, orderStatus: 'Success', points: 0 });
  });

  it('a refused load is a failure with the service’s message', async () => {
    // With a 201 the bloc's `loaded` flag stays false, so the voucher call given here is not
    // reached. The failure follows `LoadingHidden`, unlike a success, and its serial is 1 because
    // the counter starts at 0 and is raised before use.
    const bloc = new MemberOrdersBloc({
      getInvoices: async () => ({ statusCode: 201, statusMsg: 'Not now.' }),
      getRedemptionVouchers: async () => ({ statusCode: 200, statusMsg: '{"response":[]}' }),
    });
    const states = await statesAfter(bloc, { kind: 'LoadMemberOrders' });
    expect(states).toEqual([
      { kind: 'LoadingShown' },
      { kind: 'LoadingHidden' },
      { kind: 'MemberOrdersFailed', message: 'Not now.', serial: 1 },
    ]);
  });

  it('tells of a membership voucher once', async () => {
    // Both loads must use this one bloc, since the flag that silences the second telling lives on
    // the instance. The voucher reply is the same both times, so the silence comes from the flag
    // and not from an empty list.
    const bloc = new MemberOrdersBloc({
      getInvoices: async () => ({ statusCode: 200, statusMsg: '{"response":[]}' }),
      getRedemptionVouchers: async () => ({ statusCode: 200, statusMsg: '{"response":[{"voucherType":4}]}' }),
    });
    expect((await statesAfter(bloc, { kind: 'LoadMemberOrders' })).map((s) => s.kind)).toContain(
      'MembershipVouchersFound',
    );
    expect((await statesAfter(bloc, { kind: 'LoadMemberOrders' })).map((s) => s.kind)).not.toContain(
      'MembershipVouchersFound',
    );
  });

  it('rates an order once and reads its invoice lines', async () => {
    paidOrder();
    const calls = new MemberRepository(memberSession);
    const [order] = await loaded();
    const rated = await rateOrder(calls, order, 2);
    expect(rated).toMatchObject({ ok: true, value: { points: 2 } });
    // A rated order sends nothing more.
    if (rated?.ok) expect(await rateOrder(calls, rated.value, 3)).toBeNull();
    // `rated.value` is a copy built in the app with the new points; loading again shows that the
    // service kept the rating too.
    const [reloaded] = await loaded();
    expect(reloaded.points).toBe(2);
    const lines = await invoiceLines(calls, order);
    expect(lines.ok && lines.value.length).toBeGreaterThan(0);
  });

  it('a refused rating gives the service’s message and leaves the order unrated', async () => {
    paidOrder();
    const [order] = await loaded();
    // Spreading a class instance copies its own fields but not its prototype methods, so both
    // calls have to be written out. `rateOrder` uses only `postOrderFeedback`; `getInvoiceDetail`
    // is there to satisfy the type.
    const refused = await rateOrder(
      {
        ...new MemberRepository(memberSession),
        postOrderFeedback: async () => ({ statusCode: 201, statusMsg: 'No.' }),
        getInvoiceDetail: async () => ({ statusCode: 200 }),
      },
      order,
      1,
    );
    expect(refused).toEqual({ ok: false, message: 'No.' });
    expect((await loaded())[0].points).toBe(0);
  });
});

describe('her class slots', () => {
  it('books a slot of a day and cancels it', async () => {
    const calls = new MemberRepository(memberSession);
    // The first day ahead with a class of her course being scheduled.
    let day = '';
    let bookable;
    // The search starts tomorrow by the service's own clock and stops at the first bookable slot.
    // The condition is tested before `day` is set again, so `day` still names the slot's day when
    // it is reloaded below. 86_400_000 is one day in milliseconds, and the first ten characters of
    // the ISO text are "yyyy-MM-dd" in UTC.
    for (let ahead = 1; ahead <= 7 && !bookable; ahead++) {
      day = new Date(service.app.store.clock() + ahead * 86_400_000).toISOString().slice(0, 10);
      const slots = await loadDaySlots(calls, day);
      if (!slots.ok) throw new Error(slots.message);
      bookable = slots.value.find((s) => s.isBookable === 1);
    }
    if (!bookable) throw new Error('no bookable slot in a week');
    expect(await bookSlot(calls, bookable)).toEqual({ ok: true, value: null });
    // `bookSlot` does not look at `isBookable`, so the second request is really sent and the
    // refusal is the service's.
    const again = await bookSlot(calls, bookable);
    expect(again.ok).toBe(false);
    const after = await loadDaySlots(calls, day);
    const booked = after.ok ? after.value.find((s) => s.reservationId === bookable.reservationId) : undefined;
    expect(booked?.isBookable).toBe(0);
    // The slot read after booking is the one to cancel: `cancelSlot` sends its `bookingId`, while
    // `bookable` was read before the booking existed.
    expect(await cancelSlot(calls, booked ?? bookable)).toEqual({ ok: true, value: null });
  });
});
