// Small blocs that hand a questionnaire's questions and answer options from the view that loaded
// them to the views that draw them. They call no service and keep no answer: the member's choices
// live in the answer views and go to the questionnaire's own blocs.
import { Bloc, type Emitter } from '@/core/bloc';
import type { FeedbackAnswerOption, FeedbackQuestion } from '@/models/feedback_question';

/** Which questionnaire an answer view belongs to. */
export type FeedbackKind = 'event' | 'survey';

// ---- the question list ----

export type FeedbackQuestionListUpdated = {
  kind: 'FeedbackQuestionListUpdated';
  questions: readonly FeedbackQuestion[];
  /** 0 when a questionnaire is first shown. */
  index: number;
};
export type FeedbackQuestionListEvent = FeedbackQuestionListUpdated;

export type FeedbackQuestionListReady = {
  kind: 'FeedbackQuestionListReady';
  questions: readonly FeedbackQuestion[];
  index: number;
};
export type FeedbackQuestionListState = FeedbackQuestionListReady;

export class FeedbackQuestionListBloc extends Bloc<FeedbackQuestionListEvent, FeedbackQuestionListState> {
  protected onEvent(event: FeedbackQuestionListEvent, emit: Emitter<FeedbackQuestionListState>): void {
    emit({ kind: 'FeedbackQuestionListReady', questions: event.questions, index: event.index });
  }
}

// ---- one question card ----

export type FeedbackQuestionBound = {
  kind: 'FeedbackQuestionBound';
  question: FeedbackQuestion;
  /** The question's position in the list. */
  index: number;
};
export type FeedbackAnswerTouched = { kind: 'FeedbackAnswerTouched'; touched: true };
export type FeedbackAnswerEvent = FeedbackQuestionBound | FeedbackAnswerTouched;

export type FeedbackAnswerPending = {
  kind: 'FeedbackAnswerPending';
  question: FeedbackQuestion;
  index: number;
};
export type FeedbackAnswerChosen = {
  kind: 'FeedbackAnswerChosen';
  question: FeedbackQuestion;
  index: number;
};
export type FeedbackAnswerTouchedState = { kind: 'FeedbackAnswerTouchedState'; touched: true };
export type FeedbackAnswerState = FeedbackAnswerPending | FeedbackAnswerChosen | FeedbackAnswerTouchedState;

export class FeedbackAnswerBloc extends Bloc<FeedbackAnswerEvent, FeedbackAnswerState> {
  protected onEvent(event: FeedbackAnswerEvent, emit: Emitter<FeedbackAnswerState>): void {
    switch (event.kind) {
      case 'FeedbackQuestionBound':
        // The pending state in between makes every binding end in a fresh state, so the card is
        // drawn again even when the question is the same.
        emit({ kind: 'FeedbackAnswerPending', question: event.question, index: event.index });
        emit({ kind: 'FeedbackAnswerChosen', question: event.question, index: event.index });
        return;
      case 'FeedbackAnswerTouched':
        emit({ kind: 'FeedbackAnswerTouchedState', touched: true });
        return;
    }
  }
}

// ---- the answer views ----

type Bound<K extends string> = {
  kind: K;
  options: readonly FeedbackAnswerOption[];
  /** The question's position in the list. */
  index: number;
  feedbackKind: FeedbackKind;
};

export type FeedbackMultiChoiceBound = Bound<'FeedbackMultiChoiceBound'>;
export type FeedbackMultiChoiceEvent = FeedbackMultiChoiceBound;
export type FeedbackMultiChoicePending = Bound<'FeedbackMultiChoicePending'>;
export type FeedbackMultiChoiceSelected = Bound<'FeedbackMultiChoiceSelected'>;
export type FeedbackMultiChoiceState = FeedbackMultiChoicePending | FeedbackMultiChoiceSelected;

export type FeedbackSingleChoiceBound = Bound<'FeedbackSingleChoiceBound'>;
export type FeedbackSingleChoiceEvent = FeedbackSingleChoiceBound;
export type FeedbackSingleChoicePending = Bound<'FeedbackSingleChoicePending'>;
export type FeedbackSingleChoiceSelected = Bound<'FeedbackSingleChoiceSelected'>;
export type FeedbackSingleChoiceState = FeedbackSingleChoicePending | FeedbackSingleChoiceSelected;

export class FeedbackMultiChoiceBloc extends Bloc<FeedbackMultiChoiceEvent, FeedbackMultiChoiceState> {
  protected onEvent(event: FeedbackMultiChoiceEvent, emit: Emitter<FeedbackMultiChoiceState>): void {
    const { options, index, feedbackKind } = event;
    emit({ kind: 'FeedbackMultiChoicePending', options, index, feedbackKind });
    emit({ kind: 'FeedbackMultiChoiceSelected', options, index, feedbackKind });
  }
}

export class FeedbackSingleChoiceBloc extends Bloc<FeedbackSingleChoiceEvent, FeedbackSingleChoiceState> {
  protected onEvent(event: FeedbackSingleChoiceEvent, emit: Emitter<FeedbackSingleChoiceState>): void {
    const { options, index, feedbackKind } = event;
    emit({ kind: 'FeedbackSingleChoicePending', options, index, feedbackKind });
    emit({ kind: 'FeedbackSingleChoiceSelected', options, index, feedbackKind });
  }
}

/**
 * The answer bloc of a question, already bound to its options: single choice for type 2, tick
 * boxes for any other type. A question without options is bound to an empty list.
 */
export function boundChoiceBloc(
  question: FeedbackQuestion,
  index: number,
  feedbackKind: FeedbackKind,
): FeedbackSingleChoiceBloc | FeedbackMultiChoiceBloc {
  const options = question.answerViews ?? [];
  if (question.isSingleChoice) {
    const bloc = new FeedbackSingleChoiceBloc();
    bloc.add({ kind: 'FeedbackSingleChoiceBound', options, index, feedbackKind });
    return bloc;
  }
  const bloc = new FeedbackMultiChoiceBloc();
  bloc.add({ kind: 'FeedbackMultiChoiceBound', options, index, feedbackKind });
  return bloc;
}
