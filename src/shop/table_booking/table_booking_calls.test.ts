/*
 * Checks how free tables are loaded and how a booking is sent, mostly with mocked calls whose
 * replies the test releases itself. Holding a reply back lets a test look at what happens while a
 * request is still running: a newer load overtakes it, or a second booking is turned away. Both
 * classes return their outcome as a value with a `kind`, with null for a load that no longer
 * counts. The last test runs the same classes through the real repository and session against the
 * service double.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEMO } from '@test/demo_member';
import { type RunningService, signedInApp, startService, stopService } from '@test/service';
import { ApiClient } from '@/core/api_client';
import type { ApiResult } from '@/core/api_result';
import { tr } from '@/core/i18n';
import { SessionClient } from '@/core/session_client';
import { isoDay } from '@/ui_kit/calendar_days';
import { RestaurantTable } from './restaurant_table';
import { AvailableTables, TableBooker, type AvailabilityQuery } from './table_booking_calls';
import { TableBookingRepository } from './table_booking_repository';

let service: RunningService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => stopService(service));
afterEach(() => vi.restoreAllMocks());

/**
 * A string body goes in as it is, which allows an empty or plain-text message; anything else is
 * turned into JSON as the service would send it.
 */
const reply = (statusCode: number, body: unknown): ApiResult => ({
  statusCode,
  statusMsg: typeof body === 'string' ? body : JSON.stringify(body),
});
const tablesReply = (...tableNos: string[]) =>
  reply(200, { response: tableNos.map((tableNo, i) => ({ tableId: i + 1, tableNo, noOfSeats: 4 })) });

const query = (startTime: string): AvailabilityQuery => ({
  areaName: 'Terrace',
  bookingDate: '2026-03-11',
  startTime,
  endTime: '23:30',
});

/** A call whose reply the test hands over when it likes. */
function heldCalls() {
  // The resolvers are kept in the order of the calls, so `held[0]` answers the first load and
  // `held[1]` the second.
  const held: ((r: ApiResult) => void)[] = [];
  const getAvailableTables = vi.fn(() => new Promise<ApiResult>((resolve) => held.push(resolve)));
  return { calls: { getAvailableTables }, held, getAvailableTables };
}

describe('the availability loads', () => {
  it('drops the reply of a load that a later one has overtaken, whichever answers first', async () => {
    const { calls, held } = heldCalls();
    const loader = new AvailableTables(calls);
    // The loads are not awaited here, as their replies are still held. `held[1]` is used right
    // after the second `load`, so `load` has to make its call before it waits for anything.
    const first = loader.load(query('19:00'));
    const second = loader.load(query('19:30'));
    // The later load answers first; the earlier one's slower reply must not replace it.
    held[1](tablesReply('T2'));
    // Three tables in the late reply against one in the newer make a mix-up visible: the second
    // load must still give a single table.
    held[0](tablesReply('T1', 'T2', 'T3'));
    expect(await second).toEqual({ kind: 'loaded', tables: [expect.any(RestaurantTable)] });
    expect(await first).toBeNull();
    // A failure of an overtaken load is dropped too.
    const third = loader.load(query('20:00'));
    const fourth = loader.load(query('20:30'));
    // The overtaken load gets a refusal this time; it has to come back as null, not as a failure
    // the page would show over the newer result.
    held[2](reply(201, 'The request is not complete.'));
    held[3](tablesReply('T4'));
    expect(await third).toBeNull();
    expect((await fourth)?.kind).toBe('loaded');
  });

  it('drops every load in flight when the page forgets them (another area chosen)', async () => {
    const { calls, held } = heldCalls();
    const loader = new AvailableTables(calls);
    const pending = loader.load(query('19:00'));
    // No newer load follows, so it is `forget` alone that makes the pending reply count for
    // nothing.
    loader.forget();
    held[0](tablesReply('T1'));
    expect(await pending).toBeNull();
  });

  // A refusal's own text is passed on; an empty message, a "response" that is not a list and a
  // rejected call all end in the general failure text. The last also shows that `load` itself does
  // not reject.
  it.each<[string, () => Promise<ApiResult>, string]>([
    [
      'a refusal, with its own message',
      async () => reply(201, 'Please choose a day from today on.'),
      'Please choose a day from today on.',
    ],
    ['a refusal without a message', async () => reply(500, ''), 'service_failure'],
    [
      'a reply whose response is not a list',
      async () => reply(200, { response: { tableId: 1 } }),
      'service_failure',
    ],
    ['a call that throws', () => Promise.reject(new Error('socket hang up')), 'service_failure'],
  ])('reports %s as a failed load', async (_name, answer, message) => {
    const loader = new AvailableTables({ getAvailableTables: vi.fn(answer) });
    // The table holds only the key, so the text is looked up while the test runs and not when the
    // cases are collected.
    expect(await loader.load(query('19:00'))).toEqual({
      kind: 'failed',
      message: message === 'service_failure' ? tr('service_failure') : message,
    });
  });
});

