// One of the club's marketing questions open to the member, from "api/lookups/marketing/questions".
import { asJsonObject, readFields, writeFields, type JsonSchema } from '@/core/json';

export interface MarketingQuestionFields {
  question?: string;
  questionAr?: string;
  userId?: number;
  answer?: number;
  /** Sent back with the member's answer. */
  questionId?: number;
}

const KEYS: JsonSchema<keyof MarketingQuestionFields> = [
  ['question', 'text'],
  ['questionAr', 'text'],
  ['userId', 'int'],
  ['answer', 'int'],
  ['questionId', 'int'],
];

export class MarketingQuestion implements MarketingQuestionFields {
  readonly question?: string;
  readonly questionAr?: string;
  readonly userId?: number;
  readonly answer?: number;
  readonly questionId?: number;

  constructor(fields: MarketingQuestionFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MarketingQuestion {
    return new MarketingQuestion(
      readFields<MarketingQuestionFields>(asJsonObject(json, 'MarketingQuestion'), KEYS),
    );
  }

  toJson(): Record<keyof MarketingQuestionFields, unknown> {
    return writeFields(this, KEYS) as Record<keyof MarketingQuestionFields, unknown>;
  }

  /** The text in the app's language: the Arabic one for Arabic, else the English one. */
  textFor(language: string): string {
    return (language.toLowerCase().startsWith('ar') ? this.questionAr : this.question) ?? '';
  }
}
