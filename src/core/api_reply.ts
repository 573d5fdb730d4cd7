// Reading the service's replies: the envelope's members, its error record and a reply body's
// text, each refusing what is not the service's shape with an error that names no body.
import type { ApiError, ApiResult, ResponseEnvelope } from './api_result';
import { isJsonObject } from './json';
import { PayloadCipher } from './payload_cipher';

/** Raised when a call cannot be made or its reply cannot be read at all. */
export class ApiClientError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiClientError';
  }
}

export function present(text: string | undefined): text is string {
  return typeof text === 'string' && text.length > 0;
}

export function result(statusCode: number | undefined, statusMsg: string | undefined): ApiResult {
  const r: ApiResult = {};
  if (statusCode !== undefined) r.statusCode = statusCode;
  if (statusMsg !== undefined) r.statusMsg = statusMsg;
  return r;
}

/** Reads a reply body (already parsed JSON) as the service's envelope; anything else raises. */
export function readEnvelope(reply: unknown): ResponseEnvelope {
  if (!isJsonObject(reply)) throw new ApiClientError('The reply is not an envelope');
  const envelope: ResponseEnvelope = {};
  for (const key of ['Y77T3XP2B', 'E6DYES1Q2', 'SXVI7XCEU'] as const) {
    const value = reply[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw new ApiClientError('The reply is not an envelope');
    envelope[key] = value;
  }
  return envelope;
}

/** The envelope's error record; raises when there is none that decrypts to a JSON object. */
export async function readError(
  envelope: ResponseEnvelope,
  decipher: (member: string) => Promise<string | null> = (base64) => PayloadCipher.decryptFromBase64(base64),
): Promise<ApiError> {
  const unreadable = new ApiClientError('The reply carries neither a payload nor a readable error');
  const text = envelope.SXVI7XCEU === undefined ? null : await decipher(envelope.SXVI7XCEU);
  if (text === null) throw unreadable;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw unreadable;
  }
  if (!isJsonObject(parsed)) throw unreadable;
  const error: ApiError = {};
  if (parsed.message !== undefined && parsed.message !== null) error.message = String(parsed.message);
  if (parsed.errorcode !== undefined && parsed.errorcode !== null) error.errorcode = String(parsed.errorcode);
  return error;
}

export function parseBody(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    // The body itself stays out of the message: it may hold a session token.
    throw new ApiClientError('The reply is not an envelope');
  }
}

/** The text form of an error reply's body: compact JSON for a JSON object, else the text. */
export function bodyTextForm(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data !== 'string') return isJsonObject(data) ? JSON.stringify(data) : String(data);
  try {
    const parsed: unknown = JSON.parse(data);
    if (isJsonObject(parsed)) return JSON.stringify(parsed);
  } catch {
    // not JSON: the text as it came
  }
  return data;
}
