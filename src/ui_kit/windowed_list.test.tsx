// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { visibleRows, WindowedList } from './windowed_list';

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
  const longList = (renderRow: (n: number) => ReactNode) => {
    const items = Array.from({ length: 1000 }, (_, i) => i);
    render(
      <WindowedList
        items={items}
        renderRow={renderRow}
        estimatedRowHeight={50}
        overscan={100}
        ownScroller
        windowFrom={40}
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
});
