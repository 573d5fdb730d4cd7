/*
 * Checks port layout and worker counts with explicit environments and core counts, so the
 * machine's own settings play no part.
 */
import { describe, expect, it } from 'vitest';
import { harnessPort, MAX_WORKERS, servicePort, workerCount } from './e2e_ports.mjs';

describe('the journeys’ ports', () => {
  it('gives each worker slot ten ports from the base, and the kit harness the ten after the last', () => {
    const env = { E2E_PORT: '8600' };
    const slots = Array.from({ length: MAX_WORKERS }, (_, i) => servicePort(i, env));
    expect(slots[0]).toBe(8600);
    // The last slot is 8: 8600 + 10 · 8 = 8680, and the harness follows at 8600 + 10 · 9.
    expect(slots[MAX_WORKERS - 1]).toBe(8680);
    expect(harnessPort(env)).toBe(8690);
    expect(() => servicePort(MAX_WORKERS, env)).toThrow(/at most 9 workers/);
    expect(servicePort(0, {})).toBe(8181);
    expect(harnessPort({ E2E_PORT: '8600', HARNESS_PORT: '9000' })).toBe(9000);
    expect(() => servicePort(0, { E2E_PORT: '86a0' })).toThrow(/E2E_PORT must be a whole number/);
  });

  // Half of 15 rounds down to 7; one core gives 0, raised to 1; 64 give 32, capped at 9.
  it.each([
    { env: {}, cores: 15, workers: 7 },
    { env: {}, cores: 8, workers: 4 },
    { env: {}, cores: 1, workers: 1 },
    { env: {}, cores: 64, workers: 9 },
    { env: { E2E_WORKERS: '1' }, cores: 15, workers: 1 },
    { env: { E2E_WORKERS: '9' }, cores: 2, workers: 9 },
  ])('runs $workers workers on $cores cores with $env', ({ env, cores, workers }) => {
    expect(workerCount(env, cores)).toBe(workers);
  });

  it.each(['0', '10', 'four'])('refuses E2E_WORKERS=%s', (asked) => {
    // 'four' fails the whole-number check, the others the range check; both messages share this
    // beginning.
    expect(() => workerCount({ E2E_WORKERS: asked }, 8)).toThrow(/E2E_WORKERS must be/);
  });
});
