/*
 * Checks that seeding happens once per domain, that a reset brings the fixtures back, and that
 * prepared statements are shared and outlive a reset. The seeding tests open the same file twice,
 * closing it in between, in a temporary folder that is removed even when an expectation fails. The
 * statement tests run whole test servers and compare counts before and after repeated calls or a
 * reset.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { addOtherMember, testServer } from '../test_support';
import { ServiceDatabase, type DomainTables } from './database';

describe('demo member and lookups seed', () => {
  it('seeds a file once and keeps its data across reopening; reset reseeds', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'club-store-'));
    try {
      const file = path.join(dir, 'club.db');
      const first = testServer({ dbPath: file });
      // The new PIN differs from the seeded 1234, so a second seeding on reopening would show as a
      // failed check of 9999.
      await first.store.members.setPin(1001, '9999');
      await first.close();
      const app = testServer({ dbPath: file });
      const again = app.store;
      expect(again.members.memberCount()).toBe(1);
      expect(await again.members.checkPin(1001, '9999')).toBe(true);
      again.reset();
      expect(again.members.memberCount()).toBe(1);
      expect(await again.members.checkPin(1001, '1234')).toBe(true);
      expect(again.lookups.countries(1)[0]).toEqual({
        countryId: 115,
        countryName: 'United Arab Emirates',
        dialCode: '+971',
      });
      await app.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the schema runner', () => {
  const colours: DomainTables = {
    schema: 'CREATE TABLE IF NOT EXISTS colours (name TEXT PRIMARY KEY);',
    seededTable: 'colours',
    seed: (db) => db.prepare("INSERT INTO colours (name) VALUES ('teal'), ('sand')").run(),
  };
  // This domain depends on the one before it twice: its foreign key refers to colours, and its
  // seed copies the rows found there. Seeded first, it would stay empty.
  const shades: DomainTables = {
    schema: 'CREATE TABLE IF NOT EXISTS shades (colour TEXT NOT NULL REFERENCES colours(name));',
    seededTable: 'shades',
    seed: (db) => db.prepare('INSERT INTO shades (colour) SELECT name FROM colours').run(),
  };
  const names = (base: ServiceDatabase, table: string) =>
    (base.db.prepare(`SELECT * FROM ${table}`).all() as Record<string, string>[]).map(
      (r) => Object.values(r)[0],
    );

  it('seeds the domains in order, and a domain added to an existing file without touching the others', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'club-schema-'));
    try {
      const file = path.join(dir, 'club.db');
      const before = new ServiceDatabase([colours], { path: file });
      // Removing a seeded row makes a wrong second seeding visible. On reopening, colours still
      // holds teal, so its seed is skipped, and shades is filled from that single row.
      before.db.prepare("DELETE FROM colours WHERE name = 'sand'").run();
      before.close();
      const after = new ServiceDatabase([colours, shades], { path: file });
      expect(names(after, 'colours')).toEqual(['teal']);
      expect(names(after, 'shades')).toEqual(['teal']);
      after.reset();
      // Sorted because the query has no ORDER BY, so the order of its rows is not promised.
      expect(names(after, 'colours').sort()).toEqual(['sand', 'teal']);
      expect(names(after, 'shades').sort()).toEqual(['sand', 'teal']);
      after.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('compiled statements', () => {
  it('compiles each SQL text once: the same member calls again compile nothing new', async () => {
    const { call, DEMO, startService } = await import('../facilities/test_client');
    const app = startService();
    try {
      // Covers both languages, so that SQL text which differs by language is already compiled in
      // the first round.
      const calls = async () => {
        for (const lang of [1, 2] as const) {
          await call(app, 'POST', 'lookups/notification/all', { userId: DEMO }, { lang });
          await call(app, 'POST', 'lookups/facilities/basic', { facilityId: 1, loginUserId: DEMO }, { lang });
        }
      };
      await calls();
      const afterFirst = app.store.compiledStatements();
      expect(afterFirst).toBeGreaterThan(0);
      await calls();
      await calls();
      // The count is the number of distinct SQL texts. A query with a changing value, such as the
      // time, written into its text would raise it with each round.
      expect(app.store.compiledStatements()).toBe(afterFirst);
    } finally {
      await app.close();
    }
  });

  it('keeps its statements good across a reset that drops and remakes the tables', async () => {
    const app = testServer();
    try {
      // Prepares the same text each time, so the calls after the first get the cached statement.
      // The last one therefore runs a statement compiled before the members table was dropped and
      // made again.
      const count = () =>
        (app.store.db.prepare('SELECT COUNT(*) AS n FROM members').get() as { n: number }).n;
      expect(count()).toBe(1);
      addOtherMember(app);
      expect(count()).toBe(2);
      app.store.reset();
      expect(count()).toBe(1);
    } finally {
      await app.close();
    }
  });
});
