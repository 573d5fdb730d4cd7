/*
 * Checks the event-to-state behaviour of the questionnaire blocs without any view. Most cases
 * subscribe a recorder, add events, wait for the bloc to go idle and compare the states in order.
 * The order matters because a repeated binding must yield new states, while a repeated touch must
 * not. The factory that picks a choice bloc by question type is judged by its class and its final
 * state.
 */
import { describe, expect, it } from 'vitest';
import type { Bloc } from '@/core/bloc';
import { FeedbackAnswerOption, FeedbackQuestion } from '@/models/feedback_question';
import {
  boundChoiceBloc,
  FeedbackAnswerBloc,
  FeedbackMultiChoiceBloc,
  FeedbackQuestionListBloc,
  FeedbackSingleChoiceBloc,
} from './questionnaire_blocs';

/**
 * Collects the states in the order they are emitted. It has to be called before the first event is
 * added, or the early states could be missed.
 */
function recorded<E, S>(bloc: Bloc<E, S>): S[] {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

const OPTIONS = [
  new FeedbackAnswerOption({
    answerId: 1,
    answer: 'Good',
    imageUrlActive: 'on.png',
    imageUrlInActive: 'off.png',
  }),
  new FeedbackAnswerOption({ answerId: 2, answer: 'Poor' }),
];
/**
 * The default options apply only when the argument is left out; an explicit null stays null and so
 * reaches the empty-list fallback of boundChoiceBloc.
 */
const question = (typeId: number | null, views: FeedbackAnswerOption[] | null = OPTIONS) =>
  new FeedbackQuestion({
    questionId: 7,
    questionTypeId: typeId,
    questionControlTypeId: 1,
    question: 'How was the class?',
    answerViews: views,
  });

describe('FeedbackQuestionListBloc', () => {
  it('hands the list on with its index, without a state in between', async () => {
    const bloc = new FeedbackQuestionListBloc();
    const states = recorded(bloc);
    bloc.add({ kind: 'FeedbackQuestionListUpdated', questions: [question(2)], index: 0 });
    bloc.add({ kind: 'FeedbackQuestionListUpdated', questions: [question(2), question(1)], index: 3 });
    await bloc.idle();
    expect(states).toEqual([
      { kind: 'FeedbackQuestionListReady', questions: [question(2)], index: 0 },
      { kind: 'FeedbackQuestionListReady', questions: [question(2), question(1)], index: 3 },
    ]);
  });
});

describe('FeedbackAnswerBloc', () => {
  it('ends every binding, also a repeated one, in a fresh chosen state', async () => {
    const bloc = new FeedbackAnswerBloc();
    const states = recorded(bloc);
    const q = question(2);
    bloc.add({ kind: 'FeedbackQuestionBound', question: q, index: 4 });
    bloc.add({ kind: 'FeedbackQuestionBound', question: q, index: 4 });
    await bloc.idle();
    // Both bindings carry the same question and index, so without the pending state in between the
    // second chosen state would equal the first and be dropped, as repeated touches are in the
    // next test.
    const pair = [
      { kind: 'FeedbackAnswerPending', question: q, index: 4 },
      { kind: 'FeedbackAnswerChosen', question: q, index: 4 },
    ];
    expect(states).toEqual([...pair, ...pair]);
  });

  it('stays touched however often the answer changes', async () => {
    const bloc = new FeedbackAnswerBloc();
    const states = recorded(bloc);
    for (let i = 0; i < 3; i++) bloc.add({ kind: 'FeedbackAnswerTouched', touched: true });
    await bloc.idle();
    // Three events emit three equal states, yet one is recorded: the bloc does not pass on a state
    // equal to its current one.
    expect(states).toEqual([{ kind: 'FeedbackAnswerTouchedState', touched: true }]);
    expect(bloc.state).toEqual({ kind: 'FeedbackAnswerTouchedState', touched: true });
  });
});

describe('choice blocs', () => {
  // Type 2 alone gets single choice; 1, 3 and a missing type all end in the multi-choice bloc.
  it.each([
    [2, FeedbackSingleChoiceBloc, 'FeedbackSingleChoice'],
    [1, FeedbackMultiChoiceBloc, 'FeedbackMultiChoice'],
    [3, FeedbackMultiChoiceBloc, 'FeedbackMultiChoice'],
    [null, FeedbackMultiChoiceBloc, 'FeedbackMultiChoice'],
  ] as const)('a question of type %s gets %o', async (typeId, blocClass, prefix) => {
    // The factory adds the binding event before it returns the bloc, so the test adds none itself
    // and reads the final state once the bloc is idle.
    const bloc = boundChoiceBloc(question(typeId), 5, 'survey');
    expect(bloc).toBeInstanceOf(blocClass);
    await bloc.idle();
    expect(bloc.state).toEqual({
      kind: `${prefix}Selected`,
      options: OPTIONS,
      index: 5,
      feedbackKind: 'survey',
    });
  });

  it('passes an empty option list through, and re-selects on a repeated binding', async () => {
    const bloc = new FeedbackSingleChoiceBloc();
    const states = recorded(bloc);
    const bound = {
      kind: 'FeedbackSingleChoiceBound',
      options: [],
      index: 0,
      feedbackKind: 'event',
    } as const;
    bloc.add(bound);
    bloc.add(bound);
    await bloc.idle();
    expect(states.map((s) => s.kind)).toEqual([
      'FeedbackSingleChoicePending',
      'FeedbackSingleChoiceSelected',
      'FeedbackSingleChoicePending',
      'FeedbackSingleChoiceSelected',
    ]);
    // Index 1 is the selected state of the first binding; the empty list must arrive there as an
    // empty list, not as null.
    expect(states[1]).toMatchObject({ options: [] });
    // A question whose reply had no options at all is bound to an empty list too.
    const none = boundChoiceBloc(question(1, null), 0, 'event');
    await none.idle();
    expect(none.state).toMatchObject({ options: [] });
  });
});
