import { Suspense, useDeferredValue, useEffect, useMemo, useState, type ReactElement } from 'react';
import { styled } from '@mui/material/styles';
import { platform } from '@/platform';
import { useAppEnded } from '@/core/app_ended';
import { AppPreferences } from '@/core/app_preferences';
import { lazyView } from '@/core/lazy_view';
import { useBloc, useBlocState } from '@/core/bloc';
import { loadShownTexts } from '@/core/i18n';
import { log } from '@/core/logger';
import { whenIdle } from '@/core/when_idle';
import { AppNavigator, navigatorHandle } from '@/core/navigation';
import { PrefKeys } from '@/core/pref_keys';
import { SessionBloc, type SessionState } from '@/core/session_bloc';
import { firstSlidePicture } from '@/home/carousel_bloc';
import { DashboardRepository } from '@/home/dashboard_repository';
import { AppThemeProvider } from '@/ui_kit/theme';
import { SplashPage } from '@/view/splash/splash_page';
import { warmPicture } from '@/view/warm_picture';
import { preloadCountryCodeField, preloadMainPages } from './app_routes';
import { loadDialogView } from '@/core/app_dialogs';
import { loadDialogFrame } from '@/core/navigation/app_navigator';
import { loadSnackbarView } from '@/core/snack_bars';

/** Fetches the message views ahead, so that a dialog or snack bar never waits for the network. */
function prefetchMessageViews(): void {
  const run = () =>
    void Promise.all([loadDialogFrame(), loadDialogView(), loadSnackbarView(), appEnded.preload()]).catch(
      () => {},
    );
  // A moment after the first screen, so that they never compete with it; a page that is never
  // idle (a turning carousel) still gets them soon after.
  whenIdle(run, 1000, 2000);
}

// Each start screen is its own chunk: the splash draws neither, but fetches the likely one. A
// chunk loaded by then draws at once; a suspended first frame would hold the screen back.
const homeRoute = lazyView(() => import('@/view/home/home_route'));
const loginPage = lazyView(() => import('@/view/account/login_page'));
// The closed page, fetched ahead with the message views.
const appEnded = lazyView(() => import('@/core/app_ended_page'));

/**
 * Fetches the sign-in screen's chunk and its dial-code picker. Its pictures are left to its first
 * drawing: fetched earlier they would share the link with the scripts the screen waits for.
 */
function preloadSignIn(): Promise<unknown> {
  return Promise.all([loginPage.preload(), preloadCountryCodeField()]);
}

/** Loads the code of the screen a stored member id points to; answers whether it is sign-in's. */
function firstScreenCode(): Promise<boolean> {
  return AppPreferences.getInstance().then(() =>
    AppPreferences.getInt(PrefKeys.userId) > 0
      ? homeRoute.preload().then(() => false)
      : preloadSignIn().then(() => true),
  );
}

/** Fetches the screen a stored member id points to while the splash shows, so it draws at once. */
export function preloadFirstScreen(): void {
  void firstScreenCode().catch(() => {});
}

/**
 * What the splash waits for before it hands over: the next screen's code and the texts of the
 * language shown. Each try fetches afresh what an earlier one could not.
 */
export function firstScreenReady(): Promise<unknown> {
  return Promise.all([firstScreenCode(), loadShownTexts()]);
}

// The theme's white: the first screen does without the kit's colour table.
const Blank = styled('div')(({ theme }) => ({ minHeight: '100%', background: theme.palette.common.white }));

function BlankPage() {
  return <Blank data-testid="blank-page" />;
}

/**
 * The home page's sections load afresh after every start. The splash is drawn before the
 * preferences have opened, so the flags wait for them instead of being dropped.
 */
export async function markHomeRetries(): Promise<void> {
  await AppPreferences.getInstance();
  await Promise.all(
    [PrefKeys.isCarouselRetry, PrefKeys.isFacilityRetry, PrefKeys.isFacilityGroupRetry].map((key) =>
      AppPreferences.setBool(key, true),
    ),
  );
}

