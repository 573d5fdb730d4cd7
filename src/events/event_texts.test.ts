/*
 * Checks the wording an event's values turn into, and the two choices made from them: the bottom
 * button and what a tap on a card opens. The cases sit on the edges of each rule, such as 0,
 * negative and missing values. The texts are compared through a fake translator, so no real
 * translation takes part.
 */
import { describe, expect, it } from 'vitest';
import {
  bottomButtonKey,
  feeText,
  opensReviewForm,
  reviewDateText,
  seatsText,
  statusLabelKey,
} from './event_texts';

/**
 * Returns the key in angle brackets, so an expected text such as "<sold_out>" shows which key was
 * looked up.
 */
const t = (key: string) => `<${key}>`;

describe('the status label', () => {
  it.each([
    [1, 'opened'],
    [2, 'review'],
    [3, null],
    [4, null],
    [5, null],
    [6, 'upcoming'],
    [7, 'closed'],
    [8, 'Registration_Started'],
    [9, 'Event_Started'],
    [10, 'Submit_Results'],
    [11, 'Registration_Completed'],
    [12, null],
    [0, null],
  ])('status %i: %s', (statusId, label) => {
    // The status text only has to be present; the label is chosen by the id alone.
    expect(statusLabelKey(statusId, 'any text')).toBe(label);
  });

  it('shows none without the service’s status text or id', () => {
    expect(statusLabelKey(1, null)).toBeNull();
    expect(statusLabelKey(null, 'Opened')).toBeNull();
  });
});

describe('the seats line', () => {
  it('goes without the separators the label carries for the table cards', () => {
    // The leading dash goes first, giving "Seats: ", then the trim leaves "Seats:", and the number
    // follows after one space.
    expect(seatsText(3, (key) => (key === 'available_seats' ? ' - Seats: ' : key))).toBe('Seats: 3');
  });

  it.each([
    [24, '<available_seats> 24'],
    [1, '<available_seats> 1'],
    [0, '<sold_out>'],
    [-3, '<sold_out>'],
    [null, '<sold_out>'],
  ])('%s seats: %s', (seats, text) => {
    expect(seatsText(seats, t)).toBe(text);
  });
});

describe('the fee', () => {
  it.each([
    [12.5, ' 12.50', false],
    [0.01, ' 0.01', false],
    [0, '<free>', true],
    [-1, '<free>', true],
    [null, '<free>', true],
  ])('price %s: "%s"', (price, text, free) => {
    expect(feeText(price, t)).toEqual({ text, free });
  });
});

describe('the bottom button', () => {
  // Viewing people wins when both are allowed. A null counts as not allowed on either side.
  it.each([
    [true, false, 'regBtn'],
    [true, true, 'view_people'],
    [false, true, 'view_people'],
    [null, true, 'view_people'],
    [false, false, null],
    [null, null, null],
    [true, null, 'regBtn'],
  ])('register allowed %s, view people %s: %s', (register, view, key) => {
    expect(bottomButtonKey(register, view)).toBe(key);
  });
});

describe('what a card opens', () => {
  it.each([
    [2, true, true],
    [2, false, false],
    [2, null, false],
    [1, true, false],
    [null, true, false],
  ])('status %s, review pending %s: the review form %s', (statusId, pending, form) => {
    expect(opensReviewForm(statusId, pending)).toBe(form);
  });
});

describe('a review’s date', () => {
  // Single-digit time parts are still read. "yesterday" cannot be read as a date, so it comes back
  // unchanged.
  it.each([
    ['2023-05-07T9:5:0', '07 May 2023'],
    ['2026-10-11T09:05:00', '11 Oct 2026'],
    [null, ''],
    ['', ''],
    ['yesterday', 'yesterday'],
  ])('%s: "%s"', (date, text) => {
    expect(reviewDateText(date)).toBe(text);
  });
});
