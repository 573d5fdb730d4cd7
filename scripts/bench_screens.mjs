// The screens a member opens from home, timed from her tap to the frame that paints them, at 4x
// CPU slowdown, each run in a fresh context (a cold cache) signed in as the demo member; and a
// list of 10,000 notifications: its opening, its scrolling and the heap it holds.
import { chromium } from '@playwright/test';
import { QUIET_CHROMIUM_ARGS } from './chromium_args.mjs';
import { FIRST_SCREEN_VIEWPORT } from './bench_first_screen.mjs';

const DEMO = { mobile: '501234567', pin: '1234', userId: 1001 };
/** The facility opened, and its section that lists item groups. */
const FACILITY = { tile: 'Academy', items: 'Courses' };
const CPU_SLOWDOWN = 4;
/** The member looks at home for a moment before she taps: the app's idle work has its turn. */
const HOME_IDLE_MS = 2500;
const LONG_LIST_ROWS = 10_000;
const WAIT_CAP_MS = 60_000;
/** From the tap, time enough for the cache's write, put off until the page settles (6 s), to be made. */
const CACHE_WRITTEN_MS = 12_000;

/**
 * Runs in the page: notes the time of the tap (the pointer going down), every long task from
 * then on, and the first frame painted once `drawn` holds.
 */
function watchTap(drawnCheck) {
  const { document, performance, requestAnimationFrame, setTimeout, PerformanceObserver, MutationObserver } =
    globalThis;
  const drawn = new Function(`return (${drawnCheck})`)();
  const watch = { tapAt: null, tasks: [] };
  globalThis.__tapWatch = watch;
  const observer = new PerformanceObserver((list) => {
    // Entries come in after their task: one that ended before the tap (the test driver's own
    // check of where its pointer lands, run before it presses) is not part of the tap.
    for (const e of list.getEntries())
      if (watch.tapAt !== null && e.startTime + e.duration > watch.tapAt) watch.tasks.push(e.duration);
  });
  observer.observe({ type: 'longtask' });
  watch.painted = new Promise((resolve) => {
    const look = () => {
      if (watch.tapAt === null || !drawn(document)) return false;
      mutations.disconnect();
      // A task queued from the animation frame runs once that frame has been painted.
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      return true;
    };
    const mutations = new MutationObserver(look);
    document.addEventListener(
      'pointerdown',
      () => {
        watch.tapAt = performance.now();
        mutations.observe(document.body, { childList: true, subtree: true, attributes: true });
        look();
      },
      { capture: true, once: true },
    );
  });
}

/** Taps `target` and answers the milliseconds to the painted screen and the longest task between. */
async function timedTap(page, target, drawnCheck) {
  await page.evaluate(watchTap, drawnCheck.toString());
  await target.click({ timeout: WAIT_CAP_MS });
  const { ms, tasks } = await page.evaluate(async () => {
    const w = globalThis.__tapWatch;
    const paintedAt = await w.painted;
    // The tasks that ran up to the paint have been reported by now.
    await new Promise((r) => setTimeout(r, 50));
    return { ms: paintedAt - w.tapAt, tasks: w.tasks };
  });
  return { ms: Math.round(ms), longestTask: Math.round(Math.max(0, ...tasks)) };
}

// What "drawn" is for each screen: its content there, and no loading cover over it.
const DRAWN = {
  notifications: (d) =>
    !!d.querySelector('[data-testid="notification-list"] [data-testid^="notification-"]') &&
    !d.querySelector('[data-testid="loading-overlay"]'),
  facility: (d) =>
    !!d.querySelector('[data-testid="facility-page"] [data-testid="facility-section-strip"]') &&
    !d.querySelector('[data-testid="loading-overlay"]'),
  items: (d) =>
    !!d.querySelector('[data-testid="facility-page"] [data-testid="facility-item-group"]') &&
    !d.querySelector('[data-testid="loading-overlay"]'),
};

/** A signed-in session's storage, from one sign-in through the sign-in screen. */
async function signedInState(browser, base) {
  const context = await browser.newContext({ viewport: FIRST_SCREEN_VIEWPORT });
  const page = await context.newPage();
  await page.goto(base);
  const login = page.getByTestId('login-page');
  await login.getByRole('textbox').first().fill(DEMO.mobile);
  await login.getByTestId('pin-cells').click();
  await page.keyboard.type(DEMO.pin);
  await login.getByTestId('account-action').click();
  await page.getByTestId('home-route').waitFor({ state: 'visible', timeout: WAIT_CAP_MS });
  const state = await context.storageState();
  await context.close();
  return state;
}

