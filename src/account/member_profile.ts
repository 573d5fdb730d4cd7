// What the profile screens derive from the member's profile: the badge of the membership card and
// the body of an edit. The record itself is shared and lives in the models.
import { DateFormats } from '@/core/date_formats';
import { MemberProfile } from '@/models/member_profile';

/** The membership badge pictures the app ships, under "assets/images/". */
export const PROFILE_BADGE_IMAGES = ['bronze.png', 'silver.png', 'gold.png', 'platinum.png'] as const;
export type ProfileBadgeImage = (typeof PROFILE_BADGE_IMAGES)[number];
export const DEFAULT_PROFILE_BADGE: ProfileBadgeImage = 'bronze.png';

/**
 * The badge picture of the membership card. Only the app's own badge names are taken (in any
 * letter case); anything else the service sends, a path or an unknown name, gives the bronze badge.
 */
export function profileBadgeImage(profileCategory: string | null | undefined): ProfileBadgeImage {
  const wanted = (profileCategory ?? '').trim().toLowerCase();
  return PROFILE_BADGE_IMAGES.find((name) => name === wanted) ?? DEFAULT_PROFILE_BADGE;
}

/** What the edit form holds when the member saves. */
export interface ProfileFormValues {
  /** The texts of the name fields as they are now. */
  firstName: string;
  lastName: string;
  /**
   * The texts the name fields showed when they were filled from the loaded profile. Their masks
   * may drop characters (Arabic letters, hyphens); a name the member did not touch is sent as it
   * was loaded, not as the mask showed it.
   */
  shownFirstName: string;
  shownLastName: string;
  /** The date-of-birth field's text, "dd-MM-yyyy". */
  dateOfBirth: string;
  nationalityId: number | null;
  genderId: number | null;
}

/**
 * The save body of an edit: the loaded profile's userId, e-mail and mobile number exactly as
 * loaded, the names (as loaded when untouched), the chosen nationality and gender, and the date of
 * birth written month first ("MM-dd-yyyy"). Every other field is left empty. Throws
 * `DateFormatError` when the date text is not "dd-MM-yyyy".
 */
export function buildProfileSave(loaded: MemberProfile, form: ProfileFormValues): MemberProfile {
  const name = (typed: string, shown: string, original: string | null) =>
    original !== null && typed === shown ? original : typed;
  return new MemberProfile({
    userId: loaded.userId,
    email: loaded.email,
    mobileNumber: loaded.mobileNumber,
    firstName: name(form.firstName, form.shownFirstName, loaded.firstName),
    lastName: name(form.lastName, form.shownLastName, loaded.lastName),
    nationalityId: form.nationalityId,
    genderId: form.genderId,
    dateOfBirth: DateFormats.convertDateText(
      form.dateOfBirth,
      DateFormats.dayMonthYearPattern,
      DateFormats.monthDayYearPattern,
    ),
  });
}
