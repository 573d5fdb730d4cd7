// The arithmetic of the home carousel's scrolling: the timing of its turns, the page nearest the
// centre and the endless loop over three copies of the slides. Positions are measured on screen,
// from the view's centre, so they read the same in both reading directions.

/** The carousel turns every 3 s, each turn taking 800 ms. */
export const TURN_EVERY_MS = 3_000;
export const TURN_MS = 800;

/** The easing of a turn, fast out and slow in, run by the browser's own transitions. */
export const TURN_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The page whose centre is nearest the view's centre; offsets are from the view's centre. */
export function nearestPage(offsets: readonly number[]): number {
  let best = 0;
  offsets.forEach((o, i) => {
    if (Math.abs(o) < Math.abs(offsets[best])) best = i;
  });
  return best;
}

/**
 * With three copies of `count` slides side by side, the page of the middle copy showing the same
 * slide, so that the loop can jump there unseen; the middle copy's pages are their own.
 */
export function middleCopyOf(page: number, count: number): number {
  return count + (((page % count) + count) % count);
}

/** The scale of a page by its distance from the view's centre, in page widths: 1 centred, 0.9 beside. */
export function pageScale(distanceInPages: number): number {
  return 1 - 0.1 * Math.min(1, Math.abs(distanceInPages));
}
