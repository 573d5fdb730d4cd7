// What the two profile screens share: the values a load stores, the request of the code that
// guards editing, and the step to the code page once the code is on its way.
import { useState } from 'react';
import { OtpTypes } from '@/account/account_requests';
import { buildProfileSave, MemberProfile } from '@/account/member_profile';
import type { ProfileBloc, ProfileLoaded } from '@/account/profile_bloc';
import { memberMessage } from '@/core/member_message';
import { ConnectivityCheck } from '@/core/connectivity_check';
import { tr } from '@/core/i18n';
import { showSnackbar } from '@/core/snack_bars';
import type { Gender, Nationality } from '@/ui_kit/lookup_records';
import { openRoute } from '@/ui_kit/route_registry';
import { fillProfileControllers, type ProfileControllers } from './profile_controllers';
import type { ProfileFormValues, ProfileValidationKey } from './profile_validation';

/** What a profile screen keeps of its last load, and the entries chosen since. */
export interface ProfileData {
  profile: MemberProfile;
  genders: Gender[];
  nationalities: Nationality[];
  selectedGender: Gender | null;
  selectedNationality: Nationality | null;
}

const EMPTY_DATA: ProfileData = {
  profile: new MemberProfile(),
  genders: [],
  nationalities: [],
  selectedGender: null,
  selectedNationality: null,
};

/**
 * The screen's stored values. `store` takes a load in once, when its state arrives: the
 * controllers are filled then and never again by a redraw, so nothing the member typed since is
 * overwritten.
 */
export function useProfileData(controllers: ProfileControllers) {
  const [data, setData] = useState<ProfileData>(EMPTY_DATA);
  const store = (state: ProfileLoaded) => {
    const selection = fillProfileControllers(controllers, state.profile, state.genders, state.nationalities);
    setData({
      profile: state.profile,
      genders: state.genders,
      nationalities: state.nationalities,
      selectedGender: selection.gender,
      selectedNationality: selection.nationality,
    });
  };
  const choose = (choice: Partial<Pick<ProfileData, 'selectedGender' | 'selectedNationality'>>) =>
    setData((current) => ({ ...current, ...choice }));
  return { data, store, choose };
}

/** The edit toggle asking to start editing: the code for the loaded member is sent. */
export function requestEditCode(bloc: ProfileBloc, profile: MemberProfile): void {
  // Nobody to send a code for until the profile has loaded.
  if (profile.userId === null) return;
  bloc.add({ kind: 'ProfileOtpRequested', userId: profile.userId, otpTypeId: OtpTypes.profileEdit });
}

/** The code is on its way: say where it went, then open the code page for the member. */
export function openProfileOtp(profile: MemberProfile): void {
  showSnackbar(tr('success_caps'), tr(profile.dialCode === '+971' ? 'uae_otp' : 'non_uae_otp'));
  void openRoute('ProfileOtpRoute', {
    mobileNumber: profile.mobileNumber ?? '',
    dialCode: profile.dialCode ?? '',
    userId: profile.userId ?? 0,
    email: profile.email ?? '',
  });
}

export function showProfileError(message: string): void {
  showSnackbar(tr('error_caps'), message);
}

/** The form's values for the checks, from the controllers and the chosen entries. */
export function formValues(controllers: ProfileControllers, data: ProfileData): ProfileFormValues {
  return {
    firstName: controllers.firstName.text,
    lastName: controllers.lastName.text,
    dateOfBirth: controllers.dateOfBirth.text,
    nationalitySelected: data.selectedNationality !== null,
    genderSelected: data.selectedGender !== null,
  };
}

/**
 * The app bar's edit toggle and the error view's retry, alike on both profile screens: switching
 * the toggle on asks for the edit code, off saves with the screen's own checks; a retry loads the
 * profile again into fresh controllers.
 */
export function profileToggleActions(
  bloc: ProfileBloc,
  controllers: ProfileControllers,
  renew: () => void,
  data: ProfileData,
  validate: (form: ProfileFormValues) => ProfileValidationKey | null,
): { onEditToggle: (value: boolean) => void; reloadProfile: () => void } {
  return {
    onEditToggle: (value) => {
      if (value) requestEditCode(bloc, data.profile);
      else void saveProfile(bloc, controllers, data, validate);
    },
    reloadProfile: () => {
      renew();
      bloc.add({ kind: 'ProfileLoadRequested' });
    },
  };
}

/**
 * A save of either screen: nothing is sent off line or when a check fails (each with its
 * message); otherwise the edited fields go to the bloc.
 */
export async function saveProfile(
  bloc: ProfileBloc,
  controllers: ProfileControllers,
  data: ProfileData,
  validate: (form: ProfileFormValues) => ProfileValidationKey | null,
): Promise<void> {
  if (!(await ConnectivityCheck.isConnected())) {
    showProfileError(tr('nonetwork'));
    return;
  }
  const failure = validate(formValues(controllers, data));
  if (failure) {
    showProfileError(tr(failure));
    return;
  }
  let profile: MemberProfile;
  try {
    profile = buildProfileSave(data.profile, {
      firstName: controllers.firstName.text,
      lastName: controllers.lastName.text,
      // The loaded names were kept as they came, so what is shown is what was loaded.
      shownFirstName: data.profile.firstName ?? '',
      shownLastName: data.profile.lastName ?? '',
      dateOfBirth: controllers.dateOfBirth.text,
      nationalityId: data.selectedNationality?.nationalityId ?? null,
      genderId: data.selectedGender?.genderId ?? null,
    });
  } catch (error) {
    showProfileError(memberMessage(error));
    return;
  }
  bloc.add({ kind: 'ProfileSaveRequested', profile });
}
