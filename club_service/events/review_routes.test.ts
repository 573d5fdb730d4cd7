/*
 * Drives the questionnaire and the saving of a review through HTTP calls, then looks into the
 * service's store to see what was kept. The helpers fill in the member and the owed event, so each
 * case states only what it changes. The cases share one starting point, in which the demo member
 * still owes the review of one event. A successful save uses that up, so the tests depend on a new
 * service being started before each of them.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, DEMO, OTHER, responseList } from '../facilities/test_client';
import { startService } from '../facilities/test_client';
import { REVIEW_COMMENT_MAX_LENGTH } from './review_routes';

let app: FastifyInstance;
beforeEach(() => {
  app = startService();
});
// Returning the promise makes the runner wait until the service is closed before it starts the
// next one.
afterEach(async () => app.close());

/** Event 303 waits for the demo member's review; its questions are 501, 502 (faces) and 503 (boxes). */
const OWED = 303;
/**
 * A full, valid set of answers that the refusal cases below bend one at a time. It also fixes the
 * rating: 5014 is the fourth of four faces and gives 5, 5022 is the second of four and gives 2.5,
 * and 503 has no faces and does not count.
 */
const ANSWERS = [
  { answerId: [5014], questionId: 501 },
  { answerId: [5022], questionId: 502 },
  { answerId: [5031], questionId: 503 },
];

/**
 * The body is sent as given, so a case can leave the event out. This route reads EventId with a
 * capital E, while the save route reads eventId.
 */
const questions = (body: unknown, as = DEMO, lang: 1 | 2 = 1) =>
  call(app, 'POST', 'lookups/event/feedbackquestions', body, { as, lang });
/**
 * The body is spread last, so a case can override the user, event or comment. No answerList is
 * sent unless the case gives one.
 */
const save = (body: Record<string, unknown>, as = DEMO) =>
  call(app, 'POST', 'events/feedback/save', { userId: as, eventId: OWED, comments: '', ...body }, { as });
const history = (as = DEMO) => call(app, 'GET', 'lookups/event/reviewhistory', undefined, { as });

describe('the questionnaire of an event', () => {
  it('gives the event’s questions with their answers and the event with its pictures', async () => {
    const english = (await questions({ userId: DEMO, EventId: OWED })).payload?.response as {
      question: { questionId: number; answerViews: unknown[] }[];
      eventBasic: Record<string, unknown>;
    };
    // Checks the order of the questions as well as the number of answers to each.
    expect(english.question.map((q) => [q.questionId, q.answerViews.length])).toEqual([
      [501, 4],
      [502, 4],
      [503, 3],
    ]);
    expect(english.eventBasic).toMatchObject({ eventId: OWED, name: 'Autumn Tennis Cup', userId: DEMO });
    expect((english.eventBasic.imageList as unknown[]).length).toBeGreaterThan(0);
    const arabic = (await questions({ userId: DEMO, EventId: OWED }, DEMO, 2)).payload?.response as {
      question: { question: string }[];
    };
    expect(arabic.question[0].question).toBe('كيف تقيّمين زيارتكِ؟');
  });

  it.each([
    ['another member’s name', { userId: OTHER, EventId: OWED }, 'This request is not for your account.'],
    ['no event', { userId: DEMO }, 'The request is missing the event.'],
    ['an unknown event', { userId: DEMO, EventId: 999 }, 'This event is no longer available.'],
  ])('refuses %s', async (_name, body, message) => {
    expect((await questions(body)).error).toBe(message);
  });
});

