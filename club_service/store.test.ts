/*
 * Exercises the shared store directly for PINs, seeded data and session tokens, then through a
 * small test route for the member check. The store tests build their own Store and close it
 * themselves, while the route tests start a server that a hook closes. Where expiry matters, the
 * clock is a variable the test moves, so no test waits for real time. Member 1001, seeded with the
 * PIN 1234, is the common starting point.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { ok } from './envelope';
import { hashPin, pinMatches, requireMember, Store } from './store';
import { openPayload, testServer } from './test_support';

const DEMO = { mobile: '501234567', dialCode: '+971', pin: '1234' };

describe('PINs', () => {
  it('keeps the demo PIN as a salted hash, never in clear', () => {
    const store = new Store();
    const member = store.memberByMobile(DEMO.mobile, DEMO.dialCode)!;
    const row = store.db.prepare('SELECT * FROM members WHERE id = ?').get(member.id) as Record<
      string,
      unknown
    >;
    // Compares whole column values only; a PIN embedded in the longer hash text would slip past,
    // which is why the hash is also searched below.
    expect(Object.values(row)).not.toContain(DEMO.pin);
    expect(String(row.pin_hash)).toMatch(/^scrypt\$/);
    expect(String(row.pin_hash)).not.toContain(DEMO.pin);
    expect(member).not.toHaveProperty('pinHash');
    expect(store.checkPin(member.id, '1234')).toBe(true);
    expect(store.checkPin(member.id, '1235')).toBe(false);
    // An id without a member gives false like a wrong PIN, not an exception.
    expect(store.checkPin(999999, '1234')).toBe(false);
    store.setPin(member.id, '4321');
    expect(store.checkPin(member.id, '1234')).toBe(false);
    expect(store.checkPin(member.id, '4321')).toBe(true);
    store.close();
  });

  it('salts every hash and rejects malformed stored values', () => {
    const a = hashPin('1234');
    // The salt makes two hashes of one PIN differ, so hashes can't be compared with each other; a
    // PIN has to go through pinMatches.
    expect(hashPin('1234')).not.toBe(a);
    expect(pinMatches('1234', a)).toBe(true);
    expect(pinMatches('1234', 'plain$1234')).toBe(false);
    expect(pinMatches('1234', '1234')).toBe(false);
  });

  it('refuses a PIN that is not four digits', () => {
    const store = new Store();
    // The text has the right length of four, so it is the letter that gets it refused.
    expect(() => store.setPin(1001, '12a4')).toThrow();
    store.close();
  });
});

describe('demo member and lookups seed', () => {
  it('seeds the demo member with names in both languages', () => {
    const store = new Store();
    expect(store.memberByMobile(DEMO.mobile, DEMO.dialCode)).toMatchObject({
      id: 1001,
      countryId: 115,
      firstNameEn: 'Fatima',
      firstNameAr: 'فاطمة',
      lastNameEn: 'Al Mansoori',
      lastNameAr: 'المنصوري',
      email: 'demo.member@example.com',
      genderId: 1,
      nationalityId: 234,
    });
    // The same number under another dial code finds nobody: a member is looked up by the pair, not
    // by the number alone.
    expect(store.memberByMobile(DEMO.mobile, '+966')).toBeUndefined();
    store.close();
  });

  it('seeds a file once and keeps its data across reopening; reset reseeds', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'club-store-'));
    try {
      const file = path.join(dir, 'club.db');
      const first = new Store({ path: file });
      // The changed PIN serves as a mark. The seed would bring back 1234, so finding 9999 after
      // reopening proves that the seed did not run a second time.
      first.setPin(1001, '9999');
      first.close();
      const again = new Store({ path: file });
      expect(again.memberCount()).toBe(1);
      expect(again.checkPin(1001, '9999')).toBe(true);
      again.reset();
      expect(again.memberCount()).toBe(1);
      expect(again.checkPin(1001, '1234')).toBe(true);
      expect(again.countries(1)[0]).toEqual({
        countryId: 115,
        countryName: 'United Arab Emirates',
        dialCode: '+971',
      });
      again.close();
    } finally {
      // Runs even when an expectation fails, so no temporary directory is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('session tokens', () => {
  it('issues 32-byte hex tokens kept only as digests, valid until they expire', () => {
    // The store reads the time through a closure over this variable, so adding to it moves the
    // store's clock.
    let now = 1_000_000;
    const store = new Store({ now: () => now, sessionTtlMs: 60_000 });
    const t = store.issueToken(1001);
    expect(t).toMatch(/^[0-9a-f]{64}$/);
    expect(store.issueToken(1001)).not.toBe(t);
    const rows = store.db.prepare('SELECT * FROM sessions').all() as Record<string, unknown>[];
    // Searches all columns of both sessions at once for the clear token.
    expect(JSON.stringify(rows)).not.toContain(t);

    expect(store.userForToken(t)?.id).toBe(1001);
    expect(store.userForToken('')).toBeUndefined();
    expect(store.userForToken('f'.repeat(64))).toBeUndefined();
    // Issued at 1,000,000 for 60,000 ms, the token ends at 1,060,000. The clock now stands at
    // 1,059,999, the last millisecond in which it works.
    now += 59_999;
    expect(store.userForToken(t)?.id).toBe(1001);
    // At exactly 1,060,000 the token is refused, so the end moment itself no longer counts as
    // valid.
    now += 1;
    expect(store.userForToken(t)).toBeUndefined();
    store.close();
  });

  it('expires the sessions of one member or of everyone on demand', () => {
    const store = new Store();
    const other = store.createMember({
      mobile: '551112222',
      dialCode: '+971',
      countryId: 115,
      pin: '2468',
      firstName_en: 'Mariam',
      firstName_ar: 'مريم',
      lastName_en: 'Al Hashimi',
      lastName_ar: 'الهاشمي',
    });
    const a = store.issueToken(1001);
    const b = store.issueToken(other);
    // The result is the number of sessions ended: one here, as the other member's session is left
    // alone.
    expect(store.expireTokens(1001)).toBe(1);
    expect(store.userForToken(a)).toBeUndefined();
    expect(store.userForToken(b)?.id).toBe(other);
    // Without an id the call covers everyone, yet it counts one, because the first member's
    // session has already ended.
    expect(store.expireTokens()).toBe(1);
    expect(store.userForToken(b)).toBeUndefined();
    store.close();
  });
});

describe('requireMember', () => {
  let app: FastifyInstance;
  afterEach(async () => app?.close());

  it.each([
    ['no Authorization header', undefined],
    ['an empty bearer token', 'Bearer '],
    ['an unknown token', `Bearer ${'a'.repeat(64)}`],
    ['an expired token', 'expired'],
  ])('answers 401 "TOKEN EXPIRED" for %s', async (_label, header) => {
    let now = 0;
    app = testServer({ now: () => now });
    // Fastify takes no new routes once it is ready, so the test route has to be added before
    // ready().
    app.get('/api/test/me', async (request) =>
      ok({ response: requireMember(request).id, successMessage: 'Success' }),
    );
    await app.ready();
    let authorization = header;
    // The word is only a marker: a real token can be issued only once this test's server exists.
    // It is issued at 0 for 1000 ms, and the clock then jumps to 5000.
    if (header === 'expired') {
      authorization = `Bearer ${app.store.issueToken(1001, 1000)}`;
      now = 5000;
    }
    const res = await app.inject({
      method: 'GET',
      url: '/api/test/me',
      headers: authorization ? { authorization } : {},
    });
    expect(res.statusCode).toBe(401);
    // The refusal is bare text, not a sealed envelope, so the body is compared without opening it.
    expect(res.body).toBe('TOKEN EXPIRED');
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
  });

  it('passes the member of a live token to the route', async () => {
    app = testServer();
    app.get('/api/test/me', async (request) =>
      ok({ response: requireMember(request).id, successMessage: 'Success' }),
    );
    await app.ready();
    const t = app.store.issueToken(1001);
    const res = await app.inject({
      method: 'GET',
      url: '/api/test/me',
      headers: { authorization: `Bearer ${t}` },
    });
    expect(res.statusCode).toBe(200);
    expect(openPayload(app, res.body).response).toBe(1001);
  });
});
