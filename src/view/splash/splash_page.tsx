import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import splashImage from '../../../assets/images/splash_screen.webp';
import { AppDialogs } from '@/core/app_dialogs';
import { AppPreferences } from '@/core/app_preferences';
import { inAppLanguage } from '@/core/app_language';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { ConnectionWatcher } from '@/core/connection_watcher';
import { PrefKeys } from '@/core/pref_keys';
import { SessionBloc } from '@/core/session_bloc';
import { SplashBloc, type SplashState } from '@/core/splash_bloc';
import { VERSION_INVALID_MESSAGE, StartupService } from '@/core/startup_service';
import { shownTextsLoaded } from '@/core/i18n';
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

// What went wrong, and the way on, over the foot of the picture. Drawn by the splash itself: off
// line neither a snack bar's code nor the texts may be there to draw one.
const Failure = styled('div')(({ theme }) => ({
  position: 'fixed',
  insetInline: 24,
  bottom: 48,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 16,
  padding: 20,
  borderRadius: 12,
  backgroundColor: theme.palette.common.white,
  boxShadow: theme.shadows[3],
  textAlign: 'center',
}));

const FailureMessage = styled('p')(({ theme }) => ({
  margin: 0,
  color: theme.palette.text.primary,
  fontFamily: theme.typography.fontFamily,
  fontSize: 15,
}));

const TryAgain = styled('button')(({ theme }) => ({
  minWidth: 160,
  minHeight: 44,
  padding: '10px 24px',
  border: 'none',
  borderRadius: 10,
  backgroundColor: theme.palette.primary.main,
  color: theme.palette.primary.contrastText,
  fontFamily: theme.typography.fontFamily,
  fontSize: 15,
  cursor: 'pointer',
  '&:disabled': { opacity: 0.6 },
}));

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

export interface SplashPageProps {
  /** Loads what the screen after the splash needs (its code, the texts), before it is shown. */
  firstScreen?: () => Promise<unknown>;
}

export function SplashPage({ firstScreen }: SplashPageProps) {
  const session = useBloc(SessionBloc);
  return (
    <BlocProvider
      type={SplashBloc}
      create={() => {
        void forgetUnfinishedSignUp();
        return new SplashBloc(session, new StartupService(), firstScreen);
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
  const [pictureMissing, setPictureMissing] = useState(false);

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
    }
  });

  const state = useBlocState(bloc);
  const failed = state?.kind === 'SplashFailed' && state.message !== VERSION_INVALID_MESSAGE;
  const retrying = state?.kind === 'SplashRetrying';
  // The texts may be what could not be fetched: the button then says it in the app's language.
  const tryAgain = shownTextsLoaded() ? t('try_again') : inAppLanguage('Try again', 'حاول مجددا');
  return (
    <>
      <Splash data-testid="splash" faded={faded}>
        {/* Off line the picture may not arrive: the white page then stands without a broken one. */}
        {!pictureMissing && (
          <SplashPicture
            src={splashImage}
            alt=""
            decoding="async"
            draggable={false}
            onError={() => setPictureMissing(true)}
          />
        )}
      </Splash>
      {(failed || retrying) && (
        <Failure data-testid="splash-failure" role="alert">
          {failed && <FailureMessage data-testid="splash-failure-message">{state.message}</FailureMessage>}
          <TryAgain
            type="button"
            data-testid="splash-retry"
            disabled={retrying}
            onClick={() => bloc.add({ kind: 'SplashRetried' })}
          >
            {tryAgain}
          </TryAgain>
        </Failure>
      )}
    </>
  );
}
