import { describe, expect, it } from 'vitest';
import { testConfig, testServer } from '../test_support';

describe('session tokens', () => {
  it('issues 32-byte hex tokens kept only as digests, valid until they expire', async () => {
    let now = 1_000_000;
    const app = testServer({ config: testConfig({ sessionTtlMs: 60_000 }), now: () => now });
    const { store } = app;
    const t = store.sessions.issueToken(1001);
    expect(t).toMatch(/^[0-9a-f]{64}$/);
    expect(store.sessions.issueToken(1001)).not.toBe(t);
    const rows = store.db.prepare('SELECT * FROM sessions').all() as Record<string, unknown>[];
    expect(JSON.stringify(rows)).not.toContain(t);

    expect(store.sessions.userForToken(t)?.id).toBe(1001);
    expect(store.sessions.userForToken('')).toBeUndefined();
    expect(store.sessions.userForToken('f'.repeat(64))).toBeUndefined();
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
    expect(store.sessions.expireTokens(1001)).toBe(1);
    expect(store.sessions.userForToken(a)).toBeUndefined();
    expect(store.sessions.userForToken(b)?.id).toBe(other);
    expect(store.sessions.expireTokens()).toBe(1);
    expect(store.sessions.userForToken(b)).toBeUndefined();
    await app.close();
  });
});
