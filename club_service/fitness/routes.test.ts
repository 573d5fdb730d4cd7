/*
 * Exercises the fitness routes through HTTP-like calls to a fresh service for each case, so that
 * what one case saves cannot reach the next. The helpers build the day query, the save and one
 * valid diet entry, and the cases change single fields of it. Saved follow-ups are checked by
 * reading the day's foods back rather than by looking into the store. The last group tests isDay
 * directly, without a service.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { call, DEMO, OTHER, responseList, startService } from '../facilities/test_client';
import { isDay } from './routes';

let app: FastifyInstance;
// The optional call covers a run of the isDay cases alone, where no service was started.
afterEach(async () => app?.close());

/**
 * The userId in the body follows the calling member, so these requests are for the caller's own
 * account.
 */
const dayFoods = (day: string, options: { as?: number; lang?: 1 | 2 } = {}) =>
  call(
    app,
    'POST',
    'lookups/usermeals/all',
    { facilityId: 5, userId: options.as ?? DEMO, SearchText: day },
    options,
  );

/**
 * Entries are unknown so that a case can also send something that is not a list.
 */
const save = (entries: unknown, as = DEMO) =>
  call(app, 'POST', 'facilities/diet/add', { dietFollowUp: entries }, { as });

/**
 * A valid entry for the demo member: meal 12 at plan row 3301 of schedule 501. A refusal case
 * overrides one field, so the refusal can be put down to that field.
 */
const entry = (overrides: Record<string, unknown> = {}) => ({
  fitnessScheduleId: 501,
  fitnessFoodId: 12,
  mealTime: 'Breakfast',
  qty: 1,
  calorie: '180',
  transDate: '2026-03-10',
  comments: 'With tea',
  fitnessUserDietId: 3301,
  ...overrides,
});

describe('workout videos and the meal catalogue', () => {
  it.each([
    [
      1,
      '',
      ['Core strength - 15 minutes', 'Low-impact cardio - 20 minutes', 'Stretch and relax - 10 minutes'],
    ],
    [2, '', ['تقوية عضلات الجذع - 15 دقيقة', 'كارديو منخفض الشدة - 20 دقيقة', 'تمدد واسترخاء - 10 دقائق']],
    [1, 'cardio', ['Low-impact cardio - 20 minutes']],
  ] as const)(
    'lists her schedule\'s videos in language %d for the search "%s"',
    async (lang, search, names) => {
      app = startService();
      const r = await call(
        app,
        'POST',
        'lookups/uservideos/all',
        { facilityId: 5, userId: DEMO, SearchText: search },
        { lang },
      );
      const videos = responseList(r);
      expect(videos.map((v) => v.fitnessVideoName)).toEqual(names);
      expect(videos[0]).toMatchObject({ fitnessScheduleId: 501, isActive: true });
      // The reply names the bare file, without a path or host.
      expect(videos[0].videoUrl).toMatch(/^[a-z_]+\.webm$/);
    },
  );

  // The caller is the same in both requests and just the userId differs: her own gives an empty
  // list, the demo member's is refused.
  it('lists no videos for a member without a schedule, and none for another member', async () => {
    app = startService();
    const mine = await call(
      app,
      'POST',
      'lookups/uservideos/all',
      { facilityId: 5, userId: OTHER, SearchText: '' },
      { as: OTHER },
    );
    expect(responseList(mine)).toEqual([]);
    const theirs = await call(
      app,
      'POST',
      'lookups/uservideos/all',
      { facilityId: 5, userId: DEMO, SearchText: '' },
      { as: OTHER },
    );
    expect(theirs.error).toBe('This request is not for your account.');
  });

  it('answers the meals in the language of the first language parameter, calories as text', async () => {
    app = startService();
    // The path already has a query, so call appends its own languageid=1 after the two given here.
    // The Arabic name below shows that the first value decides, not the last.
    const ar = responseList(
      await call(app, 'GET', 'lookups/meals/all?languageid=2&qualityid=1&languageid=2', undefined),
    );
    expect(ar[0]).toEqual({ id: 12, mealName: 'شوفان باللبن', calorie: '180' });
    const en = responseList(await call(app, 'GET', 'lookups/meals/all', undefined));
    expect(en.every((m) => typeof m.calorie === 'string')).toBe(true);
  });
});

