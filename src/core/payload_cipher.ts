import { log } from './logger';
import { onReset } from '@/core/process_reset';

// AES-256-CBC with PKCS#7 padding (WebCrypto pads and unpads itself), standard Base64 text.
// The key and IV texts come from the remote configuration at every start and live in memory
// only: they are never persisted and never written to the log.

// Standard alphabet with padding: whole quads, "=" only at the end (a flat test, linear and fast).
const BASE64_CHARS = /^[A-Za-z0-9+/]*={0,2}$/;
const isBase64 = (text: string) => text.length % 4 === 0 && BASE64_CHARS.test(text);
const KEY_BYTES = 32;
const IV_BYTES = 16;

class CipherSetupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CipherSetupError';
  }
}

interface Material {
  key: CryptoKey;
  iv: Uint8Array<ArrayBuffer>;
}

let keyText: string | undefined;
let ivText: string | undefined;
// The imported key of the current texts; dropped whenever the texts change.
let material: Promise<Material> | undefined;

function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new CipherSetupError('WebCrypto is not available');
  return s;
}

async function importMaterial(keyTextNow: string, ivTextNow: string): Promise<Material> {
  const keyBytes = new TextEncoder().encode(keyTextNow);
  if (keyBytes.length < KEY_BYTES)
    throw new CipherSetupError(`cipher key is shorter than ${KEY_BYTES} bytes`);
  const iv = new TextEncoder().encode(ivTextNow);
  if (iv.length !== IV_BYTES) throw new CipherSetupError(`cipher IV is not ${IV_BYTES} bytes`);
  const key = await subtle().importKey('raw', keyBytes.slice(0, KEY_BYTES), { name: 'AES-CBC' }, false, [
    'encrypt',
    'decrypt',
  ]);
  return { key, iv };
}

function currentMaterial(): Promise<Material> {
  if (keyText === undefined || ivText === undefined) {
    return Promise.reject(new CipherSetupError('cipher key and IV are not set'));
  }
  if (!material) {
    const pending = importMaterial(keyText, ivText);
    material = pending;
    // A failed import is not kept, so the next call reports the same error afresh.
    pending.catch(() => {
      if (material === pending) material = undefined;
    });
  }
  return material;
}

// The runtime's own Base64 where it has one: the modern typed-array methods (current web views),
// Node's Buffer (tests and tools); the character loop with btoa/atob is the slow fallback.
type Base64Array = Uint8Array & { toBase64?: () => string };
const fromBase64 = (Uint8Array as unknown as { fromBase64?: (text: string) => Uint8Array<ArrayBuffer> })
  .fromBase64;
const NodeBuffer = (globalThis as { Buffer?: typeof Buffer }).Buffer;

function bytesToBase64(bytes: Uint8Array): string {
  if (typeof (bytes as Base64Array).toBase64 === 'function') return (bytes as Base64Array).toBase64!();
  if (NodeBuffer) return NodeBuffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('base64');
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  if (text.length === 0 || !isBase64(text)) throw new CipherSetupError('text is not Base64');
  if (fromBase64) return fromBase64(text);
  if (NodeBuffer) {
    const b = NodeBuffer.from(text, 'base64');
    const out = new Uint8Array(b.length);
    out.set(b);
    return out;
  }
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The payload cipher of the service envelope. Every operation answers null instead of raising. */
export class PayloadCipher {
  /** Sets the key and IV texts of this run (start-up, from the remote configuration). */
  static setKeys(key: string, iv: string): void {
    keyText = key;
    ivText = iv;
    material = undefined;
  }

  /** Forgets the key and IV (tests). */
  static clearKeys(): void {
    keyText = undefined;
    ivText = undefined;
    material = undefined;
  }

  static {
    onReset(() => PayloadCipher.clearKeys());
  }

  /** The key and IV texts of this run, for the reply worker's copy of the cipher; null before start. */
  static keyTexts(): { key: string; iv: string } | null {
    return keyText === undefined || ivText === undefined ? null : { key: keyText, iv: ivText };
  }

  static get hasKeys(): boolean {
    return keyText !== undefined && ivText !== undefined;
  }

  /** UTF-8 plain text → Base64 of the cipher text, or null on any error. */
  static async encryptToBase64(plain: string): Promise<string | null> {
    try {
      const { key, iv } = await currentMaterial();
      const data = new TextEncoder().encode(plain);
      const sealed = await subtle().encrypt({ name: 'AES-CBC', iv }, key, data);
      return bytesToBase64(new Uint8Array(sealed));
    } catch (error) {
      log.d(`Encryption failed: ${describe(error)}`);
      return null;
    }
  }

  /** Base64 of a cipher text → the UTF-8 plain text, or null on any error. */
  static async decryptFromBase64(base64: string): Promise<string | null> {
    try {
      const { key, iv } = await currentMaterial();
      const data = base64ToBytes(base64);
      const plain = await subtle().decrypt({ name: 'AES-CBC', iv }, key, data);
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch (error) {
      log.d(`Decryption failed: ${describe(error)}`);
      return null;
    }
  }
}
