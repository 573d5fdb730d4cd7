// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TURN_MS } from './carousel_motion';
import { CarouselTrack } from './carousel_track';

// Unmounting comes first, while a test's fake clock is still in place, so the track's cleanup
// clears its interval and timeouts on the clock that made them. Restoring the mocks puts back the
// real `getBoundingClientRect`, which `laidOut` replaces on the prototype shared by all elements.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A page not yet drawn has no such element, so this lists just the filled pages, in document
 * order, and is empty rather than throwing when there are none.
 */
const drawn = () => screen.queryAllByTestId('page').map((el) => el.textContent);

describe('CarouselTrack', () => {
  it('draws the middle copy and the page beside each of its ends first, the outer copies once idle', async () => {
    render(
      <CarouselTrack count={3} renderPage={(slide, copy) => <i data-testid="page">{`${slide}${copy}`}</i>} />,
    );
    // Nine pages in three copies; the first frame fills only what can come into sight.
    expect(screen.getByTestId('carousel-track').children).toHaveLength(9);
    // With three slides the middle copy is pages 3 to 5; page 2 shows slide 2 and page 6 shows
    // slide 0, the neighbours that peek in at either end.
    expect(drawn()).toEqual(['2loop', '0shown', '1shown', '2shown', '0loop']);
    await waitFor(() => expect(drawn()).toHaveLength(9));
    expect(drawn()).toEqual([
      '0loop',
      '1loop',
      '2loop',
      '0shown',
      '1shown',
      '2shown',
      '0loop',
      '1loop',
      '2loop',
    ]);
  });

  it('draws a single slide once, without copies', () => {
    render(
      <CarouselTrack count={1} renderPage={(slide, copy) => <i data-testid="page">{`${slide}${copy}`}</i>} />,
    );
    expect(drawn()).toEqual(['0shown']);
  });

  // A view 390 wide; pages 351 wide side by side, where the track's scroll puts them.
  const VIEW = 390;
  // 90% of the view, the share that the slide's flex basis gives it.
  const PAGE = 351;
  // Stands in for layout, answering from the live `scrollLeft`, so a measurement taken after a
  // scroll sees the pages moved.
  const laidOut = () =>
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const track = this.closest('[data-testid="carousel-track"]') as HTMLElement | null;
      if (this.dataset.testid === 'carousel-track')
        return DOMRect.fromRect({ x: 0, width: VIEW, height: 200 });
      if (!track || !this.dataset.copy) return DOMRect.fromRect({ width: 0 });
      const index = [...track.children].indexOf(this);
      // At scroll 1053, page 3 starts at 19.5 + 1053 - 1053 = 19.5 and its centre is 195, the
      // middle of the 390 view.
      const left = (VIEW - PAGE) / 2 + index * PAGE - track.scrollLeft;
      return DOMRect.fromRect({ x: left, width: PAGE, height: 200 });
    });

  it('turns by a CSS transition of the pages, with no script in its frames, then scrolls by as much', async () => {
    laidOut();
    vi.useFakeTimers();
    render(<CarouselTrack count={3} renderPage={(slide) => <i data-testid="page">{slide}</i>} />);
    // Time enough for the animation frame in which the track first measures its pages and jumps to
    // the middle copy.
    await act(async () => vi.advanceTimersByTimeAsync(100));
    const track = screen.getByTestId('carousel-track');
    const slides = [...track.children] as HTMLElement[];
    // Centred on the middle copy's first page.
    expect(track.scrollLeft).toBe(3 * PAGE);
    const scaleOf = (i: number) => (slides[i].firstElementChild as HTMLElement).style.transform;
    expect([scaleOf(3), scaleOf(4)]).toEqual(['scale(1)', 'scale(0.9)']);

    // Completes the 3000 ms since mounting, so the interval fires and the turn starts here; the
    // spy comes after it, to count only frames asked for while the turn runs.
    await act(async () => vi.advanceTimersByTimeAsync(2_900));
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    await act(async () => vi.advanceTimersByTimeAsync(TURN_MS / 2));
    for (const slide of slides) {
      expect(slide.style.transition).toBe(`transform ${TURN_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`);
      expect(slide.style.transform).toBe(`translateX(${-PAGE}px)`);
    }
    // The scales the pages have where the turn takes them, by the same transition.
    expect([scaleOf(3), scaleOf(4), scaleOf(5)]).toEqual(['scale(0.9)', 'scale(1)', 'scale(0.9)']);
    // Halfway through, only the transforms have changed; the scroll position waits for the turn's
    // end.
    expect(track.scrollLeft).toBe(3 * PAGE);
    expect(frames).not.toHaveBeenCalled();

    // Brings the turn to 860 ms, just past the timeout at `TURN_MS` + 50 that ends it.
    await act(async () => vi.advanceTimersByTimeAsync(TURN_MS / 2 + 60));
    expect(track.scrollLeft).toBe(4 * PAGE);
    for (const slide of slides) expect([slide.style.transform, slide.style.transition]).toEqual(['', '']);
    // Page 4 is already in the middle copy, so settling makes no further jump and the scales stay
    // as the turn left them.
    expect([scaleOf(3), scaleOf(4)]).toEqual(['scale(0.9)', 'scale(1)']);
  });

  it('rests while its page lies under another one, and turns again once it is on top', async () => {
    laidOut();
    vi.useFakeTimers();
    const { rerender } = render(
      <div inert>
        <CarouselTrack count={3} renderPage={(slide) => <i data-testid="page">{slide}</i>} />
      </div>,
    );
    await act(async () => vi.advanceTimersByTimeAsync(100));
    const track = screen.getByTestId('carousel-track');
    const first = track.children[3] as HTMLElement;
    // A turn's time and more under the other page: nothing moves.
    await act(async () => vi.advanceTimersByTimeAsync(3_000 + TURN_MS + 60));
    expect([first.style.transform, track.scrollLeft]).toEqual(['', 3 * PAGE]);

    // The same element types in the same places keep the track mounted, with its interval still
    // running; only the wrapper's `inert` goes.
    rerender(
      <div>
        <CarouselTrack count={3} renderPage={(slide) => <i data-testid="page">{slide}</i>} />
      </div>,
    );
    // From 3960 ms to 7820 ms holds one tick, at 6000, whose turn ends at 6850, so the track moves
    // by exactly one page.
    await act(async () => vi.advanceTimersByTimeAsync(3_000 + TURN_MS + 60));
    expect(track.scrollLeft).toBe(4 * PAGE);
  });
});
