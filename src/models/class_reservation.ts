// The class slots of a day, as the enquiry's class scheduling (a trainer's day) and the member's
// page (all her classes of the day) read them. Every member may be absent.
import { listOf, recordShape } from './json_record';

const RESERVATION = recordShape('ClassReservation', [
  ['reservationDate', 'text'],
  /** Shown on the member's card and sent to book or cancel. */
  ['reservationId', 'int'],
  ['reservationTemplateId', 'int'],
  ['maxParticipants', 'int'],
  ['noOfGuest', 'int'],
  /** Spelled so by the service. */
  ['avaialbleSeats', 'int'],
  ['trainersId', 'int'],
  ['trainer', 'text'],
  ['appFromDate', 'text'],
  ['appToDate', 'text'],
  ['appFromTime', 'text'],
  ['appToTime', 'text'],
  ['className', 'text'],
  ['customerId', 'int'],
  ['firstName', 'text'],
  ['lastName', 'text'],
  /** 1 may be booked, 0 booked by the member and cancellable, anything else done. */
  ['isBookable', 'int'],
  /** The member's booking of the slot; sent to cancel. */
  ['bookingId', 'int'],
  ['facilityId', 'int'],
  ['colorCode', 'text'],
  /** The member's enquiry the slot belongs to; sent to book. */
  ['enquiryDetailId', 'int'],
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
