// The review of an event: its questionnaire (the club's survey questions it asks, with the event
// and its pictures), and the member's review, kept once per member and event, only while she owes
// it, with one of its own answers to each of its questions and a comment in any script. And the
// test control that makes a member owe a review again.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { CONTROL_PREFIX } from '../control/routes';
import { ok, readBody } from '../envelope';
import { languageId, refuse, successMessage } from '../request_helpers';
import { checkedAnswers, questionJson } from '../survey/routes';
import type { SurveyQuestionRecord } from '../survey/survey_store';
import { eventBasicJson } from './event_json';
import { memberAndEvent } from './event_request';
import { MSG } from './messages';
import type { EventFixture } from './schema';

/** The questions a review asks when its event names none. */
export const USUAL_REVIEW_QUESTIONS = [501, 502, 503];
export const REVIEW_COMMENT_MAX_LENGTH = 3500;
/** Letters and marks of any script, digits, space, the two commas, plus, full stop and line feed. */
const REVIEW_COMMENT = /^[\p{L}\p{M}\p{N} ,،+.\n]*$/u;

/** "yyyy-MM-dd'T'H:m:s", the service's timestamp, in UTC. */
function stamp(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}T${d.getUTCHours()}:${d.getUTCMinutes()}:${d.getUTCSeconds()}`;
}

/**
 * The review's rating out of 5: the mean place of the picked faces among their question's faces
 * (the last face is 5); 5 when no question is answered with a face.
 */
export function ratingOf(questions: readonly SurveyQuestionRecord[], answers: Map<number, number>): number {
  const scores = questions
    .filter((q) => q.typeId === 2 && q.answers.length > 0)
    .map((q) => ((q.answers.findIndex((a) => a.id === answers.get(q.id)) + 1) / q.answers.length) * 5);
  if (scores.length === 0) return 5;
  return Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 2) / 2;
}

function reviewQuestions(request: FastifyRequest, event: EventFixture): SurveyQuestionRecord[] {
  return request.server.store.survey.questionsByIds(event.reviewQuestionIds ?? USUAL_REVIEW_QUESTIONS);
}

const owesSchema = {
  body: {
    type: 'object',
    required: ['userId', 'eventId'],
    properties: { userId: { type: 'integer', minimum: 1 }, eventId: { type: 'integer', minimum: 1 } },
  },
} as const;

export function registerReviewRoutes(app: FastifyInstance): void {
  const { events } = app.store;

  app.post('/api/lookups/event/feedbackquestions', async (request) => {
    const asked = memberAndEvent(request, readBody(request), 'userId', 'EventId');
    if (!('event' in asked)) return asked;
    const { member, event } = asked;
    return ok({
      response: {
        question: reviewQuestions(request, event).map((q) => questionJson(request, q)),
        eventBasic: eventBasicJson(request, event, member.id, 'list'),
      },
      successMessage: successMessage(languageId(request)),
    });
  });

  app.post('/api/events/feedback/save', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const asked = memberAndEvent(request, body, 'userId', 'eventId');
    if (!('event' in asked)) return asked;
    const { member, event } = asked;
    if (events.reviewOfMember(event.id, member.id)) return refuse(lang, MSG.alreadyReviewed, '409');
    if (!events.pendingReviews(member.id).has(event.id)) return refuse(lang, MSG.reviewNotOwed, '409');
    const comments = body.comments ?? '';
    if (
      typeof comments !== 'string' ||
      [...comments].length > REVIEW_COMMENT_MAX_LENGTH ||
      !REVIEW_COMMENT.test(comments)
    ) {
      return refuse(lang, MSG.badComment, '400');
    }
    const questions = reviewQuestions(request, event);
    const answers = checkedAnswers(lang, questions, body.answerList, MSG);
    if (!(answers instanceof Map)) return answers;
    events.addReview({
      eventId: event.id,
      userId: member.id,
      reviewer: `${member.firstNameEn} ${member.lastNameEn}`.trim(),
      rating: ratingOf(questions, answers),
      commentEn: comments,
      commentAr: comments,
      reviewedAt: stamp(app.store.clock()),
    });
    return ok({ response: { eventId: event.id }, successMessage: successMessage(lang) });
  });

  if (!app.settings.testControls) return;
  app.post<{ Body: { userId: number; eventId: number } }>(
    `${CONTROL_PREFIX}events/review-pending`,
    { schema: owesSchema },
    async (request, reply) => {
      const { userId, eventId } = request.body;
      if (!app.store.members.member(userId) || !events.byId(eventId)) {
        return reply.code(404).send({ error: 'no such member or event' });
      }
      events.owesReview(eventId, userId);
      return { userId, eventId };
    },
  );
}
