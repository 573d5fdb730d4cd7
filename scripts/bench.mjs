// `npm run bench`: the app's performance figures, one line each.
import { gzipSync } from 'node:zlib';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { buildApp, ensureInstalled, findChromium, root, run, startService } from './lib.mjs';

ensureInstalled();
const executablePath = findChromium();
if (!existsSync(join(root, 'dist', 'index.html')) || process.argv.includes('--build')) buildApp();

const port = Number(process.env.BENCH_PORT ?? 8282);
const service = startService({
  CLUB_SERVICE_PORT: String(port),
  CLUB_DB_PATH: ':memory:',
  CLUB_LOG_LEVEL: 'warn',
});
const base = `http://127.0.0.1:${port}`;

async function waitForService() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${base}/remote-config`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('club_service did not start');
}

async function startupRun(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = new Map();
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    try {
      scripts.set(response.url(), await response.body());
    } catch {
      // a script that never finished does not count
    }
  });
  const started = Date.now();
  await page.goto(base);
  await page.getByTestId('login-page').waitFor({ state: 'visible', timeout: 60000 });
  const ms = Date.now() - started;
  const gzipBytes = [...scripts.values()].reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0);
  if (process.env.BENCH_VERBOSE)
    for (const [url, body] of scripts)
      console.log(`  ${url.split('/').pop()} ${(gzipSync(body).length / 1024).toFixed(1)} KB`);
  await context.close();
  return { ms, gzipBytes, files: scripts.size };
}

try {
  await waitForService();
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  await startupRun(browser); // warm the server and the disk cache
  const runs = [];
  for (let i = 0; i < 3; i++) runs.push(await startupRun(browser));
  await browser.close();
  const median = runs.map((r) => r.ms).sort((a, b) => a - b)[1];
  console.log(`startup_to_first_screen_ms (Chromium, 4x CPU slowdown, median of 3): ${median}`);
  console.log(`first_screen_js_gzip_kb (${runs[0].files} files): ${(runs[0].gzipBytes / 1024).toFixed(1)}`);
} finally {
  service.stop();
}
run('npx', ['tsx', 'scripts/bench_cipher.ts']);
