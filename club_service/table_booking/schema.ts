// The restaurant's areas and tables, and the members' table bookings. Seeded from ./fixtures.
// A booking keeps its day and its times as minutes of that day in the club's own time.

import type Database from 'better-sqlite3';
import type { DomainTables } from '../core/database';
import { checkLookup, fixtureDir, readFixture, type LookupFixture } from '../core/fixtures';

const FIXTURES = fixtureDir(import.meta.url);

/**
 * Nothing in table_bookings itself forbids overlapping times; that rule is kept by the store's
 * `book`, so other code that inserts rows must check it too. request_key is UNIQUE, yet SQLite
 * lets many rows hold NULL there, so bookings without a key do not collide. The index starts with
 * the day and the table, the two columns that the overlap queries match by equality.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS restaurant_areas (
  id INTEGER PRIMARY KEY, name_en TEXT NOT NULL UNIQUE, name_ar TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS restaurant_tables (
  id INTEGER PRIMARY KEY, table_no TEXT NOT NULL,
  area_id INTEGER NOT NULL REFERENCES restaurant_areas(id) ON DELETE CASCADE,
  seats INTEGER NOT NULL CHECK (seats > 0));
CREATE TABLE IF NOT EXISTS table_bookings (
  id INTEGER PRIMARY KEY, member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  table_id INTEGER NOT NULL REFERENCES restaurant_tables(id) ON DELETE CASCADE,
  day TEXT NOT NULL, start_minute INTEGER NOT NULL, end_minute INTEGER NOT NULL,
  guests INTEGER NOT NULL, request_key TEXT UNIQUE, created_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS table_bookings_by_day ON table_bookings (day, table_id);
`;

export interface RestaurantTableFixture {
  id: number;
  tableNo: string;
  /** The id of its area. */
  area: number;
  /**
   * Also the largest number of guests a booking of the table may have.
   */
  seats: number;
}

function seed(db: Database.Database): void {
  const areas = readFixture<LookupFixture>(FIXTURES, 'restaurant_areas.json');
  checkLookup('restaurant_areas.json', areas, false);
  const tables = readFixture<RestaurantTableFixture>(FIXTURES, 'restaurant_tables.json');
  // All tables are checked before the first insert, so a record with 0 seats is reported with its
  // content before anything is written.
  for (const t of tables) {
    if (!Number.isInteger(t.id) || typeof t.tableNo !== 'string' || !Number.isInteger(t.seats) || t.seats < 1)
      throw new Error(`fixture restaurant_tables.json: bad record ${JSON.stringify(t)}`);
  }
  const area = db.prepare('INSERT INTO restaurant_areas (id, name_en, name_ar) VALUES (?, ?, ?)');
  // Areas go in before the tables, whose area_id refers to them.
  for (const a of areas) area.run(a.id, a.name_en, a.name_ar);
  const table = db.prepare(
    'INSERT INTO restaurant_tables (id, table_no, area_id, seats) VALUES (?, ?, ?, ?)',
  );
  for (const t of tables) table.run(t.id, t.tableNo, t.area, t.seats);
}

export const TABLE_BOOKING_TABLES: DomainTables = { schema: SCHEMA, seed, seededTable: 'restaurant_areas' };
