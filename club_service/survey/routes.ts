// The facility survey: the facilities open for one, the questions of a facility, and the sending
// of a member's answers, checked against the facility's own questions before they are kept.

import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import questionFixture from '../../src/models/test_fixtures/records/feedback_question.json';
import type { Member } from '../account/member_store';
import { ownMember, requireMember } from '../account/require_member';
import { servePictures } from '../core/picture_files';
import { inRecordOrder, nested } from '../core/record_order';
import { ok, readBody, type SealedReply } from '../envelope';
import { facilityJson } from '../home/dashboard_routes';
import { serviceOrigin } from '../home/files';
import {
  inLanguage,
  int,
  languageId,
  refuse,
  successMessage,
  type LanguageId,
  type Texts,
} from '../request_helpers';
import { MSG } from './messages';
import { SURVEY_TABLES } from './schema';
import { SurveyStore, type SurveyQuestionRecord } from './survey_store';

/**
 * This adds the name to the Store type only. The value appears when register attaches it, so code
 * that runs earlier would find survey undefined.
 */
declare module '../store' {
  interface Store {
    readonly survey: SurveyStore;
  }
}

/**
 * Resolved from this module's own location, so the pictures are found whatever directory the
 * service is started in.
 */
const PICTURE_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'pictures');
export const SURVEY_PICTURES_PATH = '/api/survey/pictures/';

/** What a comment may hold, as the app's comment box lets it be typed. */
export const COMMENT_PATTERN = /^[A-Za-z0-9 ,+.\n]*$/;
/**
 * A comment of exactly 3500 characters still passes. The pattern has no length limit of its own,
 * so both checks are needed.
 */
export const COMMENT_MAX_LENGTH = 3500;

/**
 * An answer stores one base name for two files: 'face_poor' becomes face_poor_on.webp or
 * face_poor_off.webp. An empty name means no picture and gives an empty text, not an address that
 * leads nowhere.
 */
function pictureUrl(request: FastifyRequest, picture: string, state: 'on' | 'off'): string {
  if (picture === '') return '';
  return `${serviceOrigin(request)}${SURVEY_PICTURES_PATH}${encodeURIComponent(`${picture}_${state}.webp`)}`;
}

export function questionJson(request: FastifyRequest, q: SurveyQuestionRecord) {
  const lang = languageId(request);
  return inRecordOrder(questionFixture, {
    questionId: q.id,
    questionTypeId: q.typeId,
    questionControlTypeId: q.controlTypeId,
    question: inLanguage(lang, q.questionEn, q.questionAr),
    answerViews: q.answers.map((a) =>
      inRecordOrder(nested('FeedbackAnswerOption', questionFixture.reply.answerViews), {
        answerId: a.id,
        answer: inLanguage(lang, a.answerEn, a.answerAr),
        imageUrlActive: pictureUrl(request, a.picture, 'on'),
        imageUrlInActive: pictureUrl(request, a.picture, 'off'),
      }),
    ),
  });
}

/**
 * The answers of a sent survey, one per question of the facility, or the refusal: every question
 * answered once, each with one of its own answers, and nothing else.
 */
export function checkedAnswers(
  lang: LanguageId,
  questions: SurveyQuestionRecord[],
  answerList: unknown,
  texts: Record<'badRequest' | 'badAnswer' | 'unanswered', Texts> = MSG,
): Map<number, number> | SealedReply {
  // A missing list counts as an empty one, so it is refused below as unanswered. Anything else
  // that is not an array is a malformed request.
  const list = answerList === undefined || answerList === null ? [] : answerList;
  if (!Array.isArray(list)) return refuse(lang, texts.badRequest, '400');
  const answers = new Map<number, number>();
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) return refuse(lang, texts.badRequest, '400');
    const questionId = int(entry as Record<string, unknown>, 'questionId');
    const ids = (entry as Record<string, unknown>).answerId;
    const question = questions.find((q) => q.id === questionId);
    // The same refusal covers an unreadable id, a question of another facility and a question
    // answered twice. Without the has() test, a repeated question would silently overwrite the
    // earlier answer.
    if (questionId === undefined || !question || answers.has(questionId)) {
      return refuse(lang, texts.badAnswer, '400');
    }
    // The choice comes as an array but must hold exactly one id, and that id must be among this
    // question's own answers. The strict comparison does not match the text '5014' with the number
    // 5014, which is what makes the cast below hold.
    if (!Array.isArray(ids) || ids.length !== 1 || !question.answers.some((a) => a.id === ids[0])) {
      return refuse(lang, texts.badAnswer, '400');
    }
    answers.set(questionId, ids[0] as number);
  }
  // The keys are distinct and all belong to this facility, so equal counts mean that every
  // question is answered. Two answers to the spa's three questions stop here.
  if (answers.size !== questions.length) return refuse(lang, texts.unanswered, '400');
  return answers;
}

