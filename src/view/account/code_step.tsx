// What the code and PIN steps share: the page frame (the welcome header, the digit cells, under
// the round logo on a code step, the resend row of a code step and the action button over the
// bottom band) and, for the one-time code steps, the code with its resend wait and the answers
// of the code bloc that both steps handle alike.
import { useState, type ReactNode } from 'react';
import { useTranslation } from '@/core/use_translation';
import { OTP_RESEND_RESPONSE, OTP_VALIDATE_RESPONSE, type OtpBloc, type OtpState } from '@/account/otp_bloc';
import { validateOtpCode } from '@/account/validation';
import { useBlocListener } from '@/core/bloc';
import { tr } from '@/core/i18n';
import { showSnackbar } from '@/core/snack_bars';
import { AccountHeader, AccountHeaderLogo, type AccountScreenName } from '@/ui_kit/account_frame';
import type { LoadingOverlayController } from '@/ui_kit/loading_overlay';
import { PlainTextController } from '@/ui_kit/field_basics';
import { followLoadingState, showServiceError } from '@/view/screen_helpers';
import { AccountPage, showAccountError } from './account_layout';
import { AccountStepFooter, ResendRow, type ResendRowProps } from './otp_parts';
import { useResendCountdown } from './resend_countdown';

export interface CodeStepFrameProps {
  'data-testid': string;
  /** The header's screen name, which chooses its back question. */
  screenName: AccountScreenName;
  /** The header's banner picture. */
  image: string;
  /** The header's subtitle, already translated. */
  subtitle: string;
  onLanguageChanged: () => void;
  /** Drawn over the page (the loading and message overlays). */
  overlays: ReactNode;
  /** The round logo above the cells, on the code steps. */
  logo?: boolean;
  /** The digit cells. */
  children: ReactNode;
  /** The resend row under the cells, on the code steps. */
  resend?: ResendRowProps;
  /** The action button's translation key, what it does and the band under it. */
  action: { label: string; onPressed: () => void; background: string };
}

/** The page of a code or PIN step. */
export function CodeStepFrame({
  'data-testid': testId,
  screenName,
  image,
  subtitle,
  onLanguageChanged,
  overlays,
  logo = false,
  children,
  resend,
  action,
}: CodeStepFrameProps) {
  const { t } = useTranslation();
  return (
    <AccountPage
      data-testid={testId}
      header={
        <AccountHeader
          screenName={screenName}
          image={image}
          title={t('welcome')}
          subtitle={subtitle}
          onLanguageChanged={onLanguageChanged}
        />
      }
      overlays={overlays}
    >
      {logo && <AccountHeaderLogo mode="register" />}
      {children}
      {resend && <ResendRow {...resend} />}
      <AccountStepFooter label={action.label} onPressed={action.onPressed} background={action.background} />
    </AccountPage>
  );
}

export interface OtpCodeStepOptions {
  /** The member the code was sent for. */
  userId: number;
  /** The code type a resend asks for, read when the member asks. */
  resendType: () => number;
  /** The page's loading overlay, which follows the bloc's loading states. */
  overlay: LoadingOverlayController;
  /** A code the service accepted, with the reply's payload text. */
  onAccepted: (payloadText: string) => void;
  /** Any state the code steps do not handle alike. */
  onOtherState?: (state: OtpState) => void;
}

export interface OtpCodeStep {
  /** The typed code. */
  pin: PlainTextController;
  resendEnabled: boolean;
  /** The remaining wait, "00:29". */
  countdownText: string;
  /** Asks for the code again once the wait is over. */
  resend: () => void;
  /** Checks the typed code and sends it. */
  submit: () => void;
}

/**
 * A one-time code step over the code bloc: a failed check of the code shows the service's text
 * (a failed resend says nothing, the link stays there to try again); a resent code starts the
 * wait again, empties the cells and says so; an accepted code goes to `onAccepted`.
 */
export function useOtpCodeStep(
  bloc: OtpBloc,
  { userId, resendType, overlay, onAccepted, onOtherState }: OtpCodeStepOptions,
): OtpCodeStep {
  const [pin] = useState(() => new PlainTextController());
  const { resendEnabled, countdownText, restart: restartCountdown } = useResendCountdown();

  useBlocListener(bloc, (state: OtpState) => {
    if (followLoadingState(state.kind, overlay)) return;
    switch (state.kind) {
      case 'OtpRequestFailed':
        if (state.key === OTP_VALIDATE_RESPONSE) showServiceError(state.message);
        break;
      case 'OtpResponse':
        if (state.key === OTP_RESEND_RESPONSE) {
          restartCountdown();
          pin.text = '';
          showSnackbar(tr('success_caps'), state.message);
        } else {
          onAccepted(state.message);
        }
        break;
      default:
        onOtherState?.(state);
    }
  });

  const resend = () => {
    if (!resendEnabled) return;
    bloc.add({ kind: 'OtpResendRequested', userId, otpTypeId: resendType() });
  };

  const submit = () => {
    const failure = validateOtpCode(pin.text);
    if (failure) {
      showAccountError(failure);
      return;
    }
    bloc.add({ kind: 'OtpSubmitted', userId, otp: pin.text });
  };

  return { pin, resendEnabled, countdownText, resend, submit };
}
