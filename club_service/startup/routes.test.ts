/*
 * Checks the start-up replies on a server built afresh in each test. The configuration, build
 * number and store page go through Fastify's inject, which needs no socket. The speed probe is
 * fetched over a real connection instead, so the headers and the byte count are the ones a client
 * receives. The server sits in one shared variable, which the hook closes after each test.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { testServer } from '../test_support';
import { NETSPEED_BYTES } from './routes';

let app: FastifyInstance;
afterEach(async () => app?.close());

describe('start-up services', () => {
  it('hands out the remote configuration as texts and the store build number', async () => {
    app = testServer();
    const remote = await app.inject({ method: 'GET', url: '/remote-config' });
    const values = remote.json() as Record<string, unknown>;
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
    // The build number is a JSON number here, while the versions in the remote configuration are
    // texts such as '100'.
    expect((await app.inject({ method: 'GET', url: '/store/build-number' })).json()).toEqual({
      buildNumber: 100,
    });
    const page = await app.inject({ method: 'GET', url: '/store/' });
    expect(page.headers['content-type']).toMatch(/^text\/html/);
  });

  it('serves a speed probe of 32 KB with a true content-length and no compression', async () => {
    app = testServer();
    // Port 0 lets the system pick a free port, so the real one can be read only after listening.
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
              res.on('data', (chunk: Buffer) => (n += chunk.length));
              res.on('end', () => resolve({ headers: res.headers, length: n }));
            },
          )
          .on('error', reject);
      },
    );
    expect(headers['content-length']).toBe(String(NETSPEED_BYTES));
    // Written out as 32768 bytes rather than taken from the constant, so a changed constant fails
    // here.
    expect(length).toBe(32 * 1024);
    expect(headers['content-type']).toBe('application/octet-stream');
    // The request offers gzip and br, so a missing encoding shows that the offer was not taken up.
    expect(headers['content-encoding']).toBeUndefined();
  });
});
