// The lookup tables of the person forms and the registration: countries, genders, nationalities
// and the hear-about-us sources, seeded from ./fixtures.

import type Database from 'better-sqlite3';
import type { DomainTables } from '../core/database';
import { checkLookup, fixtureDir, readFixture, type LookupFixture } from '../core/fixtures';

const FIXTURES = fixtureDir(import.meta.url);

/**
 * IF NOT EXISTS lets this run again on a database that already has the tables and keeps their
 * rows, but a column changed here does not reach a table that exists. No sort_order has a default,
 * so each insert must give one.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS countries (
  id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL, dial_code TEXT NOT NULL,
  is_active INTEGER NOT NULL DEFAULT 1, sort_order INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS genders (
  id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL, sort_order INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS nationalities (
  id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
  is_active INTEGER NOT NULL DEFAULT 1, sort_order INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS marketing_sources (
  id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
  is_mobile_number_required INTEGER NOT NULL DEFAULT 0, is_active INTEGER NOT NULL DEFAULT 1,
  sort_order INTEGER NOT NULL);
`;

interface MarketingSourceFixture extends LookupFixture {
  /**
   * Left out of a record, it counts as not required and is stored as 0.
   */
  isMobileNumberRequired?: boolean;
}

/**
 * All four files are read and checked before the first insert, so an error thrown in that part
 * leaves the tables untouched. The inserts are plain ones with fixed ids, so a second run over
 * filled tables would fail on the primary key.
 */
function seed(db: Database.Database): void {
  const countries = readFixture<LookupFixture>(FIXTURES, 'countries.json');
  const genders = readFixture<LookupFixture>(FIXTURES, 'genders.json');
  const nationalities = readFixture<LookupFixture>(FIXTURES, 'nationalities.json');
  const sources = readFixture<MarketingSourceFixture>(FIXTURES, 'marketing_sources.json');
  // Only countries pass true here, and theirs is the only table with a dial code column, which
  // must not be null.
  checkLookup('countries.json', countries, true);
  checkLookup('genders.json', genders, false);
  checkLookup('nationalities.json', nationalities, false);
  checkLookup('marketing_sources.json', sources, false);
  const c = db.prepare(
    'INSERT INTO countries (id, name_en, name_ar, dial_code, is_active, sort_order) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Only an explicit false makes a record inactive; a missing isActive is stored as 1. The index
  // becomes sort_order, so the third record of the file gets 2.
  countries.forEach((r, i) => c.run(r.id, r.name_en, r.name_ar, r.dialCode, r.isActive === false ? 0 : 1, i));
  const g = db.prepare('INSERT INTO genders (id, name_en, name_ar, sort_order) VALUES (?, ?, ?, ?)');
  genders.forEach((r, i) => g.run(r.id, r.name_en, r.name_ar, i));
  const n = db.prepare(
    'INSERT INTO nationalities (id, name_en, name_ar, is_active, sort_order) VALUES (?, ?, ?, ?, ?)',
  );
  nationalities.forEach((r, i) => n.run(r.id, r.name_en, r.name_ar, r.isActive === false ? 0 : 1, i));
  const s = db.prepare(
    `INSERT INTO marketing_sources (id, name_en, name_ar, is_mobile_number_required, is_active, sort_order)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // The two flags have opposite defaults: with both left out, the source is stored as active and
  // as not requiring a mobile number.
  sources.forEach((r, i) =>
    s.run(r.id, r.name_en, r.name_ar, r.isMobileNumberRequired ? 1 : 0, r.isActive === false ? 0 : 1, i),
  );
}

export const LOOKUP_TABLES: DomainTables = { schema: SCHEMA, seed, seededTable: 'countries' };
