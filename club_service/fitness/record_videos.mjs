// Records the short workout videos of the service double (into ./videos): a few seconds of a
// moving figure drawn on a canvas, recorded as WebM by the system's Chromium through the page's
// own media recorder, so no video tool is needed. Run it again after changing a clip:
// `node club_service/fitness/record_videos.mjs`. The clips carry no writing and no sound.
/* global document, MediaRecorder, requestAnimationFrame */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

/**
 * Taken from the script's own place, so the working directory does not matter; the folder must
 * exist, as writing a file does not create it.
 */
const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'videos');
/**
 * The keys become the file names, as in core_strength.webm. A motion other than plank or march is
 * drawn as the stretch.
 */
const CLIPS = {
  core_strength: { background: '#F6EAF5', figure: '#A81B8D', motion: 'plank' },
  low_impact_cardio: { background: '#EAF6FB', figure: '#2E86AB', motion: 'march' },
  stretch_relax: { background: '#F3FAEE', figure: '#5E9E3A', motion: 'stretch' },
};

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  for (const [name, clip] of Object.entries(CLIPS)) {
    // The function runs inside the page and cannot see this script's variables, so the clip goes
    // in as an argument and the video comes back as base64 text.
    const base64 = await page.evaluate(async ({ background, figure, motion }) => {
      const canvas = document.createElement('canvas');
      canvas.width = 240;
      canvas.height = 160;
      document.body.append(canvas);
      const g = canvas.getContext('2d');
      const stream = canvas.captureStream(15);
      const recorder = new MediaRecorder(stream, {
        mimeType: 'video/webm;codecs=vp8',
        videoBitsPerSecond: 120_000,
      });
      const chunks = [];
      recorder.ondataavailable = (e) => chunks.push(e.data);
      // The handler is set before recording starts; the stop event follows the last data, so
      // chunks is complete once this resolves.
      const done = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start();
      const start = performance.now();
      await new Promise((resolve) => {
        const frame = () => {
          const t = (performance.now() - start) / 1000;
          // Swings between -1 and 1 with a period of two seconds, so a clip of four seconds holds
          // two full movements.
          const s = Math.sin(t * Math.PI);
          g.fillStyle = background;
          g.fillRect(0, 0, 240, 160);
          g.fillStyle = '#7E93A6';
          g.fillRect(0, 130, 240, 30);
          g.strokeStyle = figure;
          g.fillStyle = figure;
          g.lineWidth = 8;
          g.lineCap = 'round';
          const line = (x1, y1, x2, y2) => {
            g.beginPath();
            g.moveTo(x1, y1);
            g.lineTo(x2, y2);
            g.stroke();
          };
          if (motion === 'plank') {
            const lift = 6 * s;
            g.beginPath();
            g.arc(70, 96 - lift, 10, 0, Math.PI * 2);
            g.fill();
            line(82, 102 - lift, 170, 118);
            line(82, 106 - lift, 80, 128);
          } else if (motion === 'march') {
            g.beginPath();
            g.arc(120, 40, 11, 0, Math.PI * 2);
            g.fill();
            line(120, 52, 120, 95);
            // Max lets one leg rise at a time: at s = 1 this foot is at 114 and the other stays at
            // 128, and at s = -1 they change places.
            line(120, 95, 108, 128 - 14 * Math.max(0, s));
            line(120, 95, 132, 128 - 14 * Math.max(0, -s));
            line(120, 62, 100, 80 + 10 * s);
            line(120, 62, 140, 80 - 10 * s);
          } else {
            const reach = 25 * s;
            g.beginPath();
            g.arc(120, 44, 11, 0, Math.PI * 2);
            g.fill();
            line(120, 56, 120, 96);
            line(120, 96, 104, 128);
            line(120, 96, 136, 128);
            // At s = 1 reach is 25 and this hand is at (83.5, 11), high and wide; at s = -1 it
            // comes down to (108.5, 61).
            line(120, 64, 96 - reach / 2, 36 - reach);
            line(120, 64, 144 + reach / 2, 36 - reach);
          }
          if (t < 4) requestAnimationFrame(frame);
          else resolve();
        };
        frame();
      });
      recorder.stop();
      await done;
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
      let text = '';
      // btoa accepts character codes up to 255, so each byte becomes one character.
      for (const b of bytes) text += String.fromCharCode(b);
      // The same page draws the next clip, so the canvas is taken away first.
      canvas.remove();
      return btoa(text);
    }, clip);
    writeFileSync(path.join(OUT, `${name}.webm`), Buffer.from(base64, 'base64'));
  }
} finally {
  await browser.close();
}
