// Lighthouse's mobile Performance score of a page, in Debian's chromium (Lighthouse's own default
// mobile settings: a mid-range phone, slow 4G and 4x CPU, simulated).
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromium } from '@playwright/test';

const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** The demo member of club_service's fixtures. */
const DEMO = { mobile: '501234567', pin: '1234' };

/**
 * Signs the demo member in through the sign-in screen, in the browser Lighthouse then drives. The
 * session stays in the origin's local storage, which Lighthouse keeps (it clears only the caches),
 * so its cold load draws the home screen.
 */
export async function signInDemoMember(port, url) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(url);
    const login = page.getByTestId('login-page');
    await login.getByRole('textbox').first().fill(DEMO.mobile);
    await login.getByTestId('pin-cells').click();
    await page.keyboard.type(DEMO.pin);
    await login.getByTestId('account-action').click();
    await page.getByTestId('home-route').waitFor({ state: 'visible', timeout: 60000 });
    await page.close();
  } finally {
    // Leaves the browser running: only the connection ends.
    await browser.close();
  }
}

/**
 * The score (0-100), LCP and the page's byte weight as Lighthouse saw them. `prepare(port, url)`
 * runs first in the same browser (a sign-in, say).
 */
export async function lighthouseRun(url, chromePath, prepare) {
  const chromeFlags = [...CHROME_FLAGS];
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags, logLevel: 'silent' });
  try {
    if (prepare) await prepare(chrome.port, url);
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcpMs: audit('largest-contentful-paint'),
      fcpMs: audit('first-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      bytes: audit('total-byte-weight'),
    };
  } finally {
    await chrome.kill();
  }
}
