// An earlier result as the service lists it: the template field it answers and the value given,
// with the club's review state of it.
import { objectOf, recordShape } from '@/models/json_record';

const TEMPLATE = recordShape('EventResultEntryTemplate', [
  ['displayOrder', 'int'],
  ['encryptedEmployeeId', 'text'],
  ['encryptedId', 'text'],
  ['eventId', 'int'],
  /** The template field's id: the only member the results page reads. */
  ['id', 'int'],
  ['inputType', 'int'],
  ['isRequired', 'bool'],
  ['label', 'text'],
  ['label_Arabic', 'text'],
  ['postStatusMessage', 'text'],
  ['postStatus', 'bool'],
  ['validationMessage', 'text'],
  // This record spells the Arabic key without the underscore.
  ['validationMessageArabic', 'text'],
]);

export class EventResultEntryTemplate extends TEMPLATE.Record {
  static fromJson(json: unknown): EventResultEntryTemplate {
    return new EventResultEntryTemplate(TEMPLATE.read(json));
  }
}

/** The club's review state of a result, as "createdBy" carries it. */
export const ResultReview = { pending: 0, rejected: 2 } as const;

const VALUE = recordShape('EventResultEntryValue', [
  /** The participant's "eventParticipantId". */
  ['id', 'int'],
  ['value', 'text'],
  /** The review state: 0 waiting for approval, 2 rejected, any other approved. */
  ['createdBy', 'int'],
]);

export class EventResultEntryValue extends VALUE.Record {
  static fromJson(json: unknown): EventResultEntryValue {
    return new EventResultEntryValue(VALUE.read(json));
  }
}

const ENTRY = recordShape('EventResultEntry', [
  ['template', objectOf(EventResultEntryTemplate.fromJson)],
  ['value', objectOf(EventResultEntryValue.fromJson)],
]);

/** One earlier result of a person. */
export class EventResultEntry extends ENTRY.Record {
  static fromJson(json: unknown): EventResultEntry {
    return new EventResultEntry(ENTRY.read(json));
  }
}
