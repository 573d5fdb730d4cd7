/*
 * Checks the fitness records at both ends of their use: replies read into foods and videos, and
 * the diet follow-up built on a page and written as a request body. The reading cases pin which
 * missing values get a fallback and which wrong types are refused by key. The writing case pins
 * the exact JSON, including key order.
 */
import { describe, expect, it } from 'vitest';
import { DietFollowUpEntry, DietFollowUpRequest, FitnessFood, FitnessVideo } from './fitness';

describe('FitnessFood', () => {
  it.each([
    ['absent', {}],
    ['null', { takenQty: null, takenCalorie: null }],
  ])('counts nothing taken when the taken portions are %s', (_name, reply) => {
    const food = FitnessFood.fromJson({ id: 1, calorie: '100', ...reply });
    expect([food.takenQty, food.takenCalorie]).toEqual([0, '0']);
  });

  // Here the fallbacks come from the constructor, not the reader. `qty` has none, so it stays null
  // while `takenQty` becomes 0.
  it('starts with nothing taken when the page makes one', () => {
    const food = new FitnessFood({ id: 0, fitnessFoodId: 12, calorie: '180' });
    expect([food.takenQty, food.takenCalorie, food.qty]).toEqual([0, '0', null]);
  });

  it.each([
    ['calories as a number', { calorie: 180 }, 'calorie'],
    ['taken portions as text', { takenQty: '1' }, 'takenQty'],
    ['the active flag as a number', { isActive: 1 }, 'isActive'],
  ])('refuses a food with %s', (_name, reply, key) => {
    expect(() => FitnessFood.fromJson(reply)).toThrow(expect.objectContaining({ key }));
  });
});

describe('FitnessVideo', () => {
  it('refuses a video whose file name is not a text', () => {
    expect(() => FitnessVideo.fromJson({ videoUrl: 7 })).toThrow(
      expect.objectContaining({ key: 'videoUrl' }),
    );
  });
});

describe('DietFollowUpRequest', () => {
  // `id` is a class field outside the member table, and the writer goes only through that table,
  // so it never reaches the JSON.
  it('sends the entries in order, without their id, and nothing without a list', () => {
    const added = new DietFollowUpEntry({
      fitnessScheduleId: 501,
      fitnessFoodId: 12,
      mealTime: 'Breakfast',
      qty: 2,
      calorie: '360',
      transDate: '2026-03-10',
      comments: 'With tea',
      fitnessUserDietId: 0,
    });
    const planned = new DietFollowUpEntry({ fitnessScheduleId: 501, fitnessUserDietId: 3301 });
    expect(added.id).toBe(0);
    // Comparing the string also fixes the key order, which toEqual would ignore.
    expect(JSON.stringify(new DietFollowUpRequest({ dietFollowUp: [added, planned] }).toJson())).toBe(
      '{"dietFollowUp":[' +
        '{"fitnessScheduleId":501,"fitnessFoodId":12,"mealTime":"Breakfast","qty":2,"calorie":"360",' +
        '"transDate":"2026-03-10","comments":"With tea","fitnessUserDietId":0},' +
        '{"fitnessScheduleId":501,"fitnessFoodId":null,"mealTime":null,"qty":null,"calorie":null,' +
        '"transDate":null,"comments":null,"fitnessUserDietId":3301}]}',
    );
    // An empty list is still a value and is written; only a null one drops the key.
    expect(new DietFollowUpRequest({ dietFollowUp: [] }).toJson()).toEqual({ dietFollowUp: [] });
    expect(new DietFollowUpRequest().toJson()).toEqual({});
  });
});
