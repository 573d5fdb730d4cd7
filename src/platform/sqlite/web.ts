import type { PlatformLogger } from '@/platform/context';
import type { SqliteDriver } from './types';

/**
 * The browser keeps each database file in IndexedDB. The engine runs in a worker of its own, so a
 * long entry's writing and storing never holds the page; where no worker can start, it runs on the
 * page. The driver and the engine it starts are fetched together, on the first open: a start that
 * opens no database fetches neither.
 */
export function webSqlite(log: PlatformLogger): SqliteDriver {
  let driver: Promise<SqliteDriver> | undefined;
  const load = (): Promise<SqliteDriver> => {
    if (!driver) {
      const loading = import('./worker_driver').then(({ startSqlite }) => startSqlite(log));
      driver = loading;
      // A failed fetch (off line, say) is tried again on the next open.
      loading.catch(() => {
        if (driver === loading) driver = undefined;
      });
    }
    return driver;
  };
  return {
    open: (name) => load().then((d) => d.open(name)),
    prepare: () => load().then((d) => d.prepare?.()),
  };
}
