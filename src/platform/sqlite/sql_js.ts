// SQLite in WebAssembly (sql.js) for the browser and the tests. The engine is loaded on first
// open only, so neither its JavaScript nor its wasm file weighs on the first screen.
//
// With `persist`, each database lives as one file image in IndexedDB (one object store, keyed by
// the database name). Every statement that changes data schedules a write-back; statements issued
// in the same turn share one write, and the call that changed data resolves only once its change
// is stored, so a reload right after an awaited write keeps it. A page that is being hidden or
// left writes back at once whatever is still pending.
import type { Database, SqlJsStatic } from 'sql.js';
// Only the file's address, written into this module: the wasm file is fetched by the engine.
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { silentLogger, type PlatformLogger } from '@/platform/context';
import type { SqlDatabase, SqliteDriver, SqlParam, SqlRunResult } from './types';
import { onceEach } from '../once_each';

export interface SqlJsDriverOptions {
  persist: boolean;
  /** Where a file that cannot be stored is reported; silent when not given. */
  log?: PlatformLogger;
}

const IDB_NAME = 'club-sqlite';
const IDB_STORE = 'files';

let engine: Promise<SqlJsStatic> | undefined;

function isNode(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

async function loadEngine(): Promise<SqlJsStatic> {
  const { default: initSqlJs } = await import('sql.js');
  if (isNode()) {
    // Node (tests, tools): read the wasm file from the installed package. The module names are
    // kept in variables so the browser bundle never tries to include Node's built-ins.
    const moduleName = 'node:module';
    const fsName = 'node:fs/promises';
    const { createRequire } = (await import(/* @vite-ignore */ moduleName)) as typeof import('node:module');
    const { readFile } = (await import(/* @vite-ignore */ fsName)) as typeof import('node:fs/promises');
    const wasmPath = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
    const bytes = await readFile(wasmPath);
    const wasmBinary = bytes.buffer.slice(
      bytes.byteOffset,
      bytes.byteOffset + bytes.byteLength,
    ) as ArrayBuffer;
    return initSqlJs({ wasmBinary });
  }
  return initSqlJs({ locateFile: () => wasmUrl });
}

function sqlEngine(): Promise<SqlJsStatic> {
  if (!engine) {
    engine = loadEngine().catch((error: unknown) => {
      engine = undefined;
      throw error;
    });
  }
  return engine;
}

/** The IndexedDB object store that holds the file images. */
class FileStore {
  private db: Promise<IDBDatabase> | undefined;

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(IDB_NAME, 1);
        request.onupgradeneeded = () => {
          if (!request.result.objectStoreNames.contains(IDB_STORE))
            request.result.createObjectStore(IDB_STORE);
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
        request.onblocked = () => reject(new Error('IndexedDB open is blocked by another tab'));
      });
      this.db.catch(() => (this.db = undefined));
    }
    return this.db;
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const request = db.transaction(IDB_STORE, 'readonly').objectStore(IDB_STORE).get(name);
      request.onsuccess = () => {
        const value: unknown = request.result;
        if (value instanceof Uint8Array) resolve(value);
        else if (value instanceof ArrayBuffer) resolve(new Uint8Array(value));
        else resolve(undefined);
      };
      request.onerror = () => reject(request.error ?? new Error(`Could not read "${name}"`));
    });
  }

  async write(name: string, image: Uint8Array): Promise<void> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const tx = db.transaction(IDB_STORE, 'readwrite');
      tx.objectStore(IDB_STORE).put(image, name);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error(`Could not store "${name}"`));
      tx.onabort = () => reject(tx.error ?? new Error(`Storing "${name}" was aborted`));
    });
  }
}

