/*
 * Exercises the driver from createSqlJsDriver through the databases it opens, first held in memory
 * only and then kept in a fake IndexedDB that the import on this line installs. Each test starts
 * with a new IndexedDB factory, so nothing stored passes from one test to the next. The storage
 * tests open the same name again through a second driver, because the first would answer with the
 * handle it already holds and prove nothing about what was stored.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { createSqlJsDriver } from './sql_js';

const TABLE = 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)';

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

describe('in-memory database', () => {
  it('reports changes and row ids of the statement itself', async () => {
    const db = await createSqlJsDriver({ persist: false }).open('a.db');
    await db.execute(TABLE);
    expect(await db.run('INSERT INTO t (name) VALUES (?)', ['one'])).toEqual({
      changes: 1,
      lastInsertRowid: 1,
    });
    expect(await db.run('INSERT INTO t (name) VALUES (?)', ['two'])).toEqual({
      changes: 1,
      lastInsertRowid: 2,
    });
    // Without a WHERE clause the update touches both rows inserted above, hence 2.
    expect((await db.run('UPDATE t SET name = ?', ['x'])).changes).toBe(2);
    // A statement that changes nothing must not repeat the count of the one before it.
    expect((await db.run('SELECT * FROM t')).changes).toBe(0);
    // No row has the id 99; the update still succeeds and reports 0.
    expect((await db.run('UPDATE t SET name = ? WHERE id = ?', ['y', 99])).changes).toBe(0);
  });

  it('keeps bound texts verbatim and never reads them as SQL', async () => {
    const db = await createSqlJsDriver({ persist: false }).open('a.db');
    await db.execute(TABLE);
    // If this text were pasted into the statement, its quote and bracket would close the value
    // early and the DROP would run. The count of 1 below shows that the table and its single row
    // are still there.
    const tricky = `it's "quoted"'); DROP TABLE t; --`;
    await db.run('INSERT INTO t (name) VALUES (?)', [tricky]);
    expect(await db.query('SELECT name FROM t WHERE name = ?', [tricky])).toEqual([{ name: tricky }]);
    expect(await db.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 1 }]);
  });

  it('keeps the schema version and gives one handle per name', async () => {
    const driver = createSqlJsDriver({ persist: false });
    const db = await driver.open('a.db');
    // A database that was never given a version reads as 0, which lets a caller tell a new file
    // from an existing one.
    expect(await db.getVersion()).toBe(0);
    await db.setVersion(3);
    expect(await (await driver.open('a.db')).getVersion()).toBe(3);
    // This compares identity, not content: a second open of the same name returns the very same
    // object, so both callers share one connection and its transaction state.
    expect(await driver.open('a.db')).toBe(db);
    expect(await (await driver.open('b.db')).getVersion()).toBe(0);
    // A version has to be a whole number, so 1.5 is rejected.
    await expect(db.setVersion(1.5)).rejects.toThrow();
  });

  it('raises SQLite errors to the caller', async () => {
    const db = await createSqlJsDriver({ persist: false }).open('a.db');
    // The pattern is SQLite's own wording, so the original error has to come through both query
    // and run.
    await expect(db.query('SELECT * FROM missing')).rejects.toThrow(/no such table/);
    await expect(db.run('INSERT INTO missing VALUES (?)', [1])).rejects.toThrow(/no such table/);
  });

  it('starts empty on every new driver', async () => {
    const first = await createSqlJsDriver({ persist: false }).open('a.db');
    await first.execute(TABLE);
    // The name is the same but the driver is new, so the table made through the first one must not
    // show up here.
    const second = await createSqlJsDriver({ persist: false }).open('a.db');
    expect(await second.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  });
});

describe('database kept in IndexedDB', () => {
  it('finds every awaited write after the in-memory copy is dropped', async () => {
    const db = await createSqlJsDriver({ persist: true }).open('keep.db');
    await db.execute(TABLE);
    await db.setVersion(1);
    await db.run('INSERT INTO t (name) VALUES (?)', ['first']);
    // Writes of the same turn share one write-back; each still resolves once it is stored.
    await Promise.all([
      db.run('INSERT INTO t (name) VALUES (?)', ['second']),
      db.run('UPDATE t SET name = ? WHERE id = ?', ['first!', 1]),
    ]);

    const reopened = await createSqlJsDriver({ persist: true }).open('keep.db');
    expect(await reopened.getVersion()).toBe(1);
    expect(await reopened.query('SELECT id, name FROM t ORDER BY id')).toEqual([
      { id: 1, name: 'first!' },
      { id: 2, name: 'second' },
    ]);
    // Files are stored by name: another name starts at version 0 although keep.db was given
    // version 1.
    expect(await (await createSqlJsDriver({ persist: true }).open('other.db')).getVersion()).toBe(0);
  });

  it('does not break an open transaction and stores it once committed', async () => {
    const db = await createSqlJsDriver({ persist: true }).open('tx.db');
    await db.execute(TABLE);
    await db.execute('BEGIN');
    // The insert's promise resolves while the transaction is still open, so here an awaited write
    // does not yet mean a stored one.
    await db.run('INSERT INTO t (name) VALUES (?)', ['inside']);
    // A second driver sees only what has been stored. It gets an empty list and not a "no such
    // table" error, so the table made before BEGIN is stored and the open insert is not.
    expect(
      await createSqlJsDriver({ persist: true })
        .open('tx.db')
        .then((d) => d.query('SELECT * FROM t')),
    ).toEqual([]);
    await db.execute('COMMIT');
    const reopened = await createSqlJsDriver({ persist: true }).open('tx.db');
    expect(await reopened.query('SELECT name FROM t')).toEqual([{ name: 'inside' }]);
  });

  it('does not store a rolled-back transaction', async () => {
    const db = await createSqlJsDriver({ persist: true }).open('rb.db');
    await db.execute(TABLE);
    await db.execute('BEGIN');
    await db.run('INSERT INTO t (name) VALUES (?)', ['gone']);
    // The rollback must leave the stored file with the table but without the row.
    await db.execute('ROLLBACK');
    const reopened = await createSqlJsDriver({ persist: true }).open('rb.db');
    expect(await reopened.query('SELECT * FROM t')).toEqual([]);
  });

  it('keeps no bytes of deleted rows in the stored image, also of rows stored before', async () => {
    const secret = 'Fatima Al Mansoori +971501234567 '.repeat(8);
    // Reads the stored bytes straight from IndexedDB, past the driver. The database name, its
    // version, the store and the key have to match those the driver writes with.
    const image = async (): Promise<string> => {
      const request = indexedDB.open('club-sqlite', 1);
      const idb = await new Promise<IDBDatabase>(
        (resolve) => (request.onsuccess = () => resolve(request.result)),
      );
      const read = idb.transaction('files', 'readonly').objectStore('files').get('wipe.db');
      const bytes = await new Promise<Uint8Array>((resolve) => (read.onsuccess = () => resolve(read.result)));
      // Closes this connection so that it is not left open beside the driver's own.
      idb.close();
      // Latin-1 turns each byte into one character, so plain text inside the binary file can be
      // searched for without any byte being lost in decoding.
      return Buffer.from(bytes).toString('latin1');
    };
    const db = await createSqlJsDriver({ persist: true }).open('wipe.db');
    await db.execute(TABLE);
    // This row stays, so the last check can show that the final image still holds data and did not
    // pass merely by being empty.
    await db.run('INSERT INTO t (name) VALUES (?)', ['kept']);
    await db.run('INSERT INTO t (name) VALUES (?)', [secret]);
    // The row is in a stored image ...
    expect(await image()).toContain(secret);
    // The secret is already in a stored image at this point, so the delete has to clear bytes
    // written earlier and not just skip new ones.
    await db.run('DELETE FROM t WHERE name = ?', [secret]);
    // ... and after its deletion no copy of it is left in the next one.
    const after = await image();
    // The checks look for pieces of the text, not the whole of it, because a partly overwritten
    // row could still leave one of its eight repeats readable.
    expect(after).not.toContain('Fatima Al Mansoori');
    expect(after).not.toContain('501234567');
    expect(after).toContain('kept');
  });
});
