/*
 * Checks a questionnaire's question against the service's JSON: a fixture is read and written
 * back, a sparse reply is written again, and malformed replies must throw.
 */
import { describe, expect, it } from 'vitest';
import { FeedbackQuestion } from './feedback_question';
import questionCase from './test_fixtures/records/feedback_question.json';
import { expectRoundTrip } from './test_fixtures/round_trip';

describe('FeedbackQuestion', () => {
  it('reads and writes its five keys; a missing option list stays absent', () => {
    expect(FeedbackQuestion.fromJson(questionCase.reply).isSingleChoice).toBe(true);
    expectRoundTrip(questionCase, FeedbackQuestion.fromJson);
    const bare = FeedbackQuestion.fromJson({ questionId: 8, question: 'Any comments?' });
    expect(bare.answerViews).toBeNull();
    // The plain `questionTypeId` is still written, as null; only the list is left out when it has
    // no value.
    expect(Object.keys(bare.toJson())).toEqual([
      'questionId',
      'questionTypeId',
      'questionControlTypeId',
      'question',
    ]);
  });

  // In the last case the nested option fails, so the message names its own key.
  it.each([
    [{ questionTypeId: '2' }, /questionTypeId/],
    [{ answerViews: {} }, /answerViews/],
    [{ answerViews: [{ answerId: 1.5 }] }, /answerId/],
  ])('refuses %j', (json, message) => {
    expect(() => FeedbackQuestion.fromJson(json)).toThrow(message);
  });
});
