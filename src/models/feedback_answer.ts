// What a questionnaire sends back: the answer chosen for each question, and the facility survey's
// request around them.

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

/** The JSON body: {"facilityId", "comments", "userId", "answerList"}, the last only when present. */
export function surveyFeedbackJson(request: SurveyFeedbackRequest): Record<string, unknown> {
  const json: Record<string, unknown> = {
    facilityId: request.facilityId,
    comments: request.comments,
    userId: request.userId,
  };
  if (request.answerList !== undefined) {
    json.answerList = request.answerList.map((a) => ({
      answerId: [...a.answerId],
      questionId: a.questionId,
    }));
  }
  return json;
}
