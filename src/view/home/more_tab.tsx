// The "more" tab: the language switch, the club's about text, its telephone, e-mail and location,
// its social pages and WhatsApp, the logout, and the app's version at the bottom.
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { CountryBloc, type CountryState } from '@/account/country_bloc';
import { AppDialogs } from '@/core/app_dialogs';
import { AppEventBus } from '@/core/app_event_bus';
import { AppPreferences } from '@/core/app_preferences';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { BuildSettings } from '@/core/build_settings';
import { openRoute } from '@/core/navigation';
import { PrefKeys } from '@/core/pref_keys';
import { showSessionDialog, useSessionAlert } from '@/core/session_alert';
import { showSnackbar } from '@/core/snack_bars';
import { AppColors, AppCss } from '@/ui_kit/app_colors';
import { AppIcon } from '@/ui_kit/app_icons';
import { kitImage, MaterialIcon } from '@/ui_kit/kit_assets';
import { LanguageToggle } from '@/ui_kit/language_toggle';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { setProfileEditMode } from '@/ui_kit/ui_state';
import { Page, RowDivider } from '@/ui_kit/page_parts';
import { followLoadingState } from '@/view/screen_helpers';
import { callClub, composeEmail, loadVersionName, openLink, openWhatsApp } from './more_actions';
import { MoreTextBuilders } from './more_text_builders';
import { AppSpace, space } from '@/ui_kit/app_spacing';

/** The "more" tab: a fresh logout bloc around the More page. */
export default function MoreTab() {
  // MoreView looks the logout bloc up by the CountryBloc type, so it has to be rendered inside
  // this provider and not beside it.
  return (
    <BlocProvider type={CountryBloc} create={() => new CountryBloc()}>
      <MoreView />
    </BlocProvider>
  );
}

/**
 * Growing but never shrinking, the rows take the spare height of the page. That keeps the version
 * text, which follows them, at the bottom when the rows are shorter than the screen.
 */
const Rows = styled('div')({ flex: '1 0 auto' });

/**
 * Shared by the static, tappable and language rows, so their icons and texts line up. ButtonBase
 * centres its content by default, hence the explicit start alignment. The "as const" keeps values
 * such as 'start' as literal types, which the style typings require.
 */
const rowStyle = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: AppSpace.l,
  padding: space(AppSpace.m14, AppSpace.xl),
  justifyContent: 'flex-start',
  textAlign: 'start',
} as const;

const StaticRow = styled('div')(rowStyle);
const LinkRow = styled(ButtonBase)(rowStyle);
/**
 * The override has to come after the spread; the other way round, rowStyle would set flex-start
 * again and the toggle would lose its place at the far end.
 */
const LanguageRow = styled('div')({ ...rowStyle, justifyContent: 'space-between' });
const RowStart = styled('span')({ display: 'flex', alignItems: 'center', gap: AppSpace.l });
/**
 * Given as a function, the style is worked out at render and not once when the module loads. The
 * margin and padding follow the spread so that they win over anything in the text style.
 */
const About = styled('p')(() => ({
  ...MoreTextBuilders.aboutTextStyle(),
  margin: 0,
  padding: space(0, AppSpace.xl, AppSpace.m),
  textAlign: 'justify',
}));
const ThickDivider = styled('hr')({ border: 0, borderTop: `4px solid ${AppCss.rowDivider}`, margin: 0 });

const Social = styled('div')({
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  padding: space(AppSpace.m14, AppSpace.xxxl),
});

const SocialButton = styled(ButtonBase)({ width: 40, height: 40, borderRadius: 20 });
const SocialPicture = styled('img')({ width: 40, height: 40 });

/**
 * A button 40 wide with 9 of padding on both sides leaves 40 - 18 = 22 for the content, which is
 * the size given to the WhatsApp glyph below. Change the three numbers together.
 */
const WhatsApp = styled(ButtonBase)({
  width: 40,
  height: 40,
  borderRadius: 20,
  background: AppCss.whatsAppGreen,
  padding: 9,
});

/**
 * The font size after the spread replaces the larger one that label() brings, so the version keeps
 * the label's colour and font but is set at 12.
 */
