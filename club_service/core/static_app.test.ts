import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { testConfig } from '../test_support';

let app: FastifyInstance;
afterEach(async () => app?.close());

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
    const deep = await get('/home/profile?tab=2');
    expect(deep.statusCode).toBe(200);
    expect(deep.body).toContain('<title>app</title>');
    expect((await get('/api/lookups/nothing')).statusCode).toBe(404);
    expect((await get('/missing.js')).statusCode).toBe(404);
    expect((await get('/remote-config')).json()).toHaveProperty('secret_key');
  });
});
