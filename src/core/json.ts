// The one reader of the service's JSON, used by every record.
//
// The rule: a member that is absent and a member that is null are the same, a member without a
// value. Each reader gives null for it, never undefined, and a required reader refuses it; a
// record (see `recordShape` in `src/models/json_record.ts`) holds null in every field without a
// value. A member of another type is refused, never turned into something else, so a malformed
// reply is refused as a whole. Every refusal is a `JsonFieldError` naming the key and what was
// wanted there.
//
// Writers write every plain field of a record in the service's order, null when it has no value.

import { onReset } from '@/core/process_reset';

export type JsonObject = Record<string, unknown>;

/** A plain object: not null, not a list. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member (or a whole record, or the payload) that is not what the reader wanted. */
export class JsonFieldError extends TypeError {
  constructor(
    /** The key of the member, or the name of the record or payload read as a whole. */
    readonly key: string,
    /** What was wanted there: "a text", "a whole number", "an object" … */
    readonly wanted: string,
  ) {
    super(`"${key}" is not ${wanted}`);
    this.name = 'JsonFieldError';
  }
}

// ---- members ---------------------------------------------------------------------------------

/** The kinds of plain member, with what each wants. */
const KINDS = {
  text: { wanted: 'a text', fits: (v: unknown) => typeof v === 'string' },
  int: { wanted: 'a whole number', fits: (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v) },
  real: { wanted: 'a number', fits: (v: unknown) => typeof v === 'number' && Number.isFinite(v) },
  bool: { wanted: 'true or false', fits: (v: unknown) => typeof v === 'boolean' },
} as const;

export type JsonKind = keyof typeof KINDS;

interface KindValue {
  text: string;
  int: number;
  real: number;
  bool: boolean;
}

function readKind<K extends JsonKind>(o: JsonObject, key: string, kind: K): KindValue[K] | null {
  const value = o[key];
  if (value === undefined || value === null) return null;
  if (!KINDS[kind].fits(value)) throw new JsonFieldError(key, KINDS[kind].wanted);
  return value as KindValue[K];
}

/** A plain member of the kind that must have a value. */
export function requiredMember<K extends JsonKind>(o: JsonObject, key: string, kind: K): KindValue[K] {
  const value = readKind(o, key, kind);
  if (value === null) throw new JsonFieldError(key, KINDS[kind].wanted);
  return value;
}

export const readText = (o: JsonObject, key: string): string | null => readKind(o, key, 'text');
/** A whole number that a double holds exactly (an id beyond 2^53 could not be sent back). */
export const readInt = (o: JsonObject, key: string): number | null => readKind(o, key, 'int');
/** Any finite number; a whole JSON number (1500) is the same amount. */
export const readReal = (o: JsonObject, key: string): number | null => readKind(o, key, 'real');
export const readBool = (o: JsonObject, key: string): boolean | null => readKind(o, key, 'bool');

export const requiredText = (o: JsonObject, key: string): string => requiredMember(o, key, 'text');
export const requiredInt = (o: JsonObject, key: string): number => requiredMember(o, key, 'int');
export const requiredBool = (o: JsonObject, key: string): boolean => requiredMember(o, key, 'bool');

/** The value as an object; `what` names it in the error (a record's name, a key). */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonFieldError(what, 'an object');
  return value;
}

/** An object member read by `read`; null when it has no value. */
export function readObject<T>(o: JsonObject, key: string, read: (object: JsonObject) => T): T | null {
  const value = o[key];
  if (value === undefined || value === null) return null;
  return read(asJsonObject(value, key));
}

/** A list member read element by element; null when it has no value. */
export function readList<T>(o: JsonObject, key: string, read: (element: unknown) => T): T[] | null {
  const value = o[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new JsonFieldError(key, 'a list');
  return value.map(read);
}

/** A list member that must be there. */
export function requiredList(o: JsonObject, key: string): unknown[] {
  const value = o[key];
  if (!Array.isArray(value)) throw new JsonFieldError(key, 'a list');
  return value;
}

// ---- payloads --------------------------------------------------------------------------------

// Payloads parsed already, off the page (long_reply.ts), by their text. Each is handed out once,
// to the first reader of that text; a few at most wait for it.
const parsedAhead = new Map<string, unknown>();
const PARSED_AHEAD_KEPT = 4;
onReset(() => parsedAhead.clear());

/** Keeps the JSON value of a payload text parsed elsewhere, for the next reader of that text. */
export function rememberParsed(text: string, value: unknown): void {
  parsedAhead.delete(text);
  parsedAhead.set(text, value);
  if (parsedAhead.size > PARSED_AHEAD_KEPT) parsedAhead.delete(parsedAhead.keys().next().value as string);
}

/** The JSON value of a text; `what` names the text in the error. */
export function parseJson(text: string | undefined, what = 'payload'): unknown {
  if (text !== undefined && parsedAhead.has(text)) {
    const value = parsedAhead.get(text);
    parsedAhead.delete(text);
    return value;
  }
  try {
    return JSON.parse(text ?? '') as unknown;
  } catch {
    // The text itself stays out of the message: a payload may hold personal data.
    throw new JsonFieldError(what, 'JSON text');
  }
}

/** The payload's object: {"response": …, "successMessage": …}. */
export function payloadObject(payloadText: string | undefined): JsonObject {
  return asJsonObject(parseJson(payloadText), 'payload');
}

/** The payload's "response" object. */
export function responseObject(payloadText: string | undefined): JsonObject {
  return asJsonObject(payloadObject(payloadText).response, 'response');
}

/** The payload's "response" list, each element read by `read`. */
export function responseList<T>(payloadText: string | undefined, read: (element: unknown) => T): T[] {
  return requiredList(payloadObject(payloadText), 'response').map(read);
}
