// The members' fitness schedules with their videos and daily diet plan, the meal catalogue, and
// the diet follow-ups the members send back, one set per schedule and day.

import type { ServiceDatabase } from '../core/database';
import { listRows, type Row } from '../core/rows';

/**
 * The id is that of the row putting the video on a schedule, while videoId is the video's own, so
 * one video on two schedules gives two ids with the same videoId.
 */
export interface VideoRecord {
  id: number;
  scheduleId: number;
  videoId: number;
  nameEn: string;
  nameAr: string;
  duration: string;
  descriptionEn: string;
  descriptionAr: string;
  /**
   * A file name such as core_strength.webm, which videoJson sends unchanged as videoUrl.
   */
  file: string;
}

export interface MealRecord {
  id: number;
  nameEn: string;
  nameAr: string;
  /** Calories of one portion, a whole number as text. */
  calorie: string;
}

/**
 * One planned food of a schedule. It carries no date, so the same rows answer for whichever day is
 * asked, and what was taken that day comes from the follow-ups.
 */
export interface PlanRow {
  id: number;
  scheduleId: number;
  meal: MealRecord;
  /**
   * dayFoodsJson groups foods by this English text even when it answers in Arabic, so an added
   * food joins a planned meal time when the two texts are equal.
   */
  mealTimeEn: string;
  mealTimeAr: string;
  qty: number;
  unitEn: string;
  unitAr: string;
  protein: string;
  carb: string;
  fat: string;
}

export interface FollowUpRecord {
  scheduleId: number;
  transDate: string;
  mealId: number;
  mealTimeEn: string;
  mealTimeAr: string;
  qty: number;
  /**
   * Kept as it was sent, not worked out from the meal: two portions of a 180-calorie meal are
   * stored as '360' when the entry says so.
   */
  calorie: string;
  comments: string;
  /** The plan row the food belongs to; 0 for a food the member added. */
  planRowId: number;
}

/**
 * String() gives the calories as text whatever type the column returns, so 180 becomes '180', as
 * the replies need.
 */
const toMeal = (r: Row): MealRecord => ({
  id: r.id as number,
  nameEn: String(r.name_en),
  nameAr: String(r.name_ar),
  calorie: String(r.calorie),
});

/**
 * Each call queries the database and nothing is cached, so a saved follow-up shows in the next
 * read. The methods take any schedule id without asking whose it is; scheduleOwner gives callers
 * what they need to check that first.
 */
export class FitnessStore {
  constructor(private readonly base: ServiceDatabase) {}

  private get db() {
    return this.base.db;
  }

  /** The member's schedules at the facility. */
  scheduleIds(memberId: number, facilityId: number): number[] {
    return listRows(
      this.db,
      'SELECT id FROM fitness_schedules WHERE member_id = ? AND facility_id = ? ORDER BY id',
      [memberId, facilityId],
      (r: { id: number }) => r.id,
    );
  }

  /** The member a schedule is hers, or undefined for no such schedule. */
  scheduleOwner(scheduleId: number): number | undefined {
    // The cast admits undefined because get finds no row for an unknown id, and the optional
    // access below passes that on.
    const r = this.db.prepare('SELECT member_id FROM fitness_schedules WHERE id = ?').get(scheduleId) as
      { member_id: number } | undefined;
    return r?.member_id;
  }

  /**
   * Both tables have an id, so the schedule's row is read as list_id and leaves the plain id to
   * the video from v.*. The order is the schedule's own sort_order.
   */
  videos(scheduleId: number): VideoRecord[] {
    return listRows(
      this.db,
      `SELECT l.id AS list_id, l.schedule_id, v.* FROM fitness_schedule_videos l
         JOIN fitness_videos v ON v.id = l.video_id WHERE l.schedule_id = ? ORDER BY l.sort_order`,
      [scheduleId],
      (r) => ({
        id: r.list_id as number,
        scheduleId: r.schedule_id as number,
        videoId: r.id as number,
        nameEn: String(r.name_en),
        nameAr: String(r.name_ar),
        duration: String(r.duration),
        descriptionEn: String(r.description_en),
        descriptionAr: String(r.description_ar),
        file: String(r.file),
      }),
    );
  }

