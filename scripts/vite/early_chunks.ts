// Files that every start loads lazily, named in the page so that the browser fetches them beside
// the entry rather than once the entry has run: the browser's platform set (a phone build loads it
// too and drops it), and the English translations, which every start fetches as a JSON file, as
// the first language or as the fallback of the other.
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

interface AssetInfo {
  fileName: string;
  /** The sources the file was emitted from, relative to the project's root. */
  originalFileNames: readonly string[];
}

/**
 * The chunks that every one of the screens loads (each screen given by its modules): whichever
 * screen a start draws first, it fetches these.
 */
export function sharedChunkFiles(
  chunks: readonly ChunkInfo[],
  screens: readonly (readonly string[])[],
): string[] {
  const [first, ...others] = screens.map((modules) => new Set(chunkFilesOf(chunks, modules)));
  if (!first) return [];
  return [...first].filter((file) => others.every((files) => files.has(file)));
}

export interface EarlyFiles {
  /** Script chunks, preloaded as modules. */
  modules: string[];
  /** Files the code fetches (a JSON file), preloaded as such. */
  fetched: string[];
}

/**
 * The files to preload for the modules: a source the build copied as a file of its own is
 * fetched as it is; any other is bundled, and its chunks are preloaded with what they import.
 */
export function earlyFilesOf(
  root: string,
  output: { chunks: readonly ChunkInfo[]; assets: readonly AssetInfo[] },
  modules: readonly string[],
): EarlyFiles {
  const fetched: string[] = [];
  const bundled: string[] = [];
  for (const id of modules) {
    const asset = output.assets.find((a) => a.originalFileNames.some((name) => resolve(root, name) === id));
    if (asset) fetched.push(asset.fileName);
    else bundled.push(id);
  }
  return { modules: chunkFilesOf(output.chunks, bundled), fetched };
}

/**
 * The page's preload links for the files, leaving out those the page names already. A fetched
 * file's link asks as `fetch()` does (CORS mode, same-origin credentials), so that the browser
 * hands the preloaded reply to the code's fetch instead of fetching the file a second time.
 */
export function preloadLinks(files: EarlyFiles, base: string, html: string): HtmlTagDescriptor[] {
  const named = (file: string) => html.includes(`${base}${file}`);
  const link = (attrs: Record<string, string | boolean>, file: string): HtmlTagDescriptor => ({
    tag: 'link',
    attrs: { ...attrs, crossorigin: true, href: `${base}${file}` },
    injectTo: 'head',
  });
  return [
    ...files.modules.filter((f) => !named(f)).map((f) => link({ rel: 'modulepreload' }, f)),
    ...files.fetched.filter((f) => !named(f)).map((f) => link({ rel: 'preload', as: 'fetch' }, f)),
  ];
}

/**
 * Preloads the files of the modules, and the chunks that every screen of `firstScreens` loads
 * (each screen given by its modules), since a start draws one of them first.
 */
export function earlyChunks(
  root: string,
  modules: readonly string[],
  firstScreens: readonly (readonly string[])[] = [],
): Plugin {
  const ids = modules.map((m) => resolve(root, m));
  const screens = firstScreens.map((screen) => screen.map((m) => resolve(root, m)));
  let base = '/';
  let projectRoot = root;
  return {
    name: 'early-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      projectRoot = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx): HtmlTagDescriptor[] {
        if (!ctx.bundle) return [];
        const outputs = Object.values(ctx.bundle);
        const chunks = outputs.filter((o) => o.type === 'chunk');
        const assets = outputs.filter((o) => o.type === 'asset');
        const files = earlyFilesOf(projectRoot, { chunks, assets }, ids);
        const shared = sharedChunkFiles(chunks, screens).filter((file) => !files.modules.includes(file));
        // The entry's own imports are named in the page already.
        return preloadLinks({ ...files, modules: [...files.modules, ...shared] }, base, html);
      },
    },
  };
}
