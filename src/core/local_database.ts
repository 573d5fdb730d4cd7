// The cache of service answers: one row per cache key, one text column per language.
import { isArabic } from './app_language';
import { AppPreferences } from './app_preferences';
import { log } from './logger';
import { platform, type SqlDatabase } from '@/platform';
import { whenIdle } from './when_idle';
import { onReset } from '@/core/process_reset';

const FILE_NAME = 'mrv.db';
const VERSION = 1;
const TABLE = 'common';
const COL_ID = 'id';
const COL_CID = 'cid';
const COL_ENGLISH = 'englishContent';
const COL_ARABIC = 'arabicContent';

/** The columns written for a row (the id is SQLite's own). */
export interface CacheRowMap {
  cid: string;
  englishContent: string | null;
  arabicContent: string | null;
}

/** One row of the cache. */
export class CacheRow {
  constructor(
    readonly id: number,
    readonly cid: string,
    readonly englishContent: string | null,
    readonly arabicContent: string | null,
  ) {}

  static fromRecord(record: Record<string, unknown>): CacheRow {
    return new CacheRow(
      Number(record[COL_ID] ?? 0),
      String(record[COL_CID] ?? ''),
      textOrNull(record[COL_ENGLISH]),
      textOrNull(record[COL_ARABIC]),
    );
  }

  toMap(): CacheRowMap {
    return { cid: this.cid, englishContent: this.englishContent, arabicContent: this.arabicContent };
  }
}

