// The profile's edit form: first and last name, date of birth, nationality and gender. It is
// reached only through the profile code step, loads the profile again with a bloc of its own,
// saves from the app bar's save glyph and ends with a fresh profile page in its place.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ProfileBloc, type ProfileState } from '@/account/profile_bloc';
import { AppDialogs } from '@/core/app_dialogs';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { tr } from '@/core/i18n';
import { openRoute, useBackGuard } from '@/core/navigation';
import { showSessionDialog, useSessionAlert } from '@/core/session_alert';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { DateOfBirthField } from '@/ui_kit/date_of_birth_field';
import { GenderSelectField } from '@/ui_kit/gender_selection_field';
import { LabeledInputField } from '@/ui_kit/labeled_input_field';
import { LoadingOverlay, useLoadingOverlayController } from '@/ui_kit/loading_overlay';
import { MessageLoadingOverlay, useMessageOverlayController } from '@/ui_kit/message_loading_overlay';
import { NationalitySelectField } from '@/ui_kit/nationality_selection_field';
import { CALLBACK_STATE } from '@/ui_kit/selection_field';
import { setProfileEditMode } from '@/ui_kit/ui_state';
import { followLoadingState } from '@/view/screen_helpers';
import { useProfileControllers } from './profile_controllers';
import { ProfileErrorView } from './profile_error_view';
import { openProfileOtp, profileToggleActions, showProfileError, useProfileData } from './profile_screen';
import { validateProfileEdit } from './profile_validation';

const NAME_GLYPH = { font: 'CommonIcons', codePoint: 0xe810 } as const;

/** A fresh profile page in the place of the edit page. */
function reopenProfile(): void {
  void openRoute('ProfileRoute', { mode: 'initialBuild' }, 'replaceTop');
}

/** Asks before the changes are dropped; "yes" shows a fresh profile page instead. */
export function confirmDiscardEdit(): Promise<void> {
  return AppDialogs.showConfirmDialog(
    tr('discard_message'),
    tr('yes'),
    tr('no'),
    tr('otp'),
    tr('confirm'),
    reopenProfile,
  );
}

export function ProfileEditPage({ mode }: { mode: string }) {
  void mode;
  const { t } = useTranslation();
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  // Editing from the first drawing: the app bar shows its save glyph and guards its back arrow.
  useState(() => setProfileEditMode(true));
  const { controllers, renew } = useProfileControllers();
  const { data, store, choose } = useProfileData(controllers);
  const overlay = useLoadingOverlayController();
  const success = useMessageOverlayController();
  useSessionAlert(bloc);

  useBlocListener(bloc, (s: ProfileState) => {
    if (followLoadingState(s.kind, overlay.controller)) return;
    switch (s.kind) {
      case 'ProfileLoaded':
        store(s);
        break;
      case 'ProfileSaved':
        success.controller.show();
        break;
      case 'ProfileSaveFailed':
      case 'ProfileOtpFailed':
        showProfileError(s.message);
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
  });

  const { onEditToggle, reloadProfile } = profileToggleActions(
    bloc,
    controllers,
    renew,
    data,
    validateProfileEdit,
  );

  const failed = state?.kind === 'ProfileLoadFailed' ? state : null;

  return (
    <div
      data-testid="profile-edit-page"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
      }}
    >
      <CommonAppBar title={t('profile')} onEditToggle={onEditToggle} profileImage="" />
      {failed ? (
        <ProfileErrorView message={failed.message} onRetry={reloadProfile} />
      ) : (
        <form
          data-testid="profile-edit-form"
          onSubmit={(event) => event.preventDefault()}
          style={{
            flex: '1 1 auto',
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: 14,
            padding: '24px 16px',
          }}
        >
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
        </form>
      )}
      <LoadingOverlay onCreated={overlay.onCreated} />
      <MessageLoadingOverlay
        onCreated={success.onCreated}
        onOk={reopenProfile}
        title={t('txt_success')}
        message={t('txt_success_profile')}
      />
    </div>
  );
}

/** The edit form's route: a fresh bloc that loads the profile; back asks before dropping changes. */
export default function ProfileEditRoute() {
  useBackGuard(() => void confirmDiscardEdit());
  return (
    <BlocProvider
      type={ProfileBloc}
      create={() => new ProfileBloc()}
      start={(bloc) => bloc.add({ kind: 'ProfileLoadRequested' })}
    >
      <ProfileEditPage mode="callBackState" />
    </BlocProvider>
  );
}
