// Typed reading of the members of a service object. A member that is absent or null reads as
// null; a member of another type raises, so a malformed reply is refused as a whole.

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class JsonFieldError extends Error {
  constructor(key: string, wanted: string) {
    super(`"${key}" is not ${wanted}`);
    this.name = 'JsonFieldError';
  }
}

export function readString(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new JsonFieldError(key, 'a text');
  return v;
}

export function readInt(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new JsonFieldError(key, 'a whole number');
  return v;
}

export function readBool(o: JsonObject, key: string): boolean | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new JsonFieldError(key, 'true or false');
  return v;
}

/** The "response" object of a payload text; raises when the text is not JSON or holds none. */
export function responseObject(payloadText: string | undefined): JsonObject {
  const parsed: unknown = JSON.parse(payloadText ?? '');
  if (!isJsonObject(parsed)) throw new Error('The reply is not an object');
  if (!isJsonObject(parsed.response)) throw new Error('The reply has no "response" object');
  return parsed.response;
}
