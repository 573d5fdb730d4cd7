/*
 * Takes one Lighthouse performance reading of the signed-in home page from a build folder named on
 * the command line. A service on an in-memory database serves that folder, and one headless Chrome
 * does both the sign-in and the audit. The nested finally blocks kill Chrome first, then stop the
 * service, even when a step throws.
 */
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { signInDemoMember } from '/work/wt/speed/scripts/bench_lighthouse.mjs';
import { startService, waitForService, findChromium } from '/work/wt/speed/scripts/lib.mjs';
import { writeFileSync } from 'node:fs';
const dir = process.argv[2];
const port = 9270;
/**
 * The provider takes the next port up, 9271, so both must be free.
 */
const svc = startService({ CLUB_DB_PATH: ':memory:', CLUB_LOG_LEVEL: 'warn', CLUB_SERVICE_PORT: String(port), CLUB_PROVIDER_PORT: String(port + 1), CLUB_STATIC_DIR: dir });
const url = `http://127.0.0.1:${port}/`;
try {
  await waitForService(url);
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: ['--headless=new','--disable-gpu','--no-first-run','--no-sandbox'], logLevel: 'silent' });
  try {
    // Must come before the audit, which attaches to this same Chrome through its debugging port.
    await signInDemoMember(chrome.port, url);
    const { lhr } = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], output: 'json', logLevel: 'error' });
    // writeFileSync creates no folders, so /tmp/speed_bench must already exist.
    writeFileSync('/tmp/speed_bench/lhr.json', JSON.stringify(lhr));
    const a = lhr.audits;
    console.log('score', lhr.categories.performance.score, 'LCP', a['largest-contentful-paint'].numericValue, 'FCP', a['first-contentful-paint'].numericValue, 'TBT', a['total-blocking-time'].numericValue, 'SI', a['speed-index'].numericValue);
    console.log(JSON.stringify(a['largest-contentful-paint-element']?.details?.items?.[0]?.items ?? a['largest-contentful-paint-element']?.details, null, 0).slice(0, 1500));
    // The null fallback makes stringify return text, which slice needs.
    console.log(JSON.stringify(a['lcp-lazy-loaded']?.score), JSON.stringify(a['prioritize-lcp-image']?.details?.items ?? null).slice(0,500));
    console.log('long tasks', JSON.stringify(a['long-tasks']?.details?.items?.slice(0, 10)));
    console.log('bootup', JSON.stringify(a['bootup-time']?.details?.items?.slice(0, 8).map(i => [i.url.slice(-50), Math.round(i.total), Math.round(i.scripting)])));
  } finally { await chrome.kill(); }
} finally { svc.stop(); }
