// The records of a participant's results: the event's result template, one field at a time, and
// what a save sends for one person.
import { listOf, recordShape } from '@/models/json_record';

const FIELD = recordShape('EventResultField', [
  ['displayOrder', 'int'],
  ['encryptedEmployeeId', 'text'],
  ['encryptedId', 'text'],
  ['eventId', 'int'],
  /** Matches earlier results and names the value a save sends. */
  ['id', 'int'],
  /** 2 marks the document field. */
  ['inputType', 'int'],
  ['isRequired', 'bool'],
  ['label', 'text'],
  ['label_Arabic', 'text'],
  ['postStatus', 'bool'],
  ['postStatusMessage', 'text'],
  ['validationMessage', 'text'],
  ['validationMessage_Arabic', 'text'],
  /** The field's current value. */
  ['Value', 'text'],
]);

/** One field of an event's result template. */
export class EventResultField extends FIELD.Record {
  static readonly keys = FIELD.keys;

  static fromJson(json: unknown): EventResultField {
    return new EventResultField(FIELD.read(json));
  }
}

const VALUE = recordShape('EventResultValue', [
  /** The template field's id. */
  ['id', 'int'],
  ['value', 'text'],
]);

/** One submitted value of a result. */
export class EventResultValue extends VALUE.Record {
  static fromJson(json: unknown): EventResultValue {
    return new EventResultValue(VALUE.read(json));
  }
}

const SUBMISSION = recordShape('EventResultSubmission', [
  ['eventParticipantId', 'int'],
  /** The participant's "userId". */
  ['userId', 'int'],
  ['EventParticipantResults', listOf(EventResultValue.fromJson)],
]);

/** The body of a result save for one person. */
export class EventResultSubmission extends SUBMISSION.Record {
  static fromJson(json: unknown): EventResultSubmission {
    return new EventResultSubmission(SUBMISSION.read(json));
  }
}
