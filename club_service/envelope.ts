// The enciphered envelope the app speaks: AES-256-CBC with PKCS#7 padding and Base64 text.
// Request bodies are a JSON string value holding the ciphertext of a JSON map; replies are an
// object whose members carry the enciphered payload, a clear session token or an enciphered error.

import { createCipheriv, createDecipheriv } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

/** Reply members, as the app reads them. */
export const PAYLOAD_KEY = 'Y77T3XP2B';
export const TOKEN_KEY = 'E6DYES1Q2';
export const ERROR_KEY = 'SXVI7XCEU';

export interface Envelope {
  [PAYLOAD_KEY]?: string;
  [TOKEN_KEY]?: string;
  [ERROR_KEY]?: string;
}

/** The JSON the app decodes from a successful reply. */
export interface ReplyPayload {
  response: unknown;
  successMessage: string;
}

export class CipherError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CipherError';
  }
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The cipher of one key and IV. As in the app, the key is the first 32 bytes of the UTF-8 of the
 * key text and the IV the whole UTF-8 of the IV text; the IV is the same for every message.
 */
export class EnvelopeCipher {
  private readonly key: Buffer;
  private readonly iv: Buffer;

  constructor(keyText: string, ivText: string) {
    const key = Buffer.from(keyText, 'utf8');
    const iv = Buffer.from(ivText, 'utf8');
    if (key.length < 32) throw new CipherError('cipher key text is shorter than 32 bytes');
    if (iv.length !== 16) throw new CipherError('cipher IV text is not 16 bytes');
    this.key = key.subarray(0, 32);
    this.iv = iv;
  }

  encipher(plain: string): string {
    const c = createCipheriv('aes-256-cbc', this.key, this.iv);
    return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
  }

  /** Throws `CipherError` on text that is not Base64 or does not decrypt. */
  decipher(base64: string): string {
    if (base64.length === 0 || !BASE64.test(base64)) throw new CipherError('payload is not Base64 text');
    try {
      const d = createDecipheriv('aes-256-cbc', this.key, this.iv);
      return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8');
    } catch {
      throw new CipherError('payload does not decrypt');
    }
  }
}

/**
 * A reply still to be enciphered. Routes return one of these (`ok`, `fail`, `token`); the server
 * seals it with the keys in force when the reply is serialised, so routes never handle keys.
 */
export class SealedReply {
  constructor(
    readonly payload?: ReplyPayload,
    readonly error?: { message: string; errorcode: string },
    readonly sessionToken?: string,
  ) {}

  seal(cipher: EnvelopeCipher): Envelope {
    const out: Envelope = {};
    if (this.sessionToken !== undefined) out[TOKEN_KEY] = this.sessionToken;
    if (this.payload !== undefined) out[PAYLOAD_KEY] = cipher.encipher(JSON.stringify(this.payload));
    if (this.error !== undefined) out[ERROR_KEY] = cipher.encipher(JSON.stringify(this.error));
    return out;
  }
}

/** A successful reply: {"response": ..., "successMessage": ...} in "Y77T3XP2B". */
export function ok(payload: ReplyPayload): SealedReply {
  return new SealedReply(payload);
}

/** A failure the app reports as 201 with `message`: {"message", "errorcode"} in "SXVI7XCEU". */
export function fail(message: string, errorcode: string): SealedReply {
  return new SealedReply(undefined, { message, errorcode });
}

/** A reply carrying a session token in clear ("E6DYES1Q2") beside an enciphered payload. */
export function token(tokenText: string, payload?: ReplyPayload): SealedReply {
  return new SealedReply(payload ?? { response: null, successMessage: 'Success' }, undefined, tokenText);
}

/** Raised for a request body that is not the app's enciphered JSON map; answered with 400. */
export class BadEnvelopeRequest extends Error {
  readonly statusCode = 400;
  constructor(message: string) {
    super(message);
    this.name = 'BadEnvelopeRequest';
  }
}

/**
 * Opens a request body: the JSON string value (already parsed by the JSON body parser) holding
 * the Base64 ciphertext of a JSON object. Returns the object.
 */
export function openBody(body: unknown, cipher: EnvelopeCipher): Record<string, unknown> {
  if (typeof body !== 'string') throw new BadEnvelopeRequest('request body is not an enciphered JSON string');
  let plain: string;
  try {
    plain = cipher.decipher(body);
  } catch (e) {
    throw new BadEnvelopeRequest((e as Error).message);
  }
  let value: unknown;
  try {
    value = JSON.parse(plain);
  } catch {
    throw new BadEnvelopeRequest('request payload is not JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new BadEnvelopeRequest('request payload is not a JSON object');
  }
  return value as Record<string, unknown>;
}

/** The cipher of the keys the service currently hands out in its remote configuration. */
export function currentCipher(request: FastifyRequest): EnvelopeCipher {
  const { secret_key, vector_key } = request.server.remote;
  return new EnvelopeCipher(secret_key, vector_key);
}

/** The request's enciphered body as a JSON map. */
export function readBody(request: FastifyRequest): Record<string, unknown> {
  return openBody(request.body, currentCipher(request));
}
