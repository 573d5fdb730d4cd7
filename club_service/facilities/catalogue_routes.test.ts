/*
 * Drives the facility lookup, item, enquiry, fitness and picture routes through a service that
 * each test starts itself and `afterEach` closes. Most checks go through `basic` and `items`,
 * which post as the demo member and differ in what they hand back: `basic` the unpacked response,
 * `items` the whole reply. The session and refusal tests use `call` directly, because they need a
 * wrong token, another member or an incomplete body. Expected ids, names and file names are
 * literals, so a change to the service's data has to be matched here.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { call, DEMO, OTHER, responseList, startService } from './test_client';

let app: FastifyInstance;
// `app` is assigned inside the tests, so if the first `startService()` throws it is still
// undefined here; the `?.` keeps this hook from adding a second error.
afterEach(async () => app?.close());

/**
 * The member is fixed to DEMO, so a test for someone else must use `call` itself. A refused
 * request comes out as undefined despite the cast, and then shows up as a failed match or property
 * read, not as the service's message.
 */
const basic = async (facilityId: number, lang: 1 | 2 = 1) =>
  (await call(app, 'POST', 'lookups/facilities/basic', { facilityId, loginUserId: DEMO }, { lang })).payload
    ?.response as Record<string, unknown>;

/**
 * Answers the whole reply so that callers can unpack the groups with `responseList`; both ids are
 * required here, which is why the incomplete-body case below does not use it.
 */
const items = (facilityId: number, mobileItemCategoryId: number, lang: 1 | 2 = 1) =>
  call(app, 'POST', 'lookups/facilities/items', { facilityId, mobileItemCategoryId }, { lang });

describe("a facility's page data", () => {
  it.each([
    [1, 'Sports & Leisure', 'Beach Pass', 'Phone'],
    [2, 'الرياضة والترفيه', 'تذكرة الشاطئ', 'الهاتف'],
  ] as const)(
    'answers the beach with both names, its menu and contacts in language %d',
    async (lang, group, firstTab, contactType) => {
      app = startService();
      const beach = await basic(13, lang);
      // Both facility names are expected whatever the language: `facilityName` stays 'Beach' when
      // `lang` is 2, and of these fields only the group name changes. `toMatchObject` lets further
      // fields pass unnoticed.
      expect(beach).toMatchObject({
        facilityId: 13,
        facilityName: 'Beach',
        facilityName_Arabic: 'الشاطئ',
        facilityGroupName: group,
        colorCode: 'F2A541',
        facilityImageURL: 'beach_card.webp',
        loginUserIdDto: { userId: DEMO },
      });
      const tabs = beach.tabList as Record<string, unknown>[];
      // Compares the order as well as the ids, and the flag pairs below rely on it: 1301 is a
      // plain entry, 1302 the gallery, 1303 the review.
      expect(tabs.map((t) => t.mobileCategoryId)).toEqual([1301, 1302, 1303]);
      expect(tabs[0]).toMatchObject({ mobileCategoryName: firstTab, isGallery: false, isReview: false });
      expect(tabs.map((t) => [t.isGallery, t.isReview])).toEqual([
        [false, false],
        [true, false],
        [false, true],
      ]);
      expect((beach.contactList as Record<string, unknown>[])[0]).toMatchObject({ contactType });
    },
  );

  it('marks the hall and fitness entries, the default picture and the plan cards', async () => {
    app = startService();
    const hall = await basic(8);
    // Exactly two entries are expected, and only the first is the hall's; an extra entry fails as
    // much as a wrong flag.
    expect((hall.tabList as { isHall: boolean }[]).map((t) => t.isHall)).toEqual([true, false]);
    // `toEqual` pins the full list, order included. The addresses are absolute and end in
    // `languageid=1`, the language `basic` asks for by default.
    expect(hall.imageVR).toEqual([
      {
        imageName: 'pearl hall',
        imageUrl: 'http://localhost:80/api/partyhall/view360/hall_panorama?languageid=1',
        displayOrder: 1,
      },
      {
        imageName: 'Coral terrace',
        imageUrl: 'http://localhost:80/api/partyhall/view360/hall_360?languageid=1',
        displayOrder: 2,
      },
    ]);
    const beach = await basic(13);
    // The default picture is the third of three, so a reader of this list has to go by the flag
    // and not take the first entry.
    expect((beach.imageList as { isDefault: boolean }[]).map((i) => i.isDefault)).toEqual([
      false,
      false,
      true,
    ]);
    const gym = await basic(5);
    expect((gym.tabList as { isFitness: boolean }[])[0].isFitness).toBe(true);
    // A card without a meal plan must still carry `totalCal` and `mealPlan` as null; leaving the
    // keys out would fail, since `toEqual` does not treat a missing key as null.
    expect(gym.fitnessUI).toEqual([
      {
        imageName: 'dietplan',
        imageUrl: 'diet_plan.webp',
        displayOrder: 1,
        totalCal: 1800,
        mealPlan: 'Balanced plan',
      },
      {
        imageName: 'workoutvideos',
        imageUrl: 'workout_videos.webp',
        displayOrder: 2,
        totalCal: null,
        mealPlan: null,
      },
    ]);
  });

  it('names every picture by a plain file name', async () => {
    app = startService();
    for (const id of [4, 5, 6, 7, 8, 13, 14]) {
      const f = await basic(id);
      // The card picture joins the gallery pictures so that one pattern covers both.
      const names = [f.facilityImageURL, ...(f.imageList as { imageUrl: string }[]).map((i) => i.imageUrl)];
      // The pattern is anchored at both ends: 'beach_card.webp' passes, while a folder, a capital
      // letter, a hyphen or a full address fails.
      for (const name of names) expect(name).toMatch(/^[a-z0-9_]+\.webp$/);
      // The 360-degree views are pages of the service, named by their pictures.
      for (const vr of f.imageVR as { imageUrl: string }[])
        expect(vr.imageUrl).toMatch(/\/api\/partyhall\/view360\/[a-z0-9_]+\?languageid=1$/);
    }
  });
});

