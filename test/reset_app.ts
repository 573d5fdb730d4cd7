// The one reset of the app's process-wide state. Every value the app keeps for the life of the
// process goes back to what a fresh start has, so no test sees what an earlier one left behind.
// Values that have a public setter are set through it; the modules that hold state nothing else
// can clear each offer one reset, called only from here.
import { ApiClient } from '@/core/api_client';
import { resetAppEndedForTests } from '@/core/app_ended';
import { AppEventBus } from '@/core/app_event_bus';
import { AppPreferences } from '@/core/app_preferences';
import { Bloc } from '@/core/bloc';
import { ConnectionWatcher } from '@/core/connection_watcher';
import { DateFormats } from '@/core/date_formats';
import { setCurrentFlavor } from '@/core/flavor';
import { i18n, initLocalisation } from '@/core/i18n';
import { LocalDatabase } from '@/core/local_database';
import { log } from '@/core/logger';
import { navigatorHandle, resetRoutesForTests } from '@/core/navigation';
import { PayloadCipher } from '@/core/payload_cipher';
import { StartupService } from '@/core/startup_service';
import { InAppNotifications } from '@/home/in_app_notifications';
import { DashboardRepository } from '@/home/dashboard_repository';
import { SelectedGroup } from '@/home/selected_group';
import { SurveyMemory } from '@/home/survey_answers';
import { installPlatform } from '@/platform';
import { memoryPlatform, type MemoryOptions, type MemoryPlatform } from '@/platform/memory';
import { resetDefaultCountriesForTests } from '@/view/lookup_fields/country_code_field';
import { DateFieldDefaults } from '@/ui_kit/date_of_birth_field';
import { setChangePasswordFlow, setProfileEditMode, setSelectedEventsTabIndex } from '@/ui_kit/ui_state';

/** A fresh app on a fresh in-memory device made with these options; answers the device. */
export function resetApp(options: MemoryOptions = {}): Promise<MemoryPlatform> {
  return restartApp(memoryPlatform(options));
}

/**
 * The app started afresh on this device: what the device stores (preferences, the saved locale,
 * the cache file) is kept, everything the process held is forgotten. Answers the device.
 *
 * Kept as a module loads them: the routes' stand-in pages and the dial-code picker slot, which
 * their modules register once on import and a test could not bring back.
 */
export async function restartApp(device: MemoryPlatform): Promise<MemoryPlatform> {
  installPlatform(device);
  AppPreferences.resetForTests();
  LocalDatabase.resetForTests();
  StartupService.resetForTests();
  DashboardRepository.resetForTests();
  ApiClient.resetForTests();
  PayloadCipher.clearKeys();
  setCurrentFlavor(undefined);
  AppEventBus.resetForTests();
  ConnectionWatcher.resetForTests();
  navigatorHandle.resetForTests();
  resetRoutesForTests();
  resetAppEndedForTests();
  setProfileEditMode(false);
  setSelectedEventsTabIndex(0);
  setChangePasswordFlow(false);
  resetDefaultCountriesForTests();
  DateFieldDefaults.resetForTests();
  InAppNotifications.resetForTests();
  SelectedGroup.resetForTests();
  SurveyMemory.resetForTests();
  DateFormats.setLocale(globalThis.navigator?.language);
  Bloc.observer = {};
  log.setSink(null);
  log.setEnabled(false);
  // The translations stay loaded (as in a running app); the language is read again as at start.
  if (i18n.isInitialized) await initLocalisation();
  return device;
}
