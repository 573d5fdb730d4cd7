/*
 * Exercises the HTTP surface of the club service end to end: the public lookups, the start-up
 * endpoints, the serving of the built web app, and what reaches the log. Each server test builds a
 * fresh Fastify server, stores it in the shared `app` variable and sends requests through
 * `inject`, so no port is opened; the speed probe is the exception and listens on a real socket.
 * The shared `afterEach` closes whatever server is in `app`, which is why a test must assign it
 * there and not to a local variable.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer, loggerOptions, redactUrl } from '../server';
import { openPayload, testConfig, testServer } from '../test_support';
import { NETSPEED_BYTES } from './core';

let app: FastifyInstance;
// Optional chaining covers a test that fails before any server was assigned.
afterEach(async () => app?.close());

// Headers the app sends on every GET.
const APP_GET_HEADERS = {
  'content-type': 'application/json',
  accept: 'application/json',
  'content-length': '0',
  authorization: 'Bearer ',
};

/**
 * Works on the current `app`, so the server must be assigned first. The request carries a JSON
 * content type with zero length and a bearer header with no token; a 200 therefore shows that the
 * lookups need neither a body nor a session.
 */
async function lookup(pathAndQuery: string) {
  const res = await app.inject({ method: 'GET', url: pathAndQuery, headers: APP_GET_HEADERS });
  expect(res.statusCode).toBe(200);
  return openPayload(app, res.body) as { response: Record<string, unknown>[]; successMessage: string };
}

describe('lookups', () => {
  // A missing language id and 0 both fall back to English, and only 2 gives Arabic. The last row
  // shows that a further query member does not disturb the choice.
  it.each([
    ['', 'en'],
    ['?languageid=0', 'en'],
    ['?languageid=1', 'en'],
    ['?languageid=2', 'ar'],
    ['?languageid=2&qualityid=1', 'ar'],
  ])('countries%s answer in %s, UAE first', async (query, lang) => {
    app = testServer();
    const { response, successMessage } = await lookup(`/api/lookups/countries/active${query}`);
    expect(response[0]).toEqual({
      countryId: 115,
      countryName: lang === 'ar' ? 'الإمارات العربية المتحدة' : 'United Arab Emirates',
      dialCode: '+971',
    });
    expect(response.length).toBeGreaterThanOrEqual(12);
    for (const c of response) {
      // Array equality is sensitive to order, so this pins both the exact set of keys and the
      // order in which they are written.
      expect(Object.keys(c)).toEqual(['countryId', 'countryName', 'dialCode']);
      // A plus sign and digits only: "+971" passes, while "971" or a code with a space fails.
      expect(c.dialCode).toMatch(/^\+\d+$/);
    }
    expect(response.map((c) => c.countryName)).toContain(lang === 'ar' ? 'مصر' : 'Egypt');
    expect(typeof successMessage).toBe('string');
  });

  it.each([
    ['?languageid=1', ['Female', 'Male']],
    ['?languageid=2', ['أنثى', 'ذكر']],
  ])('genders%s', async (query, names) => {
    app = testServer();
    const { response } = await lookup(`/api/lookups/genders/active${query}`);
    expect(response).toEqual([
      { genderId: 1, genderName: names[0] },
      { genderId: 2, genderName: names[1] },
    ]);
  });

  it.each([
    ['?languageid=1', 'Emirati', 'Egyptian'],
    ['?languageid=2', 'إماراتي', 'مصري'],
  ])('nationalities%s lists only active ones, Emirati first', async (query, emirati, egyptian) => {
    app = testServer();
    const { response } = await lookup(`/api/lookups/nationalities/active${query}`);
    expect(response[0]).toEqual({ nationalityId: 234, nationalityName: emirati, isActive: true });
    expect(response.map((n) => n.nationalityName)).toContain(egyptian);
    expect(response.every((n) => n.isActive === true)).toBe(true);
    // The check above would also pass if inactive rows were sent with a true flag; a named absence
    // shows that they are left out.
    expect(response.map((n) => n.nationalityName)).not.toContain('Yugoslav');
    for (const n of response)
      expect(Object.keys(n)).toEqual(['nationalityId', 'nationalityName', 'isActive']);
  });
});

