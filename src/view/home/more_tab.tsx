import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { CountryBloc, type CountryState } from '@/account/country_bloc';
import { AppDialogs } from '@/core/app_dialogs';
import { AppEventBus } from '@/core/app_event_bus';
import { AppPreferences } from '@/core/app_preferences';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { PrefKeys } from '@/core/pref_keys';
import { showSessionDialog, useSessionAlert } from '@/core/session_alert';
import { showSnackbar } from '@/core/snack_bars';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { LanguageToggle } from '@/ui_kit/language_toggle';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { MaterialIcon } from '@/ui_kit/kit_assets';
import { openRoute } from '@/core/navigation';
import { setProfileEditMode } from '@/ui_kit/ui_state';
import { followLoadingState } from '@/view/screen_helpers';

/** The "more" tab: a fresh logout bloc around the More page. */
export default function MoreTab() {
  return (
    <BlocProvider type={CountryBloc} create={() => new CountryBloc()}>
      <MoreView />
    </BlocProvider>
  );
}

const rowStyle = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: '16px',
  padding: '16px 20px',
  justifyContent: 'flex-start',
  background: AppCss.white,
  borderBottom: `1px solid ${AppCss.rowDivider}`,
  textAlign: 'start',
} as const;

const Page = styled('div')({ position: 'relative', minHeight: '100%', background: AppCss.screenGrey });

const LanguageRow = styled('div')({ ...rowStyle, justifyContent: 'space-between' });

const LogoutRow = styled(ButtonBase)(rowStyle);

const RowText = styled('span')(() => ({
  fontFamily: fontFamilyOf(FontKeys.general),
  fontSize: AppText.fontSize15,
  color: AppCss.textGrey,
}));

/** The More page: the language switch and the logout. */
export function MoreView() {
  const { t } = useTranslation();
  const bloc = useBloc(CountryBloc);
  const { controller, onCreated } = useOverlayController('loading');
  useSessionAlert(bloc);

  useBlocListener(bloc, (state: CountryState) => {
    if (followLoadingState(state.kind, controller)) return;
    switch (state.kind) {
      case 'LoggedOut':
        setProfileEditMode(false);
        void AppPreferences.remove(PrefKeys.userId);
        openRoute('LoginPage', {}, 'replaceAll');
        break;
      case 'LogoutFailed':
        controller.hide();
        AppDialogs.closeDialog();
        showSnackbar(t('error_caps'), t('logout_failed'));
        break;
      case 'SessionDialogState':
        showSessionDialog(state);
        break;
    }
  });

  const askLogout = () =>
    void AppDialogs.showOkCancelDialog(
      t('logout_description'),
      () => AppDialogs.closeDialog(),
      () => {
        AppDialogs.closeDialog();
        bloc.add({ kind: 'LogoutRequested' });
      },
      t('logout'),
    );

  const onLanguageChanged = () => {
    void AppPreferences.setBool(PrefKeys.updateHome, true);
    void AppPreferences.setBool(PrefKeys.updateEvent, true);
    void AppPreferences.setBool(PrefKeys.updateSurvey, true);
    AppEventBus.instance().post({ key: 'update_home' });
  };

  return (
    <Page data-testid="more-page">
      <LanguageRow>
        <RowText>{t('language')}</RowText>
        <LanguageToggle onChanged={onLanguageChanged} />
      </LanguageRow>
      <LogoutRow data-testid="logout" onClick={askLogout}>
        <MaterialIcon name="logout" color={AppCss.accent} flipInRtl />
        <RowText>{t('logout')}</RowText>
      </LogoutRow>
      <LoadingOverlay onCreated={onCreated} />
    </Page>
  );
}
