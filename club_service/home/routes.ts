// Home and navigation: the unread-notifications badge, the home screen's lists, the marketing
// questions, the browser's push feed, and the pictures and pages the home replies point to.

import type { FastifyInstance } from 'fastify';
import { ownMember } from '../account/require_member';
import { ok, readBody } from '../envelope';
import { languageId, successMessage } from '../request_helpers';
import { registerDashboard } from './dashboard_routes';
import { registerHomeFiles } from './files';
import { registerMarketing } from './marketing_routes';
import { MSG } from './messages';
import { registerPushFeed } from './push_feed';
import { DashboardStore } from './dashboard_store';
import { MarketingStore } from './marketing_store';
import { NotificationStore } from './notification_store';
import { HOME_TABLES } from './schema';

/**
 * Merges the three stores into the Store type, so that app.store.marketing and the others
 * type-check. It adds nothing at run time: the attach calls in register must use the same names.
 */
declare module '../store' {
  interface Store {
    readonly notifications: NotificationStore;
    readonly marketing: MarketingStore;
    readonly dashboard: DashboardStore;
  }
}

/**
 * Call it once per server: Fastify throws when homePictures or pushFeed is decorated a second
 * time.
 */
export function register(app: FastifyInstance): void {
  const { store } = app;
  store.addTables(HOME_TABLES);
  // The local constants hand the same instances to the routes that others reach through app.store.
  const dashboard = store.attach('dashboard', new DashboardStore(store));
  const marketing = store.attach('marketing', new MarketingStore(store));
  const notifications = store.attach('notifications', new NotificationStore(store));
  app.decorate('homePictures', registerHomeFiles(app));
  registerDashboard(app, dashboard);
  registerMarketing(app, marketing);
  registerPushFeed(app);

  app.post('/api/lookups/notification/badges', async (request) => {
    const body = readBody(request);
    // The key here is userId, while the marketing answer reads UserId; the two are not
    // interchangeable.
    const member = ownMember(request, body.userId, MSG.notAllowed);
    if (!('id' in member)) return member;
    return ok({
      response: {
        userId: member.id,
        isShowNotificationBadge: notifications.hasUnreadNotifications(member.id),
      },
      successMessage: successMessage(languageId(request)),
    });
  });
}
