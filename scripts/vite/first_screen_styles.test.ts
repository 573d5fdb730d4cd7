/*
 * Checks how captured style rules become style elements in the page. One half reads class and
 * animation names out of the rules; the other places the elements in a small page and compares the
 * resulting text, including the name list that each element carries in its attribute.
 */
import { describe, expect, it } from 'vitest';
import { insertedNames, withWrittenStyles } from './first_screen_styles';

describe('insertedNames', () => {
  it('names each class once, in the order first inserted, whatever the rule wraps it in', () => {
    // The name ending in w2vh occurs in three rules but is listed once, where it first appears.
    // The last rule is recognised by its keyframes form, as an animation name does not carry the
    // cache key.
    const rules = [
      '.mui-1gmxuzk{position:relative;}',
      '.mui-101w2vh:hover{color:red;}',
      '@media (min-width:600px){.mui-101w2vh{padding:8px;}}',
      // a state of another component's class: the rule belongs to the class it styles
      'label[data-shrink=false]+.MuiInputBase-formControl .mui-1juu494::placeholder{opacity:0!important;}',
      '.mui-1gmxuzk .mui-101w2vh{margin:0;}',
      '@keyframes animation-61bdi0{0%{opacity:0;}}',
    ];
    expect(insertedNames('mui', rules)).toEqual(['1gmxuzk', '101w2vh', '1juu494', 'animation-61bdi0']);
  });

  it('tells the caches apart by their keys', () => {
    expect(insertedNames('muirtl', ['.muirtl-abc{right:0;}'])).toEqual(['abc']);
    // The pattern needs a hyphen straight after the key, so 'mui' does not match inside
    // 'muirtl-abc', and a rule without a match throws.
    expect(() => insertedNames('mui', ['.muirtl-abc{right:0;}'])).toThrow(
      /names none of the cache's classes/,
    );
  });
});

describe('withWrittenStyles', () => {
  const page =
    '<head><meta charset="UTF-8" /><title>Club</title>\n<link rel="stylesheet" href="/a.css"></head>';

  it('writes one element per cache just after the title, listing the names the cache takes as inserted', () => {
    const html = withWrittenStyles(page, {
      mui: ['.mui-a1{left:0;}', '.mui-b2{top:0;}'],
      muirtl: ['.muirtl-a1{right:0;}'],
      empty: [],
    });
    // The cache named empty has no rules and gets no element.
    expect(html).toBe(
      '<head><meta charset="UTF-8" /><title>Club</title>' +
        '<style data-first-screen-styles="mui a1 b2">.mui-a1{left:0;}.mui-b2{top:0;}</style>' +
        '<style data-first-screen-styles="muirtl a1">.muirtl-a1{right:0;}</style>' +
        '\n<link rel="stylesheet" href="/a.css"></head>',
    );
  });

  it('writes no rule that could end its element', () => {
    const html = withWrittenStyles(page, { mui: ['.mui-a1::after{content:"</style><script>x</script>";}'] });
    // The space after each \3c ends the CSS escape; without it, a following hex digit would be
    // read as part of the code.
    expect(html).toContain(
      '<style data-first-screen-styles="mui a1">.mui-a1::after{content:"\\3c /style>\\3c script>x\\3c /script>";}</style>',
    );
    expect(html.match(/<\/style>/g)).toHaveLength(1);
  });

  it('refuses a page without a title to write after', () => {
    expect(() => withWrittenStyles('<head></head>', { mui: ['.mui-a1{left:0;}'] })).toThrow(/no title/);
  });
});
