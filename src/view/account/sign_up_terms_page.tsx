// Registration's last step: how the member heard of the club (with the referrer's mobile number
// when the source asks for it), two notification boxes, the terms and conditions, and the
// registration itself. A message then leads back to a fresh login page.
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import type { MarketingSource } from '@/account/marketing_source';
import type { RegisterRequest } from '@/account/register_request';
import { SignUpBloc, type SignUpCalls, type SignUpState } from '@/account/sign_up_bloc';
import { UAE_COUNTRY_ID, validateHearAboutUs, validateSignUpTerms } from '@/account/validation';
import { ApiEndpoints } from '@/core/api_endpoints';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { navigatorHandle, type DialogContext } from '@/core/navigation';
import { AccountActionButton, AccountBackground, AccountHeader } from '@/ui_kit/account_frame';
import { AppCss } from '@/ui_kit/app_colors';
import { MATERIAL_ICONS } from '@/ui_kit/app_icons';
import { AppText } from '@/ui_kit/app_text';
import { LabeledInputField, type PickedCountry } from '@/ui_kit/labeled_input_field';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { MessageLoadingOverlay } from '@/ui_kit/message_loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { MaterialIcon, kitImage } from '@/ui_kit/kit_assets';
import { PlainTextController } from '@/ui_kit/selection_field';
import { AccountPage, FreeSpace, GuardedBlocRoute, returnToLogin, showAccountError } from './account_layout';
import { HearAboutUsSelectField } from './hear_about_us_select_field';

type DialCountry = PickedCountry & { countryId?: number | null };

const ACCENT_BUTTON = '#3EB5E3';
const GREY_BUTTON = '#E9E9E9';

// ---- terms dialog --------------------------------------------------------------------------------

function TermsDialog({ ctx, onAnswer }: { ctx: DialogContext<never>; onAnswer: (agreed: boolean) => void }) {
  const { t } = useTranslation();
  const overlay = useOverlayController('loading');
  const [address] = useState(() => new ApiEndpoints().termsPageUrl);
  const answer = (agreed: boolean) => {
    onAnswer(agreed);
    ctx.close();
  };
  const button = (
    label: string,
    agreed: boolean,
    colours: { text: string; background: string },
  ): ReactNode => (
    <ButtonBase
      data-testid={agreed ? 'terms-agree' : 'terms-disagree'}
      onClick={() => answer(agreed)}
      sx={{
        width: 'calc(100vw / 3.5)',
        height: 43,
        borderRadius: '5px',
        color: colours.text,
        background: colours.background,
        fontSize: AppText.fieldFontSize,
      }}
    >
      {label}
    </ButtonBase>
  );
  return (
    <div
      data-testid="terms-dialog"
      role="dialog"
      aria-modal="true"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1300,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        aria-hidden
        onClick={() => ctx.barrierTapped()}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)' }}
      />
      <div
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          width: 'calc(100% - 80px)',
          marginBlock: 24,
          padding: 10,
          borderRadius: 14,
          background: AppCss.white,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <iframe
          data-testid="terms-page"
          title={t('txt_terms_and_condition_agree')}
          src={address}
          sandbox="allow-scripts"
          onLoad={() => overlay.controller.hide()}
          style={{ width: '100%', height: 'calc(75dvh - 40px)', border: 0, borderRadius: 8 }}
        />
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 10 }}>
          {button(t('disAgree'), false, { text: AppCss.textGrey, background: GREY_BUTTON })}
          {button(t('agree'), true, { text: AppCss.white, background: ACCENT_BUTTON })}
        </div>
      </div>
      <LoadingOverlay
        fullScreen
        onCreated={(controller) => {
          overlay.onCreated(controller);
          // Every tap is taken until the page has loaded.
          controller.show();
        }}
      />
    </div>
  );
}

function openTermsDialog(onAnswer: (agreed: boolean) => void): void {
  void navigatorHandle.showDialog((ctx) => <TermsDialog ctx={ctx} onAnswer={onAnswer} />, {
    bare: true,
    barrierDismissible: true,
    name: 'TermsDialog',
  });
}

// ---- check rows ----------------------------------------------------------------------------------

interface CheckRowProps {
  testId: string;
  checked: boolean;
  text: string;
  onBoxChanged: (value: boolean) => void;
  onTextTap: () => void;
}

function CheckRow({ testId, checked, text, onBoxChanged, onTextTap }: CheckRowProps) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'flex-start', gap: 4 }}>
      <Checkbox
        color="primary"
        checked={checked}
        onChange={(event) => onBoxChanged(event.target.checked)}
        slotProps={{ input: { 'aria-label': text } }}
        sx={{ p: '6px', flexShrink: 0 }}
      />
      <ButtonBase
        onClick={onTextTap}
        sx={{
          flex: '1 1 auto',
          justifyContent: 'flex-start',
          textAlign: 'start',
          py: '8px',
          borderRadius: 1,
        }}
      >
        {AppText.sizedGreyText(text, AppText.fontSize14)}
      </ButtonBase>
    </div>
  );
}

// ---- failure view --------------------------------------------------------------------------------

