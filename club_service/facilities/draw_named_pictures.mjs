/* global document */
// Draws the pictures that carry their names in the artwork, as a club's own signs do: each
// facility's square card (its home-page card and page header, into ./pictures as <key>_card.webp) and the
// facility groups' bubbles of the home page (into ../home/pictures as <picture>_active.webp and
// <picture>_inactive.webp). The name is written in English and in Arabic, so one picture serves both
// languages. Chromium draws them on a canvas with the app's own fonts and writes WebP; run it again
// after changing a name or a colour: `node club_service/facilities/draw_named_pictures.mjs`.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { QUIET_CHROMIUM_ARGS } from '../../scripts/chromium_args.mjs';
import { findChromium } from '../../scripts/lib.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.join(HERE, '..', '..');
const FACILITY_PICTURES = path.join(HERE, 'pictures');
const HOME_PICTURES = path.join(HERE, '..', 'home', 'pictures');
const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

const font = (file) => readFileSync(path.join(ROOT, 'node_modules', '@fontsource', file)).toString('base64');
const FONTS = {
  latin: font('poppins/files/poppins-latin-600-normal.woff2'),
  arabic: font('tajawal/files/tajawal-arabic-700-normal.woff2'),
};

/** The facilities with a home card, each with the picture its fixture names as `<key>_card.webp`. */
const facilities = ['facilities.json', 'shops_and_outlets.json', 'member_facilities.json']
  .flatMap((file) => readJson(path.join(HERE, 'fixtures', file)))
  .filter((f) => f.imageUrl.endsWith('_card.webp'))
  .map((f) => ({ file: f.imageUrl, en: f.name_en, ar: f.name_ar, colour: f.colorCode }));
const groups = readJson(path.join(HERE, '..', 'home', 'fixtures', 'facility_groups.json')).map((g) => ({
  picture: g.picture,
  en: g.name_en,
  ar: g.name_ar,
  colour: g.activeColorCode,
}));

// Runs in the page: draws one picture and answers it as a WebP data address. The names sit in the
// middle, wrapped to a column narrow enough for every cut the app makes of the picture: the home
// grid shows a tall middle strip of a card, the facility page a wide one.
function draw({ kind, en, ar, colour, active }) {
  const hex = (c) => `#${c}`;
  const canvas = document.createElement('canvas');
  const card = kind === 'card';
  const size = card ? 400 : 160;
  canvas.width = size;
  canvas.height = size;
  const g = canvas.getContext('2d');
  const column = card ? 190 : 124;
  /** The words of a name in lines no wider than the column, at the largest size that fits. */
  const lines = (text, family, largest) => {
    for (let px = largest; px >= 10; px -= 1) {
      g.font = `${px}px ${family}`;
      const out = [];
      for (const word of text.split(' ')) {
        const last = out.length - 1;
        if (last >= 0 && g.measureText(`${out[last]} ${word}`).width <= column) out[last] += ` ${word}`;
        else out.push(word);
      }
      if (out.length <= 3 && out.every((l) => g.measureText(l).width <= column)) return { px, out };
    }
    return { px: 10, out: [text] };
  };
  if (card) {
    const sky = g.createLinearGradient(0, 0, size, size);
    sky.addColorStop(0, hex(colour));
    sky.addColorStop(1, '#1d2a3a');
    g.fillStyle = sky;
    g.fillRect(0, 0, size, size);
    g.globalAlpha = 0.16;
    g.fillStyle = '#ffffff';
    for (const [x, y, r] of [
      [0.85, 0.12, 90],
      [0.1, 0.95, 110],
      [0.6, 1.05, 70],
    ]) {
      g.beginPath();
      g.arc(x * size, y * size, r, 0, Math.PI * 2);
      g.fill();
    }
    g.globalAlpha = 1;
    g.fillStyle = 'rgba(0, 0, 0, 0.3)';
    g.fillRect((size - column) / 2 - 14, size * 0.2, column + 28, size * 0.6);
  } else {
    // Active: the name in white on the group's colour; inactive: in the colour on white.
    g.fillStyle = active ? hex(colour) : '#ffffff';
    g.fillRect(0, 0, size, size);
  }
  g.fillStyle = card || active ? '#ffffff' : hex(colour);
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  const latin = lines(en, 'Latin', card ? 34 : 22);
  const arabic = lines(ar, 'Arabic', card ? 38 : 24);
  const rows = [
    ...latin.out.map((text) => ({ text, px: latin.px, family: 'Latin', dir: 'ltr' })),
    ...arabic.out.map((text) => ({ text, px: arabic.px, family: 'Arabic', dir: 'rtl' })),
  ];
  const gap = card ? 8 : 4;
  const height = rows.reduce((sum, r) => sum + r.px * 1.2, 0) + gap;
  let y = (size - height) / 2;
  rows.forEach((r, i) => {
    if (i === latin.out.length) y += gap;
    g.font = `${r.px}px ${r.family}`;
    g.direction = r.dir;
    g.fillText(r.text, size / 2, y + (r.px * 1.2) / 2);
    y += r.px * 1.2;
  });
  return canvas.toDataURL('image/webp', 0.7);
}

const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  await page.setContent(`<style>
    @font-face { font-family: Latin; src: url(data:font/woff2;base64,${FONTS.latin}) format('woff2'); }
    @font-face { font-family: Arabic; src: url(data:font/woff2;base64,${FONTS.arabic}) format('woff2'); }
  </style><p style="font-family: Latin">a</p><p style="font-family: Arabic">ب</p>`);
  await page.evaluate(async () => {
    await document.fonts.load('34px Latin');
    await document.fonts.load('36px Arabic', 'ب');
  });
  const write = async (dir, file, scene) => {
    const address = await page.evaluate(draw, scene);
    if (!address.startsWith('data:image/webp;base64,')) throw new Error(`${file}: no WebP from the canvas`);
    writeFileSync(path.join(dir, file), Buffer.from(address.split(',')[1], 'base64'));
  };
  for (const f of facilities) await write(FACILITY_PICTURES, f.file, { kind: 'card', ...f });
  for (const g of groups) {
    for (const active of [true, false]) {
      const file = `${g.picture}_${active ? 'active' : 'inactive'}.webp`;
      await write(HOME_PICTURES, file, { kind: 'bubble', active, ...g });
    }
  }
} finally {
  await browser.close();
}
