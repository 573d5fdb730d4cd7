// Events: the club's events in the order the dashboard lists them, each kept whole as its
// bilingual fixture record, the members' reviews of them, and which member still owes a review.
// Seeded from ./fixtures.

import type Database from 'better-sqlite3';
import type { DomainTables } from '../core/database';
import { fixtureDir, readFixture } from '../core/fixtures';

const FIXTURES = fixtureDir(import.meta.url);

const SCHEMA = `
CREATE TABLE IF NOT EXISTS events (
  id INTEGER PRIMARY KEY, position INTEGER NOT NULL, status_id INTEGER NOT NULL, doc TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS events_position ON events(position);
CREATE TABLE IF NOT EXISTS event_reviews (
  id INTEGER PRIMARY KEY, event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL, reviewer TEXT NOT NULL, rating REAL NOT NULL,
  comment_en TEXT NOT NULL, comment_ar TEXT NOT NULL, reviewed_at TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS event_reviews_event ON event_reviews(event_id);
CREATE TABLE IF NOT EXISTS event_review_pending (
  event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE, user_id INTEGER NOT NULL,
  PRIMARY KEY (event_id, user_id));
`;

export interface PriceCategoryFixture {
  id: number;
  name_en: string;
  name_ar: string;
  description_en: string;
  description_ar: string;
  price: number;
}

export interface ProductCategoryFixture {
  id: number;
  name_en: string;
  name_ar: string;
}

/** One event as its fixture gives it, in both languages. */
export interface EventFixture {
  id: number;
  statusId: number;
  name_en: string;
  name_ar: string;
  description_en: string;
  description_ar: string;
  overview_en: string;
  overview_ar: string;
  venue_en: string;
  venue_ar: string;
  facility_en: string;
  facility_ar: string;
  /** "yyyy-MM-dd". */
  startDate: string;
  endDate: string;
  /** "HH:mm". */
  startTime: string;
  endTime: string;
  capacity: number;
  availableSeats: number;
  price: number;
  isPaidEvent: boolean;
  isFreeForMembers: boolean;
  isRegisterAllowed: boolean;
  isViewParticipants: boolean;
  latitude: number;
  longitude: number;
  /** The event's page on the club's web site, by name. */
  webPage: string;
  /** Files of ./pictures. */
  pictures: string[];
  categories: PriceCategoryFixture[];
  /** The options each registered person chooses one of (a T-shirt size); none when absent. */
  productCategories?: ProductCategoryFixture[];
  /** The members who still owe a review of it. */
  reviewPendingFor?: number[];
  /** The survey questions its review asks, in order; the club's usual three when absent. */
  reviewQuestionIds?: number[];
}

export interface ReviewFixture {
  id: number;
  eventId: number;
  /** The member who wrote it; 0 for a member not among the fixtures' members. */
  userId: number;
  reviewer: string;
  rating: number;
  comment_en: string;
  comment_ar: string;
  /** The service's timestamp pattern, "yyyy-MM-dd'T'H:m:s". */
  reviewedAt: string;
}

const STATUS_IDS = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);

function checkEvent(e: EventFixture): void {
  const good =
    Number.isInteger(e.id) &&
    STATUS_IDS.has(e.statusId) &&
    typeof e.name_en === 'string' &&
    typeof e.name_ar === 'string' &&
    Number.isFinite(e.latitude) &&
    Number.isFinite(e.longitude) &&
    Array.isArray(e.pictures) &&
    Array.isArray(e.categories);
  if (!good) throw new Error(`fixture events.json: bad record ${JSON.stringify(e)}`);
}

/** Adds the events after those kept, in the dashboard's order. */
export function insertEvents(db: Database.Database, events: readonly EventFixture[]): void {
  const last = db.prepare('SELECT COALESCE(MAX(position), 0) AS p FROM events').get() as { p: number };
  const add = db.prepare('INSERT INTO events (id, position, status_id, doc) VALUES (?, ?, ?, ?)');
  const owes = db.prepare('INSERT INTO event_review_pending (event_id, user_id) VALUES (?, ?)');
  events.forEach((e, i) => {
    checkEvent(e);
    add.run(e.id, last.p + i + 1, e.statusId, JSON.stringify(e));
    for (const userId of e.reviewPendingFor ?? []) owes.run(e.id, userId);
  });
}

function seed(db: Database.Database): void {
  insertEvents(db, readFixture<EventFixture>(FIXTURES, 'events.json'));
  const add = db.prepare(
    `INSERT INTO event_reviews (id, event_id, user_id, reviewer, rating, comment_en, comment_ar, reviewed_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const r of readFixture<ReviewFixture>(FIXTURES, 'reviews.json')) {
    add.run(r.id, r.eventId, r.userId, r.reviewer, r.rating, r.comment_en, r.comment_ar, r.reviewedAt);
  }
}

export const EVENT_TABLES: DomainTables = { schema: SCHEMA, seed, seededTable: 'events' };
