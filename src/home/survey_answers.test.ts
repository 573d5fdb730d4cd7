import { describe, expect, it } from 'vitest';
import { NOT_ANSWERED, surveyFeedbackJson } from '@/models/feedback_answer';
import { FeedbackQuestion } from '@/models/feedback_question';
import { surveySubmission } from './survey_answers';

const q = (questionId: number, question: string) =>
  new FeedbackQuestion({
    questionId,
    questionTypeId: 2,
    questionControlTypeId: 1,
    question,
    answerViews: [],
  });

describe('the survey request', () => {
  it('holds the facility, the comment, the member and one answer list per question in order', () => {
    const s = surveySubmission([q(7, 'Clean?'), q(9, 'Again?')], [31, 40], 5, '', 1200);
    expect(s.kind).toBe('request');
    if (s.kind !== 'request') return;
    expect(JSON.stringify(surveyFeedbackJson(s.request))).toBe(
      '{"facilityId":5,"comments":"","userId":1200,"answerList":[{"answerId":[31],"questionId":7},{"answerId":[40],"questionId":9}]}',
    );
  });

  it('names the first question without an answer and sends nothing', () => {
    const asked = [q(7, 'Clean?'), q(9, 'Again?'), q(11, 'Staff?')];
    expect(surveySubmission(asked, [31, NOT_ANSWERED, NOT_ANSWERED], 5, '', 1)).toEqual({
      kind: 'unanswered',
      question: asked[1],
    });
  });

  it('with no questions ever loaded: no facility (null) and an empty answer list', () => {
    const s = surveySubmission([], [], null, 'hi', 3);
    expect(s.kind === 'request' && surveyFeedbackJson(s.request)).toEqual({
      facilityId: null,
      comments: 'hi',
      userId: 3,
      answerList: [],
    });
  });
});
