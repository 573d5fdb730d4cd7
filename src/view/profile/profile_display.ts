// What the profile screens show of a loaded profile, as plain values: the texts of the card's
// rows, which rows are shown, the colour of the member type and the dates in display form.
import { log } from '@/core/logger';
import { tr } from '@/core/i18n';
import { AppColors, AppCss, type ArgbColor } from '@/ui_kit/app_colors';
import { DateFormats } from '@/core/date_formats';

/** The members of the profile these views read; the service may leave any of them out. */
export interface CardProfile {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  mobileNumber?: string | null;
  dialCode?: string | null;
  dateOfBirth?: string | null;
  bridgeUserType?: string | null;
  bridgeUserTypeId?: number | null;
  bridgeUserCategoryId?: number | null;
  bridgeUserCategoryType?: string | null;
  membershipNumber?: string | null;
  membershipContractNumber?: string | null;
  membershipStartDate?: string | null;
  membershipEndDate?: string | null;
  membershipExpire?: boolean | null;
  membershipTypeName?: string | null;
  customerId?: number | null;
  profileImage?: string | null;
}

/**
 * A service timestamp ("yyyy-MM-dd'T'H:m:s") as "dd-MM-yyyy"; an absent or empty one gives the
 * empty text. A timestamp that cannot be read is shown as it came rather than dropped.
 */
export function displayDate(timestamp: string | null | undefined): string {
  if (timestamp == null || timestamp === '') return '';
  try {
    return DateFormats.convertDateText(
      timestamp,
      DateFormats.isoDateTimePattern,
      DateFormats.dayMonthYearPattern,
    );
  } catch (error) {
    log.w('Profile date not readable', error);
    return timestamp;
  }
}

/** The mobile line: the dial code, a space and the number, or the number alone without a code. */
export function mobileText(profile: Pick<CardProfile, 'dialCode' | 'mobileNumber'>): string {
  const number = profile.mobileNumber ?? '';
  return profile.dialCode == null ? number : `${profile.dialCode} ${number}`;
}

/** The texts of the card's read-only rows. */
export interface CardTexts {
  membershipType: string;
  userType: string;
  membershipNumber: string;
  contractNumber: string;
  startDate: string;
  endDate: string;
  memberCategory: string;
  customerId: string;
  staffMemberId: string;
}

export function cardTexts(profile: CardProfile, t: (key: string) => string = tr): CardTexts {
  return {
    membershipType: profile.membershipTypeName ?? '',
    userType: profile.bridgeUserType ?? '',
    membershipNumber: profile.membershipNumber ?? '',
    contractNumber: profile.membershipContractNumber ?? '',
    startDate: displayDate(profile.membershipStartDate),
    endDate: displayDate(profile.membershipEndDate),
    memberCategory: profile.bridgeUserCategoryId == null ? '-' : t('staff'),
    customerId: profile.customerId == null ? '' : String(profile.customerId),
    staffMemberId: profile.bridgeUserCategoryType ?? '0',
  };
}

/** Which optional rows of the card are shown (date of birth and gender always are). */
export interface CardRows {
  membershipType: boolean;
  staff: boolean;
  membership: boolean;
}

export function cardRows(profile: CardProfile): CardRows {
  const typeId = profile.bridgeUserTypeId;
  const expired = profile.membershipExpire === true;
  const typeName = profile.membershipTypeName;
  return {
    membershipType: typeName != null && typeName !== '' && typeId === 2,
    staff: profile.bridgeUserCategoryId != null && profile.bridgeUserCategoryId !== 0,
    // Members of type 1 see their membership only once it has run out; type 3 never.
    membership: typeId != null && typeId !== 3 && (typeId !== 1 || expired),
  };
}

/** The colour of the member type's line, by the type's id. */
export function userTypeColour(bridgeUserTypeId: number | null | undefined): ArgbColor {
  if (bridgeUserTypeId == null) return AppColors.white;
  if (bridgeUserTypeId === 2) return AppColors.accent;
  if (bridgeUserTypeId === 1) return AppColors.memberGreen;
  return AppColors.guestGold;
}

/** The colour code of the end date: orange-red once the membership has run out. */
export function endDateColour(profile: Pick<CardProfile, 'membershipExpire'>): string {
  return profile.membershipExpire === true ? AppCss.expiredRed : '';
}

/**
 * What the app bar is told of the picture: it blanks its title for any value but the empty text,
 * and an absent picture blanks it too (only the empty text leaves the title).
 */
export function appBarPicture(profile: Pick<CardProfile, 'profileImage'> | null): string {
  const image = profile?.profileImage;
  return image == null ? 'none' : image;
}

/** The member's picture address, or null when the account glyph stands in for it. */
export function pictureAddress(profileImage: string | null | undefined): string | null {
  return profileImage == null || profileImage === '' ? null : profileImage;
}
