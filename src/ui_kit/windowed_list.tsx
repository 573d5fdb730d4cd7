// A long list of rows of differing heights drawn in a window; the row of one width and the grid
// of one tile size are in windowed_grid.tsx and are offered from here too.
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { styled } from '@mui/material/styles';

/** Where each row begins, and after the last entry where the list ends: `heights.length + 1` offsets. */
export function rowOffsets(heights: readonly number[]): Float64Array {
  const offsets = new Float64Array(heights.length + 1);
  for (let i = 0; i < heights.length; i++) offsets[i + 1] = offsets[i] + heights[i];
  return offsets;
}

/** The first index in `[from, to)` whose offset is past `y` (or reaches it, with `orAt`); `to` when none is. */
function firstPast(offsets: Float64Array, y: number, from: number, to: number, orAt = false): number {
  let lo = from;
  let hi = to;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (offsets[mid] > y || (orAt && offsets[mid] === y)) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** A run of rows: the first and last index, inclusive; empty when `last` is below `first`. */
export interface RowRange {
  first: number;
  last: number;
}

const sameRange = (a: RowRange, b: RowRange) => a.first === b.first && a.last === b.last;

/** The rows (first and last index, inclusive) that the view from `top` over `height` shows, found by halving. */
function rowsInView(offsets: Float64Array, top: number, height: number, overscan: number): RowRange {
  const count = offsets.length - 1;
  // The first row that ends below the view's top, and the last that begins above its bottom.
  let first = firstPast(offsets, top, 1, count + 1) - 1;
  const last = firstPast(offsets, top + height, 0, count, true) - 1;
  if (first >= count) first = Math.max(0, count - 1);
  return {
    first: Math.max(0, first - overscan),
    last: Math.min(count - 1, Math.max(last, first) + overscan),
  };
}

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
  return rowsInView(rowOffsets(heights), scrollTop, viewportHeight, overscan);
}

/**
 * The rows to draw next when `drawn` are on the page and `target` should be: the rows of `drawn`
 * still in `target`, and at most `step` rows more, the ones in sight (`visible`) first, so that no
 * frame lays out a whole new window at once. Once `drawn` has no row in `target` (a jump, a fast
 * fling), it starts again from the first row in sight. The run answered is always contiguous.
 */
export function nextDrawnRows(drawn: RowRange, target: RowRange, visible: RowRange, step: number): RowRange {
  if (target.last < target.first) return target;
  const seen = {
    first: Math.min(Math.max(visible.first, target.first), target.last),
    last: Math.min(Math.max(visible.last, target.first), target.last),
  };
  let first = Math.max(drawn.first, target.first);
  let last = Math.min(drawn.last, target.last);
  if (last < first) {
    first = seen.first;
    last = first - 1;
  }
  let left = step;
  // The rows in sight below what is drawn, then above it; then the margins, a row each way in turn.
  while (left > 0 && last < seen.last) [last, left] = [last + 1, left - 1];
  while (left > 0 && first > seen.first) [first, left] = [first - 1, left - 1];
  while (left > 0 && (last < target.last || first > target.first)) {
    if (last < target.last) [last, left] = [last + 1, left - 1];
    if (left > 0 && first > target.first) [first, left] = [first - 1, left - 1];
  }
  return { first, last };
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
  /**
   * How many rows coming into the window are drawn in one frame at most. A fast scroll moves the
   * whole window on at once; its rows then come in over a few frames, the ones in sight first,
   * so that no frame is held up laying them all out.
   */
  rowsPerFrame?: number;
  role?: string;
  'aria-label'?: string;
  'data-testid'?: string;
}

interface Viewport {
  /** How far the visible part begins below the list's top. */
  top: number;
  height: number;
}

