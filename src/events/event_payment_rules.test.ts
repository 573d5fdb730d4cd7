/*
 * Checks the payment summary's rules on registrations read through EventRegistration.fromJson, so
 * the cases also cover how members missing from the JSON are read. The unpaid list is tested first
 * because the pay button depends on it, and the amount texts are tested on plain values.
 */
import { describe, expect, it } from 'vitest';
import { amountCardLines, payButtonShown, unpaidAmountText, unpaidParticipants } from './event_payment_rules';
import { EventRegistration } from './event_registration';

const person = (firstName: string, isPaid: boolean | null, amount = 10) => ({ firstName, isPaid, amount });
/**
 * Null people leaves the list's key out of the JSON altogether, which is a different case from an
 * empty list.
 */
const registration = (people: unknown[] | null, extra: Record<string, unknown> = {}) =>
  EventRegistration.fromJson({
    name: 'Swim Gala',
    totalParticipantAmount: 40,
    ...(people === null ? {} : { eventParticipantList: people }),
    ...extra,
  });

describe('the people still to pay', () => {
  it.each([
    [
      'only the unpaid ones, in list order',
      [person('A', true), person('B', false), person('C', false)],
      ['B', 'C'],
    ],
    ['a person whose payment state is missing is not listed', [person('A', null), person('B', false)], ['B']],
    ['everyone paid leaves none', [person('A', true)], []],
    ['no list leaves none', null, []],
  ])('%s', (_name, people, expected) => {
    // Comparing the first names as an array checks the order as well as who is listed.
    expect(unpaidParticipants(registration(people)).map((p) => p.firstName)).toEqual(expected);
  });
});

describe('the pay button', () => {
  const one = [person('A', false)];
  it.each([
    ['loaded, terms accepted, someone to pay', registration(one), true, true],
    ['the terms not accepted', registration(one), false, false],
    ['everyone paid: nothing to send', registration([person('A', true)]), true, false],
    ['no participant list', registration(null), true, false],
    ['the registration not loaded yet', EventRegistration.fromJson({}), true, false],
  ])('%s', (_name, reg, accepted, shown) => {
    // The accepted cases differ from the first row in the registration alone, the refused one in
    // the terms alone.
    expect(payButtonShown(reg, accepted)).toBe(shown);
  });
});

describe('the amounts as the summary writes them', () => {
  it.each([
    ['125.50', { original: 'AED   125.50', final: 'AED   125.50' }],
    ['0.00', { original: 'AED   0.00', final: 'AED   0.00' }],
    ['not a number', { original: 'AED   0.00', final: 'AED   0.00' }],
    ['', { original: 'AED   0.00', final: 'AED   0.00' }],
  ])('the card for %j', (text, lines) => {
    // "125.50" is read as 125.5 and written back with two decimals; the empty text needs its own
    // row because Number('') gives 0, not NaN.
    expect(amountCardLines(text)).toEqual(lines);
  });

  it.each([
    [40, 'AED  40.00'],
    [12.5, 'AED  12.50'],
    [null, 'AED  0.00'],
  ])('an unpaid row of %j', (amount, text) => {
    // Two blanks follow "AED" here, against three on the card.
    expect(unpaidAmountText(amount)).toBe(text);
  });
});
