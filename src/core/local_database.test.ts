/*
 * Exercises the `common` table through `LocalDatabase` on an in-memory platform that is set up
 * again before each test. Results are checked both through `findByCid` and by reading the whole
 * table, which also shows duplicate rows. Writes handed over for later are tested on a fake clock,
 * which must be in place before the hand-over; the real clock is put back before the results of
 * reads are awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type MemoryPlatform } from '@/platform/memory';
import { CacheRow, LocalDatabase, SETTLE_MS } from './local_database';
import { setLanguage } from '@test/preferences';
import { resetApp, restartApp } from '@test/reset_app';

let p: MemoryPlatform;

/**
 * Reads past `findByCid`, so a second row for the same key would be seen; the order by id keeps
 * whole-table comparisons stable.
 */
async function allRows(): Promise<Record<string, unknown>[]> {
  const db = await LocalDatabase.database();
  return db.query('SELECT * FROM common ORDER BY id');
}

beforeEach(async () => {
  p = await resetApp();
});

describe('opening', () => {
  it('creates "common" in "mrv.db" at version 1 and opens the file once', async () => {
    // Both calls start before either has finished, so they must share one opening; `toBe` asks for
    // the very same object, not just an equal one.
    const [a, b] = await Promise.all([LocalDatabase.database(), LocalDatabase.database()]);
    expect(a).toBe(b);
    expect(await a.getVersion()).toBe(1);
    // SQLite keeps the text of the CREATE statement, so this comparison covers the column names,
    // their types and their order.
    const [table] = await a.query("SELECT sql FROM sqlite_master WHERE name = 'common'");
    expect(table.sql).toBe(
      'CREATE TABLE common (id INTEGER PRIMARY KEY, cid INTEGER, englishContent TEXT, arabicContent TEXT)',
    );
    expect(await p.sqlite.open('mrv.db')).toBe(a);
  });

  it('finishes a file that has the table but no version yet', async () => {
    const raw = await p.sqlite.open('mrv.db');
    // Calling `onCreate` directly makes the table without the rest of the opening, which leaves
    // the version unset. The later opening must accept the existing table and keep its row.
    await LocalDatabase.onCreate(raw, 1);
    await raw.run('INSERT INTO common (cid, englishContent) VALUES (?, ?)', ['GENDER_', 'kept']);
    const db = await LocalDatabase.database();
    expect(await db.getVersion()).toBe(1);
    expect((await LocalDatabase.findByCid('GENDER_'))?.englishContent).toBe('kept');
  });
});

describe('rows per language', () => {
  // Language 1 and 0 write the English column, 2 the Arabic one. The three saves go "en", then
  // "ar" beside it, then "en2" over "en", and end as a single row with id 1.
  it('writes each language into its own column of one row', async () => {
    await setLanguage(1);
    expect(await LocalDatabase.saveByCid('GENDER_', 'en')).toBe(true);
    expect(await LocalDatabase.findByCid('GENDER_')).toMatchObject({
      cid: 'GENDER_',
      englishContent: 'en',
      arabicContent: null,
    });

    await setLanguage(2);
    expect(await LocalDatabase.saveByCid('GENDER_', 'ar')).toBe(true);
    await setLanguage(0);
    expect(await LocalDatabase.saveByCid('GENDER_', 'en2')).toBe(true);

    expect(await allRows()).toEqual([{ id: 1, cid: 'GENDER_', englishContent: 'en2', arabicContent: 'ar' }]);
  });

  it('keeps the row and its id when the same key is saved twice', async () => {
    await setLanguage(2);
    await LocalDatabase.saveByCid('NATIONALITY_', 'first');
    await LocalDatabase.saveByCid('COUNTRY_', 'other');
    // The id is taken before the second save, so a row deleted and inserted again under a new id
    // would fail the comparison below.
    const { id } = (await LocalDatabase.findByCid('NATIONALITY_')) as CacheRow;
    expect(await LocalDatabase.saveByCid('NATIONALITY_', 'second')).toBe(true);
    expect(await LocalDatabase.findByCid('NATIONALITY_')).toEqual(
      new CacheRow(id, 'NATIONALITY_', null, 'second'),
    );
    expect(await allRows()).toHaveLength(2);
  });

  it('uses the English column while the language preference is absent', async () => {
    await LocalDatabase.saveByCid('COUNTRY_', 'text');
    expect((await LocalDatabase.findByCid('COUNTRY_'))?.englishContent).toBe('text');
  });

  it('makes the row to write without the other language lost', () => {
    const existing = new CacheRow(7, 'K', 'en', 'ar');
    // With no language set the new text goes to the English column, while id 7 and "ar" are
    // carried over from the existing row.
    expect(LocalDatabase.makeRow('K', 'new', existing)).toEqual(new CacheRow(7, 'K', 'new', 'ar'));
    // Without an existing row the map carries no id, which leaves SQLite to assign one on insert.
    expect(LocalDatabase.makeRow('K', 'new', null).toMap()).toEqual({
      cid: 'K',
      englishContent: 'new',
      arabicContent: null,
    });
  });
});

