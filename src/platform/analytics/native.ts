/*
 * Passes events and screen views to the Firebase plugin and returns its promises, failures
 * included.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { Analytics } from './types';

export function nativeAnalytics(): Analytics {
  return {
    logEvent: (name, params) => FirebaseAnalytics.logEvent({ name, params }),
    logScreenView: (screenName) => FirebaseAnalytics.setCurrentScreen({ screenName }),
  };
}