/** What the app shows first, by the session bloc's state. */
export function homeForState(state: SessionState | undefined): ReactElement {
  if (state === undefined) {
    void markHomeRetries();
    return <SplashPage firstScreen={firstScreenReady} />;
  }
  switch (state.kind) {
    case 'SessionAuthenticated':
      return <homeRoute.View startTab={0} />;
    case 'SessionUnauthenticated':
      return <loginPage.View />;
    default:
      return <BlankPage />;
  }
}

/**
 * The sign-in screen under the splash: drawn, but out of the layout and of the accessibility
 * tree until it is shown. Shown, the wrapper adds no box of its own.
 */
function SignInSlot({ shown, children }: { shown: boolean; children: ReactElement }) {
  return <div style={{ display: shown ? 'contents' : 'none' }}>{children}</div>;
}

/** The start screens by the session: the splash, then home or the sign-in screen. */
export function SessionHome() {
  // The next screen is drawn in the background, a slice at a time, while the one before stays up;
  // the page keeps answering and no single task holds it. The sign-in screen that follows the
  // splash is shown at once instead: it is drawn ahead, hidden, and the splash answers nothing
  // meanwhile, so slices would only give way to frames that draw nothing new, and the member
  // waits for them before she can type.
  const now = useBlocState(useBloc(SessionBloc));
  const deferred = useDeferredValue(now);
  const state = deferred === undefined && now?.kind === 'SessionUnauthenticated' ? now : deferred;
  const signIn = state?.kind === 'SessionUnauthenticated';
  // The screen beside the sign-in one: the splash, home, or the blank page.
  const screen = useMemo(() => (signIn ? null : homeForState(state)), [signIn, state]);
  // One element for the screen's life, so that showing it draws nothing of it again.
  const signInPage = useMemo(
    () => (
      <Suspense fallback={<BlankPage />}>
        <loginPage.View />
      </Suspense>
    ),
    [],
  );
  const decided = state !== undefined;
  const signedIn = now?.kind === 'SessionAuthenticated';
  // A start with no stored member goes to the sign-in screen. Its drawing is most of the start's
  // last step, so it is done as soon as its code is in, while the splash waits for the service:
  // in one go, as a slice given way would be thrown away at the hand-over and drawn again. The
  // hand-over then only shows it.
  const [signInDrawnEarly, setSignInDrawnEarly] = useState(false);
  useEffect(() => {
    let live = true;
    firstScreenCode().then(
      (signInNext) => {
        if (live && signInNext) setSignInDrawnEarly(true);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    // The home page's first lists are asked for while it is drawn, not once it is up.
    if (!signedIn) return;
    // The pages home opens, once home is up and the page idle.
    const stopWarming = whenIdle(preloadMainPages, 2000, 3000);
    const { carousel } = DashboardRepository.beginEarly();
    // The first slide is the largest thing on the home page: its picture need not wait for it.
    void carousel.then(
      (reply) => warmPicture(firstSlidePicture(reply)),
      () => {},
    );
    return stopWarming;
  }, [signedIn]);
  useEffect(() => {
    // Once the first screen is up; a failing start-up loads them on demand.
    if (decided) prefetchMessageViews();
  }, [decided]);
  const signInEarly = !decided && signInDrawnEarly;
  return (
    <>
      {screen && <Suspense fallback={<BlankPage />}>{screen}</Suspense>}
      {(signIn || signInEarly) && <SignInSlot shown={signIn}>{signInPage}</SignInSlot>}
    </>
  );
}

/** Every shown route is reported to analytics as a screen view. */
export const analyticsObserver = (routeName: string) => {
  void platform()
    .analytics.logScreenView(routeName)
    .catch((error) => log.w('Screen view not sent', error));
};

export function MembersApp() {
  const ended = useAppEnded();

  useEffect(() => {
    const report = (error: unknown) =>
      void platform()
        .crash.recordError(error, true)
        .catch(() => {});
    const onError = (e: ErrorEvent) => report(e.error ?? e.message);
    const onRejection = (e: PromiseRejectionEvent) => report(e.reason);
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    const stopObserving = navigatorHandle.addRouteObserver(analyticsObserver);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
      stopObserving();
    };
  }, []);

  return (
    <AppThemeProvider>
      {ended ? <appEnded.View /> : <AppNavigator initial={<SessionHome />} initialName="MembersApp" />}
    </AppThemeProvider>
  );
}
