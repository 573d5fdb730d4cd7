// The chunks of the first screens. Left to itself the bundler cuts a lazily loaded screen into as
// many small chunks as there are sets of screens sharing a module, and a cold start then fetches
// thirty files for one screen, each with its own headers and its own compression dictionary. Here
// each first screen's modules (all that it imports, statically, beyond the entry) go into a chunk
// of their own, and the modules two of them share into one chunk per set of screens sharing them.
// Every other module is chunked as the bundler would.
import { resolve } from 'node:path';
import type { CodeSplittingGroup } from 'rolldown';

/** Reads the static imports of a module, as the bundler's chunking context gives them. */
export type ImportsOf = (id: string) => readonly string[] | undefined;

/** The modules a set of roots imports statically, the roots included. */
export function staticClosure(roots: readonly string[], importsOf: ImportsOf): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const id = queue.pop() as string;
    if (seen.has(id)) continue;
    const imports = importsOf(id);
    if (imports === undefined) continue;
    seen.add(id);
    queue.push(...imports);
  }
  return seen;
}

export interface FirstScreens {
  /** The app's entry module: it and all it imports make the entry chunk. */
  entry: string;
  /** The entry chunk's name. */
  entryName: string;
  /** Each first screen's chunk name with the modules it loads lazily. */
  screens: Record<string, readonly string[]>;
}

/**
 * The chunk a module goes into: null for a module of the entry or of no first screen, the
 * screen's name for a module of one screen only, their names joined for a module several share.
 */
export function chunkNamer(spec: FirstScreens, importsOf: ImportsOf): (id: string) => string | null {
  const entry = staticClosure([spec.entry], importsOf);
  const screens = Object.entries(spec.screens).map(
    ([name, roots]) => [name, staticClosure(roots, importsOf)] as const,
  );
  return (id) => {
    if (entry.has(id)) return spec.entryName;
    const names = screens.filter(([, modules]) => modules.has(id)).map(([name]) => name);
    return names.length === 0 ? null : names.sort().join('_');
  };
}

/** The code-splitting group of the first screens, the paths given from the project's root. */
export function firstScreenChunks(root: string, spec: FirstScreens): CodeSplittingGroup {
  const abs = (path: string) => resolve(root, path);
  const absolute: FirstScreens = {
    ...spec,
    entry: abs(spec.entry),
    screens: Object.fromEntries(Object.entries(spec.screens).map(([n, roots]) => [n, roots.map(abs)])),
  };
  // Worked out once per build, on the first module the bundler asks about.
  let namer: ((id: string) => string | null) | undefined;
  return {
    debugName: 'first screens',
    name: (id, ctx) => {
      namer ??= chunkNamer(absolute, (m) => ctx.getModuleInfo(m)?.importedIds);
      return namer(id);
    },
    // The groups hold each screen's whole import set, so nothing outside them is pulled in.
    includeDependenciesRecursively: false,
  };
}
