// Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of the build, once
// the bundle is on disk, so the server sends them as they are instead of compressing per request.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text and binary formats that shrink; pictures and woff2 fonts are compressed already. */
export const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.svg',
  '.json',
  '.wasm',
  '.txt',
  '.map',
]);

/** Files smaller than this are sent as they are: a compressed copy would not pay for itself. */
export const MIN_BYTES = 1024;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(path) : Promise.resolve([path]);
    }),
  );
  return nested.flat();
}

/** The compressed copies of one file; a copy that is not smaller than the file is not written. */
export async function compressFile(path: string): Promise<{ br?: number; gz?: number }> {
  const body = await readFile(path);
  const [br, gz] = await Promise.all([
    brotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gzipAsync(body, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  const written: { br?: number; gz?: number } = {};
  if (br.length < body.length) {
    await writeFile(`${path}.br`, br);
    written.br = br.length;
  }
  if (gz.length < body.length) {
    await writeFile(`${path}.gz`, gz);
    written.gz = gz.length;
  }
  return written;
}

/** Compresses every file of `dir` worth it; answers how many files got copies. */
export async function precompressDir(dir: string): Promise<number> {
  const files = await filesUnder(dir);
  const chosen: string[] = [];
  for (const file of files) {
    if (!COMPRESSIBLE.has(extname(file).toLowerCase())) continue;
    if ((await stat(file)).size < MIN_BYTES) continue;
    chosen.push(file);
  }
  const results = await Promise.all(chosen.map((file) => compressFile(file)));
  return results.filter((r) => r.br !== undefined || r.gz !== undefined).length;
}

export function precompress(): Plugin {
  let config: ResolvedConfig;
  let failed = false;
  return {
    name: 'club:precompress',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    buildEnd(error) {
      failed = error !== undefined;
    },
    async closeBundle() {
      // A failed build has nothing whole to compress, and its own error is the one to show.
      if (failed) return;
      const outDir = resolve(config.root, config.build.outDir);
      const count = await precompressDir(outDir);
      config.logger.info(`precompressed ${count} files (.br, .gz)`);
    },
  };
}
