import { defineConfig } from '@playwright/test';
import { QUIET_CHROMIUM_ARGS } from './scripts/chromium_args.mjs';
import { workerCount } from './scripts/e2e_ports.mjs';

const chromium = process.env.CHROMIUM_PATH ?? 'chromium';

// Each worker starts its own club_service on the ports of its slot (e2e/worker_service.ts,
// scripts/e2e_ports.mjs), and every journey resets it first, so journeys run on any worker in
// any order. Journeys that must share state go in one file that runs its tests in order on one
// worker: `test.describe.configure({ mode: 'default' })` at its top.
export default defineConfig({
  testDir: 'e2e',
  // The kit's harness has its own configuration (playwright.harness.config.ts).
  testMatch: '**/*.journey.ts',
  testIgnore: ['ui_kit_harness.journey.ts'],
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: workerCount(),
  retries: 0,
  reporter: [['list']],
  globalTeardown: './e2e/accessibility_summary.ts',
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    launchOptions: {
      executablePath: chromium,
      args: [...QUIET_CHROMIUM_ARGS],
    },
  },
});
