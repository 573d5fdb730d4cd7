import type { PlatformLogger } from '@/platform/context';
import { createSqlJsDriver } from './sql_js';
import type { SqliteDriver } from './types';

/** The browser keeps each database file in IndexedDB. */
export function webSqlite(log: PlatformLogger): SqliteDriver {
  return createSqlJsDriver({ persist: true, log });
}
