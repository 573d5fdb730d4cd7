import type { PlatformLogger } from '@/platform/context';
import type { Analytics } from './types';

/** The browser build sends no analytics; events go to the debug log. */
export function webAnalytics(log: PlatformLogger): Analytics {
  return {
    logEvent: async (name, params) => log.d('analytics', name, params ?? {}),
    logScreenView: async (name) => log.d('screen', name),
  };
}
