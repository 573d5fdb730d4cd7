/*
 * Checks the home routes from the outside, with injected requests to a fresh server and a session
 * for member 1001. The get and post helpers add the bearer token and a fixed host, and the support
 * helpers build request bodies and open the replies for comparison. The first two groups run the
 * same access checks over a table of calls; the later ones take each feature in turn. Where a test
 * needs data in place, it writes through the app's own stores and then reads the result back over
 * HTTP.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { appBody, openError, openPayload, testServer } from '../test_support';

let app: FastifyInstance;
let token: string;
beforeEach(() => {
  app = testServer();
  // Every test starts with this live session, which the helpers use unless a test passes another
  // bearer.
  token = app.store.issueToken(1001);
});
// The optional call keeps a failed setup from being hidden behind a second error here.
afterEach(async () => app?.close());

/**
 * The picture and page addresses in the replies are built on the request's host, so it is fixed
 * here for exact comparison.
 */
const HOST = 'club.test:8080';
const Q = '?languageid=1&qualityid=1';
const Q_AR = '?languageid=2&qualityid=1';

function get(url: string, bearer = token) {
  return app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${bearer}`, host: HOST } });
}

/**
 * The body is built by appBody with the app at hand, so it must come from the same server that
 * receives it.
 */
function post(url: string, map: unknown, bearer = token) {
  return app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}`, host: HOST },
    payload: appBody(app, map),
  });
}

type Json = Record<string, unknown>;
const list = (body: string) => openPayload(app, body).response as Json[];

describe('every home call needs a live session', () => {
  // Each entry takes the bearer as an argument, so one test can repeat the call with an empty, an
  // unknown and an expired token.
  const calls: { label: string; send: (bearer: string) => ReturnType<typeof get> }[] = [
    { label: 'badge', send: (b) => post(`/api/lookups/notification/badges${Q}`, { userId: 1001 }, b) },
    { label: 'carousel', send: (b) => get(`/api/lookups/dashboard/carousel${Q}`, b) },
    { label: 'groups', send: (b) => get(`/api/lookups/facilitygroups/active${Q}`, b) },
    {
      label: 'facilities of a group',
      send: (b) => post(`/api/lookups/facilities/facilitygroupid${Q}`, { facilityGroupId: 1 }, b),
    },
    {
      label: 'shop facilities of a group',
      send: (b) => post(`/api/lookups/facilities/facilityshopgroupid${Q}`, { facilityGroupId: 1 }, b),
    },
    { label: 'questions', send: (b) => get(`/api/lookups/marketing/questions${Q}&userid=1001`, b) },
    {
      label: 'answer',
      send: (b) =>
        post(
          `/api/facilities/marketingquestionans/add${Q}`,
          { MarketingQuestionId: 11, Answer: 1, UserId: 1001 },
          b,
        ),
    },
    { label: 'push feed', send: (b) => get('/api/push/feed', b) },
  ];

  it.each(calls)('$label answers 401 "TOKEN EXPIRED" without one, and for an ended one', async ({ send }) => {
    for (const bearer of ['', 'not-a-token']) {
      const res = await send(bearer);
      // A missing session is a bare 401 with plain text, unlike other refusals, which arrive as
      // status 200 with an error code in the body.
      expect([res.statusCode, res.body]).toEqual([401, 'TOKEN EXPIRED']);
    }
    // The token issued in the setup was live until now, so this covers a session that ended, not
    // one that never existed.
    app.store.sessions.expireTokens(1001);
    const res = await send(token);
    expect([res.statusCode, res.body]).toEqual([401, 'TOKEN EXPIRED']);
  });
});

describe('calls that name a member answer for the session member only', () => {
  // The session belongs to 1001 in every row. Naming 999 is refused, and so is naming nobody: a
  // missing userid does not fall back to the session's member.
  it.each([
    { label: 'badge', send: () => post(`/api/lookups/notification/badges${Q}`, { userId: 999 }) },
    { label: 'questions', send: () => get(`/api/lookups/marketing/questions${Q}&userid=999`) },
    { label: 'questions without a member', send: () => get(`/api/lookups/marketing/questions${Q}`) },
    {
      label: 'answer',
      send: () =>
        post(`/api/facilities/marketingquestionans/add${Q}`, {
          MarketingQuestionId: 11,
          Answer: 1,
          UserId: 999,
        }),
    },
  ])('$label refuses another member', async ({ send }) => {
    const res = await send();
    // The refusal travels in the body with code 403 while the HTTP status stays 200.
    expect(res.statusCode).toBe(200);
    expect(openError(app, res.body)).toEqual({
      message: 'This request is not for your account.',
      errorcode: '403',
    });
  });
});

