/*
 * Compares `PayloadCipher` with Node's own AES-256-CBC, in both directions, and checks which keys
 * and inputs it refuses with null. The keys are state shared by all calls: each test starts with
 * `KEY_40` and `IV` set, and a test that needs others sets them before it calls. The reference
 * helpers default to `KEY_32`, the part of `KEY_40` that the cipher uses, so both sides agree
 * without further setup. Log lines are gathered as well, for the check that no key text reaches
 * them.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { log } from './logger';
import { PayloadCipher } from './payload_cipher';

const KEY_40 = 'k3Y-0123456789abcdefghijABCDEFGHIJ-extra'; // 40 ASCII characters
/**
 * Cutting by characters equals cutting by bytes here only because the text is ASCII.
 */
const KEY_32 = KEY_40.slice(0, 32);
const IV = 'iv-0123456789abc'; // 16 bytes

// The independent reference: Node's own OpenSSL binding.
function refEncrypt(plain: string, key = KEY_32, iv = IV): string {
  const c = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
}

function refDecrypt(base64: string, key = KEY_32, iv = IV): string {
  const d = createDecipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8');
}

const lines: string[] = [];

beforeEach(() => {
  // Emptied in place, since the array is a constant that the sink and the tests share.
  lines.length = 0;
  log.setSink((_level, line) => lines.push(line));
  PayloadCipher.setKeys(KEY_40, IV);
});

afterEach(() => {
  log.setSink(null);
  PayloadCipher.clearKeys();
});

describe('PayloadCipher against node:crypto', () => {
  // The lengths probe the padding: empty text still gives one block of 16 bytes, and 16 characters
  // give two, because a full block of padding is added. 70000 is 4375 whole blocks, so it grows to
  // 70016 bytes.
  const texts = [
    ['empty text', ''],
    ['one block exactly', '0123456789abcdef'],
    ['JSON map', JSON.stringify({ mobile: '0501234567', pin: '1234', deviceType: 2 })],
    ['Arabic', 'مرحبا بكم في النادي — عضوية ٢٠٢٤'],
    ['emoji and accents', 'café 🏊‍♀️ naïve'],
    ['long text', 'x'.repeat(70000)],
  ] as const;

  // Exact comparison works because key and IV are fixed. Decrypting the reference's output as well
  // keeps an error shared by both of the cipher's own directions from cancelling out.
  it.each(texts)('encrypts %s exactly as the reference and decrypts the reference', async (_name, text) => {
    const mine = await PayloadCipher.encryptToBase64(text);
    expect(mine).toBe(refEncrypt(text));
    expect(await PayloadCipher.decryptFromBase64(refEncrypt(text))).toBe(text);
    expect(refDecrypt(mine!)).toBe(text);
  });

  it('uses only the first 32 bytes of a longer key text', async () => {
    const mine = await PayloadCipher.encryptToBase64('hello');
    expect(mine).toBe(refEncrypt('hello', KEY_32));
    // Changing characters past the 32nd changes nothing.
    PayloadCipher.setKeys(KEY_32 + 'ZZZZZZZZ', IV);
    expect(await PayloadCipher.encryptToBase64('hello')).toBe(mine);
  });

  it('counts the key in UTF-8 bytes, not characters', async () => {
    // 16 Arabic letters are 32 bytes of UTF-8: a valid AES-256 key.
    const arabicKey = 'ابتثجحخدذرزسشصضط';
    // The string's `length` is 16, so a check that counted characters would refuse this key.
    PayloadCipher.setKeys(arabicKey, IV);
    expect(await PayloadCipher.encryptToBase64('ok')).toBe(refEncrypt('ok', arabicKey));
  });

  it('gives the same text twice for the same input (fixed IV)', async () => {
    const a = await PayloadCipher.encryptToBase64('same text');
    const b = await PayloadCipher.encryptToBase64('same text');
    expect(a).toBe(b);
  });

  it('follows a change of keys at the next call', async () => {
    const before = await PayloadCipher.encryptToBase64('t');
    const otherKey = 'Z'.repeat(32);
    // No clearing in between: anything derived from the previous key must be dropped when new keys
    // are set.
    PayloadCipher.setKeys(otherKey, IV);
    const after = await PayloadCipher.encryptToBase64('t');
    expect(after).not.toBe(before);
    expect(after).toBe(refEncrypt('t', otherKey));
  });
});

