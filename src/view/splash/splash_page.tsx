import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import splashImage from '../../../assets/images/splash_screen.webp';
import { AppDialogs } from '@/core/app_dialogs';
import { AppPreferences } from '@/core/app_preferences';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { ConnectionWatcher } from '@/core/connection_watcher';
import { PrefKeys } from '@/core/pref_keys';
import { SessionBloc } from '@/core/session_bloc';
import { showSnackbarWithOk } from '@/core/snack_bars';
import { SplashBloc, type SplashState } from '@/core/splash_bloc';
import { VERSION_INVALID_MESSAGE, StartupService } from '@/core/startup_service';
import { StoreRedirect } from '@/core/store_redirect';

export function SplashPage() {
  const session = useBloc(SessionBloc);
  return (
    <BlocProvider
      type={SplashBloc}
      create={() => {
        void AppPreferences.remove(PrefKeys.regEmail);
        void AppPreferences.remove(PrefKeys.regMobile);
        return new SplashBloc(session, new StartupService());
      }}
      start={(bloc) => bloc.add({ kind: 'SplashStarted' })}
    >
      <SplashView />
    </BlocProvider>
  );
}

export function SplashView() {
  const bloc = useBloc(SplashBloc);
  const { t } = useTranslation();
  const [faded, setFaded] = useState(false);

  useEffect(() => {
    void AppPreferences.setBool(PrefKeys.preventMultipleDialog, false);
    void AppPreferences.setBool(PrefKeys.isSilentNotificationCalledForEvent, false);
    void AppPreferences.remove(PrefKeys.selectedFacilityId);
    const watcher = ConnectionWatcher.instance();
    const cancel = watcher.stream(() => setFaded(true));
    watcher.start();
    return () => {
      cancel();
      watcher.close();
    };
  }, []);

  useBlocListener(bloc, (state: SplashState) => {
    if (state.kind !== 'SplashFailed') return;
    if (state.message === VERSION_INVALID_MESSAGE) {
      AppDialogs.showUpdateDialog(
        t('update_avail_content'),
        () => {
          void AppPreferences.setBool(PrefKeys.preventMultipleDialog, false);
          void StoreRedirect.openStorePage();
        },
        t('update'),
        t('new_update_available'),
      );
    } else {
      showSnackbarWithOk(t('error_caps'), state.message);
    }
  });

  return (
    <div
      data-testid="splash"
      style={{
        position: 'fixed',
        inset: 0,
        backgroundColor: '#ffffff',
        backgroundImage: `url(${splashImage})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        opacity: faded ? 1 : 0,
        transition: 'opacity 5s',
      }}
    />
  );
}
