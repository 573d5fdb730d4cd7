// The one way the stores read a list: a query's rows, each made into the store's record.

import type Database from 'better-sqlite3';

/** A row as SQLite answers it, by column name. */
export type Row = Record<string, unknown>;

/** The rows `sql` answers for `params`, in its order, each made into a record by `toRecord`. */
export function listRows<R = Row, T = R>(
  db: Database.Database,
  sql: string,
  params: readonly unknown[],
  toRecord: (row: R) => T,
): T[] {
  return (db.prepare(sql).all(...params) as R[]).map((row) => toRecord(row));
}
