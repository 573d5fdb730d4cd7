// Home: the members' notifications, whose unread ones light the home screen's badge; the slides of
// the home carousel, the facility groups of the services strip and the club's marketing questions
// with the members' answers, seeded from ./fixtures. The facilities of a group are the facilities
// domain's own rows.

import type Database from 'better-sqlite3';
import type { DomainTables } from '../core/database';
import { fixtureDir, readFixture } from '../core/fixtures';

const FIXTURES = fixtureDir(import.meta.url);

const SCHEMA = `
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  title_en TEXT NOT NULL, title_ar TEXT NOT NULL, message_en TEXT NOT NULL, message_ar TEXT NOT NULL,
  created_at TEXT NOT NULL, is_read INTEGER NOT NULL DEFAULT 0);
CREATE TABLE IF NOT EXISTS carousel_slides (
  id INTEGER PRIMARY KEY, picture TEXT NOT NULL, display_order INTEGER NOT NULL,
  has_navigation INTEGER NOT NULL, navigation_type_id INTEGER NOT NULL, has_event_navigation INTEGER NOT NULL,
  facility_id INTEGER, mobile_category_id INTEGER, mobile_item_group_id INTEGER, event_id INTEGER,
  web_page TEXT NOT NULL DEFAULT '');
CREATE TABLE IF NOT EXISTS facility_groups (
  id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL, display_order INTEGER NOT NULL,
  active_color_code TEXT NOT NULL, picture TEXT NOT NULL, is_active INTEGER NOT NULL DEFAULT 1);
CREATE TABLE IF NOT EXISTS marketing_questions (
  id INTEGER PRIMARY KEY, question_en TEXT NOT NULL, question_ar TEXT NOT NULL,
  display_order INTEGER NOT NULL, is_active INTEGER NOT NULL DEFAULT 1);
CREATE TABLE IF NOT EXISTS marketing_audience (
  question_id INTEGER NOT NULL REFERENCES marketing_questions(id) ON DELETE CASCADE,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  PRIMARY KEY (question_id, member_id));
CREATE TABLE IF NOT EXISTS marketing_answers (
  question_id INTEGER NOT NULL REFERENCES marketing_questions(id) ON DELETE CASCADE,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  answer INTEGER NOT NULL, answered_at INTEGER NOT NULL,
  PRIMARY KEY (question_id, member_id));
`;

/** A slide of the fixture: what it shows and where a tap on it leads. */
export interface SlideFixture {
  id: number;
  /** A file of ./pictures. */
  picture: string;
  displayOrder: number;
  hasNavigation: boolean;
  /** 2 a page of the app, 3 a web page of the club. */
  navigationTypeId: number;
  hasEventNavigation: boolean;
  facilityId?: number;
  mobileCategoryId?: number;
  mobileItemGroupId?: number;
  eventId?: number;
  /** A page of ./fixtures/pages, by the name before "_en.html" and "_ar.html". */
  webPage?: string;
}

export interface GroupFixture {
  id: number;
  name_en: string;
  name_ar: string;
  displayOrder: number;
  activeColorCode: string;
  /** The pictures ./pictures/<picture>_active.webp and <picture>_inactive.webp. */
  picture: string;
}

export interface QuestionFixture {
  id: number;
  question_en: string;
  question_ar: string;
  displayOrder: number;
  /** The members the question is put to; a test control puts it to others. */
  memberIds: number[];
}

function checked<T>(name: string, rows: T[], good: (row: T) => boolean): T[] {
  for (const row of rows)
    if (!good(row)) throw new Error(`fixture ${name}: bad record ${JSON.stringify(row)}`);
  return rows;
}

function seed(db: Database.Database): void {
  const slides = checked(
    'carousel.json',
    readFixture<SlideFixture>(FIXTURES, 'carousel.json'),
    (s) => Number.isInteger(s.id) && typeof s.picture === 'string' && Number.isInteger(s.displayOrder),
  );
  const groups = checked(
    'facility_groups.json',
    readFixture<GroupFixture>(FIXTURES, 'facility_groups.json'),
    (g) => Number.isInteger(g.id) && typeof g.name_en === 'string' && typeof g.name_ar === 'string',
  );
  const questions = checked(
    'marketing_questions.json',
    readFixture<QuestionFixture>(FIXTURES, 'marketing_questions.json'),
    (q) => Number.isInteger(q.id) && typeof q.question_en === 'string' && Array.isArray(q.memberIds),
  );
  const slide = db.prepare(
    `INSERT INTO carousel_slides (id, picture, display_order, has_navigation, navigation_type_id,
       has_event_navigation, facility_id, mobile_category_id, mobile_item_group_id, event_id, web_page)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const s of slides) {
    slide.run(
      s.id,
      s.picture,
      s.displayOrder,
      s.hasNavigation ? 1 : 0,
      s.navigationTypeId,
      s.hasEventNavigation ? 1 : 0,
      s.facilityId ?? null,
      s.mobileCategoryId ?? null,
      s.mobileItemGroupId ?? null,
      s.eventId ?? null,
      s.webPage ?? '',
    );
  }
  const group = db.prepare(
    `INSERT INTO facility_groups (id, name_en, name_ar, display_order, active_color_code, picture)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const g of groups) group.run(g.id, g.name_en, g.name_ar, g.displayOrder, g.activeColorCode, g.picture);
  const question = db.prepare(
    'INSERT INTO marketing_questions (id, question_en, question_ar, display_order) VALUES (?, ?, ?, ?)',
  );
  const audience = db.prepare('INSERT INTO marketing_audience (question_id, member_id) VALUES (?, ?)');
  for (const q of questions) {
    question.run(q.id, q.question_en, q.question_ar, q.displayOrder);
    for (const memberId of q.memberIds) audience.run(q.id, memberId);
  }
}

export const HOME_TABLES: DomainTables = { schema: SCHEMA, seed, seededTable: 'facility_groups' };
