// The events screens bound by name; each loads in a chunk of its own when first shown.
import { createElement } from 'react';
import { lazyView } from '@/core/lazy_view';
import { registerFallbackRoute, registerRoute } from '@/core/navigation';
import { EventsTabBar } from '@/events/events_tab_bar';
import '@/events/event_routes';
import { onTabSelectionsReset } from '@/ui_kit/tab_selections';

const eventsHome = lazyView(() => import('./events_home_route'));
const standIn = lazyView(() => import('./event_stand_in_page'));

let unregisterReset: (() => void) | undefined;

/** Binds the events routes; binding them again replaces the same factories. */
export function registerEventRoutes(): void {
  registerRoute('event', () => createElement(eventsHome.View, {}));
  // The registration and the review form open a page that leads back until they are built.
  registerFallbackRoute('EventDetailsRoute', () => createElement(standIn.View, {}));
  registerFallbackRoute('EventParticipationRoute', () => createElement(standIn.View, {}));
  registerFallbackRoute('EventReviewRoute', () => createElement(standIn.View, {}));
  unregisterReset?.();
  unregisterReset = onTabSelectionsReset(() => EventsTabBar.reset());
}

/** Fetches the events tab's code ahead of its first use. */
export function preloadEventPages(): Promise<unknown> {
  return eventsHome.preload();
}