describe("a day of the member's diet", () => {
  it('lists the planned foods by meal time, nothing taken yet', async () => {
    app = startService();
    const foods = responseList(await dayFoods('2026-03-10'));
    expect(foods.map((f) => f.mealTime)).toEqual([
      'Breakfast',
      'Breakfast',
      'Lunch',
      'Lunch',
      'Snack',
      'Dinner',
      'Dinner',
    ]);
    expect(foods[0]).toEqual({
      id: 3301,
      fitnessScheduleId: 501,
      fitnessFoodId: 12,
      fitnessFoodName: 'Oats with laban',
      mealTime: 'Breakfast',
      qty: 1,
      unit: 'bowl',
      calorie: '180',
      proteien: '9',
      carb: '30',
      fat: '4',
      isActive: true,
      takenQty: 0,
      takenCalorie: '0',
    });
  });

  it("keeps the day's follow-up, an added food with its meal time, and leaves the other days alone", async () => {
    app = startService();
    // A plan row of 0 marks an added food. Its meal time is sent in Arabic and read back as
    // Breakfast, so the service must match it to the plan's meal time in either language.
    const added = entry({
      fitnessFoodId: 21,
      calorie: '190',
      qty: 2,
      mealTime: 'الإفطار',
      fitnessUserDietId: 0,
    });
    // The response counts the entries kept.
    expect((await save([entry({ qty: 2, calorie: '360' }), added])).payload?.response).toBe(2);
    const foods = responseList(await dayFoods('2026-03-10'));
    // The apple comes third, after both planned breakfast foods and before lunch, and has id 0 for
    // want of a plan row.
    expect(
      foods.slice(0, 3).map((f) => [f.id, f.fitnessFoodName, f.mealTime, f.takenQty, f.takenCalorie]),
    ).toEqual([
      [3301, 'Oats with laban', 'Breakfast', 2, '360'],
      [3302, 'Dates (3)', 'Breakfast', 0, '0'],
      [0, 'Apple', 'Breakfast', 2, '190'],
    ]);
    expect(responseList(await dayFoods('2026-03-11')).map((f) => f.takenQty)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // Sent again, the day's follow-up replaces the first one.
    await save([entry({ qty: 1, calorie: '180' })]);
    const again = responseList(await dayFoods('2026-03-10', { lang: 2 }));
    // Seven foods, not eight: the second save did not mention the apple, so it went with the rest
    // of the first follow-up.
    expect(again.length).toBe(7);
    expect(again[0]).toMatchObject({ mealTime: 'الإفطار', takenQty: 1, fitnessFoodName: 'شوفان باللبن' });
  });

  it('takes an empty follow-up and an absent list as nothing to keep', async () => {
    app = startService();
    expect((await save([])).payload?.response).toBe(0);
    expect((await call(app, 'POST', 'facilities/diet/add', {})).payload?.response).toBe(0);
  });

  // Each row names the fault, what is sent, who sends it and the expected message. 2026-02-30 has
  // the right form but is no calendar day, and the first row is a valid entry sent by a member who
  // does not own schedule 501.
  it.each([
    ["another member's schedule", [entry()], OTHER, 'This request is not for your account.'],
    ['a day that does not exist', [entry({ transDate: '2026-02-30' })], DEMO, 'The request is not complete.'],
    ['calories as a number', [entry({ calorie: 180 })], DEMO, 'The request is not complete.'],
    ['a plan row of no plan', [entry({ fitnessUserDietId: 9999 })], DEMO, 'The request is not complete.'],
    ['a food that is no meal', [entry({ fitnessFoodId: 9999 })], DEMO, 'The request is not complete.'],
    ['fewer than no portions', [entry({ qty: -1 })], DEMO, 'The request is not complete.'],
    ['a list that is an object', { qty: 1 }, DEMO, 'The request is not complete.'],
  ])('refuses a follow-up with %s and keeps nothing', async (_name, entries, as, message) => {
    app = startService();
    expect((await save(entries, as)).error).toBe(message);
    // Read as the demo member, who owns schedule 501, even when the other member sent the entry.
    expect(responseList(await dayFoods('2026-03-10')).map((f) => f.takenQty)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it.each([
    ['a day as text of another form', '10-03-2026'],
    ['no day', ''],
  ])('refuses the foods of %s', async (_name, day) => {
    app = startService();
    expect((await dayFoods(day)).error).toBe('The request is not complete.');
  });
});

describe('isDay', () => {
  // 2028 is a leap year and 2026 is not, which decides the two 29 February rows. The last two have
  // a month without its leading zero and a number in place of text.
  it.each([
    ['2026-03-10', true],
    ['2028-02-29', true],
    ['2026-02-29', false],
    ['2026-3-10', false],
    [20260310, false],
  ])('%s is a day: %s', (value, expected) => {
    expect(isDay(value)).toBe(expected);
  });
});
