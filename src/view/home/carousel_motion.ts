// The arithmetic of the home carousel's scrolling: the easing of its turns, the page nearest the
// centre and the endless loop over three copies of the slides. Positions are measured on screen,
// from the view's centre, so they read the same in both reading directions.

/** The carousel turns every 3 s, each turn taking 800 ms. */
export const TURN_EVERY_MS = 3_000;
export const TURN_MS = 800;

/**
 * The CSS cubic-bézier timing function through (x1, y1) and (x2, y2): progress in time to progress
 * in distance. The carousel's turns use (0.4, 0, 0.2, 1), fast out and slow in.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const ax = 1 - 3 * x2 + 3 * x1;
  const bx = 3 * x2 - 6 * x1;
  const cx = 3 * x1;
  const ay = 1 - 3 * y2 + 3 * y1;
  const by = 3 * y2 - 6 * y1;
  const cy = 3 * y1;
  const x = (s: number) => ((ax * s + bx) * s + cx) * s;
  const y = (s: number) => ((ay * s + by) * s + cy) * s;
  const dx = (s: number) => (3 * ax * s + 2 * bx) * s + cx;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton's steps, then halving where the slope is too flat for them.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const error = x(s) - t;
      if (Math.abs(error) < 1e-6) return y(s);
      const slope = dx(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    let lo = 0;
    let hi = 1;
    s = t;
    for (let i = 0; i < 30; i++) {
      if (x(s) < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return y(s);
  };
}

export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);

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
