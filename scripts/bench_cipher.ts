// Cipher throughput on a 1 MB payload: the app's cipher beside Node's own AES for the same text.
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { PayloadCipher } from '../src/core/payload_cipher';

const keyText = 'k'.repeat(40);
const ivText = 'v'.repeat(16);
/**
 * The JSON wrapper adds 15 characters, so the text is 1,048,571 long and the slice cuts nothing;
 * all ASCII, it weighs the same in bytes.
 */
const payload = JSON.stringify({ response: 'x'.repeat(1024 * 1024 - 20) }).slice(0, 1024 * 1024);
const mb = Buffer.byteLength(payload) / (1024 * 1024);
const rounds = 10;

PayloadCipher.setKeys(keyText, ivText);

async function timeIt(fn: () => Promise<void> | void): Promise<number> {
  // One untimed call first, so first-run costs such as compilation stay out of the measured
  // rounds.
  await fn();
  const t0 = performance.now();
  for (let i = 0; i < rounds; i++) await fn();
  return (performance.now() - t0) / 1000;
}

const appSeconds = await timeIt(async () => {
  const enc = await PayloadCipher.encryptToBase64(payload);
  const dec = await PayloadCipher.decryptFromBase64(enc as string);
  if (dec !== payload) throw new Error('round trip failed');
});

/**
 * AES-256 needs exactly 32 key bytes and createCipheriv throws on any other length, hence the cut
 * from 40.
 */
const key = Buffer.from(keyText, 'utf8').subarray(0, 32);
const iv = Buffer.from(ivText, 'utf8');
const nodeSeconds = await timeIt(() => {
  const c = createCipheriv('aes-256-cbc', key, iv);
  const enc = Buffer.concat([c.update(payload, 'utf8'), c.final()]).toString('base64');
  const d = createDecipheriv('aes-256-cbc', key, iv);
  const dec = Buffer.concat([d.update(Buffer.from(enc, 'base64')), d.final()]).toString('utf8');
  if (dec !== payload) throw new Error('round trip failed');
});

/**
 * A round trip counts the payload once, though it is both encrypted and decrypted: 10 rounds in
 * 0.5 s print about 20.0.
 */
const rate = (s: number) => ((mb * rounds) / s).toFixed(1);
console.log(`cipher_1mb_roundtrip_mb_per_s app=${rate(appSeconds)} node_crypto=${rate(nodeSeconds)}`);
