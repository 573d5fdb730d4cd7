/*
 * Takes a member through the sections that differ from facility to facility: gallery and reviews,
 * a hall with its enquiry and 360-degree page, and fitness with diet plan and workout videos. The
 * tests share one route, signedIn, openFacility, then choose, and each helper leaves the screen
 * the next one needs. Enquiry requests are counted in the browser, so a test can tell one sending
 * from two or none. The diet test also reloads the page to tell saved values from those merely on
 * screen.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { test } from './worker_service';
import { animationsSettled, control, demoToken, langs, seed, shot, type Lang } from './support';

// The diet test saves quantities and the hall test sends an enquiry. Starting afresh keeps the
// Arabic run from meeting what the English run stored, such as an oats quantity of 2 that would
// grow to 4.
test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

/**
 * Reviewers and the review's comment read the same in both languages because reviews are shown as
 * written. Facility names must match the home button's whole name, while tab titles and hall names
 * may be a part of the text.
 */
const T = {
  en: {
    beach: 'Beach',
    hall: 'Party Hall',
    gym: 'Fitness Centre',
    gallery: 'Gallery',
    reviews: 'Reviews',
    hallChip: 'Hall',
    fitnessChip: 'Fitness',
    beachType: 'The beach',
    reviewers: ['Noura', 'Alia'],
    comment: 'Clean sand and friendly lifeguards.',
    pearl: 'pearl hall',
    pearlTitle: 'Pearl hall',
    enquiry: 'Enquiry',
    posted: 'Posted Successfuly',
    badDob: 'Your date of birth on file cannot be read',
    getStarted: 'Get started',
    dietSaved: 'Diet Followup Updated Successfully',
    oats: 'Oats with laban',
    video: 'Core strength - 15 minutes',
  },
  ar: {
    beach: 'الشاطئ',
    hall: 'قاعة الحفلات',
    gym: 'مركز اللياقة',
    gallery: 'معرض الصور',
    reviews: 'التقييمات',
    hallChip: 'القاعة',
    fitnessChip: 'اللياقة',
    beachType: 'الشاطئ',
    reviewers: ['Noura', 'Alia'],
    comment: 'Clean sand and friendly lifeguards.',
    pearl: 'قاعة اللؤلؤة',
    pearlTitle: 'قاعة اللؤلؤة',
    enquiry: 'الاستفسار',
    posted: 'تم إرسال الاستفسار بنجاح',
    badDob: 'تعذّرت قراءة تاريخ ميلادكِ المسجّل',
    getStarted: 'ابدئي الآن',
    dietSaved: 'تم تحديث متابعة الغذاء بنجاح',
    oats: 'شوفان باللبن',
    video: 'تقوية عضلات الجذع - 15 دقيقة',
  },
} as const;

/**
 * The date of birth is a parameter so that one test can start with a value the app cannot read;
 * the others take the default, day first with dashes.
 */
async function signedIn(page: Page, request: APIRequestContext, lang: Lang, dob = '12-05-1990') {
  await seed(page, { lang, userId: 1001, token: await demoToken(request), firstName: 'Fatima' });
  // The script is serialised and runs in the browser, where it cannot see this function's
  // variables, so the date is handed over as an argument.
  await page.addInitScript((stored) => {
    if (!localStorage.getItem('club.user_lastname'))
      localStorage.setItem('club.user_lastname', JSON.stringify({ t: 'string', v: 'Al Mansoori' }));
    // The script runs again on a reload, which the diet test does. The check leaves a date that is
    // already stored untouched.
    if (!localStorage.getItem('club.user_dob'))
      localStorage.setItem('club.user_dob', JSON.stringify({ t: 'string', v: stored }));
  }, dob);
  await page.goto('/');
  await expect(page.getByTestId('home-route')).toBeVisible();
}

