/*
 * Hands errors to Firebase Crashlytics as message text: an `Error` gives its message, other values
 * their string form.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashReporting } from './types';

export function nativeCrash(): CrashReporting {
  return {
    recordError: (error) =>
      FirebaseCrashlytics.recordException({
        message: error instanceof Error ? error.message : String(error),
      }),
  };
}
