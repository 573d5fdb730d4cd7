// The ports and workers of the journeys. E2E_PORT is the base: worker i's service double listens
// on base + 10·i, and the nine ports after it are left to that service for the further origins
// it opens (the first of them is its provider origin). The kit harness's page is served on
// base + 90, past the last worker.
import { availableParallelism } from 'node:os';

export const DEFAULT_E2E_PORT = 8181;
/** The ports each worker has: its service's, then nine for the origins the service opens. */
export const PORTS_PER_WORKER = 10;
/** Workers fit in the hundred ports from the base, with the last ten kept for the kit harness. */
export const MAX_WORKERS = 9;

function whole(env, name) {
  const value = env[name];
  if (value === undefined || value === '') return undefined;
  if (!/^\d+$/.test(value)) throw new Error(`${name} must be a whole number, got "${value}"`);
  return Number(value);
}

export function basePort(env = process.env) {
  return whole(env, 'E2E_PORT') ?? DEFAULT_E2E_PORT;
}

/** The port of the service double of the worker in slot `index` (Playwright's parallel index). */
export function servicePort(index, env = process.env) {
  if (index >= MAX_WORKERS) throw new Error(`worker slot ${index} has no ports (at most ${MAX_WORKERS} workers)`);
  return basePort(env) + PORTS_PER_WORKER * index;
}

export function harnessPort(env = process.env) {
  return whole(env, 'HARNESS_PORT') ?? basePort(env) + PORTS_PER_WORKER * MAX_WORKERS;
}

/**
 * E2E_WORKERS, or one worker for each two cores (a worker drives a Chromium and its own service),
 * between 1 and MAX_WORKERS.
 */
export function workerCount(env = process.env, cores = availableParallelism()) {
  const asked = whole(env, 'E2E_WORKERS');
  const count = asked ?? Math.floor(cores / 2);
  if (asked !== undefined && (asked < 1 || asked > MAX_WORKERS))
    throw new Error(`E2E_WORKERS must be between 1 and ${MAX_WORKERS}, got ${asked}`);
  return Math.max(1, Math.min(MAX_WORKERS, count));
}
