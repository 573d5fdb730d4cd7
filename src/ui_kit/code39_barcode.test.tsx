// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Code39Barcode, drawCode39, isCode39Text } from './code39_barcode';

afterEach(cleanup);

// The published Code 39 table, as nine elements each (bar, space, bar ... bar), N narrow, W wide.
const PATTERNS: Record<string, string> = {
  '*': 'NWNNWNWNN',
  '0': 'NNNWWNWNN',
  '1': 'WNNWNNNNW',
  '7': 'NNNWNNWNW',
  A: 'WNNNNWNNW',
  R: 'WNNNNNWWN',
  V: 'NWWNNNNNW',
  '-': 'NWNNNNWNW',
};

/** The symbol as modules ("1" bar, "0" space): a narrow element is one module, a wide one three,
 * and one narrow space between characters. */
function modules(text: string): string {
  const chars = ['*', ...text, '*'];
  return chars
    .map((c) => [...PATTERNS[c]].map((w, i) => (i % 2 === 0 ? '1' : '0').repeat(w === 'W' ? 3 : 1)).join(''))
    .join('0');
}

/** The drawn bars read back as modules, from the rectangles' positions and widths. */
function drawnModules(svg: SVGSVGElement): string {
  const bars = [...svg.querySelectorAll('g rect')]
    .map((r) => ({ x: Number(r.getAttribute('x')), w: Number(r.getAttribute('width')) }))
    .filter((b) => b.w > 0);
  const end = Math.max(...bars.map((b) => b.x + b.w));
  const cells = Array.from({ length: end }, () => '0');
  for (const b of bars) for (let i = b.x; i < b.x + b.w; i++) cells[i] = '1';
  return cells.join('');
}

describe('a Code 39 barcode', () => {
  it.each([['A'], ['1'], ['RV-170'], ['a7']])('draws the published bars of %s', async (value) => {
    const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    expect(await drawCode39(svg, value)).toBe(true);
    expect(drawnModules(svg)).toBe(modules(value.toUpperCase()));
  });

  it.each([
    ['VOUCHER 12', true],
    ['AB$/+%.-', true],
    ['', false],
    ['RV_12', false],
    ['قسيمة', false],
  ])('tells whether %j can be drawn', (value, ok) => {
    expect(isCode39Text(value)).toBe(ok);
  });

  it('shows the code under the bars and names the picture', async () => {
    render(<Code39Barcode value="rv-170" label="Voucher code RV-170" data-testid="bc" />);
    await waitFor(() => expect(screen.getByTestId('bc').dataset.drawn).toBe('true'));
    expect(screen.getByRole('img', { name: 'Voucher code RV-170' }).querySelectorAll('g rect').length).toBe(
      // nine elements, five of them bars, for each of the six characters and the two stars
      5 * 8,
    );
    expect(screen.getByTestId('bc').textContent).toBe('RV-170');
  });

  it('shows the text alone when Code 39 cannot carry it', async () => {
    render(<Code39Barcode value="RV_1" data-testid="bc" />);
    await waitFor(() => expect(screen.getByRole('img', { hidden: true }).hasAttribute('data-undrawn')).toBe(true));
    expect(screen.getByTestId('bc').textContent).toBe('RV_1');
  });
});
