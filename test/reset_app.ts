// The one reset of the app's process-wide state. Every value the app keeps for the life of the
// process goes back to what a fresh start has, so no test sees what an earlier one left behind.
// Each module that holds such a value registers its own reset (`onReset` in core/process_reset)
// when it loads, so a new one needs no line here.
import { i18n, initLocalisation } from '@/core/i18n';
import { log } from '@/core/logger';
import { resetProcessState } from '@/core/process_reset';
import { installPlatform } from '@/platform';
import { memoryPlatform, type MemoryOptions, type MemoryPlatform } from '@/platform/memory';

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
  resetProcessState();
  // The tests run without console output; a test that reads the log sets a sink.
  log.setEnabled(false);
  // The translations stay loaded (as in a running app); the language is read again as at start.
  if (i18n.isInitialized) await initLocalisation();
  return device;
}
