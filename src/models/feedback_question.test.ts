import { describe, expect, it } from 'vitest';
import { FeedbackQuestion } from './feedback_question';

describe('FeedbackQuestion', () => {
  it('reads and writes its five keys; a missing option list stays absent', () => {
    const json = {
      questionId: 7,
      questionTypeId: 2,
      questionControlTypeId: 1,
      question: 'How was the class?',
      answerViews: [{ answerId: 1, answer: 'Good', imageUrlActive: 'on.png', imageUrlInActive: 'off.png' }],
    };
    const q = FeedbackQuestion.fromJson(json);
    expect(q.isSingleChoice).toBe(true);
    expect(q.toJson()).toEqual(json);
    const bare = FeedbackQuestion.fromJson({ questionId: 8, question: 'Any comments?' });
    expect(bare.answerViews).toBeNull();
    expect(Object.keys(bare.toJson())).toEqual([
      'questionId',
      'questionTypeId',
      'questionControlTypeId',
      'question',
    ]);
  });

  it.each([
    [{ questionTypeId: '2' }, /questionTypeId/],
    [{ answerViews: {} }, /answerViews/],
    [{ answerViews: [{ answerId: 1.5 }] }, /answerId/],
  ])('refuses %j', (json, message) => {
    expect(() => FeedbackQuestion.fromJson(json)).toThrow(message);
  });
});
