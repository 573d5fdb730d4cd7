/*
 * Checks the arithmetic that turns row heights and a scroll position into an inclusive index
 * range; plain arrays go in, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { visibleRange } from './window_list';

describe('the rows a long list draws', () => {
  const rows = (n: number, height = 50) => Array.from({ length: n }, () => height);

  // At 1000 the view covers 1000 to 1150, which is rows 20 to 22; two extra rows each way give 18
  // to 24.
  it.each([
    ['at the top', 0, { first: 0, last: 4 }],
    ['scrolled into the middle', 1000, { first: 18, last: 24 }],
    ['at the end', 49_850, { first: 995, last: 999 }],
  ])('draws the visible rows and a few more %s', (_name, scrollTop, range) => {
    expect(visibleRange(rows(1000), scrollTop, 150, 2)).toEqual(range);
  });

  it('counts rows of different heights', () => {
    // Rows 0 and 1 are tall (open tiles): scrolled to 610, rows 2 to 4 are in sight.
    expect(visibleRange([300, 300, 50, 50, 50, 50], 610, 100, 0)).toEqual({ first: 2, last: 4 });
  });

  it('draws nothing of an empty list', () => {
    expect(visibleRange([], 0, 500, 3)).toEqual({ first: 0, last: -1 });
  });
});
