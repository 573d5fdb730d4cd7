import type { SqliteDriver } from './types';

// Placeholder until the sql.js driver lands.
export function createSqlJsDriver(_options: { persist: boolean }): SqliteDriver {
  return {
    open: async () => {
      throw new Error('SQLite driver not available');
    },
  };
}
