// The fitness replies as the service writes them: the member's videos, the meal catalogue and the
// foods of one day, planned and added, with what she recorded as taken.

import foodFixture from '../../src/models/test_fixtures/records/fitness_food.json';
import videoFixture from '../../src/models/test_fixtures/records/fitness_video.json';
import mealFixture from '../../src/models/test_fixtures/records/meal.json';
import { inRecordOrder } from '../core/record_order';
import { inLanguage, type LanguageId } from '../request_helpers';
import type { FitnessStore, FollowUpRecord, MealRecord, VideoRecord } from './fitness_store';

type Json = Record<string, unknown>;

export function videoJson(v: VideoRecord, lang: LanguageId): Json {
  return inRecordOrder(videoFixture, {
    id: v.id,
    fitnessScheduleId: v.scheduleId,
    fitnessVideoId: v.videoId,
    fitnessVideoName: inLanguage(lang, v.nameEn, v.nameAr),
    fitnessVideoDuration: v.duration,
    fitnessVideoDescription: inLanguage(lang, v.descriptionEn, v.descriptionAr),
    videoUrl: v.file,
    isActive: true,
  });
}

export function mealJson(m: MealRecord, lang: LanguageId): Json {
  return inRecordOrder(mealFixture, {
    id: m.id,
    mealName: inLanguage(lang, m.nameEn, m.nameAr),
    calorie: m.calorie,
  });
}

function food(
  fields: { id: number; scheduleId: number; meal: MealRecord; mealTime: string; qty: number; unit: string },
  nutrients: { protein: string; carb: string; fat: string },
  taken: FollowUpRecord | undefined,
  lang: LanguageId,
): Json {
  return inRecordOrder(foodFixture, {
    id: fields.id,
    fitnessScheduleId: fields.scheduleId,
    fitnessFoodId: fields.meal.id,
    fitnessFoodName: inLanguage(lang, fields.meal.nameEn, fields.meal.nameAr),
    mealTime: fields.mealTime,
    qty: fields.qty,
    unit: fields.unit,
    calorie: fields.meal.calorie,
    proteien: nutrients.protein,
    carb: nutrients.carb,
    fat: nutrients.fat,
    isActive: true,
    takenQty: taken?.qty ?? 0,
    takenCalorie: taken?.calorie ?? '0',
  });
}

/**
 * The day's foods of the schedules: each meal time's planned foods, then the foods the member
 * added to it, so that the foods of one meal time come together; added foods of a meal time the
 * plan does not have come last.
 */
export function dayFoodsJson(
  fitness: FitnessStore,
  scheduleIds: readonly number[],
  day: string,
  lang: LanguageId,
): Json[] {
  const foods: Json[] = [];
  const none = { protein: '', carb: '', fat: '' };
  for (const scheduleId of scheduleIds) {
    const plan = fitness.plan(scheduleId);
    const followUps = fitness.followUps(scheduleId, day);
    const times = [...new Map(plan.map((p) => [p.mealTimeEn, p])).values()];
    const added = (en: string) => followUps.filter((f) => f.planRowId === 0 && f.mealTimeEn === en);
    const addedJson = (f: FollowUpRecord) => {
      const meal = fitness.meal(f.mealId);
      if (!meal) return [];
      const mealTime = inLanguage(lang, f.mealTimeEn, f.mealTimeAr);
      return [food({ id: 0, scheduleId, meal, mealTime, qty: 0, unit: '' }, none, f, lang)];
    };
    for (const time of times) {
      for (const p of plan.filter((row) => row.mealTimeEn === time.mealTimeEn)) {
        const mealTime = inLanguage(lang, p.mealTimeEn, p.mealTimeAr);
        const unit = inLanguage(lang, p.unitEn, p.unitAr);
        const taken = followUps.find((f) => f.planRowId === p.id);
        foods.push(food({ id: p.id, scheduleId, meal: p.meal, mealTime, qty: p.qty, unit }, p, taken, lang));
      }
      foods.push(...added(time.mealTimeEn).flatMap(addedJson));
    }
    const planned = new Set(times.map((t) => t.mealTimeEn));
    foods.push(
      ...followUps.filter((f) => f.planRowId === 0 && !planned.has(f.mealTimeEn)).flatMap(addedJson),
    );
  }
  return foods;
}
