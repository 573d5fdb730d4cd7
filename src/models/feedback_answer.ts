// What a questionnaire sends back: the answer chosen for each question, the comment beside them,
// and the facility survey's request around them.
import type { FeedbackQuestion } from './feedback_question';
import { applyMask } from '@/ui_kit/input_mask_controller';

/** An answer slot of a question not answered yet. */
export const NOT_ANSWERED = -1;

export const COMMENT_MAX_LENGTH = 3500;
/** The comment boxes' mask: letters of any script, digits, space, comma, plus, full stop, line feed. */
const COMMENT_MASK = 'M'.repeat(COMMENT_MAX_LENGTH);

/** The comment as the box takes it: only its allowed characters, at most 3500 of them. */
export function filterComment(text: string): string {
  return applyMask(COMMENT_MASK, text);
}

/** The answer of one question; the list holds the one answer chosen. */
export interface FeedbackAnswer {
  answerId: number[];
  questionId: number | null;
}

/** A filled facility survey as the service takes it. */
export interface SurveyFeedbackRequest {
  /** Null when no questions were ever loaded. */
  facilityId: number | null;
  comments: string;
  userId: number;
  answerList?: FeedbackAnswer[];
}

/**
 * A questionnaire's body: {"<subject key>", "comments", "userId", "answerList"}, the last only when
 * present, each answer as {"answerId", "questionId"}.
 */
export function feedbackJson(
  subject: Record<string, number | null>,
  request: { comments: string; userId: number; answerList?: readonly FeedbackAnswer[] },
): Record<string, unknown> {
  const json: Record<string, unknown> = { ...subject, comments: request.comments, userId: request.userId };
  if (request.answerList !== undefined) {
    json.answerList = request.answerList.map((a) => ({
      answerId: [...a.answerId],
      questionId: a.questionId,
    }));
  }
  return json;
}

/** The JSON body: {"facilityId", "comments", "userId", "answerList"}, the last only when present. */
export function surveyFeedbackJson(request: SurveyFeedbackRequest): Record<string, unknown> {
  return feedbackJson({ facilityId: request.facilityId }, request);
}

/** The answers of a questionnaire, one per question in order, or the first question without one. */
export type AnswerListOutcome =
  | { kind: 'answers'; answerList: FeedbackAnswer[] }
  | { kind: 'unanswered'; question: FeedbackQuestion };

/**
 * Every question must have its answer (a negative choice is none); the answers go in question
 * order, each as a list of its one answer.
 */
export function answerListOf(asked: readonly FeedbackQuestion[], choices: readonly number[]): AnswerListOutcome {
  const answerList: FeedbackAnswer[] = [];
  for (const [index, question] of asked.entries()) {
    const answer = choices[index] ?? NOT_ANSWERED;
    if (answer < 0) return { kind: 'unanswered', question };
    answerList.push({ answerId: [answer], questionId: question.questionId });
  }
  return { kind: 'answers', answerList };
}
