// Browsing the club's facilities from the home page: the services strip's groups, a facility's
// card, the group's page behind "see all", the outlets' scan away from the club and with the
// location refused, the shop group page of the app bar's shop shortcut, and the family members'
// sub-contracts on the profile page.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { test } from './worker_service';
import { animationsSettled, control, demoToken, langs, seed, shot, snackBarGone, type Lang } from './support';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

const T = {
  en: {
    outlets: 'Outlets',
    sports: 'Sports & Leisure',
    shoppingCart: 'Shopping Cart',
    away: /^INFO.*You are \d+\.\d\d km away from the club's beach\./,
    refused: 'We could not read your location.',
    category: 'Category',
  },
  ar: {
    outlets: 'المطاعم والمقاهي',
    sports: 'الرياضة والترفيه',
    shoppingCart: 'سلة التسوق',
    away: /\d+\.\d\d/,
    refused: 'تعذّر تحديد موقعك.',
    category: 'الفئة',
  },
} as const;

/** A point about 4 km from the club's reference point. */
const AWAY = { latitude: 25.27, longitude: 55.26 };

async function signedIn(page: Page, request: APIRequestContext, lang: Lang): Promise<void> {
  await page.clock.install();
  await seed(page, { lang, userId: 1001, token: await demoToken(request), firstName: 'Fatima' });
  await page.goto('/');
  await expect(page.getByTestId('home-route')).toBeVisible();
  await expect(page.getByTestId('home-facility-grid')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

async function chooseGroup(page: Page, id: number, name: string): Promise<void> {
  await page.getByTestId(`group-${id}`).click();
  await expect(page.getByTestId(`group-${id}`)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('home-facility-grid')).toContainText(name);
}

/** The back button of the page on top: the facility page's own, or the app bar's. */
async function back(page: Page): Promise<void> {
  const facility = page.getByTestId('facility-back');
  if (await facility.isVisible()) await facility.click();
  else await page.getByTestId('app-bar-back').first().click();
}

for (const lang of langs) {
  test.describe(`browsing the facilities (${lang})`, () => {
    test('from home: a group, a facility, the group page and the outlets’ scan', async ({
      page,
      context,
      request,
    }) => {
      await signedIn(page, request, lang);
      await chooseGroup(page, 3, T[lang].sports);
      await shot(page, `browse-home-sports-${lang}`);

      // A facility's card opens its page.
      await page.getByTestId('facility-13').click();
      await expect(page.getByTestId('facility-page')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await back(page);
      await expect(page.getByTestId('facility-page')).toHaveCount(0);

      // The outlets: two cards and the scan button.
      await chooseGroup(page, 2, T[lang].outlets);
      await expect(page.getByTestId('facility-4')).toBeVisible();
      await expect(page.getByTestId('facility-15')).toBeVisible();
      await expect(page.getByTestId('grid-scan')).toBeVisible();
      await shot(page, `browse-home-outlets-${lang}`);

      // The location refused: its own message, no distance.
      await context.clearPermissions();
      await page.getByTestId('grid-scan').click();
      const snack = page.getByTestId('app-snackbar');
      await expect(snack).toContainText(T[lang].refused);
      await expect(snack).not.toContainText('0.00');
      await animationsSettled(page);
      await shot(page, `browse-scan-refused-${lang}`);
      await snackBarGone(page);

      // Away from the club: how far, and no outlet opens.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(AWAY);
      await page.getByTestId('grid-scan').click();
      await expect(snack).toContainText(T[lang].away);
      await expect(snack).not.toContainText('0.00');
      await expect(page.getByTestId('outlet-sheet')).toHaveCount(0);
      await animationsSettled(page);
      await shot(page, `browse-scan-away-${lang}`);
      await snackBarGone(page);

      // "See all": the group's page, browsing; a tile opens the facility above it.
      await page.getByTestId('grid-see-all').click();
      const shopPage = page.getByTestId('shop-page');
      await expect(shopPage).toBeVisible();
      await expect(shopPage.getByTestId('common-app-bar')).toContainText(T[lang].outlets);
      await expect(shopPage.getByTestId('shop-tile-4')).toBeVisible();
      await expect(shopPage.getByTestId('shop-tile-15')).toBeVisible();
      await expect(shopPage.locator('[data-picture="loaded"]').first()).toBeVisible();
      await animationsSettled(page);
      await shot(page, `browse-group-page-${lang}`);
      await shopPage.getByTestId('shop-tile-15').click();
      await expect(page.getByTestId('facility-page')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await back(page);
      await expect(page.getByTestId('facility-page')).toHaveCount(0);
      await expect(shopPage).toBeVisible();
      await back(page);
      await expect(page.getByTestId('home-facility-grid')).toBeVisible();
    });

    test('the shop shortcut opens the shops; a closed one stays shut', async ({ page, request }) => {
      await signedIn(page, request, lang);
      await page.getByTestId('shortcut-shop').click();
      const shopPage = page.getByTestId('shop-page');
      await expect(shopPage).toBeVisible();
      await expect(shopPage.getByTestId('common-app-bar')).toContainText(T[lang].shoppingCart);
      for (const id of [14, 16, 17]) await expect(shopPage.getByTestId(`shop-tile-${id}`)).toBeVisible();
      await expect(shopPage.getByTestId('shop-tile-17')).toHaveAttribute('aria-disabled', 'true');
      await expect(shopPage.locator('[data-picture="loaded"]')).toHaveCount(3);
      await animationsSettled(page);
      await shot(page, `browse-shop-shortcut-${lang}`);
      // Marked as not open to screen readers; a tap all the same leads nowhere.
      await shopPage.getByTestId('shop-tile-17').click({ force: true });
      await expect(shopPage).toBeVisible();
    });

    test('the profile lists the family members’ sub-contracts, one open at a time', async ({
      page,
      request,
    }) => {
      await signedIn(page, request, lang);
      await page.getByTestId('shortcut-profile').click();
      await expect(page.getByTestId('profile-page')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      const tiles = page.getByTestId('subcontract-list').locator('[data-expansion-tile]');
      await expect(tiles).toHaveCount(2);
      await tiles.nth(1).getByRole('button').click();
      const details = tiles.nth(1).getByTestId('subcontract-details');
      await expect(details).toContainText(T[lang].category);
      await expect(details).toContainText(/\d\d-\d\d-\d{4}/);
      // The status sits in the bottom corner on the trailing side.
      const status = (await tiles.nth(1).getByTestId('subcontract-status').boundingBox())!;
      const tile = (await tiles.nth(1).boundingBox())!;
      if (lang === 'ar') expect(status.x - tile.x).toBeLessThan(40);
      else expect(tile.x + tile.width - (status.x + status.width)).toBeLessThan(40);
      await tiles.nth(1).scrollIntoViewIfNeeded();
      await animationsSettled(page);
      await shot(page, `browse-subcontracts-${lang}`);
    });
  });
}