/** A fresh context on home, signed in, the CPU slowed once home has had its idle moment. */
async function homeReady(browser, base, state) {
  const context = await browser.newContext({ viewport: FIRST_SCREEN_VIEWPORT, storageState: state });
  const page = await context.newPage();
  await page.goto(base);
  await page.getByTestId('home-route').waitFor({ state: 'visible', timeout: WAIT_CAP_MS });
  await page.getByTestId('home-facility-grid').waitFor({ state: 'visible', timeout: WAIT_CAP_MS });
  await page.waitForTimeout(HOME_IDLE_MS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/** One run of each tap: the bell, and a facility tile then its items tab. */
async function tapRun(browser, base, state) {
  const out = {};
  {
    const { context, page } = await homeReady(browser, base, state);
    out.notifications = await timedTap(
      page,
      page.getByTestId('notification-bell').first(),
      DRAWN.notifications,
    );
    await context.close();
  }
  {
    const { context, page } = await homeReady(browser, base, state);
    const tile = page.getByTestId('home-facility-grid').getByRole('button', { name: FACILITY.tile }).first();
    out.facility = await timedTap(page, tile, DRAWN.facility);
    const items = page.getByTestId('facility-section-strip').getByRole('tab', { name: FACILITY.items });
    out.items = await timedTap(page, items, DRAWN.items);
    await context.close();
  }
  return out;
}

async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Scrolls the list from top to bottom by wheel turns; answers the longest task on the way. */
async function scrollRun(page) {
  await page.evaluate(() => {
    const w = { tasks: [] };
    globalThis.__scrollWatch = w;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.tasks.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  const box = await page.getByTestId('notification-list').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  for (let i = 0; i < 60; i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(300);
  const tasks = await page.evaluate(() => globalThis.__scrollWatch.tasks);
  const rows = await page.locator('[data-testid="notification-list"] [data-testid^="notification-"]').count();
  return { longestTask: Math.round(Math.max(0, ...tasks)), rowsInDom: rows };
}

/** Opens the 10,000 notifications from home, scrolls them, and weighs the heap they hold. */
async function longListRun(browser, base, state) {
  const { context, page, cdp } = await homeReady(browser, base, state);
  const before = await heapBytes(cdp);
  const tappedAt = Date.now();
  const open = await timedTap(page, page.getByTestId('notification-bell').first(), DRAWN.notifications);
  const scroll = await scrollRun(page);
  await page.waitForTimeout(1500);
  // The answer's text is held for the cache until the page has settled and its write is made.
  const pending = await heapBytes(cdp);
  await page.waitForTimeout(Math.max(0, tappedAt + CACHE_WRITTEN_MS - Date.now()));
  // What stays is the list the screen holds.
  const after = await heapBytes(cdp);
  await context.close();
  return {
    open,
    scroll,
    heapPerRow: (after - before) / LONG_LIST_ROWS,
    heapPendingPerRow: (pending - before) / LONG_LIST_ROWS,
  };
}

/** Gives the demo member 10,000 notifications more (the double's test controls). */
export async function addLongList(base) {
  for (let left = LONG_LIST_ROWS; left > 0; left -= 2000) {
    const res = await fetch(`${base}__control/notifications/unread`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: DEMO.userId, ids: [], copies: Math.min(2000, left) }),
    });
    if (!res.ok) throw new Error(`the long list could not be made (${res.status})`);
  }
}

/** `runs` runs of each figure against each base address, alternating between them. */
export async function screenFigures(executablePath, bases, runs, which = { taps: true, list: true }) {
  const browser = await chromium.launch({ executablePath, args: QUIET_CHROMIUM_ARGS });
  try {
    const states = [];
    for (const base of bases) states.push(await signedInState(browser, base));
    const taps = bases.map(() => []);
    for (let i = 0; i < (which.taps ? runs : 0); i++)
      for (const [b, base] of bases.entries()) taps[b].push(await tapRun(browser, base, states[b]));
    const lists = bases.map(() => []);
    if (which.list) for (const base of bases) await addLongList(base);
    for (let i = 0; i < (which.list ? runs : 0); i++)
      for (const [b, base] of bases.entries()) lists[b].push(await longListRun(browser, base, states[b]));
    return bases.map((_, b) => ({ taps: taps[b], lists: lists[b] }));
  } finally {
    await browser.close();
  }
}
