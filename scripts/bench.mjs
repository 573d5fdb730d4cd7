// `npm run bench`: the app's performance figures, one line each with its budget.
//   --reuse   time the build already in dist/ instead of building the app first
//   --front   serve the hashed assets through the bench's precompressed front (bench_front.mjs)
//   --no-lighthouse   only the first screen's figures
//   --no-screens   leaves out the screens opened from home and the long list
//   --no-first   leaves out the first screen's figures (its bytes and start-up)
//   --no-taps / --no-list   leaves out the screens opened from home / the long list
//   --beside DIR   times another build (a dist/ folder) beside this one, run for run: its first
//                  screen, Lighthouse scores and screens, each line marked [beside: DIR]
//   BENCH_VERBOSE=1 lists every request of the first screen
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { startFront } from './bench_front.mjs';
import { launchBareChromium } from './bench_cdp.mjs';
import { QUIET_CHROMIUM_ARGS } from './chromium_args.mjs';
import {
  describeRequests,
  driverTabs,
  FIRST_SCREEN_VIEWPORT,
  firstScreenRun,
} from './bench_first_screen.mjs';
import { lighthouseRun, signInDemoMember } from './bench_lighthouse.mjs';
import { screenFigures } from './bench_screens.mjs';
import {
  buildApp,
  ensureInstalled,
  findChromium,
  freePort,
  root,
  run,
  startService,
  waitForService,
} from './lib.mjs';

const BUDGET = {
  totalKb: 350,
  scriptKb: 150,
  readyMs: 1000,
  lighthouse: 90,
  lighthouseGoal: 95,
  // A screen opened from home, tap to drawn at 4x, and its longest task.
  screenMs: 1000,
  screenTaskMs: 200,
  // A list of 10,000 rows: opened, scrolled, and the heap it holds.
  longListMs: 3000,
  scrollTaskMs: 50,
  heapPerRowKb: 2,
};
// Medians over several runs: a shared machine's load moves a single run by a third and more.
const FIRST_SCREEN_RUNS = 7;
const LIGHTHOUSE_RUNS = 5;
const SCREEN_RUNS = 5;

ensureInstalled();
const executablePath = findChromium();
// A dist/ left by an earlier build would be timed as if it were this tree's; build unless told not to.
if (!existsSync(join(root, 'dist', 'index.html')) || !process.argv.includes('--reuse')) buildApp();

const port = Number(process.env.BENCH_PORT ?? 8282);
const useFront = process.argv.includes('--front');

const servicePort = useFront ? await freePort() : port;
// Test controls on: the long list is made through them, after every other figure is taken.
const serviceEnv = { CLUB_DB_PATH: ':memory:', CLUB_LOG_LEVEL: 'warn', CLUB_TEST_CONTROLS: '1' };
const service = startService({ ...serviceEnv, CLUB_SERVICE_PORT: String(servicePort) });
const besideAt = process.argv.indexOf('--beside');
const besideDir = besideAt > 0 ? process.argv[besideAt + 1] : undefined;
const besidePort = besideDir ? await freePort() : undefined;
const beside = besideDir
  ? startService({ ...serviceEnv, CLUB_SERVICE_PORT: String(besidePort), CLUB_STATIC_DIR: besideDir })
  : null;
const front = useFront ? await startFront(port, join(root, 'dist'), servicePort) : null;
const base = `http://127.0.0.1:${port}/`;
let overBudget = false;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** "min / median / max" of a figure's runs. */
function spread(values, digits = 0) {
  const f = (v) => v.toFixed(digits);
  return `${f(Math.min(...values))} / ${f(median(values))} / ${f(Math.max(...values))}`;
}

