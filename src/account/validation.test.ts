/*
 * Checks which message key, or null, the account forms' checks give for chosen field values.
 * Tables of rows feed the functions directly, with no screen or service in between. Rows with one
 * faulty field fix the limits, and rows with several faulty fields fix the order of the checks,
 * because only the first failure is answered. Reordering the checks in a validator therefore
 * breaks these tests even when each single rule still holds.
 */
import { describe, expect, it } from 'vitest';
import { MarketingSource } from './marketing_source';
import {
  isValidEmail,
  UAE_MOBILE_PATTERN,
  validateHearAboutUs,
  validateLogin,
  validateMobileNumber,
  validateOtpCode,
  validatePin,
  validateSignUpContact,
  validateSignUpDetails,
  validateSignUpTerms,
} from './validation';

describe('mobile numbers', () => {
  // Each two-digit prefix gets seven more digits, so "50" becomes the nine-character "501234567".
  // The prefixes 53 and 59 are left out on purpose: the table below has them as refused numbers of
  // the same length.
  const UAE_PREFIXES: Array<[string, number, string | null]> = ['50', '51', '52', '54', '55', '56', '58'].map(
    (p) => [`${p}1234567`, 115, null],
  );
  // Country 115 has its own rule of nine characters and a known prefix, so both "50123456" and
  // "0501234567" fail on length alone. The other country tried, 116, goes by length only: 5 and 10
  // characters pass, 4 and 11 do not. The number "591234567" stands under both, refused for 115
  // and accepted for 116, which shows that the prefix rule depends on the country.
  it.each<[string, number, string | null]>([
    ['', 115, 'mobileNoErrorMessage'],
    ['501234567', 115, null],
    ...UAE_PREFIXES,
    ['591234567', 115, 'invalidMobileNumber'],
    ['531234567', 115, 'invalidMobileNumber'],
    ['121234567', 115, 'invalidMobileNumber'],
    ['50123456', 115, 'invalidMobileNumber'],
    ['0501234567', 115, 'invalidMobileNumber'],
    ['12345', 116, null],
    ['1234567890', 116, null],
    ['1234', 116, 'invalidMobileNumber'],
    ['12345678901', 116, 'invalidMobileNumber'],
    ['591234567', 116, null],
  ])('"%s" under country %s gives %s', (mobile, country, key) => {
    expect(validateMobileNumber(mobile, country)).toBe(key);
  });

  // The pattern alone is looser than the validator. "+971501234567" has 13 characters, so it
  // matches the pattern and is still refused as a mobile number; code that tests only the pattern
  // would let it through.
  it('the UAE pattern takes its optional prefixes only on longer texts, which the 9-character rule stops first', () => {
    expect(UAE_MOBILE_PATTERN.test('+971501234567')).toBe(true);
    expect(validateMobileNumber('+971501234567', 115)).toBe('invalidMobileNumber');
  });
});

describe('login form', () => {
  // The second row has a bad number and an empty PIN and still reports the number, since the PIN
  // is looked at only after the mobile check gives null. The last row passes a five-digit number
  // under 117, a country other than 115.
  it.each([
    [{ mobile: '', countryId: 115, pin: '' }, 'mobileNoErrorMessage'],
    [{ mobile: '591234567', countryId: 115, pin: '' }, 'invalidMobileNumber'],
    [{ mobile: '501234567', countryId: 115, pin: '' }, 'passwordErrorMessage'],
    [{ mobile: '501234567', countryId: 115, pin: '123' }, 'passwordInvlidLength'],
    [{ mobile: '501234567', countryId: 115, pin: '1234' }, null],
    [{ mobile: '12345', countryId: 117, pin: '1234' }, null],
  ])('%o gives %s', (form, key) => {
    expect(validateLogin(form)).toBe(key);
  });
});

