/*
 * Checks through in-process requests that both terms addresses answer 200 as HTML. A language or
 * direction marker and the heading in each row tell the English page from the Arabic one, so
 * swapped files would fail.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { testServer } from '../test_support';

let app: FastifyInstance;
afterEach(async () => app?.close());

describe('terms pages', () => {
  it.each([
    ['/Template/TermsAndConditions.html', 'lang="en"', 'Terms and Conditions of Membership'],
    ['/Template/TermsAndConditions_arabic.html', 'dir="rtl"', 'الشروط والأحكام'],
  ])('serves %s', async (url, marker, heading) => {
    app = testServer();
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/text\/html/);
    expect(res.body).toContain(marker);
    expect(res.body).toContain(heading);
  });
});
