// The scrolling track of the home carousel: pages snap to the centre, the slides repeat in three
// copies so that scrolling goes on for ever both ways (the outer copies jump to the middle one
// when a scroll settles), and the track turns by itself while nobody is using it. A turn is a CSS
// transition of the pages' transforms, run by the browser's compositor with no script in its
// frames; when it ends, the track scrolls by the same distance and the transforms go, in one
// step that shows nothing. Positions are taken from the screen, so the track works alike in both
// reading directions.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { middleCopyOf, nearestPage, pageScale, TURN_EASING, TURN_EVERY_MS, TURN_MS } from './carousel_motion';
import { whenIdle } from '@/core/when_idle';
import { AppSpace, space } from '@/ui_kit/app_spacing';

const Track = styled('div')({
  display: 'flex',
  height: '100%',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
  overscrollBehaviorX: 'contain',
  '&::-webkit-scrollbar': { display: 'none' },
});

const Slide = styled('div')({
  flex: '0 0 90%',
  height: '100%',
  boxSizing: 'border-box',
  padding: space(0, AppSpace.xs),
  scrollSnapAlign: 'center',
  scrollSnapStop: 'always',
});

const Scaled = styled('div')({ width: '100%', height: '100%', transformOrigin: 'center' });

/** How long the scroll must rest before it counts as settled. */
const SETTLE_MS = 140;

function prefersLessMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export interface CarouselTrackProps {
  /** How many slides there are; `renderPage` draws one for each index 0 to count - 1. */
  count: number;
  renderPage: (slide: number, copy: 'shown' | 'loop') => ReactNode;
}

