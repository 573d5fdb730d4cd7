// What the two profile screens share: the values a load stores, the request of the code that
// guards editing, the step to the code page once the code is on its way, and the bloc states both
// screens answer alike.
import { useState } from 'react';
import { OtpTypes } from '@/account/account_requests';
import { buildProfileSave } from '@/account/member_profile';
import { MemberProfile } from '@/models/member_profile';
import type { ProfileBloc, ProfileLoaded, ProfileState } from '@/account/profile_bloc';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { memberMessage } from '@/core/member_message';
import { ConnectivityCheck } from '@/core/connectivity_check';
import { tr } from '@/core/i18n';
import { showSessionDialog, useSessionAlert } from '@/core/session_alert';
import { showSnackbar } from '@/core/snack_bars';
import type { LoadingOverlayController } from '@/ui_kit/loading_overlay';
import type { Gender, Nationality } from '@/data/lookup_records';
import { openRoute } from '@/core/navigation';
import { followLoadingState, showServiceError } from '@/view/screen_helpers';
import {
  fillProfileControllers,
  useProfileControllers,
  type ProfileControllers,
} from './profile_controllers';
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
    showServiceError(tr('nonetwork'));
    return;
  }
  const failure = validate(formValues(controllers, data));
  if (failure) {
    showServiceError(tr(failure));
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
    showServiceError(memberMessage(error));
    return;
  }
  bloc.add({ kind: 'ProfileSaveRequested', profile });
}

export interface ProfileScreenOptions {
  /** The screen's loading overlay, which follows the bloc's loading states. */
  overlay: LoadingOverlayController;
  /** The screen's checks before a save. */
  validate: (form: ProfileFormValues) => ProfileValidationKey | null;
  /**
   * Every state, after what both screens do with it (a load is stored first), with the values
   * stored when the state came.
   */
  onState: (state: ProfileState, data: ProfileData) => void;
}

/**
 * A profile screen over its bloc: the controllers and the stored load, the session alert, the
 * states both screens answer alike (a failed code or save shows the service's text, a sent code
 * opens the code page), the app bar's toggle and the error view's retry, and the failed load.
 */
export function useProfileScreen(bloc: ProfileBloc, { overlay, validate, onState }: ProfileScreenOptions) {
  const state = useBlocState(bloc);
  const { controllers, renew } = useProfileControllers();
  const { data, store, choose } = useProfileData(controllers);
  useSessionAlert(bloc);

  useBlocListener(bloc, (s: ProfileState) => {
    if (followLoadingState(s.kind, overlay)) return;
    switch (s.kind) {
      case 'ProfileLoaded':
        store(s);
        break;
      case 'ProfileOtpFailed':
      case 'ProfileSaveFailed':
        showServiceError(s.message);
        break;
      case 'ProfileOtpSent':
        openProfileOtp(data.profile);
        break;
      case 'SessionDialogState':
        showSessionDialog(s);
        break;
      default:
        break;
    }
    onState(s, data);
  });

  const { onEditToggle, reloadProfile } = profileToggleActions(bloc, controllers, renew, data, validate);
  const failed = state?.kind === 'ProfileLoadFailed' ? state : null;
  return { controllers, data, choose, onEditToggle, reloadProfile, failed };
}
