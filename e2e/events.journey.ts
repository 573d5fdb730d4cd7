import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { test } from './worker_service';
import { animationsSettled, control, demoToken, langs, seed, shot, type Lang } from './support';

// The events tab and what it leads to: the events list and the reviewed events, a pull to
// reload, the list kept for off line, an event's page with its pictures, the directions map to
// its venue, and the reviews of a reviewed event; the carousel and a notification open the same
// event page, and a list of a thousand events is drawn in a window.

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

// The member stands at the club's gate; the swim gala is at the main pool.
test.use({ geolocation: { latitude: 25.2323, longitude: 55.2602 }, permissions: ['geolocation'] });

const T = {
  en: {
    gala: "Ladies' Summer Swim Gala",
    started: 'Registration started',
    seats: 'Available seats: 24',
    soldOut: 'Sold out',
    fee: '12.50',
    register: 'Register',
    spa: 'Spa Open Day',
    directions: 'Directions',
    comment: 'Lovely treatments and very friendly staff.',
    noNetwork: 'network',
  },
  ar: {
    gala: 'مهرجان السباحة الصيفي للسيدات',
    started: 'بدأ التسجيل',
    seats: 'المقاعد المتاحة: 24',
    soldOut: 'نفدت المقاعد',
    fee: '12.50',
    register: 'تسجيل',
    spa: 'اليوم المفتوح في المنتجع الصحي',
    directions: 'الاتجاهات',
    comment: 'جلسات رائعة وفريق ودود جدًا.',
    noNetwork: 'الشبكة',
  },
} as const;

async function home(page: Page, request: APIRequestContext, lang: Lang): Promise<void> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await seed(page, { lang, userId: 1001, token: await demoToken(request), firstName: 'Fatima' });
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

