// PINs are kept as salted scrypt hashes, never in clear. Checking a PIN runs scrypt on the thread
// pool, so a sign-in never holds up the other calls; only seeding and tests hash synchronously.

import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const SCRYPT = { N: 16384, r: 8, p: 1 };
const SCRYPT_LENGTH = 32;

function scryptAsync(pin: string, salt: Buffer, length: number, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(pin, salt, length, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** "scrypt$N$r$p$salt$hash" with Base64 salt and hash. */
function format(salt: Buffer, hash: Buffer): string {
  return ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('base64'), hash.toString('base64')].join('$');
}

export async function hashPin(pin: string): Promise<string> {
  const salt = randomBytes(16);
  return format(salt, await scryptAsync(pin, salt, SCRYPT_LENGTH, SCRYPT));
}

/** The same hash, computed on the calling thread: for seeding at start and for tests only. */
export function hashPinSync(pin: string): string {
  const salt = randomBytes(16);
  return format(salt, scryptSync(pin, salt, SCRYPT_LENGTH, SCRYPT));
}

export async function pinMatches(pin: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, salt, hash] = parts;
  const expected = Buffer.from(hash, 'base64');
  if (expected.length === 0) return false;
  const actual = await scryptAsync(pin, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return timingSafeEqual(actual, expected);
}
