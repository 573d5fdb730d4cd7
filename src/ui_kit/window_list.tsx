// A vertical list that draws only the rows near its visible part once it is long, so a list of a
// thousand rows costs what a screenful does. Rows may differ in height and change it (a tile that
// opens): each drawn row is measured, and rows not yet drawn count at the estimated height. A
// short list draws every row, as a plain list would.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { styled } from '@mui/material/styles';

const Scroller = styled('div')({ height: '100%', overflowY: 'auto', position: 'relative' });
const Spacer = styled('div')({ flexShrink: 0 });

export interface WindowListProps<T> {
  items: readonly T[];
  /** The row of an item; its key is the item's index. */
  renderRow: (item: T, index: number) => ReactNode;
  /** The height a row is counted at until it has been drawn. */
  estimatedRowHeight: number;
  /** From this many rows on, only the rows near the visible part are drawn. */
  windowFrom?: number;
  /** Rows drawn above and below the visible part. */
  overscan?: number;
  role?: string;
  'aria-label'?: string;
  'data-testid'?: string;
}

/** The first and last index to draw for a scroll position, from the rows' heights. */
export function visibleRange(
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

export function WindowList<T>({
  items,
  renderRow,
  estimatedRowHeight,
  windowFrom = 40,
  overscan = 4,
  role,
  'aria-label': ariaLabel,
  'data-testid': testId,
}: WindowListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const measured = useRef(new Map<number, number>());
  const [, remeasured] = useState(0);
  const [view, setView] = useState({ top: 0, height: 0 });
  const windowed = items.length >= windowFrom;

  // One observer for the rows drawn; a row that changes its height is counted at its new one.
  const frame = useRef(0);
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          let changed = false;
          for (const entry of entries) {
            const row = entry.target as HTMLElement;
            const index = Number(row.dataset.row);
            if (measured.current.get(index) !== row.offsetHeight) {
              measured.current.set(index, row.offsetHeight);
              changed = true;
            }
          }
          if (!changed) return;
          cancelAnimationFrame(frame.current);
          frame.current = requestAnimationFrame(() => remeasured((n) => n + 1));
        }),
  );
  useEffect(
    () => () => {
      cancelAnimationFrame(frame.current);
      observer?.disconnect();
    },
    [observer],
  );

  const measureRow = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element || !observer) return;
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [observer],
  );

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!windowed || !element) return;
    const read = () => setView({ top: element.scrollTop, height: element.clientHeight });
    read();
    element.addEventListener('scroll', read, { passive: true });
    window.addEventListener('resize', read);
    return () => {
      element.removeEventListener('scroll', read);
      window.removeEventListener('resize', read);
    };
  }, [windowed]);

  if (!windowed) {
    return (
      <Scroller ref={scroller} role={role} aria-label={ariaLabel} data-testid={testId}>
        {items.map((item, i) => renderRow(item, i))}
      </Scroller>
    );
  }

  const heights = items.map((_, i) => measured.current.get(i) ?? estimatedRowHeight);
  // Before the list has a height (its first drawing), a screenful at the estimated height.
  const viewport = view.height > 0 ? view.height : estimatedRowHeight * 10;
  const { first, last } = visibleRange(heights, view.top, viewport, overscan);
  const sum = (from: number, to: number) => heights.slice(from, to).reduce((a, b) => a + b, 0);
  return (
    <Scroller ref={scroller} role={role} aria-label={ariaLabel} data-testid={testId} data-windowed="true">
      <Spacer style={{ height: sum(0, first) }} aria-hidden />
      {items.slice(first, last + 1).map((item, n) => {
        const index = first + n;
        return (
          <div key={index} ref={measureRow} data-row={index} role="presentation">
            {renderRow(item, index)}
          </div>
        );
      })}
      <Spacer style={{ height: sum(last + 1, items.length) }} aria-hidden />
    </Scroller>
  );
}
