// The member's notifications: the list, one notification in full (which marks it read) and the
// clearing of them all, each for the member of the session only; and the pictures of their kinds.

import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ownMember, requireMember } from '../account/require_member';
import { servePictures } from '../core/picture_files';
import { CONTROL_PREFIX } from '../control/routes';
import { ok, readBody } from '../envelope';
import { homePageUrl, homePictureUrl, serviceOrigin } from '../home/files';
import { inLanguage, int, languageId, refuse, successMessage } from '../request_helpers';
import { MSG } from './messages';
import { NotificationListStore, type NotificationRecord } from './notification_list_store';
import { NOTIFICATION_TABLES } from './schema';

/**
 * Adds the property to the type only. Its value comes from the attach call in register, so code
 * that reads app.store.notificationList relies on register having run.
 */
declare module '../store' {
  interface Store {
    readonly notificationList: NotificationListStore;
  }
}

/**
 * Found from the module's own URL, so the folder does not depend on the directory the process was
 * started in.
 */
const PICTURE_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'pictures');
/**
 * The slash at the end is needed: notificationJson appends the encoded file name directly to it.
 */
export const NOTIFICATION_PICTURES_PATH = '/api/notifications/pictures/';

/** The list's text of a message: its words without the markup. */
function plainText(html: string): string {
  // A tag becomes a space, not nothing, so that words of neighbouring elements stay apart:
  // "<p>Open</p><p>daily</p>" gives "Open daily" once the runs of spaces are collapsed.
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Shared by the list and the single view, so both answer the same shape. Both id fields carry
 * n.id, the value the client sends back as notificationUserId to open the notification.
 */
export function notificationJson(request: FastifyRequest, n: NotificationRecord) {
  const lang = languageId(request);
  const message = inLanguage(lang, n.messageEn, n.messageAr);
  const short = inLanguage(lang, n.shortEn, n.shortAr);
  // Seeded times are cut to 19 characters, which drops the milliseconds and the zone mark, so the
  // Z is put back here. An absent picture is stored as empty text and stays empty, instead of
  // becoming an address that names no file.
  return {
    notificationUserId: n.id,
    notificationId: n.id,
    title: inLanguage(lang, n.titleEn, n.titleAr),
    message,
    shortMessage: short !== '' ? short : plainText(message),
    userId: n.userId,
    notificationTypeId: n.typeId,
    navigationTypeId: n.navigationTypeId,
    notificationType: inLanguage(lang, n.typeNameEn, n.typeNameAr),
    notificationTypeImageUrl:
      n.typePicture === ''
        ? ''
        : `${serviceOrigin(request)}${NOTIFICATION_PICTURES_PATH}${encodeURIComponent(n.typePicture)}`,
    imageUrl: n.picture === '' ? '' : homePictureUrl(request, n.picture),
    webNavigationUrl: homePageUrl(request, n.webPage),
    isRead: n.isRead,
    // Kept in UTC; the app shows it in the device's time.
    createdDate: `${n.createdAt}Z`,
    isImageAvailable: n.picture !== '',
    applicationModuleId: n.applicationModuleId,
    referenceId: n.referenceId,
    viewMoreButtonName: inLanguage(lang, n.buttonEn, n.buttonAr),
    encryptedId: '',
    encryptedEmployeeId: '',
    postStatusMessage: '',
    postStatus: true,
  };
}

/**
 * Fastify checks the body before the handler runs. The caps bound one call to 100 ids and 2000
 * added notifications; copies may be left out.
 */
const unreadSchema = {
  body: {
    type: 'object',
    required: ['userId', 'ids'],
    properties: {
      userId: { type: 'integer' },
      ids: { type: 'array', maxItems: 100, items: { type: 'integer' } },
      copies: { type: 'integer', minimum: 0, maximum: 2000 },
    },
  },
} as const;

/** The tests' controls: notifications made unread again, and a long list of copies of one. */
function registerControls(app: FastifyInstance): void {
  // The handler takes the user from the body and asks for no session, so the route is registered
  // only when testControls is on.
  app.post<{ Body: { userId: number; ids: number[]; copies?: number } }>(
    `${CONTROL_PREFIX}notifications/unread`,
    { schema: unreadSchema },
    async (request) => {
      const { userId, ids, copies = 0 } = request.body;
      // Titles count from 1, so copies = 3 adds "Club news 1" to "Club news 3"; without copies the
      // loop does not run.
      for (let i = 0; i < copies; i++) {
        app.store.notifications.addNotification(userId, {
          titleEn: `Club news ${i + 1}`,
          titleAr: `أخبار النادي ${i + 1}`,
          messageEn: 'The club keeps its usual opening hours.',
          messageAr: 'يحافظ النادي على ساعات عمله المعتادة.',
        });
      }
      return { unread: app.store.notificationList.markUnread(userId, ids) };
    },
  );
}

export function register(app: FastifyInstance): void {
  // The seed of these tables also inserts into notifications, a table of the home domain, which
  // therefore has to exist by the time the seed runs.
  app.store.addTables(NOTIFICATION_TABLES);
  const notificationList = app.store.attach('notificationList', new NotificationListStore(app.store));
  servePictures(app, PICTURE_DIR, NOTIFICATION_PICTURES_PATH);
  if (app.settings.testControls) registerControls(app);

  // ownMember answers either the member or a finished refusal, and the id tells them apart; a
  // refusal is returned as the reply.
  app.post('/api/lookups/notification/all', async (request) => {
    const member = ownMember(request, readBody(request).userId, MSG.notAllowed);
    if (!('id' in member)) return member;
    return ok({
      response: notificationList.ofMember(member.id).map((n) => notificationJson(request, n)),
      successMessage: successMessage(languageId(request)),
    });
  });

  // The clearing uses the checked member's id and comes after the refusal is ruled out, so a
  // refused request clears nothing.
  app.put('/api/dashboard/notification/clearall', async (request) => {
    const member = ownMember(request, readBody(request).userId, MSG.notAllowed);
    if (!('id' in member)) return member;
    const cleared = notificationList.clearAll(member.id);
    return ok({
      response: { userId: member.id, cleared },
      successMessage: successMessage(languageId(request)),
    });
  });

  // No user id is read from the body here; the session alone decides the member. The id is checked
  // before open, because opening changes the read mark.
  app.put('/api/dashboard/manualnotification', async (request) => {
    const lang = languageId(request);
    const member = requireMember(request);
    const id = int(readBody(request), 'notificationUserId');
    if (id === undefined) return refuse(lang, MSG.badRequest, '400');
    // Only the member's own notification opens; another's is answered as one that is gone.
    const n = notificationList.open(member.id, id);
    if (!n) return refuse(lang, MSG.notFound, '404');
    return ok({ response: notificationJson(request, n), successMessage: successMessage(lang) });
  });
}
