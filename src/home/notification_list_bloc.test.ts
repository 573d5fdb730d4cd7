/*
 * Runs the notification list bloc with its real repository against a test service and an in-memory
 * platform, and checks the exact order of the states for loading, opening and clearing. Most cases
 * go through statesOf, which sends one event to a new bloc and collects what it emits. Switching
 * the platform's connection to 'none' takes the app off line, so a test can first fill the cache
 * and then read it back. The reply readers are also tested directly, on replies made by hand.
 */
import { ApiClient } from '@/core/api_client';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceForTests, signedInApp } from '@test/service';
import { DEMO } from '@test/demo_member';
import { ApiResults, type ApiResult } from '@/core/api_result';
import { LocalDatabase } from '@/core/local_database';
import { serviceFailureMessage } from '@/core/member_message';
import type { MemoryPlatform } from '@/platform/memory';
import {
  clearAllFailureMessage,
  NotificationListBloc,
  readNotificationList,
  type NotificationListCalls,
  type NotificationListState,
} from './notification_list_bloc';
import {
  NotificationRepository,
  notificationDetailCacheKey,
  notificationListCacheKey,
} from './notification_repository';
import { memberSession } from '@/core/session_client';

const service = serviceForTests();
let p: MemoryPlatform;
// The opening test expects no unread notification to be left once 9001 is opened, so 9001 has to
// be the only unread one at the start.
beforeEach(async () => {
  p = await signedInApp(service);
  service.app.store.notificationList.markUnread(DEMO.userId, [9001]);
});

/** The states of the bloc after the event, in order. */
async function statesOf(bloc: NotificationListBloc, event: Parameters<NotificationListBloc['add']>[0]) {
  const states: NotificationListState[] = [];
  // Subscribed before the event is added, so that the first LoadingShown is caught; idle() is
  // awaited because the handlers are asynchronous and the list would otherwise be returned half
  // filled.
  bloc.subscribe((s) => states.push(s));
  bloc.add(event);
  await bloc.idle();
  return states;
}
const kinds = (states: NotificationListState[]) => states.map((s) => s.kind);

describe('loading the list', () => {
  it('on line: the service’s list, kept for off line; off line: the kept list without a call', async () => {
    // The spy still calls the real method; it only records whether the database was opened while
    // the bloc was working.
    const opened = vi.spyOn(LocalDatabase, 'database');
    const states = await statesOf(new NotificationListBloc(), {
      kind: 'LoadNotifications',
      userId: DEMO.userId,
    });
    expect(kinds(states)).toEqual(['LoadingShown', 'NotificationsLoaded', 'LoadingHidden']);
    // The list is handed on before the cache is opened to keep it.
    expect(opened).not.toHaveBeenCalled();
    // The check of the kinds above proves that index 1 is the loaded state; the cast only tells
    // the compiler.
    const loaded = states[1] as Extract<NotificationListState, { kind: 'NotificationsLoaded' }>;
    const list = readNotificationList(loaded.result);
    expect(list.map((n) => n.notificationUserId)).toEqual([9001, 9002, 9003, 9004, 9005, 9006]);
    // The entry holds the whole result as JSON, status code included. The repository needs that
    // code, as it hands on a kept copy only when its status is 200.
    expect((await LocalDatabase.findByCid(notificationListCacheKey(DEMO.userId)))?.englishContent).toBe(
      ApiResults.toJson(loaded.result),
    );

    p.setKind('none');
    const offline = await statesOf(new NotificationListBloc(), {
      kind: 'LoadNotifications',
      userId: DEMO.userId,
    });
    // This second bloc shares no state with the first, so its list has to come from the cache. The
    // serial is left out of the match, as it belongs to the bloc and not to the reply.
    expect(offline[1]).toMatchObject({ kind: 'NotificationsLoaded', result: loaded.result });
  });

  it('off line with nothing kept: the failure, then the overlay comes down', async () => {
    p.setKind('none');
    const states = await statesOf(new NotificationListBloc(), {
      kind: 'LoadNotifications',
      userId: DEMO.userId,
    });
    // The load asks for 'beforeHidden' on a refusal too, so the failure comes between the two
    // overlay states. Opening a notification sets this for success only, and its refusal comes
    // after LoadingHidden.
    expect(kinds(states)).toEqual(['LoadingShown', 'NotificationsFailed', 'LoadingHidden']);
    // The cause is the network, not an empty list.
    expect(states[1]).toEqual({ kind: 'NotificationsFailed', message: ApiClient.noNetworkMessage() });
  });

  // In the second row "response" is an object and not an array, so the reader returns an empty
  // list before it looks at any element.
  it.each<[string, ApiResult, number]>([
    ['an empty list', ApiResults.of(200, '{"response":[]}'), 0],
    ['the kept clear-all reply', ApiResults.of(200, '{"response":{"cleared":3}}'), 0],
  ])('reads %s as no notifications', (_label, result, count) => {
    expect(readNotificationList(result)).toHaveLength(count);
  });

  // The first two bodies fail before any element is read. The third is a proper list whose title
  // is a number, and that one element refuses the whole reply instead of being dropped from it.
  it.each([
    ['not JSON', '<html>'],
    ['not an object', '[1]'],
    ['an element of another type', '{"response":[{"title":7}]}'],
  ])('refuses a reply that is %s', (_label, statusMsg) => {
    expect(() => readNotificationList(ApiResults.of(200, statusMsg))).toThrow();
  });
});

