import { describe, expect, it } from 'vitest';
import { insertedNames, writtenStyleTags } from './first_screen_styles';

describe('insertedNames', () => {
  it('names each class once, in the order first inserted, whatever the rule wraps it in', () => {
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
    expect(() => insertedNames('mui', ['.muirtl-abc{right:0;}'])).toThrow(
      /names none of the cache's classes/,
    );
  });
});

describe('writtenStyleTags', () => {
  it('writes one element per cache, whose attribute lists the names the cache then takes as inserted', () => {
    const tags = writtenStyleTags({
      mui: ['.mui-a1{left:0;}', '.mui-b2{top:0;}'],
      muirtl: ['.muirtl-a1{right:0;}'],
      empty: [],
    });
    expect(tags).toEqual([
      {
        tag: 'style',
        attrs: { 'data-emotion': 'mui a1 b2', 'data-s': true },
        children: '.mui-a1{left:0;}.mui-b2{top:0;}',
        injectTo: 'head',
      },
      {
        tag: 'style',
        attrs: { 'data-emotion': 'muirtl a1', 'data-s': true },
        children: '.muirtl-a1{right:0;}',
        injectTo: 'head',
      },
    ]);
  });

  it('writes no rule that could end its element', () => {
    const [tag] = writtenStyleTags({ mui: ['.mui-a1::after{content:"</style><script>x</script>";}'] });
    expect(tag.children).not.toMatch(/</);
    expect(tag.children).toBe('.mui-a1::after{content:"\\3c /style>\\3c script>x\\3c /script>";}');
  });
});
