import type { PlatformLogger } from '@/platform/context';
import { webLauncher } from './web';
import type { Launcher } from './types';

/**
 * The phones' launcher. Without an app-launcher plugin in the shell it hands the address to the
 * web view like the browser does: the native web views pass tel:, mailto: and web addresses
 * that leave the app to the system, which opens the app registered for them.
 */
export function nativeLauncher(log: PlatformLogger): Launcher {
  return webLauncher(log);
}
