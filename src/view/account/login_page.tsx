// The sign-in screen: mobile number with its dial code and the 4-digit PIN. It is the signed-out
// start and opens the two other account flows (registration and forgot PIN).
import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import { LoginBloc, type LoginCalls, type LoginState } from '@/account/login_bloc';
import { UAE_COUNTRY_ID, validateLogin } from '@/account/validation';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { ConnectivityCheck } from '@/core/connectivity_check';
import { lazyView } from '@/core/lazy_view';
import { navigatorHandle, openRoute } from '@/core/navigation';
import { platform } from '@/platform';
import {
  AccountActionButton,
  AccountBackground,
  AccountHeader,
  AccountHeaderLogo,
} from '@/ui_kit/account_frame';
import { AppText } from '@/ui_kit/app_text';
import { Row } from '@/ui_kit/layout';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { PlainTextController } from '@/ui_kit/field_basics';
import { setChangePasswordFlow } from '@/ui_kit/ui_state';
import { resetTabSelections } from '@/ui_kit/tab_selections';
import { AccountPage, showAccountError, TextLinkButton } from './account_layout';
import { MobileAndPinForm } from './contact_forms';
import { followLoadingState, showServiceError } from '@/view/screen_helpers';
import { AppSpace } from '@/ui_kit/app_spacing';

// The signed-in home replaces the login page after a sign-in; its chunk loads only then.
const home = lazyView(() => import('@/view/home/home_route'));

function LoginForm() {
  const { t } = useTranslation();
  const bloc = useBloc(LoginBloc);
  const [mobile] = useState(() => new PlainTextController());
  const [pin] = useState(() => new PlainTextController());
  const [countryId, setCountryId] = useState(UAE_COUNTRY_ID);
  const overlay = useOverlayController('loading');

  useEffect(() => {
    // A fresh login page runs neither account flow until one of its links chooses one, and the
    // next member finds the tab strips of home on their first tab.
    setChangePasswordFlow(false);
    resetTabSelections();
  }, []);
  useEffect(() => {
    document.title = t('login');
  }, [t]);

  useBlocListener(bloc, (state: LoginState) => {
    if (followLoadingState(state.kind, overlay.controller)) return;
    switch (state.kind) {
      case 'LoginSucceeded':
        // The routes below the login page, if any, stay.
        void navigatorHandle.replaceTop(<home.View startTab={0} />, { name: 'HomeRoute' });
        break;
      case 'LoginFailed':
        showServiceError(state.message);
        break;
      case 'LoginLanguageReloaded':
        break;
    }
  });

  const submit = async () => {
    const failure = validateLogin({ mobile: mobile.text, countryId, pin: pin.text });
    if (failure) {
      showAccountError(failure);
      return;
    }
    if (!(await ConnectivityCheck.isConnected())) {
      showAccountError('txt_no_network_connection');
      return;
    }
    bloc.add({
      kind: 'LoginSubmitted',
      username: mobile.text,
      password: pin.text,
      countryId,
      applicationId: platform().packageInfo.os() === 'android' ? 1 : 2,
    });
  };

  const openForgotPassword = () => {
    // The contact step, the code step and the PIN step then run the forgot-PIN flow.
    setChangePasswordFlow(true);
    void openRoute('SignUpRoute', {});
  };

  return (
    <AccountPage
      data-testid="login-page"
      headerScrolls
      header={
        <AccountHeader
          screenName="Login"
          image="assets/images/UnionFace.png"
          title={t('welcomeBack')}
          subtitle={t('SignInToContinue')}
          onLanguageChanged={() => bloc.add({ kind: 'LanguageSwitched' })}
        />
      }
      overlays={<LoadingOverlay onCreated={overlay.onCreated} />}
    >
      <AccountHeaderLogo mode="login" />
      <MobileAndPinForm mobileController={mobile} pinController={pin} onCountryChanged={setCountryId} />
      <ActionRow align="center" justify="space-between">
        <TextLinkButton data-testid="forgot-pin-link" onClick={openForgotPassword}>
          {AppText.englishOnlyText(t('changePassword'), true)}
        </TextLinkButton>
        <AccountActionButton form="login" label="login" onPressed={() => void submit()} />
      </ActionRow>
      <AccountBackground form="login" />
    </AccountPage>
  );
}

/** The forgot-PIN link at the start, the sign-in button at the end. */
const ActionRow = styled(Row)({ marginTop: AppSpace.xxl, paddingInlineStart: AppSpace.xl });

/** The sign-in route: a fresh sign-in bloc around a fresh form each time it is opened. */
export default function LoginPage({ repository }: { repository?: LoginCalls }) {
  return (
    <BlocProvider type={LoginBloc} create={() => new LoginBloc(repository)}>
      <LoginForm />
    </BlocProvider>
  );
}
