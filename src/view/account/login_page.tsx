// The sign-in screen: mobile number with its dial code and the 4-digit PIN. It is the signed-out
// start and opens the two other account flows (registration and forgot PIN).
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import { LoginBloc, type LoginCalls, type LoginState } from '@/account/login_bloc';
import { UAE_COUNTRY_ID, validateLogin } from '@/account/validation';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { ConnectivityCheck } from '@/core/connectivity_check';
import { lazyView } from '@/core/lazy_view';
import { navigatorHandle } from '@/core/navigation';
import { platform } from '@/platform';
import {
  AccountActionButton,
  AccountBackground,
  AccountHeader,
  AccountHeaderLogo,
} from '@/ui_kit/account_frame';
import { AppColors } from '@/ui_kit/app_colors';
import { MATERIAL_ICONS } from '@/ui_kit/app_icons';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import type { FieldTextController } from '@/ui_kit/form_controls';
import { LabeledInputField, type PickedCountry } from '@/ui_kit/labeled_input_field';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { PinCodeField, pinCellSize, useScreenWidth } from '@/ui_kit/pin_code_field';
import { openRoute } from '@/ui_kit/route_registry';
import { PlainTextController } from '@/ui_kit/field_basics';
import { setChangePasswordFlow, setSelectedEventsTabIndex } from '@/ui_kit/ui_state';
import {
  AccountPage,
  followLoadingState,
  showAccountError,
  showServiceError,
  useCellDirection,
} from './account_layout';

// The signed-in home replaces the login page after a sign-in; its chunk loads only then.
const home = lazyView(() => import('@/view/home/home_route'));

/** A picked country: its dial code and, from the service's list, its id. */
type DialCountry = PickedCountry & { countryId?: number | null };

export interface MobileAndPinFormProps {
  mobileController: FieldTextController;
  pinController: FieldTextController;
  onCountryChanged: (countryId: number) => void;
}

/** The form's body: the mobile number with the dial-code picker above the PIN cells. */
export function MobileAndPinForm({
  mobileController,
  pinController,
  onCountryChanged,
}: MobileAndPinFormProps) {
  const { t } = useTranslation();
  const size = pinCellSize('login', useScreenWidth());
  return (
    <div
      data-testid="mobile-and-pin-form"
      style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingInline: 20 }}
    >
      <LabeledInputField<DialCountry>
        variant="signIn"
        controller={mobileController}
        label={t('mobileNumber')}
        prefix="+971"
        icon={{ font: MATERIAL_ICONS, codePoint: 0xe3ee }}
        keyboardType="number"
        onCountryChanged={(country) => {
          if (typeof country.countryId === 'number') onCountryChanged(country.countryId);
        }}
      />
      <PinCodeField
        length={4}
        controller={pinController}
        emptyBorderColor={AppColors.focusOutline}
        borderWidth={0.5}
        boxRadius={7}
        textStyle={{ fontSize: 30, fontFamily: fontFamilyOf(FontKeys.general), color: '#53575A' }}
        boxWidth={size.width}
        boxHeight={size.height}
        textOffset={15}
        textDirection={useCellDirection()}
        labelAlign="start"
        inputLabel={t('password')}
      />
    </div>
  );
}

function LoginForm() {
  const { t } = useTranslation();
  const bloc = useBloc(LoginBloc);
  const [mobile] = useState(() => new PlainTextController());
  const [pin] = useState(() => new PlainTextController());
  const [countryId, setCountryId] = useState(UAE_COUNTRY_ID);
  const overlay = useOverlayController('loading');

  useEffect(() => {
    // Coming back to the events tab after signing in shows its first sub-tab.
    setSelectedEventsTabIndex(0);
    // A fresh login page runs neither account flow until one of its links chooses one.
    setChangePasswordFlow(false);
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
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginTop: 24,
          paddingInlineStart: 20,
        }}
      >
        <ButtonBase
          data-testid="forgot-pin-link"
          onClick={openForgotPassword}
          sx={{ py: 1, borderRadius: 1 }}
        >
          {AppText.englishOnlyText(t('changePassword'), true)}
        </ButtonBase>
        <AccountActionButton form="login" label="login" onPressed={() => void submit()} />
      </div>
      <AccountBackground form="login" />
    </AccountPage>
  );
}

/** The sign-in route: a fresh sign-in bloc around a fresh form each time it is opened. */
export default function LoginPage({ repository }: { repository?: LoginCalls }) {
  return (
    <BlocProvider type={LoginBloc} create={() => new LoginBloc(repository)}>
      <LoginForm />
    </BlocProvider>
  );
}
