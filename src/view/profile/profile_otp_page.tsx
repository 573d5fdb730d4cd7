// The code step that guards a profile change: the member confirms her mobile number (or e-mail
// address) with a one-time code of the profile-edit type, and a valid code puts the edit page in
// the place of the page that asked for it. It runs inside the signed-in app, so it also watches
// the bus for an expired session.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { OtpTypes } from '@/account/account_requests';
import { OTP_RESEND_RESPONSE, OTP_VALIDATE_RESPONSE, OtpBloc, type OtpState } from '@/account/otp_bloc';
import { validateOtpCode } from '@/account/validation';
import { useBloc, useBlocListener } from '@/core/bloc';
import { tr } from '@/core/i18n';
import { navigatorHandle, openRoute } from '@/core/navigation';
import { showSessionDialog, useSessionAlert } from '@/core/session_alert';
import { showSnackbar } from '@/core/snack_bars';
import { AccountHeader, AccountHeaderLogo } from '@/ui_kit/account_frame';
import { AppText } from '@/ui_kit/app_text';
import { LoadingOverlay, useLoadingOverlayController } from '@/ui_kit/loading_overlay';
import { PlainTextController } from '@/ui_kit/selection_field';
import { setProfileEditMode } from '@/ui_kit/ui_state';
import {
  AccountPage,
  followLoadingState,
  GuardedBlocRoute,
  showAccountError,
  showServiceError,
} from '@/view/account/account_layout';
import { AccountStepFooter, OtpCodeCells, ResendRow, useResendCountdown } from '@/view/account/otp_parts';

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
  const [pin] = useState(() => new PlainTextController());
  // The edit flow starts here: the header drops its subtitle and toggle from the first drawing.
  // The flag stays set after this page; the profile page clears it when it starts.
  useState(() => setProfileEditMode(true));
  const { resendEnabled, countdownText, restart: restartCountdown } = useResendCountdown();
  const overlay = useLoadingOverlayController();
  useSessionAlert(bloc);

  useBlocListener(bloc, (state: OtpState) => {
    if (followLoadingState(state.kind, overlay.controller)) return;
    switch (state.kind) {
      case 'SessionDialogState':
        showSessionDialog(state);
        break;
      case 'OtpRequestFailed':
        // A failed resend says nothing: the link stays there to try again.
        if (state.key === OTP_VALIDATE_RESPONSE) showServiceError(state.message);
        break;
      case 'OtpResponse':
        if (state.key === OTP_RESEND_RESPONSE) {
          restartCountdown();
          pin.text = '';
          showSnackbar(tr('success_caps'), state.message);
        } else {
          // Back from the edit page must lead neither here nor to the page that asked for the code.
          navigatorHandle.popPage();
          void openRoute('ProfileEditRoute', {}, 'replaceTop');
        }
        break;
      default:
        break;
    }
  });

  const resend = () => {
    if (!resendEnabled) return;
    bloc.add({ kind: 'OtpResendRequested', userId, otpTypeId: OtpTypes.profileEdit });
  };

  const submit = () => {
    const failure = validateOtpCode(pin.text);
    if (failure) {
      showAccountError(failure);
      return;
    }
    bloc.add({ kind: 'OtpSubmitted', userId, otp: pin.text });
  };

  const uae = dialCode === '+971';

  return (
    <AccountPage
      data-testid="profile-otp-page"
      header={
        <AccountHeader
          screenName="ProfileOTP"
          image="assets/images/Register_2.png"
          title={t('welcome')}
          subtitle={t('registerToContinue')}
          onLanguageChanged={() => {}}
        />
      }
      overlays={<LoadingOverlay onCreated={overlay.onCreated} />}
    >
      <AccountHeaderLogo mode="register" />
      <OtpCodeCells controller={pin} contactText={uae ? mobileNumber : email} uae={uae} />
      <ResendRow
        enabled={resendEnabled}
        onResend={resend}
        countdown={AppText.englishOnlyText(countdownText)}
      />
      <AccountStepFooter label="continue" onPressed={submit} background="register" />
    </AccountPage>
  );
}

/** The profile code step's route: a fresh bloc; back asks before dropping the change. */
export default function ProfileOtpRoute(props: ProfileOtpRouteProps) {
  return (
    <GuardedBlocRoute screenName="ProfileOTP" type={OtpBloc} create={() => new OtpBloc()}>
      <ProfileOtpPage {...props} />
    </GuardedBlocRoute>
  );
}
