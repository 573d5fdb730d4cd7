// The three rules by which a reply's envelope is read: the ordinary reply, the reply that may
// carry a session token, and the client-key handshake. Each gives a result, never an exception for
// a body the service sent; the log keeps codes and lengths, never a payload or a token.
import type { ApiResult, TokenApiResult } from './api_result';
import { present, readEnvelope, readError, result } from './api_reply';
import { log } from './logger';
import { serviceFailureMessage } from './member_message';
import { PayloadCipher } from './payload_cipher';

/** Opens an enciphered envelope member: its plain text, or null. */
export type Decipher = (member: string) => Promise<string | null>;
const decipherText: Decipher = (base64) => PayloadCipher.decryptFromBase64(base64);

/**
 * A 2xx reply that cannot be read (not an envelope, neither payload nor readable error, a payload
 * that does not decipher): a failure, reported as a communication error.
 */
export const UNREADABLE_REPLY = 100;

/** A failure with its code and the translated generic message, whatever the body said. */
export function failureResult(statusCode: number): ApiResult {
  return result(statusCode, serviceFailureMessage());
}

/** A read result for the log: its code and the length of its text, never the text itself. */
function logRead(out: ApiResult): void {
  log.v(`statusCode: ${out.statusCode}, ${out.statusMsg?.length ?? 0} characters`);
}

/** Ordinary reply: the payload (200), else the service's error message (201). */
export async function unwrapEnvelope(reply: unknown, decipher: Decipher = decipherText): Promise<ApiResult> {
  const envelope = readEnvelope(reply);
  let out: ApiResult;
  if (present(envelope.Y77T3XP2B)) {
    out = await decipheredPayload(envelope.Y77T3XP2B, decipher);
  } else {
    out = result(201, (await readError(envelope, decipher)).message);
  }
  logRead(out);
  return out;
}

/** Reply that may carry a session token: the token goes to `level2token`, never to the log. */
export async function unwrapTokenEnvelope(
  reply: unknown,
  decipher: Decipher = decipherText,
): Promise<TokenApiResult> {
  const envelope = readEnvelope(reply);
  // Without a token it reads as an ordinary reply.
  if (!present(envelope.E6DYES1Q2)) return unwrapEnvelope(reply, decipher);
  let out: TokenApiResult;
  if (present(envelope.Y77T3XP2B)) {
    out = await decipheredPayload(envelope.Y77T3XP2B, decipher);
    // A token beside a payload that does not decipher is not handed out.
    if (out.statusCode === 200) out.level2token = envelope.E6DYES1Q2;
  } else {
    out = { statusCode: 200, level2token: envelope.E6DYES1Q2 };
  }
  logRead(out);
  return out;
}

/** The client-key handshake: its token comes back as `statusMsg`, unchanged and never logged. */
export async function unwrapAnonymousEnvelope(
  reply: unknown,
  decipher: Decipher = decipherText,
): Promise<ApiResult> {
  const envelope = readEnvelope(reply);
  const out = present(envelope.E6DYES1Q2)
    ? result(200, envelope.E6DYES1Q2)
    : result(201, (await readError(envelope, decipher)).message);
  log.v(`statusCode: ${out.statusCode}`);
  return out;
}

async function decipheredPayload(base64: string, decipher: Decipher): Promise<ApiResult> {
  const text = await decipher(base64);
  if (text === null) {
    log.d('The reply payload could not be deciphered');
    return failureResult(UNREADABLE_REPLY);
  }
  return result(200, text);
}
