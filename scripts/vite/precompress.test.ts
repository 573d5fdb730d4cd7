/*
 * Runs precompressDir over a real temporary folder and checks which .br and .gz copies appear
 * beside the files. Every test gets its own folder with an assets subfolder, fills it through put,
 * and compares the returned count with what lies on disk.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { precompressDir } from './precompress';

let dir: string;
/**
 * The line is 44 bytes with its newline, so 200 repeats give 8,800 bytes: above MIN_BYTES and
 * repetitive enough to shrink a lot.
 */
const code = Buffer.from('export function add(a, b) { return a + b; }\n'.repeat(200));

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'precompress-'));
  mkdirSync(join(dir, 'assets'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function put(name: string, body: Buffer): string {
  const path = join(dir, name);
  writeFileSync(path, body);
  return path;
}

describe('precompressDir', () => {
  it('writes brotli and gzip copies that unpack to the file, in nested folders too', async () => {
    const script = put('assets/index-1a2b3c.js', code);
    const page = put('index.html', Buffer.from(`<!doctype html>${'<p>club</p>'.repeat(200)}`));
    expect(await precompressDir(dir)).toBe(2);
    for (const file of [script, page]) {
      const body = readFileSync(file);
      expect(brotliDecompressSync(readFileSync(`${file}.br`))).toEqual(body);
      expect(gunzipSync(readFileSync(`${file}.gz`))).toEqual(body);
      // The page is 15 + 200 × 11 = 2,215 bytes, so its brotli copy must stay under 443.
      expect(readFileSync(`${file}.br`).length).toBeLessThan(body.length / 5);
    }
  });

  // Each row fails one condition. The font holds the compressible script text, so only its
  // extension can exclude it; tiny.js has a listed extension but just 19 bytes, below the 1,024
  // minimum.
  it.each([
    ['a picture, compressed already', 'assets/photo.webp', randomBytes(4096)],
    ['a font, compressed already', 'assets/face.woff2', code],
    ['a file too small to gain', 'assets/tiny.js', Buffer.from('export const a = 1;')],
  ])('leaves %s alone', async (_what, name, body) => {
    const file = put(name, body);
    expect(await precompressDir(dir)).toBe(0);
    expect([existsSync(`${file}.br`), existsSync(`${file}.gz`)]).toEqual([false, false]);
  });

  it('writes no copy that is not smaller than the file', async () => {
    // A .wasm file of 8,192 bytes passes both filters, so compressFile does run. Random bytes do
    // not shrink, so neither copy is written and the empty result is not counted.
    const file = put('assets/noise.wasm', randomBytes(8192));
    expect(await precompressDir(dir)).toBe(0);
    expect([existsSync(`${file}.br`), existsSync(`${file}.gz`)]).toEqual([false, false]);
  });
});
