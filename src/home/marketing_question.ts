// One of the club's marketing questions open to the member, from "api/lookups/marketing/questions".
import { recordShape } from '@/models/json_record';

const QUESTION = recordShape('MarketingQuestion', [
  ['question', 'text'],
  ['questionAr', 'text'],
  ['userId', 'int'],
  ['answer', 'int'],
  /** Sent back with the member's answer. */
  ['questionId', 'int'],
]);

export class MarketingQuestion extends QUESTION.Record {
  static fromJson(json: unknown): MarketingQuestion {
    return new MarketingQuestion(QUESTION.read(json));
  }

  /** The text in the app's language: the Arabic one for Arabic, else the English one. */
  textFor(language: string): string {
    return (language.toLowerCase().startsWith('ar') ? this.questionAr : this.question) ?? '';
  }
}
