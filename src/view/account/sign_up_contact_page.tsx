// The first step of registration and of the forgot-PIN flow: mobile number and e-mail address,
// then the service sends a one-time code and the code step follows.
import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import { currentSignUpFlow } from '@/account/account_flow';
import { SignUpOtpBloc, type SignUpOtpCalls, type SignUpOtpState } from '@/account/sign_up_otp_bloc';
import { UAE_COUNTRY_ID, validateSignUpContact } from '@/account/validation';
import { AppPreferences } from '@/core/app_preferences';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { tr } from '@/core/i18n';
import { isTopRoute, openRoute, useBackGuard } from '@/core/navigation';
import { PrefKeys } from '@/core/pref_keys';
import { showSnackbar } from '@/core/snack_bars';
import {
  AccountActionButton,
  AccountBackground,
  AccountHeader,
  AccountHeaderLogo,
  popOnce,
} from '@/ui_kit/account_frame';
import { AppText } from '@/ui_kit/app_text';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { PlainTextController } from '@/ui_kit/field_basics';
import { setChangePasswordFlow } from '@/ui_kit/ui_state';
import { AccountPage, FreeSpace, confirmLeaving, flowSubtitleKey, showAccountError } from './account_layout';
import { followLoadingState, showServiceError } from '@/view/screen_helpers';
import { EmailOrMobileForm } from './contact_forms';
import { AppSpace } from '@/ui_kit/app_spacing';

/** Why the code is sent, and where, over the contact inputs. */
const FlowText = styled('div')({ textAlign: 'center', paddingInline: AppSpace.xl, marginBottom: AppSpace.l });

function SignUpContactPage() {
  const { t } = useTranslation();
  const bloc = useBloc(SignUpOtpBloc);
  const [mobile] = useState(() => new PlainTextController());
  const [email] = useState(() => new PlainTextController());
  const [country, setCountry] = useState({ id: UAE_COUNTRY_ID, dialCode: '+971' });
  const overlay = useOverlayController('loading');

  useEffect(() => {
    // Leaving the contact step ends the flow: the login page beneath runs neither flow.
    return () => setChangePasswordFlow(false);
  }, []);

  useBlocListener(bloc, (state: SignUpOtpState) => {
    if (followLoadingState(state.kind, overlay.controller)) return;
    switch (state.kind) {
      case 'SignUpOtpFailed':
        showServiceError(state.message);
        break;
      case 'SignUpOtpSent':
        showSnackbar(tr('success_caps'), tr(country.id === UAE_COUNTRY_ID ? 'uae_otp' : 'non_uae_otp'));
        if (isTopRoute('OtpRoute')) break;
        void openRoute('OtpRoute', {
          mobileNumber: mobile.text,
          userId: state.userId,
          dialCode: country.dialCode,
          email: email.text,
        });
        break;
      case 'SignUpOtpLanguageReloaded':
        break;
    }
  });

  const submit = () => {
    const failure = validateSignUpContact({ mobile: mobile.text, countryId: country.id, email: email.text });
    if (failure) {
      showAccountError(failure);
      return;
    }
    // Kept as typed; the request carries the address lower-cased.
    void AppPreferences.setString(PrefKeys.regEmail, email.text);
    void AppPreferences.setString(PrefKeys.regMobile, mobile.text);
    bloc.add({
      kind: 'SignUpContinuePressed',
      mobileNumber: mobile.text,
      email: email.text.toLowerCase(),
      countryId: country.id,
      flow: currentSignUpFlow(),
    });
  };

  return (
    <AccountPage
      data-testid="sign-up-contact-page"
      header={
        <AccountHeader
          screenName="BaseInfoOne"
          image="assets/images/Register_1.png"
          title={t('welcome')}
          subtitle={t(flowSubtitleKey())}
          onLanguageChanged={() => bloc.add({ kind: 'SignUpOtpLanguageSwitched' })}
        />
      }
      overlays={<LoadingOverlay onCreated={overlay.onCreated} />}
    >
      <AccountHeaderLogo mode="register" />
      <FlowText data-testid="contact-flow-text">
        <div>{AppText.englishOnlyText(t('register_otp'))}</div>
        <div>
          {AppText.englishOnlyText(
            `${t(country.id === UAE_COUNTRY_ID ? 'otp' : 'emailLabelSmalLeter')} ${t('verify_later')}`,
          )}
        </div>
      </FlowText>
      <EmailOrMobileForm
        mobileController={mobile}
        emailController={email}
        onChanged={(id, dialCode) => setCountry({ id, dialCode })}
      />
      <FreeSpace />
      <AccountActionButton label="continue" onPressed={submit} />
      <AccountBackground screenName="reg" />
    </AccountPage>
  );
}

/** The contact step's route: a fresh bloc and empty fields each time; back asks before leaving. */
export default function SignUpRoute({ repository }: { repository?: SignUpOtpCalls }) {
  useBackGuard(() => void confirmLeaving('discard_message', popOnce));
  return (
    <BlocProvider type={SignUpOtpBloc} create={() => new SignUpOtpBloc(repository)}>
      <SignUpContactPage />
    </BlocProvider>
  );
}
