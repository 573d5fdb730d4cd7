// Calls that fail where the member would otherwise see nothing: each shows its translated message
// and a way on (Retry, or the tap again), and a success is shown only on the service's own answer.
import { expect, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { openedPayload, serviceCipher } from './service_payloads';
import { test } from './worker_service';
import {
  animationsSettled,
  control,
  demoToken,
  langs,
  ONE_PIXEL_PNG,
  seed,
  shot,
  t,
  type Lang,
} from './support';

/**
 * Page texts the tests below search for, by language. Buttons, tabs and snack bars are matched
 * against them, so each entry has to be spelled exactly as the app shows it, "Successfuly"
 * included.
 */
const NAMES = {
  en: {
    beach: 'Beach',
    gallery: 'Gallery',
    academy: 'Academy',
    courses: 'Courses',
    swimming: 'Swimming',
    beginners: 'Swimming - beginners (8 lessons)',
    uploadStep: 'Upload your documents',
    hall: 'Party Hall',
    hallChip: 'Hall',
    pearl: 'pearl hall',
    posted: 'Posted Successfuly',
  },
  ar: {
    beach: 'الشاطئ',
    gallery: 'معرض الصور',
    academy: 'الأكاديمية',
    courses: 'الدورات',
    swimming: 'السباحة',
    beginners: 'السباحة - مبتدئات (8 دروس)',
    uploadStep: 'ارفعي مستنداتكِ',
    hall: 'قاعة الحفلات',
    hallChip: 'القاعة',
    pearl: 'قاعة اللؤلؤة',
    posted: 'تم إرسال الاستفسار بنجاح',
  },
} as const;

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

/**
 * Starts the app as member 1001, the id for which `demoToken` gets its token, and returns once
 * home is visible and the loading overlay is gone. Tests arm their failures after this, so the
 * calls of the start cannot use them up.
 */
async function signedIn(page: Page, request: APIRequestContext, lang: Lang): Promise<void> {
  await seed(page, { lang, userId: 1001, token: await demoToken(request), firstName: 'Fatima' });
  await page.addInitScript(() => {
    // Init scripts run again on every navigation, so the value is written only when absent and one
    // stored since is kept. The function is serialised into the browser and cannot reach this
    // module's helpers, hence the `{ t, v }` form spelled out here.
    if (!localStorage.getItem('club.user_lastname'))
      localStorage.setItem('club.user_lastname', JSON.stringify({ t: 'string', v: 'Al Mansoori' }));
    if (!localStorage.getItem('club.user_dob'))
      localStorage.setItem('club.user_dob', JSON.stringify({ t: 'string', v: '12-05-1990' }));
  });
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await overlayGone(page);
}

const overlayGone = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);
const snack = (page: Page) => page.getByTestId('app-snackbar');
const strip = (page: Page) => page.getByTestId('facility-section-strip');

/** The next call of the service's path is answered 500. */
const failNext = (request: APIRequestContext, path: string) =>
  control(request, 'fail-next', { path, mode: 'status', status: 500 });

/**
 * Needs home on screen, as it looks for the button inside `home-route`. The name must match whole,
 * and the first match is taken. Once the section strip is visible, `choose` can be used.
 */
async function openFacility(page: Page, name: string): Promise<void> {
  await page.getByTestId('home-route').getByRole('button', { name, exact: true }).first().click();
  await expect(strip(page)).toBeVisible();
  await overlayGone(page);
}

/**
 * Needs an open facility page. The tab name matches as a substring, and the wait for
 * `aria-selected` proves that the tap took effect before the test looks at the section's content.
 */
async function choose(page: Page, title: string): Promise<void> {
  const chip = strip(page).getByRole('tab', { name: title });
  await chip.click();
  await expect(chip).toHaveAttribute('aria-selected', 'true');
  await overlayGone(page);
}

