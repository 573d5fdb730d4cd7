// The app's spacing steps, in CSS pixels, beside its colours and text sizes: the padding, margins
// and gaps of the pages and the kit's page parts. The MUI theme keeps its own 8 px unit for the
// `sx` shorthands (`px: 2` is 16 px); these are the steps the pages use between them.

export const AppSpace = {
  /** 2 px: a hairline gap. */
  xxs: 2,
  /** 4 px. */
  xs: 4,
  /** 5 px. */
  s5: 5,
  /** 6 px. */
  s6: 6,
  /** 8 px: the gap of the cards' lines. */
  s: 8,
  /** 10 px: the usual padding of a card and a page's body. */
  m: 10,
  /** 12 px. */
  m12: 12,
  /** 14 px. */
  m14: 14,
  /** 15 px: the gutters of the lists. */
  gutter: 15,
  /** 16 px: the page's side margins. */
  l: 16,
  /** 20 px. */
  xl: 20,
  /** 24 px. */
  xxl: 24,
  /** 30 px. */
  xxxl: 30,
} as const;

export type SpaceStep = (typeof AppSpace)[keyof typeof AppSpace];

/** A CSS length list of steps, as `padding` and `margin` take it: `space(8, 16)` is "8px 16px". */
export function space(...steps: number[]): string {
  return steps.map((n) => (n === 0 ? '0' : `${n}px`)).join(' ');
}
