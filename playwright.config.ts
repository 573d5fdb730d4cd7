import { defineConfig } from '@playwright/test';
import { QUIET_CHROMIUM_ARGS } from './scripts/chromium_args.mjs';

const port = Number(process.env.E2E_PORT ?? 8181);
const chromium = process.env.CHROMIUM_PATH ?? 'chromium';

export default defineConfig({
  testDir: 'e2e',
  // The kit's harness has its own configuration (playwright.harness.config.ts).
  testMatch: '**/*.journey.ts',
  testIgnore: ['ui_kit_harness.journey.ts'],
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    launchOptions: {
      executablePath: chromium,
      args: [...QUIET_CHROMIUM_ARGS],
    },
  },
  webServer: {
    command: 'npx tsx club_service/main.ts',
    url: `http://127.0.0.1:${port}/remote-config`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      CLUB_SERVICE_PORT: String(port),
      CLUB_PROVIDER_PORT: String(port + 1),
      CLUB_DB_PATH: ':memory:',
      CLUB_TEST_CONTROLS: '1',
      CLUB_LOG_LEVEL: 'warn',
    },
  },
});
