// The parts pages are built from: the page, its body, a section of it, a card and a list row, with
// the few choices the pages differ in as props. A page styles none of these with pixel numbers of
// its own.
import type { CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { AppCss, AppShadows } from './app_colors';
import { AppSpace } from './app_spacing';
import { withoutProps } from './layout';

/** A length as CSS takes it: a number is pixels. */
type Length = number | string;

export interface PageProps {
  /** The page's background; white unless it says otherwise. */
  tone?: string;
  /** The page starts below the screen's top inset (the notch). */
  inset?: boolean;
  /** What does not fit is cut off rather than scrolled. */
  clip?: boolean;
  /** At least the screen's height, growing with its content, rather than exactly it. */
  grow?: boolean;
}

/** A full page: a positioned column the height of the screen, holding its bar, body and overlay. */
export const Page = styled(
  'div',
  withoutProps('tone', 'inset', 'clip', 'grow'),
)<PageProps>(({ tone = AppCss.white, inset = false, clip = false, grow = false }) => ({
  position: 'relative',
  height: grow ? undefined : '100%',
  minHeight: grow ? '100%' : undefined,
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
  background: tone,
  paddingTop: inset ? 'env(safe-area-inset-top)' : undefined,
  overflow: clip ? 'hidden' : undefined,
}));

export interface PageBodyProps {
  /** The body scrolls its content. */
  scroll?: boolean;
  /** Around the content. */
  pad?: Length;
  /** Between the children. */
  gap?: number;
  /** How the children sit along the column. */
  justify?: CSSProperties['justifyContent'];
  /** How the children sit across the column. */
  align?: CSSProperties['alignItems'];
  /** The overlays and pictures laid over the body are placed in it, not in the page. */
  positioned?: boolean;
  /** Its lines are centred. */
  centred?: boolean;
  /** Its children are laid out as blocks, one under the other, their margins meeting. */
  block?: boolean;
}

/** The part of a page below its bar: it takes the rest of the height. */
export const PageBody = styled(
  'main',
  withoutProps('scroll', 'pad', 'gap', 'justify', 'align', 'positioned', 'centred', 'block'),
)<PageBodyProps>(
  ({ scroll = false, pad, gap, justify, align, positioned = false, centred = false, block = false }) => ({
    position: positioned ? 'relative' : undefined,
    flex: '1 1 auto',
    minHeight: 0,
    display: block ? 'block' : 'flex',
    flexDirection: block ? undefined : 'column',
    overflowY: scroll ? 'auto' : undefined,
    padding: pad,
    gap,
    justifyContent: justify,
    alignItems: align,
    textAlign: centred ? 'center' : undefined,
  }),
);

export interface PageSectionProps {
  /** Around the section's content. */
  pad?: Length;
  /** Between its children. */
  gap?: number;
}

/** A part of a page's body: its children in a column. */
export const PageSection = styled(
  'section',
  withoutProps('pad', 'gap'),
)<PageSectionProps>(({ pad, gap }) => ({
  display: 'flex',
  flexDirection: 'column',
  padding: pad,
  gap,
}));

export interface CardProps {
  /** A thin outline of this colour around it. */
  outline?: string;
  /** Drawn with a shadow; true unless said otherwise. */
  shadow?: boolean;
  /** The corners' radius; 12 unless said otherwise. */
  radius?: number;
  /** Inside the card. */
  pad?: Length;
}

/** A white card on a page: shadowed, outlined, or both. */
export const Card = styled(
  'section',
  withoutProps('outline', 'shadow', 'radius', 'pad'),
)<CardProps>(({ outline, shadow = true, radius = AppSpace.m12, pad }) => ({
  background: AppCss.white,
  borderRadius: radius,
  boxShadow: shadow ? AppShadows.card : undefined,
  border: outline ? `1px solid ${outline}` : undefined,
  padding: pad,
}));

export interface ListRowProps {
  /** Around the row's content. */
  pad?: Length;
  /** Between its children. */
  gap?: number;
  /** A line under the row, in this colour. */
  divider?: string;
  /** How the children sit across the row. */
  align?: CSSProperties['alignItems'];
  /** How the children share the row. */
  justify?: CSSProperties['justifyContent'];
}

const ROW_PROPS = ['pad', 'gap', 'divider', 'align', 'justify'];

const rowStyle = ({ pad, gap, divider, align, justify }: ListRowProps) => ({
  display: 'flex',
  flexDirection: 'row' as const,
  width: '100%',
  padding: pad,
  gap,
  alignItems: align,
  justifyContent: justify,
  borderBottom: divider ? `1px solid ${divider}` : undefined,
});

/** One row of a list: its children side by side across the full width, in the reading direction. */
export const ListRow = styled('div', withoutProps(...ROW_PROPS))<ListRowProps>(rowStyle);

/**
 * A row of a list that a tap chooses: the list row as a button, its content from the start of
 * the line.
 */
export const ListRowButton = styled(
  ButtonBase,
  withoutProps(...ROW_PROPS),
)<ListRowProps>((props) => ({
  ...rowStyle(props),
  justifyContent: props.justify ?? 'flex-start',
  textAlign: 'start',
}));

export interface RowDividerProps {
  /** The line's margin at each end. */
  inset?: number;
  /** The line's colour; the list rows' grey unless said otherwise. */
  colour?: string;
}

/** The thin line between two rows of a list. */
export const RowDivider = styled(
  'hr',
  withoutProps('inset', 'colour'),
)<RowDividerProps>(({ inset = 0, colour = AppCss.rowDivider }) => ({
  margin: inset ? `0 ${inset}px` : 0,
  border: 0,
  borderTop: `1px solid ${colour}`,
}));

/** A picture laid under a positioned body or page, covering it, that takes no taps. */
export const Backdrop = styled('img')({
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  pointerEvents: 'none',
});
