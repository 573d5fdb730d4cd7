// The code step that guards a profile change: the member confirms her mobile number (or e-mail
// address) with a one-time code of the profile-edit type, and a valid code puts the edit page in
// the place of the page that asked for it. It runs inside the signed-in app, so it also watches
// the bus for an expired session.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import { OtpTypes } from '../../account/account_requests';
import { OTP_RESEND_RESPONSE, OTP_VALIDATE_RESPONSE, OtpBloc, type OtpState } from '../../account/otp_bloc';
import { validateOtpCode } from '../../account/validation';
import { BlocProvider, useBloc, useBlocListener } from '../../core/bloc';
import { tr } from '../../core/i18n';
import { navigatorHandle, useBackGuard } from '../../core/navigation';
import { showSessionDialog, useSessionAlert } from '../../core/session_alert';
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
import { openRoute } from '../../ui_kit/route_registry';
import { PlainTextController } from '../../ui_kit/selection_field';
import { setProfileEditMode } from '../../ui_kit/ui_state';
import { AccountPage, FreeSpace, showAccountError, showServiceError, useCellDirection } from '../account/account_layout';
import { countdownLabel, RESEND_WAIT_MS } from '../account/otp_page';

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
  const [resendEnabled, setResendEnabled] = useState(false);
  const [countdownText, setCountdownText] = useState('00:00');
  const countdown = useRef<CountdownSubscription | null>(null);
  const overlay = useLoadingOverlayController();
  const size = pinCellSize('otp', useScreenWidth());
  const direction = useCellDirection();
  useSessionAlert(bloc);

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

  useBlocListener(bloc, (state: OtpState) => {
    switch (state.kind) {
      case 'LoadingShown':
        overlay.controller.show();
        break;
      case 'LoadingHidden':
        overlay.controller.hide();
        break;
      case 'SessionDialogState':
        showSessionDialog(state);
        break;
      case 'OtpRequestFailed':
        // A failed resend says nothing: the link stays there to try again.
        if (state.key === OTP_VALIDATE_RESPONSE) showServiceError(state.message);
        break;
      case 'OtpResponse':
        if (state.key === OTP_RESEND_RESPONSE) {
          startResendCountdown();
          setResendEnabled(false);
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
          contactText={uae ? mobileNumber : email}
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
          <span data-testid="otp-countdown" style={{ marginInlineStart: 'auto' }}>
            {AppText.englishOnlyText(countdownText)}
          </span>
        )}
      </div>
      <FreeSpace />
      <AccountActionButton label="continue" onPressed={submit} />
      <AccountBackground screenName="register" />
    </AccountPage>
  );
}

/** The profile code step's route: a fresh bloc; back asks before dropping the change. */
export default function ProfileOtpRoute(props: ProfileOtpRouteProps) {
  useBackGuard(() => void AccountHeader.handleBack('ProfileOTP'));
  return (
    <BlocProvider type={OtpBloc} create={() => new OtpBloc()}>
      <ProfileOtpPage {...props} />
    </BlocProvider>
  );
}
