import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import { CountryBloc, type CountryState } from '@/account/country_bloc';
import { AppDialogs } from '@/core/app_dialogs';
import { AppEventBus } from '@/core/app_event_bus';
import { AppPreferences } from '@/core/app_preferences';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { PrefKeys } from '@/core/pref_keys';
import { showSessionDialog, useSessionAlert } from '@/core/session_alert';
import { showSnackbar } from '@/core/snack_bars';
import { AppCss } from '@/ui_kit/app_colors';
import { FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { LanguageToggle } from '@/ui_kit/language_toggle';
import { LoadingOverlay, useLoadingOverlayController } from '@/ui_kit/loading_overlay';
import { MaterialIcon } from '@/ui_kit/kit_assets';
import { openRoute } from '@/core/navigation';
import { setProfileEditMode } from '@/ui_kit/ui_state';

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
  background: '#FFFFFF',
  borderBottom: '1px solid #EEEEEE',
  textAlign: 'start' as const,
};

/** The More page: the language switch and the logout. */
export function MoreView() {
  const { t } = useTranslation();
  const bloc = useBloc(CountryBloc);
  const { controller, onCreated } = useLoadingOverlayController();
  useSessionAlert(bloc);

  useBlocListener(bloc, (state: CountryState) => {
    switch (state.kind) {
      case 'LoadingShown':
        controller.show();
        break;
      case 'LoadingHidden':
        controller.hide();
        break;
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

  const text = { fontFamily: fontFamilyOf(FontKeys.general), fontSize: 15, color: AppCss.textGrey };
  return (
    <div data-testid="more-page" style={{ position: 'relative', minHeight: '100%', background: '#F5F7F8' }}>
      <div style={{ ...rowStyle, justifyContent: 'space-between' }}>
        <span style={text}>{t('language')}</span>
        <LanguageToggle onChanged={onLanguageChanged} />
      </div>
      <ButtonBase data-testid="logout" onClick={askLogout} style={rowStyle}>
        <MaterialIcon name="logout" color={AppCss.accent} flipInRtl />
        <span style={text}>{t('logout')}</span>
      </ButtonBase>
      <LoadingOverlay onCreated={onCreated} />
    </div>
  );
}
