// The home screens bound by name; each loads in a chunk of its own when first shown.
import { createElement } from 'react';
import { lazyView } from '@/core/lazy_view';
import { registerRoute } from '@/core/navigation';
import { inIdleTurns, PRELOAD_IDLE_MS } from '@/core/when_idle';
import { homeTabView } from './home_tab_view';

const homeRoute = lazyView(() => import('./home_route'));
const survey = lazyView(() => import('./survey_tab'));
const more = lazyView(() => import('./more_tab'));
const webPage = lazyView(() => import('./in_app_web_page'));
const tour = lazyView(() => import('./virtual_tour_page'));
const chat = lazyView(() => import('./chat_bot_page'));
const notifications = lazyView(() => import('./notifications_page'));
const notificationDetail = lazyView(() => import('./notification_detail_view'));

/** Binds the home routes; binding them again replaces the same factories. */
export function registerHomeRoutes(): void {
  registerRoute('home', () => createElement(homeTabView.View, {}));
  registerRoute('HomeRoute', (args) => createElement(homeRoute.View, args));
  registerRoute('survey', (args) => createElement(survey.View, args));
  registerRoute('more', () => createElement(more.View, {}));
  registerRoute('InAppWebPage', (args) => createElement(webPage.View, args));
  registerRoute('VirtualTourPage', (args) => createElement(tour.View, args));
  registerRoute('ChatBotPage', () => createElement(chat.View, {}));
  registerRoute('NotificationsPage', () => createElement(notifications.View, {}));
  registerRoute('NotificationDetailView', (args) => createElement(notificationDetail.View, args));
}

/** Fetches the pages most opened from home (the bell, the tabs) ahead of their first use, one at a time. */
export function preloadHomePages(): Promise<unknown> {
  return inIdleTurns([notifications.preload, survey.preload, more.preload], PRELOAD_IDLE_MS);
}
