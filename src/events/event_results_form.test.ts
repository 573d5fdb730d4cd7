/*
 * Checks the pure functions behind the results form in both directions: earlier entries read back
 * into distance, time, document and read-only state, and the form's values turned into a refusal
 * or a submission. One runner and one three-field template serve nearly all cases. Position
 * decides which field is the distance and which the time, so the order of the template matters as
 * much as its ids.
 */
import { describe, expect, it } from 'vitest';
import { EventParticipant } from './event_registration';
import { EventResultEntry } from './event_result_entry';
import { EventResultField } from './event_result_records';
import {
  documentLabel,
  documentPath,
  fillResults,
  HOUR_OPTIONS,
  MINUTE_OPTIONS,
  resultRefusal,
  resultSubmission,
  storedNameOf,
  ZERO_TIME,
} from './event_results_form';

/**
 * Participant id 9 and user id 1001 differ on purpose: entries are matched by the participant id,
 * and the submission carries both.
 */
const RUNNER = EventParticipant.fromJson({ eventParticipantId: 9, firstName: 'Runner', userId: 1001 });
const field = (id: number, inputType: number, isRequired: boolean, message: string) =>
  EventResultField.fromJson({ id, inputType, isRequired, label: `field ${id}`, validationMessage: message });
/**
 * Positions 0 and 1 are distance and time. When results are read back, the document is recognised
 * by input type 2, not by its place.
 */
const TEMPLATE = [
  field(71, 1, true, 'Please enter the distance'),
  field(72, 1, true, 'Please enter the time'),
  field(73, 2, false, ''),
];
/**
 * The participant id goes into the value's own id, the field id into the template's. Without a
 * fourth argument the review state is 0, waiting for approval.
 */
const entry = (fieldId: number, participantId: number, value: string, createdBy = 0) =>
  EventResultEntry.fromJson({ template: { id: fieldId }, value: { id: participantId, value, createdBy } });

describe('earlier results read back', () => {
  // The review state comes from the last entry that belongs to the runner: 0 on the distance
  // followed by 1 on the time gives 1. "1:05" splits into two parts, fewer than the three needed,
  // so the time stays at zero although the form is locked.
  it.each([
    [
      'none: editable, empty, no review line',
      [],
      undefined,
      { distance: '', time: ZERO_TIME, readOnly: false, resultStatus: -1 },
    ],
    [
      'a distance and a time with seconds: read-only, both shown',
      [entry(71, 9, '12'), entry(72, 9, '01:05:30', 1)],
      undefined,
      {
        distance: '12',
        time: { hours: '01', minutes: '05', seconds: '30' },
        readOnly: true,
        resultStatus: 1,
      },
    ],
    [
      'a time without seconds: read-only, the drop-downs left at 00',
      [entry(72, 9, '1:05', 2)],
      undefined,
      { distance: '', time: ZERO_TIME, readOnly: true, resultStatus: 2 },
    ],
    [
      'another person’s result of the same member: passed over',
      [entry(71, 10, '40'), entry(72, 10, '02:00:00')],
      undefined,
      { distance: '', time: ZERO_TIME, readOnly: false, resultStatus: -1 },
    ],
    [
      'a later value of a field replaces the earlier one',
      [entry(71, 9, '5'), entry(71, 9, '7')],
      undefined,
      { distance: '7', readOnly: true, resultStatus: 0 },
    ],
    ['no result, event status 7: read-only', [], 7, { distance: '', readOnly: true }],
  ])('%s', (_name, entries, status, expected) => {
    // Only the keys a row names are compared, so the rows that leave out the time say nothing
    // about it.
    expect(fillResults(RUNNER, TEMPLATE, entries, status)).toMatchObject(expected);
  });

  // The entries come with field 73 before 71, yet the values follow the template's order, because
  // each is looked up by field id. Field 72 has no entry and gets null.
  it('takes the stored document’s path and puts each earlier value on its field, none where there is none', () => {
    const filled = fillResults(
      RUNNER,
      TEMPLATE,
      [entry(73, 9, 'UploadDocument/x.jpg'), entry(71, 9, '3')],
      undefined,
    );
    expect(filled.uploadedDocumentPath).toBe('UploadDocument/x.jpg');
    expect(filled.fields.map((f) => f.Value)).toEqual(['3', null, 'UploadDocument/x.jpg']);
    // The template the page was given keeps its own values.
    expect(TEMPLATE[0].Value).toBeNull();
  });
});

describe('the time options', () => {
  // Hours 0 to 24 make 25 options, one more than the hours of a day.
  it('hours run to 24 included, minutes and seconds to 59, all two digits', () => {
    expect([HOUR_OPTIONS.length, HOUR_OPTIONS[0], HOUR_OPTIONS.at(-1)]).toEqual([25, '00', '24']);
    expect([MINUTE_OPTIONS.length, MINUTE_OPTIONS[5], MINUTE_OPTIONS.at(-1)]).toEqual([60, '05', '59']);
  });
});

describe('the save', () => {
  // The time is required in the template too, but "00:00:00" is not an empty text, so the second
  // row passes. With no fields the loop runs zero times and nothing is refused.
  it.each([
    ['a required distance left empty', TEMPLATE, '', 'Please enter the distance'],
    ['a distance given', TEMPLATE, '12', null],
    ['an optional distance left empty', [field(71, 1, false, 'x'), TEMPLATE[1]], '', null],
    ['no fields at all', [], '', null],
  ])('%s', (_name, fields, distance, refusal) => {
    expect(resultRefusal(fields, distance, ZERO_TIME)).toBe(refusal);
  });

  // Values are handed out by position and there are three of them, so index 3 finds none and its
  // value becomes null; the field is still sent with its id.
  it('sends the distance, the time text, the stored name and nothing for a fourth field', () => {
    const four = [...TEMPLATE, field(74, 1, false, '')];
    const time = { hours: '01', minutes: '05', seconds: '30' };
    expect(resultSubmission(RUNNER, four, '12', time, 'abc.jpg').toJson()).toEqual({
      eventParticipantId: 9,
      userId: 1001,
      EventParticipantResults: [
        { id: 71, value: '12' },
        { id: 72, value: '01:05:30' },
        { id: 73, value: 'abc.jpg' },
        { id: 74, value: null },
      ],
    });
  });

  // Dropping the double quotes from the reply leaves the bare name. The label ignores that name:
  // event 5 and "Runner" give "5_Runner.jpg", with the ending fixed.
  it('reads the stored name from the upload’s reply and names the document by the event and person', () => {
    const stored = storedNameOf('"abc.jpg"');
    expect(stored).toBe('abc.jpg');
    expect(documentPath(5, 9, stored)).toBe('UploadDocument/Event/5/ParticipantResult/9/abc.jpg');
    expect(documentLabel(5, 'Runner')).toBe('5_Runner.jpg');
  });
});