class SqlJsDatabase implements SqlDatabase {
  private dirty = false;
  private scheduled: Promise<void> | null = null;
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly db: Database,
    private readonly name: string,
    private readonly store: FileStore | null,
    private readonly log: PlatformLogger,
  ) {
    this.eraseDeletedContent();
    if (store) this.watchPage();
  }

  /**
   * Deleted rows are overwritten in the file, so the stored image keeps no bytes of a removed
   * answer (a signed-out member's profile).
   */
  private eraseDeletedContent(): void {
    this.db.run('PRAGMA secure_delete = ON');
  }

  async getVersion(): Promise<number> {
    const rows = await this.query('PRAGMA user_version');
    return Number(rows[0]?.user_version ?? 0);
  }

  async setVersion(version: number): Promise<void> {
    if (!Number.isInteger(version) || version < 0) throw new Error(`Invalid database version ${version}`);
    // PRAGMA takes no bound value; the number is checked above.
    this.db.run(`PRAGMA user_version = ${version}`);
    await this.changed();
  }

  async execute(sql: string): Promise<void> {
    this.db.exec(sql);
    await this.changed();
  }

  async query(sql: string, params: SqlParam[] = []): Promise<Record<string, unknown>[]> {
    const statement = this.db.prepare(sql);
    try {
      statement.bind(params);
      const rows: Record<string, unknown>[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }

  async run(sql: string, params: SqlParam[] = []): Promise<SqlRunResult> {
    const before = this.totalChanges();
    const statement = this.db.prepare(sql);
    try {
      statement.bind(params);
      while (statement.step()) {
        // drain the rows of a RETURNING clause
      }
    } finally {
      statement.free();
    }
    // SQLite keeps the count of the last data change until the next one, so it only belongs to
    // this statement when the running total moved.
    const changes = this.totalChanges() > before ? this.db.getRowsModified() : 0;
    const lastInsertRowid = Number(this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
    // `run` is the path for writes (data and schema alike), so its file image is always stored.
    await this.changed();
    return { changes, lastInsertRowid };
  }

  private totalChanges(): number {
    return Number(this.db.exec('SELECT total_changes()')[0]?.values[0]?.[0] ?? 0);
  }

  /** Whether an explicit transaction is open: SQLite refuses to begin a second one. */
  private inTransaction(): boolean {
    try {
      this.db.exec('BEGIN');
    } catch {
      return true;
    }
    this.db.exec('ROLLBACK');
    return false;
  }

  /** Marks the file as changed and resolves once the change is stored. */
  private changed(): Promise<void> {
    if (!this.store) return Promise.resolve();
    this.dirty = true;
    if (!this.scheduled) {
      this.scheduled = new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => {
        this.scheduled = null;
        return this.flush();
      });
    }
    return this.scheduled;
  }

  /** Writes the current file image back; writes run one after another. */
  flush(): Promise<void> {
    const store = this.store;
    if (!store) return Promise.resolve();
    const next = this.writes.then(async () => {
      // Exporting closes and reopens the file, which would roll an open transaction back; the
      // statement that ends the transaction stores the file instead.
      if (!this.dirty || this.inTransaction()) return;
      this.dirty = false;
      const image = this.db.export();
      try {
        await store.write(this.name, image);
      } catch (error) {
        this.dirty = true;
        throw error;
      }
    });
    this.writes = next.catch(() => undefined);
    return next;
  }

  private watchPage(): void {
    if (typeof window === 'undefined' || typeof document === 'undefined') return;
    const flushNow = () => {
      if (!this.dirty) return;
      this.flush().catch((error: unknown) => this.log.e(`Database "${this.name}" was not stored`, error));
    };
    window.addEventListener('pagehide', flushNow);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') flushNow();
    });
  }
}

/**
 * A driver over sql.js. Opening the same name twice on one driver gives the same handle, so two
 * users of one file never hold diverging copies.
 */
export function createSqlJsDriver({ persist, log = silentLogger }: SqlJsDriverOptions): SqliteDriver {
  let store: FileStore | null = null;

  async function openDatabase(name: string): Promise<SqlDatabase> {
    const SQL = await sqlEngine();
    if (persist && typeof indexedDB === 'undefined') {
      log.w(`IndexedDB is not available; database "${name}" lives in memory only`);
    } else if (persist) {
      store ??= new FileStore();
      const image = await store.read(name);
      return new SqlJsDatabase(new SQL.Database(image), name, store, log);
    }
    return new SqlJsDatabase(new SQL.Database(), name, null, log);
  }

  return { open: onceEach(openDatabase), prepare: () => sqlEngine().then(() => undefined) };
}
