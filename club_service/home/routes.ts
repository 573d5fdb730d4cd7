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

export function register(app: FastifyInstance): void {
  const { dashboard, marketing, notifications } = app.store;
  app.decorate('homePictures', registerHomeFiles(app));
  registerDashboard(app, dashboard);
  registerMarketing(app, marketing);
  registerPushFeed(app);

  app.post('/api/lookups/notification/badges', async (request) => {
    const body = readBody(request);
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
