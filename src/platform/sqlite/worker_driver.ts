// The browser's database engine, fetched with the first open: in a worker of its own where one
// starts, on the page otherwise.
import type { PlatformLogger } from '@/platform/context';
import type { SqliteDriver } from './types';
import { remoteSqlite, type RemoteSqlite } from './sqlite_port';

/** The engine's driver: the worker's, with the page's as its fallback, or the page's alone. */
export function startSqlite(log: PlatformLogger): SqliteDriver {
  let onPage: Promise<SqliteDriver> | undefined;
  const loadOnPage = (): Promise<SqliteDriver> => {
    if (!onPage) {
      const loading = Promise.all([import('./sql_js'), import('sql.js')]).then(([{ createSqlJsDriver }]) =>
        createSqlJsDriver({ persist: true, log }),
      );
      onPage = loading;
      // A failed fetch (off line, say) is tried again on the next open.
      loading.catch(() => {
        if (onPage === loading) onPage = undefined;
      });
    }
    return onPage;
  };
  return (
    inWorker(log, loadOnPage) ?? {
      open: (name) => loadOnPage().then((d) => d.open(name)),
      prepare: () => loadOnPage().then((d) => d.prepare?.()),
    }
  );
}

/** The engine's worker, or null where none can be started. */
function inWorker(log: PlatformLogger, fallback: () => Promise<SqliteDriver>): RemoteSqlite | null {
  if (typeof Worker === 'undefined') return null;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./sql_js_worker.ts', import.meta.url), { type: 'module' });
  } catch (error) {
    log.d(`The database worker did not start (${error instanceof Error ? error.name : 'error'})`);
    return null;
  }
  const remote = remoteSqlite(worker, fallback);
  worker.onerror = (event) => {
    event.preventDefault();
    log.d('The database worker stopped; the database runs on the page');
    worker.terminate();
    remote.failed();
  };
  // The worker cannot see the page going away: it is told, and stores what is pending at once.
  if (typeof window !== 'undefined' && typeof document !== 'undefined') {
    window.addEventListener('pagehide', () => void remote.flushAll());
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') void remote.flushAll();
    });
  }
  return remote;
}
