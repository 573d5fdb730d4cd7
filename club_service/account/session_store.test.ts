/*
 * Tests the session store on real test servers, with time under the tests' control. The first
 * group covers tokens: how they are kept, when they lapse and how they are ended. The second
 * covers member activity, which is gathered in memory and written in batches, by timer, by size or
 * at close. Two clocks are at work there: the injected `now` gives the recorded times, while the
 * fake timers decide when a write happens.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addOtherMember, testConfig, testServer } from '../test_support';
import { ACTIVITY_BATCH_ROWS, ACTIVITY_FLUSH_MS } from './session_store';

describe('session tokens', () => {
  it('issues 32-byte hex tokens kept only as digests, valid until they expire', async () => {
    let now = 1_000_000;
    const app = testServer({ config: testConfig({ sessionTtlMs: 60_000 }), now: () => now });
    const { store } = app;
    const t = store.sessions.issueToken(1001);
    expect(t).toMatch(/^[0-9a-f]{64}$/);
    expect(store.sessions.issueToken(1001)).not.toBe(t);
    // Whole rows are turned into text, so the token would be noticed in whichever column it had
    // been stored.
    const rows = store.db.prepare('SELECT * FROM sessions').all() as Record<string, unknown>[];
    expect(JSON.stringify(rows)).not.toContain(t);

    expect(store.sessions.userForToken(t)?.id).toBe(1001);
    expect(store.sessions.userForToken('')).toBeUndefined();
    expect(store.sessions.userForToken('f'.repeat(64))).toBeUndefined();
    // The token was issued at 1,000,000 for 60,000 ms. At 1,059,999 it still works, and at exactly
    // 1,060,000 it no longer does.
    now += 59_999;
    expect(store.sessions.userForToken(t)?.id).toBe(1001);
    now += 1;
    expect(store.sessions.userForToken(t)).toBeUndefined();
    await app.close();
  });

  it('expires the sessions of one member or of everyone on demand', async () => {
    const app = testServer();
    const { store } = app;
    const other = store.members.createMember({
      mobile: '551112222',
      dialCode: '+971',
      countryId: 115,
      pin: '2468',
      firstName_en: 'Mariam',
      firstName_ar: 'مريم',
      lastName_en: 'Al Hashimi',
      lastName_ar: 'الهاشمي',
    });
    const a = store.sessions.issueToken(1001);
    const b = store.sessions.issueToken(other);
    // The answer is the number of sessions ended; the other member's session must survive.
    expect(store.sessions.expireTokens(1001)).toBe(1);
    expect(store.sessions.userForToken(a)).toBeUndefined();
    expect(store.sessions.userForToken(b)?.id).toBe(other);
    // Without an id everyone's sessions end. The count is 1, not 2, because the first member's
    // session is already gone.
    expect(store.sessions.expireTokens()).toBe(1);
    expect(store.sessions.userForToken(b)).toBeUndefined();
    await app.close();
  });
});

describe('member activity', () => {
  // Restores real timers even after a failed test, so fake ones do not leak into the next.
  afterEach(() => vi.useRealTimers());
  const written = (db: import('better-sqlite3').Database) =>
    db.prepare('SELECT user_id, used_at FROM member_activity ORDER BY user_id').all();

  it('gathers the uses of a second and writes them in one transaction, the last use per member', async () => {
    vi.useFakeTimers();
    let now = 5_000;
    const app = testServer({ now: () => now });
    const other = addOtherMember(app);
    const { sessions, db } = app.store;
    // Writes out whatever the setup left pending and then empties the table, so that only the uses
    // below are seen. The spy comes after this, so the setup's own transactions are not counted.
    sessions.flushActivity();
    db.prepare('DELETE FROM member_activity').run();
    const transactions = vi.spyOn(db, 'transaction');
    // The three uses fall at 5,000, 5,010 and 5,020. The last replaces the first for member 1001,
    // leaving two rows.
    sessions.markActive(1001);
    now += 10;
    sessions.markActive(other);
    now += 10;
    sessions.markActive(1001);
    // One millisecond short of the interval nothing may be written yet; the next millisecond sets
    // off the write.
    vi.advanceTimersByTime(ACTIVITY_FLUSH_MS - 1);
    expect(written(db)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(written(db)).toEqual([
      { user_id: 1001, used_at: 5_020 },
      { user_id: other, used_at: 5_010 },
    ]);
    expect(transactions).toHaveBeenCalledTimes(1);
    await app.close();
  });

  it('writes a full batch at once, and one short of it waits for the timer', async () => {
    vi.useFakeTimers();
    const app = testServer();
    const { sessions, db } = app.store;
    sessions.flushActivity();
    db.prepare('DELETE FROM member_activity').run();
    // Activity rows need no member of their own (the table has no foreign key).
    for (let id = 1; id < ACTIVITY_BATCH_ROWS; id++) sessions.markActive(id);
    expect(written(db)).toHaveLength(0);
    // This use fills the batch. No timer is advanced, so the rows found next can only come from
    // the size limit.
    sessions.markActive(ACTIVITY_BATCH_ROWS);
    expect(written(db)).toHaveLength(ACTIVITY_BATCH_ROWS);
    await app.close();
  });

  it('loses no use when the service stops before the timer, and a reset forgets the pending ones', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'club-activity-'));
    try {
      // A file is needed here because the second server must find what the first one wrote when it
      // closed.
      const file = path.join(dir, 'club.db');
      const first = testServer({ dbPath: file, now: () => 7_000 });
      first.store.sessions.markActive(1001);
      await first.close();
      const again = testServer({ dbPath: file });
      expect(written(again.store.db)).toContainEqual({ user_id: 1001, used_at: 7_000 });
      // Removes the row carried over from the first run, so the empty table at the end speaks for
      // the reset alone.
      again.store.db.prepare('DELETE FROM member_activity').run();
      again.store.sessions.markActive(1001);
      again.store.reset();
      // An answer of 0 means nothing was pending any more, so the use marked just before the reset
      // was dropped and not written.
      expect(again.store.sessions.flushActivity()).toBe(0);
      expect(written(again.store.db)).toEqual([]);
      await again.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('a read of the activity sees the uses not yet written', async () => {
    let now = 1_000_000;
    const app = testServer({ now: () => now });
    const { sessions } = app.store;
    sessions.issueToken(1001);
    now += 60_000;
    // A minute has passed since the token was issued, so a window of 30 seconds holds no use.
    expect(sessions.activeWithin(1001, 30_000)).toBe(false);
    sessions.markActive(1001);
    // No flush or timer runs in between, so this answer has to take the pending use into account
    // and not the table alone.
    expect(sessions.activeWithin(1001, 30_000)).toBe(true);
    await app.close();
  });
});
