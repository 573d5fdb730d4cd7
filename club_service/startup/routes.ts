// Start-up services of the app: remote configuration, store version check and speed probe.

import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { REMOTE_KEYS } from '../config';

/** Size of the speed-probe body; the app divides its content-length by the download time. */
export const NETSPEED_BYTES = 32 * 1024;

const STORE_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Club Members – App store</title>
<style>body{font-family:system-ui,sans-serif;margin:2rem;color:#222}a{display:inline-block;margin-top:1rem;
padding:.7rem 1.2rem;background:#6a1b9a;color:#fff;border-radius:6px;text-decoration:none}</style></head>
<body><h1>Club Members</h1><p>A new version of the app is available. Install the update to continue.</p>
<a href="/">Open the app</a></body></html>`;

export function register(app: FastifyInstance): void {
  // Random bytes do not compress, so the probe measures the link, not a compressor.
  const probe = randomBytes(NETSPEED_BYTES);

  app.get('/remote-config', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    const values: Record<string, string> = {};
    for (const key of REMOTE_KEYS) values[key] = app.remote[key];
    return values;
  });

  app.get('/store/build-number', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    return { buildNumber: app.serviceState.storeBuildNumber };
  });

  app.get('/store/', async (_request, reply) => {
    reply.type('text/html; charset=utf-8');
    return STORE_PAGE;
  });

  app.get('/api/lookups/netspeed', async (_request, reply) => {
    reply
      .type('application/octet-stream')
      .header('cache-control', 'no-store')
      .header('content-length', String(probe.length));
    return probe;
  });
}
