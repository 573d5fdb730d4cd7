export interface SqlRunResult {
  changes: number;
  lastInsertRowid: number;
}

export type SqlParam = string | number | null;

export interface SqlDatabase {
  getVersion(): Promise<number>;
  setVersion(version: number): Promise<void>;
  execute(sql: string): Promise<void>;
  query(sql: string, params?: SqlParam[]): Promise<Record<string, unknown>[]>;
  run(sql: string, params?: SqlParam[]): Promise<SqlRunResult>;
}

export interface SqliteDriver {
  open(name: string): Promise<SqlDatabase>;
}
