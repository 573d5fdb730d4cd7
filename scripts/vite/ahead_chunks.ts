// The code of the pages a member opens most from the first screen, named in the page file by
// file, so that the app can fetch it at an idle moment without running it: opened, a page then
// waits neither for its files nor for their parsing, and its code runs only when it is drawn.
import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { chunkFilesOf, importClosure } from './early_chunks';

/** The id of the page's element that holds the lists (read by `src/core/code_ahead.ts`). */
export const AHEAD_FILES_ELEMENT = 'ahead-files';

interface ChunkInfo {
  fileName: string;
  imports: readonly string[];
  moduleIds: readonly string[];
  isEntry?: boolean;
}

/**
 * Each page's files (its chunks and all they import), less what the entry loads already, as the
 * addresses the app asks for them by.
 */
export function aheadFilesOf(
  chunks: readonly ChunkInfo[],
  pages: Readonly<Record<string, readonly string[]>>,
  base: string,
): Record<string, string[]> {
  const loaded = new Set(
    importClosure(
      chunks,
      chunks.filter((c) => c.isEntry),
    ),
  );
  return Object.fromEntries(
    Object.entries(pages).map(([page, modules]) => [
      page,
      chunkFilesOf(chunks, modules)
        .filter((file) => !loaded.has(file))
        .map((file) => `${base}${file}`),
    ]),
  );
}

/** The element that names the files, as JSON that no markup in it can end early. */
export function aheadFilesTag(files: Record<string, string[]>): HtmlTagDescriptor {
  return {
    tag: 'script',
    attrs: { type: 'application/json', id: AHEAD_FILES_ELEMENT },
    children: JSON.stringify(files).replace(/</g, '\\u003c'),
    injectTo: 'head',
  };
}

/** Names in the page the files of each page (given by its modules, relative to `root`). */
export function aheadChunks(root: string, pages: Readonly<Record<string, readonly string[]>>): Plugin {
  const ids = Object.fromEntries(
    Object.entries(pages).map(([page, modules]) => [page, modules.map((m) => resolve(root, m))]),
  );
  let base = '/';
  return {
    name: 'ahead-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx): HtmlTagDescriptor[] {
        if (!ctx.bundle) return [];
        const chunks = Object.values(ctx.bundle).filter((o) => o.type === 'chunk');
        return [aheadFilesTag(aheadFilesOf(chunks, ids, base))];
      },
    },
  };
}
