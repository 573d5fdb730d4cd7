// Draws the pictures of the facilities' galleries and 360-degree views (into ./pictures) and of the
// fitness section's cards (into the app's assets/images/) from flat shapes, and writes them as
// small WebP files through the system's cwebp. Run it again after changing a scene:
// `node club_service/facilities/draw_gallery_pictures.mjs`. The pictures carry no writing.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const PICTURES = path.join(HERE, 'pictures');
const ASSETS = path.join(HERE, '..', '..', 'assets', 'images');
const CWEBP = process.env.CWEBP ?? '/usr/bin/cwebp';

const rgb = (hex) => [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
const blend = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * Math.min(1, Math.max(0, t))));

/** A scene is a list of layers drawn in order; each returns a colour for (u, v) or nothing. */
function paint(width, height, layers) {
  const out = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const u = (x + 0.5) / width;
      const v = (y + 0.5) / height;
      let colour = [255, 255, 255];
      for (const layer of layers) colour = layer(u, v, colour, width / height) ?? colour;
      out.set(colour, (y * width + x) * 3);
    }
  }
  return out;
}

function save(dir, name, width, height, layers) {
  const work = mkdtempSync(path.join(tmpdir(), 'gallery-pictures-'));
  try {
    const ppm = path.join(work, 'in.ppm');
    writeFileSync(
      ppm,
      Buffer.concat([Buffer.from(`P6\n${width} ${height}\n255\n`), paint(width, height, layers)]),
    );
    execFileSync(CWEBP, ['-quiet', '-q', '60', '-m', '6', ppm, '-o', path.join(dir, name)]);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// ---- layers ----
const sky = (top, bottom) => (_u, v) => blend(rgb(top), rgb(bottom), v);
const band = (from, to, colour) => (_u, v) => (v >= from && v < to ? rgb(colour) : undefined);
const disc = (cu, cv, r, colour) => (u, v, _c, aspect) =>
  Math.hypot((u - cu) * aspect, v - cv) <= r ? rgb(colour) : undefined;
const box = (u0, v0, u1, v1, colour) => (u, v) =>
  u >= u0 && u < u1 && v >= v0 && v < v1 ? rgb(colour) : undefined;
const waves = (from, colour) => (u, v, c) =>
  v > from && Math.abs(Math.sin(u * 40 + v * 12)) < 0.08 ? blend(c, rgb(colour), 0.6) : undefined;
const stripes = (from, to, count, colour) => (u, v, c) =>
  v >= from && v < to && Math.floor(u * count) % 2 === 0 ? blend(c, rgb(colour), 0.5) : undefined;
const roof = (cu, base, half, peak, colour) => (u, v) =>
  v <= base && v >= peak && Math.abs(u - cu) <= (half * (v - peak)) / (base - peak) ? rgb(colour) : undefined;
const lamps = (v0, count, colour) => (u, v, _c, aspect) => {
  const i = Math.round(u * count - 0.5);
  const cu = (i + 0.5) / count;
  return Math.hypot((u - cu) * aspect, v - v0) < 0.035 ? rgb(colour) : undefined;
};

const GALLERY = {
  // The restaurant: breakfast table, the terrace at dusk, the dessert counter.
  restaurant_breakfast: [
    sky('F8E9D6', 'EBCDA8'),
    box(0.1, 0.55, 0.9, 0.62, '8A5A3B'),
    disc(0.3, 0.5, 0.08, 'FFFFFF'),
    disc(0.55, 0.5, 0.1, 'FFFFFF'),
    disc(0.55, 0.5, 0.05, 'E8A33D'),
    disc(0.75, 0.48, 0.06, 'C8553D'),
  ],
  restaurant_dusk: [
    sky('3C3B6E', 'E9967A'),
    band(0.7, 1, '5B4636'),
    lamps(0.3, 6, 'FFD36E'),
    box(0.2, 0.55, 0.35, 0.7, 'C8553D'),
    box(0.6, 0.55, 0.75, 0.7, 'C8553D'),
  ],
  restaurant_desserts: [
    sky('FDF1F4', 'F5D0DA'),
    box(0, 0.7, 1, 1, 'B7889B'),
    disc(0.25, 0.6, 0.1, 'F7933A'),
    disc(0.5, 0.6, 0.1, 'FFFFFF'),
    disc(0.75, 0.6, 0.1, 'C8553D'),
  ],
  // The academy: courts, lanes, the pool from above, the changing rooms.
  academy_tennis: [
    sky('BFE6F7', 'E6F4FB'),
    band(0.5, 1, '3E8E5E'),
    stripes(0.5, 1, 8, '4BA36D'),
    box(0.05, 0.72, 0.95, 0.74, 'FFFFFF'),
    disc(0.7, 0.6, 0.03, 'E6F23D'),
  ],
  academy_lanes: [
    sky('3EB5E3', '1A6F9E'),
    waves(0, 'FFFFFF'),
    box(0, 0.32, 1, 0.34, 'F7933A'),
    box(0, 0.65, 1, 0.67, 'F7933A'),
  ],
  academy_class: [
    sky('EAF6FB', 'D4ECF7'),
    band(0.75, 1, 'B0C4CE'),
    disc(0.3, 0.55, 0.12, '2E86AB'),
    disc(0.55, 0.6, 0.1, 'F7933A'),
    disc(0.78, 0.58, 0.09, '9FCF67'),
  ],
  academy_lockers: [sky('F1F6FA', 'DDE7EE'), stripes(0.2, 0.9, 10, '2E86AB'), band(0.9, 1, '8FA3B0')],
  // The beach: morning, the cabanas, the lifeguard tower, sunset, the children's pool.
  beach_morning: [
    sky('CFEFFF', 'FFF4D6'),
    disc(0.2, 0.3, 0.08, 'FFE08A'),
    band(0.55, 0.72, '3EB5E3'),
    waves(0.55, 'FFFFFF'),
    band(0.72, 1, 'F2D29B'),
  ],
  beach_umbrellas: [
    sky('A8DDF5', 'E4F5FC'),
    band(0.7, 1, 'F2D29B'),
    roof(0.3, 0.55, 0.14, 0.4, 'F2A541'),
    roof(0.7, 0.55, 0.14, 0.4, 'C8553D'),
    box(0.295, 0.55, 0.305, 0.8, '6B4F3A'),
    box(0.695, 0.55, 0.705, 0.8, '6B4F3A'),
  ],
  beach_tower: [
    sky('9FD8F2', 'DDF2FB'),
    band(0.75, 1, 'F2D29B'),
    box(0.45, 0.35, 0.6, 0.5, 'E0453A'),
    box(0.47, 0.5, 0.49, 0.78, 'FFFFFF'),
    box(0.56, 0.5, 0.58, 0.78, 'FFFFFF'),
  ],
  beach_sunset: [
    sky('5B3A70', 'F7933A'),
    disc(0.5, 0.62, 0.14, 'FFD36E'),
    band(0.62, 1, '274B6D'),
    waves(0.62, 'F7C06E'),
  ],
  beach_kids_pool: [
    sky('E6F7FD', 'BFE9F8'),
    box(0.1, 0.5, 0.9, 0.9, '3EB5E3'),
    waves(0.5, 'FFFFFF'),
    disc(0.3, 0.65, 0.05, 'F2A541'),
    disc(0.65, 0.72, 0.05, 'E0453A'),
  ],
};

// 360-degree views: four times as wide as high, so the view turns round the room.
const PANORAMAS = {
  hall_panorama: [
    sky('2F2A45', '6B5B7A'),
    band(0.72, 1, 'B08D57'),
    lamps(0.18, 12, 'FFE7A8'),
    stripes(0.35, 0.7, 24, 'F5E6C8'),
    box(0.45, 0.45, 0.55, 0.72, 'F5E6C8'),
  ],
  beach_panorama: [
    sky('9FD8F2', 'FFF1CF'),
    band(0.55, 0.7, '3EB5E3'),
    waves(0.55, 'FFFFFF'),
    band(0.7, 1, 'F2D29B'),
    disc(0.8, 0.25, 0.06, 'FFE08A'),
  ],
};

// The fitness section's cards and the workout videos' picture, shipped with the app.
const ASSET_PICTURES = {
  diet_plan: [
    sky('F3FAEE', 'DDF0CF'),
    disc(0.5, 0.55, 0.3, 'FFFFFF'),
    disc(0.42, 0.5, 0.09, '9FCF67'),
    disc(0.58, 0.5, 0.08, 'F7933A'),
    disc(0.5, 0.66, 0.08, 'E0453A'),
  ],
  workout_videos: [
    sky('F6EAF5', 'E5C7E2'),
    band(0.78, 1, 'A81B8D'),
    box(0.15, 0.52, 0.85, 0.56, '53575A'),
    box(0.15, 0.44, 0.2, 0.64, '53575A'),
    box(0.8, 0.44, 0.85, 0.64, '53575A'),
  ],
  workout: [
    sky('D8E9F5', 'A9C9E2'),
    band(0.8, 1, '7E93A6'),
    disc(0.5, 0.42, 0.09, 'FFFFFF'),
    box(0.46, 0.5, 0.54, 0.78, 'FFFFFF'),
  ],
};

for (const [name, layers] of Object.entries(GALLERY)) save(PICTURES, `${name}.webp`, 480, 270, layers);
for (const [name, layers] of Object.entries(PANORAMAS)) save(PICTURES, `${name}.webp`, 1440, 360, layers);
for (const [name, layers] of Object.entries(ASSET_PICTURES)) save(ASSETS, `${name}.webp`, 480, 270, layers);
