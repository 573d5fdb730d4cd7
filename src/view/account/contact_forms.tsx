// The contact inputs of the account screens: the sign-in's mobile number over the PIN cells, and
// the registration's mobile number and e-mail address on white cards.
import { useTranslation } from '@/core/use_translation';
import { AppColors } from '@/ui_kit/app_colors';
import { MATERIAL_ICONS } from '@/ui_kit/app_icons';
import { AppText } from '@/ui_kit/app_text';
import { AppTextField } from '@/ui_kit/app_text_field';
import type { FieldTextController } from '@/ui_kit/field_basics';
import { LabeledInputField } from '@/ui_kit/labeled_input_field';
import type { PickedCountry } from '@/ui_kit/country_code_slot';
import { PinCodeField, pinCellSize, useScreenWidth } from '@/ui_kit/pin_code_field';
import { FormColumn, useCellDirection } from './account_layout';
import { AppSpace } from '@/ui_kit/app_spacing';

/** A picked country: its dial code and, from the service's list, its id. */
type DialCountry = PickedCountry & { countryId?: number | null };

export interface MobileAndPinFormProps {
  mobileController: FieldTextController;
  pinController: FieldTextController;
  onCountryChanged: (countryId: number) => void;
}

/** The form's body: the mobile number with the dial-code picker above the PIN cells. */
export function MobileAndPinForm({
  mobileController,
  pinController,
  onCountryChanged,
}: MobileAndPinFormProps) {
  const { t } = useTranslation();
  const size = pinCellSize('login', useScreenWidth());
  return (
    <FormColumn data-testid="mobile-and-pin-form" gap={AppSpace.l}>
      <LabeledInputField<DialCountry>
        variant="signIn"
        controller={mobileController}
        label={t('mobileNumber')}
        prefix="+971"
        icon={{ font: MATERIAL_ICONS, codePoint: 0xe3ee }}
        keyboardType="number"
        onCountryChanged={(country) => {
          if (typeof country.countryId === 'number') onCountryChanged(country.countryId);
        }}
      />
      <PinCodeField
        length={4}
        controller={pinController}
        emptyBorderColor={AppColors.focusOutline}
        borderWidth={0.5}
        boxRadius={7}
        textStyle={AppText.pinDigitTextStyle()}
        boxWidth={size.width}
        boxHeight={size.height}
        textOffset={15}
        textDirection={useCellDirection()}
        labelAlign="start"
        inputLabel={t('password')}
      />
    </FormColumn>
  );
}

export interface EmailOrMobileFormProps {
  mobileController: FieldTextController;
  emailController: FieldTextController;
  onChanged: (countryId: number, dialCode: string) => void;
}

/** The two inputs of the contact step on white cards. */
export function EmailOrMobileForm({ mobileController, emailController, onChanged }: EmailOrMobileFormProps) {
  const { t } = useTranslation();
  return (
    <FormColumn data-testid="email-or-mobile-form" gap={AppSpace.l}>
      <AppTextField<DialCountry>
        whiteFill
        controller={mobileController}
        label={t('mobileNumber')}
        prefix="+971"
        icon={{ font: MATERIAL_ICONS, codePoint: 0xe3ee }}
        keyboardType="number"
        onCountryChanged={(country) => {
          if (typeof country.countryId === 'number') onChanged(country.countryId, country.dialCode);
        }}
      />
      <AppTextField
        whiteFill
        controller={emailController}
        label={t('emailLabel')}
        icon={{ font: 'CommonIcons', codePoint: 0xe809 }}
        keyboardType="email"
      />
    </FormColumn>
  );
}
