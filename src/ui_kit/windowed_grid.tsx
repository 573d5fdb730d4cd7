// Long lists drawn in a window: only the entries in view (and a few on either side) are in the
// document, each placed where it would be in the whole list, so a list of thousands of entries
// opens and scrolls as fast as one of ten. A row scrolls along the reading direction (right to
// left in Arabic); a grid scrolls down and fills each of its lines from the start side.
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { styled } from '@mui/material/styles';

/** Entries drawn beyond each edge of the view, so a quick swipe shows no gap. */
const OVERSCAN = 3;

interface ScrollWindow {
  /** How far the list is scrolled, in CSS pixels, whatever the direction. */
  offset: number;
  width: number;
  height: number;
}

/**
 * The scroll position and size of the element. Before the element has a size of its own (a test's
 * document draws no layout) the screen's size stands in.
 */
function useScrollWindow(ref: RefObject<HTMLElement | null>, axis: 'x' | 'y'): ScrollWindow {
  const [window_, setWindow] = useState<ScrollWindow>(() => ({
    offset: 0,
    width: typeof window === 'undefined' ? 0 : window.innerWidth,
    height: typeof window === 'undefined' ? 0 : window.innerHeight,
  }));
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      // A right-to-left row counts its scroll position down from 0.
      const offset = Math.abs(axis === 'x' ? element.scrollLeft : element.scrollTop);
      const width = element.clientWidth || window.innerWidth;
      const height = element.clientHeight || window.innerHeight;
      setWindow((w) =>
        w.offset === offset && w.width === width && w.height === height ? w : { offset, width, height },
      );
    };
    element.addEventListener('scroll', measure, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    // The observer's first report comes once the page is laid out, before it is painted: reading
    // the size here instead would lay the whole page out once more in the middle of the commit.
    if (observer) observer.observe(element);
    else measure();
    return () => {
      element.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, [ref, axis]);
  return window_;
}

/** The first and last index (inclusive) of the entries of `size` that the window shows. */
export function visibleRange(
  count: number,
  size: number,
  offset: number,
  viewport: number,
): [first: number, last: number] {
  if (count === 0 || size <= 0) return [0, -1];
  // A bounce past either end (an overscroll) shows the end it went past.
  offset = Math.min(Math.max(0, offset), Math.max(0, count * size - viewport));
  const first = Math.max(0, Math.floor(offset / size) - OVERSCAN);
  const last = Math.min(count - 1, Math.ceil((offset + viewport) / size) + OVERSCAN);
  return [first, Math.max(first - 1, last)];
}

const RowScroller = styled('div')({
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
});

const Track = styled('ul')({
  position: 'relative',
  height: '100%',
  margin: 0,
  padding: 0,
  listStyle: 'none',
});

const Entry = styled('li')({ position: 'absolute', boxSizing: 'border-box' });

export interface WindowedRowProps {
  count: number;
  /** The width of every entry, in CSS pixels. */
  itemWidth: number;
  renderItem: (index: number) => ReactNode;
  /** The key of an entry; its index when not given. */
  itemKey?: (index: number) => string | number;
  /** Sizes the row; it scrolls inside that size. */
  className?: string;
  label?: string;
  testId?: string;
}

/** A horizontal list of entries of one width. */
export function WindowedRow({
  count,
  itemWidth,
  renderItem,
  itemKey,
  className,
  label,
  testId,
}: WindowedRowProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { offset, width } = useScrollWindow(ref, 'x');
  const [first, last] = visibleRange(count, itemWidth, offset, width);
  const entries: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    entries.push(
      // Positions change with the scroll: they are the one style given inline.
      <Entry
        key={itemKey?.(i) ?? i}
        style={{ insetInlineStart: i * itemWidth, width: itemWidth, height: '100%' }}
      >
        {renderItem(i)}
      </Entry>,
    );
  }
  return (
    <RowScroller ref={ref} className={className} data-testid={testId} data-count={count}>
      <Track aria-label={label} style={{ width: count * itemWidth }}>
        {entries}
      </Track>
    </RowScroller>
  );
}

const GridScroller = styled('div')({ overflowX: 'hidden', overflowY: 'auto' });

export interface WindowedGridProps {
  count: number;
  /** No tile is wider than this; a line holds as many tiles as that allows. */
  maxTileWidth: number;
  /** A tile's width over its height. */
  aspectRatio: number;
  renderItem: (index: number) => ReactNode;
  itemKey?: (index: number) => string | number;
  className?: string;
  label?: string;
  testId?: string;
}

/** The number of tiles on a line and their size, for the width the grid has. */
export function gridLayout(
  width: number,
  maxTileWidth: number,
  aspectRatio: number,
): { columns: number; tileWidth: number; tileHeight: number } {
  const columns = Math.max(1, Math.ceil(width / maxTileWidth));
  const tileWidth = width / columns;
  return { columns, tileWidth, tileHeight: tileWidth / aspectRatio };
}

/** A vertical grid of tiles of one size, filling each line from the start side. */
export function WindowedGrid({
  count,
  maxTileWidth,
  aspectRatio,
  renderItem,
  itemKey,
  className,
  label,
  testId,
}: WindowedGridProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { offset, width, height } = useScrollWindow(ref, 'y');
  const { columns, tileWidth, tileHeight } = gridLayout(width, maxTileWidth, aspectRatio);
  const lines = Math.ceil(count / columns);
  const [firstLine, lastLine] = visibleRange(lines, tileHeight, offset, height);
  const entries: ReactNode[] = [];
  for (let line = firstLine; line <= lastLine; line++) {
    for (let column = 0; column < columns; column++) {
      const i = line * columns + column;
      if (i >= count) break;
      entries.push(
        <Entry
          key={itemKey?.(i) ?? i}
          style={{
            top: line * tileHeight,
            insetInlineStart: column * tileWidth,
            width: tileWidth,
            height: tileHeight,
          }}
        >
          {renderItem(i)}
        </Entry>,
      );
    }
  }
  return (
    <GridScroller ref={ref} className={className} data-testid={testId} data-count={count}>
      <Track aria-label={label} style={{ height: lines * tileHeight }}>
        {entries}
      </Track>
    </GridScroller>
  );
}