describe('the review of an event', () => {
  // The comment mixes scripts and holds a comma, a full stop and a line feed, all of which the
  // route's pattern allows.
  it('keeps it once, clears the owed review and lists it in her history with the Arabic comment', async () => {
    const comment = 'جميلة جدًا, thank you.\nAgain';
    const first = await save({ comments: comment, answerList: ANSWERS });
    expect(first.payload?.response).toEqual({ eventId: OWED });
    const listed = responseList(await history());
    expect(listed.map((r) => r.eventId)).toContain(OWED);
    const own = app.store.events.reviewOfMember(OWED, DEMO);
    // The one text is stored under both languages. The time shows the service's unpadded pattern:
    // nine o'clock is T9:0:0, not T09:00:00. The rating below is the mean 3.75 rounded to the
    // nearest half: 3.75 * 2 = 7.5, rounded to 8, halved to 4.
    expect(own).toMatchObject({ commentEn: comment, commentAr: comment, reviewedAt: '2026-03-10T9:0:0' });
    // The faces picked were the 4th of 4 and the 2nd of 4: (5 + 2.5) / 2.
    expect(own?.rating).toBe(4);
    // The review is no longer owed, yet the second save must say "already reviewed": the route
    // looks for an existing review before it looks at what is owed.
    expect(app.store.events.pendingReviews(DEMO).has(OWED)).toBe(false);

    // One review per member and event.
    expect((await save({ answerList: ANSWERS })).error).toBe('You have already reviewed this event.');
  });

  it('refuses a review the member does not owe, and one in another member’s name', async () => {
    expect((await save({ answerList: ANSWERS }, OTHER)).error).toBe(
      'This event is not waiting for your review.',
    );
    // Sent without answers, yet refused for the account, because the member and event are checked
    // before the rest of the body.
    expect((await call(app, 'POST', 'events/feedback/save', { userId: OTHER, eventId: OWED })).error).toBe(
      'This request is not for your account.',
    );
  });

  // Answer 5011 belongs to question 501, so giving it for 503 is refused. The 504 case answers all
  // three questions properly and fails only for the extra one.
  it.each([
    ['a question left out', ANSWERS.slice(0, 2), 'Please answer every question of the review.'],
    ['no answers at all', undefined, 'Please answer every question of the review.'],
    [
      'an answer of another question',
      [ANSWERS[0], ANSWERS[1], { answerId: [5011], questionId: 503 }],
      'One of the answers is not an answer of its question.',
    ],
    [
      'a question of another questionnaire',
      [...ANSWERS, { answerId: [5041], questionId: 504 }],
      'One of the answers is not an answer of its question.',
    ],
    [
      'two answers to one question',
      [ANSWERS[0], ANSWERS[1], { answerId: [5031, 5032], questionId: 503 }],
      'One of the answers is not an answer of its question.',
    ],
  ])('refuses %s and keeps nothing', async (_name, answerList, message) => {
    expect((await save({ answerList })).error).toBe(message);
    // The route adds the review only after the answers pass, so a refusal must leave both the
    // reviews and the owed mark as they were, and she can try again.
    expect(app.store.events.reviewOfMember(OWED, DEMO)).toBeUndefined();
    expect(app.store.events.pendingReviews(DEMO).has(OWED)).toBe(true);
  });

  // The limit is inclusive: 3500 characters pass and 3501 do not. The angle brackets are outside
  // the allowed set, while Arabic vowel marks count as marks and pass. An empty comment is valid.
  it.each([
    ['exactly 3500 letters', 'ب'.repeat(REVIEW_COMMENT_MAX_LENGTH), true],
    ['3501 letters', 'a'.repeat(REVIEW_COMMENT_MAX_LENGTH + 1), false],
    ['a character outside the set', 'great <b>', false],
    ['Arabic letters with their marks and comma', 'رائعٌ، شكرًا', true],
    ['an empty comment', '', true],
  ])('takes the comment with %s: %s', async (_name, comments, kept) => {
    const r = await save({ comments, answerList: ANSWERS });
    if (kept) expect(r.payload?.response).toEqual({ eventId: OWED });
    else
      expect(r.error).toBe(
        'The comment may hold up to 3500 letters, digits, spaces, commas, plus signs and full stops.',
      );
  });

  // The second save proves that the control also removes the earlier review: had it only marked
  // the review as owed, the route would still answer that the event is already reviewed.
  it('a test control makes the member owe the review again, her earlier one gone', async () => {
    await save({ answerList: ANSWERS });
    const res = await app.inject({
      method: 'POST',
      url: '/__control/events/review-pending',
      payload: { userId: DEMO, eventId: OWED },
    });
    expect(res.json()).toEqual({ userId: DEMO, eventId: OWED });
    expect(app.store.events.reviewOfMember(OWED, DEMO)).toBeUndefined();
    expect((await save({ answerList: ANSWERS })).payload?.response).toEqual({ eventId: OWED });
  });
});
