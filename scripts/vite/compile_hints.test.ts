/*
 * Runs hintChunks on a small in-memory bundle and looks at the chunks it changed. The function
 * edits the bundle in place, so each test builds a fresh one and reads the result from that same
 * object.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, hintChunks } from './compile_hints';

function chunk(fileName: string, imports: string[], moduleId: string, code: string) {
  return {
    type: 'chunk' as const,
    fileName,
    imports,
    moduleIds: [moduleId],
    code,
    map: null as { mappings: string } | null,
  };
}

function bundle() {
  // The only chunk with a map, held here and again in the index.js.map asset; its two groups stand
  // for the two lines of code.
  const index = {
    ...chunk('index.js', ['runtime.js'], '/src/main.tsx', 'const m=1;\nmain()'),
    map: { mappings: 'AAAA;AACA' },
  };
  return {
    'index.js': index,
    'index.js.map': { type: 'asset' as const, source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) },
    'runtime.js': chunk('runtime.js', [], '\0runtime', 'runtime()'),
    'sign_in.js': chunk('sign_in.js', ['index.js', 'shared.js'], '/src/sign_in.tsx', 'signIn()'),
    'shared.js': chunk('shared.js', [], '/src/field.tsx', 'field()'),
    'profile.js': chunk('profile.js', ['shared.js'], '/src/profile.tsx', 'profile()'),
  };
}

/**
 * Parses the asset anew at each call, because hintChunks replaces its source string.
 */
const writtenMap = (b: ReturnType<typeof bundle>) =>
  (JSON.parse(b['index.js.map'].source) as { mappings: string }).mappings;

describe('hintChunks', () => {
  // profile.js imports the marked shared.js, but imports are followed only from importer to
  // imported, so it stays as it was.
  it('marks the chunks of the start and all they import, and no chunk the start does not load', () => {
    const b = bundle();
    hintChunks(b, ['/src/main.tsx', '/src/sign_in.tsx']);
    const hinted = Object.entries(b).filter(([, o]) => o.type === 'chunk' && o.code.startsWith(COMPILE_HINT));
    expect(hinted.map(([file]) => file).sort()).toEqual([
      'index.js',
      'runtime.js',
      'shared.js',
      'sign_in.js',
    ]);
    expect(b['profile.js'].code).toBe('profile()');
  });

  // A semicolon ends a generated line in source map mappings, so one put in front makes room for
  // the hint's line.
  it('puts the hint before everything, keeps the code whole and moves both copies of the map down a line', () => {
    const b = bundle();
    hintChunks(b, ['/src/main.tsx']);
    expect(b['index.js'].code).toBe(`${COMPILE_HINT}const m=1;\nmain()`);
    expect(b['index.js'].map?.mappings).toBe(';AAAA;AACA');
    expect(writtenMap(b)).toBe(';AAAA;AACA');
  });

  it('marks a chunk once when it is run twice over the same bundle', () => {
    const b = bundle();
    hintChunks(b, ['/src/main.tsx']);
    hintChunks(b, ['/src/main.tsx']);
    // Two pieces mean one hint. The second run skips a marked chunk before it reaches the maps,
    // which would otherwise gain another semicolon.
    expect(b['index.js'].code.split(COMPILE_HINT)).toHaveLength(2);
    expect(writtenMap(b)).toBe(';AAAA;AACA');
  });

  it('stops the build when a first screen moved out of every chunk', () => {
    expect(() => hintChunks(bundle(), ['/src/gone.tsx'])).toThrow(/gone\.tsx/);
  });
});
