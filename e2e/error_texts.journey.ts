/*
 * Replaces the profile call's answer inside the browser with one broken reply per test, then lifts
 * the replacement to see the page recover. Every entry of ANSWERS is run in each language. Home is
 * opened signed in before the route is installed, so the broken reply meets the call made by
 * opening the profile.
 */
import { expect, type Page, type Route } from '@playwright/test';
import { test } from './worker_service';
import { control, demoToken, langs, seed, shot } from './support';

// What a member reads when the profile call goes wrong on its way: never the server's page or a
// developer's wording, always the translated failure with the button that loads again.

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

/**
 * Used for both route and unroute, so that the handler taken away is the one installed.
 */
const PROFILE_CALL = /api\/lookups\/myprofile\/view/;

const TEXTS = {
  en: { failure: 'Something went wrong. Please try again.', retry: 'Retry', name: 'Fatima Al Mansoori' },
  ar: { failure: 'حدث خطأ ما. يرجى المحاولة مرة أخرى.', retry: 'إعادة المحاولة', name: 'فاطمة المنصوري' },
} as const;

const SERVER_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><pre>TypeError at ProfileController.view</pre></body></html>';

/** How the profile call is answered, and what of it must never reach the screen. */
const ANSWERS: Array<{ name: string; answer: (route: Route) => Promise<void>; leaks: RegExp }> = [
  {
    name: 'a 500 with an HTML page',
    answer: (route) => route.fulfill({ status: 500, contentType: 'text/html', body: SERVER_PAGE }),
    leaks: /<|Internal Server Error|TypeError/,
  },
  {
    name: 'an empty reply',
    // Status and type look like a success, so only the blank body can give the failure away. No
    // server text can leak here; the pattern /^$/ matches blank text and so demands a message.
    answer: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' }),
    leaks: /^$/,
  },
  {
    name: 'a reply that is not an envelope',
    // Valid JSON with a 200 gets past the status and the parse, leaving only its shape to be
    // rejected.
    answer: (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"error":"maintenance"}' }),
    leaks: /envelope|maintenance|\{/,
  },
  {
    name: 'an aborted call',
    answer: (route) => route.abort('connectionreset'),
    leaks: /Communication|Error/,
  },
];

async function signedInHome(page: Page, token: string, lang: 'en' | 'ar'): Promise<void> {
  // The sign-in has to be seeded before the first load so that the app starts with it.
  await seed(page, { lang, userId: 1001, token });
  await page.goto('/');
  await expect(page.getByTestId('home-route')).toBeVisible();
}

for (const lang of langs) {
  for (const { name, answer, leaks } of ANSWERS) {
    test(`the profile shows the translated failure and Retry for ${name} (${lang})`, async ({
      page,
      request,
    }) => {
      await signedInHome(page, await demoToken(request), lang);
      let answered = 0;
      await page.route(PROFILE_CALL, async (route) => {
        answered += 1;
        await answer(route);
      });
      await page.getByTestId('shortcut-profile').click();

      const message = page.getByTestId('profile-error-message');
      await expect(message).toHaveText(TEXTS[lang].failure);
      await expect(message).not.toHaveText(leaks);
      await expect(page.getByTestId('profile-retry')).toHaveText(TEXTS[lang].retry);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      // One answered call means the app showed the failure without repeating the call by itself,
      // leaving that to Retry.
      expect(answered).toBe(1);
      await shot(page, `error-texts-${name.replaceAll(' ', '-')}-${lang}`);

      // Once the service answers again, Retry brings the profile.
      await page.unroute(PROFILE_CALL);
      await page.getByTestId('profile-retry').click();
      await expect(page.getByTestId('member-name')).toHaveText(TEXTS[lang].name);
      await expect(page.getByTestId('profile-error-view')).toHaveCount(0);
    });
  }
}
