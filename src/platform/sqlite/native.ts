// SQLite on the phones through @capacitor-community/sqlite. The plugin keeps the file in the
// app's own storage and commits each statement; the schema version is the file's user_version,
// read and written here rather than through the plugin's upgrade statements.
import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlDatabase, SqliteDriver, SqlParam, SqlRunResult } from './types';
import { onceEach } from '../once_each';

class NativeDatabase implements SqlDatabase {
  constructor(private readonly connection: SQLiteDBConnection) {}

  async getVersion(): Promise<number> {
    const rows = await this.query('PRAGMA user_version');
    return Number(rows[0]?.user_version ?? 0);
  }

  async setVersion(version: number): Promise<void> {
    if (!Number.isInteger(version) || version < 0) throw new Error(`Invalid database version ${version}`);
    // PRAGMA takes no bound value; the number is checked above.
    await this.connection.execute(`PRAGMA user_version = ${version};`, false);
  }

  async execute(sql: string): Promise<void> {
    await this.connection.execute(sql, false);
  }

  async query(sql: string, params: SqlParam[] = []): Promise<Record<string, unknown>[]> {
    const result = await this.connection.query(sql, params);
    return (result.values ?? []) as Record<string, unknown>[];
  }

  async run(sql: string, params: SqlParam[] = []): Promise<SqlRunResult> {
    const result = await this.connection.run(sql, params, false);
    return {
      changes: result.changes?.changes ?? 0,
      lastInsertRowid: result.changes?.lastId ?? 0,
    };
  }
}

export function nativeSqlite(): SqliteDriver {
  let sqlite: Promise<SQLiteConnection> | undefined;

  function plugin(): Promise<SQLiteConnection> {
    sqlite ??= import('@capacitor-community/sqlite').then(
      ({ CapacitorSQLite, SQLiteConnection }) => new SQLiteConnection(CapacitorSQLite),
    );
    return sqlite;
  }

  async function openDatabase(name: string): Promise<SqlDatabase> {
    const connections = await plugin();
    // The plugin adds its own file suffix to the name.
    const base = name.replace(/\.db$/i, '');
    const existing = (await connections.isConnection(base, false)).result ?? false;
    const connection = existing
      ? await connections.retrieveConnection(base, false)
      : await connections.createConnection(base, false, 'no-encryption', 1, false);
    if (!((await connection.isDBOpen()).result ?? false)) await connection.open();
    // Deleted rows are overwritten in the file, so no removed answer (a signed-out member's
    // profile) stays readable in it.
    await connection.execute('PRAGMA secure_delete = ON;', false);
    return new NativeDatabase(connection);
  }

  return { open: onceEach(openDatabase) };
}
