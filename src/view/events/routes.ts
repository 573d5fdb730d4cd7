// The events screens bound by name; each loads in a chunk of its own when first shown.
import { createElement } from 'react';
import { lazyView } from '@/core/lazy_view';
import { registerRoute } from '@/core/navigation';
import { EventsTabBar } from '@/events/events_tab_bar';
import '@/events/event_routes';
import { onTabSelectionsReset } from '@/ui_kit/tab_selections';
import { eventDetailsView as eventDetails } from './event_page_views';

const eventsHome = lazyView(() => import('./events_home_route'));
const eventReviews = lazyView(() => import('./event_reviews_route'));
const eventMap = lazyView(() => import('./event_map_page'));
const eventReview = lazyView(() => import('./event_review_route'));
const eventPayment = lazyView(() => import('./event_payment_route'));
const eventParticipation = lazyView(() => import('./event_participation_route'));
const eventAddPeople = lazyView(() => import('./event_add_people_route'));
const eventResults = lazyView(() => import('./event_results_route'));

let unregisterReset: (() => void) | undefined;

/** Binds the events routes; binding them again replaces the same factories. */
export function registerEventRoutes(): void {
  registerRoute('event', () => createElement(eventsHome.View, {}));
  registerRoute('EventDetailsRoute', (args) => createElement(eventDetails.View, args));
  registerRoute('EventReviewsRoute', (args) => createElement(eventReviews.View, args));
  registerRoute('EventMapRoute', (args) => createElement(eventMap.View, args));
  registerRoute('EventPaymentRoute', (args) => createElement(eventPayment.View, args));
  registerRoute('EventParticipationRoute', (args) => createElement(eventParticipation.View, args));
  registerRoute('EventAddPeopleRoute', (args) => createElement(eventAddPeople.View, args));
  registerRoute('EventReviewRoute', (args) => createElement(eventReview.View, args));
  registerRoute('EventResultsRoute', (args) => createElement(eventResults.View, args));
  unregisterReset?.();
  unregisterReset = onTabSelectionsReset(() => EventsTabBar.reset());
}

/** Fetches the code of the events tab and the event page ahead of their first use (the map's stays out). */
export function preloadEventPages(): Promise<unknown> {
  return Promise.all([eventsHome.preload(), eventDetails.preload()]);
}