describe('keys', () => {
  it('finds nothing in an empty table', async () => {
    expect(await LocalDatabase.findByCid('COUNTRY_')).toBeNull();
  });

  it('treats quotes and SQL in a key as plain text', async () => {
    await LocalDatabase.saveByCid('GENDER_', 'g');
    await LocalDatabase.saveByCid('NATIONALITY_', 'n');
    // Each of these could change the meaning of a query that had the key pasted into it. Even the
    // plain `cid` could, since in double quotes SQLite would read it as the column and match every
    // row.
    for (const key of [
      'x" OR 1=1 --',
      '" OR ""="',
      "x' OR '1'='1",
      'cid',
      'GENDER_"; DROP TABLE common; --',
    ]) {
      expect(await LocalDatabase.findByCid(key)).toBeNull();
    }
    expect(await allRows()).toHaveLength(2);

    const quoted = 'say "hi" and \'bye\'';
    await LocalDatabase.saveByCid(quoted, 'q');
    expect(await LocalDatabase.findByCid(quoted)).toMatchObject({ cid: quoted, englishContent: 'q' });
    expect(await allRows()).toHaveLength(3);
  });

  // A column declared INTEGER turns the text "5" into the number 5 but leaves "F5" as text. Saving
  // "5" again must find the numeric row, hence two rows after three saves, and the key must come
  // back as text.
  it('finds numeric keys, which SQLite stores as numbers in the INTEGER column', async () => {
    await LocalDatabase.saveByCid('5', 'five');
    await LocalDatabase.saveByCid('F5', 'facility five');
    await LocalDatabase.saveByCid('5', 'five again');
    expect(await LocalDatabase.findByCid('5')).toMatchObject({ cid: '5', englishContent: 'five again' });
    expect(await LocalDatabase.findByCid('F5')).toMatchObject({ cid: 'F5', englishContent: 'facility five' });
    expect(await allRows()).toHaveLength(2);
  });
});

describe('writes handed over for later', () => {
  afterEach(() => vi.useRealTimers());

  const englishOf = async (key: string) => (await LocalDatabase.findByCid(key))?.englishContent;

  it('opens nothing until the page has settled, then stores the row by itself', async () => {
    vi.useFakeTimers();
    const open = vi.spyOn(p.sqlite, 'open');
    const done = LocalDatabase.saveByCidLater('COUNTRY_', 'countries');
    // One millisecond short of the settle time nothing may be opened; the single millisecond added
    // next makes the write due, which pins the delay exactly.
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 1);
    expect(open).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await done).toBe(true);
    vi.useRealTimers();
    expect(await englishOf('COUNTRY_')).toBe('countries');
  });

  // Each row uses the key in another way while a write of "later" is waiting. The waiting write
  // has to go first: made afterwards, it would overwrite "plain" or "newer" with the older text.
  it.each([
    ['a read finds it', () => englishOf('COUNTRY_'), 'later'],
    [
      'a plain write after it stays',
      async () => {
        await LocalDatabase.saveByCid('COUNTRY_', 'plain');
        return englishOf('COUNTRY_');
      },
      'plain',
    ],
    [
      'a second later write of the key stays',
      () => {
        void LocalDatabase.saveByCidLater('COUNTRY_', 'newer');
        return englishOf('COUNTRY_');
      },
      'newer',
    ],
  ])('is made first when the key is used before then: %s', async (_what, use, expected) => {
    vi.useFakeTimers();
    void LocalDatabase.saveByCidLater('COUNTRY_', 'later');
    const outcome = use();
    // The fake clock never reaches the settle time: only the use can make the write.
    vi.useRealTimers();
    expect(await outcome).toBe(expected);
    expect(await allRows()).toHaveLength(1);
  });

  it('writes the column of the language at hand-over, not of the write', async () => {
    await setLanguage(2);
    // Handed over under language 2, and still waiting when the language becomes 1. The read below
    // brings the write about, and the text must land in the Arabic column all the same.
    void LocalDatabase.saveByCidLater('COUNTRY_', 'بلدان');
    await setLanguage(1);
    expect(await LocalDatabase.findByCid('COUNTRY_')).toMatchObject({
      englishContent: null,
      arabicContent: 'بلدان',
    });
  });

  it('a failed write leaves the key without a row instead of failing its read', async () => {
    // Only the first opening fails, and the waiting write, made ahead of the read, uses it up. The
    // read then opens the file normally and finds no row, while the error reaches the one who
    // handed the write over.
    vi.spyOn(p.sqlite, 'open').mockRejectedValueOnce(new Error('disk full'));
    const done = LocalDatabase.saveByCidLater('COUNTRY_', 'x');
    expect(await LocalDatabase.findByCid('COUNTRY_')).toBeNull();
    await expect(done).rejects.toThrow('disk full');
  });

  it('drops writes not made yet when the app starts afresh', async () => {
    vi.useFakeTimers();
    void LocalDatabase.saveByCidLater('COUNTRY_', 'stale');
    await restartApp(p);
    // Twice the settle time goes by, so a write that had outlived the restart would have been made
    // by now.
    await vi.advanceTimersByTimeAsync(SETTLE_MS * 2);
    vi.useRealTimers();
    expect(await LocalDatabase.findByCid('COUNTRY_')).toBeNull();
  });
});

describe('a write handed over with its text still to make', () => {
  afterEach(() => vi.useRealTimers());

  it('makes the text only when the row is written, once, and a read before then makes it', async () => {
    vi.useFakeTimers();
    const make = vi.fn(() => 'countries');
    const done = LocalDatabase.saveByCidLater('COUNTRY_', make);
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 1);
    expect(make).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await done).toBe(true);
    // Exactly one call: the text is made for the write itself and not a second time, which matters
    // when making it is costly.
    expect(make).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    expect((await LocalDatabase.findByCid('COUNTRY_'))?.englishContent).toBe('countries');

    // The fake clock returns so that this second write cannot come due by itself; only the read
    // can bring it about. The row already holds "countries", so "newer" shows that the write was
    // made before the read looked.
    vi.useFakeTimers();
    const later = vi.fn(() => 'newer');
    void LocalDatabase.saveByCidLater('COUNTRY_', later);
    const read = LocalDatabase.findByCid('COUNTRY_');
    vi.useRealTimers();
    expect((await read)?.englishContent).toBe('newer');
    expect(later).toHaveBeenCalledTimes(1);
  });
});
