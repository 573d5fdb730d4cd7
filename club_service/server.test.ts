/*
 * Runs the service's request pipeline with Fastify's `inject`, checking how body size limits are
 * applied and what reaches the log at each level. Each test puts the server it builds in the
 * shared `app`, and the `afterEach` hook closes it, which also closes its store and provider
 * server. The log tests give the logger a stream that collects its output in memory, then search
 * the joined text.
 */
import { Writable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { loggerOptions } from './core/logging';
import { buildServer } from './server';
import { testConfig, testServer } from './test_support';

let app: FastifyInstance;
afterEach(async () => app?.close());

const MB = 1024 * 1024;
/** A JSON string value of `bytes` bytes in all, as an enciphered body is. */
const jsonBody = (bytes: number) => JSON.stringify('A'.repeat(bytes - 2));

describe('request bodies', () => {
  it.each([
    ['of exactly 1 MB', MB, 400],
    ['over 1 MB', MB + 1, 413],
  ])('an API call with a body %s is answered %s', async (_name, bytes, status) => {
    app = testServer();
    // The limit is inclusive: 1,048,576 bytes get through to the envelope check, while one byte
    // more is stopped while being read, with 413.
    const res = await app.inject({
      method: 'POST',
      url: '/api/users/otp/validate',
      headers: { 'content-type': 'application/json' },
      payload: jsonBody(bytes),
    });
    // 400: read, and refused as not an enciphered body.
    expect(res.statusCode).toBe(status);
  });

  it('lets a route raise its own limit, as the upload path does', async () => {
    app = testServer();
    app.post('/api/test/raised-limit', { bodyLimit: app.settings.uploadBodyLimitBytes }, async (request) => ({
      length: String(request.body).length,
    }));
    const res = await app.inject({
      method: 'POST',
      url: '/api/test/raised-limit',
      headers: { 'content-type': 'application/json' },
      payload: jsonBody(3 * MB),
    });
    expect(res.statusCode).toBe(200);
    // Parsing drops the two quotes, so the string is two characters shorter than the body.
    expect(res.json()).toEqual({ length: 3 * MB - 2 });
  });
});

describe('the log of a running service', () => {
  function logged(level: string): { lines: string[]; logger: object } {
    const lines: string[] = [];
    const stream = new Writable({
      write(chunk: Buffer, _enc, done) {
        // `done` has to be called for every chunk, or the stream holds back the later ones.
        lines.push(chunk.toString());
        done();
      },
    });
    return { lines, logger: { ...(loggerOptions(level) as object), stream } };
  }

  it.each([
    ['info', false],
    ['debug', true],
  ])('at level %s shows requests and the listening address: %s', async (level, shown) => {
    const { lines, logger } = logged(level);
    app = buildServer({ config: testConfig(), staticDir: null, logger });
    // `inject` opens no port, so the listening line needs a real `listen`; port 0 takes a free
    // one.
    await app.listen({ port: 0, host: '127.0.0.1' });
    await app.inject({ method: 'GET', url: '/api/lookups/genders/active' });
    await app.inject({ method: 'GET', url: '/api/nothing/here' });
    const log = lines.join('');
    expect(log.includes('/api/lookups/genders/active')).toBe(shown);
    expect(log.includes('/api/nothing/here')).toBe(shown);
    expect(log.includes('listening')).toBe(shown);
  });

  it('still shows a failed request at info level', async () => {
    const { lines, logger } = logged('info');
    app = buildServer({ config: testConfig(), staticDir: null, logger });
    // Added before the first `inject`, because Fastify takes no new routes once it is ready.
    app.get('/api/test/broken', async () => {
      throw new Error('broken on purpose');
    });
    expect((await app.inject({ method: 'GET', url: '/api/test/broken' })).statusCode).toBe(500);
    expect(lines.join('')).toContain('broken on purpose');
  });
});
