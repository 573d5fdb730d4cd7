// The account tables: members with their PIN hashes, session tokens and when each member last
// used one, client handshakes, the
// devices' push tokens, registrations in progress, the contacts the club already knows of, and
// the sign-in guard's run of wrong PINs. Seeded with the members of ./fixtures.

import type Database from 'better-sqlite3';
import type { DomainTables } from '../core/database';
import { fixtureDir, readFixture } from '../core/fixtures';
import { fourDigitPin, insertMember, type NewMember } from './member_store';
import { hashPinSync } from './pin_hash';

/**
 * Resolved from this module's own URL, so the fixtures are found whatever directory the service is
 * started in.
 */
const FIXTURES = fixtureDir(import.meta.url);

/**
 * IF NOT EXISTS lets this run against a database that already has the tables, but it does not
 * alter them: a column added here will not appear in an existing file. A member is unique by dial
 * code and mobile together. `registrations` has no such constraint, since completed rows stay;
 * `startRegistration` keeps a number to one open row by looking for it first. `member_activity`
 * has no foreign key, so its rows can name ids that are not members, whereas sessions and push
 * tokens are tied to a member and go when it is deleted.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY, mobile TEXT NOT NULL, dial_code TEXT NOT NULL, country_id INTEGER NOT NULL,
  pin_hash TEXT NOT NULL,
  first_name_en TEXT NOT NULL, first_name_ar TEXT NOT NULL, last_name_en TEXT NOT NULL, last_name_ar TEXT NOT NULL,
  email TEXT NOT NULL DEFAULT '', gender_id INTEGER, nationality_id INTEGER, date_of_birth TEXT,
  customer_id INTEGER, user_type_id INTEGER NOT NULL DEFAULT 1,
  user_type_en TEXT NOT NULL DEFAULT 'Member', user_type_ar TEXT NOT NULL DEFAULT 'عضو',
  is_active INTEGER NOT NULL DEFAULT 1,
  UNIQUE (dial_code, mobile));
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL, expires_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions (user_id);
CREATE TABLE IF NOT EXISTS member_activity (user_id INTEGER PRIMARY KEY, used_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS known_contacts (
  mobile TEXT NOT NULL, dial_code TEXT NOT NULL, first_name TEXT, last_name TEXT, date_of_birth TEXT,
  gender_id INTEGER, nationality_id INTEGER, PRIMARY KEY (dial_code, mobile));
CREATE TABLE IF NOT EXISTS client_handshakes (
  token_hash TEXT PRIMARY KEY, expires_at INTEGER NOT NULL, used_at INTEGER);
CREATE TABLE IF NOT EXISTS registrations (
  id INTEGER PRIMARY KEY, mobile TEXT NOT NULL, dial_code TEXT NOT NULL, country_id INTEGER NOT NULL,
  email TEXT NOT NULL, created_at INTEGER NOT NULL, completed_at INTEGER, member_id INTEGER,
  marketing_source_id INTEGER, referred_by_mobile TEXT, do_not_disturb INTEGER, do_not_disturb_ar INTEGER);
CREATE TABLE IF NOT EXISTS push_tokens (
  user_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE, token TEXT NOT NULL,
  application_id INTEGER NOT NULL, updated_at INTEGER NOT NULL, PRIMARY KEY (user_id, token));
`;

/**
 * An omitted field is stored as NULL, and `knownContact` leaves NULL fields out again, so a partly
 * known contact offers back just what the fixture gave.
 */
interface KnownContactFixture {
  mobile: string;
  dialCode: string;
  firstName?: string;
  lastName?: string;
  dateOfBirth?: string;
  genderId?: number;
  nationalityId?: number;
}

// Seeding runs once at start, so the members' PINs are hashed synchronously here.
function seed(db: Database.Database): void {
  for (const m of readFixture<NewMember>(FIXTURES, 'members.json'))
    insertMember(db, m, hashPinSync(fourDigitPin(m.pin)));
  // A plain INSERT: two fixtures with the same dial code and mobile break the primary key and stop
  // the seeding with an error.
  const c = db.prepare(
    `INSERT INTO known_contacts (mobile, dial_code, first_name, last_name, date_of_birth, gender_id, nationality_id)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const k of readFixture<KnownContactFixture>(FIXTURES, 'known_contacts.json')) {
    // The values are bound by position, so their order must follow the column list above.
    c.run(
      k.mobile,
      k.dialCode,
      k.firstName ?? null,
      k.lastName ?? null,
      k.dateOfBirth ?? null,
      k.genderId ?? null,
      k.nationalityId ?? null,
    );
  }
}

/**
 * `seed` is not made to be repeated, as the same contacts would hit their primary key a second
 * time. `seededTable` names one of the tables it fills.
 */
export const ACCOUNT_TABLES: DomainTables = { schema: SCHEMA, seed, seededTable: 'members' };
