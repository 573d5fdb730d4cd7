// The code step of registration and of the forgot-PIN flow: six digit cells, a resend link that
// appears after a 30-second countdown, and the step after a code the service accepted.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { currentResendOtpType } from '@/account/account_flow';
import {
  OTP_RESEND_RESPONSE,
  OTP_VALIDATE_RESPONSE,
  OtpBloc,
  type OtpCalls,
  type OtpState,
} from '@/account/otp_bloc';
import { responseUserId } from '@/account/reply_checks';
import { validateOtpCode } from '@/account/validation';
import { useBloc, useBlocListener } from '@/core/bloc';
import { memberMessage } from '@/core/member_message';
import { tr } from '@/core/i18n';
import { showSnackbar } from '@/core/snack_bars';
import { AccountHeader, AccountHeaderLogo } from '@/ui_kit/account_frame';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { isTopRoute, openRoute } from '@/ui_kit/route_registry';
import { PlainTextController } from '@/ui_kit/selection_field';
import { isChangePasswordFlow } from '@/ui_kit/ui_state';
import {
  AccountPage,
  flowSubtitleKey,
  followLoadingState,
  GuardedBlocRoute,
  showAccountError,
  showServiceError,
} from './account_layout';
import { AccountStepFooter, OtpCodeCells, ResendRow, useResendCountdown } from './otp_parts';

export interface OtpRouteProps {
  /** As typed on the contact step, without the dial code. */
  mobileNumber: string;
  /** The id the service returned when it sent the code. */
  userId: number;
  /** The dial code chosen on the contact step ("+971"). */
  dialCode: string;
  /** As typed on the contact step. */
  email: string;
}

function OtpPage({ mobileNumber, userId, dialCode, email }: OtpRouteProps) {
  const { t } = useTranslation();
  const bloc = useBloc(OtpBloc);
  const [pin] = useState(() => new PlainTextController());
  const { resendEnabled, countdownText, restart: restartCountdown } = useResendCountdown();
  const overlay = useOverlayController('loading');

  const openNextStep = (payloadText: string) => {
    if (isChangePasswordFlow) {
      let nextUserId: number | null;
      try {
        nextUserId = responseUserId(payloadText);
      } catch (error) {
        showServiceError(memberMessage(error));
        return;
      }
      // The PIN is changed for the member the service names, not the id the page was opened with.
      if (nextUserId === null) return;
      void openRoute('ChangePasswordRoute', { userId: nextUserId });
      return;
    }
    if (isTopRoute('SignUpDetailsRoute')) return;
    void openRoute('SignUpDetailsRoute', { otpAnswer: payloadText });
  };

  useBlocListener(bloc, (state: OtpState) => {
    if (followLoadingState(state.kind, overlay.controller)) return;
    switch (state.kind) {
      case 'OtpRequestFailed':
        // A failed resend says nothing: the link stays there to try again.
        if (state.key === OTP_VALIDATE_RESPONSE) showServiceError(state.message);
        break;
      case 'OtpLanguageReloadFailed':
        showServiceError(state.message);
        break;
      case 'OtpResponse':
        if (state.key === OTP_RESEND_RESPONSE) {
          restartCountdown();
          pin.text = '';
          showSnackbar(tr('success_caps'), state.message);
        } else {
          openNextStep(state.message);
        }
        break;
      default:
        break;
    }
  });

  const resend = () => {
    if (!resendEnabled) return;
    bloc.add({ kind: 'OtpResendRequested', userId, otpTypeId: currentResendOtpType() });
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
  const contactText = uae ? mobileNumber : isChangePasswordFlow ? t('registered_email') : email;

  return (
    <AccountPage
      data-testid="otp-page"
      header={
        <AccountHeader
          screenName="OTP"
          image="assets/images/Register_2.png"
          title={t('welcome')}
          subtitle={t(flowSubtitleKey())}
          onLanguageChanged={() => bloc.add({ kind: 'OtpLanguageSwitched' })}
        />
      }
      overlays={<LoadingOverlay onCreated={overlay.onCreated} />}
    >
      <AccountHeaderLogo mode="register" />
      <OtpCodeCells controller={pin} contactText={contactText} uae={uae} />
      <ResendRow
        enabled={resendEnabled}
        onResend={resend}
        countdown={countdownText}
        countdownStyle={{
          color: AppCss.textGrey,
          fontSize: AppText.bodyFontSize,
          fontFamily: fontFamilyOf(FontKeys.englishOnly),
        }}
      />
      <AccountStepFooter label="continue" onPressed={submit} background="register" />
    </AccountPage>
  );
}

/** The code step's route: a fresh bloc; back asks before returning to the contact step. */
export default function OtpRoute({ repository, ...props }: OtpRouteProps & { repository?: OtpCalls }) {
  return (
    <GuardedBlocRoute screenName="OTP" type={OtpBloc} create={() => new OtpBloc(repository)}>
      <OtpPage {...props} />
    </GuardedBlocRoute>
  );
}
