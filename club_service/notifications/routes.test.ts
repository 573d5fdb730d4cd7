/*
 * Runs the notification routes on a service started anew for each test with a fixed clock, and
 * held in the shared `app`. The helpers send the list, open and clear calls under a chosen
 * session, and the tests read the replies. Effects are mostly checked by fetching the list again,
 * so a change must be stored and not just answered. Some steps go straight to the app's stores, to
 * add notifications, set them unread or ask for the badge's state.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, DEMO, OTHER, responseList, startService } from '../facilities/test_client';
import { reply as NOTIFICATION_REPLY } from '../../src/models/test_fixtures/records/app_notification.json';

/**
 * Months count from 0, so this is 10 March 2026, 09:00 UTC; notification 9001, expected at 08:40,
 * is 20 minutes old.
 */
const NOW = Date.UTC(2026, 2, 10, 9, 0, 0);
let app: FastifyInstance;
beforeEach(() => {
  // Two are set unread, so the badge may go out only after both have been opened.
  app = startService(NOW);
  // The demo member's notifications are all read after the seed.
  app.store.notificationList.markUnread(DEMO, [9001, 9002]);
});
afterEach(async () => app.close());

const list = (as = DEMO, lang: 1 | 2 = 1) =>
  call(app, 'POST', 'lookups/notification/all', { userId: as }, { as, lang });
/**
 * The body carries no member id, so another member's notification is answered as not available,
 * not as a wrong account.
 */
const open = (notificationUserId: unknown, as = DEMO) =>
  call(app, 'PUT', 'dashboard/manualnotification', { notificationUserId }, { as });
/**
 * The id and the session are separate arguments, so that a mismatch can be sent.
 */
const clearAll = (userId: number, as = DEMO) =>
  call(app, 'PUT', 'dashboard/notification/clearall', { userId }, { as });

describe('the notification list', () => {
  it('lists the member’s notifications with all their keys, in her language, timed in UTC', async () => {
    const english = responseList(await list());
    expect(english.length).toBeGreaterThanOrEqual(6);
    const pool = english.find((n) => n.notificationUserId === 9001);
    // Every key the app's record reads, in the order of its fixture.
    expect(Object.keys(pool ?? {})).toEqual(Object.keys(NOTIFICATION_REPLY));
    // The store keeps the time without a zone; the reply must end in `Z`, or a reader could take
    // it for local time.
    expect(pool).toMatchObject({
      title: 'new lap lanes at the pool',
      isRead: false,
      navigationTypeId: 2,
      applicationModuleId: 1,
      referenceId: 7,
      userId: DEMO,
      createdDate: '2026-03-10T08:40:00Z',
    });
    expect(String(pool?.notificationTypeImageUrl)).toMatch(
      /\/api\/notifications\/pictures\/type_facility\.webp$/,
    );
    const arabic = responseList(await list(DEMO, 2));
    expect(arabic.find((n) => n.notificationUserId === 9001)?.title).toBe('مسارات سباحة جديدة في المسبح');
    // The page address must carry the language of the list it came in, here 1 for English.
    const web = english.find((n) => n.navigationTypeId === 3);
    expect(String(web?.webNavigationUrl)).toMatch(/\/api\/home\/pages\/spa_week\?languageid=1$/);
  });

  it('answers for the session member only', async () => {
    const r = await call(app, 'POST', 'lookups/notification/all', { userId: OTHER }, { as: DEMO });
    expect(r.error).toBe('This request is not for your account.');
    // The other member starts with no notifications, which is why the clearing test has to add one
    // for her.
    expect(responseList(await list(OTHER))).toEqual([]);
  });

  it('a notification sent without links has no button and its message as the short text', async () => {
    // Without a links row the join yields nulls, which the store turns into navigation type 1 and
    // an empty picture. The short text then comes from the message with its tags removed: `Closed
    // at <b>6</b>` becomes `Closed at 6`.
    app.store.notifications.addNotification(DEMO, {
      titleEn: 'Pool',
      titleAr: 'Pool',
      messageEn: 'Closed at <b>6</b>',
      messageAr: 'Closed',
    });
    const added = responseList(await list()).find((n) => n.title === 'Pool');
    expect(added).toMatchObject({ navigationTypeId: 1, shortMessage: 'Closed at 6', imageUrl: '' });
  });
});

describe('opening a notification', () => {
  it('answers it in full and marks it read, which the badge sees', async () => {
    const r = await open(9001);
    expect(r.payload?.response).toMatchObject({ notificationUserId: 9001, isRead: true });
    expect(responseList(await list()).find((n) => n.notificationUserId === 9001)?.isRead).toBe(true);
    await open(9002);
    expect(app.store.notifications.hasUnreadNotifications(DEMO)).toBe(false);
  });

  // The first two cases fail because the store's update must match both id and member and changes
  // no row; 'x' is refused as an incomplete request.
  it.each([
    ['another member’s notification', 9001, OTHER, 'This notification is no longer available.'],
    ['one that does not exist', 1, DEMO, 'This notification is no longer available.'],
    ['no id', 'x', DEMO, 'The request is not complete.'],
  ])('refuses %s and marks nothing', async (_label, id, as, message) => {
    expect((await open(id, as)).error).toBe(message);
    // This reads the demo member's list whoever made the call, so it shows that the other member's
    // attempt did not mark 9001 read.
    expect(responseList(await list()).find((n) => n.notificationUserId === 9001)?.isRead).toBe(false);
  });
});

describe('clearing all', () => {
  it('removes the member’s notifications only', async () => {
    // Her one notification has to outlast the clearing, or a delete that ignored the member would
    // go unnoticed.
    app.store.notifications.addNotification(OTHER, {
      titleEn: 'a',
      titleAr: 'a',
      messageEn: 'b',
      messageAr: 'b',
    });
    expect((await clearAll(OTHER, DEMO)).error).toBe('This request is not for your account.');
    // The refused call must have removed nothing; without this check the empty list further down
    // could be its doing.
    expect(responseList(await list()).length).toBeGreaterThan(0);
    const r = await clearAll(DEMO);
    expect(r.status).toBe(200);
    expect(responseList(await list())).toEqual([]);
    expect(responseList(await list(OTHER))).toHaveLength(1);
  });
});

it('serves the kinds’ icons and nothing else from their folder', async () => {
  const icon = await app.inject({ method: 'GET', url: '/api/notifications/pictures/type_news.webp' });
  expect([icon.statusCode, icon.headers['content-type']]).toEqual([200, 'image/webp']);
  // The slash is sent as `%2F` so that the name stays one piece of the path and is not resolved as
  // a step up before it reaches the route.
  const other = await app.inject({ method: 'GET', url: '/api/notifications/pictures/..%2Fschema.ts' });
  expect(other.statusCode).toBe(404);
});
