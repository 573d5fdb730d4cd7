/*
 * Drives the table search and the booking through their POST routes, and reads the store directly
 * to see which bookings were kept. Each test starts a service on a fixed clock and puts it in the
 * shared `app`; the helpers read `app` when called, so the start must come before the first
 * request. `available` and `book` send a complete, valid request, and a case overrides just the
 * fields it is about, so a refusal can be traced to that change.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import tableFixture from '../../src/models/test_fixtures/records/restaurant_table.json';
import { call, DEMO, OTHER, responseList, startService } from '../facilities/test_client';

let app: FastifyInstance;
// The `?.` covers a test that fails before any service was assigned.
afterEach(async () => app?.close());

/** 13:00 in the club (09:00 UTC) on 10 March 2026. */
const NOON_CLOCK = Date.UTC(2026, 2, 10, 9, 0, 0);
/**
 * The club's day at `NOON_CLOCK`; the three must move together.
 */
const TODAY = '2026-03-10';
const TOMORROW = '2026-03-11';

/**
 * `body` is spread last, so a case replaces a default, and a field set to undefined overrides it
 * as well.
 */
const available = (body: Record<string, unknown>, options: { lang?: 1 | 2; token?: string } = {}) =>
  call(
    app,
    'POST',
    'lookups/facility/getAvailableTables',
    { AreaName: 'Terrace', BookingDate: TOMORROW, StartTime: '19:30', EndTime: '21:00', ...body },
    options,
  );

const tableNos = async (body: Record<string, unknown>) =>
  responseList(await available(body)).map((t) => t.tableNo);

/**
 * `as` sets both the session and the `UserId` sent, so they agree unless a case overrides
 * `UserId`. Table 402 is T2 of the Terrace with 4 seats, the limit the guest cases count on.
 */
const book = (body: Record<string, unknown>, as = DEMO) =>
  call(
    app,
    'POST',
    'facilities/Tablebooking/ManageBookings',
    {
      roomId: 402,
      start: `${TOMORROW} 19:30`,
      end: `${TOMORROW} 21:00`,
      UserId: as,
      NoOfGuests: 2,
      ...body,
    },
    { as },
  );

