// The marketing questions open to the signed-in member, and her answers.

import type { FastifyInstance } from 'fastify';
import questionFixture from '../../src/models/test_fixtures/records/marketing_question.json';
import { ownMember } from '../account/require_member';
import { inRecordOrder } from '../core/record_order';
import { ok, readBody } from '../envelope';
import { int, languageId, refuse, successMessage } from '../request_helpers';
import type { MarketingStore } from './marketing_store';
import { MSG } from './messages';

/** The "userid" query as a whole number; anything else is no member. */
function queryMember(query: unknown): number | undefined {
  // A query that is missing altogether yields undefined here instead of throwing.
  const v = (query as Record<string, unknown> | undefined)?.userid;
  // "1001" becomes 1001, while "-5", "1e3", an empty text or a repeated parameter give undefined,
  // which the member check then refuses. Nine digits at most keep the number exact.
  return typeof v === 'string' && /^\d{1,9}$/.test(v) ? Number(v) : undefined;
}

export function registerMarketing(app: FastifyInstance, marketing: MarketingStore): void {
  app.get('/api/lookups/marketing/questions', async (request) => {
    const member = ownMember(request, queryMember(request.query), MSG.notAllowed);
    // A result without an id is the refusal already built, so it goes back as the reply unchanged.
    if (!('id' in member)) return member;
    return ok({
      response: marketing.openQuestions(member.id).map((q) =>
        inRecordOrder(questionFixture, {
          question: q.questionEn,
          questionAr: q.questionAr,
          userId: member.id,
          answer: 0,
          questionId: q.id,
        }),
      ),
      successMessage: successMessage(languageId(request)),
    });
  });

  app.post('/api/facilities/marketingquestionans/add', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.UserId, MSG.notAllowed);
    if (!('id' in member)) return member;
    const questionId = int(body, 'MarketingQuestionId');
    // Only the numbers 0 and 1 pass the check below; the text "1" is refused with 400. Since 0 is
    // a real answer, nothing here may test for falsiness.
    const answer = int(body, 'Answer');
    if (questionId === undefined || (answer !== 0 && answer !== 1))
      return refuse(lang, MSG.badRequest, '400');
    // The store checks openness again before it inserts, so a second answer gets 404 and the first
    // one stays.
    if (!marketing.answer(member.id, questionId, answer)) return refuse(lang, MSG.noQuestion, '404');
    return ok({ response: { questionId, answer }, successMessage: successMessage(lang) });
  });
}
