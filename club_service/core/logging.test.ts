/*
 * Checks that secrets stay out of the log, first through a whole server whose log lines are caught
 * in memory, then through redactUrl alone with a table of URLs. The server test sends the same
 * secret in a query member and in a header, to a known and an unknown path.
 */
import { Writable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { testConfig } from '../test_support';
import { loggerOptions, redactUrl } from './logging';

let app: FastifyInstance;
afterEach(async () => app?.close());

describe('logging', () => {
  it('never writes a bearer token or a secret query value to the log', async () => {
    const lines: string[] = [];
    const stream = new Writable({
      write(chunk: Buffer, _enc, done) {
        lines.push(chunk.toString());
        done();
      },
    });
    // Trace lets every level through. Request lines are logged at debug, so at info they would be
    // missing and the checks for absence would prove nothing.
    const logger = { ...(loggerOptions('trace') as object), stream };
    app = buildServer({ config: testConfig(), staticDir: null, logger });
    const secret = 'c0ffee'.repeat(10);
    await app.inject({
      method: 'GET',
      url: `/api/lookups/genders/active?languageid=1&client_params={"token":"${secret}"}`,
      headers: { authorization: `Bearer ${secret}` },
    });
    await app.inject({ method: 'GET', url: '/api/unknown', headers: { authorization: `Bearer ${secret}` } });
    const log = lines.join('');
    // Shows that the request was logged at all, which gives the two checks after it their meaning.
    expect(log).toContain('/api/lookups/genders/active');
    expect(log).not.toContain(secret);
    expect(log.toLowerCase()).not.toContain('authorization');
  });

  it.each([
    ['/api/x?languageid=1&qualityid=2', '/api/x?languageid=1&qualityid=2'],
    ['/chat?app_id=1&client_params={"token":"T"}', '/chat?app_id=1&client_params=[redacted]'],
    ['/a?token=T&b=1', '/a?token=[redacted]&b=1'],
    ['/plain', '/plain'],
  ])('redacts %s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});