// The language is part of the describe title and of every screenshot name, so the two runs stay
// distinct and neither overwrites the other's pictures.
for (const lang of langs) {
  test.describe(`failures that say so (${lang})`, () => {
    test("a facility's items and gallery that fail show Retry inside their section, under the page's own header", async ({
      page,
      request,
    }) => {
      await signedIn(page, request, lang);
      await openFacility(page, NAMES[lang].academy);
      // Armed after the facility has opened and just before its section is chosen, so the
      // section's own call meets the failure. Only one call fails, which is why Retry below
      // succeeds with no further set-up.
      await failNext(request, 'api/lookups/facilities/items');
      await choose(page, NAMES[lang].courses);
      const items = page.getByTestId('facility-items-error-view');
      await expect(items.getByTestId('facility-items-error-message')).toHaveText(t(lang, 'service_failure'));
      // The page stays: its back arrow, its sections, the chosen one.
      await expect(page.getByTestId('facility-back')).toBeVisible();
      await expect(strip(page).getByRole('tab', { name: NAMES[lang].courses })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await animationsSettled(page);
      await shot(page, `failure-facility-items-${lang}`);
      await items.getByTestId('facility-items-retry').click();
      await expect(
        page.getByTestId('facility-item-group').filter({ hasText: NAMES[lang].swimming }),
      ).toBeVisible();
      await expect(items).toHaveCount(0);

      // `openFacility` finds its button on home, so the first facility has to be left before the
      // second is opened.
      await page.getByTestId('facility-back').click();
      await openFacility(page, NAMES[lang].beach);
      await failNext(request, 'api/lookups/facilities/gallery');
      await choose(page, NAMES[lang].gallery);
      const gallery = page.getByTestId('gallery-error-view');
      await expect(gallery.getByTestId('gallery-error-message')).toHaveText(t(lang, 'service_failure'));
      await expect(page.getByTestId('facility-back')).toBeVisible();
      await animationsSettled(page);
      await shot(page, `failure-gallery-${lang}`);
      await gallery.getByTestId('gallery-retry').click();
      await expect(page.getByTestId('gallery-type')).toHaveCount(3);
    });

    test('a notifications list that fails shows Retry, which loads it', async ({ page, request }) => {
      await signedIn(page, request, lang);
      await failNext(request, 'api/lookups/notification/all');
      await page.getByTestId('tab-page-home').getByTestId('shortcut-notifications').click();
      const failed = page.getByTestId('notifications-error-view');
      await expect(failed.getByTestId('notifications-error-message')).toHaveText(t(lang, 'service_failure'));
      await expect(page.getByTestId('notifications-page').getByTestId('app-bar-back')).toBeVisible();
      await overlayGone(page);
      await shot(page, `failure-notifications-${lang}`);
      await failed.getByTestId('notifications-retry').click();
      await expect(page.getByTestId('notification-list')).toBeVisible();
      await expect(failed).toHaveCount(0);
    });

    test('an upload answered 200 with a page that is not the service is reported as failed, and the list keeps what it had', async ({
      page,
      request,
    }) => {
      await signedIn(page, request, lang);
      await openFacility(page, NAMES[lang].academy);
      await choose(page, NAMES[lang].courses);
      const group = page.getByTestId('facility-item-group').filter({ hasText: NAMES[lang].swimming });
      const tile = group.locator('[data-expansion-tile]').first();
      // The header button toggles the tile, so it is pressed only when the tile is not open yet; a
      // tap on an open one would hide the rows needed next.
      if ((await tile.getAttribute('data-open')) !== 'true') await tile.getByRole('button').first().click();
      const row = group.getByTestId('facility-item').filter({ hasText: NAMES[lang].beginners });
      await row.getByRole('button').first().click();
      const step = row.getByTestId('card-step').filter({ hasText: NAMES[lang].uploadStep }).first();
      await step.click();
      await expect(page.getByTestId('facility-enquiry-route')).toHaveAttribute('data-mode', '1');
      await overlayGone(page);
      // `count()` reads at once without retrying, so it comes after the overlay has gone. It is
      // the baseline for both uploads: with 2 rows here, the failed upload must leave 2 and the
      // good one must give 3.
      const documents = await page.getByTestId('document-row').count();
      // A captive portal answers in the service's place.
      await page.route('**/api/test/upload**', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<html><body>Sign in to the Wi-Fi</body></html>',
        }),
      );
      // The wait starts before the taps and is awaited after them. Awaiting it here would hang,
      // and starting it after the taps could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('upload-document').click();
      await page.getByTestId('EnquiryPickPhoto').click();
      await (
        await chooser
      ).setFiles({ name: 'passport copy.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
      await expect(snack(page)).toContainText(t(lang, 'service_failure'));
      await expect(snack(page)).not.toContainText(t(lang, 'file_uploaded_successfully'));
      await expect(page.getByTestId('document-row')).toHaveCount(documents);
      await animationsSettled(page);
      await shot(page, `failure-upload-foreign-body-${lang}`);
      // With the service answering again, the same file goes through.
      await page.unroute('**/api/test/upload**');
      // A `waitForEvent` promise resolves for one event only, so the second upload needs its own.
      const again = page.waitForEvent('filechooser');
      await page.getByTestId('upload-document').click();
      await page.getByTestId('EnquiryPickPhoto').click();
      await (
        await again
      ).setFiles({ name: 'passport copy.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
      await expect(snack(page)).toContainText(t(lang, 'file_uploaded_successfully'));
      await expect(page.getByTestId('document-row')).toHaveCount(documents + 1);
    });

    test('a hall enquiry whose reply was lost is answered with the first enquiry when tapped again', async ({
      page,
      request,
    }) => {
      await signedIn(page, request, lang);
      await openFacility(page, NAMES[lang].hall);
      await choose(page, NAMES[lang].hallChip);
      const pearl = page.getByTestId('hall').filter({ hasText: NAMES[lang].pearl });
      await pearl.locator('[data-expansion-tile]').getByRole('button').first().click();
      await animationsSettled(page);
      // Enquiry bodies and answers travel enciphered; this is fetched before the route is set,
      // because the handler opens each answer with it.
      const cipher = await serviceCipher(request);
      const sent: Request[] = [];
      const answers: Record<string, unknown>[] = [];
      // True for the first enquiry only. Call 1 fills `sent[0]` and `answers[0]` and is aborted;
      // call 2 fills `sent[1]` and `answers[1]` and is delivered.
      let lose = true;
      await page.route('**/api/facilities/enquiry/add**', async (route) => {
        sent.push(route.request());
        // The service does the work; the first reply never reaches the app.
        const response = await route.fetch();
        // Recorded before the reply is dropped, so the answer the app never saw can still be
        // compared with the second one.
        answers.push(openedPayload(cipher, (await response.json()) as Record<string, string>));
        if (lose) {
          lose = false;
          await route.abort('connectionreset');
        } else await route.fulfill({ response });
      });
      const button = pearl.getByTestId('hall-enquiry');
      await button.click();
      await expect(snack(page)).toBeVisible();
      await expect(snack(page)).not.toContainText(NAMES[lang].posted);
      // The second tap depends on this: after a lost reply the button has to become usable again.
      await expect(button).toBeEnabled();
      await animationsSettled(page);
      await shot(page, `failure-hall-reply-lost-${lang}`);
      await button.click();
      await expect(snack(page)).toContainText(NAMES[lang].posted);
      const [first, second] = sent.map((r) =>
        openedPayload(cipher, r.postDataJSON() as Record<string, string>),
      );
      // Checked before the comparison, because two missing ids would also be equal to each other.
      expect(first.requestId).toMatch(/^[0-9a-f]{32}$/);
      expect(second.requestId).toBe(first.requestId);
      // The same `response` for both calls shows that the service treated the second as a repeat
      // of the first and not as a new enquiry.
      expect(answers[1].response).toBe(answers[0].response);
    });
  });
}
