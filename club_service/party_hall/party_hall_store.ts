// The members' hall booking requests: the member follows her own through their steps and may
// cancel one; the club's back office moves them on.

import type { ServiceDatabase } from '../core/database';
import { listRows } from '../core/rows';

export interface HallContact {
  contactId: number;
  contactName: string;
  relation: string;
  mobileNo: string;
  emailId: string;
}

export interface HallMenuLine {
  facilityItemId: number;
  quantity: number;
  comments: string;
}

export interface HallBookingRecord {
  id: number;
  memberId: number;
  facilityId: number;
  facilityItemId: number;
  eventTypeId: number;
  venueId: number;
  dateOfEvent: string;
  startTime: string;
  endTime: string;
  setupDate: string;
  guests: number;
  statusId: number;
  isActive: boolean;
  comments: string;
  owner: string;
  mobileNo: string;
  emiratesId: string;
  contacts: HallContact[];
  menu: HallMenuLine[];
}

/** An uploaded document of a booking, with its own id. */
export interface HallDocument {
  id: number;
  bookingId: number;
  fileName: string;
  storedName: string;
  contentType: string;
}

/** A new request as the service keeps it; its step is always the first. */
export type NewHallBooking = Omit<HallBookingRecord, 'id' | 'statusId' | 'isActive'>;

export interface NamedRecord {
  id: number;
  nameEn: string;
  nameAr: string;
}

/** A list kept as JSON text; a damaged one reads as empty. */
function listOf<T>(text: unknown): T[] {
  try {
    const value: unknown = JSON.parse(String(text));
    return Array.isArray(value) ? (value as T[]) : [];
  } catch {
    return [];
  }
}

function toBooking(r: Record<string, unknown>): HallBookingRecord {
  return {
    id: r.id as number,
    memberId: r.member_id as number,
    facilityId: r.facility_id as number,
    facilityItemId: r.facility_item_id as number,
    eventTypeId: r.event_type_id as number,
    venueId: r.venue_id as number,
    dateOfEvent: String(r.date_of_event),
    startTime: String(r.start_time),
    endTime: String(r.end_time),
    setupDate: String(r.setup_date),
    guests: r.guests as number,
    statusId: r.status_id as number,
    isActive: r.is_active === 1,
    comments: String(r.comments),
    owner: String(r.owner),
    mobileNo: String(r.mobile_no),
    emiratesId: String(r.emirates_id),
    contacts: listOf<HallContact>(r.contacts_json),
    menu: listOf<HallMenuLine>(r.menu_json),
  };
}

const toDocument = (r: Record<string, unknown>): HallDocument => ({
  id: r.id as number,
  bookingId: r.booking_id as number,
  fileName: String(r.file_name),
  storedName: String(r.stored_name),
  contentType: String(r.content_type),
});

const named = (r: Record<string, unknown>): NamedRecord => ({
  id: r.id as number,
  nameEn: String(r.name_en),
  nameAr: String(r.name_ar),
});

export class PartyHallStore {
  constructor(private readonly base: ServiceDatabase) {}

  private get db() {
    return this.base.db;
  }

  booking(id: number): HallBookingRecord | undefined {
    const r = this.db.prepare('SELECT * FROM party_hall_bookings WHERE id = ?').get(id) as
      Record<string, unknown> | undefined;
    return r && toBooking(r);
  }

  /** The member's requests for one hall item, the oldest first, the cancelled ones too. */
  bookingsForItem(memberId: number, facilityItemId: number): HallBookingRecord[] {
    return listRows(
      this.db,
      'SELECT * FROM party_hall_bookings WHERE member_id = ? AND facility_item_id = ? ORDER BY id',
      [memberId, facilityItemId],
      toBooking,
    );
  }

  /** Keeps a new request at the first step; its id. */
  addBooking(b: NewHallBooking, now = Date.now()): number {
    const { lastInsertRowid } = this.db
      .prepare(
        `INSERT INTO party_hall_bookings (member_id, facility_id, facility_item_id, event_type_id, venue_id,
           date_of_event, start_time, end_time, setup_date, guests, status_id, comments, owner, mobile_no,
           emirates_id, contacts_json, menu_json, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        b.memberId,
        b.facilityId,
        b.facilityItemId,
        b.eventTypeId,
        b.venueId,
        b.dateOfEvent,
        b.startTime,
        b.endTime,
        b.setupDate,
        b.guests,
        b.comments,
        b.owner,
        b.mobileNo,
        b.emiratesId,
        JSON.stringify(b.contacts),
        JSON.stringify(b.menu),
        now,
      );
    return Number(lastInsertRowid);
  }

  /** The newest request of a member; undefined when she has none. */
  newestOf(memberId: number): HallBookingRecord | undefined {
    const r = this.db
      .prepare('SELECT * FROM party_hall_bookings WHERE member_id = ? ORDER BY id DESC LIMIT 1')
      .get(memberId) as Record<string, unknown> | undefined;
    return r && toBooking(r);
  }

  documents(bookingId: number): HallDocument[] {
    return listRows(
      this.db,
      'SELECT id, booking_id, file_name, stored_name, content_type FROM party_hall_documents WHERE booking_id = ? ORDER BY id',
      [bookingId],
      toDocument,
    );
  }

  document(id: number): HallDocument | undefined {
    const r = this.db
      .prepare(
        'SELECT id, booking_id, file_name, stored_name, content_type FROM party_hall_documents WHERE id = ?',
      )
      .get(id) as Record<string, unknown> | undefined;
    return r && toDocument(r);
  }

  addDocument(d: Omit<HallDocument, 'id'>, bytes: Buffer, now = Date.now()): number {
    const { lastInsertRowid } = this.db
      .prepare(
        `INSERT INTO party_hall_documents (booking_id, file_name, stored_name, content_type, bytes, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(d.bookingId, d.fileName, d.storedName, d.contentType, bytes, now);
    return Number(lastInsertRowid);
  }

  deleteDocument(id: number): void {
    this.db.prepare('DELETE FROM party_hall_documents WHERE id = ?').run(id);
  }

  /** Moves a request to a step (the member's own move, or the back office's). */
  setStep(id: number, statusId: number): void {
    this.db.prepare('UPDATE party_hall_bookings SET status_id = ? WHERE id = ?').run(statusId, id);
  }

  /** Cancels a request; it keeps the step it had reached. */
  cancel(id: number): void {
    this.db.prepare('UPDATE party_hall_bookings SET is_active = 0 WHERE id = ?').run(id);
  }

  eventTypes(): NamedRecord[] {
    return listRows(this.db, 'SELECT * FROM party_event_types ORDER BY sort_order', [], named);
  }

  eventType(id: number): NamedRecord | undefined {
    const r = this.db.prepare('SELECT * FROM party_event_types WHERE id = ?').get(id) as
      Record<string, unknown> | undefined;
    return r && named(r);
  }

  /** The venues of a facility's hall, in the club's order. */
  venues(): NamedRecord[] {
    return listRows(this.db, 'SELECT * FROM party_hall_venues ORDER BY id', [], named);
  }

  /** Whether the venue is one of the facility's. */
  isVenueOf(id: number, facilityId: number): boolean {
    return (
      this.db
        .prepare('SELECT 1 FROM party_hall_venues WHERE id = ? AND facility_id = ?')
        .get(id, facilityId) !== undefined
    );
  }

  venue(id: number): NamedRecord | undefined {
    const r = this.db.prepare('SELECT * FROM party_hall_venues WHERE id = ?').get(id) as
      Record<string, unknown> | undefined;
    return r && named(r);
  }
}
