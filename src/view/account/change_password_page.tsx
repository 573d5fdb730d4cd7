// The last step of the forgot-PIN flow: the new 4-digit PIN, saved with the service; a message
// then leads back to a fresh login page.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ChangePasswordBloc, type ChangePasswordState } from '../../account/change_password_bloc';
import { responseUserId } from '../../account/reply_checks';
import { validatePin } from '../../account/validation';
import { BlocProvider, useBloc, useBlocListener } from '../../core/bloc';
import { useBackGuard } from '../../core/navigation';
import { AccountActionButton, AccountBackground, AccountHeader } from '../../ui_kit/account_frame';
import { AppCss } from '../../ui_kit/app_colors';
import { FontKeys, fontFamilyOf } from '../../ui_kit/app_text';
import { LoadingOverlay, useLoadingOverlayController } from '../../ui_kit/loading_overlay';
import { MessageLoadingOverlay, useMessageOverlayController } from '../../ui_kit/message_loading_overlay';
import { PinCodeField, pinCellSize } from '../../ui_kit/pin_code_field';
import { PlainTextController } from '../../ui_kit/selection_field';
import {
  AccountPage,
  flowSubtitleKey,
  FreeSpace,
  returnToLogin,
  showAccountError,
  showServiceError,
  useCellDirection,
} from './account_layout';

/** Whether a saved-PIN reply names the member: only then is the change confirmed to her. */
function confirmsMember(payloadText: string): boolean {
  try {
    return responseUserId(payloadText) !== null;
  } catch {
    return false;
  }
}

export interface ChangePasswordRouteProps {
  /** The member whose code the service accepted. */
  userId: number;
}

function ChangePasswordPage({ userId }: ChangePasswordRouteProps) {
  const { t } = useTranslation();
  const bloc = useBloc(ChangePasswordBloc);
  const [pin] = useState(() => new PlainTextController());
  const overlay = useLoadingOverlayController();
  const message = useMessageOverlayController();
  const size = pinCellSize('newPin', 0);

  useBlocListener(bloc, (state: ChangePasswordState) => {
    switch (state.kind) {
      case 'LoadingShown':
        overlay.controller.show();
        break;
      case 'LoadingHidden':
        overlay.controller.hide();
        break;
      case 'ChangePasswordFailed':
      case 'ChangePasswordReloadFailed':
        showServiceError(state.message);
        break;
      case 'ChangePasswordSaved':
        if (confirmsMember(state.message)) message.controller.show();
        break;
      default:
        break;
    }
  });

  const submit = () => {
    const failure = validatePin(pin.text);
    if (failure) {
      showAccountError(failure);
      return;
    }
    bloc.add({ kind: 'ChangePasswordConfirmed', userId, password: pin.text });
  };

  return (
    <AccountPage
      data-testid="change-password-page"
      header={
        <AccountHeader
          screenName="ChangePassword"
          image="assets/images/UnionFace.png"
          title={t('welcome')}
          subtitle={t(flowSubtitleKey())}
          onLanguageChanged={() => bloc.add({ kind: 'ChangePasswordLanguageSwitched' })}
        />
      }
      overlays={
        <>
          <LoadingOverlay onCreated={overlay.onCreated} />
          <MessageLoadingOverlay
            onCreated={message.onCreated}
            title={t('change_pass_alert_head')}
            message={t('pass_changed_success_msg')}
            onOk={returnToLogin}
          />
        </>
      }
    >
      <div style={{ paddingInline: 20, marginTop: 32 }}>
        <PinCodeField
          length={4}
          controller={pin}
          emptyBorderColor={0xffe6e9eb}
          borderWidth={1.5}
          boxRadius={7}
          textStyle={{ color: AppCss.textGrey, fontSize: 30, fontFamily: fontFamilyOf(FontKeys.general) }}
          boxWidth={size.width}
          boxHeight={size.height}
          textDirection={useCellDirection()}
          inputLabel={t('password')}
        />
      </div>
      <FreeSpace />
      <AccountActionButton label="confirm" onPressed={submit} />
      <AccountBackground screenName="login" />
    </AccountPage>
  );
}

/** The new-PIN route: a fresh bloc; back asks, then returns past the code step to the contact step. */
export default function ChangePasswordRoute(props: ChangePasswordRouteProps) {
  useBackGuard(() => void AccountHeader.handleBack('ChangePassword'));
  return (
    <BlocProvider type={ChangePasswordBloc} create={() => new ChangePasswordBloc()}>
      <ChangePasswordPage {...props} />
    </BlocProvider>
  );
}