describe('start-up services', () => {
  it('hands out the remote configuration as texts and the store build number', async () => {
    app = testServer();
    const remote = await app.inject({ method: 'GET', url: '/remote-config' });
    const values = remote.json() as Record<string, unknown>;
    // Both sides are sorted, so the order of the keys is free but an extra or lost key fails.
    expect(Object.keys(values).sort()).toEqual(
      [
        'app_key',
        'event_registration_count',
        'mrv_android_app_version',
        'mrv_ios_app_version',
        'secret_key',
        'vector_key',
      ].sort(),
    );
    expect(Object.values(values).every((v) => typeof v === 'string')).toBe(true);
    expect(values.secret_key).toHaveLength(40);
    expect(values.vector_key).toHaveLength(16);
    expect(values).toMatchObject({
      event_registration_count: '10',
      mrv_android_app_version: '100',
      mrv_ios_app_version: '100',
    });
    // Here the build number is a JSON number, unlike the remote configuration, where the same 100
    // travels as the text "100".
    expect((await app.inject({ method: 'GET', url: '/store/build-number' })).json()).toEqual({
      buildNumber: 100,
    });
    const page = await app.inject({ method: 'GET', url: '/store/' });
    expect(page.headers['content-type']).toMatch(/^text\/html/);
  });

  it('serves a speed probe of 32 KB with a true content-length and no compression', async () => {
    app = testServer();
    // Port 0 lets the system pick a free port, so parallel runs do not collide. A real connection
    // is used to measure the bytes as they are transferred.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const { headers, length } = await new Promise<{ headers: http.IncomingHttpHeaders; length: number }>(
      (resolve, reject) => {
        http
          .get(
            {
              host: '127.0.0.1',
              port,
              path: '/api/lookups/netspeed',
              headers: { 'accept-encoding': 'gzip, br' },
            },
            (res) => {
              let n = 0;
              // Node's client does not decompress, so a body compressed in answer to the offered
              // gzip or br would be counted at its compressed size.
              res.on('data', (chunk: Buffer) => (n += chunk.length));
              res.on('end', () => resolve({ headers: res.headers, length: n }));
            },
          )
          .on('error', reject);
      },
    );
    expect(headers['content-length']).toBe(String(NETSPEED_BYTES));
    // The literal 32768 is separate from NETSPEED_BYTES on purpose of the check: changing the
    // constant alone makes this line fail.
    expect(length).toBe(32 * 1024);
    expect(headers['content-type']).toBe('application/octet-stream');
    expect(headers['content-encoding']).toBeUndefined();
  });
});

describe('the built app', () => {
  let dir: string;
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('serves files, falls back to index.html for app pages, and 404s unknown API and files', async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'club-dist-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(dir, 'main.js'), 'console.log(1)');
    app = buildServer({ config: testConfig(), staticDir: dir });
    const get = (url: string) => app.inject({ method: 'GET', url });
    expect((await get('/')).body).toContain('<title>app</title>');
    expect((await get('/main.js')).body).toBe('console.log(1)');
    // An address without a file extension is a page of the app, so it gets index.html with status
    // 200, query string or not.
    const deep = await get('/home/profile?tab=2');
    expect(deep.statusCode).toBe(200);
    expect(deep.body).toContain('<title>app</title>');
    expect((await get('/api/lookups/nothing')).statusCode).toBe(404);
    expect((await get('/missing.js')).statusCode).toBe(404);
    // API routes still win over the page fallback when a static directory is set.
    expect((await get('/remote-config')).json()).toHaveProperty('secret_key');
  });
});

describe('logging', () => {
  it('never writes a bearer token or a secret query value to the log', async () => {
    const lines: string[] = [];
    const stream = new Writable({
      write(chunk: Buffer, _enc, done) {
        lines.push(chunk.toString());
        done();
      },
    });
    // Keeps the service's own logger options and replaces only the destination. The trace level
    // lets through even the most detailed entries, so the checks below see as much as possible.
    const logger = { ...(loggerOptions('trace') as object), stream };
    app = buildServer({ config: testConfig(), staticDir: null, logger });
    const secret = 'c0ffee'.repeat(10);
    await app.inject({
      method: 'GET',
      url: `/api/lookups/genders/active?languageid=1&client_params={"token":"${secret}"}`,
      headers: { authorization: `Bearer ${secret}` },
    });
    // An unknown route is included because the not-found path may log differently from a handled
    // one.
    await app.inject({ method: 'GET', url: '/api/unknown', headers: { authorization: `Bearer ${secret}` } });
    const log = lines.join('');
    // Proves that requests were logged at all; on an empty log the two absence checks below would
    // pass without meaning anything.
    expect(log).toContain('/api/lookups/genders/active');
    expect(log).not.toContain(secret);
    expect(log.toLowerCase()).not.toContain('authorization');
  });

  // Only the value is replaced: the key stays readable, and neighbours such as "b=1" after a token
  // survive.
  it.each([
    ['/api/x?languageid=1&qualityid=2', '/api/x?languageid=1&qualityid=2'],
    ['/chat?app_id=1&client_params={"token":"T"}', '/chat?app_id=1&client_params=[redacted]'],
    ['/a?token=T&b=1', '/a?token=[redacted]&b=1'],
    ['/plain', '/plain'],
  ])('redacts %s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});
