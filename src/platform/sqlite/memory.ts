import { createSqlJsDriver } from './sql_js';
import type { SqliteDriver } from './types';

/** Real SQLite whose files live only as long as the driver. */
export function memorySqlite(): SqliteDriver {
  return createSqlJsDriver({ persist: false });
}
