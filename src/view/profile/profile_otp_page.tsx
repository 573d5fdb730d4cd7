// The code step that guards a profile change: the member confirms her mobile number (or e-mail
// address) with a one-time code of the profile-edit type, and a valid code puts the edit page in
// the place of the page that asked for it. It runs inside the signed-in app, so it also watches
// the bus for an expired session.
import { useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import { OtpTypes } from '@/account/account_requests';
import { OtpBloc, type OtpCalls } from '@/account/otp_bloc';
import { useBloc } from '@/core/bloc';
import { navigatorHandle, openRoute } from '@/core/navigation';
import { showSessionDialog, useSessionAlert } from '@/core/session_alert';
import { AppText } from '@/ui_kit/app_text';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { setProfileEditMode } from '@/ui_kit/ui_state';
import { GuardedBlocRoute } from '@/view/account/account_layout';
import { CodeStepFrame, useOtpCodeStep } from '@/view/account/code_step';
import { OtpCodeCells } from '@/view/account/otp_parts';

export interface ProfileOtpRouteProps {
  /** From the member's loaded profile. */
  mobileNumber: string;
  dialCode: string;
  userId: number;
  email: string;
}

export function ProfileOtpPage({ mobileNumber, userId, dialCode, email }: ProfileOtpRouteProps) {
  const { t } = useTranslation();
  const bloc = useBloc(OtpBloc);
  // The edit flow starts here: the header drops its subtitle and toggle from the first drawing.
  // The flag stays set after this page; the profile page clears it when it starts.
  useState(() => setProfileEditMode(true));
  const overlay = useOverlayController('loading');
  useSessionAlert(bloc);

  const step = useOtpCodeStep(bloc, {
    userId,
    resendType: () => OtpTypes.profileEdit,
    overlay: overlay.controller,
    onAccepted: () => {
      // Back from the edit page must lead neither here nor to the page that asked for the code.
      navigatorHandle.popPage();
      void openRoute('ProfileEditRoute', {}, 'replaceTop');
    },
    onOtherState: (state) => {
      if (state.kind === 'SessionDialogState') showSessionDialog(state);
    },
  });

  const uae = dialCode === '+971';

  return (
    <CodeStepFrame
      data-testid="profile-otp-page"
      screenName="ProfileOTP"
      image="assets/images/Register_2.png"
      subtitle={t('registerToContinue')}
      onLanguageChanged={() => {}}
      overlays={<LoadingOverlay onCreated={overlay.onCreated} />}
      logo
      resend={{
        enabled: step.resendEnabled,
        onResend: step.resend,
        countdown: AppText.englishOnlyText(step.countdownText),
      }}
      action={{ label: 'continue', onPressed: step.submit, background: 'register' }}
    >
      <OtpCodeCells controller={step.pin} contactText={uae ? mobileNumber : email} uae={uae} />
    </CodeStepFrame>
  );
}

/** The profile code step's route: a fresh bloc; back asks before dropping the change. */
export default function ProfileOtpRoute({
  repository,
  ...props
}: ProfileOtpRouteProps & { repository?: OtpCalls }) {
  return (
    <GuardedBlocRoute screenName="ProfileOTP" type={OtpBloc} create={() => new OtpBloc(repository)}>
      <ProfileOtpPage {...props} />
    </GuardedBlocRoute>
  );
}
