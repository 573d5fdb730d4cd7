// Readers and checks of the person fields the account and profile forms send: mobile number,
// e-mail address, PIN and date of birth, and the contact step of the sign-up and forgot-PIN flows.

import type { FastifyInstance } from 'fastify';
import { int, refuse, say, text, type LanguageId } from '../request_helpers';
import type { SealedReply } from '../envelope';
import { MSG } from './messages';

export const UAE_DIAL_CODE = '+971';
const UAE_MOBILE = /^(?:50|51|52|54|55|56|58)\d{7}$/;
export const OTHER_MOBILE = /^\d{5,10}$/;
export const PIN = /^\d{4}$/;
// A plain syntactic check: something@domain.tld without spaces.
export const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

/** A mobile number without its dial code: a UAE mobile for "+971", else 5 to 10 digits. */
export function validMobile(mobile: string, dialCode: string): boolean {
  return dialCode === UAE_DIAL_CODE ? UAE_MOBILE.test(mobile) : OTHER_MOBILE.test(mobile);
}

/** "MM-dd-yyyy" (the app's request form) as the member record's "yyyy-MM-ddT00:00:00", or nothing. */
export function birthDateFromRequest(value: string, today: Date): string | undefined {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(value);
  if (!m) return undefined;
  const [month, day, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  if (!real || year < 1900 || date.getTime() > today.getTime()) return undefined;
  return `${m[3]}-${m[1]}-${m[2]}T00:00:00`;
}

export interface Contact {
  mobile: string;
  email: string;
  countryId: number;
  dialCode: string;
}

/** The contact step of both flows: the mobile number, e-mail and country of the request. */
export function readContact(
  app: FastifyInstance,
  body: Record<string, unknown>,
  lang: LanguageId,
): Contact | SealedReply {
  const mobile = text(body, 'MobileNumber');
  const email = text(body, 'Email');
  const countryId = int(body, 'CountryId');
  if (mobile === undefined || email === undefined || countryId === undefined) {
    return refuse(lang, MSG.badRequest, '400');
  }
  const country = app.store.lookups.country(countryId, lang);
  if (!country) return refuse(lang, MSG.badCountry, '400');
  if (!validMobile(mobile, country.dialCode)) return refuse(lang, MSG.badMobile, '400');
  if (!EMAIL.test(email)) return refuse(lang, MSG.badEmail, '400');
  return { mobile, email: email.toLowerCase(), countryId, dialCode: country.dialCode };
}

/** Where the first code went: by SMS to a UAE number, else by e-mail. */
export function codeSentMessage(lang: LanguageId, dialCode: string): string {
  return say(lang, dialCode === UAE_DIAL_CODE ? MSG.codeSentMobile : MSG.codeSentEmail);
}