function textOrNull(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

/** Language 2 reads and writes the Arabic column; 0 (not chosen yet) and 1 the English one. */
export function isArabicCacheLanguage(): boolean {
  return isArabic();
}

/**
 * How long a write handed over for later waits: past the first screen's drawing and its first
 * seconds of use, so that starting the database engine (in the browser a WebAssembly module) never
 * competes with them.
 */
export const SETTLE_MS = 6000;

/** How long the engine's fetch ahead waits at most for the page to be idle. */
const ENGINE_IDLE_MS = 3000;

/** Runs `run` once `SETTLE_MS` have passed and the page is idle; answers a call that cancels it. */
function whenSettled(run: () => void): () => void {
  return whenIdle(run, SETTLE_MS, SETTLE_MS);
}

/** A write of a key handed over for later: `start` runs it now, `done` is its outcome. */
interface LaterWrite {
  start: () => void;
  done: Promise<boolean>;
  cancel: () => void;
}

/**
 * The process-wide cache database. The handle is opened on first use and kept open.
 *
 * The "cid" column is declared INTEGER although the keys are texts. SQLite keeps a key such as
 * "COUNTRY_" as text, but turns a key that reads as a number ("5", " 5", "5.0") into that number.
 * Lookups bind the key as a parameter and compare with "=", so SQLite converts the parameter the
 * same way and every key finds the row it was saved under; keys that read as the same number
 * share one row. Every key in use starts with a letter, so none of them is affected.
 */
export class LocalDatabase {
  static readonly fileName = FILE_NAME;
  static readonly version = VERSION;
  static readonly tableName = TABLE;

  private static handle: Promise<SqlDatabase> | undefined;
  private static later = new Map<string, LaterWrite>();

  /** The open handle, opening the file on first use. */
  static database(): Promise<SqlDatabase> {
    if (!LocalDatabase.handle) {
      const opening = LocalDatabase.open();
      LocalDatabase.handle = opening;
      // A failed open is not kept, so the next access tries again.
      opening.catch(() => {
        if (LocalDatabase.handle === opening) LocalDatabase.handle = undefined;
      });
    }
    return LocalDatabase.handle;
  }

  /**
   * Fetches and starts the database engine once the page is idle, without opening the file, so
   * that the first screen that keeps an answer, and a read off line, need not fetch it then.
   * Answers a call that cancels it.
   */
  static prepareWhenIdle(): () => void {
    return whenIdle(() => {
      platform()
        .sqlite.prepare?.()
        .catch((error: unknown) => log.w('The database engine could not be fetched ahead', error));
    }, ENGINE_IDLE_MS);
  }

  /** Opens (creating when absent) the cache file at the current schema version. */
  static async open(): Promise<SqlDatabase> {
    const db = await platform().sqlite.open(FILE_NAME);
    const current = await db.getVersion();
    if (current === 0) {
      // A file left at version 0 with the table already made (a stop between the two steps)
      // is finished rather than failing on every start.
      const tables = await db.query('SELECT name FROM sqlite_master WHERE type = ? AND name = ?', [
        'table',
        TABLE,
      ]);
      if (tables.length === 0) await LocalDatabase.onCreate(db, VERSION);
      await db.setVersion(VERSION);
    } else if (current < VERSION) {
      await LocalDatabase.onUpgrade(db, current, VERSION);
      await db.setVersion(VERSION);
    }
    log.d(`Local database "${FILE_NAME}" open at version ${Math.max(current, VERSION)}`);
    return db;
  }

  static async onCreate(db: SqlDatabase, _version: number): Promise<void> {
    await db.execute(
      `CREATE TABLE ${TABLE} (${COL_ID} INTEGER PRIMARY KEY, ${COL_CID} INTEGER, ${COL_ENGLISH} TEXT, ${COL_ARABIC} TEXT)`,
    );
  }

  /** There is only version 1 so far. */
  static async onUpgrade(_db: SqlDatabase, _oldVersion: number, _newVersion: number): Promise<void> {}

  /** The row of the key, or null when there is none; a write of the key handed over for later is made first. */
  static async findByCid(key: string): Promise<CacheRow | null> {
    await LocalDatabase.writeLaterNow(key);
    return LocalDatabase.findRow(key);
  }

  private static async findRow(key: string): Promise<CacheRow | null> {
    const db = await LocalDatabase.database();
    const rows = await db.query(`SELECT * FROM ${TABLE} WHERE ${COL_CID} = ?`, [key]);
    const first = rows[0];
    return first ? CacheRow.fromRecord(first) : null;
  }

  /** Stores the text in the current language's column of the key's row. */
  static async saveByCid(key: string, text: string): Promise<boolean> {
    await LocalDatabase.writeLaterNow(key);
    return LocalDatabase.writeRow(key, text, isArabicCacheLanguage());
  }

  /**
   * Stores the text like `saveByCid`, in the column of the language of now, but only once
   * `SETTLE_MS` have passed and the page is idle, so that the database (and in the browser its
   * engine) is not opened for the first screen. A read or write of the key before then makes this
   * write first.
   */
  static saveByCidLater(key: string, text: string | (() => string | Promise<string>)): Promise<boolean> {
    const arabic = isArabicCacheLanguage();
    const before = LocalDatabase.later.get(key);
    let release: () => void = () => {};
    const started = new Promise<void>((resolve) => (release = resolve));
    // A later write of the same key follows the one before it, so the newer text stays.
    const done = started
      .then(() => before?.done.catch(() => false))
      .then(async () =>
        LocalDatabase.writeRow(key, typeof text === 'function' ? await text() : text, arabic),
      );
    const start = () => {
      before?.start();
      release();
    };
    const write: LaterWrite = { start, done, cancel: whenSettled(start) };
    LocalDatabase.later.set(key, write);
    const forget = () => {
      write.cancel();
      if (LocalDatabase.later.get(key) === write) LocalDatabase.later.delete(key);
    };
    done.then(forget, (error: unknown) => {
      forget();
      log.w(`Cache row "${key}" not stored`, error);
    });
    return done;
  }

  /** Makes a write of the key that was handed over for later now, and waits for it. */
  private static async writeLaterNow(key: string): Promise<void> {
    const write = LocalDatabase.later.get(key);
    if (!write) return;
    write.start();
    await write.done.catch(() => false);
  }

  private static async writeRow(key: string, text: string, arabic: boolean): Promise<boolean> {
    await AppPreferences.getInstance();
    const db = await LocalDatabase.database();
    // Only the language's column is written: the other one (for a long list, megabytes) is neither
    // read nor written again.
    const column = arabic ? COL_ARABIC : COL_ENGLISH;
    const updated = await db.run(`UPDATE ${TABLE} SET ${column} = ? WHERE ${COL_CID} = ?`, [text, key]);
    if (updated.changes > 0) return true;
    const row = LocalDatabase.makeRow(key, text, null, arabic).toMap();
    const result = await db.run(
      `INSERT INTO ${TABLE} (${COL_CID}, ${COL_ENGLISH}, ${COL_ARABIC}) VALUES (?, ?, ?)`,
      [row.cid, row.englishContent, row.arabicContent],
    );
    return result.lastInsertRowid > 0;
  }

  /** Removes the key's row, both languages; true when there was one. A write of the key handed over for later is made first. */
  static async deleteByCid(key: string): Promise<boolean> {
    await LocalDatabase.writeLaterNow(key);
    const db = await LocalDatabase.database();
    const result = await db.run(`DELETE FROM ${TABLE} WHERE ${COL_CID} = ?`, [key]);
    return result.changes > 0;
  }

  /** The row to write: the text in the language's column (the current one by default), the other column kept. */
  static makeRow(
    key: string,
    text: string,
    existing: CacheRow | null,
    arabic: boolean = isArabicCacheLanguage(),
  ): CacheRow {
    const id = existing?.id ?? 0;
    if (arabic) return new CacheRow(id, key, existing?.englishContent ?? null, text);
    return new CacheRow(id, key, text, existing?.arabicContent ?? null);
  }

  static {
    // Forgets the open handle and drops writes not made yet; the next access opens the file again.
    onReset(() => {
      LocalDatabase.handle = undefined;
      for (const write of LocalDatabase.later.values()) write.cancel();
      LocalDatabase.later.clear();
    });
  }
}
