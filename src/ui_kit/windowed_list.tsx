// A long list of rows of differing heights drawn in a window; the row of one width and the grid
// of one tile size are in windowed_grid.tsx and are offered from here too.
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { styled } from '@mui/material/styles';

/**
 * The first and last index (inclusive) of the rows of these heights that a view of `viewportHeight`
 * scrolled to `scrollTop` shows, with `overscan` more rows on either side.
 */
export function visibleRows(
  heights: readonly number[],
  scrollTop: number,
  viewportHeight: number,
  overscan: number,
): { first: number; last: number } {
  let top = 0;
  let first = heights.length;
  let last = heights.length - 1;
  for (let i = 0; i < heights.length; i++) {
    if (first === heights.length && top + heights[i] > scrollTop) first = i;
    if (top >= scrollTop + viewportHeight) {
      last = i - 1;
      break;
    }
    top += heights[i];
  }
  if (first === heights.length) first = Math.max(0, heights.length - 1);
  return {
    first: Math.max(0, first - overscan),
    last: Math.min(heights.length - 1, Math.max(last, first) + overscan),
  };
}

// A long list that draws only the rows near the screen: the rows above and below stand in as
// empty space of their measured (or estimated) height, so a list of thousands scrolls as fast as
// one of ten. Rows may change their height (a tile that opens, a picture that arrives): each drawn
// row is measured again. By default it scrolls with the nearest scrolling box around it (a
// pull-to-refresh area, a page), so it can sit under other content of that box; or it is a
// scrolling box of its own, filling its parent's height.
export interface WindowedListProps<T> {
  items: readonly T[];
  /** Each row's key; a measured height stays with its row when the list changes. Its index when not given. */
  rowKey?: (item: T, index: number) => string | number;
  renderRow: (item: T, index: number) => ReactNode;
  /** The height a row is taken to have until it has been drawn. */
  estimatedRowHeight: number;
  /** How far beyond the visible part rows are drawn, in CSS pixels. */
  overscan?: number;
  /** The list scrolls itself, filling its parent's height, rather than with a box around it. */
  ownScroller?: boolean;
  /** A list shorter than this draws every row as it is, as a plain list would. */
  windowFrom?: number;
  role?: string;
  'aria-label'?: string;
  'data-testid'?: string;
}

interface Viewport {
  /** How far the visible part begins below the list's top. */
  top: number;
  height: number;
}

const OwnScroller = styled('div')({ height: '100%', overflowY: 'auto', position: 'relative' });

function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

const byIndex = (_item: unknown, index: number) => index;

export function WindowedList<T>({
  items,
  rowKey = byIndex,
  renderRow,
  estimatedRowHeight,
  overscan = 600,
  ownScroller = false,
  windowFrom = 0,
  role,
  'aria-label': ariaLabel,
  'data-testid': testId,
}: WindowedListProps<T>) {
  const root = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string | number, number>());
  const rows = useRef(new Map<string | number, HTMLElement>());
  const [viewport, setViewport] = useState<Viewport>(() => ({
    top: 0,
    height: typeof window === 'undefined' ? 800 : window.innerHeight,
  }));
  const [, remeasured] = useReducer((n: number) => n + 1, 0);
  const windowed = items.length >= windowFrom;

  useLayoutEffect(() => {
    const list = root.current;
    if (!windowed || !list) return;
    const scroller = ownScroller ? list : scrollParent(list);
    const measure = () => {
      let next: Viewport;
      if (ownScroller) {
        next = { top: list.scrollTop, height: list.clientHeight || window.innerHeight };
      } else {
        const listTop = list.getBoundingClientRect().top;
        const box = scroller?.getBoundingClientRect();
        const viewTop = box ? box.top : 0;
        const height = (box?.height ?? 0) > 0 ? (box?.height ?? 0) : window.innerHeight;
        next = { top: Math.max(0, viewTop - listTop), height };
      }
      setViewport((v) => (v.top === next.top && v.height === next.height ? v : next));
    };
    measure();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', measure, { passive: true });
    window.addEventListener('resize', measure);
    return () => {
      target.removeEventListener('scroll', measure);
      window.removeEventListener('resize', measure);
    };
  }, [windowed, ownScroller]);

  const measureRows = useCallback(() => {
    let changed = false;
    for (const [key, el] of rows.current) {
      const h = el.offsetHeight;
      if (h > 0 && heights.current.get(key) !== h) {
        heights.current.set(key, h);
        changed = true;
      }
    }
    if (changed) remeasured();
  }, []);

  useLayoutEffect(measureRows);

  // A row that changes its height later (a picture that arrives) is measured again.
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measureRows);
    for (const el of rows.current.values()) observer.observe(el);
    return () => observer.disconnect();
  });

  const Root = ownScroller ? OwnScroller : 'div';
  const own = { role, 'aria-label': ariaLabel, 'data-testid': testId, 'data-rows': items.length };
  if (!windowed) {
    return (
      <Root ref={root} {...own}>
        {items.map((item, i) => renderRow(item, i))}
      </Root>
    );
  }

  const keys = items.map(rowKey);
  const rowHeights = keys.map((key) => heights.current.get(key) ?? estimatedRowHeight);
  const { first, last } = visibleRows(rowHeights, viewport.top - overscan, viewport.height + 2 * overscan, 0);
  const sum = (from: number, to: number) => rowHeights.slice(from, to).reduce((a, b) => a + b, 0);

  const rowRef = (key: string | number) => (el: HTMLDivElement | null) => {
    if (el) rows.current.set(key, el);
    else rows.current.delete(key);
  };

  return (
    <Root ref={root} {...own}>
      <div aria-hidden style={{ height: sum(0, first) }} />
      {items.slice(first, last + 1).map((item, i) => (
        <div
          key={keys[first + i]}
          ref={rowRef(keys[first + i])}
          data-row-index={first + i}
          role="presentation"
        >
          {renderRow(item, first + i)}
        </div>
      ))}
      <div aria-hidden style={{ height: sum(last + 1, items.length) }} />
    </Root>
  );
}
