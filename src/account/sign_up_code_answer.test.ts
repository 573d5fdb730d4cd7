/*
 * Checks how the code check's payload text becomes a SignUpCodeAnswer. The cases run from a fully
 * readable answer, through payloads that yield nothing, to answers in which a single member has
 * the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { SignUpCodeAnswer } from './sign_up_code_answer';

const payload = (response: unknown) => JSON.stringify({ response, successMessage: 'ok' });

/**
 * A complete answer; the later cases replace one member at a time and compare with the result for
 * this one.
 */
const KNOWN = {
  userId: 5001,
  firstName: 'Mariam',
  lastName: 'Al Hashimi',
  dateOfBirth: '1994-09-23T00:00:00',
  genderId: 1,
  nationalityId: 234,
};

describe('SignUpCodeAnswer', () => {
  it('takes what the answer knows of the member', () => {
    expect(SignUpCodeAnswer.fromPayload(payload(KNOWN))).toEqual(
      new SignUpCodeAnswer(5001, 'Mariam', 'Al Hashimi', '1994-09-23T00:00:00', 1, 234),
    );
  });

  // None of these may throw: the result has to equal an answer built with the defaults, with ""
  // for texts and null for numbers.
  it.each([
    ['a payload that is not JSON', '<html>'],
    ['a payload without a response', JSON.stringify({ successMessage: 'ok' })],
    ['a list as the response', payload([KNOWN])],
    ['an empty response', payload({})],
    ['null members', payload({ userId: null, firstName: null, genderId: null, nationalityId: null })],
  ])('knows nothing from %s', (_name, text) => {
    expect(SignUpCodeAnswer.fromPayload(text)).toEqual(new SignUpCodeAnswer());
  });

  // A member that cannot be read is left for the member to fill in; the others are still taken.
  it.each([
    ['firstName', 7, { firstName: '' }],
    ['dateOfBirth', { day: 23 }, { dateOfBirth: '' }],
    ['genderId', '1', { genderId: null }],
    ['nationalityId', 234.5, { nationalityId: null }],
    ['userId', true, { userId: null }],
  ])('leaves %s = %j empty and keeps the rest', (key, value, emptied) => {
    // The computed key comes after the spread and so overrides just that member. For genderId the
    // text "1" is not converted to 1 but read as null, while firstName stays 'Mariam'.
    const answer = SignUpCodeAnswer.fromPayload(payload({ ...KNOWN, [key]: value }));
    expect(answer).toEqual({ ...SignUpCodeAnswer.fromPayload(payload(KNOWN)), ...emptied });
  });
});
