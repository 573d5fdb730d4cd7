// The event review's questionnaire as the service gives it (the questions and the event they are
// about), and the request its submit sends: the answers chosen on the page, one per question in
// order, the comment as typed and the member.
import { answerListOf, feedbackJson, type FeedbackAnswer } from '@/models/feedback_answer';
import { FeedbackQuestion } from '@/models/feedback_question';
import { listOf, objectOf, recordShape } from '@/models/json_record';
import { EventBasic } from './event_records';

const FORM = recordShape('EventFeedbackForm', [
  /** The questions in order; null when the reply has no list. */
  ['question', listOf(FeedbackQuestion.fromJson)],
  /** The event reviewed; null when the reply has none. */
  ['eventBasic', objectOf(EventBasic.fromJson)],
]);

/** The questionnaire of an event's review. */
export class EventFeedbackForm extends FORM.Record {
  static fromJson(json: unknown): EventFeedbackForm {
    return new EventFeedbackForm(FORM.read(json));
  }
}

/** The body of the review's save. */
export interface EventFeedbackRequest {
  eventId: number;
  comments: string;
  userId: number;
  answerList?: FeedbackAnswer[];
}

/** {"eventId", "comments", "userId", "answerList"}, the last only when present. */
export function eventFeedbackJson(request: EventFeedbackRequest): Record<string, unknown> {
  return feedbackJson({ eventId: request.eventId }, request);
}

export type ReviewSubmission =
  | { kind: 'request'; request: EventFeedbackRequest }
  | { kind: 'unanswered'; question: FeedbackQuestion }
  /** No questionnaire kept, or one without its questions or its event: nothing can be sent. */
  | { kind: 'none' };

/**
 * The submit of the review: the choices are the page's own (the last answer of each question),
 * never the stored copy; the first question without an answer is named and nothing is sent.
 */
export function reviewSubmission(
  form: EventFeedbackForm | null,
  choices: readonly number[],
  comments: string,
  userId: number,
): ReviewSubmission {
  const questions = form?.question;
  const eventId = form?.eventBasic?.eventId;
  if (!questions || eventId === null || eventId === undefined) return { kind: 'none' };
  const outcome = answerListOf(questions, choices);
  if (outcome.kind === 'unanswered') return outcome;
  return { kind: 'request', request: { eventId, comments, userId, answerList: outcome.answerList } };
}
