import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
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
import { withoutProps } from '@/ui_kit/layout';

/** The splash picture over white, fading in slowly once the view is up. */
const Splash = styled(
  'div',
  withoutProps('faded'),
)<{ faded: boolean }>(({ theme, faded }) => ({
  position: 'fixed',
  inset: 0,
  // The theme's white: the first screen does without the kit's colour table.
  backgroundColor: theme.palette.common.white,
  opacity: faded ? 1 : 0,
  transition: 'opacity 5s',
}));

// A picture element, not a background: the browser then asks for it from the code that draws the
// splash, rather than treating it as part of the page's first requests.
const SplashPicture = styled('img')({
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
});

// The splash draws before `main` has opened the preferences, and a write to a store that is not
// open yet is dropped: its resets wait for the store, as the start-up service's steps do.

/** A sign-up begun in an earlier run starts afresh. */
async function forgetUnfinishedSignUp(): Promise<void> {
  await AppPreferences.getInstance();
  await AppPreferences.remove(PrefKeys.regEmail);
  await AppPreferences.remove(PrefKeys.regMobile);
}

/** The flags of one run of the app, set back at every start. */
async function resetRunFlags(): Promise<void> {
  await AppPreferences.getInstance();
  await AppPreferences.setBool(PrefKeys.preventMultipleDialog, false);
  await AppPreferences.setBool(PrefKeys.isSilentNotificationCalledForEvent, false);
  await AppPreferences.remove(PrefKeys.selectedFacilityId);
}

export function SplashPage() {
  const session = useBloc(SessionBloc);
  return (
    <BlocProvider
      type={SplashBloc}
      create={() => {
        void forgetUnfinishedSignUp();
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
    void resetRunFlags();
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
    <Splash data-testid="splash" faded={faded}>
      <SplashPicture src={splashImage} alt="" decoding="async" draggable={false} />
    </Splash>
  );
}