const Version = styled('p')(() => ({
  ...MoreTextBuilders.label(),
  margin: 0,
  padding: AppSpace.s5,
  fontSize: 12,
  textAlign: 'center',
}));

/** A row's picture of the app, or its stand-in glyph while the tree has none. */
function RowIcon({ picture, size, children }: { picture: string; size: number; children: ReactNode }) {
  const src = kitImage(picture);
  // The empty alt keeps the picture out of what a screen reader says, as the row's own text
  // already names it. The children are drawn only when kitImage finds nothing.
  return src ? <img src={src} alt="" width={size} height={size} /> : children;
}

/**
 * The address comes as a function and is called on the tap, so rendering the page does not read
 * it. The test id is the picture's name cut at its first dot: "more_social_fb.svg" gives
 * "more-more_social_fb". The label is the only name a screen reader gets, since the picture has an
 * empty alt.
 */
function SocialLink({ picture, label, href }: { picture: string; label: string; href: () => string }) {
  const src = kitImage(picture);
  return (
    <SocialButton
      aria-label={label}
      data-testid={`more-${picture.replace(/\..*$/, '')}`}
      onClick={() => void openLink(href())}
    >
      {src ? (
        <SocialPicture src={src} alt="" />
      ) : (
        <MaterialIcon name="public" size={40} color={AppColors.accent} />
      )}
    </SocialButton>
  );
}

/**
 * The presence of onClick chooses the element: with it the row is a real button with focus and
 * keyboard use, without it a plain div. The about row is the one that passes none.
 */
function Row({
  children,
  onClick,
  testId,
  label,
}: {
  children: ReactNode;
  onClick?: () => void;
  testId: string;
  label?: string;
}) {
  return onClick ? (
    <LinkRow data-testid={testId} aria-label={label} onClick={onClick}>
      {children}
    </LinkRow>
  ) : (
    <StaticRow data-testid={testId}>{children}</StaticRow>
  );
}

