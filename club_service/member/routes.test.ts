// The member's page routes against the service's own orders and class slots: orders paid through
// the payment routes show up in her list, each with its lines; a rating is hers, allowed and
// once; her class slots of a day are booked and cancelled through the enquiry steps' booking.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, responseList, type CallResult } from '../facilities/test_client';
import {
  app,
  DEMO,
  gateway,
  OTHER,
  pay,
  payBody,
  replyOf,
  start,
  stop,
  swimmingBill,
} from '../payments/payment_test_support';

// The tests count on a member with no orders at first: one expects an empty list before any
// payment, and `paidOrder` and `pointsOf` read the list's first entry.
beforeEach(start);
afterEach(stop);

/**
 * `userid` goes into the address and `as` picks the session, so a test can make the two disagree.
 */
const invoices = (userid: number = DEMO, as = DEMO) =>
  call(app, 'GET', `lookups/facility/invoice?languageid=0&userid=${userid}`, undefined, { as });
/**
 * No member id is sent here; the route finds the order by the session's member and the order id
 * together.
 */
const detail = (orderId: number, as = DEMO) =>
  call(app, 'GET', `lookups/facility/invoicedetail?languageid=0&orderId=${orderId}`, undefined, { as });
/**
 * `UserId` follows `as` unless a fourth argument is given, so the body and the session disagree
 * only where a test asks for it.
 */
const rate = (orderId: unknown, Feedback: unknown, as = DEMO, UserId: number = as) =>
  call(app, 'POST', 'facilities/postfeedback', { UserId, orderId, Feedback }, { as });

/** The swimming course paid through the gateway: its order id in her list. */
async function paidOrder(): Promise<number> {
  // Starting the payment is not enough to list the order; the gateway's 'pay' step, tied to it by
  // the merchant reference, has to follow. The id is then read from the first entry, which is the
  // right one only while she has a single paid order.
  const reply = replyOf(await pay(payBody(swimmingBill())));
  await gateway('pay', reply.merchantReferenceNo);
  const [order] = responseList(await invoices());
  return order.orderId as number;
}

describe('her invoice list', () => {
  it('lists the order she paid, with the amounts the club booked, and nothing of an unpaid one', async () => {
    expect(responseList(await invoices())).toEqual([]);
    // This payment is started and never settled, so the list must stay empty. `paidOrder` then
    // starts a second one, and only that may appear.
    replyOf(await pay(payBody(swimmingBill())));
    expect(responseList(await invoices())).toEqual([]);
    const orderId = await paidOrder();
    const [order] = responseList(await invoices());
    // The amounts must add up: 800 before VAT plus 40 VAT gives the 840 payable. Points of 0 mean
    // the order is not rated yet.
    expect(order).toMatchObject({
      orderId,
      grossAmount: 800,
      vatAmount: 40,
      payableAmount: 840,
      facilityId: 7,
      points: 0,
      orderStatus: 'Success',
      orderDate: '10 Mar 2026 01:00 PM',
    });
    expect(String(order.orderNo)).toMatch(/^T7\d{5}$/);
    // The other member asks with her own id and session, so the ownership check passes and the
    // empty list comes from the orders being kept apart by member.
    expect(responseList(await invoices(OTHER, OTHER))).toEqual([]);
  });

  // `Number.NaN` is written as `userid=NaN`, which `queryInt` reads as undefined. A missing id is
  // refused too; it does not fall back to the session's member.
  it.each([
    ['another member named in the address', OTHER],
    ['no member named', Number.NaN],
  ])('refuses %s', async (_label, userid) => {
    expect((await invoices(userid)).error).toBe('This request is not for your account.');
  });

  it('answers no session with the expired token', async () => {
    const r = await call(app, 'GET', 'lookups/facility/invoice?userid=1001', undefined, { token: 'nope' });
    expect(r.status).toBe(401);
  });
});

describe('an invoice’s lines', () => {
  it('gives the billed line of her order, with its VAT', async () => {
    const orderId = await paidOrder();
    // `price` already includes the VAT, while `grossAmount` does not; the route forms
    // `totalAmount` as 800 + 40 = 840.
    expect(responseList(await detail(orderId))).toEqual([
      expect.objectContaining({ quantity: 1, price: 840, grossAmount: 800, vatAmount: 40, totalAmount: 840 }),
    ]);
  });

  it('answers only for her own order', async () => {
    const orderId = await paidOrder();
    // An order of someone else and an id that was never given out get the same answer, so the
    // reply does not tell which of the two it was.
    expect((await detail(orderId, OTHER)).error).toBe('This order was not found.');
    expect((await detail(orderId + 1)).error).toBe('This order was not found.');
  });
});

