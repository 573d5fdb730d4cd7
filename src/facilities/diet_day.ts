// The arithmetic of one day of the diet plan: the day's foods grouped by meal time, the counters of
// the portions taken, the totals of the summary line and the follow-up that is sent back.
//
// Calories come as decimal texts; every sum reads them as whole numbers. A text that is not a
// plain whole number (empty, "12.5", "abc", a number too large to add exactly) counts as 0, so a
// bad text of the service never turns a total into "NaN".
import { DietFollowUpEntry, DietFollowUpRequest, FitnessFood } from '@/models/fitness';
import type { Meal } from '@/models/list_options';

const WHOLE_NUMBER = /^\s*\d{1,12}\s*$/;

/** The calories of a text, 0 for a text that is not a whole number. */
export function calorieValue(text: string | null | undefined): number {
  return text !== null && text !== undefined && WHOLE_NUMBER.test(text) ? Number.parseInt(text, 10) : 0;
}

/** A meal time of the day: its header row (the sum of its calories as loaded) and its foods. */
export interface MealTimeGroup {
  /** Made by the page, never sent: the meal time and schedule of its first food, the sum. */
  header: FitnessFood;
  foods: FitnessFood[];
}

/**
 * The foods grouped by meal time, in order of first appearance, each food under its own meal time
 * (also when the reply does not list the foods of one meal time together). A header shows the sum
 * of the per-portion calories of its foods as loaded.
 */
export function groupDayFoods(foods: readonly FitnessFood[]): MealTimeGroup[] {
  const groups = new Map<string, MealTimeGroup & { sum: number }>();
  for (const food of foods) {
    const time = food.mealTime ?? '';
    let group = groups.get(time);
    if (!group) {
      const header = new FitnessFood({ mealTime: time, fitnessScheduleId: food.fitnessScheduleId });
      group = { header, foods: [], sum: 0 };
      groups.set(time, group);
    }
    group.foods.push(food);
    group.sum += calorieValue(food.calorie);
  }
  return [...groups.values()].map(({ header, foods: list, sum }) => {
    header.calorie = String(sum);
    return { header, foods: list };
  });
}

/** Calories taken (every food) and planned (the foods that came from the service, id not 0). */
export function dietTotals(groups: readonly MealTimeGroup[]): { taken: number; planned: number } {
  let taken = 0;
  let planned = 0;
  for (const { foods } of groups) {
    for (const food of foods) {
      const calorie = calorieValue(food.calorie);
      taken += food.takenQty * calorie;
      if ((food.id ?? 0) !== 0) planned += (food.qty ?? 0) * calorie;
    }
  }
  return { taken, planned };
}

function withTaken(food: FitnessFood, takenQty: number): FitnessFood {
  return new FitnessFood({
    ...food,
    takenQty,
    takenCalorie: String(takenQty * calorieValue(food.calorie)),
  });
}

/** The food with one more portion taken; there is no upper limit. */
export function increaseTaken(food: FitnessFood): FitnessFood {
  return withTaken(food, food.takenQty + 1);
}

/** The food with one portion less taken; at 0 it stays as it is. */
export function decreaseTaken(food: FitnessFood): FitnessFood {
  if (food.takenQty <= 0) return food;
  return withTaken(food, food.takenQty - 1);
}

/** A food the member adds to a meal time from the catalogue: nothing planned, nothing taken. */
export function addedFood(header: FitnessFood, meal: Meal): FitnessFood {
  return new FitnessFood({
    mealTime: header.mealTime,
    fitnessScheduleId: header.fitnessScheduleId,
    fitnessFoodId: meal.id,
    fitnessFoodName: meal.mealName,
    calorie: meal.calorie,
    id: 0,
    qty: 0,
  });
}

/**
 * The follow-up of the day: one entry per food, meal time by meal time, with the portions taken,
 * the meal time's comment and the day the foods were loaded for.
 */
export function buildDietFollowUpRequest(
  groups: readonly MealTimeGroup[],
  day: string,
  comments: (mealTime: string) => string,
): DietFollowUpRequest {
  const entries = groups.flatMap(({ header, foods }) => {
    const time = header.mealTime ?? '';
    const comment = comments(time);
    return foods.map(
      (food) =>
        new DietFollowUpEntry({
          fitnessScheduleId: food.fitnessScheduleId,
          fitnessFoodId: food.fitnessFoodId,
          mealTime: time,
          qty: food.takenQty ?? 0,
          calorie: food.takenCalorie ?? '0',
          transDate: day,
          comments: comment,
          fitnessUserDietId: food.id ?? 0,
        }),
    );
  });
  return new DietFollowUpRequest({ dietFollowUp: entries });
}