describe('opening an unread notification', () => {
  it('fetches it, which marks it read on the service, and keeps the reply', async () => {
    const states = await statesOf(new NotificationListBloc(), {
      kind: 'NotificationDetailRequested',
      notificationUserId: 9001,
    });
    expect(kinds(states)).toEqual(['LoadingShown', 'NotificationDetailLoaded', 'LoadingHidden']);
    expect(states[1]).toMatchObject({ title: 'new lap lanes at the pool', notificationUserId: 9001 });
    // Looks in the service's own store: the bloc sends no separate "read" call, so the detail
    // request alone must have changed the mark.
    expect(service.app.store.notifications.hasUnreadNotifications(DEMO.userId)).toBe(false);
    expect(await LocalDatabase.findByCid(notificationDetailCacheKey(9001))).toBeDefined();
  });

  it('a refusal hides the overlay before the failure; off line nothing is sent', async () => {
    const refused = await statesOf(new NotificationListBloc(), {
      kind: 'NotificationDetailRequested',
      notificationUserId: 1,
    });
    // The first state, LoadingShown, is sliced off. The message is the service's own text for an
    // id it does not offer.
    expect(refused.slice(1)).toEqual([
      { kind: 'LoadingHidden' },
      { kind: 'NotificationDetailFailed', message: 'This notification is no longer available.' },
    ]);
    p.setKind('none');
    const put = vi.spyOn(NotificationRepository.prototype, 'getNotificationDetail');
    const offline = await statesOf(new NotificationListBloc(), {
      kind: 'NotificationDetailRequested',
      notificationUserId: 9001,
    });
    // Off line the repository returns undefined, which present() turns into an error, so the
    // member sees the general failure message and not the network one that the list load gives.
    expect(offline.at(-1)).toEqual({ kind: 'NotificationDetailFailed', message: serviceFailureMessage() });
    // The recorded value is the promise the real method returned, so it is awaited; undefined
    // shows that the method left before its put.
    expect(await put.mock.results[0].value).toBeUndefined();
  });
});

describe('clearing all', () => {
  it('clears the member’s list and keeps the reply as her list', async () => {
    const states = await statesOf(new NotificationListBloc(), {
      kind: 'ClearAllNotificationsRequested',
      userId: DEMO.userId,
    });
    expect(kinds(states)).toEqual(['LoadingShown', 'NotificationsCleared', 'LoadingHidden']);
    p.setKind('none');
    const kept = await new NotificationRepository(memberSession).getNotifications({ userId: DEMO.userId });
    // An empty list can only come from the kept clear-all reply here, because a kept copy of the
    // list itself would give its notifications.
    expect(readNotificationList(kept)).toEqual([]);
  });

  // Any status but 200 is a refusal, even 201. "Try later" in JSON quotes is decoded to the bare
  // text, while the unquoted text fails to parse and is left to refusalMessage.
  it.each([
    ['a JSON string', ApiResults.of(201, '"Try later"'), 'Try later'],
    ['a plain text', ApiResults.of(201, 'Not now, please.'), 'Not now, please.'],
    ['nothing', ApiResults.of(500, ''), serviceFailureMessage()],
  ])('a refusal whose message is %s shows it', async (_label, reply, message) => {
    expect(clearAllFailureMessage(reply)).toBe(message);
    // Only the clear call is given, hence the cast through unknown; the bloc uses no other call
    // for this event.
    const calls = { clearAllNotifications: async () => reply } as unknown as NotificationListCalls;
    const states = await statesOf(new NotificationListBloc(calls), {
      kind: 'ClearAllNotificationsRequested',
      userId: 1,
    });
    expect(states.slice(1)).toEqual([{ kind: 'LoadingHidden' }, { kind: 'NotificationsFailed', message }]);
  });

  it('with no result (off line) ends in its own failure', async () => {
    p.setKind('none');
    const states = await statesOf(new NotificationListBloc(), {
      kind: 'ClearAllNotificationsRequested',
      userId: DEMO.userId,
    });
    // No result at all gives NotificationsClearFailed, whereas a refusal that the service answered
    // gives NotificationsFailed, as in the test above.
    expect(kinds(states)).toEqual(['LoadingShown', 'LoadingHidden', 'NotificationsClearFailed']);
    expect(service.app.store.notificationList.ofMember(DEMO.userId)).toHaveLength(6);
  });
});
