import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { test } from './worker_service';
import { control, demoToken, langs, seed, shot, t, type Lang } from './support';

// The app met with no network: a start whose texts and screens cannot be fetched, and the way on.

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

const T = {
  en: { noNetwork: 'Please check your network connection', tryAgain: 'Try again' },
  ar: { noNetwork: 'يرجى التحقق من اتصال الشبكة', tryAgain: 'حاول مجددا' },
} as const;

/** Signed in as the demo member on the home page. */
async function home(page: Page, request: APIRequestContext, lang: Lang): Promise<void> {
  await seed(page, { lang, userId: 1001, token: await demoToken(request), firstName: 'Fatima' });
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** Whether the page has fetched a file of the app whose name begins so. */
const fetched = (page: Page, stem: string) =>
  page.evaluate(
    (name) =>
      performance
        .getEntriesByType('resource')
        .some((e) => new URL(e.name).pathname.startsWith(`/assets/${name}-`)),
    stem,
  );

/** Waits until the message views are in, so that off line a snack bar can still be drawn. */
async function messagesReady(page: Page): Promise<void> {
  // The snack bar and the dialogs' frame share one chunk.
  await expect.poll(() => fetched(page, 'messages')).toBe(true);
}

/**
 * Starts the app as a browser does off line that still holds the page itself: the document and
 * the scripts it names are answered from memory, and everything else (texts, screens the page
 * loads later, the service) fails for want of a network.
 */
async function startOffline(page: Page, request: APIRequestContext): Promise<void> {
  const held = new Map<string, { body: Buffer; contentType: string }>();
  const keep = async (path: string) => {
    const res = await request.get(path);
    held.set(path, { body: await res.body(), contentType: res.headers()['content-type'] ?? '' });
    return res.text();
  };
  const html = await keep('/');
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g)];
  for (const [, path] of named) await keep(path);
  await page.context().setOffline(true);
  await page.route('**/*', async (route) => {
    const file = held.get(new URL(route.request().url()).pathname);
    if (file) await route.fulfill({ body: file.body, contentType: file.contentType });
    else await route.abort('internetdisconnected');
  });
  await page.goto('/');
}

/** The network is back: every request goes to the service again. */
async function backOnline(page: Page): Promise<void> {
  await page.unroute('**/*');
  await page.context().setOffline(false);
}

for (const lang of langs) {
  test.describe(`off line (${lang})`, () => {
    for (const signedIn of [false, true]) {
      test(`a start ${signedIn ? 'of a signed-in member' : 'signed out'} says so on the splash, and Try again goes on once the network is back`, async ({
        page,
        request,
      }) => {
        await seed(page, signedIn ? { lang, userId: 1001, token: await demoToken(request) } : { lang });
        await startOffline(page, request);
        const message = page.getByTestId('splash-failure-message');
        await expect(message).toHaveText(T[lang as Lang].noNetwork);
        const retry = page.getByTestId('splash-retry');
        await expect(retry).toHaveText(T[lang].tryAgain);
        await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
        await shot(page, `offline-start-${signedIn ? 'member' : 'signed-out'}-${lang}`);
        // Still off line: the start runs again and says so again.
        await retry.click();
        await expect(message).toHaveText(T[lang].noNetwork);
        await backOnline(page);
        await retry.click();
        await expect(page.getByTestId(signedIn ? 'home-page' : 'login-page')).toBeVisible();
        await expect(page.getByTestId('splash-failure')).toHaveCount(0);
        if (!signedIn)
          await expect(page.getByTestId('login-page')).toContainText(
            lang === 'ar' ? 'تسجيل الدخول' : 'Sign in',
          );
      });
    }
  });
}

for (const lang of langs) {
  test.describe(`off line on the way (${lang})`, () => {
    test('a page whose code has not been fetched yet is left with the no-connection message; home answers, and the page opens once on line', async ({
      page,
      request,
    }) => {
      // The notifications page's code has not come yet when the network goes.
      const held = /\/assets\/notifications_page-[\w-]+\.js$/;
      await page.route(held, (route) => route.abort('internetdisconnected'));
      await home(page, request, lang);
      await messagesReady(page);
      await page.context().setOffline(true);
      const bell = page.getByTestId('tab-page-home').getByTestId('shortcut-notifications');
      await bell.click();
      await expect(page.getByTestId('app-snackbar')).toContainText(t(lang, 'nonetwork'));
      await expect(page.getByTestId('notifications-page')).toHaveCount(0);
      await shot(page, `offline-page-code-${lang}`);
      // Home takes taps: another tab opens.
      await page.getByTestId('tab-more').click();
      await expect(page.getByTestId('tab-page-more')).toBeVisible();
      await page.getByTestId('tab-home').click();
      await page.unroute(held);
      await page.context().setOffline(false);
      await bell.click();
      await expect(page.getByTestId('notifications-page')).toBeVisible();
    });

    test('the notifications off line, with nothing kept from before, say the network is missing and load on Retry once it is back', async ({
      page,
      request,
    }) => {
      await home(page, request, lang);
      await messagesReady(page);
      // The page's code is fetched ahead once home is idle.
      await expect.poll(() => fetched(page, 'notifications_page')).toBe(true);
      await page.context().setOffline(true);
      await page.getByTestId('tab-page-home').getByTestId('shortcut-notifications').click();
      const failed = page.getByTestId('notifications-error-view');
      await expect(failed.getByTestId('notifications-error-message')).toHaveText(T[lang].noNetwork);
      await expect(page.getByTestId('notifications-empty')).toHaveCount(0);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await shot(page, `offline-notifications-${lang}`);
      await page.context().setOffline(false);
      await failed.getByTestId('notifications-retry').click();
      await expect(page.getByTestId('notification-list')).toBeVisible();
    });

    test('a logout off line, before the cache has ever opened, signs the member out', async ({
      page,
      request,
    }) => {
      // The cache's engine never arrives: its removal waits for a later run.
      await page.route(/sql-wasm[\w-]*\.wasm$/, (route) => route.abort('internetdisconnected'));
      await home(page, request, lang);
      await page.getByTestId('tab-more').click();
      await expect(page.getByTestId('logout')).toBeVisible();
      await messagesReady(page);
      await page.context().setOffline(true);
      await page.getByTestId('logout').click();
      await page.locator('[data-dialog-button="primary"]').click();
      await expect(page.getByTestId('login-page')).toBeVisible();
      await expect(page.getByText(t(lang, 'logout_failed'))).toHaveCount(0);
      expect(await page.evaluate(() => localStorage.getItem('club.spuserid'))).toBeNull();
      expect(await page.evaluate(() => localStorage.getItem('club.KEY_TOKEN_1'))).toBeNull();
      await shot(page, `offline-logout-${lang}`);
      await page.context().setOffline(false);
    });
  });
}

test('a language switch off line says it failed and keeps English, after a reload too', async ({ page }) => {
  await seed(page, { lang: 'en' });
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await messagesReady(page);
  await page.context().setOffline(true);
  await page.getByTestId('language-toggle').getByRole('switch').click();
  await expect(page.getByTestId('app-snackbar')).toContainText(t('en', 'language_switch_failed'));
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByTestId('login-page')).toContainText('Sign in');
  await shot(page, 'offline-language-switch-en');
  await page.context().setOffline(false);
  await page.reload();
  await expect(page.getByTestId('login-page')).toContainText('Sign in');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  // On line the switch goes through.
  await page.getByTestId('language-toggle').getByRole('switch').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('login-page')).toContainText('تسجيل الدخول');
});
