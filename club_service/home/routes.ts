// Home and navigation: the unread-notifications badge of the signed-in member.

import type { FastifyInstance } from 'fastify';
import { requireMember } from '../account/require_member';
import { fail, ok, readBody } from '../envelope';
import { languageId, successMessage } from '../request_helpers';

export function register(app: FastifyInstance): void {
  app.post('/api/lookups/notification/badges', async (request) => {
    const member = requireMember(request);
    const body = readBody(request);
    const lang = languageId(request);
    if (body.userId !== member.id) return fail(lang === 2 ? 'غير مسموح' : 'Not allowed', '403');
    return ok({
      response: {
        userId: member.id,
        isShowNotificationBadge: app.store.notifications.hasUnreadNotifications(member.id),
      },
      successMessage: successMessage(lang),
    });
  });
}
