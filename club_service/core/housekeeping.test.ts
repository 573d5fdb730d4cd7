/*
 * Runs the real housekeeping timer at short intervals against a test server. The first test makes
 * rows that expire, moves the store's clock past their end, adds live rows and waits until just
 * those are left. The second counts sweeps and expects none after the server has closed.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { testConfig, testServer } from '../test_support';

let app: FastifyInstance;
afterEach(async () => app?.close());

const count = (table: string) =>
  (app.store.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

/**
 * Polls every 10 ms by the real clock, not the test's movable one, and throws after ms so that a
 * sweep that never comes fails with a clear message.
 */
async function until(done: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (!done()) {
    if (Date.now() > end) throw new Error('not done in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('housekeeping', () => {
  it('deletes expired handshakes, codes and sessions on its timer, and keeps the live ones', async () => {
    let clock = Date.UTC(2026, 2, 10, 9, 0, 0);
    app = testServer({ config: testConfig({ housekeepingIntervalMs: 20 }), now: () => clock });
    const { sessions, otps } = app.store;
    const used = sessions.issueClientHandshake();
    sessions.useClientHandshake(used);
    sessions.issueClientHandshake(1000);
    sessions.issueToken(1001, 1000);
    const flow = otps.flow(otps.openFlow(1001, 2));
    if (!flow) throw new Error('no flow');
    otps.issueOtp(flow, '10.0.0.1', 1000);
    otps.checkOtp(flow, '10.0.0.1', 'wrong!');
    // Moves the store's clock on by 960,000 ms. Everything issued above has then expired, while
    // what is issued below starts from the new time and must survive.
    clock += 16 * 60_000;
    const liveHandshake = sessions.issueClientHandshake();
    const liveSession = sessions.issueToken(1001);
    const liveFlow = otps.flow(otps.openFlow(1001, 3));
    if (!liveFlow) throw new Error('no flow');
    otps.issueOtp(liveFlow, '10.0.0.1');
    await until(
      () =>
        count('client_handshakes') === 1 &&
        count('otp_codes') === 1 &&
        count('otp_flows') === 1 &&
        count('sessions') === 1,
    );
    expect(sessions.userForToken(liveSession)?.id).toBe(1001);
    expect(sessions.useClientHandshake(liveHandshake)).toBe(true);
    expect(count('otp_tries')).toBe(0);
  });

  it('stops with the server', async () => {
    app = testServer({ config: testConfig({ housekeepingIntervalMs: 5 }) });
    let sweeps = 0;
    // Bound because purgeExpired reads its own object through this. The replacement takes effect
    // because the sweep looks the method up on app.store at each run.
    const purge = app.store.purgeExpired.bind(app.store);
    app.store.purgeExpired = () => {
      sweeps += 1;
      return purge();
    };
    await until(() => sweeps > 0);
    await app.close();
    const after = sweeps;
    // Long enough for about ten sweeps at 5 ms, had the timer gone on.
    await new Promise((r) => setTimeout(r, 50));
    expect(sweeps).toBe(after);
  });
});
