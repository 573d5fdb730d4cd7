import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSqlJsDriver } from './sql_js';
import { remoteSqlite, serveSqlite, type SqlitePort } from './sqlite_port';
import type { SqliteDriver } from './types';

const TABLE = 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)';
const channels: MessageChannel[] = [];

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

afterEach(() => {
  for (const c of channels.splice(0)) {
    c.port1.close();
    c.port2.close();
  }
});

/** A driver on the page whose engine answers from the other end of a message channel. */
function overChannel(engine: SqliteDriver = createSqlJsDriver({ persist: true })) {
  const channel = new MessageChannel();
  channels.push(channel);
  serveSqlite(engine, channel.port2 as unknown as SqlitePort);
  let fallbacks = 0;
  const onPage = createSqlJsDriver({ persist: true });
  const remote = remoteSqlite(channel.port1 as unknown as SqlitePort, async () => {
    fallbacks += 1;
    return onPage;
  });
  return { remote, engine, fallbacks: () => fallbacks };
}

/** A long cache entry: every script the app stores, quotes, escapes and more than a few megabytes. */
function longEntry(): string {
  const row = (i: number) =>
    JSON.stringify({
      id: i,
      title: `إشعار رقم ${i} — "مرحبا" 🎾`,
      body: 'Line\nbreak\ttab \\ end '.repeat(8),
    });
  return `[${Array.from({ length: 12_000 }, (_, i) => row(i)).join(',')}]`;
}

describe('the database engine behind a message port', () => {
  it('answers like the engine itself: rows, changes, versions, one handle per name', async () => {
    const { remote } = overChannel();
    const db = await remote.open('a.db');
    expect(await remote.open('a.db')).toBe(db);
    await db.execute(TABLE);
    expect(await db.run('INSERT INTO t (name) VALUES (?)', ['one'])).toEqual({
      changes: 1,
      lastInsertRowid: 1,
    });
    expect((await db.run('UPDATE t SET name = ? WHERE id = ?', ['x', 99])).changes).toBe(0);
    await db.setVersion(2);
    expect(await db.getVersion()).toBe(2);
    expect(await db.query('SELECT id, name FROM t WHERE name = ?', ['one'])).toEqual([
      { id: 1, name: 'one' },
    ]);
  });

  it("passes the engine's errors on as errors", async () => {
    const { remote } = overChannel();
    const db = await remote.open('a.db');
    await expect(db.query('SELECT * FROM missing')).rejects.toThrow(/no such table/);
    await expect(db.setVersion(1.5)).rejects.toThrow(/Invalid database version/);
    // The port goes on answering after a refusal.
    expect(await db.getVersion()).toBe(0);
  });

  it('keeps a long entry unchanged, through the port and through the stored file', async () => {
    const text = longEntry();
    expect(text.length).toBeGreaterThan(3_000_000);
    const { remote } = overChannel();
    const db = await remote.open('long.db');
    await db.execute(TABLE);
    await db.run('INSERT INTO t (name) VALUES (?)', [text]);
    const [read] = await db.query('SELECT name FROM t');
    expect(read.name === text).toBe(true);
    // A new engine reads the stored file image.
    const reopened = await overChannel(createSqlJsDriver({ persist: true })).remote.open('long.db');
    const [stored] = await reopened.query('SELECT name FROM t');
    expect(stored.name === text).toBe(true);
  }, 30_000);

  it('stores what is pending when the page goes away, before the write-back it had scheduled', async () => {
    const { remote } = overChannel();
    const db = await remote.open('away.db');
    await db.execute(TABLE);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // The write's own write-back waits for a timer that never fires: the page goes away first.
      void db.run('INSERT INTO t (name) VALUES (?)', ['last words']);
      await db.getVersion();
      await remote.flushAll();
      const reopened = await createSqlJsDriver({ persist: true }).open('away.db');
      expect(await reopened.query('SELECT name FROM t')).toEqual([{ name: 'last words' }]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('an engine that never starts', () => {
  /** A port whose other side never answers, as a worker whose script could not be fetched. */
  const silent = (): SqlitePort => ({ postMessage: () => undefined, onmessage: null });

  it('makes the calls so far, in their order, and every later one on the page', async () => {
    let fallbacks = 0;
    const onPage = createSqlJsDriver({ persist: true });
    const remote = remoteSqlite(silent(), async () => {
      fallbacks += 1;
      return onPage;
    });
    const opening = remote.open('late.db');
    remote.failed();
    const db = await opening;
    await db.execute(TABLE);
    await db.run('INSERT INTO t (name) VALUES (?)', ['kept']);
    expect(await db.query('SELECT name FROM t')).toEqual([{ name: 'kept' }]);
    expect(fallbacks).toBe(1);
    // The page's engine stored it where a later start finds it.
    const reopened = await createSqlJsDriver({ persist: true }).open('late.db');
    expect(await reopened.query('SELECT name FROM t')).toEqual([{ name: 'kept' }]);
  });

  it('refuses, rather than repeats, calls waiting on an engine that had answered before it stopped', async () => {
    const channel = new MessageChannel();
    channels.push(channel);
    const engine = createSqlJsDriver({ persist: true });
    const port2 = channel.port2 as unknown as SqlitePort;
    serveSqlite(engine, port2);
    const remote = remoteSqlite(channel.port1 as unknown as SqlitePort, async () =>
      createSqlJsDriver({ persist: true }),
    );
    const db = await remote.open('stop.db');
    await db.execute(TABLE);
    // The engine stops answering: the insert may or may not have been made there.
    port2.onmessage = null;
    const waiting = db.run('INSERT INTO t (name) VALUES (?)', ['maybe']);
    remote.failed();
    await expect(waiting).rejects.toThrow(/stopped/);
    // Later calls run on the page, on the file as it was stored.
    expect(await db.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
  });
});
