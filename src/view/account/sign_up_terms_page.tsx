// Registration's last step: how the member heard of the club (with the referrer's mobile number
// when the source asks for it), two notification boxes, the terms and conditions, and the
// registration itself. A message then leads back to a fresh login page.
import { useTranslation } from '@/core/use_translation';
import type { RegisterRequest } from '@/account/register_request';
import { SignUpBloc, type SignUpCalls, type SignUpState } from '@/account/sign_up_bloc';
import { validateHearAboutUs, validateSignUpTerms } from '@/account/validation';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { AccountActionButton, AccountBackground, AccountHeader } from '@/ui_kit/account_frame';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { MessageLoadingOverlay } from '@/ui_kit/message_loading_overlay';
import { followLoadingState } from '@/view/screen_helpers';
import { AccountPage, FreeSpace, GuardedBlocRoute, returnToLogin, showAccountError } from './account_layout';
import { SignUpTermsForm, useTermsAnswers } from './sign_up_terms_form';
import { SignUpTermsFailure } from './sign_up_terms_parts';

/**
 * Checks the answers of the terms step, writes them into the registration request and submits it
 * through a bloc. The route creates the bloc and starts the loading of the sources; the page then
 * follows its state in two ways, rendering the form or the failure view from it and driving the
 * loading and success overlays from a listener. The request is one object carried over from the
 * details step, and it has to receive the answers before it is submitted. Success shows a message
 * whose OK leads to login.
 */
export interface SignUpTermsRouteProps {
  /** Built by the details step; this step writes its four answers into it. */
  request: RegisterRequest;
}

function SignUpTermsPage({ request }: SignUpTermsRouteProps) {
  const { t } = useTranslation();
  const bloc = useBloc(SignUpBloc);
  const state = useBlocState(bloc);
  const overlay = useOverlayController('loading');
  const message = useOverlayController('message');
  // Held here and not in the form, because a failure unmounts the form and a retry has to bring it
  // back with the same answers.
  const answers = useTermsAnswers();

  useBlocListener(bloc, (s: SignUpState) => {
    // A state that the loading overlay's helper handles ends here; only the others are tested for
    // success.
    if (followLoadingState(s.kind, overlay.controller)) return;
    if (s.kind === 'SignUpSucceeded') message.controller.show();
  });

  const register = () => {
    const { source, mobileRequired, referral } = answers;
    // The first failure wins, and the source is looked at only when the terms check finds nothing.
    // With nothing answered the member sees the terms message; once the terms are accepted and the
    // source is still null, the source message follows.
    const failure =
      validateSignUpTerms({
        mobileRequired,
        referralMobile: referral.controller.text,
        referralCountryId: referral.countryId,
        termsAccepted: answers.termsAccepted,
      }) ?? validateHearAboutUs(source);
    // The test on the source also narrows it to non-null for applyTerms, with a fallback message
    // should no failure have been named.
    if (failure || !source) {
      showAccountError(failure ?? 'error_hearabout');
      return;
    }
    // Written in place, so a later submit overwrites the earlier answers. The number depends on
    // mobileRequired and not on the controller's text, which survives a change to a source that
    // does not ask for it.
    request.applyTerms({
      isDoNotDisturb: answers.firstBox,
      isDoNotDisturbAr: answers.secondBox,
      source,
      referralMobile: mobileRequired ? referral.controller.text : '',
    });
    bloc.add({ kind: 'SignUpSubmitted', request });
  };

  return (
    <AccountPage
      data-testid="sign-up-terms-page"
      headerHeight={208}
      header={
        <AccountHeader
          screenName="TC"
          image="assets/images/Register_2.png"
          title={t('welcome')}
          subtitle={t('registerToContinue')}
          onLanguageChanged={() => bloc.add({ kind: 'SignUpLanguageSwitched' })}
        />
      }
      overlays={
        <>
          <LoadingOverlay onCreated={overlay.onCreated} />
          <MessageLoadingOverlay
            onCreated={message.onCreated}
            title={t('reg_success_title')}
            message={t('reg_success_message')}
            onOk={returnToLogin}
          />
        </>
      }
    >
      {state?.kind === 'SignUpFailed' ? (
        <SignUpTermsFailure
          message={state.message}
          onRetry={() => bloc.add({ kind: 'SignUpTermsLoadRequested' })}
        />
      ) : (
        <>
          <SignUpTermsForm answers={answers} />
          <FreeSpace />
          <AccountActionButton label="regBtn" onPressed={register} />
          <AccountBackground screenName="TC" />
        </>
      )}
    </AccountPage>
  );
}

/** The terms route: a fresh bloc that loads the sources; back returns to the details step. */
export default function SignUpTermsRoute({
  repository,
  ...props
}: SignUpTermsRouteProps & { repository?: SignUpCalls }) {
  // The repository is split off and goes only to the bloc, which lets a caller supply its own. The
  // starting event is the same one the retry button sends, so both load the sources by one path.
  return (
    <GuardedBlocRoute
      screenName="TC"
      type={SignUpBloc}
      create={() => new SignUpBloc(repository)}
      start={(bloc) => bloc.add({ kind: 'SignUpTermsLoadRequested' })}
    >
      <SignUpTermsPage {...props} />
    </GuardedBlocRoute>
  );
}