describe('the free tables of an area', () => {
  it('answers the tables of the area in the record order of the app, the area in the language asked', async () => {
    app = startService(NOON_CLOCK);
    const en = responseList(await available({}));
    expect(en.map((t) => t.tableNo)).toEqual(['T1', 'T2', 'T3', 'T4']);
    // `toEqual` on objects ignores the order of keys, so the order is compared separately as a
    // list of names.
    expect(Object.keys(en[1])).toEqual(Object.keys(tableFixture.reply));
    expect(en[1]).toEqual({
      tableId: 402,
      tableNo: 'T2',
      tableArea: 'Terrace',
      noOfSeats: 4,
      bookingSeats: null,
    });
    const ar = responseList(await available({ AreaName: 'Cafe' }, { lang: 2 }));
    expect(ar.map((t) => [t.tableNo, t.tableArea])).toEqual([
      ['C1', 'المقهى'],
      ['C2', 'المقهى'],
      ['C3', 'المقهى'],
    ]);
  });

  // Each row gives a name, the fields to override, and a part of the expected refusal, or null
  // when tables must come back. '24:00' has the right shape, but its 1440 minutes lie past the
  // last end of 1410. A start of 21:00 or 21:30 meets the default end of 21:00, so the range is
  // empty or reversed.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a known area', { AreaName: 'Fine Dining' }, null],
    ['an area of another spelling', { AreaName: 'fine dining' }, 'The restaurant has no such area.'],
    ['no area', { AreaName: undefined }, 'The restaurant has no such area.'],
    ['today', { BookingDate: TODAY }, null],
    ['yesterday', { BookingDate: '2026-03-09' }, 'Please choose a day from today on.'],
    ['a day that does not exist', { BookingDate: '2026-02-30' }, 'Please choose a day from today on.'],
    ['a day written day first', { BookingDate: '11-03-2026' }, 'Please choose a day from today on.'],
    ['the first half hour', { StartTime: '08:00', EndTime: '08:30' }, null],
    ['the last half hour', { StartTime: '23:00', EndTime: '23:30' }, null],
    ['a start before opening', { StartTime: '07:30', EndTime: '08:30' }, 'between 08:00 and 23:30'],
    ['an end after closing', { StartTime: '23:00', EndTime: '24:00' }, 'between 08:00 and 23:30'],
    ['a time off the half hour', { StartTime: '19:15' }, 'between 08:00 and 23:30'],
    ['a start equal to the end', { StartTime: '21:00' }, 'between 08:00 and 23:30'],
    ['a start after the end', { StartTime: '21:30' }, 'between 08:00 and 23:30'],
    ['a time that is not a text', { EndTime: 2100 }, 'between 08:00 and 23:30'],
  ])('%s', async (_name, body, refusal) => {
    app = startService(NOON_CLOCK);
    const r = await available(body);
    if (refusal === null) expect(responseList(r).length).toBeGreaterThan(0);
    else expect(r.error).toContain(refusal);
  });

  it('asks for a live session', async () => {
    app = startService(NOON_CLOCK);
    const r = await available({}, { token: '' });
    expect([r.status, r.body]).toEqual([401, 'TOKEN EXPIRED']);
  });

  it('leaves out a table booked for any part of the range, and only on that day', async () => {
    app = startService(NOON_CLOCK);
    // Makes sure the booking exists; without it the checks for a free T2 below would pass for the
    // wrong reason.
    expect((await book({})).payload?.response).toEqual(expect.any(Number));
    // Booked 19:30 to 21:00: a range that touches it at either end leaves the table free.
    expect(await tableNos({})).toEqual(['T1', 'T3', 'T4']);
    expect(await tableNos({ StartTime: '20:30', EndTime: '21:30' })).toEqual(['T1', 'T3', 'T4']);
    // A range that encloses the booking also overlaps it: 1170 < 1380 and 1080 < 1260.
    expect(await tableNos({ StartTime: '18:00', EndTime: '23:00' })).toEqual(['T1', 'T3', 'T4']);
    // The end of a range is exclusive: the booking's start 1170 is not below the asked end 1170,
    // so T2 stays free.
    expect(await tableNos({ StartTime: '19:00', EndTime: '19:30' })).toEqual(['T1', 'T2', 'T3', 'T4']);
    expect(await tableNos({ StartTime: '21:00', EndTime: '22:00' })).toEqual(['T1', 'T2', 'T3', 'T4']);
    // The same hours on another day do not clash, as the day must match too.
    expect(await tableNos({ BookingDate: '2026-03-12' })).toEqual(['T1', 'T2', 'T3', 'T4']);
  });
});