async function openEventsTab(page: Page): Promise<void> {
  await page.getByTestId('tab-event').click();
  await expect(page.getByTestId('events-list')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** Pulls the list down with a finger and lets go. */
async function pull(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const box = await page.getByTestId('events-refresh').boundingBox();
  const x = (box?.x ?? 0) + 40;
  const y0 = (box?.y ?? 0) + 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let dy = 10; dy <= 200; dy += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + dy }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const DASHBOARD = /\/api\/lookups\/event\/list\/dashboard/;

for (const lang of langs) {
  test.describe(`events (${lang})`, () => {
    test('the tab, a pull, the kept list off line, an event, its venue on the map, and the reviews', async ({
      page,
      request,
    }) => {
      // The device's share sheet, as the page hands it the event.
      await page.addInitScript(() => {
        const shared: ShareData[] = [];
        (window as unknown as { sharedWith: ShareData[] }).sharedWith = shared;
        Object.defineProperty(navigator, 'share', {
          value: async (data: ShareData) => void shared.push(data),
          configurable: true,
        });
      });
      await home(page, request, lang);
      await openEventsTab(page);
      const gala = page.getByTestId('event-card-301');
      await expect(gala).toContainText(T[lang].gala);
      await expect(gala.getByTestId('event-status-label')).toHaveText(T[lang].started);
      await expect(gala.getByTestId('event-seats')).toHaveText(T[lang].seats);
      await expect(page.getByTestId('event-card-305').getByTestId('event-seats')).toHaveCount(0);
      await expect(page.getByTestId('event-card-308').getByTestId('event-seats')).toHaveText(T[lang].soldOut);
      await expect(page.getByTestId('event-card-301').locator('img')).toHaveJSProperty('complete', true);
      await shot(page, `events-list-${lang}`);

      // A pull asks the service again.
      const again = page.waitForRequest(DASHBOARD);
      await pull(page);
      await again;
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expect(gala).toBeVisible();

      // Off line the list kept on the device is shown after a pull; the event itself needs the
      // service, and says so with a way to try again.
      await page.context().setOffline(true);
      await pull(page);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expect(page.getByTestId('event-card-301')).toBeVisible();
      await shot(page, `events-list-offline-${lang}`);
      await page.getByTestId('event-card-301').click();
      await expect(page.getByTestId('event-error-view')).toBeVisible();
      await shot(page, `event-offline-${lang}`);
      await page.context().setOffline(false);
      await page.getByTestId('event-retry').click();

      // The event's page with its picture header.
      const details = page.getByTestId('event-details-page');
      await expect(details.getByTestId('event-name')).toHaveText(T[lang].gala);
      await expect(details.getByTestId('event-slide')).toHaveCount(3);
      await expect(details.getByTestId('event-fee')).toContainText(T[lang].fee);
      await expect(details.getByTestId('event-category')).toHaveCount(2);
      await expect(details.getByTestId('primary-button')).toHaveText(T[lang].register);
      await expect(details.getByTestId('event-about').locator('b')).toHaveCount(1);
      // The back arrow sits at the reading start.
      const header = await details.getByTestId('event-image-header').boundingBox();
      const arrow = await details.getByTestId('event-header-back').boundingBox();
      expect(header && arrow).toBeTruthy();
      if (header && arrow) {
        const fromStart =
          lang === 'ar' ? header.x + header.width - (arrow.x + arrow.width) : arrow.x - header.x;
        expect(fromStart).toBeLessThan(20);
      }
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      // The off-line failure's snack bar has gone.
      await expect(page.getByTestId('app-snackbar')).toHaveCount(0, { timeout: 10_000 });
      await animationsSettled(page);
      await shot(page, `event-page-${lang}`);

      // Shared: the event's web address, with its name as the subject.
      await details.getByTestId('event-header-share').click();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { sharedWith: ShareData[] }).sharedWith))
        .toEqual([{ title: T[lang].gala, text: expect.stringMatching(/\/club\/events\/swim-gala$/) }]);

      // The venue: the map with both pins and the route, in place of the event page.
      const directions = page.waitForRequest(/\/maps\/api\/directions\/json\?origin=25\.2323%2C55\.2602/);
      await details.getByTestId('event-venue').click();
      await directions;
      const map = page.getByTestId('event-map-page');
      await expect(map).toContainText(T[lang].directions);
      await expect(map.locator('[data-pin="sourcePin"]')).toHaveCount(1);
      await expect(map.locator('[data-pin="destPin"]')).toHaveCount(1);
      await expect(map.locator('path.club-map-line-poly')).toHaveCount(1);
      await expect(map.getByTestId('event-map-note')).toHaveCount(0);
      await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
      await shot(page, `event-map-${lang}`);
      await map.getByTestId('event-map-back').click();
      await expect(page.getByTestId('events-list')).toBeVisible();

      // The reviews tab, a reviewed event, and what every member wrote.
      await page.getByTestId('events-tab-reviews').click();
      await expect(page.getByTestId('review-card-305')).toContainText(T[lang].spa);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await shot(page, `events-reviews-${lang}`);
      await page.getByTestId('review-card-305').click();
      const reviews = page.getByTestId('event-reviews-page');
      await expect(reviews.getByTestId('event-review-comment')).toHaveCount(3);
      await expect(reviews.getByTestId('event-review-comment').first()).toContainText(T[lang].comment);
      await expect(reviews.getByTestId('event-review-date').first()).toHaveText('11 Oct 2026');
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await shot(page, `event-reviews-${lang}`);
      await reviews.getByTestId('event-header-back').click();
      await expect(page.getByTestId('reviews-list')).toBeVisible();
    });

    test('a carousel slide opens the event’s page', async ({ page, request }) => {
      await home(page, request, lang);
      // The evening slide, third in the carousel's order, leads to the swim gala.
      await page.locator('[data-copy="shown"] [data-testid="slide-2"]').click();
      await expect(page.getByTestId('event-details-page').getByTestId('event-name')).toHaveText(T[lang].gala);
    });

    test('a thousand events scroll in a window', async ({ page, request }) => {
      await control(request, 'events/many', { count: 1000 });
      await home(page, request, lang);
      await openEventsTab(page);
      const list = page.getByTestId('events-list');
      await expect(list).toHaveAttribute('data-rows', '1008');
      expect(await list.locator('[data-testid^="event-card-"]').count()).toBeLessThan(40);
      // Pictures far down are not fetched before they come near.
      const pictures = await page.evaluate(
        () =>
          performance.getEntriesByType('resource').filter((r) => r.name.includes('/api/events/pictures/'))
            .length,
      );
      expect(pictures).toBeLessThan(30);
      await page.getByTestId('events-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(page.getByTestId('event-card-10999')).toBeVisible();
      expect(await list.locator('[data-testid^="event-card-"]').count()).toBeLessThan(40);
      await shot(page, `events-long-list-end-${lang}`);
    });
  });
}