export function CarouselTrack({ count, renderPage }: CarouselTrackProps) {
  const track = useRef<HTMLDivElement>(null);
  const pages = useRef<(HTMLDivElement | null)[]>([]);
  const looping = count > 1;
  const total = looping ? count * 3 : count;
  const busy = useRef({ touching: false, focused: false, animating: false });
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The outer copies are out of sight but for the page beside each end of the middle one: they
  // are drawn once the page is idle, so the first frame draws only what can be seen.
  const [outerDrawn, setOuterDrawn] = useState(false);
  useEffect(() => {
    if (!looping || outerDrawn) return;
    return whenIdle(() => setOuterDrawn(true), 1000);
  }, [looping, outerDrawn]);

  /**
   * Where each page's centre lies from the view's centre with the track at scroll 0, and its width.
   * A page's place on screen is that less the scroll position, in both reading directions, so one
   * measurement serves a whole turn or scroll: the frames in between read no layout. It is taken
   * afresh for each turn, touch and settle, and after a resize.
   */
  const geometry = useRef<{ centres: number[]; widths: number[] } | null>(null);
  /** The scale last written to each page, so that a frame writes only those that change. */
  const scales = useRef<number[]>([]);

  /** Each page's centre from the view's centre, and its width. */
  const measure = useCallback((): { offset: number; width: number }[] => {
    const el = track.current;
    if (!el) return [];
    let g = geometry.current;
    if (!g) {
      const view = el.getBoundingClientRect();
      const centre = view.left + view.width / 2;
      const centres: number[] = [];
      const widths: number[] = [];
      for (const p of pages.current.slice(0, total)) {
        const r = p?.getBoundingClientRect();
        centres.push(r ? r.left + r.width / 2 - centre + el.scrollLeft : el.scrollLeft);
        widths.push(r ? r.width : 0);
      }
      g = { centres, widths };
      geometry.current = g;
    }
    const scroll = el.scrollLeft;
    const { widths } = g;
    return g.centres.map((c, i) => ({ offset: c - scroll, width: widths[i] }));
  }, [total]);

  const remeasure = useCallback(() => {
    geometry.current = null;
  }, []);

  const rescale = useCallback(() => {
    measure().forEach((m, i) => {
      const inner = pages.current[i]?.firstElementChild as HTMLElement | null;
      if (!inner || m.width <= 0) return;
      const scale = pageScale(m.offset / m.width);
      if (scales.current[i] === scale) return;
      scales.current[i] = scale;
      inner.style.transform = `scale(${scale})`;
    });
  }, [measure]);

  /** Puts the page in the centre at once, without snapping pulling it aside. */
  const jumpTo = useCallback(
    (page: number) => {
      const el = track.current;
      const m = measure()[page];
      if (!el || !m) return;
      el.style.scrollSnapType = 'none';
      el.scrollLeft += m.offset;
      el.style.scrollSnapType = '';
      rescale();
    },
    [measure, rescale],
  );

  /** Back to the middle copy when the view rests on an outer one. */
  const settle = useCallback(() => {
    if (!looping || busy.current.animating) return;
    remeasure();
    const page = nearestPage(measure().map((m) => m.offset));
    const middle = middleCopyOf(page, count);
    if (middle !== page) jumpTo(middle);
  }, [count, jumpTo, looping, measure, remeasure]);

  // Starts centred on the first slide of the middle copy. The pages are measured in the next
  // frame, before it is painted: measured in the commit, the page would be laid out once for
  // them there and again for whatever the frame's other commits change.
  useLayoutEffect(() => {
    remeasure();
    scales.current = [];
    if (count === 0) return;
    const frame = requestAnimationFrame(() => jumpTo(looping ? count : 0));
    return () => cancelAnimationFrame(frame);
  }, [count, jumpTo, looping, remeasure]);

  // A new size moves every page.
  useEffect(() => {
    const el = track.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(remeasure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [remeasure]);

  const rescaleFrame = useRef(0);
  const onScroll = () => {
    // A turn scales its own frames and settles when it ends.
    if (busy.current.animating) return;
    if (!rescaleFrame.current) {
      rescaleFrame.current = requestAnimationFrame(() => {
        rescaleFrame.current = 0;
        rescale();
      });
    }
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  /** Ends the turn under way at once (it is at its end, or a touch takes over). */
  const finishTurn = useRef<() => void>(() => {});

  // Turns to the next page every few seconds while nobody touches, focuses, hides or covers it.
  useEffect(() => {
    if (!looping || prefersLessMotion()) return;
    const b = busy.current;
    const turn = () => {
      const el = track.current;
      if (!el || b.touching || b.focused || b.animating || document.visibilityState === 'hidden') return;
      // Under another page (kept mounted, hidden and inert) a turn is seen by no one, and its
      // measuring and frames would hold up the page on top.
      if (el.closest('[inert]')) return;
      remeasure();
      const all = measure();
      const distance = all[Math.min(nearestPage(all.map((m) => m.offset)) + 1, all.length - 1)].offset;
      if (distance === 0) return;
      const slides = pages.current.slice(0, total).filter((p): p is HTMLDivElement => p !== null);
      const transition = `transform ${TURN_MS}ms ${TURN_EASING}`;
      b.animating = true;
      // Snapping rests while the pages move: the browser would otherwise follow the moved snap
      // areas by scrolling the track the other way, and the turn would end where it began.
      el.style.scrollSnapType = 'none';
      // Every page moves by the distance, and each page's scale goes to the one it has there.
      for (const slide of slides) {
        slide.style.transition = transition;
        slide.style.transform = `translateX(${-distance}px)`;
      }
      all.forEach((m, i) => {
        const inner = pages.current[i]?.firstElementChild as HTMLElement | null;
        if (!inner || m.width <= 0) return;
        const scale = pageScale((m.offset - distance) / m.width);
        inner.style.transition = transition;
        if (scales.current[i] === scale) return;
        scales.current[i] = scale;
        inner.style.transform = `scale(${scale})`;
      });
      const done = setTimeout(() => finishTurn.current(), TURN_MS + 50);
      finishTurn.current = () => {
        clearTimeout(done);
        finishTurn.current = () => {};
        for (const slide of slides) {
          slide.style.transition = '';
          slide.style.transform = '';
          const inner = slide.firstElementChild as HTMLElement | null;
          if (inner) inner.style.transition = '';
        }
        el.style.scrollSnapType = 'none';
        el.scrollLeft += distance;
        el.style.scrollSnapType = '';
        b.animating = false;
        settle();
      };
    };
    const timer = setInterval(turn, TURN_EVERY_MS);
    return () => {
      clearInterval(timer);
      finishTurn.current();
    };
  }, [looping, measure, remeasure, settle, total]);

  useEffect(
    () => () => {
      clearTimeout(settleTimer.current);
      cancelAnimationFrame(rescaleFrame.current);
    },
    [],
  );

  const setBusy = (key: 'touching' | 'focused', value: boolean) => {
    // A touch may start a scroll of its own: a turn under way ends where it was going, and the
    // touch's frames measure afresh.
    if (value && key === 'touching') {
      finishTurn.current();
      remeasure();
    }
    busy.current[key] = value;
  };

  return (
    <Track
      ref={track}
      data-testid="carousel-track"
      onScroll={onScroll}
      onPointerDown={() => setBusy('touching', true)}
      onPointerUp={() => setBusy('touching', false)}
      onPointerCancel={() => setBusy('touching', false)}
      onPointerLeave={() => setBusy('touching', false)}
      onFocus={() => setBusy('focused', true)}
      onBlur={() => setBusy('focused', false)}
    >
      {Array.from({ length: total }, (_, i) => {
        const shown = !looping || (i >= count && i < count * 2);
        const drawn = shown || outerDrawn || i === count - 1 || i === count * 2;
        return (
          <Slide
            key={i}
            ref={(el) => void (pages.current[i] = el)}
            aria-hidden={shown ? undefined : true}
            inert={!shown}
            data-copy={shown ? 'shown' : 'loop'}
          >
            <Scaled>{drawn ? renderPage(i % count, shown ? 'shown' : 'loop') : null}</Scaled>
          </Slide>
        );
      })}
    </Track>
  );
}
