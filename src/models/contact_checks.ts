// The checks of a person's contact that every form shares: a mobile number against its dial
// code, and a well-formed e-mail address. Each answers the translation key of the message the
// screen shows under tr("error_caps"), or null when the field passes.

/** The country of the "+971" dial code. */
export const UAE_COUNTRY_ID = 115;

/**
 * UAE mobile numbers. A UAE number must be exactly nine characters, so the optional prefixes
 * never apply: nine digits beginning with 50, 51, 52, 54, 55, 56 or 58 pass.
 */
export const UAE_MOBILE_PATTERN = /^(?:\+971|00971|0)?(?:50|51|52|55|56|54|58)\d{7}$/;

/** The mobile number of a form with a dial-code picker. */
export function validateMobileNumber(
  mobile: string,
  countryId: number,
): 'mobileNoErrorMessage' | 'invalidMobileNumber' | null {
  if (mobile === '') return 'mobileNoErrorMessage';
  if (countryId === UAE_COUNTRY_ID && mobile.length !== 9) return 'invalidMobileNumber';
  if (countryId !== UAE_COUNTRY_ID && (mobile.length < 5 || mobile.length > 10)) return 'invalidMobileNumber';
  if (countryId === UAE_COUNTRY_ID && !UAE_MOBILE_PATTERN.test(mobile)) return 'invalidMobileNumber';
  return null;
}

// A syntactic e-mail address: a local part of dot-separated runs of letters, digits and
// !#$%&'*+-/=?^_`{|}~ (or a quoted string), "@", and a domain of dot-separated labels whose last
// label begins and ends with a letter. Letters and digits of any script count.
const LOCAL_RUN = "[\\p{L}\\p{N}!#$%&'*+\\-/=?^_`{|}~]+";
const LOCAL = `(?:${LOCAL_RUN}(?:\\.${LOCAL_RUN})*|"(?:[^"\\\\\\r\\n]|\\\\.)*")`;
const LABEL = '[\\p{L}\\p{N}](?:[\\p{L}\\p{N}-]*[\\p{L}\\p{N}])?';
const LAST_LABEL = '\\p{L}(?:[\\p{L}\\p{N}-]*\\p{L})?';
// Built when first asked: a pattern of any-script classes takes a few milliseconds to build, and
// the sign-in screen that loads this module asks for none.
let emailPattern: RegExp | undefined;

export function isValidEmail(text: string): boolean {
  emailPattern ??= new RegExp(`^${LOCAL}@(?:${LABEL}\\.)+${LAST_LABEL}$`, 'u');
  return emailPattern.test(text);
}
