/*
 * Runs the event repository through a real session and API client against the test service, with
 * spies recording the requests. The first group reads on line, goes off line and reads again to
 * see which kept answers come back and for whom. The second checks the addresses and bodies sent,
 * and that a write off line sends nothing. Each test signs in first, since the repository takes
 * the member's id from the session.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/api_client';
import { AppPreferences } from '@/core/app_preferences';
import type { ApiResult } from '@/core/api_result';
import { PrefKeys } from '@/core/pref_keys';
import { SessionClient } from '@/core/session_client';
import { DEMO } from '@test/demo_member';
import { addOtherMember, serviceForTests, signedInApp } from '@test/service';
import { EventCacheIds, EventRepository } from './event_repository';

const service = serviceForTests();
/**
 * The answer of an off line read that has nothing kept under its id.
 */
const NO_DATA = { statusCode: 201, statusMsg: 'No Data Found' };

/**
 * The spies call through, so requests still reach the test service while being recorded. Each call
 * builds a new client and session, so a spy counts only the requests made through its own repo.
 */
function watched() {
  const client = new ApiClient();
  const post = vi.spyOn(client, 'postWithToken');
  const get = vi.spyOn(client, 'getWithToken');
  return { repo: new EventRepository(new SessionClient(client)), post, get };
}

/**
 * A result without a message makes JSON.parse throw on the empty text, which fails the test
 * instead of comparing undefined.
 */
const responseOf = (r: ApiResult) => (JSON.parse(r.statusMsg ?? '') as { response: unknown }).response;

// Each kept read: its call, the cache id it keeps its answer under, and a read that must not
// find that answer (another member, or another event).
const READS: {
  name: string;
  read: (r: EventRepository) => Promise<ApiResult>;
  cacheId: string;
  stranger: (r: EventRepository) => Promise<ApiResult>;
  /**
   * True when the stranger is the same call made after the stored member changes; false when
   * another event's id alone makes the difference.
   */
  strangerIsOtherMember: boolean;
}[] = [
  {
    name: 'the events list',
    read: (r) => r.getDashboardEvents(),
    cacheId: EventCacheIds.eventList(DEMO.userId),
    stranger: (r) => r.getDashboardEvents(),
    strangerIsOtherMember: true,
  },
  {
    name: 'the review history',
    read: (r) => r.getReviewHistory(),
    cacheId: EventCacheIds.reviewList(DEMO.userId),
    stranger: (r) => r.getReviewHistory(),
    strangerIsOtherMember: true,
  },
  {
    name: 'the reviews of an event',
    read: (r) => r.getReviewDetail(305),
    cacheId: EventCacheIds.reviewDetail(305),
    stranger: (r) => r.getReviewDetail(307),
    strangerIsOtherMember: false,
  },
];

describe('the kept reads, on line and off line', () => {
  it.each(READS)('$name: kept on line, served off line without a request, never for another', async (c) => {
    const p = await signedInApp(service);
    const online = await c.read(watched().repo);
    expect(online.statusCode).toBe(200);
    expect(c.cacheId).toMatch(/_(1001|305)$/);

    p.setKind('none');
    const { repo, post, get } = watched();
    // The whole result must match, status code and message alike, not just the payload.
    expect(await c.read(repo)).toEqual(online);
    expect(post).not.toHaveBeenCalled();
    expect(get).not.toHaveBeenCalled();

    if (c.strangerIsOtherMember) {
      const other = addOtherMember(service);
      // The cache id is built from the stored member's id, so this change alone points the same
      // read at another entry.
      await AppPreferences.setInt(PrefKeys.userId, other);
    }
    // A new session, as after the other member signs in on the device.
    expect(await c.stranger(watched().repo)).toEqual(NO_DATA);
  });

  it.each(READS)('$name: an answer kept in English is not served in Arabic', async (c) => {
    const p = await signedInApp(service);
    await c.read(watched().repo);
    p.setKind('none');
    // The ids in EventCacheIds carry no language, so the parting by language has to come from the
    // offline cache beneath them.
    await AppPreferences.setInt(PrefKeys.currentLanguage, 2);
    expect(await c.read(watched().repo)).toEqual(NO_DATA);
  });

  it('a refused answer keeps the earlier one for off line', async () => {
    const p = await signedInApp(service);
    const kept = await watched().repo.getReviewDetail(305);
    // The fetch variant asks the service without checking the connection first. It keeps only a
    // 200, so this 201 leaves nothing behind for event 303, and event 305 still has its answer.
    const refusal = await watched().repo.fetchReviewDetail(303);
    expect(refusal.statusCode).toBe(201);
    p.setKind('none');
    expect(await watched().repo.getReviewDetail(305)).toEqual(kept);
    expect(await watched().repo.getReviewDetail(303)).toEqual(NO_DATA);
  });
});

