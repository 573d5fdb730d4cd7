// The code step of registration and of the forgot-PIN flow: six digit cells, a resend link that
// appears after a 30-second countdown, and the step after a code the service accepted.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import { currentResendOtpType } from '../../account/account_flow';
import { OTP_RESEND_RESPONSE, OTP_VALIDATE_RESPONSE, OtpBloc, type OtpState } from '../../account/otp_bloc';
import { responseUserId } from '../../account/reply_checks';
import { validateOtpCode } from '../../account/validation';
import { BlocProvider, errorText, useBloc, useBlocListener } from '../../core/bloc';
import { tr } from '../../core/i18n';
import { useBackGuard } from '../../core/navigation';
import { showSnackbar } from '../../core/snack_bars';
import {
  AccountActionButton,
  AccountBackground,
  AccountHeader,
  AccountHeaderLogo,
} from '../../ui_kit/account_frame';
import { AppCss } from '../../ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '../../ui_kit/app_text';
import { CountdownStream, type CountdownSubscription } from '../../ui_kit/countdown_stream';
import { LoadingOverlay, useLoadingOverlayController } from '../../ui_kit/loading_overlay';
import { PinCodeField, pinCellSize, useScreenWidth } from '../../ui_kit/pin_code_field';
import { isTopRoute, openRoute } from '../../ui_kit/route_registry';
import { PlainTextController } from '../../ui_kit/selection_field';
import { isChangePasswordFlow } from '../../ui_kit/ui_state';
import { AccountPage, flowSubtitleKey, FreeSpace, showAccountError, showServiceError, useCellDirection } from './account_layout';

/** How long the member waits before she may ask for the code again. */
export const RESEND_WAIT_MS = 30_000;

/** "00:29" for a remaining time; the fraction of a second is dropped. */
export function countdownLabel(remainingMs: number): string {
  const seconds = Math.max(0, Math.floor(remainingMs / 1000));
  return seconds < 10 ? `00:0${seconds}` : `00:${seconds}`;
}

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
  const [resendEnabled, setResendEnabled] = useState(false);
  const [countdownText, setCountdownText] = useState('00:00');
  const countdown = useRef<CountdownSubscription | null>(null);
  const overlay = useLoadingOverlayController();
  const size = pinCellSize('otp', useScreenWidth());
  const direction = useCellDirection();

  const startResendCountdown = () => {
    countdown.current?.cancel();
    countdown.current = new CountdownStream(RESEND_WAIT_MS).subscribe({
      onData: (remaining) => {
        setCountdownText(countdownLabel(remaining));
        setResendEnabled(false);
      },
      onDone: () => setResendEnabled(true),
    });
  };

  useEffect(() => {
    startResendCountdown();
    // No countdown value may reach a closed page.
    return () => countdown.current?.cancel();
  }, []);

  const openNextStep = (payloadText: string) => {
    if (isChangePasswordFlow) {
      let nextUserId: number | null;
      try {
        nextUserId = responseUserId(payloadText);
      } catch (error) {
        showServiceError(errorText(error));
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
    switch (state.kind) {
      case 'LoadingShown':
        overlay.controller.show();
        break;
      case 'LoadingHidden':
        overlay.controller.hide();
        break;
      case 'OtpRequestFailed':
        // A failed resend says nothing: the link stays there to try again.
        if (state.key === OTP_VALIDATE_RESPONSE) showServiceError(state.message);
        break;
      case 'OtpLanguageReloadFailed':
        showServiceError(state.message);
        break;
      case 'OtpResponse':
        if (state.key === OTP_RESEND_RESPONSE) {
          startResendCountdown();
          setResendEnabled(false);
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
      <div style={{ paddingInline: 20 }}>
        <PinCodeField
          length={6}
          controller={pin}
          emptyBorderColor={0xffe6e9eb}
          borderWidth={1.5}
          boxRadius={7}
          textStyle={{ color: AppCss.textGrey, fontSize: 30, fontFamily: fontFamilyOf(FontKeys.general) }}
          boxWidth={size.width}
          boxHeight={size.height}
          textDirection={direction}
          contactText={contactText}
          dialCodeText={uae ? '+971' : ''}
          inputLabel={t('otp')}
        />
      </div>
      <div
        data-testid="otp-resend-row"
        style={{ display: 'flex', alignItems: 'center', minHeight: 40, paddingInline: 26, marginTop: 8 }}
      >
        {resendEnabled ? (
          <ButtonBase data-testid="otp-resend" onClick={resend} sx={{ py: 1, borderRadius: 1 }}>
            {AppText.englishOnlyText(t('resendOtp'), true)}
          </ButtonBase>
        ) : (
          <span
            data-testid="otp-countdown"
            style={{
              marginInlineStart: 'auto',
              color: AppCss.textGrey,
              fontSize: AppText.bodyFontSize,
              fontFamily: fontFamilyOf(FontKeys.englishOnly),
            }}
          >
            {countdownText}
          </span>
        )}
      </div>
      <FreeSpace />
      <AccountActionButton label="continue" onPressed={submit} />
      <AccountBackground screenName="register" />
    </AccountPage>
  );
}

/** The code step's route: a fresh bloc; back asks before returning to the contact step. */
export default function OtpRoute(props: OtpRouteProps) {
  useBackGuard(() => void AccountHeader.handleBack('OTP'));
  return (
    <BlocProvider type={OtpBloc} create={() => new OtpBloc()}>
      <OtpPage {...props} />
    </BlocProvider>
  );
}
