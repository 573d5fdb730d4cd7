// Flex columns and rows with the gap and alignment as props, for the layouts the screens repeat;
// anything more (padding, size, scrolling) a screen adds with `styled(Column)` at module level.
import type { CSSProperties } from 'react';
import { styled } from '@mui/material/styles';

export interface FlexProps {
  /** The space between the children, in CSS pixels. */
  gap?: number;
  /** How the children sit across the main direction. */
  align?: CSSProperties['alignItems'];
  /** How the children share the main direction. */
  justify?: CSSProperties['justifyContent'];
  /** Children that do not fit go on to a new line. */
  wrap?: boolean;
}

// What a styled component never hands on: the styling engine's own props ("as" changes the
// element instead).
const ENGINE_PROPS = ['ownerState', 'theme', 'sx', 'as'];

/**
 * The `styled()` options that keep the named props off the element: the style reads them, the
 * element must not get them as attributes.
 */
export function withoutProps(...names: string[]): { shouldForwardProp: (prop: PropertyKey) => boolean } {
  const kept = new Set<PropertyKey>([...ENGINE_PROPS, ...names]);
  return { shouldForwardProp: (prop) => !kept.has(prop) };
}

const options = withoutProps('gap', 'align', 'justify', 'wrap');

const flex =
  (direction: 'row' | 'column') =>
  ({ gap, align, justify, wrap }: FlexProps) => ({
    display: 'flex',
    flexDirection: direction,
    gap,
    alignItems: align,
    justifyContent: justify,
    flexWrap: wrap ? ('wrap' as const) : undefined,
    // The flex display would otherwise win over the `hidden` attribute and show a hidden box.
    '&[hidden]': { display: 'none' },
  });

/** Children one under the other. */
export const Column = styled('div', options)<FlexProps>(flex('column'));

/** Children side by side, in the reading direction. */
export const Row = styled('div', options)<FlexProps>(flex('row'));
