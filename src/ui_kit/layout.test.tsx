// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { afterEach, describe, expect, it } from 'vitest';
import { Column, Row, withoutProps } from './layout';

// Renders the flex boxes and reads their computed styles, to show that layout props turn into CSS
// and do not end up as attributes on the element. The same is checked for a box wrapped in a
// second styled layer and for a component that is not a plain element. The two styled components
// are made once at module level, since creating them during a render would give a new component
// type each time.
afterEach(cleanup);

const Padded = styled(Column)({ paddingInline: 20 });
/**
 * The style function needs the tint while ButtonBase must not receive it, which is the split
 * withoutProps makes.
 */
const Tinted = styled(ButtonBase, withoutProps('tint'))<{ tint: string }>(({ tint }) => ({ color: tint }));

describe('Column and Row', () => {
  it.each([
    ['a column', <Column data-testid="box" gap={14} align="center" justify="flex-end" />, 'column'],
    ['a row', <Row data-testid="box" gap={14} align="center" justify="flex-end" wrap />, 'row'],
    [
      'a column styled further',
      <Padded data-testid="box" gap={14} align="center" justify="flex-end" />,
      'column',
    ],
  ])('lays out %s from its props without handing them to the element', (_, element, direction) => {
    render(element);
    const box = screen.getByTestId('box');
    const style = getComputedStyle(box);
    expect(style.display).toBe('flex');
    expect(style.flexDirection).toBe(direction);
    expect(style.gap).toBe('14px');
    expect(style.alignItems).toBe('center');
    expect(style.justifyContent).toBe('flex-end');
    // Only the row passes wrap, so for the two columns that name is absent in any case.
    for (const name of ['gap', 'align', 'justify', 'wrap']) expect(box.hasAttribute(name)).toBe(false);
  });

  // The boxes set display themselves, which would beat the browser's own rule for hidden. The
  // nested rule for the hidden attribute restores it, and must survive further styling too.
  it('hides a box marked hidden, styled further or not', () => {
    render(
      <>
        <Column data-testid="hidden-column" hidden />
        <Padded data-testid="hidden-padded" hidden />
        <Row data-testid="hidden-row" hidden />
        <Padded data-testid="shown" hidden={false} />
      </>,
    );
    for (const id of ['hidden-column', 'hidden-padded', 'hidden-row'])
      expect(getComputedStyle(screen.getByTestId(id)).display).toBe('none');
    // React writes no attribute for hidden={false}, so the hiding rule does not match and the box
    // stays flex.
    expect(getComputedStyle(screen.getByTestId('shown')).display).toBe('flex');
  });

  it('wraps only when asked', () => {
    render(
      <>
        <Row data-testid="wrapping" wrap />
        <Row data-testid="single" />
      </>,
    );
    expect(getComputedStyle(screen.getByTestId('wrapping')).flexWrap).toBe('wrap');
    // Without wrap the property is left out of the style, so the test rules out 'wrap' and does
    // not demand a particular default value.
    expect(getComputedStyle(screen.getByTestId('single')).flexWrap).not.toBe('wrap');
  });

  it('draws the element "as" names', () => {
    render(<Row as="span" data-testid="inline" gap={12} />);
    const box = screen.getByTestId('inline');
    expect(box.tagName).toBe('SPAN');
    expect(box.hasAttribute('as')).toBe(false);
  });
});

describe('withoutProps', () => {
  it('keeps a style prop off a component, which still gets its own props', () => {
    render(
      <Tinted data-testid="button" tint="rgb(1, 2, 3)" aria-label="tinted">
        x
      </Tinted>,
    );
    const button = screen.getByTestId('button');
    expect(button.hasAttribute('tint')).toBe(false);
    expect(button.getAttribute('aria-label')).toBe('tinted');
    // The colour proves that the style function still read the tint, although it was kept off the
    // button.
    expect(getComputedStyle(button).color).toBe('rgb(1, 2, 3)');
  });
});
