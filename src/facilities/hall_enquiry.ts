// The hall section's requests: the enquiry a member sends about a hall at a tap, made out to her
// from what the app keeps of her; and the address of a hall's 360-degree view, which opens only
// over a secure connection.
import { AppPreferences } from '@/core/app_preferences';
import { DateFormats } from '@/core/date_formats';
import { tr } from '@/core/i18n';
import { PrefKeys } from '@/core/pref_keys';
import { blankEnquiryFields, FacilityEnquiry } from '@/models/facility_enquiry';
import { MemberFacingError, memberMessage, refusalMessage } from '@/core/member_message';
import { FacilityRepository } from '@/data/facility_repository';
import { memberSession } from '@/core/session_client';
import type { PendingRequestIds } from '@/core/request_id';

/** The stored date of birth is not a "dd-MM-yyyy" date: no enquiry can be made out of it. */
export class BadStoredDateOfBirth extends MemberFacingError {
  constructor() {
    super(tr('hall_enquiry_bad_dob'));
    this.name = 'BadStoredDateOfBirth';
  }
}

/** The stored date of birth ("dd-MM-yyyy") as the enquiry sends it ("MM-dd-yyyy"). */
function enquiryDateOfBirth(stored: string): string {
  if (!/^\d{2}-\d{2}-\d{4}$/.test(stored)) throw new BadStoredDateOfBirth();
  try {
    const date = DateFormats.parseDate(stored, DateFormats.dayMonthYearPattern);
    // A day that does not exist (31-02-2000) would be read as another one: it is refused too.
    if (DateFormats.formatDate(date, DateFormats.dayMonthYearPattern) !== stored)
      throw new BadStoredDateOfBirth();
    return DateFormats.formatDate(date, DateFormats.monthDayYearPattern);
  } catch {
    throw new BadStoredDateOfBirth();
  }
}

/**
 * A new enquiry about the hall for the signed-in member, dated today. Throws
 * `BadStoredDateOfBirth` when the stored date of birth cannot be read.
 */
export function buildHallEnquiry(
  imageName: string,
  facilityId: number,
  today: Date = new Date(),
): FacilityEnquiry {
  return new FacilityEnquiry({
    ...blankEnquiryFields(),
    facilityId,
    facilityItemId: 0,
    firstName: AppPreferences.getString(PrefKeys.firstName),
    lastName: AppPreferences.getString(PrefKeys.lastName),
    dob: enquiryDateOfBirth(AppPreferences.getString(PrefKeys.dob)),
    enquiryDate: DateFormats.formatDate(today, DateFormats.monthDayYearPattern),
    nationalityId: AppPreferences.getInt(PrefKeys.nationality),
    genderId: AppPreferences.getInt(PrefKeys.gender),
    countryId: AppPreferences.getInt(PrefKeys.countryId),
    userID: AppPreferences.getInt(PrefKeys.userId),
    enquiryStatusId: 1,
    enquiryTypeId: 1,
    isActive: true,
    comments: 'New Hall Enquiry - ' + imageName,
  });
}

export type HallEnquiryCalls = Pick<FacilityRepository, 'saveEnquiry'>;

/**
 * Sends one enquiry about the hall; resolves with the text to show under the title "enquiry": the
 * success text, the service's or the client's failure text, or the bad date of birth. Each send
 * about one hall carries the same request id until the service has taken it, so a tap again after
 * a lost reply is answered with the first enquiry rather than making a second.
 */
export async function postHallEnquiry(
  imageName: string,
  facilityId: number,
  requestIds: PendingRequestIds,
  calls: HallEnquiryCalls = new FacilityRepository(memberSession),
): Promise<string> {
  const key = `${facilityId}:${imageName}`;
  try {
    await AppPreferences.getInstance();
    const enquiry = buildHallEnquiry(imageName, facilityId);
    const result = await calls.saveEnquiry(enquiry, false, requestIds.idFor(key));
    if (result.statusCode !== 200) return refusalMessage(result);
    requestIds.taken(key);
    return tr('hall_enquiry_posted');
  } catch (error) {
    return memberMessage(error);
  }
}

// Browsers count the machine's own loopback addresses as secure too: the club's service run
// locally for a demonstration serves its pages there over plain http.
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The address of a hall's 360-degree view when it may be opened: an https address without
 * credentials (or a loopback one); null for anything else, which the page then does not load.
 */
export function hall360Address(text: string | null | undefined): string | null {
  let url: URL;
  try {
    url = new URL((text ?? '').trim());
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return url.href;
  return null;
}

/** The 360-degree page's title: the hall's name with its first character in capital. */
export function hallViewTitle(imageName: string | null | undefined): string {
  const name = imageName ?? '';
  return name === '' ? name : name.charAt(0).toUpperCase() + name.slice(1);
}
