import { readFileSync } from 'node:fs';
import { expect, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { checkAccessibility } from './accessibility';

export { checkAccessibility };

export type Lang = 'en' | 'ar';

const TEXTS: Record<Lang, Record<string, string>> = {
  en: JSON.parse(readFileSync('resources/langs/en-US.json', 'utf8')) as Record<string, string>,
  ar: JSON.parse(readFileSync('resources/langs/ar-DZ.json', 'utf8')) as Record<string, string>,
};

/** The app's text of the key in the language, as its translation file gives it. */
export const t = (lang: Lang, key: string): string => TEXTS[lang][key];

/** The smallest PNG there is: one white pixel. */
export const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

/** What the browser build keeps in local storage for one typed preference. */
const pref = (t: string, v: unknown) => JSON.stringify({ t, v });

export interface StoredState {
  lang?: Lang;
  userId?: number;
  token?: string;
  firstName?: string;
}

/** Seeds the browser's stores before the app's first script runs. */
export async function seed(page: Page, state: StoredState): Promise<void> {
  const entries: Record<string, string> = {};
  if (state.lang === 'ar') {
    entries['club.raw.locale'] = 'ar-DZ';
    entries['club.current_language'] = pref('int', 2);
  } else {
    entries['club.raw.locale'] = 'en-US';
    entries['club.current_language'] = pref('int', 1);
  }
  if (state.userId) entries['club.spuserid'] = pref('int', state.userId);
  if (state.token) entries['club.KEY_TOKEN_1'] = pref('string', state.token);
  if (state.firstName) entries['club.user_firstname'] = pref('string', state.firstName);
  await page.addInitScript((e) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, entries);
}

export async function control(request: APIRequestContext, path: string, body: unknown = {}) {
  const res = await request.post(`/__control/${path}`, { data: body });
  expect(res.ok(), `control ${path}: ${await res.text()}`).toBeTruthy();
  return res.json();
}

/** A live session token of the demo member. */
export async function demoToken(request: APIRequestContext): Promise<string> {
  return (await control(request, 'session', { userId: 1001 })).token as string;
}

/** Photographs the screen, then checks what a screen-reader or keyboard user meets on it. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png`, animations: 'disabled' });
  await checkAccessibility(page, name);
}

export const langs: Lang[] = ['en', 'ar'];

/**
 * The style rules the page inserted at run time: a style cache writes them into an element that
 * carries its bare key, while those the page was built with list their names after the key.
 */
export function stylesInsertedAtRunTime(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLStyleElement>(
        'style[data-emotion="mui"], style[data-emotion="muirtl"]',
      ),
    ]
      .flatMap((element) => [...(element.sheet?.cssRules ?? [])])
      .map((rule) => rule.cssText),
  );
}

/** How long a snack bar stays before it closes itself. */
const SNACK_BAR_MS = 3_000;

/**
 * Moves the page clock past the snack bar now shown, so that it closes as it would after its
 * time, and waits until it has gone. Needs `page.clock.install()` before the first navigation.
 */
export async function snackBarGone(page: Page): Promise<void> {
  const snack = page.getByTestId('app-snackbar');
  await expect(async () => {
    if ((await snack.count()) > 0) await page.clock.fastForward(SNACK_BAR_MS);
    await expect(snack).toHaveCount(0, { timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
}

/** Resolves once the page has drawn the frame after the last action (and React's commit in it). */
export async function frameDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/**
 * Waits until no transition or animation of finite length runs on the page (fades, collapses,
 * ripples), so a photograph shows the finished screen. Endless ones (spinners) do not count.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await frameDrawn(page);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/** The signed-in member's push stream, which stays open for as long as the home page. */
const PUSH_FEED = '/api/push/feed';

/** A call to the service (not a file of the app, nor the push stream). */
export const isServiceCall = (request: Request): boolean => {
  const path = new URL(request.url()).pathname;
  return path.startsWith('/api/') && path !== PUSH_FEED;
};

/**
 * Follows the page's requests from now on (those `which` picks); `settled()` waits until none of
 * them is in flight and the page has drawn what their answers changed.
 */
export function requestsInFlight(
  page: Page,
  which: (request: Request) => boolean = () => true,
): { settled: () => Promise<void> } {
  const open = new Set<Request>();
  page.on('request', (request) => {
    if (which(request)) open.add(request);
  });
  page.on('requestfinished', (request) => void open.delete(request));
  page.on('requestfailed', (request) => void open.delete(request));
  return {
    settled: async () => {
      await expect.poll(() => open.size).toBe(0);
      await frameDrawn(page);
      // An answer may have asked for more (a chunk that needs another one).
      await expect.poll(() => open.size).toBe(0);
    },
  };
}
