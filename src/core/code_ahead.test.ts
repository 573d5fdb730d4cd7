// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { fetchCodeAhead } from './code_ahead';

function namePages(text: string): void {
  const data = document.createElement('script');
  data.type = 'application/json';
  data.id = 'ahead-files';
  data.textContent = text;
  document.head.appendChild(data);
}

const preloads = () =>
  [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'));

afterEach(() => {
  document.head.innerHTML = '';
});

describe('fetchCodeAhead', () => {
  it('asks for each file of the page once, behind what the screen asks for, and leaves what is named', async () => {
    const files = Array.from({ length: 9 }, (_, i) => `/assets/part_${i}.js`);
    namePages(JSON.stringify({ page: files, other: ['/assets/other.js'] }));
    const named = document.createElement('link');
    named.rel = 'modulepreload';
    named.href = '/assets/part_3.js';
    document.head.appendChild(named);

    await fetchCodeAhead('page', 10);
    await fetchCodeAhead('page', 10);
    expect(preloads().sort()).toEqual([...files].sort());
    const added = [...document.head.querySelectorAll('link[rel="modulepreload"]')].filter((l) => l !== named);
    expect(added.every((l) => l.getAttribute('fetchpriority') === 'low')).toBe(true);
  });

  it.each([
    ['no list in the page (the dev server)', null],
    ['a page the list does not name', '{"other":["/assets/other.js"]}'],
    ['a list that is not JSON', '{"page":['],
    ['names that are not addresses', '{"page":[1,null,{}]}'],
  ])('fetches nothing for %s', async (_, text) => {
    if (text !== null) namePages(text);
    await fetchCodeAhead('page', 10);
    expect(preloads()).toEqual([]);
  });
});