/** Prints a figure with its budget; `within` decides the verdict. */
function line(name, value, budget, within) {
  if (!within) overBudget = true;
  console.log(`${name}: ${value} (budget ${budget}) ${within ? 'within budget' : 'OVER BUDGET'}`);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** What marks the lines of the build timed beside this one (the second of the bases). */
const besideMark = (k) => (k === 0 ? '' : ` [beside: ${besideDir}]`);

/** The first screen's bytes and its start-up, the median of several cold starts, of each build. */
async function firstScreenFigures(bases) {
  const args = QUIET_CHROMIUM_ARGS;
  // The figures come from a browser driven over the debugging protocol alone (bench_cdp.mjs);
  // the same start under the test driver is timed beside it, one run after the other.
  const bare = await launchBareChromium(executablePath, args, FIRST_SCREEN_VIEWPORT);
  const browser = await chromium.launch({ executablePath, args });
  const driver = driverTabs(browser);
  const runs = bases.map(() => []);
  const driverRuns = bases.map(() => []);
  // Warms the servers and the disk cache.
  for (const b of bases) {
    await firstScreenRun(bare.newTab, b);
    await firstScreenRun(driver, b);
  }
  // The builds take turns, run for run, so that the machine's load falls on each alike.
  for (let i = 0; i < FIRST_SCREEN_RUNS; i++) {
    for (const [k, b] of bases.entries()) {
      runs[k].push(await firstScreenRun(bare.newTab, b));
      driverRuns[k].push(await firstScreenRun(driver, b));
    }
  }
  await browser.close();
  await bare.close();
  for (const k of bases.keys()) {
    const of = besideMark(k);
    const first = runs[k][0];
    if (process.env.BENCH_VERBOSE) for (const text of describeRequests(first)) console.log(text);
    const served = useFront && k === 0 ? 'served by the bench front' : 'served by club_service';
    console.log(
      `first_screen_requests (${served}${of}): ${first.requests.length}, ${first.compressed} compressed`,
    );
    line(
      `first_screen_repeated_requests${of}`,
      first.repeated.length === 0 ? 'none' : first.repeated.join(', '),
      'none',
      first.repeated.length === 0,
    );
    line(
      `first_screen_transfer_kb (fresh context, cold cache, as served${of})`,
      kb(first.totalBytes),
      `${BUDGET.totalKb} KB`,
      first.totalBytes <= BUDGET.totalKb * 1024,
    );
    line(
      `first_screen_js_transfer_kb (${first.scriptCount} files, as served${of})`,
      kb(first.scriptBytes),
      `${BUDGET.scriptKb} KB`,
      first.scriptBytes <= BUDGET.scriptKb * 1024,
    );
    const ready = runs[k].map((r) => r.readyMs);
    const drawn = median(runs[k].map((r) => r.drawnMs));
    line(
      `startup_to_first_screen_ms (drawn at ${drawn} ms and answering a key, 4x CPU slowdown, median of ${FIRST_SCREEN_RUNS}, runs min / median / max ${spread(ready)}, no test driver attached${of})`,
      median(ready),
      `${BUDGET.readyMs} ms`,
      median(ready) <= BUDGET.readyMs,
    );
    console.log(
      `startup_under_test_driver_ms (the same start with the test driver attached, median of ${FIRST_SCREEN_RUNS}; no budget, see bench_cdp.mjs${of}): ${median(driverRuns[k].map((r) => r.readyMs))} (drawn at ${median(driverRuns[k].map((r) => r.drawnMs))} ms)`,
    );
  }
}

const besideBase = beside ? `http://127.0.0.1:${besidePort}/` : undefined;
const bases = [base, ...(besideBase ? [besideBase] : [])];

try {
  await waitForService(base);
  if (besideBase) await waitForService(besideBase);
  if (!process.argv.includes('--no-first')) await firstScreenFigures(bases);

  const screens = [
    { name: 'sign-in screen' },
    { name: 'home screen, signed-in member', prepare: signInDemoMember },
  ];
  for (const screen of process.argv.includes('--no-lighthouse') ? [] : screens) {
    const scoresOf = bases.map(() => []);
    // Run for run, each build in turn.
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++)
      for (const [k, b] of bases.entries())
        scoresOf[k].push(await lighthouseRun(b, executablePath, screen.prepare));
    for (const [k, scores] of scoresOf.entries()) {
      const of = besideMark(k);
      const best = median(scores.map((s) => s.score));
      const picked = scores.find((s) => s.score === best);
      line(
        `lighthouse_mobile_performance (${screen.name}${of}, median of ${LIGHTHOUSE_RUNS}, runs min / median / max ${spread(scores.map((s) => s.score))}; LCP ${(picked.lcpMs / 1000).toFixed(2)} s, FCP ${(picked.fcpMs / 1000).toFixed(2)} s, TBT ${Math.round(picked.tbtMs)} ms (runs ${spread(scores.map((s) => s.tbtMs))}), CLS ${picked.cls.toFixed(3)}, ${kb(picked.bytes)})`,
        best,
        `at least ${BUDGET.lighthouse}, goal ${BUDGET.lighthouseGoal}`,
        best >= BUDGET.lighthouse,
      );
    }
  }
  if (!process.argv.includes('--no-screens')) {
    const figures = await screenFigures(executablePath, bases, SCREEN_RUNS, {
      taps: !process.argv.includes('--no-taps'),
      list: !process.argv.includes('--no-list'),
    });
    for (const [b, { taps, lists }] of figures.entries()) {
      const of = besideMark(b);
      const runsOf = `4x CPU slowdown, fresh context, min / median / max of ${SCREEN_RUNS}${of}`;
      for (const [key, name] of taps.length === 0
        ? []
        : [
            ['facility', 'facility page'],
            ['notifications', 'notifications list'],
            ['items', "facility's items (group list)"],
          ]) {
        const ms = taps.map((t) => t[key].ms);
        const tasks = taps.map((t) => t[key].longestTask);
        line(
          `screen_tap_to_drawn_ms (${name}, ${runsOf}; longest task ${spread(tasks)} ms, budget ${BUDGET.screenTaskMs})`,
          spread(ms),
          `${BUDGET.screenMs} ms`,
          median(ms) <= BUDGET.screenMs && median(tasks) <= BUDGET.screenTaskMs,
        );
      }
      if (lists.length === 0) continue;
      const open = lists.map((l) => l.open.ms);
      const openTasks = lists.map((l) => l.open.longestTask);
      line(
        `long_list_open_ms (10,000 notifications, tap to drawn, ${runsOf}; longest task ${spread(openTasks)} ms)`,
        spread(open),
        `${BUDGET.longListMs} ms`,
        median(open) <= BUDGET.longListMs,
      );
      const scroll = lists.map((l) => l.scroll.longestTask);
      line(
        `long_list_scroll_longest_task_ms (10,000 notifications, top to bottom by wheel, ${runsOf}; rows in the DOM ${spread(lists.map((l) => l.scroll.rowsInDom))})`,
        spread(scroll),
        `${BUDGET.scrollTaskMs} ms`,
        median(scroll) <= BUDGET.scrollTaskMs,
      );
      const heap = lists.map((l) => l.heapPerRow / 1024);
      line(
        `long_list_heap_kb_per_row (10,000 notifications, heap after the list is open and its cache entry written, less before, after GC, ${runsOf})`,
        spread(heap, 2),
        `${BUDGET.heapPerRowKb} KB`,
        median(heap) < BUDGET.heapPerRowKb,
      );
      console.log(
        `long_list_heap_kb_per_row_while_cache_write_waits (the same, 1.5 s after the scroll, the answer's text still held for the cache; no budget): ${spread(
          lists.map((l) => l.heapPendingPerRow / 1024),
          2,
        )}`,
      );
    }
  }
} finally {
  front?.close();
  service.stop();
  beside?.stop();
}
run('npx', ['tsx', 'scripts/bench_cipher.ts']);
if (overBudget) process.exitCode = 1;