describe('what the calls send', () => {
  it('sends the member and the event in the keys and queries of each call', async () => {
    await signedInApp(service);
    const { repo, post, get } = watched();
    await repo.getDashboardEvents();
    await repo.getEventView(301);
    await repo.getReviewDetail(305);
    await repo.getReviewHistory();
    await repo.payParticipants(301);
    // Five calls give four posts, because the review history is a get and is checked below. The
    // pattern cuts each address down to what follows "/api/". The spelling of the keys counts: one
    // call sends userId, another UserId.
    expect(post.mock.calls.map(([url, body]) => [url.replace(/^.*\/api\//, ''), body])).toEqual([
      ['lookups/event/list/dashboard?languageid=1&qualityid=2', { userId: DEMO.userId }],
      ['lookups/event/view?languageid=1&qualityid=2', { userId: DEMO.userId, eventId: 301 }],
      ['lookups/event/reviewhistory/id?languageid=1&qualityid=2', { EventId: 305 }],
      ['events/participant/pay?languageid=1', { UserId: DEMO.userId, EventId: 301 }],
    ]);
    expect(get.mock.calls[0][0]).toMatch(/api\/lookups\/event\/reviewhistory\?languageid=1&qualityid=2$/);
  });

  it('sends 0 as the member without a stored one', async () => {
    await signedInApp(service);
    await AppPreferences.remove(PrefKeys.userId);
    const { repo, post } = watched();
    await repo.getEventView(301);
    // The second argument of the first post is its body; the member's id is sent as 0 rather than
    // left out.
    expect(post.mock.calls[0][1]).toEqual({ userId: 0, eventId: 301 });
  });

  it.each([
    [1, 'Please check your network connection'],
    [2, 'يرجى التحقق من اتصال الشبكة'],
  ])('a write off line (language %i) sends nothing and gives the network message', async (lang, text) => {
    // The language is set at sign-in, as the network message is chosen by it: 1 gives the English
    // text, 2 the Arabic.
    const p = await signedInApp(service, DEMO.userId, { [PrefKeys.currentLanguage]: lang });
    p.setKind('none');
    const { repo, post } = watched();
    const result = await repo.saveFeedback({ eventId: 303 });
    expect(result.statusCode).toBe(201);
    expect(result.statusMsg).toContain(text);
    // The 201 is made on the device, so the status alone would not show that no request went out.
    expect(post).not.toHaveBeenCalled();
  });

  it('the events list holds every status the service sends, in its order', async () => {
    await signedInApp(service);
    const list = responseOf(await watched().repo.getDashboardEvents()) as { id: number; statusId: number }[];
    // Only the first eight ids are fixed in order, so the list may go on after them.
    expect(list.map((e) => e.id).slice(0, 8)).toEqual([301, 302, 303, 304, 305, 306, 307, 308]);
    // As a set, repeated statuses count once and their order does not matter, but a missing or an
    // additional status fails.
    expect(new Set(list.map((e) => e.statusId))).toEqual(new Set([1, 2, 6, 7, 8, 9, 10, 11]));
  });
});