describe('badge', () => {
  it('lights for the member while she has an unread notification', async () => {
    // Asks the server anew on each call, so the same check can run before and after the
    // notification is added.
    const badge = async () =>
      openPayload(app, (await post(`/api/lookups/notification/badges${Q}`, { userId: 1001 })).body);
    expect((await badge()).response).toEqual({ userId: 1001, isShowNotificationBadge: false });
    app.store.notifications.addNotification(1001, {
      titleEn: 'Hi',
      titleAr: 'مرحبا',
      messageEn: 'A',
      messageAr: 'أ',
    });
    expect((await badge()).response).toEqual({ userId: 1001, isShowNotificationBadge: true });
  });
});

describe('carousel', () => {
  it('lists the slides in stored order with full picture and page addresses in the language asked', async () => {
    const slides = list((await get(`/api/lookups/dashboard/carousel${Q}`)).body);
    // The order is the stored one and not sorted by displayOrder: the slide numbered 3 comes
    // first.
    expect(slides.map((s) => s.displayOrder)).toEqual([3, 1, 2, 4, 5]);
    // Compares the key list because toEqual on objects ignores key order, and the order of the
    // fields is part of what is checked.
    expect(Object.keys(slides[0])).toEqual([
      'imageURL',
      'displayOrder',
      'facilityId',
      'hasNavigation',
      'mobileCategoryId',
      'navigationTypeId',
      'webUrl',
      'hasEventNavigation',
      'eventId',
      'mobileItemGroupId',
    ]);
    expect(slides[0]).toMatchObject({
      imageURL: `http://${HOST}/api/home/pictures/slide_evening.webp`,
      hasEventNavigation: true,
      eventId: 301,
      webUrl: '',
    });
    // Found by its navigation type, so the check does not depend on the slide's position.
    const page = slides.find((s) => s.navigationTypeId === 3) as Json;
    expect(page.webUrl).toBe(`http://${HOST}/api/home/pages/spa_week?languageid=1`);
    const arabic = list((await get(`/api/lookups/dashboard/carousel${Q_AR}`)).body);
    // The language of the list request is carried into the page address: languageid 2 here, 1
    // above.
    expect(arabic.find((s) => s.navigationTypeId === 3)?.webUrl).toBe(
      `http://${HOST}/api/home/pages/spa_week?languageid=2`,
    );
  });

  it('serves the pictures and the pages it names, and nothing else', async () => {
    // Sent without a bearer token: pictures and pages are served without a session.
    const picture = await app.inject({ method: 'GET', url: '/api/home/pictures/slide_pool.webp' });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/webp']);
    // A WebP file is a RIFF container: four bytes "RIFF", four of size, then "WEBP" at bytes 8 to
    // 11. This proves the content and not just the header.
    expect(picture.rawPayload.subarray(8, 12).toString('latin1')).toBe('WEBP');
    const arabic = await app.inject({ method: 'GET', url: '/api/home/pages/spa_week?languageid=2' });
    expect(arabic.statusCode).toBe(200);
    expect(arabic.body).toContain('dir="rtl"');
    expect(arabic.headers['content-security-policy']).toBeDefined();
    // The encoded slash keeps each climbing path inside one segment, so it reaches the route as a
    // name. The last address shows that a page answers to its bare name only, not to one with
    // language and extension.
    for (const url of [
      '/api/home/pictures/..%2Fschema.ts',
      '/api/home/pictures/missing.webp',
      '/api/home/pages/..%2Ffixtures%2Fcarousel.json',
      '/api/home/pages/spa_week_en.html',
    ]) {
      // The second argument puts the address into the failure message, which tells the loop's
      // cases apart.
      expect((await app.inject({ method: 'GET', url })).statusCode, url).toBe(404);
    }
  });
});