describe('a booking', () => {
  const table = (bookingSeats: number | null) =>
    new RestaurantTable({ tableId: 402, tableNo: 'T2', tableArea: 'Terrace', noOfSeats: 4, bookingSeats });
  const choice = (t: RestaurantTable, startTime = '19:30') => ({
    table: t,
    bookingDate: '2025-03-05',
    startTime,
    endTime: '21:00',
  });

  // Neither a count never set (null) nor one of 0 may reach the service, so the outcome comes back
  // without a call.
  it.each([null, 0])('with guests %s sends nothing', async (guests) => {
    const manageTableBooking = vi.fn();
    expect(await new TableBooker({ manageTableBooking }).book(choice(table(guests)))).toEqual({
      kind: 'noGuests',
    });
    expect(manageTableBooking).not.toHaveBeenCalled();
  });

  it('sends one booking at a time, and a retry of the same choice under the same request id', async () => {
    const answers: ((r: ApiResult) => void)[] = [];
    const manageTableBooking = vi.fn(() => new Promise<ApiResult>((resolve) => answers.push(resolve)));
    const booker = new TableBooker({ manageTableBooking });
    const t = table(3);
    const first = booker.book(choice(t));
    // Checked before any wait: the flag has to be up as soon as `book` returns its promise,
    // otherwise a quick second tap could send another booking.
    expect(booker.isRunning).toBe(true);
    // The refused second attempt sends nothing, which is why the retry further down is answered
    // through `answers[1]`.
    expect(await booker.book(choice(t))).toEqual({ kind: 'busy' });
    // After a 408 the member cannot know whether the booking was made. The booker is free again,
    // but the retry has to be recognisable as the same request.
    answers[0](reply(408, tr('service_failure')));
    expect(await first).toEqual({ kind: 'refused', message: tr('service_failure') });
    expect(booker.isRunning).toBe(false);
    const retry = booker.book(choice(t));
    answers[1](reply(200, { response: 7 }));
    expect(await retry).toEqual({ kind: 'booked' });
    // Only the start time differs from the earlier choice, and that is enough for a new request
    // id.
    const other = booker.book(choice(t, '20:00'));
    answers[2](reply(200, { response: 8 }));
    await other;
    // The mock is declared without parameters, so its recorded arguments have to be cast before
    // they can be read.
    const [a, b, c] = manageTableBooking.mock.calls as unknown as unknown[][];
    expect(a.slice(0, 5)).toEqual([402, '2025-03-05', '19:30', '21:00', 3]);
    // The sixth argument is the request id: the retry repeats that of the first attempt, while the
    // choice for 20:00 has another.
    expect(b[5]).toBe(a[5]);
    expect(c[5]).not.toBe(a[5]);
  });

  it('is booked only on the reply of the service, with its refusal shown as it says', async () => {
    await signedInApp(service);
    const client = new ApiClient();
    // The spy sits on the client beneath the session, so the checks below see the address and body
    // as they leave the repository.
    const post = vi.spyOn(client, 'postWithToken');
    const repository = new TableBookingRepository(new SessionClient(client));
    const booker = new TableBooker(repository);
    // Two days ahead of the clock, so the booking lies in the future whenever the test runs,
    // unlike the fixed date in `choice`.
    const day = isoDay(new Date(Date.now() + 2 * 86_400_000));
    const t = table(2);
    expect(await booker.book({ ...choice(t), bookingDate: day })).toEqual({ kind: 'booked' });
    expect(post.mock.calls[0][0]).toMatch(
      /api\/facilities\/Tablebooking\/ManageBookings\?languageid=1&qualityid=\d$/,
    );
    // Day and time are joined with a space into one text for each end of the range, and the
    // request id has to be 32 lowercase hexadecimal digits.
    expect(post.mock.calls[0][1]).toEqual({
      roomId: 402,
      start: `${day} 19:30`,
      end: `${day} 21:00`,
      UserId: DEMO.userId,
      NoOfGuests: 2,
      requestId: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    // The same table and range from a new opening of the page (a new request id): taken.
    expect(await new TableBooker(repository).book({ ...choice(table(2)), bookingDate: day })).toEqual({
      kind: 'refused',
      message: 'This table is already booked for part of this time. Please choose another table or time.',
    });
    // The same page's resend of its choice is answered with the first booking.
    expect(await booker.book({ ...choice(t), bookingDate: day })).toEqual({ kind: 'booked' });
    // Two of the three attempts were answered as booked, yet one booking is stored, so the resend
    // did not make a second.
    expect(service.app.store.tableBooking.bookingsOf(DEMO.userId)).toHaveLength(1);
    // 20:00 to 20:30 lies inside the booked 19:30 to 21:00, so the table just booked, T2, has to
    // be missing from the list loaded below.
    const free = await repository.getAvailableTables('Terrace', day, '20:00', '20:30');
    expect(post.mock.calls.at(-1)?.[1]).toEqual({
      AreaName: 'Terrace',
      BookingDate: day,
      StartTime: '20:00',
      EndTime: '20:30',
    });
    expect(
      await new AvailableTables(repository).load({
        areaName: 'Terrace',
        bookingDate: day,
        startTime: '20:00',
        endTime: '20:30',
      }),
    ).toMatchObject({
      kind: 'loaded',
      tables: [{ tableNo: 'T1' }, { tableNo: 'T3' }, { tableNo: 'T4' }],
    });
    expect(free.statusCode).toBe(200);
  });
});
