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
  /**
   * Fetches and starts the engine without opening a file, where the engine is loaded apart (the
   * browser's WebAssembly module), so that a later open, even off line, finds it ready.
   */
  prepare?(): Promise<void>;
}
