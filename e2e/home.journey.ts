/*
 * Drives the signed-in home page in a browser, in English and again in Arabic, against a service
 * that the tests steer through control(). The service is reset before a test, then home() signs
 * the demo member in and waits for the first load to end. Anything the service must hold for that
 * load is arranged before home() runs, and pushes or token expiry come after it. Waits for
 * requests are set up before the action that causes them, and page content is checked through
 * polling expectations. Photographs carry the language in their name, so the two runs don't share
 * a picture.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { test } from './worker_service';
import {
  animationsSettled,
  control,
  demoToken,
  isServiceCall,
  langs,
  requestsInFlight,
  seed,
  shot,
  type Lang,
} from './support';

// The signed-in landing: the club's slides, the services strip and the facility grid, the pull
// that reloads them, the marketing question, the push messages of the service, the bell's dot
// and the end of an expired session.

test.beforeEach(async ({ request }) => {
  // Tests change what the service holds, such as open marketing questions and expired tokens. The
  // reset comes before the token is fetched in home(), so a test doesn't start from what the
  // previous one left behind.
  await control(request, 'reset');
});

/**
 * Texts expected on screen, by language, plus the push messages the tests send themselves. Most
 * are matched as a part of the element's text, which is why the Arabic entry for an expired
 * session can be a single word.
 */
const T = {
  en: {
    services: 'Services',
    question1: 'Would you like to hear about the summer camps for your daughters?',
    question2: "Would you like to receive the weekly offers of the club's restaurant?",
    yes: 'Yes',
    no: 'No',
    title: 'Marketing Question',
    thanks: 'Thanks for your valuable feedback',
    page: 'Spa week at the club',
    pageTitle: 'Carousel Navigation',
    push: { title: 'Pool timings', message: 'The pool closes at 6 pm today.' },
    expired: 'Your session has expired',
  },
  ar: {
    services: 'الخدمات',
    question1: 'هل ترغبين في معرفة المزيد عن المخيمات الصيفية لبناتكِ؟',
    question2: 'هل ترغبين في تلقي العروض الأسبوعية لمطعم النادي؟',
    yes: 'نعم',
    no: 'لا',
    title: 'سؤال تسويقي',
    thanks: 'شكرًا لملاحظاتكِ القيّمة',
    page: 'أسبوع السبا في النادي',
    pageTitle: 'صفحة العرض',
    push: { title: 'مواعيد المسبح', message: 'يغلق المسبح اليوم الساعة 6 مساءً.' },
    expired: 'انتهت',
  },
} as const;

/**
 * These patterns match a part of the request's URL. The groups and facilities patterns don't
 * overlap, so a wait for one can't be satisfied by the other.
 */
const CAROUSEL = /api\/lookups\/dashboard\/carousel/;
const GROUPS = /api\/lookups\/facilitygroups\/active/;
const FACILITIES = /api\/lookups\/facilities\/facilitygroupid/;

/** Signed in as the demo member, on the home page once its first load is over. */
async function home(page: Page, request: APIRequestContext, lang: Lang, still = true): Promise<void> {
  // Still pictures for the photographs and the taps; one test watches the carousel turn.
  if (still) await page.emulateMedia({ reducedMotion: 'reduce' });
  // The seed and the motion setting come before the first navigation, so the app finds the member
  // and the language when it starts.
  await seed(page, { lang, userId: 1001, token: await demoToken(request) });
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('facility-13')).toBeVisible();
  // The missing overlay proves something only after a facility is visible. Checked first, it could
  // pass before loading had begun.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** Waits until the member's push stream is open: the probe is a code the home page ignores. */
async function pushFeedOpen(request: APIRequestContext): Promise<void> {
  // Repeats the probe until the service reports at least one delivery, so several probes may reach
  // the page. Call it before a push that a test depends on, otherwise that push could be sent
  // ahead of the stream.
  await expect
    .poll(async () => (await control(request, 'push', { userId: 1001, silent: '2' })).delivered as number)
    .toBeGreaterThan(0);
}

