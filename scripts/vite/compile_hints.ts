// The chunks a start runs at once are marked for eager compiling. Left to itself the engine
// compiles each function on the main thread the first time it is called, which on a slow phone
// is a third of the time the first screen takes to draw. A script that opens with this comment
// is compiled whole on the thread that streams it in, while the page does other work. Only the
// first screens' chunks carry it: compiling code that a start never runs would be waste.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { chunkFilesOf } from './early_chunks.ts';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

interface HintedChunk {
  type: 'chunk';
  fileName: string;
  imports: readonly string[];
  moduleIds: readonly string[];
  code: string;
  map: { mappings: string } | null;
}

interface BundleAsset {
  type: 'asset';
  source: string | Uint8Array;
}

/** A source map moved down by the one line the hint takes. */
function shifted<T extends { mappings: string }>(map: T): T {
  return { ...map, mappings: `;${map.mappings}` };
}

/**
 * Puts the hint first in the chunks holding the modules and in those they import. The engine
 * reads it only before any code, so it goes ahead of all else, and the chunk's source map, as
 * the chunk holds it and as it is written beside it, moves down a line.
 */
export function hintChunks(
  bundle: Record<string, HintedChunk | BundleAsset>,
  modules: readonly string[],
): void {
  const chunks = Object.values(bundle).filter((o): o is HintedChunk => o.type === 'chunk');
  const files = new Set(chunkFilesOf(chunks, modules));
  for (const chunk of chunks) {
    if (!files.has(chunk.fileName) || chunk.code.startsWith(COMPILE_HINT)) continue;
    chunk.code = COMPILE_HINT + chunk.code;
    // Written back whole: the bundler hands out its chunks' maps through accessors.
    if (chunk.map) chunk.map = shifted(chunk.map);
    const written = bundle[`${chunk.fileName}.map`];
    if (written?.type === 'asset') {
      const text =
        typeof written.source === 'string' ? written.source : new TextDecoder().decode(written.source);
      written.source = JSON.stringify(shifted(JSON.parse(text) as { mappings: string }));
    }
  }
}

export function compileHints(root: string, modules: readonly string[]): Plugin {
  const ids = modules.map((m) => resolve(root, m));
  return {
    name: 'club:compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the bundler's own additions to the top of a chunk (its preload map).
      order: 'post',
      handler(_options, bundle) {
        hintChunks(bundle, ids);
      },
    },
  };
}
