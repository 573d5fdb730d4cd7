// The enquiry steps' own data: the facilities' terms and questionnaires, the courses' trainers
// with their weekly class slots and class counts (the club's, seeded from ./fixtures), and what
// the members add to their enquiries: answers, class bookings, and uploaded documents and
// signatures.

import type Database from 'better-sqlite3';
import type { DomainTables } from '../core/database';
import { fixtureDir, readFixture } from '../core/fixtures';

/**
 * Found from this module's own location, so the working directory does not matter.
 */
const FIXTURES = fixtureDir(import.meta.url);

/**
 * Names the table that records the seeding. The schema, the insert at the end of seed and the
 * exported seededTable all use this one constant, so they cannot drift apart.
 */
const MARKER = 'enquiry_steps_catalogue_1';

/**
 * Every statement can run again on an existing database, but a column changed here does not reach
 * a table that already exists. Answers, bookings and documents go when their enquiry is deleted.
 * The keys allow one answer per question and one booking per enquiry, slot and day, whatever the
 * callers check. The enquiries table is not created here and has to exist for these references.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS ${MARKER} (seeded_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS enquiry_terms (
  id INTEGER PRIMARY KEY, facility_id INTEGER NOT NULL, name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
  is_important INTEGER NOT NULL, sort_order INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS enquiry_question_groups (
  id INTEGER PRIMARY KEY, facility_id INTEGER NOT NULL, title_en TEXT NOT NULL, title_ar TEXT NOT NULL,
  sort_order INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS enquiry_questions (
  id INTEGER PRIMARY KEY, group_id INTEGER NOT NULL REFERENCES enquiry_question_groups(id),
  name_en TEXT NOT NULL, name_ar TEXT NOT NULL, display_type INTEGER NOT NULL,
  options_en TEXT NOT NULL DEFAULT '', options_ar TEXT NOT NULL DEFAULT '', sort_order INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS enquiry_answers (
  enquiry_id INTEGER NOT NULL REFERENCES enquiries(id) ON DELETE CASCADE,
  question_id INTEGER NOT NULL, answer TEXT NOT NULL, PRIMARY KEY (enquiry_id, question_id));
CREATE TABLE IF NOT EXISTS enquiry_trainers (
  id INTEGER PRIMARY KEY, facility_item_id INTEGER NOT NULL, name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
  class_en TEXT NOT NULL, class_ar TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS class_templates (
  id INTEGER PRIMARY KEY, trainer_id INTEGER NOT NULL REFERENCES enquiry_trainers(id),
  from_time TEXT NOT NULL, to_time TEXT NOT NULL, seats INTEGER NOT NULL, weekdays TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS item_classes (facility_item_id INTEGER PRIMARY KEY, total_class INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS class_bookings (
  id INTEGER PRIMARY KEY, enquiry_id INTEGER NOT NULL REFERENCES enquiries(id) ON DELETE CASCADE,
  template_id INTEGER NOT NULL, day INTEGER NOT NULL, created_at INTEGER NOT NULL,
  UNIQUE (enquiry_id, template_id, day));
CREATE INDEX IF NOT EXISTS class_bookings_slot ON class_bookings (template_id, day);
CREATE TABLE IF NOT EXISTS enquiry_documents (
  id INTEGER PRIMARY KEY, enquiry_id INTEGER NOT NULL REFERENCES enquiries(id) ON DELETE CASCADE,
  kind TEXT NOT NULL, file_name TEXT NOT NULL, stored_name TEXT NOT NULL, content_type TEXT NOT NULL,
  bytes BLOB NOT NULL, created_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS enquiry_documents_enquiry ON enquiry_documents (enquiry_id, kind);
`;

/**
 * The order of the terms in the array becomes their display order.
 */
interface TermsFixture {
  facilityId: number;
  terms: { en: string; ar: string; important: boolean }[];
}

