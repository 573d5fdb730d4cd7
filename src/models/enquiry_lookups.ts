// The small records of the enquiry form's own calls: the facility's terms, the member's family,
// the questionnaire with its answers, the trainers, and the choices the form offers itself.
import { listOf, recordShape, required } from './json_record';
import { CONTACT_RELATIONS as CONTACT_RELATION_NAMES } from './list_options';

const FAMILY_MEMBER = recordShape('FamilyMemberOption', [
  ['customerId', 'int'],
  ['memberName', 'text'],
  ['dateOfBirth', 'text'],
]);

/** A member of the signed-in member's family that an enquiry may be for. */
export class FamilyMemberOption extends FAMILY_MEMBER.Record {
  static fromJson(json: unknown): FamilyMemberOption {
    return new FamilyMemberOption(FAMILY_MEMBER.read(json));
  }
}

const FAMILY = recordShape('FamilyMemberList', [['familyDetails', listOf(FamilyMemberOption.fromJson)]]);

/** The family; without "familyDetails" the list stays absent (not empty). */
export class FamilyMemberList extends FAMILY.Record {
  static fromJson(json: unknown): FamilyMemberList {
    return new FamilyMemberList(FAMILY.read(json));
  }
}

const QUESTION = recordShape('MemberQuestion', [
  ['memberQuestionId', 'int'],
  ['questionName', 'text'],
  /** 1 a tick, 2 a text, anything else a choice among `questionOptions`. */
  ['questionDisplayType', 'int'],
  /** The choices joined by ":". */
  ['questionOptions', 'text'],
  ['answerOptions', 'text'],
  ['isActive', 'bool'],
  /** The member's earlier answer. */
  ['questionAnswer', 'text'],
]);

/** One question of an enquiry's questionnaire. */
export class MemberQuestion extends QUESTION.Record {
  static fromJson(json: unknown): MemberQuestion {
    return new MemberQuestion(QUESTION.read(json));
  }
}

const QUESTION_GROUP = recordShape('MemberQuestionGroup', [
  ['questionGroup', 'text'],
  ['memberQuestions', listOf(MemberQuestion.fromJson)],
]);

/** A titled group of questions, shown and answered by the kind of its first question. */
export class MemberQuestionGroup extends QUESTION_GROUP.Record {
  static fromJson(json: unknown): MemberQuestionGroup {
    return new MemberQuestionGroup(QUESTION_GROUP.read(json));
  }
}

const TRAINER = recordShape('Trainer', [
  ['trainersID', 'int'],
  ['trainer', 'text'],
  ['className', 'text'],
]);

/** A trainer of the enquiry's classes. */
export class Trainer extends TRAINER.Record {
  static fromJson(json: unknown): Trainer {
    return new Trainer(TRAINER.read(json));
  }
}

const TRAINERS = recordShape('TrainerList', [['trainers', listOf(Trainer.fromJson)]]);

/** The trainers; without "trainers" the list stays absent. */
export class TrainerList extends TRAINERS.Record {
  static fromJson(json: unknown): TrainerList {
    return new TrainerList(TRAINERS.read(json));
  }
}

/** The relation of a contact to the member; its English name is stored in either language. */
export interface ContactRelation {
  readonly relationName: string;
}

/** The nine relations, as the relation field lists them. */
export const CONTACT_RELATIONS: readonly ContactRelation[] = CONTACT_RELATION_NAMES.map((relationName) => ({
  relationName,
}));

/** A language the member speaks. */
export interface EnquiryLanguage {
  readonly languageName: string;
}

export const ENQUIRY_LANGUAGES: readonly EnquiryLanguage[] = [
  { languageName: 'Arabic' },
  { languageName: 'English' },
];

const ANSWER = recordShape('MemberAnswer', [
  /** The key has an "s" that the question's own id lacks. */
  ['memberQuestionsId', 'int'],
  ['answers', required('text')],
]);

/** One answer of the questionnaire. */
export class MemberAnswer extends ANSWER.Record {
  static fromJson(json: unknown): MemberAnswer {
    return new MemberAnswer(ANSWER.read(json));
  }
}

const ANSWERS_REQUEST = recordShape('MemberAnswersRequest', [
  ['userId', required('int')],
  /** Spelled with "Details" here, unlike the other bodies. */
  ['enquiryDetailsId', required('int')],
  ['memberAnswersDto', listOf(MemberAnswer.fromJson)],
]);

/** The body of the answers' save. */
export class MemberAnswersRequest extends ANSWERS_REQUEST.Record {}

const ANSWERS_RESULT = recordShape('MemberAnswersResult', [
  ['validationResult', 'text'],
  ['proceedToPay', 'bool'],
]);

/** The service's verdict on the answers. */
export class MemberAnswersResult extends ANSWERS_RESULT.Record {
  static fromJson(json: unknown): MemberAnswersResult {
    return new MemberAnswersResult(ANSWERS_RESULT.read(json));
  }
}
