// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QrCode } from './qr_code';

afterEach(cleanup);

/** The dark modules of the drawn symbol, read back from the path's runs ("M x y h n v1 H x z"). */
function darkModules(svg: Element): { side: number; dark: (x: number, y: number) => boolean } {
  const path = [...svg.querySelectorAll('path')].at(-1)?.getAttribute('d') ?? '';
  const set = new Set<string>();
  for (const m of path.matchAll(/M(\d+)[ ,](\d+) ?h(\d+)v1H\d+z/g)) {
    const [x, y, n] = [Number(m[1]), Number(m[2]), Number(m[3])];
    for (let i = 0; i < n; i++) set.add(`${x + i},${y}`);
  }
  const side = Number(svg.getAttribute('viewBox')?.split(' ')[2]);
  return { side, dark: (x, y) => set.has(`${x},${y}`) };
}

/** The 7×7 finder pattern: a dark ring, a light ring and a dark 3×3 core. */
function finderAt(dark: (x: number, y: number) => boolean, left: number, top: number): boolean {
  for (let y = 0; y < 7; y++) {
    for (let x = 0; x < 7; x++) {
      const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3));
      if (dark(left + x, top + y) !== (ring !== 2)) return false;
    }
  }
  return true;
}

describe('a QR code', () => {
  // The symbol's version follows from the text's length and the error level: version v has
  // 17 + 4v modules a side (26 bytes need version 2 at M, 30 alphanumerics version 3 at H).
  it.each([
    ['HELLO', 'L', 21],
    ['https://club.example/p/123', 'M', 25],
    ['EVT-0042-PARTICIPANT-0007-2026', 'H', 29],
  ] as const)('draws %s at level %s as a %d-module symbol', (value, level, side) => {
    render(<QrCode value={value} level={level} size={200} label="code" data-testid="qr" />);
    const symbol = darkModules(screen.getByTestId('qr'));
    expect(symbol.side).toBe(side);
    expect(finderAt(symbol.dark, 0, 0)).toBe(true);
    expect(finderAt(symbol.dark, side - 7, 0)).toBe(true);
    expect(finderAt(symbol.dark, 0, side - 7)).toBe(true);
    // Row and column 6 between the finders alternate, dark first.
    for (let i = 8; i < side - 8; i++) {
      expect(symbol.dark(i, 6)).toBe(i % 2 === 0);
      expect(symbol.dark(6, i)).toBe(i % 2 === 0);
    }
    // No finder in the fourth corner.
    expect(finderAt(symbol.dark, side - 7, side - 7)).toBe(false);
  });

  it('is a named picture of the size asked', () => {
    render(<QrCode value="X" size={120} label="Participant code" />);
    const img = screen.getByRole('img', { name: 'Participant code' });
    expect(img.getAttribute('width')).toBe('120');
  });
});
