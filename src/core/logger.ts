// Debug output only. Callers never pass the session token or the web chat address: both are
// kept out of every line at the call site, and `redactBearer` guards header dumps.
import { onReset } from '@/core/process_reset';

type Level = 'v' | 'd' | 'w' | 'e';

let enabled = typeof import.meta !== 'undefined' && !!import.meta.env?.DEV;
let sink: ((level: Level, line: string) => void) | null = null;
onReset(() => {
  sink = null;
});

function write(level: Level, parts: unknown[]): void {
  if (!enabled && !sink) return;
  const line = parts.map((p) => (typeof p === 'string' ? p : safeStringify(p))).join(' ');
  if (sink) sink(level, line);
  if (!enabled) return;
  const fn = level === 'e' ? console.error : level === 'w' ? console.warn : console.debug;
  fn(`[${level}] ${line}`);
}

function safeStringify(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export const log = {
  v: (...parts: unknown[]) => write('v', parts),
  d: (...parts: unknown[]) => write('d', parts),
  w: (...parts: unknown[]) => write('w', parts),
  e: (...parts: unknown[]) => write('e', parts),
  /** Turns console output on or off (tests and the debug build). */
  setEnabled(on: boolean) {
    enabled = on;
  },
  /** Captures every line; tests use it to prove that no secret reaches the log. */
  setSink(fn: ((level: Level, line: string) => void) | null) {
    sink = fn;
  },
};

export function redactBearer(value: string): string {
  return value.replace(/Bearer\s+\S+/g, 'Bearer <redacted>');
}
