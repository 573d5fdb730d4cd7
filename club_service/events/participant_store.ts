// The people each member registered for an event: who they are, what each owes at the event's own
// prices, whether she has paid and the QR code her payment gave her. A member's own place ("add
// me") is one row per member and event; the seats an event has left are its free seats less every
// member's people.

import type { DomainTables, ServiceDatabase } from '../core/database';
import { listRows } from '../core/rows';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS event_participants (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL,
  first_name TEXT NOT NULL, last_name TEXT NOT NULL,
  gender_id INTEGER NOT NULL, date_of_birth TEXT NOT NULL, nationality_id INTEGER NOT NULL,
  country_id INTEGER NOT NULL, email TEXT NOT NULL, mobile TEXT NOT NULL,
  price_category_id INTEGER, prop_item_id INTEGER,
  amount REAL NOT NULL, is_add_me INTEGER NOT NULL DEFAULT 0,
  is_paid INTEGER NOT NULL DEFAULT 0, paid_amount REAL NOT NULL DEFAULT 0, qr_code TEXT,
  has_attended INTEGER NOT NULL DEFAULT 0);
CREATE INDEX IF NOT EXISTS event_participants_member ON event_participants(event_id, user_id);
CREATE UNIQUE INDEX IF NOT EXISTS event_participants_add_me
  ON event_participants(event_id, user_id) WHERE is_add_me = 1;
`;

export const PARTICIPANT_TABLES: DomainTables = { schema: SCHEMA };

/** At most this many people per member and event, the member included. */
export const MAX_PEOPLE_PER_MEMBER = 10;

/** A person as the add request gives her, checked, with the amount from the event's own prices. */
export interface NewParticipant {
  eventId: number;
  userId: number;
  firstName: string;
  lastName: string;
  genderId: number;
  /** "yyyy-MM-ddT00:00:00". */
  dateOfBirth: string;
  nationalityId: number;
  countryId: number;
  email: string;
  mobile: string;
  priceCategoryId: number | null;
  propItemId: number | null;
  amount: number;
  isAddMe: boolean;
}

export interface ParticipantRow extends NewParticipant {
  id: number;
  isPaid: boolean;
  paidAmount: number;
  qrCode: string | null;
  hasAttended: boolean;
}

const rowOf = (r: Record<string, unknown>): ParticipantRow => ({
  id: r.id as number,
  eventId: r.event_id as number,
  userId: r.user_id as number,
  firstName: r.first_name as string,
  lastName: r.last_name as string,
  genderId: r.gender_id as number,
  dateOfBirth: r.date_of_birth as string,
  nationalityId: r.nationality_id as number,
  countryId: r.country_id as number,
  email: r.email as string,
  mobile: r.mobile as string,
  priceCategoryId: r.price_category_id as number | null,
  propItemId: r.prop_item_id as number | null,
  amount: r.amount as number,
  isAddMe: r.is_add_me === 1,
  isPaid: r.is_paid === 1,
  paidAmount: r.paid_amount as number,
  qrCode: r.qr_code as string | null,
  hasAttended: r.has_attended === 1,
});

/** Why a person was not added, when the store's own counts refuse her. */
export type AddRefusal = 'tooMany' | 'noSeats' | 'addMeTwice';

export class ParticipantStore {
  constructor(private readonly base: ServiceDatabase) {}

  private get db() {
    return this.base.db;
  }

  /** The member's people for the event, in the order she added them. */
  ofMember(eventId: number, userId: number): ParticipantRow[] {
    return listRows(
      this.db,
      'SELECT * FROM event_participants WHERE event_id = ? AND user_id = ? ORDER BY id',
      [eventId, userId],
      rowOf,
    );
  }

  byId(id: number): ParticipantRow | undefined {
    const row = this.db.prepare('SELECT * FROM event_participants WHERE id = ?').get(id);
    return row ? rowOf(row as Record<string, unknown>) : undefined;
  }

  /** Every member's people for the event. */
  countOfEvent(eventId: number): number {
    const r = this.db
      .prepare('SELECT COUNT(*) AS n FROM event_participants WHERE event_id = ?')
      .get(eventId) as { n: number };
    return r.n;
  }

  /** What the member's unpaid people of the event owe. */
  unpaidTotal(eventId: number, userId: number): number {
    const r = this.db
      .prepare(
        `SELECT COALESCE(SUM(amount), 0) AS total FROM event_participants
         WHERE event_id = ? AND user_id = ? AND is_paid = 0`,
      )
      .get(eventId, userId) as { total: number };
    return Math.round(r.total * 100) / 100;
  }

  /**
   * Adds the person unless the member has her ten already, the event has no seat left (of
   * `freeSeats` when nobody had registered) or she is the member a second time; one transaction,
   * so two adds at once cannot both take the last seat.
   */
  add(person: NewParticipant, freeSeats: number): ParticipantRow | AddRefusal {
    return this.db.transaction((): ParticipantRow | AddRefusal => {
      const own = this.ofMember(person.eventId, person.userId);
      if (own.length >= MAX_PEOPLE_PER_MEMBER) return 'tooMany';
      if (this.countOfEvent(person.eventId) >= freeSeats) return 'noSeats';
      if (person.isAddMe && own.some((p) => p.isAddMe)) return 'addMeTwice';
      const { lastInsertRowid } = this.db
        .prepare(
          `INSERT INTO event_participants (event_id, user_id, first_name, last_name, gender_id,
             date_of_birth, nationality_id, country_id, email, mobile, price_category_id,
             prop_item_id, amount, is_add_me)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          person.eventId,
          person.userId,
          person.firstName,
          person.lastName,
          person.genderId,
          person.dateOfBirth,
          person.nationalityId,
          person.countryId,
          person.email,
          person.mobile,
          person.priceCategoryId,
          person.propItemId,
          person.amount,
          person.isAddMe ? 1 : 0,
        );
      return this.byId(Number(lastInsertRowid)) as ParticipantRow;
    })();
  }

  /** Removes the member's own unpaid person; false when she is not hers, or has paid. */
  removeUnpaid(id: number, userId: number): boolean {
    const done = this.db
      .prepare('DELETE FROM event_participants WHERE id = ? AND user_id = ? AND is_paid = 0')
      .run(id, userId);
    return done.changes === 1;
  }

  /** The member's unpaid people of the event, the ones a payment is for. */
  unpaidOf(eventId: number, userId: number): ParticipantRow[] {
    return this.ofMember(eventId, userId).filter((p) => !p.isPaid);
  }

  /** Marks a person paid what she owed, with the QR code her ticket shows. */
  markPaid(id: number, qrCode: string): void {
    this.db
      .prepare('UPDATE event_participants SET is_paid = 1, paid_amount = amount, qr_code = ? WHERE id = ?')
      .run(qrCode, id);
  }
}
