// The details step's fields as the page starts them: what the code check's answer already knows
// of the member filled in, and the lookup names matched to the ids it holds.
import { RegistrationRepository } from '@/account/registration_repository';
import { SignUpCodeAnswer } from '@/account/sign_up_code_answer';
import { DateFormats } from '@/core/date_formats';
import { DateUtil } from '@/core/date_util';
import { log } from '@/core/logger';
import { DateFieldDefaults, parseIsoDate } from '@/ui_kit/date_of_birth_field';
import { InputMaskController, InputMasks } from '@/ui_kit/input_mask_controller';
import { PlainTextController } from '@/ui_kit/field_basics';
import { memberSession } from '@/core/session_client';

/** A lookup entry chosen on the page: its id (none yet) and name. */
export interface Chosen {
  id: number | null;
  name: string;
}

export const NOTHING_CHOSEN: Chosen = { id: null, name: '' };

export type SignUpDetailsFields = ReturnType<typeof detailsFields>;

/**
 * Everything that must exist before the first drawing: the answer, the filled names and the date
 * the picker starts on.
 */
export function detailsFields(otpAnswer: string) {
  DateFieldDefaults.adultStartDate = parseIsoDate(DateUtil.eightYearsAgo());
  const answer = SignUpCodeAnswer.fromPayload(otpAnswer);
  const firstName = new InputMaskController(InputMasks.name);
  const lastName = new InputMaskController(InputMasks.name);
  // Names the service holds are kept as it sent them; typing masks them again.
  if (answer.firstName) firstName.setText(answer.firstName);
  if (answer.lastName) lastName.setText(answer.lastName);
  const date = new PlainTextController();
  let chosenDate: string | null = null;
  const knownBirth = answer.dateOfBirth;
  if (knownBirth !== '') {
    try {
      DateFieldDefaults.adultStartDate = parseIsoDate(knownBirth.slice(0, 10));
      chosenDate = DateFormats.convertDateText(
        knownBirth,
        DateFormats.isoDateTimePattern,
        DateFormats.dayMonthYearPattern,
      );
      // Shown in the field too, so the member sees the date that will be sent.
      date.text = chosenDate;
    } catch (error) {
      log.w('Known date of birth is not readable', error);
    }
  }
  return {
    answer,
    firstName,
    lastName,
    pin: new PlainTextController(),
    date,
    gender: new PlainTextController(),
    nationality: new PlainTextController(),
    chosenDate,
    lookups: new RegistrationRepository(memberSession),
  };
}

/** The page's current choices, which a match replaces. */
export interface DetailsChoices {
  gender: { current: Chosen };
  nationality: { current: Chosen };
}

/**
 * Turns the answer's ids, or the member's own choices, into names of the current language, read
 * from the cached lookups; a name the cache does not hold leaves its field as it is.
 */
export async function matchLookupNames(fields: SignUpDetailsFields, chosen: DetailsChoices): Promise<void> {
  const { answer, lookups } = fields;
  const genderTarget = fields.gender.text !== '' ? chosen.gender.current.id : answer.genderId;
  if (genderTarget !== null) {
    const name = await lookups.cachedLookupName('GENDER_', 'genderId', 'genderName', genderTarget);
    if (name !== null) {
      chosen.gender.current = { id: genderTarget, name };
      fields.gender.text = name;
    }
  }
  if (answer.nationalityId !== null) {
    const target = fields.nationality.text !== '' ? chosen.nationality.current.id : answer.nationalityId;
    if (target !== null) {
      const name = await lookups.cachedLookupName('NATIONALITY_', 'nationalityId', 'nationalityName', target);
      if (name !== null) {
        chosen.nationality.current = { id: target, name };
        fields.nationality.text = name;
      }
    }
  }
}
