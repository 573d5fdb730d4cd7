// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { warmPicture } from './warm_picture';

const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')];

// warmPicture appends its link to document.head and leaves it there, so without this sweep the
// link of one test would still be found by the next and break its empty-list check.
afterEach(() => {
  for (const link of preloads()) link.remove();
});

describe('warmPicture', () => {
  it('preloads a web address as the drawn picture will ask for it: as an image, sending no referrer', () => {
    warmPicture(' https://club.example/slides/pool.webp');
    // Collecting the rest in `others` makes a second preload for the same call fail the test.
    const [link, ...others] = preloads();
    expect(others).toEqual([]);
    expect([link.as, link.href, link.referrerPolicy, link.getAttribute('crossorigin')]).toEqual([
      'image',
      'https://club.example/slides/pool.webp',
      'no-referrer',
      // the picture element asks without CORS, and a preload asked otherwise would not be taken
      null,
    ]);
  });

  it.each([
    null,
    undefined,
    '',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'https://u:p@club.example/a.webp',
  ])('preloads nothing at %s', (src) => {
    warmPicture(src);
    expect(preloads()).toEqual([]);
  });
});