/** The session's member and the facility open for a survey that the body names, or the refusal. */
function openFacility(
  request: FastifyRequest,
  body: Record<string, unknown>,
): { member: Member; facilityId: number } | SealedReply {
  // The member is checked before the facility, so a request in another member's name learns
  // nothing about whether the facility is open.
  const lang = languageId(request);
  const member = ownMember(request, body.userId, MSG.notAllowed);
  // Only a member record has an id; anything else is the finished refusal and is passed on as it
  // is.
  if (!('id' in member)) return member;
  const facilityId = int(body, 'facilityId');
  if (facilityId === undefined) return refuse(lang, MSG.badRequest, '400');
  if (!request.server.store.survey.isOpen(facilityId)) return refuse(lang, MSG.notOpen, '404');
  return { member, facilityId };
}

export function register(app: FastifyInstance): void {
  app.store.addTables(SURVEY_TABLES);
  // Read once at registration, so the dashboard store has to be in place before this domain
  // registers.
  const { dashboard } = app.store;
  // attach throws if the name is taken, so this can run only once for each store.
  const survey = app.store.attach('survey', new SurveyStore(app.store));
  servePictures(app, PICTURE_DIR, SURVEY_PICTURES_PATH);

  app.get('/api/lookups/facility/survey', async (request) => {
    // Called only for its refusal: without a live session it stops the request, and the member it
    // returns is not needed.
    requireMember(request);
    // An id the dashboard store does not know becomes an empty array and drops out of the list;
    // the others keep their order.
    const facilities = survey.facilityIds().flatMap((id) => dashboard.facility(id) ?? []);
    return ok({
      response: facilities.map((f) => facilityJson(request, f)),
      successMessage: successMessage(languageId(request)),
    });
  });

  app.post('/api/lookups/facility/questions', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const asked = openFacility(request, body);
    // Only the accepted result carries facilityId, so its absence marks a refusal that is already
    // complete.
    if (!('facilityId' in asked)) return asked;
    const { facilityId } = asked;
    return ok({
      response: survey.questions(facilityId).map((q) => questionJson(request, q)),
      successMessage: successMessage(lang),
    });
  });

  app.post('/api/facilities/useranswer/save', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const asked = openFacility(request, body);
    if (!('facilityId' in asked)) return asked;
    const { member, facilityId } = asked;
    // A missing or null comment is kept as an empty text, which the pattern accepts.
    const comments = body.comments ?? '';
    // The type test comes first because the length and pattern tests rely on a string.
    if (
      typeof comments !== 'string' ||
      comments.length > COMMENT_MAX_LENGTH ||
      !COMMENT_PATTERN.test(comments)
    ) {
      return refuse(lang, MSG.badComment, '400');
    }
    const answers = checkedAnswers(lang, survey.questions(facilityId), body.answerList);
    // A Map means the answers passed; anything else is the refusal to send back.
    if (!(answers instanceof Map)) return answers;
    // The only write comes after every check, so a refused survey leaves nothing stored. The
    // member id is taken from the checked member, not from the body.
    survey.save({ memberId: member.id, facilityId, comments, answers });
    return ok({ response: { facilityId }, successMessage: successMessage(lang) });
  });
}