/**
 * Groups and questions keep their array order as well. The options may be left out and are then
 * stored as empty text.
 */
interface QuestionsFixture {
  facilityId: number;
  groups: {
    title_en: string;
    title_ar: string;
    questions: { en: string; ar: string; type: number; options_en?: string; options_ar?: string }[];
  }[];
}

/**
 * Trainers and slots bring their own ids, unlike terms and questions, whose ids the database
 * assigns.
 */
interface TrainerFixture {
  id: number;
  facilityItemId: number;
  name_en: string;
  name_ar: string;
  class_en: string;
  class_ar: string;
  slots: { id: number; from: string; to: string; seats: number; weekdays: number[] }[];
}

/**
 * Fills the club's catalogue from the fixture files. It is meant for empty tables: a second run
 * would add the terms again and then fail on the trainers' fixed ids.
 */
function seed(db: Database.Database, now: number): void {
  const term = db.prepare(
    'INSERT INTO enquiry_terms (facility_id, name_en, name_ar, is_important, sort_order) VALUES (?, ?, ?, ?, ?)',
  );
  for (const f of readFixture<TermsFixture>(FIXTURES, 'terms.json')) {
    // The flag is written as 1 or 0 because better-sqlite3 does not bind booleans.
    f.terms.forEach((t, i) => term.run(f.facilityId, t.en, t.ar, t.important ? 1 : 0, i));
  }
  const group = db.prepare(
    'INSERT INTO enquiry_question_groups (facility_id, title_en, title_ar, sort_order) VALUES (?, ?, ?, ?)',
  );
  const question = db.prepare(
    `INSERT INTO enquiry_questions (group_id, name_en, name_ar, display_type, options_en, options_ar, sort_order)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const f of readFixture<QuestionsFixture>(FIXTURES, 'questions.json')) {
    f.groups.forEach((g, gi) => {
      // The group goes in first, since its questions need its new id. lastInsertRowid may be typed
      // as a bigint, hence the Number.
      const groupId = Number(group.run(f.facilityId, g.title_en, g.title_ar, gi).lastInsertRowid);
      g.questions.forEach((q, qi) =>
        question.run(groupId, q.en, q.ar, q.type, q.options_en ?? '', q.options_ar ?? '', qi),
      );
    });
  }
  const trainer = db.prepare(
    'INSERT INTO enquiry_trainers (id, facility_item_id, name_en, name_ar, class_en, class_ar) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const slot = db.prepare(
    'INSERT INTO class_templates (id, trainer_id, from_time, to_time, seats, weekdays) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const t of readFixture<TrainerFixture>(FIXTURES, 'trainers.json')) {
    trainer.run(t.id, t.facilityItemId, t.name_en, t.name_ar, t.class_en, t.class_ar);
    // Weekdays are stored as a run of digits: [1, 3, 5] becomes "135". This works only with
    // one-digit numbers, as a 10 could not be told from a 1 and a 0. The trainer's row is already
    // in, as the slot refers to it.
    for (const s of t.slots) slot.run(s.id, t.id, s.from, s.to, s.seats, s.weekdays.join(''));
  }
  // One row per item, so an item listed twice in the file fails on the primary key.
  const classes = db.prepare('INSERT INTO item_classes (facility_item_id, total_class) VALUES (?, ?)');
  for (const c of readFixture<{ facilityItemId: number; totalClass: number }>(FIXTURES, 'classes.json')) {
    classes.run(c.facilityItemId, c.totalClass);
  }
  // Written last, so the marker gets its row only after all the catalogue's inserts have
  // succeeded.
  db.prepare(`INSERT INTO ${MARKER} (seeded_at) VALUES (?)`).run(now);
}

/**
 * The bundle that the routes' register function hands to the store before it attaches the step
 * store.
 */
export const ENQUIRY_STEP_TABLES: DomainTables = { schema: SCHEMA, seed, seededTable: MARKER };
