import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { test as base } from '@playwright/test';
import { servicePort } from '../scripts/e2e_ports.mjs';

/**
 * The journeys' `test`: each worker starts a service double of its own, with its own database, on
 * the port of its slot, and its pages and requests go there. Journeys on different workers then
 * never see each other's members, codes or enquiries; each journey still resets its service first.
 */

const root = fileURLToPath(new URL('..', import.meta.url));
const START_MS = 30_000;

export interface WorkerService {
  /** Where the worker's service answers, without a trailing slash. */
  url: string;
}

/** Resolves when nothing listens on the port, checking for a few seconds (a worker that stopped just now may still hold it). */
async function portFree(port: number): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const free = await new Promise<boolean>((resolve) => {
      const probe = createServer();
      probe.once('error', () => resolve(false));
      probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
    });
    if (free) return;
    if (attempt === 50) throw new Error(`port ${port} is taken: set E2E_PORT to a base whose ports are free`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

function exited(child: ChildProcess): Promise<never> {
  return new Promise((_, reject) =>
    child.once('exit', (code, signal) => reject(new Error(`club_service stopped (${code ?? signal})`))),
  );
}

async function answering(url: string): Promise<void> {
  const until = Date.now() + START_MS;
  while (Date.now() < until) {
    try {
      if ((await fetch(`${url}/remote-config`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`club_service did not answer at ${url} within ${START_MS / 1000} s`);
}

export const test = base.extend<object, { service: WorkerService }>({
  service: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
    async ({}, provide, workerInfo) => {
      const port = servicePort(workerInfo.parallelIndex);
      await portFree(port);
      const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/e2e_service.mjs'], {
        cwd: root,
        stdio: ['pipe', 'ignore', 'inherit'],
        env: {
          ...process.env,
          CLUB_SERVICE_PORT: String(port),
          CLUB_PROVIDER_PORT: String(port + 1),
          CLUB_DB_PATH: ':memory:',
          CLUB_TEST_CONTROLS: '1',
          CLUB_LOG_LEVEL: 'warn',
        },
      });
      const stopped = exited(child);
      stopped.catch(() => undefined);
      const url = `http://127.0.0.1:${port}`;
      try {
        await Promise.race([answering(url), stopped]);
        await provide({ url });
      } finally {
        if (child.exitCode === null && child.signalCode === null) {
          const gone = new Promise((resolve) => child.once('exit', resolve));
          child.stdin?.end();
          await gone;
        }
      }
    },
    { scope: 'worker', auto: true, timeout: START_MS + 15_000 },
  ],
  baseURL: async ({ service }, provide) => provide(service.url),
});
