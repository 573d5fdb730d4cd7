/*
 * Holds the two form checks to their order and to the point where they part. Each table row
 * changes some fields of one valid form and names the key expected from either check, so both run
 * on the same input. The last case fixes the shortest name that passes.
 */
import { describe, expect, it } from 'vitest';
import { validateProfileEdit, validateProfilePageSave, type ProfileFormValues } from './profile_validation';

describe('checks of the profile forms', () => {
  // Passes both checks as it stands, so a failure in a row comes from that row's own change.
  const valid: ProfileFormValues = {
    firstName: 'Fatima',
    lastName: 'Al Mansoori',
    dateOfBirth: '15-04-1990',
    nationalitySelected: true,
    genderSelected: true,
  };

  // The key columns differ for one-letter names alone: with lastName 'A' and no nationality the
  // edit check goes on to nationality, while the page check stops at the name.
  it.each<[string, Partial<ProfileFormValues>, string | null, string | null]>([
    ['a complete form', {}, null, null],
    [
      'everything missing',
      { firstName: '', lastName: '', dateOfBirth: '', nationalitySelected: false, genderSelected: false },
      'fNameErrorMessage',
      'fNameErrorMessage',
    ],
    ['no last name, no date', { lastName: '', dateOfBirth: '' }, 'lNameErrorMessage', 'lNameErrorMessage'],
    [
      'no date, nothing chosen',
      { dateOfBirth: '', nationalitySelected: false, genderSelected: false },
      'dobErrorMessage',
      'dobErrorMessage',
    ],
    ['one-letter names', { firstName: 'F', lastName: 'A' }, null, 'fNameErrorMessage'],
    [
      'one-letter last name, no nationality',
      { lastName: 'A', nationalitySelected: false },
      'nationalityErrorMessage',
      'lNameErrorMessage',
    ],
    [
      'no nationality, no gender',
      { nationalitySelected: false, genderSelected: false },
      'nationalityErrorMessage',
      'nationalityErrorMessage',
    ],
    ['no gender', { genderSelected: false }, 'genderErrorMessage', 'genderErrorMessage'],
  ])('%s: edit page %s, profile page %s', (_name, change, editKey, pageKey) => {
    const form = { ...valid, ...change };
    expect(validateProfileEdit(form)).toBe(editKey);
    expect(validateProfilePageSave(form)).toBe(pageKey);
  });
});

describe('the shortest names the profile page takes', () => {
  it('takes names of two letters on both forms', () => {
    // Two is the first length that gets past the page check's < 2.
    const form = {
      firstName: 'Al',
      lastName: 'Ko',
      dateOfBirth: '15-04-1990',
      nationalitySelected: true,
      genderSelected: true,
    };
    expect(validateProfilePageSave(form)).toBeNull();
    expect(validateProfileEdit(form)).toBeNull();
  });
});
