/*
 * Drives the survey through its three routes as the app would: list the open facilities, fetch one
 * facility's questions, send the answers. Small helpers fill in the usual member and an empty
 * comment, so each case states only what differs. What was kept is read from the survey store
 * itself, not from the reply. Each test gets its own service, so surveys sent in one are not seen
 * in another.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, DEMO, OTHER, responseList, startService } from '../facilities/test_client';

let app: FastifyInstance;
beforeEach(() => {
  app = startService();
});
afterEach(async () => app.close());

const facilities = (lang: 1 | 2 = 1) => call(app, 'GET', 'lookups/facility/survey', undefined, { lang });
const questions = (facilityId: unknown, userId = DEMO) =>
  call(app, 'POST', 'lookups/facility/questions', { userId, facilityId });
/**
 * The body is spread last, so a case can replace the default member or comment.
 */
const save = (body: Record<string, unknown>) =>
  call(app, 'POST', 'facilities/useranswer/save', { userId: DEMO, comments: '', ...body });

/** The spa's three questions answered. */
const SPA_ANSWERS = [
  { answerId: [5014], questionId: 501 },
  { answerId: [5023], questionId: 502 },
  { answerId: [5031], questionId: 503 },
];

describe('the facilities open for a survey', () => {
  it('lists them in their order as facility records of the member’s language', async () => {
    const english = responseList(await facilities());
    // The ids are not in numeric order, so this fails if the list is sorted by id instead of by
    // the order set for the survey.
    expect(english.map((f) => f.facilityId)).toEqual([6, 5, 13, 4]);
    expect(english[0]).toMatchObject({ facilityName: 'Spa', facilityGroupId: 4 });
    expect(String(english[0].facilityImageURL)).toMatch(/\/api\/pictures\/spa_card\.webp$/);
    expect(responseList(await facilities(2))[0].facilityName).not.toBe('Spa');
  });
});

describe('the questions of a facility', () => {
  it('lists picture choices with both pictures and tick boxes without any', async () => {
    const list = responseList(await questions(6));
    expect(list.map((q) => [q.questionId, q.questionTypeId])).toEqual([
      [501, 2],
      [502, 2],
      [503, 1],
    ]);
    const [face] = list[0].answerViews as Record<string, string>[];
    expect(face.imageUrlActive).toMatch(/face_poor_on\.webp$/);
    expect(face.imageUrlInActive).toMatch(/face_poor_off\.webp$/);
    // Question 503 is a tick-box question whose answers have no picture; its address is an empty
    // text, not a missing field.
    expect((list[2].answerViews as Record<string, string>[])[0].imageUrlActive).toBe('');
  });

  // These cases follow the checks in openFacility. The last one names the open facility 6, so only
  // the foreign member id can cause its refusal.
  it.each([
    ['a facility not open for a survey', 8, DEMO, 'This facility is not open for a survey.'],
    ['no facility', null, DEMO, 'The request is not complete.'],
    ['another member', 6, OTHER, 'This request is not for your account.'],
  ])('refuses %s', async (_label, facilityId, userId, message) => {
    expect((await questions(facilityId, userId)).error).toBe(message);
  });
});

describe('sending a survey', () => {
  it('keeps the answers and the comment as sent', async () => {
    const r = await save({
      facilityId: 6,
      comments: 'Lovely, thanks.\nSee you soon',
      answerList: SPA_ANSWERS,
    });
    expect(r.status).toBe(200);
    expect(r.payload).toBeDefined();
    // Each pair is a question id with the chosen answer id. The line break in the comment has to
    // come back unchanged.
    expect(app.store.survey.sentBy(DEMO)).toEqual([
      {
        facilityId: 6,
        comments: 'Lovely, thanks.\nSee you soon',
        answers: [
          [501, 5014],
          [502, 5023],
          [503, 5031],
        ],
      },
    ]);
  });

  // Each case departs from a valid spa survey in one respect. For example, 5011 belongs to
  // question 501 but is sent for 503, and 504 is not among the spa's questions. 'Great!' fails on
  // its exclamation mark alone, and 3501 letters are one over the limit.
  it.each([
    ['no facility', { facilityId: null, answerList: SPA_ANSWERS }, 'The request is not complete.'],
    [
      'a closed facility',
      { facilityId: 8, answerList: SPA_ANSWERS },
      'This facility is not open for a survey.',
    ],
    [
      'a missing answer',
      { facilityId: 6, answerList: SPA_ANSWERS.slice(0, 2) },
      'Please answer every question of the survey.',
    ],
    ['no answer list', { facilityId: 6 }, 'Please answer every question of the survey.'],
    [
      'an answer of another question',
      { facilityId: 6, answerList: [{ answerId: [5011], questionId: 503 }, ...SPA_ANSWERS.slice(0, 2)] },
      'One of the answers is not an answer of its question.',
    ],
    [
      'a question of another facility',
      { facilityId: 6, answerList: [...SPA_ANSWERS, { answerId: [5041], questionId: 504 }] },
      'One of the answers is not an answer of its question.',
    ],
    [
      'two answers to one question',
      { facilityId: 6, answerList: [{ answerId: [5011, 5012], questionId: 501 }, ...SPA_ANSWERS.slice(1)] },
      'One of the answers is not an answer of its question.',
    ],
    [
      'a comment with other characters',
      { facilityId: 6, comments: 'Great!', answerList: SPA_ANSWERS },
      'The comment may hold up to 3500 letters, digits, spaces, commas, plus signs and full stops.',
    ],
    [
      'a comment too long',
      { facilityId: 6, comments: 'a'.repeat(3501), answerList: SPA_ANSWERS },
      'The comment may hold up to 3500 letters, digits, spaces, commas, plus signs and full stops.',
    ],
  ])('refuses %s and keeps nothing', async (_label, body, message) => {
    // The messages also pin down which check answers: a missing list counts as unanswered
    // questions, not as an incomplete request.
    expect((await save(body)).error).toBe(message);
    // Nothing may be kept in part. In the case of question 504, three valid answers come before
    // the bad one and still must not be stored.
    expect(app.store.survey.sentBy(DEMO)).toEqual([]);
  });

  it('refuses a survey sent in another member’s name', async () => {
    const r = await call(app, 'POST', 'facilities/useranswer/save', {
      userId: OTHER,
      facilityId: 6,
      comments: '',
      answerList: SPA_ANSWERS,
    });
    // The facility and answers are valid, so the refusal can come only from the user id, which is
    // not that of the signed-in member.
    expect(r.error).toBe('This request is not for your account.');
  });
});
