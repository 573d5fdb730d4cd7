// A long list that draws only the rows near the screen: the rows above and below stand in as
// empty space of their measured (or estimated) height, so a list of thousands scrolls as fast as
// one of ten. It scrolls with the nearest scrolling box around it (a pull-to-refresh area, a
// page), so it can sit under other content of that box.
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';

export interface WindowedListProps<T> {
  items: readonly T[];
  /** Each row's key; a measured height stays with its row when the list changes. */
  rowKey: (item: T, index: number) => string | number;
  renderRow: (item: T, index: number) => ReactNode;
  /** The height a row is taken to have until it has been drawn. */
  estimatedRowHeight: number;
  /** How far beyond the visible part rows are drawn, in CSS pixels. */
  overscan?: number;
  'data-testid'?: string;
}

interface Viewport {
  /** How far the visible part begins below the list's top. */
  top: number;
  height: number;
}

function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

/** The first index whose row ends below `y` (offsets[i + 1] > y). */
function firstEndingAfter(offsets: readonly number[], y: number): number {
  let lo = 0;
  let hi = offsets.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1] > y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

export function WindowedList<T>({
  items,
  rowKey,
  renderRow,
  estimatedRowHeight,
  overscan = 600,
  ...rest
}: WindowedListProps<T>) {
  const root = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string | number, number>());
  const rows = useRef(new Map<string | number, HTMLElement>());
  const [viewport, setViewport] = useState<Viewport>(() => ({
    top: 0,
    height: typeof window === 'undefined' ? 800 : window.innerHeight,
  }));
  const [, remeasured] = useReducer((n: number) => n + 1, 0);

  useLayoutEffect(() => {
    const list = root.current;
    if (!list) return;
    const scroller = scrollParent(list);
    const measure = () => {
      const listTop = list.getBoundingClientRect().top;
      const box = scroller?.getBoundingClientRect();
      const viewTop = box ? box.top : 0;
      const height = (box?.height ?? 0) > 0 ? (box?.height ?? 0) : window.innerHeight;
      const next = { top: Math.max(0, viewTop - listTop), height };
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
  }, []);

  const keys = items.map(rowKey);
  const offsets = [0];
  for (const key of keys)
    offsets.push(offsets[offsets.length - 1] + (heights.current.get(key) ?? estimatedRowHeight));
  const total = offsets[offsets.length - 1];
  const first = items.length === 0 ? 0 : firstEndingAfter(offsets, viewport.top - overscan);
  let last = first;
  while (last < items.length && offsets[last] < viewport.top + viewport.height + overscan) last++;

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

  const rowRef = (key: string | number) => (el: HTMLDivElement | null) => {
    if (el) rows.current.set(key, el);
    else rows.current.delete(key);
  };

  return (
    <div ref={root} data-testid={rest['data-testid']} data-rows={items.length}>
      <div aria-hidden style={{ height: offsets[first] }} />
      {items.slice(first, last).map((item, i) => (
        <div key={keys[first + i]} ref={rowRef(keys[first + i])} data-row-index={first + i}>
          {renderRow(item, first + i)}
        </div>
      ))}
      <div aria-hidden style={{ height: total - offsets[last] }} />
    </div>
  );
}
