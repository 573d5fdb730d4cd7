// The questions of a questionnaire (the event review and the facility survey) with their answer
// options, as the service lists them. Every key may be missing or null; a value of another type
// fails the reading of the whole question.
import { asJsonObject, readInt, readList, readText, type JsonObject } from '@/core/json';

/** A question of type 2 is answered with one choice; any other type with tick boxes. */
export const SINGLE_CHOICE_QUESTION_TYPE = 2;

/** One choice of a question. */
export class FeedbackAnswerOption {
  constructor(
    readonly answerId: number | null = null,
    /** The choice as shown. */
    readonly answer: string | null = null,
    /** The picture of the chosen state. */
    readonly imageUrlActive: string | null = null,
    /** The picture of the unchosen state. */
    readonly imageUrlInActive: string | null = null,
  ) {}

  static fromJson(json: unknown): FeedbackAnswerOption {
    const o = asJsonObject(json, 'FeedbackAnswerOption');
    return new FeedbackAnswerOption(
      readInt(o, 'answerId'),
      readText(o, 'answer'),
      readText(o, 'imageUrlActive'),
      readText(o, 'imageUrlInActive'),
    );
  }

  toJson(): JsonObject {
    return {
      answerId: this.answerId,
      answer: this.answer,
      imageUrlActive: this.imageUrlActive,
      imageUrlInActive: this.imageUrlInActive,
    };
  }
}

/** One question of a questionnaire; two questions are equal when all their fields are. */
export class FeedbackQuestion {
  constructor(
    readonly questionId: number | null = null,
    readonly questionTypeId: number | null = null,
    /** Carried and compared, not used for drawing. */
    readonly questionControlTypeId: number | null = null,
    /** The question as shown. */
    readonly question: string | null = null,
    /** The choices in order; null when the reply has none. */
    readonly answerViews: readonly FeedbackAnswerOption[] | null = null,
  ) {}

  static fromJson(json: unknown): FeedbackQuestion {
    const o = asJsonObject(json, 'FeedbackQuestion');
    return new FeedbackQuestion(
      readInt(o, 'questionId'),
      readInt(o, 'questionTypeId'),
      readInt(o, 'questionControlTypeId'),
      readText(o, 'question'),
      readList(o, 'answerViews', FeedbackAnswerOption.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      questionId: this.questionId,
      questionTypeId: this.questionTypeId,
      questionControlTypeId: this.questionControlTypeId,
      question: this.question,
    };
    if (this.answerViews !== null) json.answerViews = this.answerViews.map((v) => v.toJson());
    return json;
  }

  /** Whether the member picks one answer (pictures) rather than ticking boxes. */
  get isSingleChoice(): boolean {
    return this.questionTypeId === SINGLE_CHOICE_QUESTION_TYPE;
  }
}