describe('facility groups and their facilities', () => {
  it('lists the active groups in display order with both pictures, named in the language asked', async () => {
    const groups = list((await get(`/api/lookups/facilitygroups/active${Q_AR}`)).body);
    expect(groups.map((g) => g.facilityGroupId)).toEqual([3, 2, 4, 1]);
    // Group 1 has display order 4, so it stands last, at index 3. The full comparison also fails
    // on a field too many.
    expect(groups[3]).toEqual({
      facilityGroupId: 1,
      facilityGroupName: 'المتاجر',
      facilityGroupDisplayOrder: 4,
      activeColorCode: '3EB5E3',
      inActiveImageURL: `http://${HOST}/api/home/pictures/group_shops_inactive.webp`,
      activeImageURL: `http://${HOST}/api/home/pictures/group_shops_active.webp`,
    });
  });

  // Both paths must pass the same checks, including those for an unknown group and a malformed id.
  it.each(['facilitygroupid', 'facilityshopgroupid'])(
    '%s lists the facilities of the group asked',
    async (path) => {
      const facilities = list(
        (await post(`/api/lookups/facilities/${path}${Q_AR}`, { facilityGroupId: 1 })).body,
      );
      // Without this, an empty list would pass the loop below without checking anything.
      expect(facilities.length).toBeGreaterThan(0);
      for (const f of facilities) expect(f.facilityGroupId).toBe(1);
      const membership = facilities.find((f) => f.facilityId === 14) as Json;
      expect(membership).toMatchObject({ facilityName: 'العضوية', isClosed: false });
      // The picture is the facilities' own, at the address they serve it from.
      const picture = new URL(String(membership.facilityImageURL));
      expect(picture.host).toBe(HOST);
      // Only the path is requested, because an injected request goes straight to this server
      // whatever host the address names.
      const served = await app.inject({ method: 'GET', url: picture.pathname });
      expect([served.statusCode, served.headers['content-type']]).toEqual([200, 'image/webp']);
      expect(Object.keys(membership)).toEqual([
        'facilityId',
        'facilityName',
        'facilityDisplayOrder',
        'facilityGroupId',
        'facilityGroupName',
        'facilityImageURL',
        'facilityOrderImageURL',
        'isClosed',
        'colorCode',
      ]);
      // An unknown group is not an error: the reply is an empty list.
      const none = list((await post(`/api/lookups/facilities/${path}${Q}`, { facilityGroupId: 777 })).body);
      expect(none).toEqual([]);
      // The id must be a number; the text "1" is refused even though group 1 exists.
      const bad = await post(`/api/lookups/facilities/${path}${Q}`, { facilityGroupId: '1' });
      expect(openError(app, bad.body).errorcode).toBe('400');
    },
  );
});

describe('marketing questions', () => {
  const questions = async () => list((await get(`/api/lookups/marketing/questions${Q}&userid=1001`)).body);
  // The parameters are unknown so that the tests below can also send values of the wrong type.
  const answer = (MarketingQuestionId: unknown, Answer: unknown) =>
    post(`/api/facilities/marketingquestionans/add${Q}`, { MarketingQuestionId, Answer, UserId: 1001 });

  it('are open to the members they are put to until each answers', async () => {
    // A fresh server has put no question to her, so the list is empty until putTo runs.
    expect(await questions()).toEqual([]);
    // With no ids given, both active questions are put to her, hence 2.
    expect(app.store.marketing.putTo(1001)).toBe(2);
    expect(await questions()).toEqual([
      {
        question: 'Would you like to hear about the summer camps for your daughters?',
        questionAr: 'هل ترغبين في معرفة المزيد عن المخيمات الصيفية لبناتكِ؟',
        userId: 1001,
        answer: 0,
        questionId: 11,
      },
      expect.objectContaining({ questionId: 12 }),
    ]);
    // Answers 0 on purpose: it is a real answer and must close the question just as 1 does.
    const res = await answer(11, 0);
    expect(openPayload(app, res.body).response).toEqual({ questionId: 11, answer: 0 });
    expect(app.store.marketing.answerOf(1001, 11)).toBe(0);
    expect((await questions()).map((q) => q.questionId)).toEqual([12]);
    // Answered already, or never put to her: no longer open.
    expect(openError(app, (await answer(11, 1)).body).errorcode).toBe('404');
    expect(openError(app, (await answer(99, 1)).body).errorcode).toBe('404');
    // The refused second answer of 1 has not replaced the stored 0.
    expect(app.store.marketing.answerOf(1001, 11)).toBe(0);
  });

  it.each([
    ['an answer other than 0 or 1', 11, 2],
    ['an answer as text', 11, '1'],
    ['no question id', undefined, 1],
  ])('refuse %s', async (_label, id, value) => {
    // Question 11 has to be open first, so that the 400 comes from the malformed value and not
    // from a closed question.
    app.store.marketing.putTo(1001);
    expect(openError(app, (await answer(id, value)).body).errorcode).toBe('400');
    // Undefined means no row was written; a stored 0 would show up as 0.
    expect(app.store.marketing.answerOf(1001, 11)).toBeUndefined();
  });
});
