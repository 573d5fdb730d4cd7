// The worker that runs the database engine (sql.js) and stores its files in IndexedDB, off the page.
import { createSqlJsDriver } from './sql_js';
import { serveSqlite, type SqlitePort } from './sqlite_port';

serveSqlite(createSqlJsDriver({ persist: true }), globalThis as unknown as SqlitePort);
