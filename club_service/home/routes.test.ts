import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { appBody, openError, openPayload, testServer } from '../test_support';

let app: FastifyInstance;
afterEach(async () => app?.close());

async function badge(token: string, userId: number) {
  return app.inject({
    method: 'POST',
    url: '/api/lookups/notification/badges?languageid=1&qualityid=1',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    payload: appBody(app, { userId }),
  });
}

describe('notification badge', () => {
  it('answers the signed-in member about her own unread notifications only', async () => {
    app = testServer();
    const token = app.store.issueToken(1001);
    let res = await badge(token, 1001);
    expect(openPayload(app, res.body).response).toEqual({ userId: 1001, isShowNotificationBadge: false });

    app.store['db']
      .prepare(
        `INSERT INTO notifications (user_id, title_en, title_ar, message_en, message_ar, created_at)
         VALUES (1001, 'Hi', 'مرحبا', 'New class', 'حصة جديدة', '2026-12-01T10:00:00')`,
      )
      .run();
    res = await badge(token, 1001);
    expect(openPayload(app, res.body).response).toEqual({ userId: 1001, isShowNotificationBadge: true });

    res = await badge(token, 999);
    expect(res.statusCode).toBe(200);
    expect(openError(app, res.body).errorcode).toBe('403');
  });

  it.each(['', 'not-a-token'])('refuses the token "%s" with TOKEN EXPIRED', async (token) => {
    app = testServer();
    const res = await badge(token, 1001);
    expect(res.statusCode).toBe(401);
    expect(res.body).toBe('TOKEN EXPIRED');
  });
});
