import { expect, type APIRequestContext, type Page } from '@playwright/test';

export type Lang = 'en' | 'ar';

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

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png`, animations: 'disabled' });
}

export const langs: Lang[] = ['en', 'ar'];
