/*
 * Requests the view page by injection, without a session, and checks its language, picture
 * address, hint and lack of script tags, then the names that must give 404. Each case starts its
 * own service, which afterEach closes.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { startService } from '../facilities/test_client';

let app: FastifyInstance;
afterEach(async () => app?.close());

describe("a hall's 360-degree view", () => {
  it.each([
    [1, 'en', 'Drag the picture to look around'],
    [2, 'ar', 'اسحبي الصورة للتجول في المكان'],
  ])('is a page of its picture in language %d, with no script of its own', async (lang, code, hint) => {
    app = startService();
    const res = await app.inject({
      method: 'GET',
      url: `/api/partyhall/view360/hall_panorama?languageid=${lang}`,
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain(`lang="${code}"`);
    expect(res.body).toContain('src="/api/pictures/hall_panorama.webp"');
    expect(res.body).toContain(hint);
    expect(res.body).not.toMatch(/<script/i);
  });

  // The first name fits the route's pattern and fails only for want of a picture; the others break
  // it, the last with 81 characters against 80.
  it.each(['no_such_view', '..%2Ffacility_store', 'hall_panorama.webp', 'x'.repeat(81)])(
    'is not found for %j',
    async (name) => {
      app = startService();
      const res = await app.inject({ method: 'GET', url: `/api/partyhall/view360/${name}` });
      expect(res.statusCode).toBe(404);
    },
  );
});
