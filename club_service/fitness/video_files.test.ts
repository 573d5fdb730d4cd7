/*
 * Checks the video route through injected requests, and byteRange on its own. The cases that need
 * a reply put a started service into the shared app variable, which the video helper reads and
 * afterEach closes, so a case must assign app before it calls the helper. The table of ranges
 * calls byteRange directly and starts nothing.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { startService } from '../facilities/test_client';
import { byteRange } from './video_files';

let app: FastifyInstance;
afterEach(async () => app?.close());

const video = (name: string, range?: string) =>
  app.inject({
    method: 'GET',
    url: `/UploadDocument/FitnessVideo/1/HQ/${name}`,
    headers: range ? { range } : {},
  });

describe('the workout videos', () => {
  it('serves a video whole, and the part a player asks for', async () => {
    app = startService();
    const whole = await video('core_strength.webm');
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['content-type']).toBe('video/webm');
    expect(whole.headers['accept-ranges']).toBe('bytes');
    const size = whole.rawPayload.length;
    const part = await video('core_strength.webm', 'bytes=100-199');
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 100-199/${size}`);
    // The header's end is inclusive and subarray's is not: 100-199 is 100 bytes, cut as 100 to
    // 200.
    expect(part.rawPayload).toEqual(whole.rawPayload.subarray(100, 200));
    expect((await video('core_strength.webm', `bytes=${size}-`)).statusCode).toBe(416);
  });

  // The encoded slash decodes to "../routes.ts", which is no key among the loaded names. The last
  // name shows that the extension counts in the lookup.
  it.each(['nothing.webm', '..%2Froutes.ts', 'core_strength.mp4'])('finds no video %j', async (name) => {
    app = startService();
    expect((await video(name)).statusCode).toBe(404);
  });

  it.each([
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=900-', { start: 900, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=990-2000', { start: 990, end: 999 }],
    ['bytes=1000-', null],
    ['bytes=50-10', null],
    ['bytes=-', null],
    ['bytes=0-1,5-9', null],
    ['items=0-9', null],
  ])('reads the range %j of a 1000-byte file', (header, range) => {
    expect(byteRange(header, 1000)).toEqual(range);
  });
});
