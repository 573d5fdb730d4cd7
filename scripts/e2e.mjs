// The journeys in headless Chromium against a fresh club_service; the app is built first.
import { buildApp, ensureInstalled, findChromium, run } from './lib.mjs';

ensureInstalled();
const chromium = findChromium();
buildApp();
const env = { ...process.env, CHROMIUM_PATH: chromium };
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { env });
// The UI kit's test-only harness page, screenshotted section by section in both languages.
if (process.argv.length <= 2)
  run('npx', ['playwright', 'test', '--config', 'playwright.harness.config.ts'], { env });