async function openFacility(page: Page, name: string): Promise<void> {
  // The whole name must match, since by default a part would do and a short name such as "Beach"
  // could also hit a longer one. The first match is taken if the home page offers the facility
  // more than once.
  await page.getByTestId('home-route').getByRole('button', { name, exact: true }).first().click();
  await expect(page.getByTestId('facility-section-strip')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

async function choose(page: Page, title: string): Promise<void> {
  const chip = page.getByTestId('facility-section-strip').getByRole('tab', { name: title });
  await chip.click();
  await expect(chip).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

async function openTile(page: Page, row: ReturnType<Page['getByTestId']>): Promise<void> {
  // Clicks without looking at the state, so the tile must be closed on entry: a click on an open
  // one would close it and the next expectation would fail.
  await row.locator('[data-expansion-tile]').getByRole('button').first().click();
  await expect(row.locator('[data-expansion-tile]')).toHaveAttribute('data-open', 'true');
  await animationsSettled(page);
}

/** A sideways swipe over the element, by `dx` pixels. */
async function swipe(page: Page, target: ReturnType<Page['getByTestId']>, dx: number): Promise<void> {
  // The box is measured at each call, in viewport coordinates, and the element has to be visible,
  // as there is no box otherwise.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The move is split into five steps so that the page sees a drag with points in between and not
  // one jump. A negative dx goes left: from x 195, a dx of -150 ends at 45.
  await page.mouse.move(x + dx, y, { steps: 5 });
  await page.mouse.up();
}

for (const lang of langs) {
  test.describe(`facility sections (${lang})`, () => {
    test('a gallery opens its viewer at the tapped picture, which swipes both ways; the reviews open', async ({
      page,
      request,
    }) => {
      await signedIn(page, request, lang);
      await openFacility(page, T[lang].beach);
      await choose(page, T[lang].gallery);
      const types = page.getByTestId('gallery-type');
      await expect(types).toHaveCount(3);
      const beach = types.filter({ hasText: T[lang].beachType }).first();
      await openTile(page, beach);
      // The exact number matters further down, where the swipes run past the last picture, index
      // 4, and come round to 0.
      await expect(beach.getByTestId('gallery-picture')).toHaveCount(5);
      await expect(beach.locator('img[loading="lazy"]')).toHaveCount(5);
      await shot(page, `facility-gallery-${lang}`);

      // Both nth and data-picture-index count from 0, so the third picture has to open the viewer
      // at 2, not at the start.
      await beach.getByTestId('gallery-picture').nth(2).click();
      const carousel = page.getByTestId('gallery-carousel');
      await expect(carousel).toHaveAttribute('data-picture-index', '2');
      // English caption in every language.
      await expect(page.getByTestId('gallery-caption')).toHaveText('The beach');
      // Only the shown picture and its neighbours are fetched.
      await expect(carousel.locator('img')).toHaveCount(3);
      await animationsSettled(page);
      await shot(page, `facility-gallery-viewer-${lang}`);

      // A swipe towards the reading direction's start brings the next picture, the other way back.
      const forward = lang === 'ar' ? 150 : -150;
      await swipe(page, carousel, forward);
      // Waiting for 3 before swiping on shows that one swipe moves one picture, which the end
      // result alone would not.
      await expect(carousel).toHaveAttribute('data-picture-index', '3');
      // Two more swipes lead from 3 to 4 and then round to 0.
      await swipe(page, carousel, forward);
      await swipe(page, carousel, forward);
      // Past the last picture comes the first again.
      await expect(carousel).toHaveAttribute('data-picture-index', '0');
      // The opposite swipe from 0 checks the round trip at the other end: it leads to the last
      // picture, 4, and does not stop.
      await swipe(page, carousel, -forward);
      await expect(carousel).toHaveAttribute('data-picture-index', '4');
      await page.getByTestId('app-bar-back').click();
      await expect(page.getByTestId('facility-gallery')).toBeVisible();

      await choose(page, T[lang].reviews);
      const reviews = page.getByTestId('review');
      await expect(reviews).toHaveCount(2);
      // Checked by position, so the order of the reviews counts as well as their names.
      for (const [i, name] of T[lang].reviewers.entries()) await expect(reviews.nth(i)).toContainText(name);
      await openTile(page, reviews.first());
      await expect(reviews.first().getByTestId('review-date')).toHaveText('14-02-2026');
      await expect(reviews.first().getByTestId('review-rating')).toHaveText('5');
      await expect(reviews.first().getByTestId('review-comment')).toHaveText(T[lang].comment);
      await expect(reviews.first().locator('[data-elevated]')).toHaveAttribute('data-elevated', 'true');
      await shot(page, `facility-reviews-${lang}`);
    });

    test('a hall enquiry is sent once however often the button is tapped; the 360-degree page opens', async ({
      page,
      request,
    }) => {
      await signedIn(page, request, lang);
      await openFacility(page, T[lang].hall);
      await choose(page, T[lang].hallChip);
      const pearl = page.getByTestId('hall').filter({ hasText: T[lang].pearl });
      await openTile(page, pearl);
      await shot(page, `facility-hall-${lang}`);

      const sent: string[] = [];
      // Listens before the first tap, so that no sending is missed. Requests are noted as the page
      // issues them, not when the answer arrives.
      page.on('request', (r) => {
        if (r.url().includes('/api/facilities/enquiry/add')) sent.push(r.url());
      });
      // The service is slow to answer: the second tap comes while the first is on its way.
      await page.route('**/api/facilities/enquiry/add**', async (route) => {
        // Holds the request for 600 ms before passing it on unchanged. Without the delay the
        // button could be enabled again before the second tap, which would then be a proper new
        // enquiry.
        await new Promise((resolve) => setTimeout(resolve, 600));
        await route.continue();
      });
      const button = pearl.getByTestId('hall-enquiry');
      await button.click();
      await expect(button).toBeDisabled();
      // A normal click would wait until the button is enabled and so send a second enquiry. With
      // force the tap is made at once, while the button is still disabled.
      await button.click({ force: true });
      await expect(page.getByTestId('app-snackbar')).toContainText(T[lang].posted);
      await expect(button).toBeEnabled();
      // Counted after the answer has been shown and the button is usable again, so a second
      // sending from the forced tap would be in the list by now.
      expect(sent).toHaveLength(1);
      await animationsSettled(page);
      await shot(page, `facility-hall-enquiry-sent-${lang}`);

      await pearl.getByTestId('hall-view-360').click();
      await expect(page.getByTestId('hall-360-page')).toBeVisible();
      await expect(page.getByTestId('hall-360-page').getByTestId('common-app-bar')).toContainText(
        T[lang].pearlTitle,
      );
      // The 360-degree page lies in a frame, whose content page locators do not reach, so it gets
      // a locator of its own.
      const frame = page.frameLocator('[data-testid="hall-360-frame"]');
      await expect(frame.locator('.strip img').first()).toBeVisible();
      // An image element can be visible with nothing loaded in it, so its natural width is polled
      // until it is above 0.
      await expect
        .poll(() =>
          frame
            .locator('.strip img')
            .first()
            .evaluate((img) => (img as HTMLImageElement).naturalWidth),
        )
        .toBeGreaterThan(0);
      await shot(page, `facility-hall-360-${lang}`);
    });

    test('a stored date of birth that cannot be read is reported and no enquiry is sent', async ({
      page,
      request,
    }) => {
      // The year comes first and slashes replace the dashes, unlike the default 12-05-1990. The
      // rest of the way to the button is the same as for an enquiry that is sent.
      await signedIn(page, request, lang, '1990/05/12');
      await openFacility(page, T[lang].hall);
      await choose(page, T[lang].hallChip);
      const pearl = page.getByTestId('hall').filter({ hasText: T[lang].pearl });
      await openTile(page, pearl);
      const sent: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/api/facilities/enquiry/add')) sent.push(r.url());
      });
      await pearl.getByTestId('hall-enquiry').click();
      await expect(page.getByTestId('app-snackbar')).toContainText(T[lang].badDob);
      // Looked at after the message has appeared, when the tap has been dealt with; checked
      // earlier, an empty list would prove little.
      expect(sent).toHaveLength(0);
    });

    test("a day's diet is saved and is there after a reload; a workout video plays", async ({
      page,
      request,
    }) => {
      await signedIn(page, request, lang);
      await openFacility(page, T[lang].gym);
      await choose(page, T[lang].fitnessChip);
      await expect(page.getByTestId('fitness-card')).toHaveCount(2);
      await shot(page, `facility-fitness-${lang}`);

      await page.getByTestId('fitness-get-started').first().click();
      const diet = page.getByTestId('diet-plan-page');
      await expect(diet.getByTestId('diet-meal-time')).toHaveCount(4);
      const oats = diet.getByTestId('diet-food').filter({ hasText: T[lang].oats });
      // Two taps make a quantity of 2 and 360 calories, so one portion counts 180. The summary
      // shows the same 360, which means nothing else has been counted as taken.
      await oats.getByTestId('diet-increase').click();
      await oats.getByTestId('diet-increase').click();
      await expect(oats.getByTestId('diet-taken-qty')).toHaveText('2');
      await expect(oats.getByTestId('diet-taken-calories')).toContainText('360');
      await expect(diet.getByTestId('diet-summary')).toContainText('360');
      await animationsSettled(page);
      await shot(page, `facility-diet-plan-${lang}`);
      await diet.getByTestId('diet-submit').click();
      // The message has to come before the reload, which could otherwise break off the saving
      // while it is under way.
      await expect(page.getByTestId('app-snackbar')).toContainText(T[lang].dietSaved);

      // Drops whatever the page held in memory, so a quantity of 2 found afterwards must come from
      // what was saved. The app starts on the home page again, hence the whole way back to the
      // plan.
      await page.reload();
      await expect(page.getByTestId('home-route')).toBeVisible();
      await openFacility(page, T[lang].gym);
      await choose(page, T[lang].fitnessChip);
      await page.getByTestId('fitness-get-started').first().click();
      const again = page.getByTestId('diet-food').filter({ hasText: T[lang].oats });
      await expect(again.getByTestId('diet-taken-qty')).toHaveText('2');
      await page.getByTestId('title-bar-back').click();

      // The two fitness cards share one button id: the first led to the diet plan, the second,
      // nth(1), leads to the videos.
      await page.getByTestId('fitness-get-started').nth(1).click();
      await expect(page.getByTestId('workout-video')).toHaveCount(3);
      await animationsSettled(page);
      await shot(page, `facility-workout-videos-${lang}`);
      await page
        .getByTestId('workout-video')
        .filter({ hasText: T[lang].video })
        .getByTestId('workout-video-play')
        .click();
      const player = page.getByTestId('workout-player');
      await expect(player).toHaveAttribute('data-ready', 'true');
      // Being ready does not mean playing. A position beyond 0.3 seconds shows that the video
      // really runs, and polling gives it time to get there.
      await expect
        .poll(() => player.evaluate((v) => (v as HTMLVideoElement).currentTime))
        .toBeGreaterThan(0.3);
      expect(await player.evaluate((v) => (v as HTMLVideoElement).loop)).toBe(true);
      await shot(page, `facility-workout-player-${lang}`);
    });
  });
}
