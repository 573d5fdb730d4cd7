// The questions of a questionnaire (the event review and the facility survey) with their answer
// options, as the service lists them. Every key may be missing or null; a value of another type
// fails the reading of the whole question.
import { listOf, recordShape } from './json_record';

/** A question of type 2 is answered with one choice; any other type with tick boxes. */
export const SINGLE_CHOICE_QUESTION_TYPE = 2;

const OPTION = recordShape('FeedbackAnswerOption', [
  ['answerId', 'int'],
  /** The choice as shown. */
  ['answer', 'text'],
  /** The picture of the chosen state. */
  ['imageUrlActive', 'text'],
  /** The picture of the unchosen state. */
  ['imageUrlInActive', 'text'],
]);

/** One choice of a question. */
export class FeedbackAnswerOption extends OPTION.Record {
  static fromJson(json: unknown): FeedbackAnswerOption {
    return new FeedbackAnswerOption(OPTION.read(json));
  }
}

const QUESTION = recordShape('FeedbackQuestion', [
  ['questionId', 'int'],
  ['questionTypeId', 'int'],
  /** Carried and compared, not used for drawing. */
  ['questionControlTypeId', 'int'],
  /** The question as shown. */
  ['question', 'text'],
  /** The choices in order; null when the reply has none. */
  ['answerViews', listOf(FeedbackAnswerOption.fromJson)],
]);

/** One question of a questionnaire; two questions are equal when all their fields are. */
export class FeedbackQuestion extends QUESTION.Record {
  static fromJson(json: unknown): FeedbackQuestion {
    return new FeedbackQuestion(QUESTION.read(json));
  }

  /** Whether the member picks one answer (pictures) rather than ticking boxes. */
  get isSingleChoice(): boolean {
    return this.questionTypeId === SINGLE_CHOICE_QUESTION_TYPE;
  }
}
