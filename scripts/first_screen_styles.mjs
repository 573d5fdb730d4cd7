// `npm run first-screen-styles`: captures the style rules that the splash and the sign-in screen
// insert at run time, in both languages, into resources/first_screen_styles.json. The build writes
// them into the page (scripts/vite/first_screen_styles.ts). Run it after changing how the first
// screens look; the start-up journey fails while the file is behind.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { READY_FIELD } from './bench_first_screen.mjs';
import { QUIET_CHROMIUM_ARGS } from './chromium_args.mjs';
import {
  buildApp,
  ensureInstalled,
  findChromium,
  freePort,
  root,
  startService,
  waitForService,
} from './lib.mjs';

const OUT = join(root, 'resources', 'first_screen_styles.json');
// A start at full speed and one at a phone's: the splash can change its look before or after the
// sign-in screen takes its place, and both orders must be captured.
const CPU_RATES = [1, 4];
const LOCALES = ['en-US', 'ar-AE'];
// Long enough for the splash's and the screen's late changes of look.
const SETTLE_MS = 1500;
// A member's first touch of the sign-in screen focuses its mobile field and types into it: the
// focused and filled field's rules are drawn in the same moment as the screen's own.
const TYPED_SETTLE_MS = 500;

/** Runs in the page: records every rule a style cache inserts, refused ones too. */
function recordInsertedRules() {
  const seen = [];
  globalThis.__insertedRules = seen;
  const { prototype } = globalThis.CSSStyleSheet;
  const insertRule = prototype.insertRule;
  prototype.insertRule = function (rule, index) {
    const key = this.ownerNode?.getAttribute?.('data-emotion');
    // A cache's own sheets carry its bare key; global styles apply to the whole page whatever the
    // direction, and stay inserted at run time.
    if (key && !key.includes(' ') && !key.endsWith('-global')) seen.push([key, rule]);
    return insertRule.call(this, rule, index);
  };
}

ensureInstalled();
const executablePath = findChromium();
buildApp();
const port = await freePort();
const service = startService({
  CLUB_SERVICE_PORT: String(port),
  CLUB_DB_PATH: ':memory:',
  CLUB_LOG_LEVEL: 'warn',
});
const base = `http://127.0.0.1:${port}/`;
const captured = new Map();
try {
  await waitForService(base);
  const browser = await chromium.launch({ executablePath, args: QUIET_CHROMIUM_ARGS });
  for (const locale of LOCALES) {
    for (const rate of CPU_RATES) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 1,
        isMobile: true,
        hasTouch: true,
        locale,
      });
      // The page as built holds the rules captured last time, and a cache would skip inserting them.
      await context.route(
        (url) => url.pathname === '/',
        async (route) => {
          const response = await route.fetch();
          const html = (await response.text()).replace(
            /<style data-first-screen-styles="[^"]*"[^>]*>[\s\S]*?<\/style>/g,
            '',
          );
          const headers = { ...response.headers() };
          // The body is handed over decoded, and shorter.
          delete headers['content-encoding'];
          delete headers['content-length'];
          await route.fulfill({ response, headers, body: html });
        },
      );
      await context.addInitScript(recordInsertedRules);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.goto(base);
      await page.getByTestId('login-page').waitFor({ state: 'visible', timeout: 60_000 });
      await page.waitForTimeout(SETTLE_MS);
      await page.locator(READY_FIELD).first().focus();
      await page.keyboard.type('5');
      await page.waitForTimeout(TYPED_SETTLE_MS);
      for (const [key, rule] of await page.evaluate(() => globalThis.__insertedRules)) {
        if (!captured.has(key)) captured.set(key, new Set());
        captured.get(key).add(rule);
      }
      await context.close();
    }
  }
  await browser.close();
} finally {
  service.stop();
}
// An empty capture means the page's own written rules were not taken out, and would write nothing.
if (captured.size === 0) throw new Error('No style rule was inserted at run time: nothing captured');
const styles = Object.fromEntries([...captured].map(([key, rules]) => [key, [...rules]]));
writeFileSync(OUT, `${JSON.stringify(styles, null, 2)}\n`);
for (const [key, rules] of Object.entries(styles)) console.log(`${key}: ${rules.length} rules`);
console.log(`written to ${OUT}; build again to write them into the page.`);
