/*
 * Checks that a day load gives way to a later one and that a failed reply leaves the day empty.
 * For the race, both loads are started first and their replies released by hand in either order;
 * the failure cases use a call that answers at once.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '@/core/api_result';
import { DietDayLoader, type DayFoodsCalls } from './diet_day_loader';

const reply = (mealTime: string): ApiResult => ({
  statusCode: 200,
  statusMsg: JSON.stringify({
    response: [{ id: 1, fitnessScheduleId: 501, fitnessFoodId: 12, mealTime, calorie: '180', qty: 1 }],
  }),
});

/** Calls whose replies the test sends, day by day, in the order it chooses. */
function heldCalls() {
  const waiting = new Map<string, (result: ApiResult) => void>();
  const calls: DayFoodsCalls = {
    // load reaches this call before its first await, so the resolver is stored by the time load
    // returns its promise. Resolvers are kept by day, so a second load of the same day would
    // replace the first one's.
    getUserMeals: (_facilityId, day) => new Promise((resolve) => waiting.set(day, resolve)),
  };
  const answer = async (day: string, result: ApiResult) => {
    waiting.get(day)!(result);
    // A timer fires after the pending promise callbacks, so the answered load has run to its end
    // before the next day is answered.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { calls, answer };
}

describe('the day loads of the diet plan', () => {
  it.each([
    ['the earlier day answers last', ['2026-03-11', '2026-03-10']],
    ['the earlier day answers first', ['2026-03-10', '2026-03-11']],
  ])('takes only the day chosen last when %s', async (_name, order) => {
    const { calls, answer } = heldCalls();
    const loader = new DietDayLoader(5, calls);
    const first = loader.load('2026-03-10');
    const second = loader.load('2026-03-11');
    for (const day of order) await answer(day, reply(day === '2026-03-10' ? 'Monday' : 'Tuesday'));
    // The first load holds tag 1 while the latest is 2, so it gives null in both orders.
    expect(await first).toBeNull();
    const shown = await second;
    expect(shown?.day).toBe('2026-03-11');
    expect(shown?.foods.map((f) => f.mealTime)).toEqual(['Tuesday']);
  });

  it.each([
    ['a refused reply', { statusCode: 201, statusMsg: 'No plan' }],
    ['an unreadable reply', { statusCode: 200, statusMsg: '{"response":[{"calorie":180}]}' }],
  ])('shows an empty day for %s', async (_name, result) => {
    const loader = new DietDayLoader(5, { getUserMeals: async () => result });
    expect(await loader.load('2026-03-10')).toEqual({ day: '2026-03-10', foods: [] });
  });
});
