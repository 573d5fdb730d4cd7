/* global document */
// Draws the pictures that carry their names in the artwork, as a club's own signs do: each
// facility's card (its home-page card and page header, into ./pictures as <key>_card.webp) and the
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

const font = (file) =>
  readFileSync(path.join(ROOT, 'node_modules', '@fontsource', file)).toString('base64');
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

// Runs in the page: draws one picture and answers it as a WebP data address.
function draw({ kind, en, ar, colour, active }) {
  const hex = (c) => `#${c}`;
  const canvas = document.createElement('canvas');
  const card = kind === 'card';
  canvas.width = card ? 480 : 160;
  canvas.height = card ? 270 : 160;
  const g = canvas.getContext('2d');
  const w = canvas.width;
  const h = canvas.height;
  const fit = (text, family, size, max) => {
    let s = size;
    do {
      g.font = `${s}px ${family}`;
      s -= 1;
    } while (g.measureText(text).width > max && s > 8);
  };
  if (card) {
    const sky = g.createLinearGradient(0, 0, w, h);
    sky.addColorStop(0, hex(colour));
    sky.addColorStop(1, '#1d2a3a');
    g.fillStyle = sky;
    g.fillRect(0, 0, w, h);
    g.globalAlpha = 0.18;
    g.fillStyle = '#ffffff';
    for (const [x, y, r] of [
      [0.82, 0.2, 70],
      [0.12, 0.92, 90],
      [0.55, 1.05, 60],
    ]) {
      g.beginPath();
      g.arc(x * w, y * h, r, 0, Math.PI * 2);
      g.fill();
    }
    g.globalAlpha = 1;
    g.fillStyle = 'rgba(0, 0, 0, 0.35)';
    g.fillRect(0, h * 0.52, w, h * 0.48);
    g.fillStyle = '#ffffff';
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.direction = 'ltr';
    fit(en, 'Latin', 34, w - 40);
    g.fillText(en, w / 2, h * 0.66);
    g.direction = 'rtl';
    fit(ar, 'Arabic', 36, w - 40);
    g.fillText(ar, w / 2, h * 0.85);
  } else {
    // Active: the name in white on the group's colour; inactive: in the colour on white.
    g.fillStyle = active ? hex(colour) : '#ffffff';
    g.fillRect(0, 0, w, h);
    g.fillStyle = active ? '#ffffff' : hex(colour);
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.direction = 'ltr';
    fit(en, 'Latin', 22, w - 36);
    g.fillText(en, w / 2, h * 0.4);
    g.direction = 'rtl';
    fit(ar, 'Arabic', 24, w - 36);
    g.fillText(ar, w / 2, h * 0.62);
  }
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
