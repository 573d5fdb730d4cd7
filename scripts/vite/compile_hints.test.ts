import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, hintChunks } from './compile_hints';

function bundle() {
  return [
    {
      fileName: 'index.js',
      imports: ['runtime.js'],
      moduleIds: ['/src/main.tsx'],
      code: 'const m=1;\nmain()',
      map: { mappings: 'AAAA;AACA' },
    },
    { fileName: 'runtime.js', imports: [], moduleIds: ['\0runtime'], code: 'runtime()', map: null },
    {
      fileName: 'sign_in.js',
      imports: ['index.js', 'shared.js'],
      moduleIds: ['/src/sign_in.tsx'],
      code: 'signIn()',
      map: null,
    },
    { fileName: 'shared.js', imports: [], moduleIds: ['/src/field.tsx'], code: 'field()', map: null },
    {
      fileName: 'profile.js',
      imports: ['shared.js'],
      moduleIds: ['/src/profile.tsx'],
      code: 'profile()',
      map: null,
    },
  ];
}

describe('hintChunks', () => {
  it('marks the chunks of the start and all they import, and no chunk the start does not load', () => {
    const chunks = bundle();
    hintChunks(chunks, ['/src/main.tsx', '/src/sign_in.tsx']);
    const hinted = chunks.filter((c) => c.code.startsWith(COMPILE_HINT)).map((c) => c.fileName);
    expect(hinted.sort()).toEqual(['index.js', 'runtime.js', 'shared.js', 'sign_in.js']);
    expect(chunks.find((c) => c.fileName === 'profile.js')?.code).toBe('profile()');
  });

  it('puts the hint before everything, keeps the code whole and moves the source map down a line', () => {
    const chunks = bundle();
    hintChunks(chunks, ['/src/main.tsx']);
    const index = chunks[0];
    expect(index.code).toBe(`${COMPILE_HINT}const m=1;\nmain()`);
    expect(index.map?.mappings).toBe(';AAAA;AACA');
  });

  it('marks a chunk once when it is built again in the same bundle', () => {
    const chunks = bundle();
    hintChunks(chunks, ['/src/main.tsx']);
    hintChunks(chunks, ['/src/main.tsx']);
    expect(chunks[0].code.split(COMPILE_HINT)).toHaveLength(2);
    expect(chunks[0].map?.mappings).toBe(';AAAA;AACA');
  });

  it('stops the build when a first screen moved out of every chunk', () => {
    expect(() => hintChunks(bundle(), ['/src/gone.tsx'])).toThrow(/gone\.tsx/);
  });
});
