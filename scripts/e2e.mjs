// The journeys in headless Chromium against a fresh club_service; the app is built first.
import { buildApp, ensureInstalled, findChromium, run } from './lib.mjs';

ensureInstalled();
const chromium = findChromium();
buildApp();
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { env: { ...process.env, CHROMIUM_PATH: chromium } });
