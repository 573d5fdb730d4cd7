// `npm run bench`: the app's performance figures, one line each with its budget.
//   --build   build the app first even when dist/ exists
//   --front   serve the hashed assets through the bench's precompressed front (bench_front.mjs)
//   --no-lighthouse   only the first screen's figures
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

const BUDGET = { totalKb: 350, scriptKb: 150, readyMs: 1000, lighthouse: 90, lighthouseGoal: 95 };
// Medians over several runs: a shared machine's load moves a single run by a third and more.
const FIRST_SCREEN_RUNS = 7;
const LIGHTHOUSE_RUNS = 5;

ensureInstalled();
const executablePath = findChromium();
if (!existsSync(join(root, 'dist', 'index.html')) || process.argv.includes('--build')) buildApp();

const port = Number(process.env.BENCH_PORT ?? 8282);
const useFront = process.argv.includes('--front');

const servicePort = useFront ? await freePort() : port;
const service = startService({
  CLUB_SERVICE_PORT: String(servicePort),
  CLUB_DB_PATH: ':memory:',
  CLUB_LOG_LEVEL: 'warn',
});
const front = useFront ? await startFront(port, join(root, 'dist'), servicePort) : null;
const base = `http://127.0.0.1:${port}/`;
let overBudget = false;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Prints a figure with its budget; `within` decides the verdict. */
function line(name, value, budget, within) {
  if (!within) overBudget = true;
  console.log(`${name}: ${value} (budget ${budget}) ${within ? 'within budget' : 'OVER BUDGET'}`);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

try {
  await waitForService(base);
  const args = QUIET_CHROMIUM_ARGS;
  // The figures come from a browser driven over the debugging protocol alone (bench_cdp.mjs);
  // the same start under the test driver is timed beside it, one run after the other.
  const bare = await launchBareChromium(executablePath, args, FIRST_SCREEN_VIEWPORT);
  const browser = await chromium.launch({ executablePath, args });
  const driver = driverTabs(browser);
  // Warms the server and the disk cache.
  await firstScreenRun(bare.newTab, base);
  await firstScreenRun(driver, base);
  const runs = [];
  const driverRuns = [];
  for (let i = 0; i < FIRST_SCREEN_RUNS; i++) {
    runs.push(await firstScreenRun(bare.newTab, base));
    driverRuns.push(await firstScreenRun(driver, base));
  }
  await browser.close();
  await bare.close();
  const first = runs[0];
  if (process.env.BENCH_VERBOSE) for (const text of describeRequests(first)) console.log(text);
  const served = useFront ? 'served by the bench front' : 'served by club_service';
  console.log(`first_screen_requests (${served}): ${first.requests.length}, ${first.compressed} compressed`);
  line(
    'first_screen_repeated_requests',
    first.repeated.length === 0 ? 'none' : first.repeated.join(', '),
    'none',
    first.repeated.length === 0,
  );
  line(
    'first_screen_transfer_kb (fresh context, cold cache, as served)',
    kb(first.totalBytes),
    `${BUDGET.totalKb} KB`,
    first.totalBytes <= BUDGET.totalKb * 1024,
  );
  line(
    `first_screen_js_transfer_kb (${first.scriptCount} files, as served)`,
    kb(first.scriptBytes),
    `${BUDGET.scriptKb} KB`,
    first.scriptBytes <= BUDGET.scriptKb * 1024,
  );
  const ready = median(runs.map((r) => r.readyMs));
  const drawn = median(runs.map((r) => r.drawnMs));
  line(
    `startup_to_first_screen_ms (drawn at ${drawn} ms and answering a key, 4x CPU slowdown, median of ${FIRST_SCREEN_RUNS}, no test driver attached)`,
    ready,
    `${BUDGET.readyMs} ms`,
    ready <= BUDGET.readyMs,
  );
  console.log(
    `startup_under_test_driver_ms (the same start with the test driver attached, median of ${FIRST_SCREEN_RUNS}; no budget, see bench_cdp.mjs): ${median(driverRuns.map((r) => r.readyMs))} (drawn at ${median(driverRuns.map((r) => r.drawnMs))} ms)`,
  );

  const screens = [
    { name: 'sign-in screen' },
    { name: 'home screen, signed-in member', prepare: signInDemoMember },
  ];
  for (const screen of process.argv.includes('--no-lighthouse') ? [] : screens) {
    const scores = [];
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++)
      scores.push(await lighthouseRun(base, executablePath, screen.prepare));
    const best = median(scores.map((s) => s.score));
    const picked = scores.find((s) => s.score === best);
    line(
      `lighthouse_mobile_performance (${screen.name}, median of ${LIGHTHOUSE_RUNS}; LCP ${(picked.lcpMs / 1000).toFixed(2)} s, FCP ${(picked.fcpMs / 1000).toFixed(2)} s, TBT ${Math.round(picked.tbtMs)} ms, CLS ${picked.cls.toFixed(3)}, ${kb(picked.bytes)})`,
      best,
      `at least ${BUDGET.lighthouse}, goal ${BUDGET.lighthouseGoal}`,
      best >= BUDGET.lighthouse,
    );
  }
} finally {
  front?.close();
  service.stop();
}
run('npx', ['tsx', 'scripts/bench_cipher.ts']);
if (overBudget) process.exitCode = 1;
