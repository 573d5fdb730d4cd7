// The party hall's event types and venues, and the members' hall booking requests. The demo
// member's request is dated from the day the data is seeded, so it always lies ahead.

import type Database from 'better-sqlite3';
import type { DomainTables } from '../core/database';
import { fixtureDir, readFixture, type LookupFixture } from '../core/fixtures';

const FIXTURES = fixtureDir(import.meta.url);
/**
 * 24 × 60 × 60 × 1000. Adding whole multiples moves the UTC date by exactly that many days, which
 * suits `dayText`.
 */
const DAY_MS = 86_400_000;

/**
 * `IF NOT EXISTS` lets this run again on a database that has the tables, but it leaves them as
 * they are: a column edited here does not reach an existing table. Deleting a member cascades to
 * her bookings and from those to their documents. The event type, venue and facility ids carry no
 * foreign key, so the database itself accepts an unknown one.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS party_event_types (
  id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL, sort_order INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS party_hall_venues (
  id INTEGER PRIMARY KEY, facility_id INTEGER NOT NULL, name_en TEXT NOT NULL, name_ar TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS party_hall_bookings (
  id INTEGER PRIMARY KEY, member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  facility_id INTEGER NOT NULL, facility_item_id INTEGER NOT NULL, event_type_id INTEGER NOT NULL,
  venue_id INTEGER NOT NULL, date_of_event TEXT NOT NULL, start_time TEXT NOT NULL, end_time TEXT NOT NULL,
  setup_date TEXT NOT NULL, guests INTEGER NOT NULL, status_id INTEGER NOT NULL,
  is_active INTEGER NOT NULL DEFAULT 1, comments TEXT NOT NULL DEFAULT '', owner TEXT NOT NULL,
  mobile_no TEXT NOT NULL, emirates_id TEXT NOT NULL,
  contacts_json TEXT NOT NULL DEFAULT '[]', menu_json TEXT NOT NULL DEFAULT '[]', created_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS party_hall_bookings_member ON party_hall_bookings (member_id, facility_item_id);
CREATE TABLE IF NOT EXISTS party_hall_documents (
  id INTEGER PRIMARY KEY, booking_id INTEGER NOT NULL REFERENCES party_hall_bookings(id) ON DELETE CASCADE,
  file_name TEXT NOT NULL, stored_name TEXT NOT NULL, content_type TEXT NOT NULL, bytes BLOB,
  created_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS party_hall_documents_booking ON party_hall_documents (booking_id);
`;

interface VenueFixture extends LookupFixture {
  facilityId: number;
}

/**
 * A booking carries no id of its own; SQLite assigns it on insert, and the documents are tied to
 * it through that.
 */
interface BookingFixture {
  memberId: number;
  facilityId: number;
  facilityItemId: number;
  eventTypeId: number;
  venueId: number;
  /** Days from the seeding day to the event. */
  inDays: number;
  startTime: string;
  endTime: string;
  guests: number;
  statusId: number;
  comments: string;
  owner: string;
  mobileNo: string;
  emiratesId: string;
  /**
   * File names only; the seeded rows have no content.
   */
  documents: string[];
  contacts: unknown[];
  /**
   * Kept as JSON text in the booking row, without a dish's name or price.
   */
  menu: { facilityItemId: number; quantity: number; comments: string }[];
}

/** A day as the hall form writes it, "yyyy-MM-dd". */
export function dayText(ms: number): string {
  // The day is the UTC one, cut from the front of the ISO text: 0 gives "1970-01-01". An invalid
  // time throws a RangeError.
  return new Date(ms).toISOString().slice(0, 10);
}

/**
 * Writes the event types and venues, then each booking followed by its documents, which need the
 * booking's new row id. `now` is passed in, so event dates and creation times share one clock.
 */
function seed(db: Database.Database, now: number): void {
  const type = db.prepare(
    'INSERT INTO party_event_types (id, name_en, name_ar, sort_order) VALUES (?, ?, ?, ?)',
  );
  // The position in the fixture becomes `sort_order`, counted from 0, so reordering the file
  // reorders the types.
  readFixture<LookupFixture>(FIXTURES, 'event_types.json').forEach((t, n) =>
    type.run(t.id, t.name_en, t.name_ar, n),
  );
  const venue = db.prepare(
    'INSERT INTO party_hall_venues (id, facility_id, name_en, name_ar) VALUES (?, ?, ?, ?)',
  );
  for (const v of readFixture<VenueFixture>(FIXTURES, 'venues.json'))
    venue.run(v.id, v.facilityId, v.name_en, v.name_ar);
  const booking = db.prepare(
    `INSERT INTO party_hall_bookings (member_id, facility_id, facility_item_id, event_type_id, venue_id, date_of_event,
       start_time, end_time, setup_date, guests, status_id, comments, owner, mobile_no, emirates_id,
       contacts_json, menu_json, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const document = db.prepare(
    `INSERT INTO party_hall_documents (booking_id, file_name, stored_name, content_type, bytes, created_at)
       VALUES (?, ?, ?, ?, NULL, ?)`,
  );
  const memberExists = db.prepare('SELECT 1 FROM members WHERE id = ?');
  for (const b of readFixture<BookingFixture>(FIXTURES, 'bookings.json')) {
    // `member_id` references `members`, so a booking for an absent member would break the foreign
    // key; it is skipped along with its documents.
    if (!memberExists.get(b.memberId)) continue;
    // With `now` at noon on 1970-01-01 and `inDays` 3, 43,200,000 + 259,200,000 = 302,400,000,
    // which gives "1970-01-04".
    const day = dayText(now + b.inDays * DAY_MS);
    // Values are bound by position and must follow the column list above. `day` appears twice, as
    // event date and setup date; `is_active` is left out and takes its default of 1.
    const { lastInsertRowid } = booking.run(
      b.memberId,
      b.facilityId,
      b.facilityItemId,
      b.eventTypeId,
      b.venueId,
      day,
      b.startTime,
      b.endTime,
      day,
      b.guests,
      b.statusId,
      b.comments,
      b.owner,
      b.mobileNo,
      b.emiratesId,
      JSON.stringify(b.contacts),
      JSON.stringify(b.menu),
      now,
    );
    // The same name serves as shown name and stored name, and `bytes` stays NULL.
    for (const name of b.documents) document.run(lastInsertRowid, name, name, 'application/pdf', now);
  }
}

/**
 * `register` hands this to `store.addTables` before it attaches the `PartyHallStore`.
 */
export const PARTY_HALL_TABLES: DomainTables = { schema: SCHEMA, seed, seededTable: 'party_event_types' };
