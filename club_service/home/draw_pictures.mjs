// Draws the home screen's carousel slides of the service double from simple shapes and writes them
// as small WebP files into ./pictures, through the system's cwebp. Run it again after changing a
// scene: `node club_service/home/draw_pictures.mjs`. The slides carry no writing, so the same ones
// serve both languages; the facility groups' bubbles carry their names and are drawn by
// ../facilities/draw_named_pictures.mjs.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'pictures');
const CWEBP = process.env.CWEBP ?? '/usr/bin/cwebp';

const hex = (text) => [0, 2, 4].map((i) => Number.parseInt(text.slice(i, i + 2), 16));
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * Math.min(1, Math.max(0, t)));
const over = (base, top, alpha) => mix(base, top, alpha);

/** Renders `scene(x, y)` (0..1 coordinates, an RGB triple) with 2 x 2 samples per pixel. */
function render(width, height, scene) {
  const bytes = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0];
      for (const [dx, dy] of [
        [0.25, 0.25],
        [0.75, 0.25],
        [0.25, 0.75],
        [0.75, 0.75],
      ]) {
        const c = scene((x + dx) / width, (y + dy) / height);
        for (let i = 0; i < 3; i++) sum[i] += c[i];
      }
      const at = (y * width + x) * 3;
      for (let i = 0; i < 3; i++) bytes[at + i] = Math.round(sum[i] / 4);
    }
  }
  return bytes;
}

function writeWebp(name, width, height, scene, quality = 62) {
  aspect = width / height;
  const dir = mkdtempSync(path.join(tmpdir(), 'club-pictures-'));
  try {
    const ppm = path.join(dir, 'picture.ppm');
    writeFileSync(
      ppm,
      Buffer.concat([Buffer.from(`P6\n${width} ${height}\n255\n`), render(width, height, scene)]),
    );
    execFileSync(CWEBP, ['-quiet', '-q', String(quality), '-m', '6', ppm, '-o', path.join(OUT, name)]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// Width over height of the picture being drawn: distances are measured in heights, so circles stay round.
let aspect = 1;
const dist = (x, y, cx, cy) => Math.hypot((x - cx) * aspect, y - cy);
const inCircle = (x, y, cx, cy, r) => dist(x, y, cx, cy) <= r;
const inEllipse = (x, y, cx, cy, rx, ry) => (((x - cx) * aspect) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

// ---- carousel slides (landscape, the carousel crops them to cover its pages) ----

const SLIDES = {
  // The pools: sky, sun, the water with its lane ropes.
  slide_pool: (x, y) => {
    let c = mix(hex('BFE6F7'), hex('6CC3EA'), y * 1.6);
    if (inCircle(x, y, 0.78, 0.2, 0.09)) c = hex('FFD36E');
    if (y > 0.45) {
      const wave = Math.sin(x * 26 + y * 9) * 0.012;
      c = mix(hex('3EB5E3'), hex('1A6F9E'), (y - 0.45) * 1.8);
      if (Math.abs(((y + wave) * 9) % 1) < 0.06) c = mix(c, hex('FFFFFF'), 0.55);
      for (const lane of [0.6, 0.75, 0.9]) if (Math.abs(y - lane + wave) < 0.008) c = hex('F7933A');
    }
    return c;
  },
  // The spa week: warm light, stacked stones and a leaf.
  slide_spa: (x, y) => {
    let c = mix(hex('F6E7D8'), hex('E8C9A8'), y);
    const stones = [
      [0.38, 0.8, 0.2, 0.07, '8A7F76'],
      [0.38, 0.68, 0.15, 0.06, 'A39890'],
      [0.38, 0.575, 0.11, 0.05, 'BDB3AA'],
      [0.38, 0.49, 0.075, 0.04, 'D3CBC4'],
    ];
    for (const [cx, cy, rx, ry, colour] of stones) {
      if (inEllipse(x, y, cx, cy, rx * aspect, ry)) c = hex(colour);
    }
    const lx = x - 0.7;
    const ly = y - 0.45;
    if (Math.abs(lx) < 0.16 && Math.abs(ly) < 0.3 - Math.abs(lx) * 1.7)
      c = mix(hex('7A9E7E'), hex('5E8563'), ly + 0.3);
    if (Math.abs(lx) < 0.004 && Math.abs(ly) < 0.3) c = hex('4C6E50');
    return c;
  },
  // The members' evening: a night sky with lanterns.
  slide_evening: (x, y) => {
    let c = mix(hex('2B1B4F'), hex('A81B8D'), y * 1.1);
    const lanterns = [
      [0.18, 0.3, 0.06],
      [0.36, 0.18, 0.045],
      [0.55, 0.34, 0.07],
      [0.74, 0.2, 0.05],
      [0.88, 0.4, 0.04],
    ];
    for (const [cx, cy, r] of lanterns) {
      const d = dist(x, y, cx, cy);
      if (d < r * 2.2) c = over(c, hex('FFB86B'), 0.25 * (1 - d / (r * 2.2)));
      if (d < r) c = mix(hex('FFE3A3'), hex('F7933A'), d / r);
      if (Math.abs(x - cx) < 0.002 && y < cy - r && y > 0) c = hex('E0C9A6');
    }
    if (y > 0.82) c = mix(hex('1B1233'), hex('120C22'), (y - 0.82) * 5);
    return c;
  },
  // The restaurant's brunch: a table with a plate.
  slide_brunch: (x, y) => {
    let c = mix(hex('C8553D'), hex('A8412D'), y);
    if (inCircle(x, y, 0.5, 0.55, 0.36)) c = hex('FFFFFF');
    if (inCircle(x, y, 0.5, 0.55, 0.27)) c = hex('F4F1EC');
    if (inCircle(x, y, 0.44, 0.5, 0.07)) c = hex('FFC845');
    if (inCircle(x, y, 0.44, 0.5, 0.035)) c = hex('F7933A');
    if (inEllipse(x, y, 0.58, 0.62, 0.1, 0.05)) c = hex('7A9E7E');
    if (Math.abs(x - 0.13) < 0.012 && y > 0.25 && y < 0.85) c = hex('E6E6E6');
    if (Math.abs(x - 0.87) < 0.012 && y > 0.25 && y < 0.85) c = hex('E6E6E6');
    return c;
  },
  // The beach: sea, sand and a parasol.
  slide_beach: (x, y) => {
    let c = mix(hex('CDEFFB'), hex('8FD3F0'), y * 2);
    if (y > 0.42) c = mix(hex('2E86AB'), hex('3EB5E3'), (y - 0.42) * 4);
    const shore = 0.62 + Math.sin(x * 11) * 0.02;
    if (y > shore) c = mix(hex('F3DDB3'), hex('E9C98F'), (y - shore) * 3);
    const px = x - 0.35;
    const py = y - 0.42;
    if (py < 0 && py > -0.16 && Math.abs(px) < (py + 0.16) * 1.5) {
      c = Math.floor((px + 0.3) * 20) % 2 === 0 ? hex('F7933A') : hex('FFFFFF');
    }
    if (Math.abs(px) < 0.006 && py >= 0 && y < 0.8) c = hex('8A6A45');
    return c;
  },
};

for (const [name, scene] of Object.entries(SLIDES)) writeWebp(`${name}.webp`, 640, 480, scene);
console.log(`pictures written to ${OUT}`);
