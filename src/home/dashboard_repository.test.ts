/*
 * Runs DashboardRepository against the service double, with a real ApiClient and SessionClient
 * between them. Three lists share one suite that follows an answer from the service into the local
 * cache, one column per language, and back out when the device is off line or the service fails.
 * Further suites cover the lists asked for ahead and the calls that have their own rules. Tests
 * steer the outcome through the platform's connection kind, the double's fail-next rule and the
 * stored preferences, all set up afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceForTests, setUpApp } from '@test/service';
import { ApiClient } from '@/core/api_client';
import { ApiResults, type ApiResult } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { LocalDatabase } from '@/core/local_database';
import { PrefKeys } from '@/core/pref_keys';
import type { MemoryPlatform } from '@/platform/memory';
import {
  CAROUSEL_CACHE_KEY,
  DashboardRepository,
  EARLY_KEEP_MS,
  FACILITY_GROUP_CACHE_KEY,
  groupFacilitiesCacheKey,
  serviceUnreachable,
} from './dashboard_repository';
import { SessionClient } from '@/core/session_client';

const service = serviceForTests();
let p: MemoryPlatform;
let client: ApiClient;
let repository: DashboardRepository;

beforeEach(async () => {
  p = await setUpApp(service, {}, { [PrefKeys.userId]: 1001, [PrefKeys.isCarouselRetry]: true });
  // The token is issued for the same member, 1001, as the stored user id; the marketing answer
  // test relies on that id too.
  await AppPreferences.setString(PrefKeys.token, service.app.store.issueToken(1001));
  // Kept in a variable of its own so that tests can spy on the calls that the repository makes
  // through the SessionClient.
  client = new ApiClient();
  repository = new DashboardRepository(new SessionClient(client));
});

/** The next call of the path answers as the rule says. */
async function failNext(path: string, rule: Record<string, unknown>) {
  const res = await fetch(`${service.address}/__control/fail-next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ...rule }),
  });
  // A rule that was not accepted fails here, instead of letting the next call succeed and mislead
  // the test.
  expect(res.ok).toBe(true);
}

const listOf = (result: ApiResult) =>
  (JSON.parse(result.statusMsg ?? '{}') as { response: unknown[] }).response;
const cached = async (key: string) => LocalDatabase.findByCid(key);

/** The three cached lists, each with its call, cache key, retry flag and service path. */
const LISTS = [
  {
    name: 'carousel',
    // The arrow reads repository when it is called: this table is built before beforeEach assigns
    // the variable.
    get: () => repository.getCarousel(),
    key: CAROUSEL_CACHE_KEY,
    flag: PrefKeys.isCarouselRetry,
    path: 'api/lookups/dashboard/carousel',
  },
  {
    name: 'facility groups',
    get: () => repository.getFacilityGroups(),
    key: FACILITY_GROUP_CACHE_KEY,
    flag: PrefKeys.isFacilityGroupRetry,
    path: 'api/lookups/facilitygroups/active',
  },
  {
    name: 'facilities of group 1',
    get: () => repository.getFacilitiesByGroup(1),
    key: groupFacilitiesCacheKey(1),
    flag: PrefKeys.isFacilityRetry,
    path: 'api/lookups/facilities/facilitygroupid',
  },
];

describe.each(LISTS)('$name', ({ get, key, flag, path }) => {
  it('on line: asks the service, keeps the answer in the language shown, clears the retry flag', async () => {
    // Set to true first, so that false afterwards shows that the call cleared it.
    await AppPreferences.setBool(flag, true);
    const english = await get();
    expect(english.statusCode).toBe(200);
    expect(listOf(english).length).toBeGreaterThan(0);
    expect(AppPreferences.getBool(flag)).toBe(false);
    expect((await cached(key))?.englishContent).toBe(ApiResults.toJson(english));
    expect((await cached(key))?.arabicContent ?? '').toBe('');

    await AppPreferences.setInt(PrefKeys.currentLanguage, 2);
    const arabic = await get();
    const row = await cached(key);
    expect(row?.arabicContent).toBe(ApiResults.toJson(arabic));
    // The English answer stays beside it.
    expect(row?.englishContent).toBe(ApiResults.toJson(english));
  });

  it('off line: the kept answer without a call; with none kept, the off-line failure', async () => {
    // Fills the English column while on line. The spies come after it, so this call is not
    // counted.
    const kept = await get();
    const calls = vi.spyOn(client, 'getWithToken');
    const posts = vi.spyOn(client, 'postWithToken');
    p.setKind('none');
    expect(await get()).toEqual(kept);
    expect(calls).not.toHaveBeenCalled();
    expect(posts).not.toHaveBeenCalled();

    // Only an English answer was kept. In Arabic the call must report the missing network rather
    // than show the English text.
    await AppPreferences.setInt(PrefKeys.currentLanguage, 2);
    const nothing = await get();
    expect(nothing.statusCode).toBe(ApiClient.codeNoNetwork);
  });

  it.each([
    ['a server failure', { mode: 'status', status: 503 }],
    ['a reply that is not the service', { mode: 'not-envelope' }],
  ])('when the service cannot be reached (%s) the kept answer stands in', async (_label, rule) => {
    const kept = await get();
    await failNext(path, rule);
    expect(await get()).toEqual(kept);
    // A rule covers one call, so it is set again. With the row deleted there is nothing to stand
    // in, and the failure itself comes back.
    await failNext(path, rule);
    await LocalDatabase.deleteByCid(key);
    expect(serviceUnreachable(await get())).toBe(true);
  });

  it('an expired session is answered as it is, not from the cache', async () => {
    // Fills the cache first; otherwise a 401 would not show that the kept answer was passed over.
    await get();
    await failNext(path, { mode: 'token-expired' });
    expect((await get()).statusCode).toBe(401);
  });

  it('hands a good answer on without waiting for the cache file to open', async () => {
    // This promise never settles, so a call that waited for the file to open would hang until the
    // test timed out.
    const open = vi.spyOn(p.sqlite, 'open').mockReturnValue(new Promise(() => {}));
    expect((await get()).statusCode).toBe(200);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the first lists asked for ahead', () => {
  it('are taken by the next call of each list, once, and kept as their own calls keep them', async () => {
    const get = vi.spyOn(client, 'getWithToken');
    const early = DashboardRepository.beginEarly(repository);
    // beginEarly returns at once, so the test waits until both requests have reached the client.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    // The groups are taken through a second repository, which shows that the early answers are
    // shared between instances and not tied to the one that asked.
    const [carousel, groups] = [
      await repository.getCarousel(),
      await new DashboardRepository(new SessionClient(client)).getFacilityGroups(),
    ];
    // The check below is for the same object, not an equal one: the carousel bloc remembers what
    // it read by the ApiResult object, so a copy would be read again.
    expect([carousel.statusCode, groups.statusCode]).toEqual([200, 200]);
    // What starts before the page takes the carousel sees the answer the page is given.
    expect(await early.carousel).toBe(carousel);
    // Still two requests: both lists were served from the early answers.
    expect(get).toHaveBeenCalledTimes(2);
    expect((await cached(CAROUSEL_CACHE_KEY))?.englishContent).toBe(ApiResults.toJson(carousel));
    // Taken once: the next call asks the service.
    await repository.getCarousel();
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('are asked again once stale, so a late home page never shows an old answer', async () => {
    const get = vi.spyOn(client, 'getWithToken');
    DashboardRepository.beginEarly(repository);
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    const now = Date.now();
    // Moves the clock one millisecond past the keeping time. Since now was read after the requests
    // began, the early answers are at least that old.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now + EARLY_KEEP_MS + 1);
    try {
      expect((await repository.getCarousel()).statusCode).toBe(200);
      expect(get).toHaveBeenCalledTimes(3);
    } finally {
      // Restored even when an expectation fails, so that the fixed clock does not reach later
      // tests.
      clock.mockRestore();
    }
  });
});

describe('the other calls', () => {
  it('keeps the facilities of each group under its own key', async () => {
    await repository.getFacilitiesByGroup(1);
    await repository.getFacilitiesByGroup(3);
    expect(await cached(groupFacilitiesCacheKey(1))).not.toBeNull();
    expect(await cached(groupFacilitiesCacheKey(3))).not.toBeNull();
    // Group 7 was not asked for, so its key must have no row; this shows that the two rows above
    // are not found under just any key.
    expect(await cached(groupFacilitiesCacheKey(7))).toBeNull();
  });

  it('asks for the member’s questions with her id after the connection class', async () => {
    const calls = vi.spyOn(client, 'getWithToken');
    // An id other than the 1001 of the setup shows that the address takes the id stored at the
    // time of the call.
    await AppPreferences.setInt(PrefKeys.userId, 15);
    await repository.getMarketingQuestions();
    expect(calls.mock.calls[0][0]).toMatch(/\?languageid=1&qualityid=\d&userid=15$/);
  });

  it('sends the answer with the question, the answer and the member, in this order', async () => {
    // Gives member 1001 the questions first, so that question 11 is there to be answered.
    service.app.store.marketing.putTo(1001);
    const posts = vi.spyOn(client, 'postWithToken');
    const result = await repository.addMarketingAnswer(11, 1);
    expect(result.statusCode).toBe(200);
    // Compared as a list of pairs because toEqual on the object itself would ignore the order of
    // the keys.
    expect(Object.entries(posts.mock.calls[0][1])).toEqual([
      ['MarketingQuestionId', 11],
      ['Answer', 1],
      ['UserId', 1001],
    ]);
    expect(service.app.store.marketing.answerOf(1001, 11)).toBe(1);
  });

  it('asks for the shop facilities without the cache', async () => {
    const result = await repository.getShopFacilitiesByGroup(1);
    expect(result.statusCode).toBe(200);
    // The call before succeeded on line, so a kept answer would have been served here; the
    // off-line failure shows that none is used.
    p.setKind('none');
    expect((await repository.getShopFacilitiesByGroup(1)).statusCode).toBe(ApiClient.codeNoNetwork);
  });
});