interface Shown {
  viewport: Viewport;
  /** The rows on the page; null until the first window is drawn, which is drawn whole. */
  drawn: RowRange | null;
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

type Key = string | number;

interface RowProps<T> {
  item: T;
  index: number;
  rowKey: Key;
  renderRow: (item: T, index: number) => ReactNode;
  register: (key: Key, el: HTMLDivElement | null) => void;
}

// A row is drawn again only when its entry, its place or the list's way of drawing rows changes:
// scrolling moves the window and draws the rows that come into it, not the ones already there.
const Row = memo(function Row<T>({ item, index, rowKey, renderRow, register }: RowProps<T>) {
  return (
    <div ref={(el) => register(rowKey, el)} data-row-index={index} role="presentation">
      {renderRow(item, index)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

export function WindowedList<T>({
  items,
  rowKey = byIndex,
  renderRow,
  estimatedRowHeight,
  overscan = 600,
  ownScroller = false,
  windowFrom = 0,
  rowsPerFrame = 2,
  role,
  'aria-label': ariaLabel,
  'data-testid': testId,
}: WindowedListProps<T>) {
  const root = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<Key, number>());
  const rows = useRef(new Map<Key, HTMLDivElement>());
  /** Rows drawn and not measured yet, where there is no resize observer. */
  const fresh = useRef(new Set<Key>());
  const resizes = useRef<ResizeObserver | null>(null);
  const [shown, setShown] = useState<Shown>(() => ({
    viewport: { top: 0, height: typeof window === 'undefined' ? 800 : window.innerHeight },
    drawn: null,
  }));
  const [measured, remeasured] = useReducer((n: number) => n + 1, 0);
  const windowed = items.length >= windowFrom;

  const keys = useMemo(() => items.map(rowKey), [items, rowKey]);
  // Where each row begins; worked out again only when the entries or a row's height change.
  const offsets = useMemo(
    () => rowOffsets(keys.map((key) => heights.current.get(key) ?? estimatedRowHeight)),
    // `measured` counts the changes of the heights kept in the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [keys, measured, estimatedRowHeight],
  );
  const rangeOf = useCallback(
    (v: Viewport) => rowsInView(offsets, v.top - overscan, v.height + 2 * overscan, 0),
    [offsets, overscan],
  );
  /** The next rows to draw for the view `v` when `drawn` are drawn. */
  const stepOf = useCallback(
    (drawn: RowRange, v: Viewport) =>
      nextDrawnRows(drawn, rangeOf(v), rowsInView(offsets, v.top, v.height, 0), rowsPerFrame),
    [offsets, rangeOf, rowsPerFrame],
  );
  const latest = useRef({ rangeOf, stepOf });
  latest.current = { rangeOf, stepOf };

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
      // A scroll that keeps the same rows in the window draws nothing; one that brings rows in
      // draws them in slices the page can answer between (the overscan is in place meanwhile).
      startTransition(() =>
        setShown((s) => {
          const v = s.viewport;
          if (v.top === next.top && v.height === next.height) return s;
          const [was, now] = [latest.current.rangeOf(v), latest.current.rangeOf(next)];
          if (sameRange(was, now)) return s;
          return { viewport: next, drawn: latest.current.stepOf(s.drawn ?? was, next) };
        }),
      );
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

  const measureRows = useCallback((which: Iterable<Key>) => {
    let changed = false;
    for (const key of which) {
      const h = rows.current.get(key)?.offsetHeight ?? 0;
      if (h > 0 && heights.current.get(key) !== h) {
        heights.current.set(key, h);
        changed = true;
      }
    }
    if (changed) remeasured();
  }, []);

  // Each drawn row is measured once it is laid out, and again whenever its height changes (a
  // picture that arrives): the observer reports after the browser's own layout, so measuring lays
  // nothing out again, and the new heights are drawn in slices like a scroll.
  const rowOf = useRef(new WeakMap<Element, Key>());
  const register = useCallback((key: Key, el: HTMLDivElement | null) => {
    const before = rows.current.get(key);
    if (before && before !== el) {
      resizes.current?.unobserve(before);
      rows.current.delete(key);
    }
    if (!el) return;
    rows.current.set(key, el);
    rowOf.current.set(el, key);
    if (resizes.current) resizes.current.observe(el);
    else fresh.current.add(key);
  }, []);
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const keys: Key[] = [];
      for (const entry of entries) {
        const key = rowOf.current.get(entry.target);
        if (key !== undefined && rows.current.get(key) === entry.target) keys.push(key);
      }
      startTransition(() => measureRows(keys));
    });
    resizes.current = observer;
    for (const el of rows.current.values()) observer.observe(el);
    fresh.current.clear();
    return () => {
      observer.disconnect();
      resizes.current = null;
    };
  }, [measureRows]);

  // Without an observer, the rows drawn in a commit are measured before the frame is painted.
  useLayoutEffect(() => {
    if (fresh.current.size === 0 || resizes.current) return;
    const drawn = [...fresh.current];
    fresh.current.clear();
    measureRows(drawn);
  });

  const target = rangeOf(shown.viewport);
  // What was drawn, within the list as it is now (it may have become shorter).
  const count = items.length;
  const kept = shown.drawn && {
    first: Math.max(0, shown.drawn.first),
    last: Math.min(count - 1, shown.drawn.last),
  };
  const { first, last } = kept && kept.last >= kept.first ? kept : target;
  // Rows still to come into the window come in the next frame, and so on until it is whole.
  const whole = first === target.first && last === target.last;
  useEffect(() => {
    if (!windowed || whole) return;
    const frame = requestAnimationFrame(() =>
      startTransition(() =>
        setShown((s) => {
          const drawn = latest.current.stepOf(s.drawn ?? { first, last }, s.viewport);
          return s.drawn && sameRange(s.drawn, drawn) ? s : { ...s, drawn };
        }),
      ),
    );
    return () => cancelAnimationFrame(frame);
  }, [windowed, whole, first, last, offsets]);

  const Root = ownScroller ? OwnScroller : 'div';
  const own = { role, 'aria-label': ariaLabel, 'data-testid': testId, 'data-rows': items.length };
  if (!windowed) {
    return (
      <Root ref={root} {...own}>
        {items.map((item, i) => renderRow(item, i))}
      </Root>
    );
  }

  const drawn: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    drawn.push(
      <Row
        key={keys[i]}
        item={items[i]}
        index={i}
        rowKey={keys[i]}
        renderRow={renderRow}
        register={register}
      />,
    );
  }

  return (
    <Root ref={root} {...own}>
      <div aria-hidden style={{ height: offsets[first] }} />
      {drawn}
      <div aria-hidden style={{ height: offsets[items.length] - offsets[last + 1] }} />
    </Root>
  );
}
