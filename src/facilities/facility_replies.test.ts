/*
 * Checks that the readers of facility answers refuse a malformed payload, and that a busy step
 * turns such a refusal into a failure state. The first group hands made-up answers straight to the
 * readers; the second runs a reader inside loadingStep and collects the states and log lines.
 * Localisation has to be ready first, because UnreadableFacilityReply looks up its text when it is
 * constructed. The locale and the log sink outlive a single test, so hooks put them back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ApiResult } from '@/core/api_result';
import { loadingStep } from '@/core/bloc/loading_step';
import { initLocalisation, setLocale } from '@/core/i18n';
import { log } from '@/core/logger';
import { installPlatform } from '@/platform';
import { memoryPlatform } from '@/platform/memory';
import { FacilityReplies, UnreadableFacilityReply } from './facility_replies';

beforeAll(async () => {
  installPlatform(memoryPlatform());
  await initLocalisation();
  await setLocale('en-US');
});
afterAll(() => setLocale('en-US'));
afterEach(() => log.setSink(null));

const good = (payload: unknown): ApiResult => ({ statusCode: 200, statusMsg: JSON.stringify(payload) });

describe('the readers of good facility answers', () => {
  // Each payload has one thing wrong: an object where a list is wanted, a list where an object is
  // wanted, a missing member, or a member of the wrong type.
  it.each([
    ['a facility whose menu is an object', FacilityReplies.facilityDetail, { response: { tabList: {} } }],
    ['a facility that is a list', FacilityReplies.facilityDetail, { response: [] }],
    ['item groups that are one object', FacilityReplies.itemGroups, { response: {} }],
    [
      'an item group with an item that is a number',
      FacilityReplies.itemGroups,
      { response: [{ facilityItems: [5] }] },
    ],
    ['terms that are a list', FacilityReplies.paymentTerms, { response: [{ termsId: 31 }] }],
    ['discounts that are one object', FacilityReplies.billDiscounts, { response: { discountId: 7 } }],
    ['an enquiry with its step as text', FacilityReplies.enquiries, { response: [{ enquiryStatusId: '2' }] }],
    [
      'a booking with guests as text',
      FacilityReplies.partyHallBookings,
      { response: [{ gurranted_Guest: '60' }] },
    ],
    ['a video without a list', FacilityReplies.fitnessVideos, { successMessage: 'Success' }],
    ['a meal without its calories', FacilityReplies.meals, { response: [{ id: 1, mealName: 'Oats' }] }],
    ['a food with calories as a number', FacilityReplies.dayFoods, { response: [{ calorie: 180 }] }],
  ])('refuse %s as an unreadable answer', (_name, read, payload) => {
    expect(() => read(good(payload))).toThrow(UnreadableFacilityReply);
  });

  // Text that does not parse must surface as a JsonFieldError too, since readPayload rethrows
  // other errors unchanged.
  it('refuse a payload that is not JSON', () => {
    expect(() => FacilityReplies.facilityDetail({ statusCode: 200, statusMsg: '<html>' })).toThrow(
      UnreadableFacilityReply,
    );
  });

  it('read the records of a good answer in its order', () => {
    const groups = FacilityReplies.itemGroups(
      good({ response: [{ facilityItemGroupId: 20031 }, { facilityItemGroupId: 58, facilityItems: [] }] }),
    );
    // The ids are not ascending, so a sort would show. A missing facilityItems reads as null,
    // while an empty list stays an empty list.
    expect(groups.map((g) => [g.facilityItemGroupId, g.facilityItems])).toEqual([
      [20031, null],
      [58, []],
    ]);
  });
});

describe('an unreadable answer in a busy step', () => {
  it.each([
    ['en-US', "The club's answer could not be read. Please try again."],
    ['ar-DZ', 'تعذرت قراءة رد النادي. يرجى المحاولة مرة أخرى.'],
  ] as const)("takes the overlay down and fails with the member's text in %s", async (locale, text) => {
    // The locale must change before the reply is read, because the error's text is fixed at that
    // moment.
    await setLocale(locale);
    const lines: string[] = [];
    log.setSink((_level, line) => lines.push(line));
    const states: unknown[] = [];
    // The number in colorCode is what makes the reply unreadable. The text in content_Overview is
    // there only to be searched for in the log.
    const reply = good({ response: { facilityId: 13, colorCode: 7, content_Overview: 'private' } });
    await loadingStep(
      (s) => states.push(s),
      async () => reply,
      {
        // The reader throws inside onSuccess, after the call itself has succeeded, and the step
        // must still end in onFailure.
        onSuccess: (result) => ({ kind: 'Loaded', facility: FacilityReplies.facilityDetail(result) }),
        onFailure: (message) => ({ kind: 'Failed', message }),
      },
    );
    expect(states).toEqual([
      { kind: 'LoadingShown' },
      { kind: 'LoadingHidden' },
      { kind: 'Failed', message: text },
    ]);
    // The log names the member that was wrong, never what the answer held.
    expect(lines.join('\n')).toMatch(/colorCode/);
    expect(lines.join('\n')).not.toMatch(/private/);
  });
});
