// Draws the small pictures of the notifications and the survey (the icons of the notification
// kinds, the faces of the survey's rating answers in their chosen and unchosen forms) from simple
// shapes and writes them as WebP files through the system's cwebp:
// `node club_service/notifications/draw_pictures.mjs`. They carry no writing, so they serve both
// languages.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const CWEBP = process.env.CWEBP ?? '/usr/bin/cwebp';
const SIZE = 64;

const hex = (text) => [0, 2, 4].map((i) => Number.parseInt(text.slice(i, i + 2), 16));
const WHITE = [255, 255, 255];
const dist = (x, y, cx, cy) => Math.hypot(x - cx, y - cy);

/** Renders `scene(x, y)` (0..1 coordinates, an RGB triple) with 3 x 3 samples per pixel. */
function render(scene) {
  const bytes = Buffer.alloc(SIZE * SIZE * 3);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const sum = [0, 0, 0];
      for (const dy of [1 / 6, 0.5, 5 / 6])
        for (const dx of [1 / 6, 0.5, 5 / 6]) {
          const c = scene((x + dx) / SIZE, (y + dy) / SIZE);
          for (let i = 0; i < 3; i++) sum[i] += c[i];
        }
      const at = (y * SIZE + x) * 3;
      for (let i = 0; i < 3; i++) bytes[at + i] = Math.round(sum[i] / 9);
    }
  }
  return bytes;
}

function writeWebp(file, scene) {
  const dir = mkdtempSync(path.join(tmpdir(), 'club-pictures-'));
  try {
    const ppm = path.join(dir, 'picture.ppm');
    writeFileSync(ppm, Buffer.concat([Buffer.from(`P6\n${SIZE} ${SIZE}\n255\n`), render(scene)]));
    execFileSync(CWEBP, ['-quiet', '-q', '80', '-m', '6', ppm, '-o', file]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A disc of the colour on white, with the mark drawn in white inside it. */
function badge(colour, mark) {
  const c = hex(colour);
  return (x, y) => {
    if (dist(x, y, 0.5, 0.5) > 0.48) return WHITE;
    return mark(x, y) ? WHITE : c;
  };
}

const MARKS = {
  // Lines of a page.
  news: (x, y) => x > 0.3 && x < 0.7 && [0.34, 0.47, 0.6].some((l) => Math.abs(y - l) < 0.035),
  // Two waves.
  facility: (x, y) =>
    [0.42, 0.58].some((l) => Math.abs(y - (l + 0.05 * Math.sin((x - 0.25) * 4 * Math.PI))) < 0.035) &&
    x > 0.24 &&
    x < 0.76,
  // A five-pointed star.
  event: (x, y) => {
    const a = Math.atan2(y - 0.52, x - 0.5) + Math.PI / 2;
    const r = dist(x, y, 0.5, 0.52);
    const k =
      Math.cos(Math.PI / 5) /
      Math.cos((((a % ((2 * Math.PI) / 5)) + 2 * Math.PI) % ((2 * Math.PI) / 5)) - Math.PI / 5);
    return r < 0.25 * (0.55 + 0.45 * (k - 0.8) * 5) && r < 0.25;
  },
  // A tick.
  survey: (x, y) =>
    (Math.abs(y - (0.55 + (x - 0.4))) < 0.045 && x > 0.3 && x < 0.45) ||
    (Math.abs(y - (0.65 - (x - 0.45) * 1.2)) < 0.045 && x > 0.44 && x < 0.72),
  // A head and shoulders.
  account: (x, y) => dist(x, y, 0.5, 0.38) < 0.11 || (dist(x, y, 0.5, 0.78) < 0.22 && y < 0.72),
};

const TYPES = { news: '3EB5E3', facility: '2A9D8F', event: 'F7933A', survey: '8E6BBF', account: 'D1495B' };
for (const [name, colour] of Object.entries(TYPES)) {
  writeWebp(path.join(HERE, 'pictures', `type_${name}.webp`), badge(colour, MARKS[name]));
}

/** A face whose mouth bends by `smile` (-1 sad to 1 happy). */
function face(colour, smile) {
  const c = hex(colour);
  const ink = [83, 87, 90];
  return (x, y) => {
    const r = dist(x, y, 0.5, 0.5);
    if (r > 0.46) return WHITE;
    if (r > 0.42) return ink;
    if (dist(x, y, 0.36, 0.4) < 0.05 || dist(x, y, 0.64, 0.4) < 0.05) return ink;
    const mouth = 0.66 + smile * 0.08 * (1 - ((x - 0.5) / 0.2) ** 2) - smile * 0.04;
    if (x > 0.3 && x < 0.7 && Math.abs(y - mouth) < 0.035) return ink;
    return c;
  };
}

const FACES = [
  ['poor', 'E76F51', -1],
  ['fair', 'F4A261', -0.4],
  ['good', 'E9C46A', 0.3],
  ['great', '8AB17D', 1],
];
for (const [name, colour, smile] of FACES) {
  writeWebp(path.join(HERE, '..', 'survey', 'pictures', `face_${name}_on.webp`), face(colour, smile));
  writeWebp(path.join(HERE, '..', 'survey', 'pictures', `face_${name}_off.webp`), face('E9E9E9', smile));
}
