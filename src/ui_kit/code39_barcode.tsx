// A Code 39 barcode of a voucher's code with its human-readable text under the bars. The bars are
// drawn by jsbarcode into an SVG that scales to its box; the library is fetched the first time a
// barcode is drawn, so it stays out of the first screen's chunk. The text is the kit's own line
// (not the library's), so it reads in the app's font and needs no text measuring.
import { useEffect, useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import { cssColor, AppColors } from './app_colors';

/** The characters Code 39 can carry; lower case is drawn as upper case. */
export const CODE39_TEXT = /^[0-9A-Z\-. $/+%]+$/;

/** Whether a text can be drawn as a Code 39 barcode. */
export function isCode39Text(value: string): boolean {
  return CODE39_TEXT.test(value.toUpperCase());
}

/**
 * Draws the bars of `value` into the SVG, one module per unit of width and no margin, so the
 * drawn rectangles are the symbol's bars. False when the text cannot be drawn.
 */
export async function drawCode39(svg: SVGSVGElement, value: string, height = 60): Promise<boolean> {
  if (!isCode39Text(value)) return false;
  const { default: JsBarcode } = await import('jsbarcode');
  JsBarcode(svg, value, {
    format: 'CODE39',
    width: 1,
    height,
    margin: 0,
    displayValue: false,
    background: 'transparent',
    lineColor: cssColor(AppColors.black),
  });
  // Scale with the box it is given, keeping the bars' proportions.
  const width = svg.getAttribute('width');
  if (width) svg.setAttribute('viewBox', `0 0 ${parseFloat(width)} ${height}`);
  svg.removeAttribute('width');
  svg.removeAttribute('height');
  svg.setAttribute('preserveAspectRatio', 'none');
  return true;
}

const Frame = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  width: '100%',
  height: '100%',
  // The bars read left to right in every language.
  direction: 'ltr',
  backgroundColor: cssColor(AppColors.white),
  boxSizing: 'border-box',
  padding: '4px 8px 2px',
});

const Bars = styled('svg')({
  flex: 1,
  minHeight: 0,
  width: '100%',
  display: 'block',
  '&[data-undrawn]': { display: 'none' },
});

const Caption = styled('span')({
  textAlign: 'center',
  fontSize: 11,
  lineHeight: '14px',
  letterSpacing: 2,
  color: cssColor(AppColors.black),
});

export interface Code39BarcodeProps {
  value: string;
  /** The accessible name of the barcode picture; the code itself when not given. */
  label?: string;
  'data-testid'?: string;
}

/** The barcode of `value` with its text; a text Code 39 cannot carry shows the text alone. */
export function Code39Barcode({ value, label, 'data-testid': testId }: Code39BarcodeProps) {
  const svg = useRef<SVGSVGElement>(null);
  const [drawn, setDrawn] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    const target = svg.current;
    if (!target) return;
    drawCode39(target, value).then(
      (ok) => live && setDrawn(ok),
      () => live && setDrawn(false),
    );
    return () => {
      live = false;
    };
  }, [value]);
  return (
    <Frame data-testid={testId} data-drawn={drawn === true ? 'true' : undefined}>
      <Bars
        ref={svg}
        role="img"
        aria-label={label ?? value}
        data-undrawn={drawn === false ? '' : undefined}
      />
      <Caption aria-hidden="true">{value.toUpperCase()}</Caption>
    </Frame>
  );
}
