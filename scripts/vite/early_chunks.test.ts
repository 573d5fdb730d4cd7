/*
 * Tests how the early files are chosen and turned into preload links, on hand-made chunks and
 * assets. Choosing rests on chunkFilesOf, which follows imports from the chunks holding the given
 * modules; the shared and early file lists both build on it. Results are sorted where only
 * membership matters.
 */
import { describe, expect, it } from 'vitest';
import { chunkFilesOf, earlyFilesOf, preloadLinks, sharedChunkFiles } from './early_chunks';

/**
 * web.js and shared.js import each other, so the walk ends only because a file already collected
 * is not entered again.
 */
const chunks = [
  { fileName: 'index.js', imports: ['runtime.js'], moduleIds: ['/src/main.tsx'] },
  { fileName: 'runtime.js', imports: [], moduleIds: ['\0runtime'] },
  { fileName: 'web.js', imports: ['index.js', 'shared.js'], moduleIds: ['/src/platform/web.ts'] },
  { fileName: 'shared.js', imports: ['web.js'], moduleIds: ['/src/platform/shared.ts'] },
  { fileName: 'en.js', imports: [], moduleIds: ['/resources/en.json'] },
];

describe('chunkFilesOf', () => {
  it('gives the chunks that hold the modules and all they import, each once', () => {
    expect(chunkFilesOf(chunks, ['/src/platform/web.ts', '/resources/en.json']).sort()).toEqual(
      ['en.js', 'index.js', 'runtime.js', 'shared.js', 'web.js'].sort(),
    );
  });

  it('stops the build when no chunk holds a module, so a moved file is not silently dropped', () => {
    expect(() => chunkFilesOf(chunks, ['/src/platform/gone.ts'])).toThrow(/gone\.ts/);
  });
});

describe('sharedChunkFiles', () => {
  const screens = [
    { fileName: 'sign_in.js', imports: ['both.js', 'index.js'], moduleIds: ['/src/sign_in.tsx'] },
    { fileName: 'home.js', imports: ['both.js', 'home_only.js'], moduleIds: ['/src/home.tsx'] },
    { fileName: 'both.js', imports: ['index.js'], moduleIds: ['/src/shared.ts'] },
    { fileName: 'home_only.js', imports: [], moduleIds: ['/src/grid.tsx'] },
    ...chunks,
  ];

  // Both screens reach both.js, index.js and runtime.js, the last through index.js. sign_in.js and
  // home.js drop out as each belongs to one screen, and so does home_only.js.
  it('gives only what every screen loads, so that no start fetches another screen’s code', () => {
    expect(sharedChunkFiles(screens, [['/src/sign_in.tsx'], ['/src/home.tsx']]).sort()).toEqual(
      ['both.js', 'index.js', 'runtime.js'].sort(),
    );
  });

  it('gives nothing without screens', () => {
    expect(sharedChunkFiles(screens, [])).toEqual([]);
  });
});

describe('earlyFilesOf', () => {
  // Source names are relative to the root, while the modules asked for are absolute; resolved
  // against "/", the first becomes "/resources/langs/en-US.json" and matches.
  const assets = [
    { fileName: 'assets/en-US-a1b2.json', originalFileNames: ['resources/langs/en-US.json'] },
    { fileName: 'assets/ar-DZ-c3d4.json', originalFileNames: ['resources/langs/ar-DZ.json'] },
  ];

  // The JSON source matches an asset, so it is never looked up among the chunks, where finding no
  // holder would throw.
  it('fetches a source the build copied as a file, and preloads the chunks of a bundled one', () => {
    const files = earlyFilesOf('/', { chunks, assets }, [
      '/src/platform/web.ts',
      '/resources/langs/en-US.json',
    ]);
    expect(files.fetched).toEqual(['assets/en-US-a1b2.json']);
    expect(files.modules.sort()).toEqual(['index.js', 'runtime.js', 'shared.js', 'web.js']);
  });

  // A source that matches no asset is taken as bundled, so the error comes from the chunk lookup.
  it('stops the build when the file is neither copied nor bundled', () => {
    expect(() => earlyFilesOf('/', { chunks, assets }, ['/resources/langs/fr-FR.json'])).toThrow(/fr-FR/);
  });
});

describe('preloadLinks', () => {
  it('preloads modules as modules and a fetched file as fetch() asks for it, leaving out what the page names', () => {
    // The page is searched for base and file name together: "/app/index.js" is found, so index.js
    // gets no link and web.js does.
    const html = '<script type="module" crossorigin src="/app/index.js"></script>';
    const links = preloadLinks({ modules: ['index.js', 'web.js'], fetched: ['en.json'] }, '/app/', html);
    expect(links.map((l) => l.attrs)).toEqual([
      { rel: 'modulepreload', crossorigin: true, href: '/app/web.js' },
      // without crossorigin the preload is made in no-cors mode, and fetch() would not reuse it
      { rel: 'preload', as: 'fetch', crossorigin: true, href: '/app/en.json' },
    ]);
    expect(links.every((l) => l.tag === 'link' && l.injectTo === 'head')).toBe(true);
  });
});