/** The More page. */
export function MoreView() {
  const { t } = useTranslation();
  const bloc = useBloc(CountryBloc);
  // The two halves meet here: the LoadingOverlay at the end of the page reports itself through
  // onCreated, and the bloc listener then shows or hides it through the controller.
  const { controller, onCreated } = useOverlayController('loading');
  // Null means that no version name is known yet, and the version line then stays blank.
  const [versionName, setVersionName] = useState<string | null>(null);
  useSessionAlert(bloc);

  useEffect(() => {
    // The name may arrive after the tab has been left. The cleanup clears this flag, and the late
    // answer is then dropped instead of setting state on a page that is gone.
    let live = true;
    void loadVersionName().then((name) => {
      // An empty name leaves the state at null, so the word "version" is not shown with nothing
      // behind it.
      if (live && name !== '') setVersionName(name);
    });
    return () => {
      live = false;
    };
  }, []);

  // Carries out what the logout bloc reports. Loading states are taken first by
  // followLoadingState; when it returns true, the state is done with and the switch is not
  // reached. Kinds that the switch does not name have no effect here.
  useBlocListener(bloc, (state: CountryState) => {
    if (followLoadingState(state.kind, controller)) return;
    switch (state.kind) {
      case 'LoggedOut':
        // The edit mode and the stored user id live outside this page and would outlast it, so
        // both are cleared before the login page opens for the next user.
        setProfileEditMode(false);
        void AppPreferences.remove(PrefKeys.userId);
        // The replaceAll mode puts the login page in place of the whole stack, so going back does
        // not lead to the pages of the user who has left.
        openRoute('LoginPage', {}, 'replaceAll');
        break;
      case 'LogoutFailed':
        // The overlay is taken down first, as it would otherwise still cover the page under the
        // error message. The user id is left alone: after a failed logout the user remains on this
        // tab.
        controller.hide();
        AppDialogs.closeDialog();
        showSnackbar(t('error_caps'), t('logout_failed'));
        break;
      case 'SessionDialogState':
        showSessionDialog(state);
        break;
    }
  });

  // The first callback is for cancel and only closes the dialog; the second is for OK. Confirming
  // merely sends the request: the local user data is cleared later, when the listener above
  // receives LoggedOut.
  const confirmLogout = () =>
    void AppDialogs.showOkCancelDialog(
      t('logout_description'),
      () => AppDialogs.closeDialog(),
      () => {
        // Closed before the request is sent, so the dialog is not still open when the bloc's next
        // states bring up the overlay or another page.
        AppDialogs.closeDialog();
        bloc.add({ kind: 'LogoutRequested' });
      },
      t('logout'),
    );

  // This page redraws its own texts through useTranslation, but other screens have to be told. The
  // home, event and survey flags are written to the preferences, and the event goes out on the
  // app's bus; nothing on this page reads them back.
  const onLanguageChanged = () => {
    void AppPreferences.setBool(PrefKeys.updateHome, true);
    void AppPreferences.setBool(PrefKeys.updateEvent, true);
    void AppPreferences.setBool(PrefKeys.updateSurvey, true);
    AppEventBus.instance().post({ key: 'update_home' });
  };

  // The overlay is rendered all the time and not just while loading, because the controller
  // depends on its onCreated. The version line is also kept while its text is blank. Addresses are
  // read inside the tap handlers, as in SocialLink.
  return (
    <Page grow data-testid="more-page">
      <Rows>
        <LanguageRow>
          <RowStart>
            <RowIcon picture="more_language.svg" size={26}>
              <MaterialIcon name="translate" size={26} color={AppColors.accent} />
            </RowIcon>
            <MoreTextBuilders.Label textKey="language" />
          </RowStart>
          <LanguageToggle onChanged={onLanguageChanged} />
        </LanguageRow>
        <ThickDivider />
        <Row testId="more-about">
          <RowIcon picture="more_about.svg" size={35}>
            <MaterialIcon name="info" size={35} color={AppColors.accent} />
          </RowIcon>
          <MoreTextBuilders.Label textKey="about_us" />
        </Row>
        <About>{t('about_us_content')}</About>
        <Row testId="more-call" onClick={callClub}>
          <RowIcon picture="more_call.svg" size={26}>
            <MaterialIcon name="call" size={26} color={AppColors.accent} />
          </RowIcon>
          <MoreTextBuilders.PhoneText />
        </Row>
        <RowDivider inset={AppSpace.xl} />
        <Row testId="more-email" onClick={() => void composeEmail()}>
          <RowIcon picture="more_mail.svg" size={26}>
            <MaterialIcon name="mail" size={26} color={AppColors.accent} />
          </RowIcon>
          <MoreTextBuilders.EmailText />
        </Row>
        <RowDivider inset={AppSpace.xl} />
        <Row testId="more-location" onClick={() => void openLink(BuildSettings.mapsUrl())}>
          <RowIcon picture="more_location.svg" size={26}>
            <MaterialIcon name="location_on" size={26} color={AppColors.accent} />
          </RowIcon>
          <MoreTextBuilders.Label textKey="more_location" />
        </Row>
        <RowDivider inset={AppSpace.xl} />
        <Social>
          <SocialLink
            picture="more_social_fb.svg"
            label={t('more_facebook')}
            href={BuildSettings.facebookUrl}
          />
          <SocialLink
            picture="more_social_tw.svg"
            label={t('more_twitter')}
            href={BuildSettings.twitterUrl}
          />
          <SocialLink
            picture="more_social_instagram.svg"
            label={t('more_instagram')}
            href={BuildSettings.instagramUrl}
          />
          <SocialLink
            picture="more_social_web.svg"
            label={t('more_web_site')}
            href={BuildSettings.webSiteUrl}
          />
          <WhatsApp
            aria-label={t('more_whatsapp')}
            data-testid="more-whatsapp"
            onClick={() => void openWhatsApp()}
          >
            <AppIcon font="WhatsAppIcon" codePoint={0xf232} size={22} color={AppColors.white} />
          </WhatsApp>
        </Social>
        <RowDivider inset={AppSpace.xl} />
        <Row testId="logout" onClick={confirmLogout}>
          <RowIcon picture="logout_icon.svg" size={26}>
            <MaterialIcon name="logout" size={26} color={AppColors.accent} flipInRtl />
          </RowIcon>
          <MoreTextBuilders.Label textKey="logout" />
        </Row>
      </Rows>
      <Version data-testid="more-version">
        {versionName === null ? '' : `${t('version')} ${versionName}`}
      </Version>
      <LoadingOverlay onCreated={onCreated} />
    </Page>
  );
}
