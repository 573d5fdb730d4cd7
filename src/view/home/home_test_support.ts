// Stand-in service calls of the home page for its component tests: each list answered from what
// the test sets, every call counted.
import { vi } from 'vitest';
import { ApiResults, type ApiResult } from '@/core/api_result';
import type { DashboardRepository } from '@/home/dashboard_repository';

/**
 * The reply passes through JSON text, as a server's would, so the code under test does its own
 * parsing; fields set to undefined are dropped on the way.
 */
export const ok = (response: unknown): ApiResult =>
  ApiResults.of(200, JSON.stringify({ response, successMessage: 'Success' }));

/**
 * Deliberately out of display order, and with just one slide that leads on, so sorting and
 * navigation can both be checked.
 */
export const SLIDES = [
  { imageURL: 'https://club.example/b.webp', displayOrder: 2, hasNavigation: false, navigationTypeId: 0 },
  {
    imageURL: 'https://club.example/a.webp',
    displayOrder: 1,
    hasNavigation: true,
    navigationTypeId: 2,
    hasEventNavigation: true,
    eventId: 301,
  },
];

/**
 * Group 2 has neither a colour nor pictures, which exercises the defaults.
 */
export const GROUPS = [
  {
    facilityGroupId: 1,
    facilityGroupName: 'Shops',
    facilityGroupDisplayOrder: 1,
    activeColorCode: 'F7933A',
    activeImageURL: 'https://club.example/shops_on.webp',
    inActiveImageURL: 'https://club.example/shops_off.webp',
  },
  { facilityGroupId: 2, facilityGroupName: 'Outlets', facilityGroupDisplayOrder: 2 },
];

/**
 * Ids stay distinct between groups: group 1 gives 10 and 11, group 2 gives 20 and 21.
 */
export const facilitiesOf = (groupId: number) => [
  {
    facilityId: groupId * 10,
    facilityName: `Facility ${groupId}`,
    facilityGroupId: groupId,
    facilityGroupName: `Group ${groupId}`,
  },
  {
    facilityId: groupId * 10 + 1,
    facilityName: `Other ${groupId}`,
    facilityGroupId: groupId,
    facilityGroupName: `Group ${groupId}`,
  },
];

/**
 * Not part of the default answers, which hold no questions; a test passes them in through
 * `questions`.
 */
export const QUESTIONS = [
  { question: 'Camps?', questionAr: 'مخيمات؟', userId: 1001, answer: 0, questionId: 11 },
  { question: 'Offers?', questionAr: 'عروض؟', userId: 1001, answer: 0, questionId: 12 },
];

export interface HomeAnswers {
  carousel: ApiResult;
  groups: ApiResult;
  /**
   * A function, because the reply depends on the group asked for.
   */
  facilities: (groupId: number) => ApiResult;
  questions: ApiResult;
  answer: ApiResult;
}

/** The home page's calls, answering what `answers` holds when each call is made. */
export function homeCalls(overrides: Partial<HomeAnswers> = {}) {
  const answers: HomeAnswers = {
    carousel: ok(SLIDES),
    groups: ok(GROUPS),
    facilities: (id) => ok(facilitiesOf(id)),
    questions: ok([]),
    answer: ok({}),
    ...overrides,
  };
  // Each mock looks `answers` up when called, so assigning to a field of the returned `answers`
  // changes the next reply. Copying the values out here would freeze them.
  const calls = {
    getCarousel: vi.fn(async () => answers.carousel),
    getFacilityGroups: vi.fn(async () => answers.groups),
    getFacilitiesByGroup: vi.fn(async (id: number) => answers.facilities(id)),
    getMarketingQuestions: vi.fn(async () => answers.questions),
    addMarketingAnswer: vi.fn(async (_id: number, _answer: 0 | 1) => answers.answer),
  };
  // The cast hides that just these five methods exist: a page calling another repository method
  // would fail at run time, not in the type check. `calls` is returned as well to keep the mocks'
  // types for `.mock`.
  return { answers, calls, repository: calls as unknown as DashboardRepository };
}