describe('the item groups of a menu entry', () => {
  it.each([
    [13, 1301, [20031], 'Weekday beach pass - adult', 'Beach passes'],
    [8, 802, [58, 59], 'Pearl Hall - evening (6 pm to midnight)', 'Party hall'],
    [14, 1401, [141], 'Family Gold Membership - 12 months', 'Memberships'],
  ])('answers facility %d entry %d', async (facilityId, tab, groups, firstItem, groupName) => {
    app = startService();
    const list = responseList(await items(facilityId, tab));
    // Group ids are compared in order, so facility 8 entry 802 must answer 58 before 59.
    expect(list.map((g) => g.facilityItemGroupId)).toEqual(groups);
    expect(list[0].facilityItemGroup).toBe(groupName);
    // Looks at the first item of the first group only, and ties it back to its parents: for entry
    // 802 the item must name tab 802 and group 58.
    const first = (list[0].facilityItems as Record<string, unknown>[])[0];
    expect(first).toMatchObject({
      facilityId,
      facilityItemName: firstItem,
      mobileItemCategoryId: tab,
      facilityItemGroupId: groups[0],
    });
    // `itemId` is a string although the group and category ids beside it are numbers; only its
    // type is checked, not its value.
    expect(typeof first.itemId).toBe('string');
  });

  it('answers in Arabic, and nothing for an entry without groups', async () => {
    app = startService();
    const [passes] = responseList(await items(13, 1301, 2));
    expect(passes.facilityItemGroup).toBe('تذاكر الشاطئ');
    // In language 2 the item keeps its English name with the Arabic one beside it, whereas the
    // group and category names switch to Arabic themselves.
    expect((passes.facilityItems as Record<string, unknown>[])[0]).toMatchObject({
      facilityItemName: 'Weekday beach pass - adult',
      facilityItemName_Arabic: 'تذكرة الشاطئ أيام الأسبوع - بالغة',
      mobileItemCategory: 'تذكرة الشاطئ',
      isBookable: true,
      itemTypeId: 1,
    });
    // 1302 is the beach's gallery entry. Having no item groups is a normal answer with an empty
    // list, not an error.
    expect(responseList(await items(13, 1302))).toEqual([]);
  });

  it.each([
    ['an unknown facility', { facilityId: 99, mobileItemCategoryId: 1 }, 'This facility is not available.'],
    ['no menu entry', { facilityId: 13 }, 'The request is not complete.'],
  ])('refuses %s', async (_name, body, message) => {
    app = startService();
    expect((await call(app, 'POST', 'lookups/facilities/items', body)).error).toBe(message);
  });
});

