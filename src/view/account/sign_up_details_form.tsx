// The fields of registration's details step: first and last name, gender, date of birth,
// nationality and the new 4-digit PIN.
import { useTranslation } from '@/core/use_translation';
import type { Gender, Nationality } from '@/data/lookup_records';
import { AppText } from '@/ui_kit/app_text';
import { AppTextField } from '@/ui_kit/app_text_field';
import { DateOfBirthField } from '@/ui_kit/date_of_birth_field';
import { GenderSelectField } from '@/view/lookup_fields/gender_selection_field';
import type { InputMaskController } from '@/ui_kit/input_mask_controller';
import { NationalitySelectField } from '@/view/lookup_fields/nationality_selection_field';
import { pinCellSize } from '@/ui_kit/pin_code_field';
import { CALLBACK_STATE } from '@/ui_kit/selection_field';
import type { PlainTextController } from '@/ui_kit/field_basics';
import { StepFormColumn } from './account_layout';
import { AccountPinCells } from './otp_parts';
import { AppSpace } from '@/ui_kit/app_spacing';

/** The controllers of the step's fields. */
export interface SignUpDetailsFields {
  firstName: InputMaskController;
  lastName: InputMaskController;
  gender: PlainTextController;
  date: PlainTextController;
  nationality: PlainTextController;
  pin: PlainTextController;
}

export interface SignUpDetailsFormProps {
  fields: SignUpDetailsFields;
  onGenderChosen: (gender: Gender) => void;
  onDateChosen: (text: string) => void;
  onNationalityChosen: (nationality: Nationality) => void;
}

export function SignUpDetailsForm({
  fields,
  onGenderChosen,
  onDateChosen,
  onNationalityChosen,
}: SignUpDetailsFormProps) {
  const { t } = useTranslation();
  const size = pinCellSize('newPin', 0);
  return (
    <StepFormColumn data-testid="sign-up-details-form" gap={AppSpace.m14}>
      <AppTextField
        whiteFill
        controller={fields.firstName}
        label={t('firstNameLabel')}
        icon={{ font: 'CommonIcons', codePoint: 59408 }}
        keyboardType="text"
      />
      <AppTextField
        whiteFill
        controller={fields.lastName}
        label={t('lastNameLabel')}
        icon={{ font: 'CommonIcons', codePoint: 59408 }}
        keyboardType="text"
      />
      <GenderSelectField mode={CALLBACK_STATE} controller={fields.gender} onChanged={onGenderChosen} />
      <DateOfBirthField
        mode={CALLBACK_STATE}
        controller={fields.date}
        fourYearsLimit={false}
        onChanged={onDateChosen}
      />
      <NationalitySelectField
        mode={CALLBACK_STATE}
        controller={fields.nationality}
        textStyle={AppText.listTextStyle()}
        onChanged={onNationalityChosen}
      />
      <AccountPinCells
        length={4}
        controller={fields.pin}
        size={size}
        inputLabel={t('password')}
        spaceAbove={6}
      />
    </StepFormColumn>
  );
}
