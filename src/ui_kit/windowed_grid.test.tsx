// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { gridLayout, visibleRange, WindowedGrid, WindowedRow } from './windowed_grid';

// ids() reads the whole document, so entries left mounted by one test would be counted in the
// next.
afterEach(cleanup);

const ids = () =>
  [...document.querySelectorAll('[data-entry]')].map((e) => Number(e.getAttribute('data-entry')));

/** Scrolls the element and lets it hear of it. */
function scrollTo(element: HTMLElement, axis: 'left' | 'top', offset: number) {
  // act applies the state update that the scroll listener makes before it returns, so ids() can be
  // read straight after.
  act(() => {
    if (axis === 'left') element.scrollLeft = offset;
    else element.scrollTop = offset;
    fireEvent.scroll(element);
  });
}

describe('the window of a long list', () => {
  // At 50,000 the view meets entries from 500 up to the rounded-up edge 504; three more each way
  // give 497 to 507. An offset of 120,000 is first pulled back to 100,000 - 360 = 99,640, so the
  // range starts at 996 - 3 = 993.
  it.each<[string, [number, number, number, number], [number, number]]>([
    ['the start, with three beyond the edge', [1000, 100, 0, 360], [0, 7]],
    ['scrolled into the middle', [1000, 100, 50_000, 360], [497, 507]],
    ['past the end, held to the last entry', [1000, 100, 120_000, 360], [993, 999]],
    ['an empty list draws nothing', [0, 100, 0, 360], [0, -1]],
  ])('%s', (_name, [count, size, offset, viewport], range) => {
    expect(visibleRange(count, size, offset, viewport)).toEqual(range);
  });

  it('lays tiles of at most the widest width, as many as fit a line', () => {
    // 360 / 300 rounds up to 2 columns of 180, and 180 / 0.9 gives the height 200. A width of
    // exactly 300 still fits one column.
    expect(gridLayout(360, 300, 0.9)).toEqual({ columns: 2, tileWidth: 180, tileHeight: 200 });
    expect(gridLayout(300, 300, 0.9).columns).toBe(1);
  });

  it('a row of 1,000 entries keeps only those in view in the document, also scrolled right to left', () => {
    render(
      <WindowedRow
        count={1000}
        itemWidth={150}
        testId="row"
        renderItem={(i) => <span data-entry={i}>{i}</span>}
      />,
    );
    const row = screen.getByTestId('row');
    const first = ids();
    expect(first[0]).toBe(0);
    expect(first.length).toBeLessThan(20);
    // Each entry sits where it would in the whole row.
    expect(row.querySelector('ul')?.style.width).toBe('150000px');
    scrollTo(row, 'left', 150 * 990);
    expect(ids()).toContain(999);
    expect(ids()).not.toContain(0);
    // In a right-to-left row the scroll position counts down from 0.
    scrollTo(row, 'left', -150 * 500);
    // The sign is dropped before the range is worked out: 75,000 / 150 is entry 500.
    expect(ids()).toContain(500);
    expect(ids().length).toBeLessThan(20);
  });

  it('a grid of 1,000 tiles draws only the lines in view and fills each from the start', () => {
    render(
      <WindowedGrid
        count={1000}
        maxTileWidth={300}
        aspectRatio={0.9}
        testId="grid"
        renderItem={(i) => <span data-entry={i}>{i}</span>}
      />,
    );
    const grid = screen.getByTestId('grid');
    expect(ids()[0]).toBe(0);
    expect(ids().length).toBeLessThan(60);
    // Far beyond any possible height: the offset is held to the last full view, so the test needs
    // neither the column count nor the tile height.
    scrollTo(grid, 'top', 1e7);
    expect(ids()).toContain(999);
    expect(ids()).not.toContain(0);
  });
});
