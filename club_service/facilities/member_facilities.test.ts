// The facilities whose enquiry asks only for a member or student: their pages in both languages,
// and the camp's enquiry, which goes on at once with its questionnaire and then to payment.
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, DEMO, responseList } from './test_client';
import { startService } from './test_client';

let app: FastifyInstance;
// Every test here needs the service, so it is started in the hook, and the hook below can close
// `app` without checking that it was set.
beforeEach(() => {
  app = startService();
});
afterEach(async () => app.close());

const basic = async (facilityId: number, lang: 1 | 2) =>
  (await call(app, 'POST', 'lookups/facilities/basic', { facilityId, loginUserId: DEMO }, { lang })).payload
    ?.response as {
    facilityName: string;
    facilityName_Arabic: string;
    facilityMenus: { mobileItemCategoryId: number }[];
  };

const items = async (facilityId: number, tab: number, lang: 1 | 2) =>
  responseList(
    await call(app, 'POST', 'lookups/facilities/items', { facilityId, mobileItemCategoryId: tab }, { lang }),
  ) as {
    facilityItemGroup: string;
    facilityItems: { facilityItemId: number; facilityItemName_Arabic: string }[];
  }[];

describe('the member-or-student facilities', () => {
  // Each row holds the facility id, its English and Arabic names, and an item that its first group
  // must contain.
  it.each([
    [1, 'Ladies Pool', 'مسبح السيدات', 10101],
    [2, 'Kids Club', 'نادي الأطفال', 20101],
    [3, 'Summer Camp', 'المخيم الصيفي', 30101],
    [10, 'Arts Studio', 'مرسم الفنون', 100101],
    [11, 'Library', 'المكتبة', 110101],
  ])('facility %i is the %s (%s) with its items in both languages', async (id, en, ar, itemId) => {
    expect((await basic(id, 1)).facilityName).toBe(en);
    expect((await basic(id, 2)).facilityName_Arabic).toBe(ar);
    // The tab id is worked out from the facility id: 3 gives 301 and 11 gives 1101. A new row fits
    // only if its fixture numbers the tab the same way.
    const english = await items(id, id * 100 + 1, 1);
    const arabic = await items(id, id * 100 + 1, 2);
    expect(english[0].facilityItems.map((i) => i.facilityItemId)).toContain(itemId);
    // One character of the Arabic block is enough to match, so this shows that the name is in
    // Arabic, not that it is the right one.
    expect(arabic[0].facilityItems[0].facilityItemName_Arabic).toMatch(/[\u0600-\u06ff]/);
    // The group's name is a single field that changes with the request's language, while an item
    // carries its Arabic name in a field of its own.
    expect(arabic[0].facilityItemGroup).not.toBe(english[0].facilityItemGroup);
  });
});

describe("the camp's enquiry", () => {
  const add = (facilityId: number, facilityItemId: number) =>
    call(app, 'POST', 'facilities/enquiry/add', {
      firstName: 'نورة',
      Comments: 'تحتاج إلى قبعة',
      facilityId,
      facilityItemId,
      userID: DEMO,
    });

  it('waits for its questionnaire, and once every question is answered goes to payment', async () => {
    const id = (await add(3, 30101)).payload?.response as number;
    // Status 3 is set by the add itself, before any question has been fetched.
    expect(app.store.enquiries.enquiry(id)).toMatchObject({ statusId: 3, processId: 0, firstName: 'نورة' });
    const groups = (
      await call(app, 'GET', `lookups/facility/memberquestions?enquiryDetailId=${id}`, undefined, { lang: 2 })
    ).payload?.response as { memberQuestions: { memberQuestionId: number; questionOptions: string }[] }[];
    // A question's options come as one string with colons between them, so an option's text cannot
    // hold a colon itself.
    expect(groups.map((g) => g.memberQuestions[0].questionOptions)).toEqual([
      'لا:حساسية من الطعام:حساسية أخرى',
      'نعم:قليلاً:ليس بعد',
    ]);
    // Kept in the order of the groups, because `save` pairs the answer at position i with the id
    // at position i.
    const ids = groups.map((g) => g.memberQuestions[0].memberQuestionId);
    const save = (answers: string[]) =>
      call(app, 'POST', 'facilities/savememberanswers', {
        userId: DEMO,
        enquiryDetailsId: id,
        memberAnswersDto: answers.map((answers, i) => ({ memberQuestionsId: ids[i], answers })),
      });
    // An empty string counts as unanswered, so one real answer out of two leaves the enquiry at
    // status 3.
    expect((await save(['لا', ''])).payload?.response).toMatchObject({ proceedToPay: false });
    expect(app.store.enquiries.enquiry(id)).toMatchObject({ statusId: 3 });
    // Both answers are sent again, and now that neither is empty the enquiry moves from status 3
    // to 6.
    expect((await save(['لا', 'قليلاً'])).payload?.response).toMatchObject({ proceedToPay: true });
    expect(app.store.enquiries.enquiry(id)).toMatchObject({ statusId: 6, processId: 0 });
  });

  it('leaves the enquiries of the other facilities pending', async () => {
    // The same body as the camp's, with only the facility and item changed, so the status of 1
    // comes from the facility and not from what was sent.
    for (const [facility, item] of [
      [1, 10101],
      [2, 20101],
      [10, 100101],
      [11, 110101],
    ]) {
      const id = (await add(facility, item)).payload?.response as number;
      expect(app.store.enquiries.enquiry(id)).toMatchObject({ statusId: 1, processId: 0 });
    }
  });
});
