// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { nextDrawnRows, visibleRows, WindowedList } from './windowed_list';

afterEach(cleanup);

describe('the rows a long list draws', () => {
  const rows = (n: number, height = 50) => Array.from({ length: n }, () => height);

  it.each([
    ['at the top', 0, { first: 0, last: 4 }],
    ['scrolled into the middle', 1000, { first: 18, last: 24 }],
    ['at the end', 49_850, { first: 995, last: 999 }],
    ['past the end', 60_000, { first: 997, last: 999 }],
  ])('draws the visible rows and a few more %s', (_name, scrollTop, range) => {
    expect(visibleRows(rows(1000), scrollTop, 150, 2)).toEqual(range);
  });

  it('counts rows of different heights', () => {
    // Rows 0 and 1 are tall (open tiles): scrolled to 610, rows 2 to 4 are in sight.
    expect(visibleRows([300, 300, 50, 50, 50, 50], 610, 100, 0)).toEqual({ first: 2, last: 4 });
  });

  it('leaves out a row that only touches the view', () => {
    // Row 1 ends where the view begins, row 4 begins where it ends.
    expect(visibleRows(rows(10), 100, 100, 0)).toEqual({ first: 2, last: 3 });
    expect(visibleRows(rows(10), 101, 100, 0)).toEqual({ first: 2, last: 4 });
  });

  it('draws nothing of an empty list', () => {
    expect(visibleRows([], 0, 500, 3)).toEqual({ first: 0, last: -1 });
  });
});

describe('the rows drawn in one frame of a scroll', () => {
  const r = (first: number, last: number) => ({ first, last });

  it.each([
    // drawn, target (the window with its margins), in sight, rows a frame, next drawn
    ['a jump draws the first rows in sight, no more', r(0, 10), r(100, 114), r(103, 110), 4, r(103, 106)],
    ['a jump past every row of the window draws them all', r(0, 10), r(100, 114), r(103, 110), 15, r(100, 114)],
    ['a step down keeps the rows still in the window', r(0, 14), r(3, 17), r(6, 13), 4, r(3, 17)],
    ['rows in sight come first, above as below', r(10, 24), r(5, 19), r(8, 15), 3, r(7, 19)],
    ['the margins grow a row each way in turn', r(10, 12), r(5, 19), r(10, 12), 4, r(8, 14)],
    ['a whole window stays as it is', r(3, 17), r(3, 17), r(6, 13), 4, r(3, 17)],
    ['an empty list draws nothing', r(0, 10), r(0, -1), r(0, -1), 4, r(0, -1)],
  ])('%s', (_name, drawn, target, visible, step, next) => {
    expect(nextDrawnRows(drawn, target, visible, step)).toEqual(next);
  });
});

describe('a list that scrolls itself', () => {
  const item = (n: number) => (
    <div role="listitem" data-entry={n} key={n}>
      {n}
    </div>
  );
  const drawn = () =>
    [...document.querySelectorAll('[data-entry]')].map((e) => Number(e.getAttribute('data-entry')));

  it('draws a short list as it is, its rows straight under the labelled list', () => {
    const items = [0, 1, 2];
    render(
      <WindowedList
        items={items}
        renderRow={item}
        estimatedRowHeight={50}
        ownScroller
        windowFrom={40}
        role="list"
        aria-label="entries"
        data-testid="list"
      />,
    );
    const list = screen.getByRole('list', { name: 'entries' });
    expect(list).toBe(screen.getByTestId('list'));
    expect([...list.children].map((c) => c.getAttribute('data-entry'))).toEqual(['0', '1', '2']);
  });

  /** A list of 1,000 rows of 50 px that scrolls itself; answers a call that scrolls it to `top`. */
  const longList = (renderRow: (n: number) => ReactNode, rowsPerFrame?: number) => {
    const items = Array.from({ length: 1000 }, (_, i) => i);
    render(
      <WindowedList
        items={items}
        renderRow={renderRow}
        estimatedRowHeight={50}
        overscan={100}
        ownScroller
        windowFrom={40}
        rowsPerFrame={rowsPerFrame}
        data-testid="list"
      />,
    );
    const list = screen.getByTestId('list');
    return (top: number) =>
      act(() => {
        list.scrollTop = top;
        fireEvent.scroll(list);
      });
  };

  it('draws only the rows near its own scroll position once it is long', () => {
    const scrollTo = longList(item);
    expect(drawn()[0]).toBe(0);
    expect(drawn().length).toBeLessThan(40);
    scrollTo(50 * 900);
    expect(drawn()).toContain(900);
    expect(drawn()).not.toContain(0);
  });

  it('draws again only the rows that come into the window as it scrolls', () => {
    const calls: number[] = [];
    const scrollTo = longList((n) => {
      calls.push(n);
      return item(n);
    });
    const before = drawn();
    calls.length = 0;
    // Less than a row: the same rows are in the window, and none is drawn again.
    scrollTo(20);
    expect(calls).toEqual([]);
    expect(drawn()).toEqual(before);
    // Ten rows on: only the rows that were not drawn yet are drawn.
    scrollTo(500);
    expect(calls.length).toBeGreaterThan(0);
    expect(calls.every((n) => !before.includes(n))).toBe(true);
    expect(drawn()).toContain(10);
  });

  it('brings a far window in over several frames, the rows in sight first', async () => {
    const scrollTo = longList(item, 3);
    const shownRows = Math.ceil(window.innerHeight / 50);
    scrollTo(50 * 900);
    // The frame of the scroll lays out three rows, the first ones in sight.
    expect(drawn()).toEqual([900, 901, 902]);
    // The next frames bring in the rest of the window: every row in sight, two rows of margin each way.
    const whole = Array.from({ length: shownRows + 4 }, (_, i) => 898 + i);
    await waitFor(() => expect(drawn()).toEqual(whole));
  });
});
