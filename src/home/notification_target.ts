// Where the action button of a notification leads: a web page, a facility, the survey of a
// facility, an event, the review of an event or the member's profile.
import { AppPreferences } from '@/core/app_preferences';
import { openRoute } from '@/core/navigation';
import { PrefKeys } from '@/core/pref_keys';
import { resetTabSelections } from '@/ui_kit/tab_selections';
import type { AppNotification } from './app_notification';
import { safeWebAddress } from './web_address';

declare module '@/core/navigation/routes' {
  interface RouteArgsMap {
    /** The signed-in shell on a tab (0 home, 2 survey), with the survey's facility. */
    HomeRoute: { startTab?: number; facilityId?: number };
  }
}

/** Navigation type of a notification that opens a part of the app. */
export const APP_MODULE_NOTIFICATION = 2;
/** Navigation type of a notification that opens a web page. */
export const WEB_PAGE_NOTIFICATION = 3;

export type NotificationTarget =
  | { kind: 'webPage'; title: string; url: string }
  | { kind: 'facility'; facilityId: number }
  | { kind: 'survey'; facilityId: number }
  | { kind: 'event'; eventId: number }
  | { kind: 'eventReview'; eventId: number }
  | { kind: 'profile' };

/** Whether the detail page shows the action button: not for navigation types 0 and 1. */
export function showsActionButton(n: AppNotification): boolean {
  return n.navigationTypeId !== 0 && n.navigationTypeId !== 1;
}

/** What the action button opens, or null when it does nothing. */
export function notificationTarget(n: AppNotification, title: string): NotificationTarget | null {
  const reference = n.referenceId ?? 0;
  switch (n.navigationTypeId) {
    case WEB_PAGE_NOTIFICATION: {
      // Only a web address opens; anything else (a script, a file) leads nowhere.
      const url = safeWebAddress(n.webNavigationUrl);
      return url === null ? null : { kind: 'webPage', title, url };
    }
    case APP_MODULE_NOTIFICATION:
      switch (n.applicationModuleId) {
        case 1:
          return { kind: 'facility', facilityId: reference > 0 ? reference : 1 };
        case 2:
          return { kind: 'survey', facilityId: reference };
        case 3:
          return { kind: 'event', eventId: reference > 0 ? reference : 1 };
        case 4:
          return { kind: 'eventReview', eventId: reference > 0 ? reference : 0 };
        case 5:
          return { kind: 'profile' };
        default:
          return null;
      }
    default:
      return null;
  }
}

/** Opens the target: over the detail page, or, for the survey, as the only page of the app. */
export async function openNotificationTarget(target: NotificationTarget | null): Promise<void> {
  if (!target) return;
  // The tab strips inside the home pages start again from their first tab.
  resetTabSelections();
  switch (target.kind) {
    case 'webPage':
      void openRoute('InAppWebPage', { title: target.title, url: target.url });
      return;
    case 'facility':
      void openRoute('FacilityPage', { facilityId: target.facilityId });
      return;
    case 'survey':
      await AppPreferences.setInt(PrefKeys.selectedFacilityId, target.facilityId);
      void openRoute('HomeRoute', { startTab: 2 }, 'replaceAll');
      return;
    case 'event':
      void openRoute('EventDetailsRoute', { eventId: target.eventId });
      return;
    case 'eventReview':
      // The answers of a review left unfinished do not carry over.
      await AppPreferences.remove(PrefKeys.feedbackSelectedList);
      void openRoute('EventReviewRoute', { eventId: target.eventId });
      return;
    case 'profile':
      void openRoute('ProfileRoute', { mode: 'initialBuild' });
  }
}
