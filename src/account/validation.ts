// Field checks of the account screens. Each form is checked in a fixed order and stops at the
// first failure; the answer is the translation key of the message the screen shows under
// tr("error_caps"), or null when the form passes.
import { isValidEmail, validateMobileNumber } from '@/models/contact_checks';
import type { MarketingSource } from './marketing_source';

export { UAE_COUNTRY_ID, UAE_MOBILE_PATTERN } from '@/models/contact_checks';

export type AccountValidationKey =
  | 'mobileNoErrorMessage'
  | 'invalidMobileNumber'
  | 'passwordErrorMessage'
  | 'passwordInvlidLength'
  | 'emailErrorMessage'
  | 'invalidEmailError'
  | 'oTPMTError'
  | 'oTPInvalid'
  | 'fNameErrorMessage'
  | 'lNameErrorMessage'
  | 'genderErrorMessage'
  | 'dobErrorMessage'
  | 'nationalityErrorMessage'
  | 'error_terms_and_condition'
  | 'error_hearabout';

type Check = AccountValidationKey | null;

export { validateMobileNumber };

/** A 4-digit PIN: the sign-in, the new PIN and the registration's PIN. */
export function validatePin(pin: string): Check {
  if (pin === '') return 'passwordErrorMessage';
  if (pin.length < 4) return 'passwordInvlidLength';
  return null;
}

/** The login form: mobile number, then PIN. */
export function validateLogin(form: { mobile: string; countryId: number; pin: string }): Check {
  return validateMobileNumber(form.mobile, form.countryId) ?? validatePin(form.pin);
}

export { isValidEmail };

/** The contact step of both flows: mobile number, then e-mail address (checked lower-cased). */
export function validateSignUpContact(form: { mobile: string; countryId: number; email: string }): Check {
  const mobile = validateMobileNumber(form.mobile, form.countryId);
  if (mobile) return mobile;
  if (form.email === '') return 'emailErrorMessage';
  if (!isValidEmail(form.email.toLowerCase())) return 'invalidEmailError';
  return null;
}

/** The code step: codes shorter than 4 are stopped here; 4 to 6 digits go to the service. */
export function validateOtpCode(code: string): Check {
  if (code === '') return 'oTPMTError';
  if (code.length < 4) return 'oTPInvalid';
  return null;
}

/** The details step of registration. Names are not trimmed: a name of spaces passes. */
export function validateSignUpDetails(form: {
  firstName: string;
  lastName: string;
  /** The chosen gender's id; none or 0 counts as no gender. */
  genderId: number | null | undefined;
  genderText: string;
  /** The chosen date of birth ("dd-MM-yyyy"). */
  dateOfBirth: string | null | undefined;
  nationalityText: string;
  pin: string;
}): Check {
  if (form.firstName === '') return 'fNameErrorMessage';
  if (form.lastName === '') return 'lNameErrorMessage';
  if (!form.genderId || form.genderText === '') return 'genderErrorMessage';
  if (!form.dateOfBirth) return 'dobErrorMessage';
  if (form.nationalityText === '') return 'nationalityErrorMessage';
  return validatePin(form.pin);
}

/** The terms step's registration button: the referrer's number while the source asks for it, then the terms. */
export function validateSignUpTerms(form: {
  mobileRequired: boolean;
  referralMobile: string;
  referralCountryId: number;
  termsAccepted: boolean;
}): Check {
  if (form.mobileRequired) {
    const mobile = validateMobileNumber(form.referralMobile, form.referralCountryId);
    if (mobile) return mobile;
  }
  if (!form.termsAccepted) return 'error_terms_and_condition';
  return null;
}

/** The terms step's submit, after the validation: a hear-about-us source must be chosen. */
export function validateHearAboutUs(source: MarketingSource | null | undefined): Check {
  return source ? null : 'error_hearabout';
}
