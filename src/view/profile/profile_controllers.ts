// The text controllers both profile screens keep, and how a loaded profile fills them.
import { useEffect, useState } from 'react';
import { isArabic } from '@/core/app_language';
import { log } from '@/core/logger';
import { CalendarDate } from '@/core/calendar_date';
import { DateFormats } from '@/core/date_formats';
import { DateFieldDefaults, parseIsoDate } from '@/ui_kit/date_of_birth_field';
import { InputMaskController, InputMasks } from '@/ui_kit/input_mask_controller';
import type { Gender, Nationality } from '@/data/lookup_records';
import { displayDate, mobileText, type CardProfile } from './profile_display';

export interface ProfileControllers {
  firstName: InputMaskController;
  lastName: InputMaskController;
  email: InputMaskController;
  mobile: InputMaskController;
  nationality: InputMaskController;
  gender: InputMaskController;
  dateOfBirth: InputMaskController;
}

/** The mask of the nationality and gender texts: Arabic letters while the app runs in Arabic. */
export function lookupTextMask(): string {
  return isArabic() ? InputMasks.arabicShortText : InputMasks.shortText;
}

/**
 * Fresh controllers. The lookup texts take the language's mask at once, also when the screen
 * builds them again for a retry: a list entry picked afterwards must not lose its letters.
 */
export function createProfileControllers(): ProfileControllers {
  const lookupMask = lookupTextMask();
  return {
    firstName: new InputMaskController(InputMasks.profileName),
    lastName: new InputMaskController(InputMasks.profileName),
    email: new InputMaskController(InputMasks.email),
    mobile: new InputMaskController(InputMasks.shortText),
    nationality: new InputMaskController(lookupMask),
    gender: new InputMaskController(lookupMask),
    dateOfBirth: new InputMaskController(InputMasks.typedDate),
  };
}

export function disposeProfileControllers(controllers: ProfileControllers): void {
  for (const controller of Object.values(controllers)) controller.dispose();
}

/** An empty date-of-birth field starts its picker eight years back, as every form does when it opens. */
export function resetBirthDateStart(): void {
  DateFieldDefaults.adultStartDate = parseIsoDate(DateFieldDefaults.eightYearsAgo);
}

/** The picker starts at the loaded date of birth; a timestamp that cannot be read changes nothing. */
function startBirthDateAt(timestamp: string): void {
  try {
    DateFieldDefaults.adultStartDate = CalendarDate.fromDateTime(
      DateFormats.parseDate(timestamp, DateFormats.isoDateTimePattern),
    );
  } catch (error) {
    log.w('Date of birth not readable', error);
  }
}

/** The members of the profile the controllers are filled from. */
export type FillProfile = CardProfile & { genderId?: number | null; nationalityId?: number | null };

export interface ProfileSelection {
  gender: Gender | null;
  nationality: Nationality | null;
}

/**
 * Fills the controllers from a loaded profile and answers with the entries it selects. Loaded
 * texts are kept exactly as the service sent them (a name the masks would not let a member type,
 * an Arabic name, an e-mail address in capitals), so saving without touching them sends them back
 * unchanged. A gender or nationality id that no entry carries selects nothing and leaves the text.
 */
export function fillProfileControllers(
  controllers: ProfileControllers,
  profile: FillProfile,
  genders: readonly Gender[],
  nationalities: readonly Nationality[],
): ProfileSelection {
  controllers.firstName.setText(profile.firstName ?? '');
  controllers.lastName.setText(profile.lastName ?? '');
  controllers.email.setText(profile.email ?? '');
  controllers.mobile.setText(mobileText(profile));
  if (profile.dateOfBirth != null && profile.dateOfBirth !== '') {
    startBirthDateAt(profile.dateOfBirth);
    controllers.dateOfBirth.setText(displayDate(profile.dateOfBirth));
  }
  let gender: Gender | null = null;
  if (profile.genderId != null) {
    gender = genders.find((g) => g.genderId === profile.genderId) ?? null;
    if (gender) controllers.gender.setText(gender.genderName);
  }
  let nationality: Nationality | null = null;
  if (profile.nationalityId != null) {
    nationality = nationalities.find((n) => n.nationalityId === profile.nationalityId) ?? null;
    if (nationality) controllers.nationality.setText(nationality.nationalityName);
  }
  return { gender, nationality };
}

/**
 * The screen's controllers, released when it closes. `renew` replaces them all by fresh ones
 * (the retry of a failed load).
 */
export function useProfileControllers(): { controllers: ProfileControllers; renew: () => void } {
  const [controllers, setControllers] = useState(() => {
    resetBirthDateStart();
    return createProfileControllers();
  });
  useEffect(() => () => disposeProfileControllers(controllers), [controllers]);
  return { controllers, renew: () => setControllers(createProfileControllers()) };
}
