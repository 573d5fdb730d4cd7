// The steps that open a reply body: its envelope read, its enciphered members deciphered through
// the one payload cipher, and its payload parsed. A long reply runs them in a worker
// (reply_worker.ts), where none of it holds the page; without a worker they run on the page, a
// task at a time. The parsed payload crosses back in parts (the rows of its longest list a few
// hundred at a time), so that taking it in is many short tasks rather than one long one.
import { present, readEnvelope } from './api_reply';
import type { ResponseEnvelope } from './api_result';
import { isJsonObject } from './json';
import { PayloadCipher } from './payload_cipher';

/** The envelope members that hold cipher text. */
export const ENCIPHERED_MEMBERS = ['Y77T3XP2B', 'SXVI7XCEU'] as const;
export type EncipheredMember = (typeof ENCIPHERED_MEMBERS)[number];

/** A reply body read as the service's envelope, its enciphered members opened. */
export interface OpenedReply {
  /** The envelope; an enciphered member that is present holds its own name in place of its text. */
  envelope: ResponseEnvelope;
  /** The plain text of each enciphered member present; null where it did not decipher. */
  plain: Partial<Record<EncipheredMember, string | null>>;
  /** The payload's JSON value, where its plain text is JSON. */
  value?: unknown;
}

/** What the page asks of the worker. */
export interface OpenJob {
  id: number;
  body: string;
  key: string;
  iv: string;
}

/** What the worker answers: the opened reply (its longest list empty), then that list's parts. */
export type WorkerAnswer =
  | { id: number; kind: 'unreadable' }
  | { id: number; kind: 'opened'; opened: OpenedReply; path?: string[]; parts: number }
  | { id: number; kind: 'rows'; rows: unknown[] };

/** The rows of a list in the payload, handed over apart: where the list sits, and its parts. */
export interface PayloadRows {
  /** The keys from the payload down to the list ("response", or "response" and a member of it). */
  path: string[];
  parts: unknown[][];
}

/** Rows per part: a part is taken in within a few milliseconds on a slow phone. */
export const ROWS_PER_PART = 400;

/**
 * Opens a reply body; null when it is not the service's envelope. `between` runs between the
 * steps (a yield to the page, where they run on it).
 */
export async function openReply(body: string, between: () => Promise<void>): Promise<OpenedReply | null> {
  let envelope: ResponseEnvelope;
  try {
    envelope = readEnvelope(JSON.parse(body));
  } catch {
    return null;
  }
  const opened: OpenedReply = { envelope: { ...envelope }, plain: {} };
  for (const member of ENCIPHERED_MEMBERS) {
    const text = envelope[member];
    if (!present(text)) continue;
    await between();
    opened.plain[member] = await PayloadCipher.decryptFromBase64(text);
    opened.envelope[member] = member;
  }
  const payload = opened.plain.Y77T3XP2B;
  if (typeof payload === 'string') {
    await between();
    try {
      opened.value = JSON.parse(payload);
    } catch {
      // Not JSON: its readers refuse it as they would any other payload.
    }
  }
  return opened;
}

/** The payload's longest list of more than a part's rows (its "response", or a member of it). */
function longestList(value: unknown): string[] | null {
  if (!isJsonObject(value)) return null;
  const response = value.response;
  if (Array.isArray(response)) return response.length > ROWS_PER_PART ? ['response'] : null;
  if (!isJsonObject(response)) return null;
  let best: string | null = null;
  for (const [key, member] of Object.entries(response)) {
    if (Array.isArray(member) && member.length > ROWS_PER_PART) {
      if (best === null || member.length > (response[best] as unknown[]).length) best = key;
    }
  }
  return best === null ? null : ['response', best];
}

function holderOf(value: unknown, path: string[]): Record<string, unknown> {
  let holder = value as Record<string, unknown>;
  for (const key of path.slice(0, -1)) holder = holder[key] as Record<string, unknown>;
  return holder;
}

/**
 * Takes the rows of the payload's longest list out of it, in parts: the payload is left with an
 * empty list there (a copy of each object on the way, the rest shared). Null for a payload
 * without a long list.
 */
export function splitRows(value: unknown): { shell: unknown; rows: PayloadRows } | null {
  const path = longestList(value);
  if (!path) return null;
  const last = path[path.length - 1];
  const list = holderOf(value, path)[last] as unknown[];
  const parts: unknown[][] = [];
  for (let at = 0; at < list.length; at += ROWS_PER_PART) parts.push(list.slice(at, at + ROWS_PER_PART));
  const response = (value as Record<string, unknown>).response;
  const shell =
    path.length === 1
      ? { ...(value as object), response: [] }
      : { ...(value as object), response: { ...(response as object), [last]: [] } };
  return { shell, rows: { path, parts } };
}

/** Puts rows taken out by `splitRows` back into the payload, in order; answers the payload. */
export function joinRows(shell: unknown, path: string[], parts: readonly unknown[][]): unknown {
  const rows: unknown[] = [];
  for (const part of parts) for (const row of part) rows.push(row);
  holderOf(shell, path)[path[path.length - 1]] = rows;
  return shell;
}

const straightOn = () => Promise.resolve();
let workerKeys = '';

/**
 * The reply worker's work on one job: the body opened, then sent back with the rows of its
 * longest list in parts, each a message of its own.
 */
export async function answerJob(job: OpenJob, send: (answer: WorkerAnswer) => void): Promise<void> {
  // The key and IV of the page's run, held in the worker's memory only, as the page holds them.
  const keys = `${job.key}\n${job.iv}`;
  if (keys !== workerKeys) {
    PayloadCipher.setKeys(job.key, job.iv);
    workerKeys = keys;
  }
  const opened = await openReply(job.body, straightOn);
  if (!opened) {
    send({ id: job.id, kind: 'unreadable' });
    return;
  }
  const split = opened.value === undefined ? null : splitRows(opened.value);
  if (!split) {
    send({ id: job.id, kind: 'opened', opened, parts: 0 });
    return;
  }
  const { parts, path } = split.rows;
  send({ id: job.id, kind: 'opened', opened: { ...opened, value: split.shell }, path, parts: parts.length });
  for (const rows of parts) send({ id: job.id, kind: 'rows', rows });
}
