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
  documents: string[];
  contacts: HallContact[];
  menu: HallMenuLine[];
}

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
    documents: listOf<string>(r.documents_json),
    contacts: listOf<HallContact>(r.contacts_json),
    menu: listOf<HallMenuLine>(r.menu_json),
  };
}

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

  venue(id: number): NamedRecord | undefined {
    const r = this.db.prepare('SELECT * FROM party_hall_venues WHERE id = ?').get(id) as
      Record<string, unknown> | undefined;
    return r && named(r);
  }
}
