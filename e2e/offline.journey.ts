import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { test } from './worker_service';
import { control, demoToken, langs, seed, shot, type Lang } from './support';

// The app met with no network: a start whose texts and screens cannot be fetched, and the way on.

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

const T = {
  en: { noNetwork: 'Please check your network connection', tryAgain: 'Try again' },
  ar: { noNetwork: 'يرجى التحقق من اتصال الشبكة', tryAgain: 'حاول مجددا' },
} as const;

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
