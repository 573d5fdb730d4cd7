// Test controls of the home screen: send a push message to a member's open push streams, and put
// the club's marketing questions to a member.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { homePictureUrl } from '../home/files';
import type { PushData } from '../home/push_feed';

const pushSchema = {
  body: {
    type: 'object',
    required: ['userId'],
    properties: {
      userId: { type: 'integer', minimum: 1 },
      /** A silent message's code ("1" to "4" are the ones the app acts on). */
      silent: { type: 'string', maxLength: 20 },
      title: { type: 'string', maxLength: 200 },
      message: { type: 'string', maxLength: 2000 },
      /** A home picture's file name or an http(s) address. */
      image: { type: 'string', maxLength: 500 },
      /** Marks the message as one the phones show while the app is in the background. */
      notification: { type: 'boolean' },
    },
  },
} as const;

interface PushBody {
  userId: number;
  silent?: string;
  title?: string;
  message?: string;
  image?: string;
  notification?: boolean;
}

const marketingSchema = {
  body: {
    type: 'object',
    required: ['userId'],
    properties: {
      userId: { type: 'integer', minimum: 1 },
      questionIds: { type: 'array', maxItems: 50, items: { type: 'integer', minimum: 1 } },
    },
  },
} as const;

/** The picture of a push: a home picture by name, or an address as it is. */
function pictureOf(app: FastifyInstance, request: FastifyRequest, image: string): string | undefined {
  if (/^https?:\/\//i.test(image)) return image;
  return app.homePictures(image) ? homePictureUrl(request, image) : undefined;
}

export function registerHomeControls(app: FastifyInstance, prefix: string): void {
  // A titled message is also kept as the member's unread notification, as the club's would be.
  app.post<{ Body: PushBody }>(`${prefix}push`, { schema: pushSchema }, async (request, reply) => {
    const b = request.body;
    if (!app.store.members.member(b.userId)) return reply.code(404).send({ error: `no member ${b.userId}` });
    let data: PushData;
    if (b.silent !== undefined) {
      data = { title: 'SilentNotification', message: b.silent };
    } else {
      if (b.title === undefined || b.message === undefined) {
        return reply.code(400).send({ error: 'give silent, or title and message' });
      }
      data = { title: b.title, message: b.message };
      if (b.image !== undefined) {
        const picture = pictureOf(app, request, b.image);
        if (picture === undefined) return reply.code(400).send({ error: `no picture ${b.image}` });
        data.image = picture;
      }
      if (b.notification) data.notification = '1';
      app.store.notifications.addNotification(b.userId, {
        titleEn: b.title,
        titleAr: b.title,
        messageEn: b.message,
        messageAr: b.message,
      });
    }
    return { delivered: app.pushFeed.send(b.userId, data), openStreams: app.pushFeed.openStreams(b.userId) };
  });

  app.post<{ Body: { userId: number; questionIds?: number[] } }>(
    `${prefix}marketing`,
    { schema: marketingSchema },
    async (request, reply) => {
      const { userId, questionIds } = request.body;
      if (!app.store.members.member(userId)) return reply.code(404).send({ error: `no member ${userId}` });
      return { open: app.store.marketing.putTo(userId, questionIds) };
    },
  );
}