function FailureView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { t } = useTranslation();
  const picture = kitImage('img_error.png');
  return (
    <div
      data-testid="sign-up-terms-failure"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        flex: '1 1 auto',
        padding: 20,
      }}
    >
      <div style={{ marginTop: 30 }}>
        {picture ? (
          <img src={picture} alt="" style={{ maxWidth: 160 }} />
        ) : (
          <MaterialIcon name="error_outline" size={72} color={AppCss.iconGrey} />
        )}
      </div>
      <p
        style={{
          marginTop: 30,
          marginBottom: 0,
          textAlign: 'center',
          color: AppCss.textGrey,
          fontSize: AppText.fontSize14,
        }}
      >
        {message}
      </p>
      <ButtonBase
        data-testid="sign-up-terms-retry"
        onClick={onRetry}
        sx={{
          mt: '30px',
          px: 3,
          height: 40,
          borderRadius: '5px',
          background: ACCENT_BUTTON,
          color: AppCss.white,
          fontSize: 15,
        }}
      >
        {t('retry')}
      </ButtonBase>
    </div>
  );
}

// ---- the page ------------------------------------------------------------------------------------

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
  const [source, setSource] = useState<MarketingSource | null>(null);
  const [firstBox, setFirstBox] = useState(false);
  const [secondBox, setSecondBox] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [mobileRequired, setMobileRequired] = useState(false);
  const [referral, setReferral] = useState(() => ({
    controller: new PlainTextController(),
    countryId: UAE_COUNTRY_ID,
    generation: 0,
  }));
  const [hearAboutUs] = useState(() => new PlainTextController());

  useBlocListener(bloc, (s: SignUpState) => {
    if (s.kind === 'LoadingShown') overlay.controller.show();
    else if (s.kind === 'LoadingHidden') overlay.controller.hide();
    else if (s.kind === 'SignUpSucceeded') message.controller.show();
  });

  const chooseSource = (chosen: MarketingSource) => {
    setMobileRequired(chosen.isMobileNumberRequired);
    // A source that asks for the referrer starts her number afresh, on the default dial code.
    if (chosen.isMobileNumberRequired) {
      setReferral((r) => ({
        controller: new PlainTextController(),
        countryId: UAE_COUNTRY_ID,
        generation: r.generation + 1,
      }));
    }
    setSource(chosen);
  };

  const register = () => {
    const failure =
      validateSignUpTerms({
        mobileRequired,
        referralMobile: referral.controller.text,
        referralCountryId: referral.countryId,
        termsAccepted,
      }) ?? validateHearAboutUs(source);
    if (failure || !source) {
      showAccountError(failure ?? 'error_hearabout');
      return;
    }
    request.applyTerms({
      isDoNotDisturb: firstBox,
      isDoNotDisturbAr: secondBox,
      source,
      referralMobile: mobileRequired ? referral.controller.text : '',
    });
    bloc.add({ kind: 'SignUpSubmitted', request });
  };

  const form = (
    <>
      <div
        data-testid="sign-up-terms-form"
        style={{ display: 'flex', flexDirection: 'column', gap: 14, paddingInline: 20, paddingTop: 20 }}
      >
        <HearAboutUsSelectField
          value={source}
          onChanged={chooseSource}
          controller={hearAboutUs}
          textStyle={AppText.englishOnlyTextStyle()}
        />
        {mobileRequired && (
          <LabeledInputField<DialCountry>
            key={referral.generation}
            controller={referral.controller}
            label={t('mobileNumber')}
            prefix="+971"
            icon={{ font: MATERIAL_ICONS, codePoint: 58350 }}
            keyboardType="number"
            onCountryChanged={(country) => {
              const id = country.countryId;
              if (typeof id === 'number') setReferral((r) => ({ ...r, countryId: id }));
            }}
          />
        )}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <CheckRow
            testId="terms-first-box"
            checked={firstBox}
            text={t('txt_terms_and_condition_notification')}
            onBoxChanged={(value) => {
              setFirstBox(value);
              if (value) setSecondBox(false);
            }}
            onTextTap={() => setFirstBox((v) => !v)}
          />
          <CheckRow
            testId="terms-second-box"
            checked={secondBox}
            text={t('txt_terms_and_condition_notification_ar')}
            onBoxChanged={(value) => {
              setSecondBox(value);
              if (value) setFirstBox(false);
            }}
            onTextTap={() => setSecondBox((v) => !v)}
          />
          <CheckRow
            testId="terms-accept"
            checked={termsAccepted}
            text={t('txt_terms_and_condition_agree')}
            onBoxChanged={() => openTermsDialog(setTermsAccepted)}
            onTextTap={() => openTermsDialog(setTermsAccepted)}
          />
        </div>
      </div>
      <FreeSpace />
      <AccountActionButton label="regBtn" onPressed={register} />
      <AccountBackground screenName="TC" />
    </>
  );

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
        <FailureView message={state.message} onRetry={() => bloc.add({ kind: 'SignUpTermsLoadRequested' })} />
      ) : (
        form
      )}
    </AccountPage>
  );
}

/** The terms route: a fresh bloc that loads the sources; back returns to the details step. */
export default function SignUpTermsRoute({
  repository,
  ...props
}: SignUpTermsRouteProps & { repository?: SignUpCalls }) {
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
