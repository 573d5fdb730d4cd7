// The last step of the forgot-PIN flow: the new 4-digit PIN, saved with the service; a message
// then leads back to a fresh login page.
import { useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import {
  ChangePasswordBloc,
  type ChangePasswordCalls,
  type ChangePasswordState,
} from '@/account/change_password_bloc';
import { responseUserId } from '@/account/reply_checks';
import { validatePin } from '@/account/validation';
import { useBloc, useBlocListener } from '@/core/bloc';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { MessageLoadingOverlay } from '@/ui_kit/message_loading_overlay';
import { pinCellSize } from '@/ui_kit/pin_code_field';
import { PlainTextController } from '@/ui_kit/field_basics';
import { followLoadingState, showServiceError } from '@/view/screen_helpers';
import { flowSubtitleKey, GuardedBlocRoute, returnToLogin, showAccountError } from './account_layout';
import { CodeStepFrame } from './code_step';
import { AccountPinCells } from './otp_parts';

/** Whether a saved-PIN reply names the member: only then is the change confirmed to her. */
function confirmsMember(payloadText: string): boolean {
  // A throw while the payload is read counts as no member, which keeps the exception out of the
  // bloc listener that calls this.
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

/**
 * The button runs submit, which checks the PIN and hands it to the bloc; the listener turns the
 * bloc's states into the loading overlay, an error snack bar or the success message, whose OK runs
 * returnToLogin.
 */
function ChangePasswordPage({ userId }: ChangePasswordRouteProps) {
  const { t } = useTranslation();
  const bloc = useBloc(ChangePasswordBloc);
  // The lazy initialiser keeps one controller for the life of the page; a new one on each render
  // would drop the typed digits.
  const [pin] = useState(() => new PlainTextController());
  const overlay = useOverlayController('loading');
  const message = useOverlayController('message');
  const size = pinCellSize('newPin', 0);

  useBlocListener(bloc, (state: ChangePasswordState) => {
    // A true result means the state was a loading state already passed to the overlay, so the
    // switch sees only the others.
    if (followLoadingState(state.kind, overlay.controller)) return;
    switch (state.kind) {
      // The message is the service's own text, so it skips showAccountError, which would look it
      // up as a translation key.
      case 'ChangePasswordFailed':
      case 'ChangePasswordReloadFailed':
        showServiceError(state.message);
        break;
      case 'ChangePasswordSaved':
        // A payload such as {"response":{"userId":1001}} opens the message; one without a readable
        // id does not.
        if (confirmsMember(state.message)) message.controller.show();
        break;
      default:
        break;
    }
  });

  const submit = () => {
    // The result is a translation key or a falsy value: "12" gives passwordInvlidLength, and the
    // early return means no request is made.
    const failure = validatePin(pin.text);
    if (failure) {
      showAccountError(failure);
      return;
    }
    // The PIN travels as text, so a leading zero as in "0123" is kept.
    bloc.add({ kind: 'ChangePasswordConfirmed', userId, password: pin.text });
  };

  // Neither a logo nor a resend row is passed, so the frame draws just the header, the cells and
  // the footer.
  return (
    <CodeStepFrame
      data-testid="change-password-page"
      screenName="ChangePassword"
      image="assets/images/UnionFace.png"
      subtitle={t(flowSubtitleKey())}
      onLanguageChanged={() => bloc.add({ kind: 'ChangePasswordLanguageSwitched' })}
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
      action={{ label: 'confirm', onPressed: submit, background: 'login' }}
    >
      <AccountPinCells
        length={4}
        controller={pin}
        size={size}
        inputLabel={t('password')}
        inset={20}
        spaceAbove={32}
      />
    </CodeStepFrame>
  );
}

/** The new-PIN route: a fresh bloc; back asks, then returns past the code step to the contact step. */
export default function ChangePasswordRoute({
  repository,
  ...props
}: ChangePasswordRouteProps & { repository?: ChangePasswordCalls }) {
  // The screen name must match the one given to CodeStepFrame, since the system back and the
  // header's back both use it to choose their question. The page has to sit inside this provider
  // for useBloc to find the bloc.
  return (
    <GuardedBlocRoute
      screenName="ChangePassword"
      type={ChangePasswordBloc}
      create={() => new ChangePasswordBloc(repository)}
    >
      <ChangePasswordPage {...props} />
    </GuardedBlocRoute>
  );
}
