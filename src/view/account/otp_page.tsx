// The code step of registration and of the forgot-PIN flow: six digit cells, a resend link that
// appears after a 30-second countdown, and the step after a code the service accepted.
import { useTranslation } from '@/core/use_translation';
import { currentResendOtpType } from '@/account/account_flow';
import { OtpBloc, type OtpCalls } from '@/account/otp_bloc';
import { responseUserId } from '@/account/reply_checks';
import { useBloc } from '@/core/bloc';
import { memberMessage } from '@/core/member_message';
import { isTopRoute, openRoute } from '@/core/navigation';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { isChangePasswordFlow } from '@/ui_kit/ui_state';
import { showServiceError } from '@/view/screen_helpers';
import { flowSubtitleKey, GuardedBlocRoute } from './account_layout';
import { CodeStepFrame, useOtpCodeStep } from './code_step';
import { OtpCodeCells } from './otp_parts';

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

  const step = useOtpCodeStep(bloc, {
    userId,
    resendType: currentResendOtpType,
    overlay: overlay.controller,
    onAccepted: openNextStep,
    onOtherState: (state) => {
      if (state.kind === 'OtpLanguageReloadFailed') showServiceError(state.message);
    },
  });

  const uae = dialCode === '+971';
  const contactText = uae ? mobileNumber : isChangePasswordFlow ? t('registered_email') : email;

  return (
    <CodeStepFrame
      data-testid="otp-page"
      screenName="OTP"
      image="assets/images/Register_2.png"
      subtitle={t(flowSubtitleKey())}
      onLanguageChanged={() => bloc.add({ kind: 'OtpLanguageSwitched' })}
      overlays={<LoadingOverlay onCreated={overlay.onCreated} />}
      logo
      resend={{
        enabled: step.resendEnabled,
        onResend: step.resend,
        countdown: step.countdownText,
        plainCountdown: true,
      }}
      action={{ label: 'continue', onPressed: step.submit, background: 'register' }}
    >
      <OtpCodeCells controller={step.pin} contactText={contactText} uae={uae} />
    </CodeStepFrame>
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
