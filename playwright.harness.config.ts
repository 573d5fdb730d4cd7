import { defineConfig } from '@playwright/test';
import { harnessPort, workerCount } from './scripts/e2e_ports.mjs';

// Screenshots of the UI kit harness page, one per component and language. The page is built apart
// from the app (vite.harness.config.ts) and served by Vite's preview server on its own port
// (HARNESS_PORT, or the one after the journeys' workers: scripts/e2e_ports.mjs). The page holds no
// state, so every worker shares the one server.
const port = harnessPort();
const chromium = process.env.CHROMIUM_PATH ?? 'chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: 'ui_kit_harness.journey.ts',
  // Apart from the app's journeys, which run first and would otherwise share (and clear) it.
  outputDir: 'test-results/kit-harness',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: workerCount(),
  retries: 0,
  reporter: [['list']],
  metadata: { kitHarness: true },
  globalTeardown: './e2e/accessibility_summary.ts',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx vite build --config vite.harness.config.ts --logLevel warn && npx vite preview --config vite.harness.config.ts --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 120_000,
    env: { HARNESS_PORT: String(port) },
  },
});
