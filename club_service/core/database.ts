// The service's SQLite database: one file (or memory) shared by every domain. Each domain brings
// its tables and its seed; the schema runner makes the tables of every domain in order and seeds
// a domain the first time its tables are empty, so a data file from an earlier run keeps its data
// and a domain added later is seeded into it.

import Database from 'better-sqlite3';

/** What one domain brings to the database. */
export interface DomainTables {
  /** Its CREATE TABLE and CREATE INDEX statements, safe to run again (IF NOT EXISTS). */
  schema: string;
  /** Fills the domain's tables from its fixtures; run once, while `seededTable` is empty. */
  seed?: (db: Database.Database, now: number) => void;
  /** The table whose first row shows the domain has been seeded. */
  seededTable?: string;
}

export interface DatabaseOptions {
  /** A file path, or ":memory:" (the default) for tests. */
  path?: string;
  /** Clock in milliseconds; tests move it. */
  now?: () => number;
}

function quoted(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/** Makes the tables of every domain, in order, and seeds each domain whose tables are empty. */
export function applySchemas(db: Database.Database, domains: readonly DomainTables[], now: number): void {
  for (const d of domains) db.exec(d.schema);
  db.transaction(() => {
    for (const d of domains) {
      if (!d.seed || !d.seededTable) continue;
      const seeded = db.prepare(`SELECT 1 FROM ${quoted(d.seededTable)} LIMIT 1`).get() !== undefined;
      if (!seeded) d.seed(db, now);
    }
  })();
}

/**
 * Makes `db.prepare` answer one statement per SQL text: the stores name their SQL where they run
 * it, and SQLite compiles each text once for the life of the connection instead of once a call.
 * A cached statement stays good across a reset's DROP and CREATE (SQLite recompiles it when the
 * schema changes), and the stores use none of the statement modes (pluck, raw, expand) that
 * would stick to a shared statement. Answers the number of compilations so far.
 */
function cacheStatements(db: Database.Database): () => number {
  const compile = db.prepare.bind(db);
  const statements = new Map<string, Database.Statement>();
  db.prepare = ((sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = compile(sql);
      statements.set(sql, statement);
    }
    return statement;
  }) as typeof db.prepare;
  return () => statements.size;
}

/** The database handle with the service's clock, shared by the stores of every domain. */
export class ServiceDatabase {
  readonly db: Database.Database;
  /** How many statements SQLite has compiled on this connection (each SQL text once). */
  readonly compiledStatements: () => number;
  private readonly now: () => number;
  private readonly domains: DomainTables[] = [];
  private readonly resets: (() => void)[] = [];
  private readonly closes: (() => void)[] = [];
  private readonly purges: (() => number)[] = [];

  constructor(domains: readonly DomainTables[] = [], options: DatabaseOptions = {}) {
    this.db = new Database(options.path ?? ':memory:');
    this.compiledStatements = cacheStatements(this.db);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('foreign_keys = ON');
    this.now = options.now ?? Date.now;
    this.addTables(...domains);
  }

  /**
   * Makes a domain's tables and seeds them while they are empty; a reset makes them again. The
   * domains come in the order their foreign keys need.
   */
  addTables(...domains: DomainTables[]): void {
    this.domains.push(...domains);
    applySchemas(this.db, domains, this.now());
  }

  /** Runs after every reset, for what a domain keeps in memory beside its tables. */
  onReset(forget: () => void): void {
    this.resets.push(forget);
  }

  /** Runs when the database closes. */
  onClose(release: () => void): void {
    this.closes.push(release);
  }

  /** Deletes a domain's expired rows on the housekeeping timer; answers how many went. */
  onPurge(purge: () => number): void {
    this.purges.push(purge);
  }

  /** The store's clock in milliseconds (tests move it). */
  clock(): number {
    return this.now();
  }

  close(): void {
    for (const release of this.closes) release();
    if (this.db.open) this.db.close();
  }

  /** Drops every table, recreates the schema and seeds the fixtures again. */
  reset(): void {
    this.db.pragma('foreign_keys = OFF');
    const tables = this.db
      .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`)
      .all() as { name: string }[];
    this.db.transaction(() => {
      for (const t of tables) this.db.exec(`DROP TABLE IF EXISTS ${quoted(t.name)}`);
    })();
    this.db.pragma('foreign_keys = ON');
    applySchemas(this.db, this.domains, this.now());
    for (const forget of this.resets) forget();
  }

  /** Deletes the expired rows of every domain; answers how many went. */
  purgeExpired(): number {
    return this.purges.reduce((removed, purge) => removed + purge(), 0);
  }
}