describe('a table booking', () => {
  it("keeps the session member's booking with the range and guests asked", async () => {
    app = startService(NOON_CLOCK);
    const r = await book({ NoOfGuests: 4 });
    expect(r.payload?.response).toEqual(expect.any(Number));
    // The reply carries just the id, so the kept row is read from the store. Times are minutes of
    // the club's day: 19:30 is 19 * 60 + 30 = 1170, and 21:00 is 1260.
    expect(app.store.tableBooking.bookingsOf(DEMO)).toEqual([
      {
        id: r.payload?.response,
        memberId: DEMO,
        tableId: 402,
        day: TOMORROW,
        start: 1170,
        end: 1260,
        guests: 4,
      },
    ]);
  });

  it('refuses a booking for another member, and asks for a live session', async () => {
    app = startService(NOON_CLOCK);
    expect((await book({ UserId: OTHER })).error).toBe('This request is not for your account.');
    // The empty body would fail on its own, so the 401 shows that the session is judged before the
    // booking's fields.
    const r = await call(
      app,
      'POST',
      'facilities/Tablebooking/ManageBookings',
      {},
      { token: 'not-a-session' },
    );
    expect([r.status, r.body]).toEqual([401, 'TOKEN EXPIRED']);
    expect(app.store.tableBooking.bookingsOf(OTHER)).toEqual([]);
  });

  // With 4 seats, 1 and 4 guests pass while 0 and 5 do not, and the text '2' is not taken as a
  // number. A start of '19:30' has no space to split at, so it counts as an incomplete request and
  // not as a bad day.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['one guest', { NoOfGuests: 1 }, null],
    ['as many guests as seats', { NoOfGuests: 4 }, null],
    ['no guests', { NoOfGuests: 0 }, 'The number of guests must be from 1 to the seats of the table.'],
    [
      'a guest more than seats',
      { NoOfGuests: 5 },
      'The number of guests must be from 1 to the seats of the table.',
    ],
    [
      'guests as a text',
      { NoOfGuests: '2' },
      'The number of guests must be from 1 to the seats of the table.',
    ],
    ['an unknown table', { roomId: 999 }, 'The restaurant has no such table.'],
    ['a start and an end on two days', { end: '2026-03-12 21:00' }, 'Please choose a day from today on.'],
    [
      'a day before today',
      { start: '2026-03-09 19:30', end: '2026-03-09 21:00' },
      'Please choose a day from today on.',
    ],
    ['an end before the start', { start: `${TOMORROW} 21:30` }, 'between 08:00 and 23:30'],
    ['a time off the half hour', { end: `${TOMORROW} 21:10` }, 'between 08:00 and 23:30'],
    ['a start without its day', { start: '19:30' }, 'The request is not complete.'],
  ])('%s', async (_name, body, refusal) => {
    app = startService(NOON_CLOCK);
    const r = await book(body);
    if (refusal === null) expect(r.payload?.response).toEqual(expect.any(Number));
    else {
      expect(r.error).toContain(refusal);
      // A refusal must also leave no booking behind.
      expect(app.store.tableBooking.bookingsOf(DEMO)).toEqual([]);
    }
  });

  // 15:30 UTC is 19:30 in the club, minute 1170, and a start equal to the current minute is still
  // taken; at 15:31 the minute is 1171 and the start has passed.
  it.each<[string, number, string | null]>([
    ['at the start', Date.UTC(2026, 2, 10, 15, 30), null],
    ['a minute after the start', Date.UTC(2026, 2, 10, 15, 31), 'This time has already passed.'],
    // 00:30 in the club is still the evening before in UTC: the club's day counts.
    ['on the club day after the UTC day', Date.UTC(2026, 2, 9, 20, 30), null],
  ])('takes the start today %s', async (_name, clock, refusal) => {
    app = startService(clock);
    const r = await book({ start: `${TODAY} 19:30`, end: `${TODAY} 21:00` });
    if (refusal === null) expect(r.payload?.response).toEqual(expect.any(Number));
    else expect(r.error).toContain(refusal);
  });

  it('refuses a second booking of the table for an overlapping range, in the language asked', async () => {
    app = startService(NOON_CLOCK);
    expect((await book({})).payload).toBeDefined();
    // Another member asks here, so the clash belongs to the table and not to the member. 20:30 to
    // 22:00 shares the half hour from 20:30 with the first booking.
    const again = await book({ start: `${TOMORROW} 20:30`, end: `${TOMORROW} 22:00` }, OTHER);
    expect(again.error).toBe(
      'This table is already booked for part of this time. Please choose another table or time.',
    );
    // Sent through `call`, because `book` has no way to choose the language.
    const ar = await call(
      app,
      'POST',
      'facilities/Tablebooking/ManageBookings',
      { roomId: 402, start: `${TOMORROW} 19:30`, end: `${TOMORROW} 21:00`, UserId: DEMO, NoOfGuests: 2 },
      { lang: 2 },
    );
    expect(ar.error).toBe('هذه الطاولة محجوزة في جزء من هذا الوقت. يرجى اختيار طاولة أو وقت آخر.');
    // Right after it, and another table at the same time, are free.
    expect((await book({ start: `${TOMORROW} 21:00`, end: `${TOMORROW} 22:00` })).payload).toBeDefined();
    expect((await book({ roomId: 403 })).payload).toBeDefined();
    // The first booking, the one right after it and the one for table 403; the refused requests
    // added none.
    expect(app.store.tableBooking.bookingsOf(DEMO)).toHaveLength(3);
  });

  it('answers a resend of a request id with the first booking, for its own member only', async () => {
    app = startService(NOON_CLOCK);
    const requestId = '6f1d2c3b-8a9e-4f70-b1c2-d3e4f5a6b7c8';
    const first = (await book({ requestId })).payload?.response;
    // Without the request id this would be refused, since the first booking already holds the
    // table for the same range.
    expect((await book({ requestId })).payload?.response).toBe(first);
    expect(app.store.tableBooking.bookingsOf(DEMO)).toHaveLength(1);
    // The same id from another member is her own request, refused as the table is taken.
    expect((await book({ requestId }, OTHER)).error).toContain('already booked');
  });
});
