/*
 * Forwards the app-open event to the current platform's analytics.
 */
import { platform } from '@/platform';

export const AnalyticsService = {
  logAppOpen(): Promise<void> {
    return platform().analytics.logEvent('app_open');
  },
};
