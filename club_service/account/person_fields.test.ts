/*
 * Checks the conversion of birth dates from the app's form to the stored one. Today is fixed at 10
 * March 2026, which makes 03-11-2026 a future date and so refused.
 */
import { describe, expect, it } from 'vitest';
import { birthDateFromRequest } from './person_fields';

describe('birth dates of the registration', () => {
  const today = new Date(Date.UTC(2026, 2, 10));
  it.each([
    ['07-21-1992', '1992-07-21T00:00:00'],
    ['02-29-2024', '2024-02-29T00:00:00'],
    ['02-29-2023', undefined],
    ['13-01-1990', undefined],
    ['1992-07-21', undefined],
    ['03-11-2026', undefined],
  ])('%s gives %s', (input, expected) => {
    expect(birthDateFromRequest(input, today)).toBe(expected);
  });
});