describe('rating an order', () => {
  const pointsOf = async () => responseList(await invoices())[0].points;

  it('keeps her first rating; the same rating again is answered as the first, another is refused', async () => {
    const orderId = await paidOrder();
    // The second 3 equals the stored rating and is answered as a resend. The 1 differs from a
    // stored rating that is no longer 0, so it is refused, and the last check shows that the 3 was
    // not overwritten.
    expect((await rate(orderId, 3)).payload).toBeTruthy();
    expect(await pointsOf()).toBe(3);
    expect((await rate(orderId, 3)).payload).toBeTruthy();
    expect((await rate(orderId, 1)).error).toBe('You have already rated this order.');
    expect(await pointsOf()).toBe(3);
  });

  // The 0 matters most: it is also the stored value of an unrated order. The route checks the
  // range before it compares with the stored rating; the other way round, 0 would pass as a
  // resend.
  it.each([
    ['a value below the faces', 0, 'Please choose one of the three faces.'],
    ['a value above the faces', 4, 'Please choose one of the three faces.'],
    ['no value', 'good', 'The request is not complete.'],
  ])('refuses %s', async (_label, value, message) => {
    // A real order is needed, because the route looks it up before it checks the range; with an
    // unknown id the answer would be the missing order.
    const orderId = await paidOrder();
    expect((await rate(orderId, value)).error).toBe(message);
    expect(await pointsOf()).toBe(0);
  });

  it.each([1, 3])('takes the face %i at the ends of the scale', async (value) => {
    const orderId = await paidOrder();
    expect((await rate(orderId, value)).payload).toBeTruthy();
    expect(await pointsOf()).toBe(value);
  });

  it('refuses another member’s order and a rating sent in another member’s name', async () => {
    const orderId = await paidOrder();
    // The two refusals come from different steps. Here id and session agree and the order lookup
    // fails; in the next call the body names another member than the session, which stops it
    // before any lookup.
    expect((await rate(orderId, 2, OTHER)).error).toBe('This order was not found.');
    expect((await rate(orderId, 2, DEMO, OTHER)).error).toBe('This request is not for your account.');
    expect(await pointsOf()).toBe(0);
  });
});

describe('her class slots of a day', () => {
  type Slot = Record<string, number | string>;
  // The cast takes a successful reply for granted, so the refusal tests below make the call
  // themselves and read `error`.
  const day = async (FromDate: string, as = DEMO): Promise<Slot[]> => {
    const r = await call(
      app,
      'POST',
      'lookups/facilities/AllBookingDetails',
      { FromDate, UserId: as },
      { as },
    );
    return (r.payload?.response as { timeTables: Slot[] }).timeTables;
  };
  // Booking sends the enquiry line with a `BookingId` of 0, cancelling sends the booking with an
  // `EnquiryId` of 0. A cancel therefore needs a slot listed after the booking, since one listed
  // before still has `bookingId` 0.
  const maintain = (slot: Slot, cancel: boolean, as = DEMO): Promise<CallResult> =>
    call(
      app,
      'POST',
      'facilities/booking/maintain',
      cancel
        ? {
            EnquiryId: 0,
            ReservationId: slot.reservationId,
            ReservationTemplateId: slot.reservationTemplateId,
            IsCancel: true,
            BookingId: slot.bookingId,
          }
        : {
            EnquiryId: slot.enquiryDetailId,
            ReservationId: slot.reservationId,
            ReservationTemplateId: slot.reservationTemplateId,
            IsCancel: false,
            BookingId: 0,
          },
      { as },
    );

  it('lists the slots of her course being scheduled, books one once and cancels it by its booking', async () => {
    // Nothing is paid in this test, so the slots have to be there from the start.
    const slots = await day('2026-03-11');
    expect(slots.length).toBeGreaterThan(0);
    const [slot] = slots;
    expect(slot).toMatchObject({
      isBookable: 1,
      bookingId: 0,
      reservationDate: '2026-03-11',
      firstName: expect.any(String),
    });
    expect((await maintain(slot, false)).payload).toBeTruthy();
    const [booked] = await day('2026-03-11');
    expect(booked).toMatchObject({ isBookable: 0, reservationId: slot.reservationId });
    expect(Number(booked.bookingId)).toBeGreaterThan(0);
    // The slot sent again is the copy from before the booking, which still says it is bookable;
    // the refusal must come from what the service has stored.
    expect((await maintain(slot, false)).error).toBe('You have already booked this class.');
    expect((await maintain(booked, true, OTHER)).error).toBe('This booking was not found.');
    // The booking id is right but the reservation is one off: both have to match for a cancel.
    expect((await maintain({ ...booked, reservationId: Number(booked.reservationId) + 1 }, true)).error).toBe(
      'This booking was not found.',
    );
    // This success also shows that the two refused cancels left the booking in place.
    expect((await maintain(booked, true)).payload).toBeTruthy();
    expect((await day('2026-03-11'))[0]).toMatchObject({ isBookable: 1, bookingId: 0 });
  });

  it('shows no slot of another member and refuses a day asked in her name', async () => {
    expect(await day('2026-03-11', OTHER)).toEqual([]);
    const r = await call(
      app,
      'POST',
      'lookups/facilities/AllBookingDetails',
      { FromDate: '2026-03-11', UserId: DEMO },
      { as: OTHER },
    );
    expect(r.error).toBe('This request is not for your account.');
  });

  it('refuses a day that is not a date', async () => {
    const r = await call(app, 'POST', 'lookups/facilities/AllBookingDetails', {
      FromDate: 'soon',
      UserId: DEMO,
    });
    expect(r.error).toBe('The request is not complete.');
  });
});
