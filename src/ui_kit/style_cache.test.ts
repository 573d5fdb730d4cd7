// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { styleCache } from './theme';

/** The head as the build writes it: the caches' rules after the title, the app's stylesheet after. */
function builtHead(): void {
  document.head.innerHTML =
    '<meta charset="UTF-8"><title>Club</title>' +
    '<style data-first-screen-styles="mui a1 b2">.mui-a1{left:0}.mui-b2{top:0}</style>' +
    '<style data-first-screen-styles="muirtl a1">.muirtl-a1{right:0}</style>' +
    '\n    <link rel="stylesheet">';
}

const order = () =>
  [...document.head.children].map(
    (e) =>
      e.getAttribute('data-emotion') ??
      e.getAttribute('data-first-screen-styles')?.replace(/ .*/, ' (written)') ??
      e.tagName.toLowerCase(),
  );

afterEach(() => {
  document.head.innerHTML = '';
});

describe('styleCache', () => {
  it('takes the written rules as inserted and leaves their elements where the page has them', () => {
    builtHead();
    const before = [...document.head.childNodes];
    const ltr = styleCache('mui');
    const rtl = styleCache('muirtl');
    // A moved element would be parsed again by the browser.
    expect([...document.head.childNodes]).toEqual(before);
    expect(ltr.inserted).toEqual({ a1: true, b2: true });
    expect(rtl.inserted).toEqual({ a1: true });
  });

  it("puts the rules made at run time after the cache's written ones, ahead of the app's stylesheet", () => {
    builtHead();
    styleCache('mui').sheet.insert('.mui-c3{top:0}');
    styleCache('muirtl').sheet.insert('.muirtl-c3{top:0}');
    // The app's stylesheet wins the cascade's ties, as it does when every rule is made at run time.
    expect(order()).toEqual(['meta', 'title', 'mui (written)', 'mui', 'muirtl (written)', 'muirtl', 'link']);
  });

  it("puts a cache's sheets at the head's start when the page holds none of its rules", () => {
    document.head.innerHTML =
      '<title>Club</title><style data-first-screen-styles="muirtl a1">.muirtl-a1{right:0}</style>';
    const ltr = styleCache('mui');
    ltr.sheet.insert('.mui-c3{top:0}');
    // The other cache's element, whose key begins the same, is not taken.
    expect(ltr.inserted).toEqual({});
    expect(order()).toEqual(['mui', 'title', 'muirtl (written)']);
  });
});
