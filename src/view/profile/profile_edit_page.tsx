// The profile's edit form: first and last name, date of birth, nationality and gender. It is
// reached only through the profile code step, loads the profile again with a bloc of its own,
// saves from the app bar's save glyph and ends with a fresh profile page in its place.
import { useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import { ProfileBloc } from '@/account/profile_bloc';
import { AppDialogs } from '@/core/app_dialogs';
import { BlocProvider, useBloc } from '@/core/bloc';
import { tr } from '@/core/i18n';
import { openRoute, useBackGuard } from '@/core/navigation';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { MessageLoadingOverlay } from '@/ui_kit/message_loading_overlay';
import { setProfileEditMode } from '@/ui_kit/ui_state';
import { Page } from '@/ui_kit/page_parts';
import { ProfileEditForm } from './profile_edit_form';
import { ProfileErrorView } from './profile_error_view';
import { useProfileScreen } from './profile_screen';
import { validateProfileEdit } from './profile_validation';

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
  // Editing from the first drawing: the app bar shows its save glyph and guards its back arrow.
  useState(() => setProfileEditMode(true));
  const overlay = useOverlayController('loading');
  const success = useOverlayController('message');
  const { controllers, choose, onEditToggle, reloadProfile, failed } = useProfileScreen(bloc, {
    overlay: overlay.controller,
    validate: validateProfileEdit,
    onState: (s) => {
      if (s.kind === 'ProfileSaved') success.controller.show();
    },
  });

  return (
    <Page data-testid="profile-edit-page">
      <CommonAppBar title={t('profile')} onEditToggle={onEditToggle} profileImage="" />
      {failed ? (
        <ProfileErrorView message={failed.message} onRetry={reloadProfile} />
      ) : (
        <ProfileEditForm controllers={controllers} choose={choose} />
      )}
      <LoadingOverlay onCreated={overlay.onCreated} />
      <MessageLoadingOverlay
        onCreated={success.onCreated}
        onOk={reopenProfile}
        title={t('txt_success')}
        message={t('txt_success_profile')}
      />
    </Page>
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