/** Pulls the page down from the services strip with a finger; answers the lift of the finger. */
async function pull(page: Page, release = true): Promise<() => Promise<void>> {
  // Playwright's touchscreen offers a tap but no drag, so the touches go through the Chrome
  // DevTools Protocol. This ties the pull to a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const box = await page.getByTestId('services-strip').boundingBox();
  const x = (box?.x ?? 0) + 20;
  const y0 = (box?.y ?? 0) + 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  // Ten moves, from 10 to 190 pixels below the starting point in steps of 20, make a gradual drag
  // and not one jump.
  for (let dy = 10; dy <= 200; dy += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + dy }] });
  }
  // A touchEnd carries an empty list of points, which means no finger is left on the screen.
  const lift = async () =>
    void (await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
  if (release) await lift();
  // With release set to false the finger stays down until the caller runs the returned function.
  // By default the lift has already happened and the result can be ignored.
  return lift;
}

for (const lang of langs) {
  test.describe(`home (${lang})`, () => {
    test('lands on the carousel, the services strip and the first group’s facilities', async ({
      page,
      request,
    }) => {
      // Reduced motion is left off here, because the end of this test waits for the carousel to
      // move without a touch.
      await home(page, request, lang, false);
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      // Slides are looked up inside the copy marked as shown, so the same slide repeated in
      // another copy doesn't add to the count of five.
      const shown = page.locator('[data-copy="shown"] [data-testid^="slide-"]');
      await expect(shown).toHaveCount(5);
      await expect(page.getByTestId('services-strip')).toContainText(T[lang].services);
      await expect(page.getByTestId('services-strip').getByRole('button')).toHaveCount(4);
      await expect(page.getByTestId('group-3')).toHaveAttribute('aria-pressed', 'true');
      // The first slide's marker sits at its top corner on the reading side.
      const slide = await page.locator('[data-copy="shown"] [data-testid="slide-0"]').boundingBox();
      const marker = await page
        .locator('[data-copy="shown"] [data-testid="slide-0"] [data-testid="carousel-marker"]')
        .boundingBox();
      // boundingBox() gives null for an element that isn't visible. This line fails the test in
      // that case, and the condition below it only narrows the types.
      expect(slide && marker).toBeTruthy();
      if (slide && marker) {
        // The distance is measured from the side where reading starts. In Arabic, a slide at x 40
        // with width 300 and a marker at x 310 with width 20 give 340 - 330 = 10, which is under
        // the limit of 20.
        const fromStart =
          lang === 'ar' ? slide.x + slide.width - (marker.x + marker.width) : marker.x - slide.x;
        expect(fromStart).toBeLessThan(20);
      }
      await animationsSettled(page);
      await shot(page, `home-landing-${lang}`);

      // The carousel turns by itself.
      const track = page.getByTestId('carousel-track');
      const before = await track.evaluate((el) => el.scrollLeft);
      // Only a difference is asked for, since scrollLeft grows in a left-to-right track and goes
      // below zero in a right-to-left one.
      await expect.poll(() => track.evaluate((el) => el.scrollLeft), { timeout: 8_000 }).not.toBe(before);
      // Once the turn has ended, the page in the centre is drawn whole and its neighbours smaller.
      const centred = () =>
        track.evaluate((el) => {
          const view = el.getBoundingClientRect();
          const pages = [...el.children].map((page) => {
            // The page element is measured and the scale is read from its first child, so the
            // shrinking of the child doesn't distort the measured position.
            const r = page.getBoundingClientRect();
            const inner = page.firstElementChild as HTMLElement;
            // A child without a scale in its inline style gives NaN. That ends up as text in the
            // result, fails the comparison and lets the poll try again.
            const scale = Number(/scale\(([\d.]+)\)/.exec(inner.style.transform)?.[1] ?? NaN);
            // The offset runs from the centre of the track to the centre of the page. In a track
            // 400 wide starting at 0, a page at 50 with width 300 has offset 0, and the one at 350
            // has offset 300.
            return { offset: r.left + r.width / 2 - (view.left + view.width / 2), scale };
          });
          const nearest = pages.reduce((a, b) => (Math.abs(b.offset) < Math.abs(a.offset) ? b : a));
          const next = pages[pages.indexOf(nearest) + 1];
          // Within a pixel of the centre; the scales to two places.
          return `${Math.abs(nearest.offset) <= 1} ${nearest.scale.toFixed(2)} ${next?.scale.toFixed(2)}`;
        });
      // One string joins the three facts, so they must hold in the same reading. In the middle of
      // a turn, at least one part still differs.
      await expect.poll(centred, { timeout: 4_000 }).toBe('true 1.00 0.90');
    });

    test('another group shows its facilities; a web slide opens its page in the app', async ({
      page,
      request,
    }) => {
      await home(page, request, lang);
      // The wait is registered before the click, because a request sent before the wait exists
      // would be missed.
      const facilities = page.waitForRequest(FACILITIES);
      await page.getByTestId('group-1').click();
      await facilities;
      await expect(page.getByTestId('group-1')).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByTestId('group-3')).toHaveAttribute('aria-pressed', 'false');
      await expect(page.getByTestId('facility-14')).toBeVisible();
      await shot(page, `home-other-group-${lang}`);

      await page.locator('[data-copy="shown"] [data-testid="slide-1"]').click();
      await expect(page.getByTestId('in-app-web-page')).toBeVisible();
      await expect(page.getByTestId('in-app-web-page').getByTestId('common-app-bar')).toContainText(
        T[lang].pageTitle,
      );
      const frame = page.getByTestId('in-app-web-frame');
      await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
      // Scripts without same-origin give the framed page an opaque origin, so it can run but can't
      // read the app's storage or its document.
      await expect(frame).not.toHaveAttribute('sandbox', /allow-same-origin/);
      await expect(page.frameLocator('[data-testid="in-app-web-frame"]').locator('h1')).toHaveText(
        T[lang].page,
      );
      await shot(page, `home-web-page-${lang}`);
      await page.getByTestId('in-app-web-page').getByTestId('app-bar-back').click();
      await expect(page.getByTestId('home-page')).toBeVisible();
    });

    test('a pull from the top reloads the carousel, then the groups, then the facilities', async ({
      page,
      request,
    }) => {
      await home(page, request, lang);
      // home() has already waited for the first load, so these waits are meant to catch the
      // requests caused by the pull. The finger is held down until the ring has been photographed.
      const carousel = page.waitForRequest(CAROUSEL);
      const groups = page.waitForRequest(GROUPS);
      const facilities = page.waitForRequest(FACILITIES);
      const lift = await pull(page, false);
      await expect(page.getByTestId('refresh-ring')).toBeVisible();
      await shot(page, `home-pull-${lang}`);
      await lift();
      // Promise.all keeps the order of the list, not the order of arrival, so the times stand as
      // carousel, groups, facilities.
      const order = await Promise.all(
        [carousel, groups, facilities].map((r) => r.then((req) => req.timing().startTime)),
      );
      // The copy matters because sort() changes its array in place, and comparing the array with
      // itself would pass for any order. Times of 100, 140, 190 pass, while 100, 190, 140 fail.
      expect(order).toEqual([...order].sort((a, b) => a - b));
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expect(page.getByTestId('refresh-ring')).toHaveCount(0);
      await expect(page.getByTestId('group-3')).toHaveAttribute('aria-pressed', 'true');
    });

    test('the marketing questions are asked one at a time, each once', async ({ page, request }) => {
      // The questions are opened at the service before the page loads, so the first load finds
      // them.
      await control(request, 'marketing', { userId: 1001 });
      await home(page, request, lang);
      // The locator is resolved again on each use, so it serves the first question, the second one
      // and the final check that no dialog is left.
      const dialog = page.getByRole('dialog');
      await expect(dialog).toHaveCount(1);
      await expect(dialog).toContainText(T[lang].title);
      await expect(dialog).toContainText(T[lang].question1);
      await animationsSettled(page);
      await shot(page, `home-marketing-question-${lang}`);

      await dialog.getByRole('button', { name: T[lang].yes }).click();
      await expect(page.getByTestId('app-snackbar')).toContainText(T[lang].thanks);
      // The answer reloads the questions: the next open one is asked.
      await expect(dialog).toContainText(T[lang].question2);
      await expect(dialog).toHaveCount(1);
      await shot(page, `home-marketing-thanks-${lang}`);
      await dialog.getByRole('button', { name: T[lang].no }).click();
      await expect(dialog).toHaveCount(0);

      // Answered, they are not asked again.
      await page.reload();
      // A facility on screen and a cleared overlay show that the reload has got through its
      // loading. Without these waits, the absence of a dialog could be confirmed too early.
      await expect(page.getByTestId('facility-13')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expect(dialog).toHaveCount(0);
    });

    test('a push from the service shows as a notification, a silent "4" reloads the carousel, and the bell lights', async ({
      page,
      request,
    }) => {
      await home(page, request, lang);
      // This is the baseline for the end of the test, where the same attribute must have turned to
      // true.
      await expect(page.getByTestId('notification-bell')).toHaveAttribute('data-unread', 'false');
      await pushFeedOpen(request);

      await control(request, 'push', { userId: 1001, ...T[lang].push, image: 'slide_pool.webp' });
      const banner = page.getByTestId('notification-banner');
      await expect(banner).toContainText(T[lang].push.title);
      await expect(banner).toContainText(T[lang].push.message);
      await expect(page.getByTestId('notification-banner-picture')).toBeVisible();
      await animationsSettled(page);
      await shot(page, `home-push-notification-${lang}`);
      await banner.click();
      await expect(banner).toHaveCount(0);

      const carousel = page.waitForRequest(CAROUSEL);
      await control(request, 'push', { userId: 1001, silent: '4' });
      await carousel;
      // Checked after the carousel request, when the silent push has already had its effect, so a
      // banner raised by it would have had its chance to appear.
      await expect(banner).toHaveCount(0);

      // The notification is unread: the next change of tab lights the bell.
      await page.getByTestId('tab-event').click();
      await page.getByTestId('tab-home').click();
      await expect(page.getByTestId('notification-dot').first()).toBeVisible();
      await expect(page.getByTestId('tab-page-home').getByTestId('notification-bell')).toHaveAttribute(
        'data-unread',
        'true',
      );
      await shot(page, `home-bell-dot-${lang}`);
    });

    test('with the browser’s permission the push shows as a system notification', async ({
      page,
      request,
    }) => {
      // The init script runs before the page's own scripts, so it must be added ahead of home().
      // Its function is sent to the browser as text, which is why the class and the list are
      // defined inside it.
      await page.addInitScript(() => {
        const made: { title: string; body?: string }[] = [];
        (window as unknown as { madeNotifications: typeof made }).madeNotifications = made;
        class Recorded {
          static permission = 'granted';
          static requestPermission = async () => 'granted';
          onclick: (() => void) | null = null;
          constructor(title: string, options: { body?: string }) {
            made.push({ title, body: options.body });
          }
          close() {}
        }
        Object.defineProperty(window, 'Notification', { value: Recorded, configurable: true });
      });
      await home(page, request, lang);
      await pushFeedOpen(request);
      await control(request, 'push', { userId: 1001, ...T[lang].push });
      // The whole list is compared, so this also shows that the probes sent by pushFeedOpen() made
      // no system notification.
      await expect
        .poll(() =>
          page.evaluate(() => (window as unknown as { madeNotifications: unknown[] }).madeNotifications),
        )
        .toEqual([{ title: T[lang].push.title, body: T[lang].push.message }]);
      await expect(page.getByTestId('notification-banner')).toHaveCount(0);
    });

    test('an expired session ends in exactly one alert, and signs the member out', async ({
      page,
      request,
    }) => {
      await home(page, request, lang);
      // The tokens expire after a normal first load. The reload below then starts with a stored
      // member whose token the service refuses.
      await control(request, 'expire-tokens', { userId: 1001 });
      // The tracker and the response listener are both attached before the reload, so its earliest
      // calls are counted too.
      const calls = requestsInFlight(page, isServiceCall);
      // Opened again, the home page's calls are all refused at once: carousel, groups, badge, questions.
      const refused: string[] = [];
      page.on('response', (r) => {
        if (r.status() === 401) refused.push(new URL(r.url()).pathname);
      });
      await page.reload();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(T[lang].expired);
      await calls.settled();
      // Counted once the calls have settled, because a late refusal is what could open a second
      // alert.
      await expect(dialog).toHaveCount(1);
      // At least three refusals are needed for the single alert to mean something. With one
      // refused call, one alert would prove nothing.
      expect(refused.length).toBeGreaterThan(2);
      // The alert's sign-out clears the stored member as it opens; the store writes a moment later.
      const stored = () =>
        page.evaluate(() =>
          ['club.spuserid', 'club.KEY_TOKEN_1', 'club.user_firstname'].map((k) => localStorage.getItem(k)),
        );
      // getItem() answers null for a key that is gone, so three nulls mean that the id, the token
      // and the name have been removed.
      await expect.poll(stored).toEqual([null, null, null]);
      await animationsSettled(page);
      await shot(page, `home-session-expired-${lang}`);
      await dialog.getByRole('button').click();
      await expect(page.getByTestId('app-ended')).toBeVisible();
    });
  });
}
