/*
 * Starts the app from different stored and remote states and checks where it ends up: signed-out
 * start, home, a blocking dialog or the network message. Every test prepares its state before
 * `goto`, because seeded storage and init scripts take effect only on a navigation that follows
 * them. Each case runs in both languages after a reset of the service, and its `shot` calls check
 * accessibility as well as taking pictures.
 */
import { expect } from '@playwright/test';
import { test } from './worker_service';
import {
  control,
  demoToken,
  isServiceCall,
  langs,
  requestsInFlight,
  seed,
  shot,
  stylesInsertedAtRunTime,
} from './support';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

for (const lang of langs) {
  test.describe(`start-up (${lang})`, () => {
    test('cold start lands on the signed-out start', async ({ page }) => {
      // With no user id or token, `seed` stores the language entries alone, which makes this a
      // signed-out start.
      await seed(page, { lang });
      await page.goto('/');
      await expect(page.getByTestId('splash')).toBeVisible();
      await expect(page.getByTestId('login-page')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await expect(page.getByTestId('login-page')).toContainText(lang === 'ar' ? 'تسجيل الدخول' : 'Sign in');
      await shot(page, `startup-signed-out-${lang}`);
      // Reads the style elements once, without retrying, so it has to follow the wait for the
      // sign-in page.
      expect(
        await stylesInsertedAtRunTime(page),
        'The first screens insert styles that the page was not built with: run `npm run first-screen-styles`',
      ).toEqual([]);
    });

    test('a stored member lands on the signed-in start', async ({ page, request }) => {
      await seed(page, {
        lang,
        userId: 1001,
        token: await demoToken(request),
        firstName: lang === 'ar' ? 'فاطمة' : 'Fatima',
      });
      await page.goto('/');
      await expect(page.getByTestId('home-route')).toBeVisible();
      await expect(page.getByTestId('home-page')).toBeVisible();
      await shot(page, `startup-signed-in-${lang}`);
    });

    test('a too-old build stops on the update dialog', async ({ page, request }) => {
      await control(request, 'remote', { store_build_number: 250 });
      await seed(page, { lang, userId: 1001, token: await demoToken(request) });
      await page.goto('/');
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText(lang === 'ar' ? 'تحديث' : 'Update');
      await shot(page, `startup-update-dialog-${lang}`);
      // The button leaves the dialog open; the member cannot get past it.
      const popup = page.waitForEvent('popup');
      // The wait for the popup began before this tap, so its opening cannot be missed.
      await dialog.getByRole('button').click();
      await (await popup).close();
      await expect(dialog).toBeVisible();
      await expect(page.getByTestId('home-route')).toHaveCount(0);
    });

    test('an expired session gives exactly one session dialog, whose OK ends the app', async ({
      page,
      request,
    }) => {
      await control(request, 'fail-next', { path: 'api/lookups/notification/badges', mode: 'token-expired' });
      await seed(page, { lang, userId: 1001, token: await demoToken(request) });
      // Has to come before `goto`, as it follows only requests made from now on. `isServiceCall`
      // leaves out the push stream, which stays open and would keep the set from emptying.
      const calls = requestsInFlight(page, isServiceCall);
      await page.goto('/');
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText(lang === 'ar' ? 'انتهت' : 'session');
      // Every call of the start has been answered: none of them opened a second dialog.
      await calls.settled();
      await expect(dialog).toHaveCount(1);
      // The stored user id is already gone while the dialog is still open, before OK is pressed.
      expect(await page.evaluate(() => localStorage.getItem('club.spuserid'))).toBeNull();
      await shot(page, `session-expired-${lang}`);
      await dialog.getByRole('button').click();
      await expect(page.getByTestId('app-ended')).toBeVisible();
      await shot(page, `app-ended-${lang}`);
    });

    test('an off-line start shows the network snack bar', async ({ page }) => {
      await seed(page, { lang });
      await page.addInitScript(() => {
        // Only the browser's report is changed; the network still works, so `goto` can load the
        // page.
        Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
      });
      await page.goto('/');
      const message = lang === 'ar' ? 'يرجى التحقق من اتصال الشبكة' : 'Please check your network connection';
      await expect(page.getByText(message)).toBeVisible();
      // The sign-in screen may be drawn hidden under the splash; it is not shown.
      await expect(page.getByTestId('login-page')).toBeHidden();
      await shot(page, `startup-offline-${lang}`);
    });
  });
}
