// The facility survey: the facilities open for a survey with the questions each asks, the answers
// each question offers (faces to pick from, or boxes to tick), and the members' sent surveys.
// Seeded from ./fixtures; the facilities are the facilities domain's rows.

import type Database from 'better-sqlite3';
import type { DomainTables } from '../core/database';
import { fixtureDir, readFixture } from '../core/fixtures';

/**
 * Both fixture files that `seed` reads are looked up under this one directory.
 */
const FIXTURES = fixtureDir(import.meta.url);

/**
 * Parents come before the tables that refer to them, and a question can be linked only to a
 * facility that has its own row in survey_facilities. Sent surveys refer to the member alone:
 * their facility, question and answer ids are plain integers, so dropping a question or a facility
 * does not cascade into what members already sent. The key (response_id, question_id) holds a
 * survey to one answer per question.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS survey_questions (
  id INTEGER PRIMARY KEY, question_en TEXT NOT NULL, question_ar TEXT NOT NULL,
  type_id INTEGER NOT NULL, control_type_id INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS survey_answers (
  id INTEGER PRIMARY KEY, question_id INTEGER NOT NULL REFERENCES survey_questions(id) ON DELETE CASCADE,
  answer_en TEXT NOT NULL, answer_ar TEXT NOT NULL, picture TEXT NOT NULL DEFAULT '',
  display_order INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS survey_facilities (
  facility_id INTEGER PRIMARY KEY REFERENCES facilities(id) ON DELETE CASCADE,
  display_order INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS survey_facility_questions (
  facility_id INTEGER NOT NULL REFERENCES survey_facilities(facility_id) ON DELETE CASCADE,
  question_id INTEGER NOT NULL REFERENCES survey_questions(id) ON DELETE CASCADE,
  display_order INTEGER NOT NULL, PRIMARY KEY (facility_id, question_id));
CREATE TABLE IF NOT EXISTS survey_responses (
  id INTEGER PRIMARY KEY, member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  facility_id INTEGER NOT NULL, comments TEXT NOT NULL, created_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS survey_response_answers (
  response_id INTEGER NOT NULL REFERENCES survey_responses(id) ON DELETE CASCADE,
  question_id INTEGER NOT NULL, answer_id INTEGER NOT NULL, PRIMARY KEY (response_id, question_id));
`;

export interface QuestionFixture {
  id: number;
  question_en: string;
  question_ar: string;
  /** 2 one face to pick; any other type boxes to tick. */
  typeId: number;
  controlTypeId: number;
  /**
   * The place in the array is the display order; `seed` numbers the answers from it.
   */
  answers: { id: number; answer_en: string; answer_ar: string; picture?: string }[];
}

export interface SurveyFacilityFixture {
  facilityId: number;
  /**
   * Equal values are allowed: `facilityIds` then falls back to the facility id.
   */
  displayOrder: number;
  /**
   * The order here is the order of asking. An id listed twice would break the key (facility_id,
   * question_id) and stop the seeding.
   */
  questionIds: number[];
}

function seed(db: Database.Database): void {
  const questions = readFixture<QuestionFixture>(FIXTURES, 'survey_questions.json');
  const facilities = readFixture<SurveyFacilityFixture>(FIXTURES, 'survey_facilities.json');
  // Every question is checked before the first insert, so a bad record late in the file stops the
  // seeding before a row is written.
  for (const q of questions) {
    if (!Number.isInteger(q.id) || typeof q.question_ar !== 'string' || !Array.isArray(q.answers))
      throw new Error(`fixture survey_questions.json: bad record ${JSON.stringify(q)}`);
  }
  const question = db.prepare(
    'INSERT INTO survey_questions (id, question_en, question_ar, type_id, control_type_id) VALUES (?, ?, ?, ?, ?)',
  );
  const answer = db.prepare(
    `INSERT INTO survey_answers (id, question_id, answer_en, answer_ar, picture, display_order)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // Questions go in first, because both their answers and the facilities' links refer to them.
  for (const q of questions) {
    question.run(q.id, q.question_en, q.question_ar, q.typeId, q.controlTypeId);
    // Positions count from 1, so the third answer gets display_order 3. The picture column is NOT
    // NULL, so an answer without a picture is stored with the empty text.
    q.answers.forEach((a, i) => answer.run(a.id, q.id, a.answer_en, a.answer_ar, a.picture ?? '', i + 1));
  }
  const facility = db.prepare('INSERT INTO survey_facilities (facility_id, display_order) VALUES (?, ?)');
  const asks = db.prepare(
    'INSERT INTO survey_facility_questions (facility_id, question_id, display_order) VALUES (?, ?, ?)',
  );
  // The facility's own row must exist before its links, which refer to survey_facilities.
  for (const f of facilities) {
    facility.run(f.facilityId, f.displayOrder);
    f.questionIds.forEach((id, i) => asks.run(f.facilityId, id, i + 1));
  }
}

export const SURVEY_TABLES: DomainTables = { schema: SCHEMA, seed, seededTable: 'survey_questions' };
