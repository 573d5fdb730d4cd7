/*
 * Builds small app directories on disk, starts a server on each, and checks what it answers: which
 * addresses fall back to index.html, which stored variant of an asset is sent, how long it may be
 * cached, and which security headers go with it. `builtApp` writes the directory and sets the
 * shared `dir` and `app`, so it must run before a test sends anything. Hooks close the server and
 * delete the directory after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { testConfig } from '../test_support';
import { IMMUTABLE } from './static_app';

let app: FastifyInstance;
afterEach(async () => app?.close());

describe('the built app', () => {
  let dir: string;
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('serves files, falls back to index.html for app pages, and 404s unknown API and files', async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'club-dist-'));
    // The fallback is switched on by this file: without an index.html at start, the server answers
    // app addresses with 404.
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(dir, 'main.js'), 'console.log(1)');
    app = buildServer({ config: testConfig(), staticDir: dir });
    const get = (url: string) => app.inject({ method: 'GET', url });
    expect((await get('/')).body).toContain('<title>app</title>');
    expect((await get('/main.js')).body).toBe('console.log(1)');
    // The query is cut off before the address is judged: "/home/profile" has no file extension, so
    // it counts as an app page.
    const deep = await get('/home/profile?tab=2');
    expect(deep.statusCode).toBe(200);
    expect(deep.body).toContain('<title>app</title>');
    // This address has no extension either, but the /api/ prefix keeps it from the fallback, so a
    // mistaken call gets a 404 and not a page of HTML. The next one is a 404 for its .js
    // extension.
    expect((await get('/api/lookups/nothing')).statusCode).toBe(404);
    expect((await get('/missing.js')).statusCode).toBe(404);
    // A route of its own answers here. The fallback runs only when no route matches, so it does
    // not hide such addresses.
    expect((await get('/remote-config')).json()).toHaveProperty('secret_key');
  });

  const SCRIPT = 'export const greeting = "hello";'.repeat(20);
  const TEXTS = JSON.stringify(
    Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`key_${i}`, 'Hello'])),
  );

  /** A built app with a hashed script and translation file that the build left compressed beside them. */
  function builtApp(frameOrigins: string[] = []): void {
    dir = mkdtempSync(path.join(tmpdir(), 'club-dist-'));
    mkdirSync(path.join(dir, 'assets'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(dir, 'assets', 'main-3f9a7c21.js'), SCRIPT);
    // The static plugin finds a compressed variant by name: the asset's full file name with .br or
    // .gz added, in the same folder.
    writeFileSync(path.join(dir, 'assets', 'main-3f9a7c21.js.br'), brotliCompressSync(SCRIPT));
    writeFileSync(path.join(dir, 'assets', 'main-3f9a7c21.js.gz'), gzipSync(SCRIPT));
    writeFileSync(path.join(dir, 'assets', 'en-US-5e6f7a8b.json'), TEXTS);
    writeFileSync(path.join(dir, 'assets', 'en-US-5e6f7a8b.json.br'), brotliCompressSync(TEXTS));
    writeFileSync(path.join(dir, 'assets', 'en-US-5e6f7a8b.json.gz'), gzipSync(TEXTS));
    // Left without compressed variants on purpose, for the case where a client accepts brotli but
    // there is none to send.
    writeFileSync(path.join(dir, 'assets', 'logo-0b1c2d3e.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    app = buildServer({ config: testConfig({ frameOrigins }), staticDir: dir });
  }

  const script = { url: '/assets/main-3f9a7c21.js', type: /javascript/ };
  const texts = { url: '/assets/en-US-5e6f7a8b.json', type: /^application\/json/ };
  // Each row gives the asset, the encodings the client accepts, the one expected back and the
  // exact bytes. With "br, gzip" brotli wins; "identity" gets the plain file and no
  // content-encoding header.
  it.each([
    ['script', script, 'br, gzip', 'br', brotliCompressSync(SCRIPT)],
    ['script', script, 'gzip', 'gzip', gzipSync(SCRIPT)],
    ['script', script, 'identity', undefined, Buffer.from(SCRIPT)],
    ['translation file', texts, 'br, gzip', 'br', brotliCompressSync(TEXTS)],
    ['translation file', texts, 'identity', undefined, Buffer.from(TEXTS)],
  ])(
    'serves a hashed %s compressed as the build left it, for "%s"',
    async (_name, asset, accepted, encoding, bytes) => {
      builtApp();
      const res = await app.inject({
        method: 'GET',
        url: asset.url,
        headers: { 'accept-encoding': accepted },
      });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      // `inject` does not decompress, so the raw bytes can be compared with the stored file.
      expect(res.rawPayload.equals(bytes)).toBe(true);
      expect(res.headers['content-type']).toMatch(asset.type);
      expect(res.headers['cache-control']).toBe(IMMUTABLE);
      // Expected for the plain reply too: a shared cache must know that the same address has other
      // variants.
      expect(String(res.headers.vary)).toMatch(/accept-encoding/i);
    },
  );

  // Only files under assets/ are cached for good. index.html keeps its name from build to build,
  // so it must be asked for again, also when a deep link answers with it.
  it.each([
    ['an asset the build did not compress', '/assets/logo-0b1c2d3e.svg', IMMUTABLE],
    ['the app page', '/', 'no-cache'],
    ['a deep link', '/home/profile', 'no-cache'],
  ])('caches %s as its name allows', async (_name, url, cache) => {
    builtApp();
    const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['cache-control']).toBe(cache);
  });

  // The last column tells whether the reply is an HTML page: only those carry a content policy,
  // while the other two headers go with every reply.
  it.each([
    ['the app page', '/', true],
    ['a deep link', '/home/profile', true],
    ['the terms page', '/Template/TermsAndConditions.html', true],
    ['a script', '/assets/main-3f9a7c21.js', false],
    ['an API reply', '/api/lookups/genders/active', false],
  ])('sends the security headers with %s', async (_name, url, page) => {
    builtApp(['https://chat.example.com', 'https://pay.example.com']);
    const res = await app.inject({ method: 'GET', url });
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('no-referrer');
    const policy = res.headers['content-security-policy'];
    if (!page) {
      expect(policy).toBeUndefined();
      return;
    }
    const directives = Object.fromEntries(
      String(policy)
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values]),
    );
    expect(directives['frame-ancestors']).toEqual(["'self'"]);
    // The providers' origin: the host the page was asked from, on the providers' port.
    expect(directives['frame-src']).toEqual([
      "'self'",
      'https://chat.example.com',
      'https://pay.example.com',
      'http://localhost:8081',
    ]);
    // The sandbox is added only for a request that says it is loaded into an iframe, and this one
    // sends no such header.
    expect(directives.sandbox).toBeUndefined();
    expect(directives['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directives['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(directives['object-src']).toEqual(["'none'"]);
  });

  // The port of the Host header, 8800, is replaced by the providers' 8081, and an IPv6 address
  // keeps its brackets.
  it.each([
    ['127.0.0.1:8800', 'http://127.0.0.1:8081'],
    ['[::1]:8800', 'http://[::1]:8081'],
  ])("lets the app asked from %s frame the providers' origin %s", async (host, origin) => {
    builtApp();
    const res = await app.inject({ method: 'GET', url: '/', headers: { host } });
    // The closing semicolon matters: it shows that no further origin follows when none is
    // configured.
    expect(String(res.headers['content-security-policy'])).toContain(`frame-src 'self' ${origin};`);
  });

  it('puts a page of its own loaded into a frame in a sandbox of its own', async () => {
    builtApp();
    const framed = await app.inject({ method: 'GET', url: '/', headers: { 'sec-fetch-dest': 'iframe' } });
    // The sandbox is joined on after the whole policy, hence the match at the end of the string.
    expect(String(framed.headers['content-security-policy'])).toMatch(/; sandbox allow-scripts allow-forms$/);
    const top = await app.inject({ method: 'GET', url: '/', headers: { 'sec-fetch-dest': 'document' } });
    expect(String(top.headers['content-security-policy'])).not.toContain('sandbox');
  });
});
