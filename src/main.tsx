import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { platform, initPlatform } from './platform';
import { yieldAhead } from './platform/yield_to_page';
import { AnalyticsService } from './core/analytics_service';
import { AppPreferences } from './core/app_preferences';
import { Bloc } from './core/bloc';
import { BlocProvider } from './core/bloc';
import { AppBlocObserver } from './core/app_bloc_observer';
import { showAppEnded } from './core/app_ended';
import { platformSettings } from './core/build_settings';
import { Flavor, setCurrentFlavor } from './core/flavor';
import { deviceLocale, initLocalisation, isRtlLocale, preloadTranslations } from './core/i18n';
import { log } from './core/logger';
import { MembersApp, preloadFirstScreen } from './app/members_app';
import { bindHardwareBack } from './core/navigation';
import { PrefKeys } from './core/pref_keys';
import { SessionBloc } from './core/session_bloc';
import { StartupService } from './core/startup_service';
import { loadAppFonts } from './ui_kit/theme';

async function main(): Promise<void> {
  // The device language's translations are fetched beside the platform layer; a saved choice of
  // the other language loads its own file instead.
  preloadTranslations(deviceLocale());
  // The platform layer is chosen first: the localisation layer keeps its locale in its store.
  await initPlatform({ log, settings: platformSettings() });
  // A browser cannot end its process: ending the app shows the closed page instead.
  platform().lifecycle.onEnded(showAppEnded);
  // The start's first requests and the likely first screen load while the splash is drawn.
  StartupService.beginEarlyRequests();
  preloadFirstScreen();
  const locale = await initLocalisation();
  loadAppFonts(isRtlLocale(locale));
  void AnalyticsService.logAppOpen().catch((error) => log.w('app_open not sent', error));
  if (platform().packageInfo.os() === 'android') platform().lifecycle.useSurfaceWebView();
  Bloc.observer = new AppBlocObserver();

  bindHardwareBack(platform().lifecycle.onBackButton, () => platform().lifecycle.exit(0));
  // The splash is drawn in a task of its own, so that neither half of the start holds the page
  // for long; that task goes ahead of the page's other waiting work where the browser can, since
  // the splash's bloc starts the start-up steps and every start waits for them.
  await yieldAhead();
  const root = createRoot(document.getElementById('root') as HTMLElement);
  flushSync(() =>
    root.render(
      // No StrictMode: a provider's bloc is made and started once, and StrictMode's rehearsal
      // mounts would start a second start-up and close the bloc the screens keep.
      <BlocProvider type={SessionBloc} create={() => new SessionBloc()}>
        <MembersApp />
      </BlocProvider>,
    ),
  );

  setCurrentFlavor(Flavor.RELEASE);
  await AppPreferences.getInstance();
  void AppPreferences.setBool(PrefKeys.checkAppUpdate, true);
  void platform()
    .push.requestPermission({ alert: true, badge: true, sound: true })
    .catch((error) => log.w('Notification permission not asked', error));
}

void main();
