// The results form of one person, by the template's positions: the first field is the distance,
// the second the time (hours, minutes and seconds), the third the document. Earlier results of
// the person fill it back and make it read-only; a save sends one value per field.
import type { EventParticipant } from './event_registration';
import type { EventResultEntry } from './event_result_entry';
import { EventResultField, EventResultSubmission, EventResultValue } from './event_result_records';

/** The event status whose results can only be read. */
export const RESULTS_CLOSED_STATUS = 7;
/** The review state of a person without an earlier result. */
export const NO_RESULT = -1;

const twoDigits = (n: number) => String(n).padStart(2, '0');
/** "00" to "24", the last hour included. */
export const HOUR_OPTIONS: readonly string[] = Array.from({ length: 25 }, (_, i) => twoDigits(i));
/** "00" to "59". */
export const MINUTE_OPTIONS: readonly string[] = Array.from({ length: 60 }, (_, i) => twoDigits(i));
export const SECOND_OPTIONS = MINUTE_OPTIONS;

export interface ResultTime {
  hours: string;
  minutes: string;
  seconds: string;
}

export const ZERO_TIME: ResultTime = { hours: '00', minutes: '00', seconds: '00' };

export const timeText = (t: ResultTime) => `${t.hours}:${t.minutes}:${t.seconds}`;

/** What the form shows once the earlier results are read. */
export interface FilledResults {
  /** The template's fields with the person's earlier values (none where she gave none). */
  fields: EventResultField[];
  distance: string;
  time: ResultTime;
  uploadedDocumentPath: string;
  readOnly: boolean;
  /** The review state of her last earlier value; `NO_RESULT` without one. */
  resultStatus: number;
}

/** The folder path of a stored document, as the page shows and shares it. */
export function documentPath(eventId: number, eventParticipantId: number, storedName: string): string {
  return `UploadDocument/Event/${eventId}/ParticipantResult/${eventParticipantId}/${storedName}`;
}

/**
 * The form filled from the person's earlier results (other people's are passed over; a later
 * value of a field replaces an earlier one). A distance, or a time of whatever shape, makes it
 * read-only; the drop-downs take a time only of at least three parts. Status 7 is read-only too.
 */
export function fillResults(
  participant: EventParticipant,
  template: readonly EventResultField[],
  entries: readonly EventResultEntry[],
  eventStatusId: number | undefined,
): FilledResults {
  const values = new Map<number | null, string | null>();
  let resultStatus = NO_RESULT;
  for (const entry of entries) {
    if (entry.value?.id !== participant.eventParticipantId) continue;
    values.set(entry.template?.id ?? null, entry.value?.value ?? null);
    resultStatus = entry.value?.createdBy ?? NO_RESULT;
  }
  const filled: FilledResults = {
    fields: [],
    distance: '',
    time: ZERO_TIME,
    uploadedDocumentPath: '',
    readOnly: eventStatusId === RESULTS_CLOSED_STATUS,
    resultStatus,
  };
  template.forEach((field, j) => {
    const value = values.get(field.id) ?? null;
    filled.fields.push(EventResultField.fromJson({ ...field.toJson(), Value: value }));
    if (!value) return;
    if (field.inputType === 2) filled.uploadedDocumentPath = value;
    if (j === 0) {
      filled.distance = value;
      filled.readOnly = true;
    } else if (j === 1) {
      const parts = value.split(':');
      if (parts.length >= 3) filled.time = { hours: parts[0], minutes: parts[1], seconds: parts[2] };
      filled.readOnly = true;
    }
  });
  return filled;
}

/**
 * The first refusal of the distance or the time: the field's own message when it is required and
 * empty. Only these two are checked; a time is never empty.
 */
export function resultRefusal(
  fields: readonly EventResultField[],
  distance: string,
  time: ResultTime,
): string | null {
  const given = [distance, timeText(time)];
  for (let j = 0; j < Math.min(2, fields.length); j++) {
    if (fields[j].isRequired === true && given[j] === '') return fields[j].validationMessage ?? '';
  }
  return null;
}

/** The save of the person: the distance, the time text, the stored document's name, then nothing. */
export function resultSubmission(
  participant: EventParticipant,
  fields: readonly EventResultField[],
  distance: string,
  time: ResultTime,
  storedName: string,
): EventResultSubmission {
  const byPosition = [distance, timeText(time), storedName];
  return new EventResultSubmission({
    eventParticipantId: participant.eventParticipantId,
    userId: participant.userId,
    EventParticipantResults: fields.map(
      (field, j) => new EventResultValue({ id: field.id, value: byPosition[j] ?? null }),
    ),
  });
}

/** The stored name in an upload's reply: its body without its double quotes. */
export function storedNameOf(replyBody: string): string {
  return replyBody.split('"').join('');
}

/** The card's label of an uploaded document, whatever its own name and kind. */
export function documentLabel(eventId: number, firstName: string | null): string {
  return `${eventId}_${firstName ?? ''}.jpg`;
}
