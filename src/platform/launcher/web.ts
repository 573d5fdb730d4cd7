import type { PlatformLogger } from '@/platform/context';
import { mailtoAddress, openableScheme, type Launcher } from './types';

/**
 * The browser's launcher: web addresses (WhatsApp's click-to-chat among them) in a new tab, tel:
 * and mailto: through the page's own location, which the browser hands to the app registered
 * for them. A browser cannot tell whether such an app exists, so every address of an openable
 * scheme counts as openable.
 */
export function webLauncher(log: PlatformLogger, win: Window = window): Launcher {
  const open = async (address: string): Promise<boolean> => {
    const scheme = openableScheme(address);
    if (scheme === null) {
      log.w('An address of a scheme the app does not open was refused');
      return false;
    }
    if (scheme === 'https:' || scheme === 'http:') {
      // Asked for with "noopener" the browser hands back no tab, and a blocked tab could not be
      // told from an opened one: the new tab loses its way back to the app instead.
      const tab = win.open(address, '_blank');
      if (tab === null) return false;
      tab.opener = null;
      return true;
    }
    win.location.assign(address);
    return true;
  };
  return {
    canOpen: async (address) => openableScheme(address) !== null,
    open,
    async composeEmail(message) {
      if (!(await open(mailtoAddress(message)))) throw new Error('No e-mail app took the message');
    },
  };
}
