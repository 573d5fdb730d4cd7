// A fitness facility's workout videos and meal catalogue, the members' fitness schedules with
// their videos and daily diet plan, and the diet follow-ups the members send back.

import type Database from 'better-sqlite3';
import type { DomainTables } from '../core/database';
import { fixtureDir, readFixture } from '../core/fixtures';

const FIXTURES = fixtureDir(import.meta.url);

/**
 * Deleting a member cascades through her schedules to their videos, plan rows and follow-ups,
 * provided foreign keys are enforced; a meal or video still used by a schedule then cannot be
 * deleted. A follow-up's meal_id and plan_row_id carry no reference, which lets plan_row_id be 0,
 * a value the diet route accepts. IF NOT EXISTS leaves an existing table as it is, so a column
 * changed here does not reach a database already created.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS fitness_videos (
  id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL, duration TEXT NOT NULL,
  description_en TEXT NOT NULL, description_ar TEXT NOT NULL, file TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS meals (
  id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL, calorie TEXT NOT NULL,
  sort_order INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS fitness_schedules (
  id INTEGER PRIMARY KEY, member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  facility_id INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS fitness_schedule_videos (
  id INTEGER PRIMARY KEY, schedule_id INTEGER NOT NULL REFERENCES fitness_schedules(id) ON DELETE CASCADE,
  video_id INTEGER NOT NULL REFERENCES fitness_videos(id), sort_order INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS fitness_diet_plan (
  id INTEGER PRIMARY KEY, schedule_id INTEGER NOT NULL REFERENCES fitness_schedules(id) ON DELETE CASCADE,
  meal_id INTEGER NOT NULL REFERENCES meals(id), meal_time_en TEXT NOT NULL, meal_time_ar TEXT NOT NULL,
  qty INTEGER NOT NULL, unit_en TEXT NOT NULL, unit_ar TEXT NOT NULL, protein TEXT NOT NULL, carb TEXT NOT NULL,
  fat TEXT NOT NULL, sort_order INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS diet_follow_ups (
  id INTEGER PRIMARY KEY, schedule_id INTEGER NOT NULL REFERENCES fitness_schedules(id) ON DELETE CASCADE,
  trans_date TEXT NOT NULL, meal_id INTEGER NOT NULL, meal_time_en TEXT NOT NULL, meal_time_ar TEXT NOT NULL,
  qty INTEGER NOT NULL, calorie TEXT NOT NULL, comments TEXT NOT NULL, plan_row_id INTEGER NOT NULL,
  sort_order INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS diet_follow_ups_day ON diet_follow_ups (schedule_id, trans_date);
`;

interface VideoFixture {
  id: number;
  name_en: string;
  name_ar: string;
  duration: string;
  description_en: string;
  description_ar: string;
  file: string;
}

interface MealFixture {
  id: number;
  name_en: string;
  name_ar: string;
  calorie: string;
}

interface ScheduleFixture {
  id: number;
  memberId: number;
  facilityId: number;
  /**
   * Ids from videos.json; their order in this list becomes the order stored.
   */
  videos: number[];
  plan: {
    /**
     * Kept as the row's primary key, so it must be unique across all schedules, not just within
     * one plan.
     */
    id: number;
    mealId: number;
    mealTime_en: string;
    mealTime_ar: string;
    qty: number;
    unit_en: string;
    unit_ar: string;
    protein: string;
    carb: string;
    fat: string;
  }[];
}

/**
 * Videos and meals go in before the schedules because the schedules' rows refer to them. The plain
 * INSERTs fail on an id already present, so the tables have to be empty of these ids.
 */
function seed(db: Database.Database): void {
  const video = db.prepare(
    `INSERT INTO fitness_videos (id, name_en, name_ar, duration, description_en, description_ar, file)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const v of readFixture<VideoFixture>(FIXTURES, 'videos.json'))
    video.run(v.id, v.name_en, v.name_ar, v.duration, v.description_en, v.description_ar, v.file);
  const meal = db.prepare(
    'INSERT INTO meals (id, name_en, name_ar, calorie, sort_order) VALUES (?, ?, ?, ?, ?)',
  );
  // The meals' order comes from their place in the fixture, counted from 0: the third meal gets
  // sort_order 2, and moving an entry changes the order.
  readFixture<MealFixture>(FIXTURES, 'meals.json').forEach((m, n) =>
    meal.run(m.id, m.name_en, m.name_ar, m.calorie, n),
  );
  const schedule = db.prepare('INSERT INTO fitness_schedules (id, member_id, facility_id) VALUES (?, ?, ?)');
  const listed = db.prepare(
    'INSERT INTO fitness_schedule_videos (schedule_id, video_id, sort_order) VALUES (?, ?, ?)',
  );
  const planned = db.prepare(
    `INSERT INTO fitness_diet_plan (id, schedule_id, meal_id, meal_time_en, meal_time_ar, qty, unit_en, unit_ar,
       protein, carb, fat, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The members must be stored before this runs, or every schedule is passed over.
  const memberExists = db.prepare('SELECT 1 FROM members WHERE id = ?');
  for (const s of readFixture<ScheduleFixture>(FIXTURES, 'schedules.json')) {
    // A schedule for an unknown member would break the reference to members. Skipping it leaves
    // out its videos and plan as well, since both refer to the schedule row.
    if (!memberExists.get(s.memberId)) continue;
    schedule.run(s.id, s.memberId, s.facilityId);
    s.videos.forEach((v, n) => listed.run(s.id, v, n));
    s.plan.forEach((p, n) =>
      planned.run(
        p.id,
        s.id,
        p.mealId,
        p.mealTime_en,
        p.mealTime_ar,
        p.qty,
        p.unit_en,
        p.unit_ar,
        p.protein,
        p.carb,
        p.fat,
        n,
      ),
    );
  }
}

/**
 * The meals are filled whatever members exist, while the seed may skip every schedule.
 */
export const FITNESS_TABLES: DomainTables = { schema: SCHEMA, seed, seededTable: 'meals' };
