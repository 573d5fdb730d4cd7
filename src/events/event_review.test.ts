/*
 * Checks what submitting an event review produces from the questionnaire, the page's choices and
 * the comment: a request, the first unanswered question, or nothing to send. Choices are matched
 * to questions by index, so the helper builds them as the page would, and the finished request is
 * also followed into its JSON body.
 */
import { describe, expect, it } from 'vitest';
import { NOT_ANSWERED, filterComment } from '@/models/feedback_answer';
import { EventFeedbackForm, eventFeedbackJson, reviewSubmission } from './event_review';

const FORM = EventFeedbackForm.fromJson({
  question: [
    { questionId: 7, questionTypeId: 2, question: 'How was it?' },
    { questionId: 9, questionTypeId: 1, question: 'What did you enjoy?' },
  ],
  eventBasic: { eventId: 303, name: 'Cup' },
});

/** The page's choices after answers given in order: the last answer of a question wins. */
function choose(count: number, ...answers: [answerId: number, questionIndex: number][]): number[] {
  // Every slot starts as NOT_ANSWERED, so a question that no pair mentions counts as open.
  const choices = Array.from({ length: count }, () => NOT_ANSWERED);
  for (const [answerId, index] of answers) choices[index] = answerId;
  return choices;
}

describe('the review submit', () => {
  it.each([
    ['no answer yet: the first question is named', choose(2), 'How was it?'],
    ['the first answered, the second not: the second is named', choose(2, [71, 0]), 'What did you enjoy?'],
  ])('%s', (_name, choices, named) => {
    const s = reviewSubmission(FORM, choices, '', 1001);
    // Any other kind makes the expression false, so the comparison fails.
    expect(s.kind === 'unanswered' && s.question.question).toBe(named);
  });

  it('sends the last answer of each question as its one-answer list, and the Arabic comment as typed', () => {
    const comment = filterComment('كانت رائعة، شكرًا.\nAgain');
    expect(comment).toBe('كانت رائعة، شكرًا.\nAgain');
    // Question 0 gets 71 and then 73, question 1 gets 90 and then 91, leaving the choices [73,
    // 91].
    const s = reviewSubmission(FORM, choose(2, [71, 0], [90, 1], [73, 0], [91, 1]), comment, 1001);
    expect(s.kind).toBe('request');
    // Narrows the type for the lines below; another kind has already failed the expectation above.
    if (s.kind !== 'request') return;
    // Comparing the serialised texts also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(eventFeedbackJson(s.request))).toBe(
      JSON.stringify({
        eventId: 303,
        comments: 'كانت رائعة، شكرًا.\nAgain',
        userId: 1001,
        answerList: [
          { answerId: [73], questionId: 7 },
          { answerId: [91], questionId: 9 },
        ],
      }),
    );
  });

  // An empty question list is still a list and yields a request with no answers; a missing list or
  // a missing event id yields "none".
  it.each([
    ['no questionnaire kept', null, 'none'],
    [
      'a questionnaire without a question list',
      EventFeedbackForm.fromJson({ eventBasic: { eventId: 3 } }),
      'none',
    ],
    ['a questionnaire without its event', EventFeedbackForm.fromJson({ question: [] }), 'none'],
    [
      'a questionnaire with no questions: sent at once',
      EventFeedbackForm.fromJson({ question: [], eventBasic: { eventId: 3 } }),
      'request',
    ],
  ])('%s', (_name, form, kind) => {
    const s = reviewSubmission(form, [], '', 1);
    expect(s.kind).toBe(kind);
    if (s.kind === 'request') expect(s.request.answerList).toEqual([]);
  });
});
