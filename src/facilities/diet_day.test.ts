/*
 * Runs the arithmetic of a diet day from calorie texts to the follow-up that is sent. Foods come
 * from one small factory, and the results of one function feed the next: grouped foods go into the
 * totals, a group's header into a newly added food, and the groups with that food into the
 * request. Nothing is mocked, because the functions work on plain values and make no calls.
 */
import { describe, expect, it } from 'vitest';
import { FitnessFood } from '@/models/fitness';
import { Meal } from '@/models/list_options';
import {
  addedFood,
  buildDietFollowUpRequest,
  calorieValue,
  decreaseTaken,
  dietTotals,
  groupDayFoods,
  increaseTaken,
} from './diet_day';

/**
 * The given fields are spread last, so a case can override the schedule or the planned quantity of
 * 1.
 */
const food = (fields: Partial<ConstructorParameters<typeof FitnessFood>[0]> & object) =>
  new FitnessFood({ fitnessScheduleId: 501, qty: 1, ...fields });

describe('the calories of a text', () => {
  // Only 1 to 12 digits, with optional spaces around them, are read. The pattern does the
  // refusing: parseInt alone would read "12.5" as 12, "1e3" as 1 and "-5" as -5. The last text has
  // 13 digits, one more than the pattern takes.
  it.each([
    ['180', 180],
    [' 95 ', 95],
    ['0', 0],
    ['12.5', 0],
    ['abc', 0],
    ['', 0],
    ['-5', 0],
    ['1e3', 0],
    // Longer than a sum can add exactly.
    ['1234567890123', 0],
    [null, 0],
  ])('reads %j as %d', (text, value) => {
    expect(calorieValue(text)).toBe(value);
  });
});

describe('the day grouped by meal time', () => {
  it('makes one card per meal time, each headed by the sum of its foods as loaded', () => {
    const groups = groupDayFoods([
      food({ id: 1, mealTime: 'Breakfast', calorie: '180' }),
      food({ id: 2, mealTime: 'Breakfast', calorie: '70' }),
      food({ id: 3, mealTime: 'Lunch', calorie: '320' }),
    ]);
    expect(groups.map((g) => [g.header.mealTime, g.header.calorie, g.foods.map((f) => f.id)])).toEqual([
      ['Breakfast', '250', [1, 2]],
      ['Lunch', '320', [3]],
    ]);
    // The header is built from a meal time and a schedule alone, so the taken values expected here
    // are the defaults of FitnessFood.
    expect(groups[0].header).toMatchObject({ fitnessScheduleId: 501, takenQty: 0, takenCalorie: '0' });
  });

  it('keeps a food under its own meal time when the reply does not list them together', () => {
    // Food 3 arrives after Lunch has begun but still joins the Breakfast group, which keeps its
    // first place. Its calorie "n/a" adds 0, so the header stays at 180.
    const groups = groupDayFoods([
      food({ id: 1, mealTime: 'Breakfast', calorie: '180' }),
      food({ id: 2, mealTime: 'Lunch', calorie: '320' }),
      food({ id: 3, mealTime: 'Breakfast', calorie: 'n/a' }),
    ]);
    expect(groups.map((g) => [g.header.mealTime, g.header.calorie, g.foods.map((f) => f.id)])).toEqual([
      ['Breakfast', '180', [1, 3]],
      ['Lunch', '320', [2]],
    ]);
  });

  it('makes no card for an empty day', () => {
    expect(groupDayFoods([])).toEqual([]);
  });
});

