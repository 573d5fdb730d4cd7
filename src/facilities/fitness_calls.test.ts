import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/api_client';
import { AppPreferences } from '@/core/app_preferences';
import { PrefKeys } from '@/core/pref_keys';
import { DietFollowUpEntry, DietFollowUpRequest } from '@/models/fitness';
import { DEMO } from '@test/demo_member';
import { addOtherMember, signedInApp, startService, stopService, type RunningService } from '@test/service';
import { FacilityReplies } from './facility_replies';
import { FacilityRepository } from '@/data/facility_repository';
import { memberSession, SessionClient } from '@/core/session_client';

let service: RunningService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => stopService(service));
afterEach(() => vi.restoreAllMocks());

const GYM = 5;

function watched() {
  const client = new ApiClient();
  return {
    repository: new FacilityRepository(new SessionClient(client)),
    post: vi.spyOn(client, 'postWithToken'),
    get: vi.spyOn(client, 'getWithToken'),
  };
}

describe('workout videos', () => {
  it("asks for the member's videos with an empty search and reads them", async () => {
    await signedInApp(service);
    const { repository, post } = watched();
    const videos = FacilityReplies.fitnessVideos(await repository.getUserVideos(GYM));
    expect(post.mock.calls[0][0]).toMatch(/api\/lookups\/uservideos\/all\?languageid=1&qualityid=\d$/);
    expect(Object.entries(post.mock.calls[0][1])).toEqual([
      ['facilityId', GYM],
      ['userId', DEMO.userId],
      ['SearchText', ''],
    ]);
    expect(videos.map((v) => v.videoUrl)).toEqual([
      'core_strength.webm',
      'low_impact_cardio.webm',
      'stretch_relax.webm',
    ]);
  });
});

describe('the meal catalogue', () => {
  it.each([
    ['Arabic', 2, /\?languageid=2&qualityid=\d&languageid=2$/, 'شوفان باللبن'],
    ['English', 1, /\?languageid=1&qualityid=\d&languageid=1$/, 'Oats with laban'],
    ['no language chosen', null, /\?languageid=1&qualityid=\d&languageid=0$/, 'Oats with laban'],
  ])('carries the language twice with %s', async (_name, language, address, first) => {
    await signedInApp(service);
    if (language === null) await AppPreferences.remove(PrefKeys.currentLanguage);
    else await AppPreferences.setInt(PrefKeys.currentLanguage, language);
    const { repository, get } = watched();
    const meals = FacilityReplies.meals(await repository.getMeals());
    expect(get.mock.calls[0][0]).toMatch(/api\/lookups\/meals\/all/);
    expect(get.mock.calls[0][0]).toMatch(address);
    expect(meals[0].mealName).toBe(first);
  });
});

describe("a day's diet", () => {
  it("sends the day's follow-up and reads it back with the day's foods", async () => {
    await signedInApp(service);
    const { repository, post } = watched();
    const day = '2026-03-10';
    const before = FacilityReplies.dayFoods(await repository.getUserMeals(GYM, day));
    expect(Object.entries(post.mock.calls[0][1])).toEqual([
      ['facilityId', GYM],
      ['userId', DEMO.userId],
      ['SearchText', day],
    ]);
    expect(before.map((f) => f.takenQty)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    const [oats] = before;
    const request = new DietFollowUpRequest({
      dietFollowUp: [
        new DietFollowUpEntry({
          fitnessScheduleId: oats.fitnessScheduleId,
          fitnessFoodId: oats.fitnessFoodId,
          mealTime: oats.mealTime,
          qty: 2,
          calorie: '360',
          transDate: day,
          comments: 'With tea',
          fitnessUserDietId: oats.id,
        }),
        new DietFollowUpEntry({
          fitnessScheduleId: oats.fitnessScheduleId,
          fitnessFoodId: 21,
          mealTime: oats.mealTime,
          qty: 1,
          calorie: '95',
          transDate: day,
          comments: 'With tea',
          fitnessUserDietId: 0,
        }),
      ],
    });
    const saved = await repository.addDiet(request);
    expect(saved.statusCode).toBe(200);
    expect(post.mock.calls[1][0]).toMatch(/api\/facilities\/diet\/add\?languageid=1&qualityid=\d$/);
    expect(post.mock.calls[1][1]).toEqual(request.toJson());
    const after = FacilityReplies.dayFoods(await repository.getUserMeals(GYM, day));
    expect(after.slice(0, 3).map((f) => [f.id, f.takenQty, f.takenCalorie])).toEqual([
      [oats.id, 2, '360'],
      [before[1].id, 0, '0'],
      [0, 1, '95'],
    ]);
  });

  it("refuses a follow-up of another member's schedule", async () => {
    await signedInApp(service);
    const other = addOtherMember(service);
    await AppPreferences.setString(PrefKeys.token, service.app.store.issueToken(other));
    await AppPreferences.setInt(PrefKeys.userId, other);
    const entry = new DietFollowUpEntry({
      fitnessScheduleId: 501,
      fitnessFoodId: 12,
      mealTime: 'Breakfast',
      qty: 1,
      calorie: '180',
      transDate: '2026-03-10',
      comments: '',
      fitnessUserDietId: 3301,
    });
    const result = await new FacilityRepository(memberSession).addDiet(
      new DietFollowUpRequest({ dietFollowUp: [entry] }),
    );
    expect([result.statusCode, result.statusMsg]).toEqual([201, 'This request is not for your account.']);
  });
});