describe('PayloadCipher failures answer null and never raise', () => {
  it.each([
    ['a 20-character key', 'k'.repeat(20), IV],
    ['a 31-byte key', 'k'.repeat(31), IV],
    ['an IV of 15 bytes', KEY_40, 'i'.repeat(15)],
    ['an IV of 17 bytes', KEY_40, 'i'.repeat(17)],
  ])('%s makes every call null', async (_name, key, iv) => {
    PayloadCipher.setKeys(key, iv);
    expect(await PayloadCipher.encryptToBase64('text')).toBeNull();
    // The input was sealed with the valid default keys, so null here comes from the keys that were
    // set and not from a damaged text.
    expect(await PayloadCipher.decryptFromBase64(refEncrypt('text'))).toBeNull();
    expect(await PayloadCipher.encryptToBase64('again')).toBeNull();
  });

  it('answers null while no keys are set', async () => {
    PayloadCipher.clearKeys();
    expect(await PayloadCipher.encryptToBase64('text')).toBeNull();
    expect(await PayloadCipher.decryptFromBase64(refEncrypt('text'))).toBeNull();
  });

  // "text" fills one block, whose Base64 is 24 characters ending in "=="; without them 22 remain,
  // and that is refused, as is a leading space. Ten bytes are no whole block. The last row
  // decrypts and unpads properly and fails only when its bytes are read as UTF-8.
  it.each([
    ['empty text', ''],
    ['not Base64', 'this is not base64!'],
    ['Base64 without padding', refEncrypt('text').replace(/=+$/, '')],
    ['Base64 with white space', ` ${refEncrypt('text')}`],
    ['a length that is not whole blocks', Buffer.from('0123456789').toString('base64')],
    ['a wrong key (bad padding)', refEncrypt('some longer plain text', 'W'.repeat(32))],
    ['valid padding over bytes that are not UTF-8', refEncryptBytes(Buffer.from([0xff, 0xfe, 0xfd]))],
  ])('decrypting %s gives null', async (_name, input) => {
    expect(await PayloadCipher.decryptFromBase64(input)).toBeNull();
  });

  it('never writes key material to the log', async () => {
    PayloadCipher.setKeys('short-secret-key', IV);
    await PayloadCipher.encryptToBase64('x');
    PayloadCipher.setKeys(KEY_40, IV);
    await PayloadCipher.decryptFromBase64('garbage');
    // Both failures must have logged something, otherwise the loop below would pass without
    // checking a line.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line).not.toContain('short-secret-key');
      // Looking for the first 32 characters also catches a line that holds the whole of `KEY_40`.
      expect(line).not.toContain(KEY_32);
      expect(line).not.toContain(IV);
    }
  });
});

/**
 * Takes raw bytes because a string encoded as UTF-8 could not yield 0xff. Being a function
 * declaration it is hoisted, so the table above can call it while the tests are being collected.
 */
function refEncryptBytes(bytes: Buffer): string {
  const c = createCipheriv('aes-256-cbc', Buffer.from(KEY_32, 'utf8'), Buffer.from(IV, 'utf8'));
  return Buffer.concat([c.update(bytes), c.final()]).toString('base64');
}

describe('PayloadCipher runs AES-256 only: the key needs 32 bytes of UTF-8', () => {
  // Two bytes of UTF-8 each (the 32 bytes of all 16 are taken above).
  const ARABIC_16 = 'ابتثجحخدذرزسشصضط';

  // The key is a Buffer so that it can end in the middle of a letter, which a string could not
  // express.
  function sealWith(algorithm: string, key: Buffer, plain: string): string {
    const c = createCipheriv(algorithm, key, Buffer.from(IV, 'utf8'));
    return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
  }

  // 16 and 24 bytes are valid AES key sizes, for AES-128 and AES-192, so these rows show that the
  // cipher does not switch to them. In the last row 15 letters of two bytes plus one ASCII byte
  // make 31, although it has 16 characters.
  it.each([
    ['no key text at all', ''],
    ['16 ASCII characters (16 bytes)', 'k'.repeat(16)],
    ['8 Arabic letters (16 bytes)', ARABIC_16.slice(0, 8)],
    ['24 ASCII characters (24 bytes)', 'k'.repeat(24)],
    ['12 Arabic letters (24 bytes)', ARABIC_16.slice(0, 12)],
    ['16 characters that are 31 bytes', `${ARABIC_16.slice(0, 15)}k`],
  ])('a key of %s is refused: every call answers null', async (_name, key) => {
    PayloadCipher.setKeys(key, IV);
    expect(await PayloadCipher.encryptToBase64('member text')).toBeNull();
    expect(await PayloadCipher.decryptFromBase64(refEncrypt('member text'))).toBeNull();
  });

  // In the last row "k" takes byte 1 and the letters take pairs from byte 2 on, so the sixteenth
  // letter holds bytes 32 and 33 and only its first half enters the key.
  it.each([
    ['32 ASCII characters', KEY_32],
    ['33 ASCII characters', `${KEY_32}x`],
    ['33 bytes whose 32nd byte cuts a letter in two', `k${ARABIC_16}`],
  ])('a key of %s runs AES-256 with its first 32 bytes', async (_name, key) => {
    PayloadCipher.setKeys(key, IV);
    const first32 = Buffer.from(key, 'utf8').subarray(0, 32);
    const sealed = await PayloadCipher.encryptToBase64('member text');
    expect(sealed).toBe(sealWith('aes-256-cbc', first32, 'member text'));
    expect(await PayloadCipher.decryptFromBase64(sealed!)).toBe('member text');
  });

  it.each([
    ['aes-128-cbc', 16],
    ['aes-192-cbc', 24],
  ])('a key of the length of %s does not open that cipher text', async (algorithm, bytes) => {
    const key = 'k'.repeat(bytes);
    PayloadCipher.setKeys(key, IV);
    // The text is sealed with the very key that is set, so null shows that the key's length is
    // refused, not that the keys differ.
    expect(await PayloadCipher.decryptFromBase64(sealWith(algorithm, Buffer.from(key), 'text'))).toBeNull();
  });
});
