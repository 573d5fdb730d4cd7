/*
 * Checks the headers and scripts of two pages that end up in frames: the gateway page, asked of
 * the provider server at `app.provider`, and the payment-result page, asked of the service itself.
 * Each test gets a fresh server and sends its requests with `inject`. The policy header then goes
 * through `directives`, so that the assertions compare single directives and not the whole string.
 */
import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../test_support';
import { FRAME_REPORT_PATH, FRAME_REPORT_SCRIPT } from './providers';

let app: FastifyInstance;
beforeEach(() => {
  app = testServer();
});
afterEach(async () => app.close());

/**
 * Splits at semicolons, then at white space: "script-src 'self'; base-uri 'none'" becomes {
 * 'script-src': ["'self'"], 'base-uri': ["'none'"] }. A directive without values gives an empty
 * list, an absent one undefined.
 */
function directives(policy: unknown): Record<string, string[]> {
  return Object.fromEntries(
    String(policy)
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([name, ...values]) => [name, values]),
  );
}

describe("the providers' origin", () => {
  it('serves the gateway page with the report script, its own policy and no way back into the app', async () => {
    const page = await app.provider.inject({
      method: 'GET',
      url: '/payments/gateway?ref=0123456789abcdef0123456789abcdef',
      headers: { host: '127.0.0.1:8081' },
    });
    expect(page.body).toContain(`<script src="${FRAME_REPORT_PATH}"></script>`);
    expect(page.headers['x-content-type-options']).toBe('nosniff');
    const policy = directives(page.headers['content-security-policy']);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['form-action']).toEqual(["'self'", 'http://127.0.0.1:8080']);
    const script = await app.provider.inject({ method: 'GET', url: FRAME_REPORT_PATH });
    expect([script.headers['content-type'], script.body]).toEqual([
      'text/javascript; charset=utf-8',
      FRAME_REPORT_SCRIPT,
    ]);
  });

  it('serves the result page in a sandbox of its own, its one script allowed by its hash', async () => {
    const page = await app.inject({ method: 'GET', url: '/api/facilities/enquiry-payment-result?ref=R1' });
    const policy = directives(page.headers['content-security-policy']);
    expect(policy.sandbox).toEqual(['allow-scripts']);
    expect(policy['default-src']).toEqual(["'none'"]);
    // The hash covers the exact text between the tags, so nothing may be trimmed here. The dot
    // matches no line break, so the script has to stay on one line; otherwise the empty fallback
    // fails the next assertion.
    const script = /<script>(.*?)<\/script>/.exec(page.body)?.[1] ?? '';
    expect(script).toContain('postMessage');
    const hash = createHash('sha256').update(script).digest('base64');
    expect(policy['script-src']).toEqual([`'sha256-${hash}'`]);
  });
});