describe('contact step', () => {
  // The upper-case address passes because the contact check lower-cases the text before it tests
  // it. In the last row the address is good, but the four-digit number fails first.
  it.each([
    [{ mobile: '', countryId: 115, email: '' }, 'mobileNoErrorMessage'],
    [{ mobile: '501234567', countryId: 115, email: '' }, 'emailErrorMessage'],
    [{ mobile: '501234567', countryId: 115, email: 'hessa@' }, 'invalidEmailError'],
    [{ mobile: '501234567', countryId: 115, email: 'Hessa.K@Example.COM' }, null],
    [{ mobile: '1234', countryId: 116, email: 'a@b.co' }, 'invalidMobileNumber'],
  ])('%o gives %s', (form, key) => {
    expect(validateSignUpContact(form)).toBe(key);
  });

  // The address test is called directly here, without the lower-casing of the contact step, so the
  // Latin rows are written in lower case. The refused rows each break one thing: no dot in the
  // domain, a digit at either end of the last label, a misplaced dot or hyphen, an unquoted space,
  // or an empty side of the @.
  it.each([
    ['hessa@example.com', true],
    ['hessa.al-ketbi+club@mail.example.ae', true],
    ["o'neil!#$%&*=?^_`{|}~@example.com", true],
    ['"quoted name"@example.com', true],
    ['مريم@مثال.امارات', true],
    ['hessa@localhost', false],
    ['hessa@example.1com', false],
    ['hessa@example.com1', false],
    ['.hessa@example.com', false],
    ['he..ssa@example.com', false],
    ['hessa@-example.com', false],
    ['hessa@example..com', false],
    ['hessa example@example.com', false],
    ['hessa@', false],
    ['@example.com', false],
  ])('"%s" is an address: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('PIN and code', () => {
  // An empty PIN has a message of its own, apart from a short one. Three characters is the longest
  // PIN still refused, and four the shortest accepted.
  it.each([
    ['', 'passwordErrorMessage'],
    ['1', 'passwordInvlidLength'],
    ['123', 'passwordInvlidLength'],
    ['1234', null],
  ])('PIN "%s" gives %s', (pin, key) => {
    expect(validatePin(pin)).toBe(key);
  });

  // Both four and six digits pass, so a code's length is not fixed at the PIN's four. Whether the
  // code is the right one is not decided here.
  it.each([
    ['', 'oTPMTError'],
    ['123', 'oTPInvalid'],
    ['1234', null],
    ['123456', null],
  ])('code "%s" gives %s', (code, key) => {
    expect(validateOtpCode(code)).toBe(key);
  });
});

describe('details step', () => {
  // A record that passes each check of the details step. The rows below change only the fields
  // they name, so a value here that fails would hide the failures meant to come after it.
  const good = {
    firstName: 'Hessa',
    lastName: 'Al Ketbi',
    genderId: 1,
    genderText: 'Female',
    dateOfBirth: '21-07-1992',
    nationalityText: 'Emirati',
    pin: '2468',
  };
  // Rows with two faults pin the order: first name before last name, last name before gender, date
  // of birth before nationality, nationality before PIN. Gender needs both parts, so an id of 0 or
  // null fails, and so does an empty text beside a good id. A first name of three spaces passes
  // because names are compared with the empty string untrimmed.
  it.each([
    [{}, null],
    [{ firstName: '', lastName: '' }, 'fNameErrorMessage'],
    [{ firstName: '   ' }, null],
    [{ lastName: '', genderId: null }, 'lNameErrorMessage'],
    [{ genderId: 0 }, 'genderErrorMessage'],
    [{ genderId: null }, 'genderErrorMessage'],
    [{ genderText: '' }, 'genderErrorMessage'],
    [{ dateOfBirth: null, nationalityText: '' }, 'dobErrorMessage'],
    [{ dateOfBirth: '' }, 'dobErrorMessage'],
    [{ nationalityText: '', pin: '' }, 'nationalityErrorMessage'],
    [{ pin: '' }, 'passwordErrorMessage'],
    [{ pin: '246' }, 'passwordInvlidLength'],
  ])('%o gives %s', (change, key) => {
    // The change is spread last so that its fields win over the good ones; the empty change leaves
    // the record as it is and expects null.
    expect(validateSignUpDetails({ ...good, ...change })).toBe(key);
  });
});

describe('terms step', () => {
  const base = {
    mobileRequired: true,
    referralMobile: '501234567',
    referralCountryId: 115,
    termsAccepted: true,
  };
  // While the number is required, its failure hides unaccepted terms. When it is not required the
  // number is skipped altogether: "1" would fail under 115, yet the last row reports the terms.
  it.each([
    [{}, null],
    [{ referralMobile: '', termsAccepted: false }, 'mobileNoErrorMessage'],
    [{ referralMobile: '50123456' }, 'invalidMobileNumber'],
    [{ referralMobile: '121234567' }, 'invalidMobileNumber'],
    [{ referralCountryId: 116, referralMobile: '1234' }, 'invalidMobileNumber'],
    [{ referralCountryId: 116, referralMobile: '12345' }, null],
    [{ mobileRequired: false, referralMobile: '' }, null],
    [{ termsAccepted: false }, 'error_terms_and_condition'],
    [{ mobileRequired: false, referralMobile: '1', termsAccepted: false }, 'error_terms_and_condition'],
  ])('%o gives %s', (change, key) => {
    expect(validateSignUpTerms({ ...base, ...change })).toBe(key);
  });

  it('asks for a hear-about-us source last', () => {
    // Only the presence of a source counts. The one below asks for no mobile number and still
    // passes, since its fields are not read by this check.
    expect(validateHearAboutUs(null)).toBe('error_hearabout');
    expect(
      validateHearAboutUs(
        new MarketingSource({
          marketingSourceId: 2,
          marketingSourceName: 'Instagram',
          isMobileNumberRequired: false,
        }),
      ),
    ).toBeNull();
  });
});
