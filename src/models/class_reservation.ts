// The class slots of a trainer's day, as the enquiry's class scheduling and the member's page
// read them.
import { listOf, recordShape } from './json_record';

const RESERVATION = recordShape('ClassReservation', [
  ['reservationId', 'int'],
  ['reservationTemplateId', 'int'],
  ['bookingId', 'int'],
  /** Spelled so by the service. */
  ['avaialbleSeats', 'int'],
  /** 1 may be booked, 2 done, 0 (or anything else) booked by the member and cancellable. */
  ['isBookable', 'int'],
  ['appFromTime', 'text'],
  ['appToTime', 'text'],
  ['className', 'text'],
  ['trainer', 'text'],
  ['bookingStatus', 'text', { read: 'booking_Status', write: 'booking_Status' }],
]);

/** One class slot. */
export class ClassReservation extends RESERVATION.Record {
  static fromJson(json: unknown): ClassReservation {
    return new ClassReservation(RESERVATION.read(json));
  }
}

const TIME_TABLE = recordShape('BookingTimeTable', [['timeTables', listOf(ClassReservation.fromJson)]]);

/** A day's slots; without "timeTables" the list is absent, not empty. */
export class BookingTimeTable extends TIME_TABLE.Record {
  static fromJson(json: unknown): BookingTimeTable {
    return new BookingTimeTable(TIME_TABLE.read(json));
  }
}
