// Chunks that every start loads lazily, named in the page so that the browser fetches them beside
// the entry rather than once the entry has run: the browser's platform set (a phone build loads it
// too and drops it), and the English translations, which every start loads, as the first
// language or as the fallback of the other.
import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';

interface ChunkInfo {
  fileName: string;
  imports: readonly string[];
  moduleIds: readonly string[];
}

/** The files to preload for the modules: the chunks holding them and what those import. */
export function chunkFilesOf(chunks: readonly ChunkInfo[], modules: readonly string[]): string[] {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const files = new Set<string>();
  const add = (chunk: ChunkInfo) => {
    if (files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const file of chunk.imports) {
      const imported = byFile.get(file);
      if (imported) add(imported);
    }
  };
  for (const id of modules) {
    const chunk = chunks.find((c) => c.moduleIds.includes(id));
    if (!chunk) throw new Error(`No chunk of the build holds ${id}`);
    add(chunk);
  }
  return [...files];
}

export function earlyChunks(root: string, modules: readonly string[]): Plugin {
  const ids = modules.map((m) => resolve(root, m));
  let base = '/';
  return {
    name: 'early-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx): HtmlTagDescriptor[] {
        if (!ctx.bundle) return [];
        const chunks = Object.values(ctx.bundle).filter((o) => o.type === 'chunk');
        // The entry's own imports are named in the page already.
        return chunkFilesOf(chunks, ids)
          .filter((file) => !html.includes(`${base}${file}`))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head',
          }));
      },
    },
  };
}
