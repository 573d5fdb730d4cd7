// The checks of the profile forms, in their fixed orders. Each stops at the first failure and
// answers with the translation key of the message the screen shows under tr("error_caps"), or
// null when the form passes.

export type ProfileValidationKey =
  | 'fNameErrorMessage'
  | 'lNameErrorMessage'
  | 'dobErrorMessage'
  | 'nationalityErrorMessage'
  | 'genderErrorMessage';

export interface ProfileFormValues {
  firstName: string;
  lastName: string;
  /** The shown "dd-MM-yyyy" text. */
  dateOfBirth: string;
  nationalitySelected: boolean;
  genderSelected: boolean;
}

/** The edit page: names, date of birth, nationality and gender must be there; any length will do. */
export function validateProfileEdit(form: ProfileFormValues): ProfileValidationKey | null {
  if (form.firstName === '') return 'fNameErrorMessage';
  if (form.lastName === '') return 'lNameErrorMessage';
  if (form.dateOfBirth === '') return 'dobErrorMessage';
  if (!form.nationalitySelected) return 'nationalityErrorMessage';
  if (!form.genderSelected) return 'genderErrorMessage';
  return null;
}

/** The profile page's own save: as the edit page, and both names at least two characters long. */
export function validateProfilePageSave(form: ProfileFormValues): ProfileValidationKey | null {
  if (form.firstName === '') return 'fNameErrorMessage';
  if (form.lastName === '') return 'lNameErrorMessage';
  if (form.dateOfBirth === '') return 'dobErrorMessage';
  if (form.firstName.length < 2) return 'fNameErrorMessage';
  if (form.lastName.length < 2) return 'lNameErrorMessage';
  if (!form.nationalitySelected) return 'nationalityErrorMessage';
  if (!form.genderSelected) return 'genderErrorMessage';
  return null;
}
