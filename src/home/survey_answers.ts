// What the survey keeps between its views, and the request its submit sends. The facility list,
// the questions and the facility they belong to are kept for the whole run of the app, so a
// survey tab made anew finds them again; the answers live with the comment box.
import { answerListOf, type SurveyFeedbackRequest } from '@/models/feedback_answer';
import type { Facility } from '@/models/facility';
import type { FeedbackQuestion } from '@/models/feedback_question';
import { onReset } from '@/core/process_reset';

let facilities: Facility[] = [];
let questions: FeedbackQuestion[] = [];
let facilityId: number | null = null;

export const SurveyMemory = {
  get facilities(): readonly Facility[] {
    return facilities;
  },
  rememberFacilities(list: readonly Facility[]): void {
    facilities = [...list];
  },
  get questions(): readonly FeedbackQuestion[] {
    return questions;
  },
  /** Null until questions have been loaded once. */
  get facilityId(): number | null {
    return facilityId;
  },
  rememberQuestions(list: readonly FeedbackQuestion[], id: number): void {
    questions = [...list];
    facilityId = id;
  },
};
onReset(() => {
  facilities = [];
  questions = [];
  facilityId = null;
});

export type SurveySubmission =
  { kind: 'request'; request: SurveyFeedbackRequest } | { kind: 'unanswered'; question: FeedbackQuestion };

/**
 * The request of a submit: every question must have its answer (the first one without names the
 * refusal); the answers go in question order, each as a list of its one answer.
 */
export function surveySubmission(
  asked: readonly FeedbackQuestion[],
  choices: readonly number[],
  facility: number | null,
  comments: string,
  userId: number,
): SurveySubmission {
  const outcome = answerListOf(asked, choices);
  if (outcome.kind === 'unanswered') return outcome;
  return {
    kind: 'request',
    request: { facilityId: facility, comments, userId, answerList: outcome.answerList },
  };
}