  meals(): MealRecord[] {
    return listRows(this.db, 'SELECT * FROM meals ORDER BY sort_order', [], toMeal);
  }

  /**
   * An unknown id gives undefined, which dayFoodsJson uses to leave the food out.
   */
  meal(id: number): MealRecord | undefined {
    const r = this.db.prepare('SELECT * FROM meals WHERE id = ?').get(id) as Row | undefined;
    return r && toMeal(r);
  }

  /**
   * The meal's names are aliased to meal_en and meal_ar, and its id is read from the plan row's
   * meal_id, because p.* already supplies id. The inner join leaves out a plan row whose meal is
   * not in the catalogue.
   */
  plan(scheduleId: number): PlanRow[] {
    return listRows(
      this.db,
      `SELECT p.*, m.name_en AS meal_en, m.name_ar AS meal_ar, m.calorie FROM fitness_diet_plan p
         JOIN meals m ON m.id = p.meal_id WHERE p.schedule_id = ? ORDER BY p.sort_order`,
      [scheduleId],
      (r) => ({
        id: r.id as number,
        scheduleId: r.schedule_id as number,
        meal: {
          id: r.meal_id as number,
          nameEn: String(r.meal_en),
          nameAr: String(r.meal_ar),
          calorie: String(r.calorie),
        },
        mealTimeEn: String(r.meal_time_en),
        mealTimeAr: String(r.meal_time_ar),
        qty: r.qty as number,
        unitEn: String(r.unit_en),
        unitAr: String(r.unit_ar),
        protein: String(r.protein),
        carb: String(r.carb),
        fat: String(r.fat),
      }),
    );
  }

  /**
   * The day is matched as exact text, so it must have the form it was saved in, such as
   * 2026-03-10. Rows come back in the order they were sent.
   */
  followUps(scheduleId: number, transDate: string): FollowUpRecord[] {
    return listRows(
      this.db,
      'SELECT * FROM diet_follow_ups WHERE schedule_id = ? AND trans_date = ? ORDER BY sort_order',
      [scheduleId, transDate],
      (r) => ({
        scheduleId: r.schedule_id as number,
        transDate: String(r.trans_date),
        mealId: r.meal_id as number,
        mealTimeEn: String(r.meal_time_en),
        mealTimeAr: String(r.meal_time_ar),
        qty: r.qty as number,
        calorie: String(r.calorie),
        comments: String(r.comments),
        planRowId: r.plan_row_id as number,
      }),
    );
  }

  /** The follow-ups replace those of the same schedules and days. */
  replaceFollowUps(entries: readonly FollowUpRecord[]): void {
    const drop = this.db.prepare('DELETE FROM diet_follow_ups WHERE schedule_id = ? AND trans_date = ?');
    const add = this.db.prepare(
      `INSERT INTO diet_follow_ups (schedule_id, trans_date, meal_id, meal_time_en, meal_time_ar, qty, calorie,
         comments, plan_row_id, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Deletes and inserts share one transaction, so a failing insert does not leave a day emptied
    // of its earlier follow-up.
    this.db.transaction(() => {
      // One key for each schedule and day, such as "501 2026-03-10", split again at the space;
      // neither part may hold a space itself. An empty list gives no keys, so nothing is deleted.
      const days = new Set(entries.map((e) => `${e.scheduleId} ${e.transDate}`));
      for (const day of days) {
        const [schedule, date] = day.split(' ');
        drop.run(Number(schedule), date);
      }
      // The deletes are finished before the first insert, otherwise a later one could remove rows
      // just added. The position n in the whole list becomes sort_order.
      entries.forEach((e, n) =>
        add.run(
          e.scheduleId,
          e.transDate,
          e.mealId,
          e.mealTimeEn,
          e.mealTimeAr,
          e.qty,
          e.calorie,
          e.comments,
          e.planRowId,
          n,
        ),
      );
    })();
  }
}
