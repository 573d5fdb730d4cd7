import { describe, expect, it } from 'vitest';
import { chunkFilesOf } from './early_chunks';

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