describe('the totals and the counters', () => {
  it('counts taken calories of every food and planned ones of the foods from the service', () => {
    const planned = food({
      id: 7,
      mealTime: 'Lunch',
      qty: 2,
      calorie: '100',
      takenQty: 1,
      takenCalorie: '100',
    });
    const [group] = groupDayFoods([planned]);
    // Taken is 1 portion of 100, planned is 2 portions of 100.
    expect(dietTotals([group])).toEqual({ taken: 100, planned: 200 });
    // A food added from the catalogue and counted twice adds to the taken calories only.
    const added = increaseTaken(
      increaseTaken(addedFood(group.header, new Meal({ id: 21, mealName: 'Apple', calorie: '95' }))),
    );
    // Each increase multiplies the new count by the calories of one portion: 1 × 95, then 2 × 95 =
    // 190.
    expect(added).toMatchObject({ id: 0, qty: 0, takenQty: 2, takenCalorie: '190', fitnessFoodId: 21 });
    // Taken is 100 + 190 = 290. The added food has id 0, so it is left out of the planned sum,
    // which stays 200.
    expect(dietTotals([{ ...group, foods: [planned, added] }])).toEqual({ taken: 290, planned: 200 });
  });

  it('reads a bad calorie text as none in the totals', () => {
    const bad = food({ id: 7, mealTime: 'Lunch', qty: 2, calorie: 'about 100', takenQty: 3 });
    expect(dietTotals(groupDayFoods([bad]))).toEqual({ taken: 0, planned: 0 });
    // The count still rises when the calories cannot be read; only the product stays at 0.
    expect(increaseTaken(bad)).toMatchObject({ takenQty: 4, takenCalorie: '0' });
  });

  // At 0 the food is returned unchanged, so the count cannot go negative. Otherwise the calories
  // are worked out anew from the lower count: 2 × 180 = 360.
  it.each([
    ['0 stays 0', { takenQty: 0, takenCalorie: '0' }, { takenQty: 0, takenCalorie: '0' }],
    ['none stays 0', {}, { takenQty: 0, takenCalorie: '0' }],
    ['3 becomes 2', { takenQty: 3, takenCalorie: '540' }, { takenQty: 2, takenCalorie: '360' }],
  ])('decreases: %s', (_name, taken, expected) => {
    expect(decreaseTaken(food({ calorie: '180', ...taken }))).toMatchObject(expected);
  });

  it('increases from nothing taken', () => {
    expect(increaseTaken(food({ calorie: '180' }))).toMatchObject({
      takenQty: 1,
      takenCalorie: '180',
    });
  });
});

describe('the follow-up of a day', () => {
  it('sends every food with what was taken, its meal time comment and the day', () => {
    const groups = groupDayFoods([
      food({
        id: 3301,
        fitnessFoodId: 12,
        mealTime: 'Breakfast',
        calorie: '180',
        takenQty: 2,
        takenCalorie: '360',
      }),
      food({ id: 3303, fitnessFoodId: 15, mealTime: 'Lunch', calorie: '320' }),
    ]);
    // Added after the grouping, the apple does not change the header's sum. It stands in the
    // Breakfast group, so its entry comes before Lunch in the request.
    groups[0].foods.push(addedFood(groups[0].header, new Meal({ id: 21, mealName: 'Apple', calorie: '95' })));
    // The comment is looked up once per meal time and copied to each of its entries, so both
    // Breakfast foods carry "With tea".
    const request = buildDietFollowUpRequest(groups, '2026-03-10', (time) =>
      time === 'Breakfast' ? 'With tea' : '',
    );
    // Quantity and calories are what was taken, not what was planned: the Lunch food has a planned
    // quantity of 1 but is sent with 0. The food's own id travels as fitnessUserDietId, which is 0
    // for the added apple.
    expect(request.toJson()).toEqual({
      dietFollowUp: [
        {
          fitnessScheduleId: 501,
          fitnessFoodId: 12,
          mealTime: 'Breakfast',
          qty: 2,
          calorie: '360',
          transDate: '2026-03-10',
          comments: 'With tea',
          fitnessUserDietId: 3301,
        },
        {
          fitnessScheduleId: 501,
          fitnessFoodId: 21,
          mealTime: 'Breakfast',
          qty: 0,
          calorie: '0',
          transDate: '2026-03-10',
          comments: 'With tea',
          fitnessUserDietId: 0,
        },
        {
          fitnessScheduleId: 501,
          fitnessFoodId: 15,
          mealTime: 'Lunch',
          qty: 0,
          calorie: '0',
          transDate: '2026-03-10',
          comments: '',
          fitnessUserDietId: 3303,
        },
      ],
    });
  });

  it('sends an empty list before any day has arrived', () => {
    expect(buildDietFollowUpRequest([], '2026-03-10', () => '').toJson()).toEqual({ dietFollowUp: [] });
  });
});
