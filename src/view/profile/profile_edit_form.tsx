// The fields of the profile's edit form: first and last name, date of birth, nationality and
// gender.
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import { DateOfBirthField } from '@/ui_kit/date_of_birth_field';
import { GenderSelectField } from '@/view/lookup_fields/gender_selection_field';
import { LabeledInputField } from '@/ui_kit/labeled_input_field';
import { NationalitySelectField } from '@/view/lookup_fields/nationality_selection_field';
import { CALLBACK_STATE } from '@/ui_kit/selection_field';
import type { ProfileControllers } from './profile_controllers';
import type { ProfileData } from './profile_screen';
import { AppSpace, space } from '@/ui_kit/app_spacing';

/**
 * Lays out five fields in one scrolling column and keeps no state of its own. The text of each
 * field lives in a controller handed in by the parent, so the parent can check and save it without
 * asking the form. The nationality and gender lists also hand the picked entry to the parent
 * through choose, beside what their controllers hold. Neither loading nor saving starts from here.
 */
const NAME_GLYPH = { font: 'CommonIcons', codePoint: 0xe810 } as const;

// The page's main landmark; nothing is submitted, the app bar's toggle saves.
const Form = styled('main')({
  flex: '1 1 auto',
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  gap: AppSpace.m14,
  padding: space(AppSpace.xxl, AppSpace.l),
});

export interface ProfileEditFormProps {
  /**
   * One controller per field, owned by the caller. The edit page swaps this form for its error
   * view when a load fails, and the controllers outlive that swap because they are not created
   * here.
   */
  controllers: ProfileControllers;
  /** Keeps the entry the member picked from a list. */
  choose: (choice: Partial<Pick<ProfileData, 'selectedGender' | 'selectedNationality'>>) => void;
}

/**
 * Each list passes an object with just its own key, such as { selectedGender: gender }, so a
 * receiver has to merge it; replacing the whole choice would drop a nationality picked before.
 */
export function ProfileEditForm({ controllers, choose }: ProfileEditFormProps) {
  const { t } = useTranslation();
  return (
    <Form data-testid="profile-edit-form">
      <LabeledInputField
        controller={controllers.firstName}
        label={t('firstNameLabel')}
        name="firstName"
        icon={NAME_GLYPH}
        keyboardType="text"
      />
      <LabeledInputField
        controller={controllers.lastName}
        label={t('lastNameLabel')}
        name="lastName"
        icon={NAME_GLYPH}
        keyboardType="text"
      />
      <DateOfBirthField controller={controllers.dateOfBirth} mode={CALLBACK_STATE} />
      <NationalitySelectField
        controller={controllers.nationality}
        mode={CALLBACK_STATE}
        onChanged={(nationality) => choose({ selectedNationality: nationality })}
      />
      <GenderSelectField
        controller={controllers.gender}
        mode={CALLBACK_STATE}
        onChanged={(gender) => choose({ selectedGender: gender })}
      />
    </Form>
  );
}
