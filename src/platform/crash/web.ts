import type { PlatformLogger } from '@/platform/context';
import type { CrashReporting } from './types';

/** The browser build has no crash service; errors go to the debug log. */
export function webCrash(log: PlatformLogger): CrashReporting {
  return { recordError: async (error, fatal) => log.e(fatal ? 'fatal' : 'error', error) };
}
