// What the app keeps of the signed-in member, and its removal at logout.
import { AppPreferences } from '@/core/app_preferences';
import { log } from '@/core/logger';
import { removeOfflineSoon } from '@/core/offline_cache';
import { PrefKeys } from '@/core/pref_keys';
import { memberSession } from '@/core/session_client';
import { convertNumericDateText, DatePatterns } from '@/core/date_patterns';
import type { LoginUser } from './login_user';
import { PROFILE_CACHE_KEY } from '@/data/profile_repository';

/**
 * The one form of the stored date of birth ("user_dob"), whoever writes it: "dd-MM-yyyy".
 * The service sends "yyyy-MM-dd'T'H:m:s" at sign-in and the profile save sends "MM-dd-yyyy", but
 * the readers of the preference (the hall enquiry, which re-writes it month first, and the
 * date-of-birth fields, which show day first) read it day first. Every writer therefore goes
 * through `dateOfBirthForStorage`; an empty text means the date is not known.
 */
export const STORED_DOB_PATTERN = DatePatterns.dayMonthYear;

/**
 * A date of birth in the stored form. `fromPattern` is the form of `text`; the service's
 * timestamp by default, with its date-only form accepted too. A text that cannot be read gives "".
 */
export function dateOfBirthForStorage(
  text: string | null | undefined,
  fromPattern: string = DatePatterns.isoDateTime,
): string {
  if (!text) return '';
  const patterns =
    fromPattern === DatePatterns.isoDateTime ? [fromPattern, DatePatterns.yearMonthDay] : [fromPattern];
  for (const pattern of patterns) {
    try {
      // Numeric patterns only: signing in does not load the date library.
      return convertNumericDateText(text, pattern, STORED_DOB_PATTERN);
    } catch {
      // try the next form
    }
  }
  log.w('A date of birth that cannot be read is not stored');
  return '';
}

function putString(key: string, value: string | null): void {
  void (value === null ? AppPreferences.remove(key) : AppPreferences.setString(key, value));
}

function putInt(key: string, value: number | null): void {
  void (value === null ? AppPreferences.remove(key) : AppPreferences.setInt(key, value));
}

/**
 * Stores the session token and the member's data, in this order. The writes update the in-memory
 * copy at once and persist in the background. A value the reply left empty is removed, so no
 * value of an earlier member stays behind. The caller has checked the token and the user id.
 */
export function storeSignedInMember(user: LoginUser, sessionToken: string): void {
  void AppPreferences.setString(PrefKeys.token, sessionToken);
  memberSession.signedIn(sessionToken, user.userId ?? 0);
  putString(PrefKeys.email, user.email);
  putString(PrefKeys.firstName, user.name);
  putString(PrefKeys.lastName, user.lastName);
  putString(PrefKeys.userType, user.bridgeUserType);
  putInt(PrefKeys.userTypeId, user.bridgeUserTypeId);
  putString(PrefKeys.mobile, user.mobileNumber);
  putString(PrefKeys.countryDialCode, user.dialCode);
  putInt(PrefKeys.countryId, user.countryId);
  putString(PrefKeys.dob, dateOfBirthForStorage(user.dateOfBirth));
  putInt(PrefKeys.gender, user.genderId);
  putInt(PrefKeys.nationality, user.nationalityId);
  putInt(PrefKeys.userId, user.userId ?? 0);
  putInt(PrefKeys.employeeType, user.bridgeUserCategoryId);
  putString(PrefKeys.employeeId, user.bridgeUserCategoryType);
  putInt(PrefKeys.customerId, user.customerId);
}

/**
 * The preferences that hold the signed-in member's own data: what the sign-in stores, and the day
 * her profile was last kept for off-line use. None of it may stay for the next person.
 */
export const MEMBER_PREFERENCE_KEYS: readonly string[] = [
  PrefKeys.token,
  PrefKeys.email,
  PrefKeys.firstName,
  PrefKeys.lastName,
  PrefKeys.userType,
  PrefKeys.userTypeId,
  PrefKeys.mobile,
  PrefKeys.countryDialCode,
  PrefKeys.countryId,
  PrefKeys.dob,
  PrefKeys.gender,
  PrefKeys.nationality,
  PrefKeys.userId,
  PrefKeys.employeeType,
  PrefKeys.employeeId,
  PrefKeys.customerId,
  PrefKeys.profileOfflineSupport,
];

/**
 * Ends the session on this device: the session token (stored, held by the session client and
 * kept by the HTTP client), the signed-in mark, the member's stored details and her kept profile
 * are removed. The language and the shared lookup lists stay. The sign-out never waits on the
 * cache: off line early in a session its code may not be loaded yet. The kept profile is removed
 * as soon as the cache can be opened (`removeOfflineSoon`), its failures logged.
 */
export async function clearSession(): Promise<void> {
  for (const key of MEMBER_PREFERENCE_KEYS) await AppPreferences.remove(key);
  memberSession.clear();
  void removeOfflineSoon(PROFILE_CACHE_KEY);
}