describe('the session on every facility call', () => {
  // The table is written by hand, so a new route is covered only once it gets a row here. The
  // bodies vary from a full request to none at all, and the answer must be the same 401.
  it.each([
    ['POST', 'lookups/facilities/basic', { facilityId: 13, loginUserId: DEMO }],
    ['POST', 'lookups/facilities/items', { facilityId: 13, mobileItemCategoryId: 1301 }],
    ['POST', 'lookups/facility/paymentterms', { facilityId: 13, userId: DEMO }],
    ['POST', 'lookups/facility/billDiscounts', { UserId: DEMO, facilityId: 7, billAmount: 2000 }],
    ['POST', 'facilities/enquiry/add', { userID: DEMO, facilityId: 7, facilityItemId: 70101 }],
    ['POST', 'facilities/enquiry/edit', { userID: DEMO, enquiryDetailId: 1 }],
    ['POST', 'facilities/enquirydetails', { FacilityItemId: 70101, EnquiryDetailId: 0, userId: DEMO }],
    [
      'POST',
      'facilities/partyhallenquirydetails',
      { FacilityItemId: 80101, EnquiryDetailId: 0, userId: DEMO },
    ],
    [
      'POST',
      'facilities/partyhall/update',
      { UserId: DEMO, EnquiryDetailId: 1, EnquiryStatusId: 4, IsActive: true },
    ],
    ['POST', 'lookups/uservideos/all', { facilityId: 5, userId: DEMO, SearchText: '' }],
    ['GET', 'lookups/meals/all', undefined],
    ['POST', 'lookups/usermeals/all', { facilityId: 5, userId: DEMO, SearchText: '2026-03-10' }],
    ['POST', 'facilities/diet/add', { dietFollowUp: [] }],
  ] as const)('%s %s answers 401 without a live token', async (method, path, body) => {
    app = startService();
    // Covers both an empty token and one that names no session; the two must not be told apart by
    // the answer.
    for (const token of ['', 'not-a-session']) {
      const r = await call(app, method, path, body, { token });
      // Status and body are compared as one pair, so a failure prints both. The body is this bare
      // text, not the usual payload with an error message.
      expect([r.status, r.body]).toEqual([401, 'TOKEN EXPIRED']);
    }
  });

  it("answers the other member her own facility data, not the demo member's", async () => {
    app = startService();
    const r = await call(
      app,
      'POST',
      'lookups/facilities/basic',
      { facilityId: 13, loginUserId: OTHER },
      { as: OTHER },
    );
    // Session and body both name OTHER here, so the id in the answer must follow the asker and not
    // be a fixed demo value.
    expect((r.payload?.response as { loginUserIdDto: unknown }).loginUserIdDto).toEqual({ userId: OTHER });
  });
});

describe('the pictures', () => {
  it('serves a picture by its plain name, and nothing by a path', async () => {
    app = startService();
    const ok = await app.inject({ method: 'GET', url: '/api/pictures/beach_header.webp' });
    expect([ok.statusCode, ok.headers['content-type']]).toEqual([200, 'image/webp']);
    // A WebP file is a RIFF container: four bytes 'RIFF', four of size, then 'WEBP' at offset 8.
    // This checks the bytes sent, which the content type alone would not prove.
    expect(ok.rawPayload.subarray(8, 12).toString('ascii')).toBe('WEBP');
    // With `%2F` the slash stays encoded, so the `..` and the file name travel as one path segment
    // instead of being resolved away beforehand.
    for (const url of [
      '/api/pictures/missing.webp',
      '/api/pictures/..%2Ffacilities.json',
      '/api/pictures/..%2F..%2Fschema.ts',
      '/api/pictures/%2E%2E',
    ]) {
      // A path out of the folder gets the same 404 as a picture that does not exist.
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
  });
});
