/*
 * Checks which files are listed for a page and how the list is embedded, using a hand-made chunk
 * graph instead of a real build.
 */
import { describe, expect, it } from 'vitest';
import { aheadFilesOf, aheadFilesTag } from './ahead_chunks';

const chunks = [
  { fileName: 'index.js', imports: ['runtime.js', 'kit.js'], moduleIds: ['/src/main.tsx'], isEntry: true },
  { fileName: 'runtime.js', imports: [], moduleIds: ['\0runtime'] },
  { fileName: 'kit.js', imports: [], moduleIds: ['/src/kit.ts'] },
  { fileName: 'page.js', imports: ['index.js', 'parts.js', 'kit.js'], moduleIds: ['/src/page.tsx'] },
  { fileName: 'parts.js', imports: ['runtime.js', 'dates.js'], moduleIds: ['/src/parts.ts'] },
  { fileName: 'dates.js', imports: [], moduleIds: ['/src/dates.ts'] },
  { fileName: 'other.js', imports: ['dates.js'], moduleIds: ['/src/other.tsx'] },
];

describe('aheadFilesOf', () => {
  // The entry's closure is index.js, runtime.js and kit.js. page.js reaches those and also
  // dates.js, through parts.js, so three files remain for it; dates.js is listed under both pages
  // because pages are not compared with each other.
  it('names each page’s chunks and what they import, less what the entry has loaded, by address', () => {
    const files = aheadFilesOf(chunks, { page: ['/src/page.tsx'], other: ['/src/other.tsx'] }, '/');
    expect(files.page.sort()).toEqual(['/dates.js', '/page.js', '/parts.js']);
    expect(files.other.sort()).toEqual(['/dates.js', '/other.js']);
  });

  it('stops the build when no chunk holds a page’s module, so a moved page is not silently dropped', () => {
    expect(() => aheadFilesOf(chunks, { gone: ['/src/gone.tsx'] }, '/')).toThrow(/gone\.tsx/);
  });
});

describe('aheadFilesTag', () => {
  it('is a data block that no text in it can close', () => {
    const tag = aheadFilesTag({ page: ['/a</script><script>x()</script>.js'] });
    expect(tag.attrs).toEqual({ type: 'application/json', id: 'ahead-files' });
    expect(tag.children).not.toMatch(/<\/script/i);
    expect(JSON.parse(String(tag.children))).toEqual({ page: ['/a</script><script>x()</script>.js'] });
  });
});
