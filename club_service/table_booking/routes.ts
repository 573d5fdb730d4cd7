// The restaurant's table booking: the tables of an area that are free for a day and a half-hour
// range, and a member's booking of one of them. The service checks the area, the day, the times,
// the table and its seats itself; the member is the session's, and a table is never booked twice
// for overlapping times.

import type { FastifyInstance } from 'fastify';
import tableFixture from '../../src/models/test_fixtures/records/restaurant_table.json';
import { ownMember, requireMember } from '../account/require_member';
import { inRecordOrder } from '../core/record_order';
import { ok, readBody } from '../envelope';
import {
  inLanguage,
  int,
  languageId,
  memberRequestKey,
  refuse,
  successMessage,
  text,
} from '../request_helpers';
import { calendarDay, clubNow, dayRange, splitStamp } from './booking_times';
import { MSG } from './messages';
import { TABLE_BOOKING_TABLES } from './schema';
import { TableBookingStore, type RestaurantTableRecord } from './table_booking_store';

/**
 * Adds the member to the type alone; the value is there once `register` has attached it.
 */
declare module '../store' {
  interface Store {
    readonly tableBooking: TableBookingStore;
  }
}

/**
 * The reply's keys follow the order of the app's record, and the area's name follows the language
 * asked.
 */
function tableJson(lang: 1 | 2, t: RestaurantTableRecord) {
  return inRecordOrder(tableFixture, {
    tableId: t.id,
    tableNo: t.tableNo,
    tableArea: inLanguage(lang, t.area.nameEn, t.area.nameAr),
    noOfSeats: t.seats,
    bookingSeats: null,
  });
}

export function register(app: FastifyInstance): void {
  const { store } = app;
  // The tables are added before the store that queries them is attached.
  store.addTables(TABLE_BOOKING_TABLES);
  const bookings = store.attach('tableBooking', new TableBookingStore(store));

  app.post('/api/lookups/facility/getAvailableTables', async (request) => {
    // The free tables do not depend on who asks, so the member returned is not used.
    requireMember(request);
    const lang = languageId(request);
    const body = readBody(request);
    // The area is looked up by its English name, whatever language the reply is in.
    const area = bookings.areaNamed(text(body, 'AreaName') ?? '');
    if (!area) return refuse(lang, MSG.noArea, '400');
    const day = calendarDay(body.BookingDate);
    // Days written "yyyy-MM-dd" sort as text in calendar order, so `<` compares them correctly.
    // Today is the club's day, not the UTC day.
    if (day === undefined || day < clubNow(store.clock()).day) return refuse(lang, MSG.badDate, '400');
    const range = dayRange(day, body.StartTime, body.EndTime);
    if (!range) return refuse(lang, MSG.badTimes, '400');
    return ok({
      response: bookings.freeTables(area.id, range).map((t) => tableJson(lang, t)),
      successMessage: successMessage(lang),
    });
  });

  app.post('/api/facilities/Tablebooking/ManageBookings', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.UserId, MSG.notAllowed);
    // `ownMember` gives either the member or a finished refusal; just the member has an `id`.
    if (!('id' in member)) return member;
    // This lookup stands ahead of the other checks, because a resend would otherwise clash with
    // its own booking or find its start already passed.
    const requestKey = memberRequestKey(member.id, body);
    // A resend whose first reply was lost is answered with the booking it made.
    const earlier = requestKey === undefined ? undefined : bookings.bookingForRequest(requestKey);
    if (earlier) return ok({ response: earlier.id, successMessage: successMessage(lang) });

    const tableId = int(body, 'roomId');
    const table = tableId === undefined ? undefined : bookings.table(tableId);
    if (!table) return refuse(lang, MSG.noTable, '404');
    const start = splitStamp(body.start);
    const end = splitStamp(body.end);
    if (!start || !end) return refuse(lang, MSG.badRequest, '400');
    // One reading of the clock serves both the day check and the minute check.
    const now = clubNow(store.clock());
    // The undefined test is needed although the days are compared: two unreadable days would be
    // equal to each other.
    if (start.day === undefined || start.day !== end.day || start.day < now.day)
      return refuse(lang, MSG.badDate, '400');
    const range = dayRange(start.day, start.time, end.time);
    if (!range) return refuse(lang, MSG.badTimes, '400');
    // The comparison is strict: at 13:00, minute 780, a start at 13:00 is accepted and one at
    // 12:30, minute 750, is refused.
    if (range.day === now.day && range.start < now.minute) return refuse(lang, MSG.pastStart, '400');
    const guests = int(body, 'NoOfGuests');
    // The upper limit is the seats of the chosen table, so the table has to be found first.
    if (guests === undefined || guests < 1 || guests > table.seats) return refuse(lang, MSG.badGuests, '400');
    // Overlap is not checked here beforehand: `book` tests and inserts in one transaction, and
    // undefined means that the table is taken.
    const id = bookings.book({ memberId: member.id, tableId: table.id, ...range, guests }, requestKey);
    if (id === undefined) return refuse(lang, MSG.taken, '409');
    return ok({ response: id, successMessage: successMessage(lang) });
  });
}
