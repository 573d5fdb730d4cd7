// The database engine behind a message port: `serveSqlite` answers a driver's calls arriving on a
// port (the engine's worker), and `remoteSqlite` is a driver whose calls go over one (the page).
// The page then never runs the engine: a long entry's copying into the engine, the file image's
// export and its storing all happen on the other side, and the page only hands texts over.
//
// A long text (a cache entry of megabytes) is handed over in parts, one message per task, so that
// copying it into a message never holds the page either. Calls are answered in the order they
// were made. Should the other side never start (its script
// not fetched, no workers in this web view), the calls made so far and every later one go to the
// fallback driver on the page instead.
import type { SqlDatabase, SqliteDriver, SqlParam, SqlRunResult } from './types';
import { yieldToPage } from '../yield_to_page';

/** One side of a message channel: a worker, the worker's own global scope, or a `MessagePort`. */
export interface SqlitePort {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

type Op = 'prepare' | 'open' | 'getVersion' | 'setVersion' | 'execute' | 'query' | 'run' | 'flush' | 'part';

/** Characters of a long text per message. */
const PART = 256 * 1024;

/** A long text's place in a call's arguments: the next `parts` parts, joined. */
interface Parts {
  parts: number;
}

interface Call {
  id: number;
  op: Op;
  name: string;
  args: unknown[];
}

type Answer = { id: number; ok: true; value: unknown } | { id: number; ok: false; message: string };

interface Flushable {
  flush?: () => Promise<void>;
}

/** Runs one call against the driver: `open` opens, the rest run on the named database. */
async function perform(driver: SqliteDriver, call: Pick<Call, 'op' | 'name' | 'args'>): Promise<unknown> {
  const { op, name, args } = call;
  if (op === 'prepare') return driver.prepare?.();
  const db = await driver.open(name);
  switch (op) {
    case 'open':
      return undefined;
    case 'flush':
      return (db as SqlDatabase & Flushable).flush?.();
    case 'getVersion':
      return db.getVersion();
    case 'setVersion':
      return db.setVersion(args[0] as number);
    case 'execute':
      return db.execute(args[0] as string);
    case 'query':
      return db.query(args[0] as string, args[1] as SqlParam[] | undefined);
    case 'run':
      return db.run(args[0] as string, args[1] as SqlParam[] | undefined);
  }
}

/** Answers the calls that arrive on `port` with `driver`. */
export function serveSqlite(driver: SqliteDriver, port: SqlitePort): void {
  const received: string[] = [];
  const joined = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(joined);
    if (typeof value === 'object' && value !== null && 'parts' in value) {
      return received.splice(0, (value as Parts).parts).join('');
    }
    return value;
  };
  port.onmessage = (event: MessageEvent) => {
    const call = event.data as Call;
    if (call.op === 'part') {
      received.push(call.args[0] as string);
      return;
    }
    perform(driver, { ...call, args: call.args.map(joined) }).then(
      (value) => port.postMessage({ id: call.id, ok: true, value } satisfies Answer),
      (error: unknown) =>
        port.postMessage({
          id: call.id,
          ok: false,
          message: error instanceof Error ? error.message : String(error),
        } satisfies Answer),
    );
  };
}

interface Pending extends Call {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

export interface RemoteSqlite extends SqliteDriver {
  /** Asks the other side to store every database's pending changes now (the page is going away). */
  flushAll(): Promise<void>;
  /** The other side could not start or stopped: calls go to the fallback from now on. */
  failed(): void;
}

/**
 * A driver whose calls go over `port`. `fallback` gives the driver on the page, used once
 * `failed()` has been called: the calls still waiting are made again there if the other side never
 * answered one, and refused otherwise (it may have made them).
 */
export function remoteSqlite(port: SqlitePort, fallback: () => Promise<SqliteDriver>): RemoteSqlite {
  const pending = new Map<number, Pending>();
  const opened = new Set<string>();
  let lastId = 0;
  let answered = false;
  let local: Promise<SqliteDriver> | null = null;

  port.onmessage = (event: MessageEvent) => {
    const answer = event.data as Answer;
    const call = pending.get(answer.id);
    if (!call) return;
    answered = true;
    pending.delete(answer.id);
    if (answer.ok) call.resolve(answer.value);
    else call.reject(new Error(answer.message));
  };

  const onPage = (call: Pick<Call, 'op' | 'name' | 'args'>): Promise<unknown> =>
    (local ??= fallback()).then((driver) => perform(driver, call));

  /** Posts the call; a long text goes first, a part per task, and calls keep their order. */
  let posting: Promise<void> = Promise.resolve();
  async function post(call: Call): Promise<void> {
    const texts: string[] = [];
    const placed = (value: unknown): unknown => {
      if (Array.isArray(value)) return value.map(placed);
      if (typeof value !== 'string' || value.length <= PART) return value;
      const from = texts.length;
      for (let i = 0; i < value.length; i += PART) texts.push(value.slice(i, i + PART));
      return { parts: texts.length - from } satisfies Parts;
    };
    const args = call.args.map(placed);
    for (const text of texts) {
      port.postMessage({ id: 0, op: 'part', name: '', args: [text] } satisfies Call);
      await yieldToPage();
    }
    port.postMessage({ ...call, args });
  }

  function send(op: Op, name: string, args: unknown[] = []): Promise<unknown> {
    if (local) return onPage({ op, name, args });
    return new Promise((resolve, reject) => {
      const id = ++lastId;
      const call: Call = { id, op, name, args };
      pending.set(id, { ...call, resolve, reject });
      const posted = posting.then(() => (local ? undefined : post(call)));
      posting = posted.catch(() => undefined);
      // A call that cannot be posted (a value no message can hold) is refused alone.
      posted.catch((error: unknown) => {
        if (pending.delete(id)) reject(error instanceof Error ? error : new Error(String(error)));
      });
    });
  }

  function handle(name: string): SqlDatabase {
    return {
      getVersion: () => send('getVersion', name) as Promise<number>,
      setVersion: (version) => send('setVersion', name, [version]) as Promise<void>,
      execute: (sql) => send('execute', name, [sql]) as Promise<void>,
      query: (sql, params = []) => send('query', name, [sql, params]) as Promise<Record<string, unknown>[]>,
      run: (sql, params = []) => send('run', name, [sql, params]) as Promise<SqlRunResult>,
    };
  }

  const handles = new Map<string, Promise<SqlDatabase>>();
  return {
    open(name) {
      let h = handles.get(name);
      if (!h) {
        h = send('open', name).then(() => {
          opened.add(name);
          return handle(name);
        });
        handles.set(name, h);
        h.catch(() => handles.delete(name));
      }
      return h;
    },
    prepare: () => send('prepare', '') as Promise<void>,
    async flushAll() {
      if (local) return;
      const flushes = [...opened].map((name) => send('flush', name).catch(() => undefined));
      await Promise.all(flushes);
    },
    failed() {
      if (local) return;
      local = fallback();
      const waiting = [...pending.values()];
      pending.clear();
      for (const call of waiting) {
        if (answered) call.reject(new Error('The database engine stopped before answering'));
        else onPage(call).then(call.resolve, call.reject);
      }
    },
  };
}
