// The beach pass and the table order, from home: the passes of the day with an offer to the
// gateway's success, the back arrow bringing the quantities back; the outlet sheet at the club, a
// category, two items with a kitchen note, a tip and part of a gift card to the success; a cancelled
// payment to the failure; away from the club the distance and nothing sent; a code the club took
// out of service refused with its message.
import { expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
import { test } from './worker_service';
import { animationsSettled, control, demoToken, langs, seed, shot, snackBarGone, type Lang } from './support';

// Both languages run the same tests against the service, and they change it: passes are bought, a
// gift card is spent, a table code is withdrawn. The reset comes ahead of each test so that none
// starts from what another left.
test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

/**
 * Both languages hold the same keys, so a test reads T[lang] without asking which one it is. In
 * `away` the English pattern checks the sentence around the distance, the Arabic one just a number
 * with two decimals.
 */
const T = {
  en: {
    sports: 'Sports',
    outlets: 'Outlets',
    beachOffer: 'Beach day - 10% off',
    success: 'Payment Successfully Done !',
    failure: 'Transaction Failed!',
    booked: 'Beach pass booked',
    pay: 'Pay now',
    cancel: 'Cancel payment',
    eid: 'Eid gift card',
    note: 'No chilli, please',
    invalidQr: 'Invalid QR Code',
    away: /You are \d+\.\d\d km away/,
  },
  ar: {
    sports: 'الرياضة',
    outlets: 'المطاعم والمقاهي',
    beachOffer: 'يوم الشاطئ - خصم 10%',
    success: 'تم الدفع بنجاح!',
    failure: 'فشلت العملية!',
    booked: 'تم حجز تذكرة الشاطئ',
    pay: 'ادفعي الآن',
    cancel: 'إلغاء الدفع',
    eid: 'بطاقة هدية العيد',
    note: 'بدون شطة من فضلك',
    invalidQr: 'رمز QR غير صالح',
    away: /\d+\.\d\d/,
  },
} as const;

/** The club's reference point, and a point about 4 km from it. */
const AT_CLUB = { latitude: 25.2323, longitude: 55.2602 };
/**
 * The latitudes differ by 0.0377 of a degree, about 4.2 km at some 111 km to a degree; the
 * longitudes are nearly the same. The distance is thus far more than any inaccuracy of a position
 * could explain.
 */
const AWAY = { latitude: 25.27, longitude: 55.26 };

async function signedIn(page: Page, request: APIRequestContext, lang: Lang): Promise<void> {
  // The language and session are seeded before the first navigation, so that home already opens as
  // this member's. The waits below end with the overlay gone, as the callers click straight away.
  await seed(page, { lang, userId: 1001, token: await demoToken(request), firstName: 'Fatima' });
  await page.goto('/');
  await expect(page.getByTestId('home-route')).toBeVisible();
  await expect(page.getByTestId('home-facility-grid')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/**
 * Returns once the group reads as pressed, so that the caller's next click looks for a tile of
 * this group and not of the one shown before.
 */
async function chooseGroup(page: Page, id: number): Promise<void> {
  await page.getByTestId(`group-${id}`).click();
  await expect(page.getByTestId(`group-${id}`)).toHaveAttribute('aria-pressed', 'true');
}

/** The gift card chosen in the voucher field of a payment page. */
async function chooseCard(page: Page, name: string): Promise<void> {
  // The list is opened from the keyboard, with focus and Enter. The options are then looked for in
  // the last dialog of the page, the one opened latest if another is still there.
  const field = page.getByTestId('voucher-card').getByRole('textbox').first();
  await field.focus();
  await field.press('Enter');
  await page.getByRole('dialog').last().getByRole('option', { name }).click();
}

/** The pay requests the page sends. */
function payRequests(page: Page): string[] {
  // The array is handed back empty and goes on filling as requests leave, so call this before the
  // step that may pay and read it afterwards. A request sent earlier is not in it.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('facilities/facility/pay')) sent.push(r.url());
  });
  return sent;
}

/** The outlet sheet at the club, and the first outlet's shop on its category overview. */
async function openRestaurant(page: Page, context: BrowserContext): Promise<void> {
  // Permission and position are in place before the scan is tapped: without the grant the browser
  // would refuse a position to the page. The position belongs to the context, so it holds until a
  // test sets another.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(AT_CLUB);
  await chooseGroup(page, 2);
  await page.getByTestId('grid-scan').click();
  await expect(page.getByTestId('outlet-sheet')).toBeVisible();
  await page.getByTestId('outlet-100004').click();
  await expect(page.getByTestId('retail-shop-page')).toBeVisible();
  await expect(page.getByTestId('category-401')).toBeVisible();
}

/** Two shakshukas with a note and a juice: AED 102.00 in the cart, then the order's page. */
async function orderBreakfast(page: Page, lang: Lang, pictures = false): Promise<void> {
  // Expects the shop on its category overview, where openRestaurant leaves it. `pictures` adds a
  // screenshot of the filled cart, which one test asks for.
  await page.getByTestId('category-401').click();
  await expect(page.getByTestId('item-40101')).toBeVisible();
  await page.getByTestId('item-40101-quantity-plus').click();
  await page.getByTestId('item-40101-quantity-plus').click();
  await page.getByTestId('item-40101-notes').fill(T[lang].note);
  await page.getByTestId('item-40103-quantity-plus').click();
  // The count is of different items, not of pieces: two shakshukas and one juice make 2, while the
  // total covers all three pieces.
  await expect(page.getByTestId('view-cart-count')).toHaveText('2');
  await expect(page.getByTestId('view-cart-total')).toHaveText('AED 102.00');
  if (pictures) {
    await expect(page.locator('[data-picture="loaded"]').first()).toBeVisible();
    await animationsSettled(page);
    await shot(page, `shop-items-${lang}`);
  }
  // A double click must still open one payment page. With two of them the locator below would
  // match twice, and Playwright fails an expectation of visibility that matches more than one
  // element.
  await page.getByTestId('view-cart').dblclick();
  await expect(page.getByTestId('retail-payment-page')).toBeVisible();
  await expect(page.getByTestId('retail-shop-page')).toHaveCount(0);
}

for (const lang of langs) {
  test.describe(`shop (${lang})`, () => {
    test('beach passes of the day with an offer, back for the quantities, through the gateway to the success', async ({
      page,
      request,
    }) => {
      await signedIn(page, request, lang);
      await chooseGroup(page, 3);
      await page.getByTestId('facility-13').click();
      await expect(page.getByTestId('facility-page')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await page.getByTestId('facility-booking-button').click();
      await expect(page.getByTestId('beach-pass-page')).toBeVisible();
      // The day's adult pass (a weekday's or a weekend's) and the child's pass of every day.
      await expect(page.getByTestId('pass-130103')).toBeVisible();
      // count() answers at once, without waiting. It can be relied on here because the child's
      // pass is already visible, so the day's list is drawn; asked earlier it could give 0 on a
      // weekend too and choose the wrong adult pass.
      const weekend = (await page.getByTestId('pass-130102').count()) > 0;
      const adult = weekend ? 130102 : 130101;
      // Just one adult pass may be on sale: on a weekend 130102 is there and 130101 is not, on a
      // weekday the reverse. The sums below depend on which it is.
      await expect(page.getByTestId(`pass-${weekend ? 130101 : 130102}`)).toHaveCount(0);
      await expect(page.getByTestId('beach-pass-proceed')).toHaveCount(0);
      await page.getByTestId(`pass-${adult}-quantity-plus`).click();
      await page.getByTestId(`pass-${adult}-quantity-plus`).click();
      await page.getByTestId('pass-130103-quantity-plus').click();
      // The child's pass goes 1, 0, 1, so the total below also proves that a minus takes its price
      // off again.
      await page.getByTestId('pass-130103-quantity-minus').click();
      await page.getByTestId('pass-130103-quantity-plus').click();
      // Two adults and a child are 350.00 on a weekend and 250.00 on a weekday; 5% on top gives
      // 367.50 and 262.50. The run of spaces does not matter, as Playwright collapses white space
      // when it compares a string.
      await expect(page.getByTestId('beach-pass-total')).toHaveText(
        weekend ? 'AED   367.50' : 'AED   262.50',
      );
      await animationsSettled(page);
      await shot(page, `shop-beach-pass-${lang}`);

      // Pressed twice in quick succession, the button must still lead to a single payment page, as
      // the visibility check that follows accepts one match and no more.
      await page.getByTestId('beach-pass-proceed').getByRole('button').dblclick();
      await expect(page.getByTestId('beach-pass-payment-page')).toBeVisible();
      await expect(page.getByTestId(`bought-${adult}-quantity`)).toContainText('2');
      // The back arrow brings the passes and their quantities back.
      await page.getByTestId('beach-pass-payment-page').getByTestId('app-bar-back').click();
      await expect(page.getByTestId('beach-pass-page')).toBeVisible();
      // The count is read on the pass page itself, and the button is then pressed without choosing
      // again, so the payment that follows rests on the quantities that were kept.
      await expect(page.getByTestId(`pass-${adult}-quantity-count`)).toHaveText('2');
      await page.getByTestId('beach-pass-proceed').getByRole('button').click();
      await expect(page.getByTestId('beach-pass-payment-page')).toBeVisible();

      await page.getByTestId('offers-view').click();
      await page
        .getByTestId('offer-row')
        .filter({ hasText: T[lang].beachOffer })
        .getByTestId('offer-button')
        .click();
      await expect(page.getByTestId('offers-card-name')).toHaveText(T[lang].beachOffer);
      await expect(page.getByTestId('amount-discount')).toContainText(weekend ? 'AED 35.00' : 'AED 25.00');
      // The offer comes off before the tax: 350.00 less 35.00 is 315.00, and with 5% 330.75; on a
      // weekday 250.00 less 25.00 is 225.00, and with 5% 236.25.
      await expect(page.getByTestId('amount-final')).toContainText(weekend ? 'AED 330.75' : 'AED 236.25');
      await page.getByTestId('terms-accept').check();
      await animationsSettled(page);
      await shot(page, `shop-beach-payment-${lang}`);
      await page.getByTestId('pay-buttons').getByRole('button').click();
      await expect(page.getByTestId('payment-gateway-page')).toBeVisible();
      // The gateway is a document of its own inside a frame, which the page's locators do not
      // reach into. Its amount must be the discounted one, the same as on the payment page.
      const gateway = page.frameLocator('[data-testid="payment-gateway-frame"]');
      await expect(gateway.getByText(weekend ? 'AED 330.75' : 'AED 236.25')).toBeVisible();
      await gateway.getByText(T[lang].pay).click();
      // Status 2 goes with the success text; the cancelled order further down ends on 3.
      await expect(page.getByTestId('payment-result-page')).toHaveAttribute('data-status', '2');
      await expect(page.getByTestId('result-status')).toHaveText(T[lang].success);
      await expect(page.getByTestId('result-line')).toHaveText(T[lang].booked);
      await animationsSettled(page);
      await shot(page, `shop-beach-success-${lang}`);
      await page.getByTestId('result-leave').click();
      // Leaving the result must take the payment page away with it, so that the paid order is not
      // left open beneath the member's page.
      await expect(page.getByTestId('payment-result-page')).toHaveCount(0);
      await expect(page.getByTestId('beach-pass-payment-page')).toHaveCount(0);
      // The result leads to the member's page, which lists the pass order at what was paid.
      const member = page.getByTestId('member-page');
      await expect(member).toBeVisible();
      await expect(member.getByText(weekend ? '330.75' : '236.25').first()).toBeVisible();
      await shot(page, `shop-beach-member-page-${lang}`);
    });

    test('a table order at the club: two items with a note, a tip and part of a gift card, to the success', async ({
      page,
      context,
      request,
    }) => {
      await signedIn(page, request, lang);
      await openRestaurant(page, context);
      await expect(page.locator('[data-picture="loaded"]').first()).toBeVisible();
      await animationsSettled(page);
      await shot(page, `shop-categories-${lang}`);
      await orderBreakfast(page, lang, true);

      // The note belongs to its own line: the shakshuka shows it, and the juice, ordered without
      // one, must have no note element at all.
      await expect(page.getByTestId('bought-40101-note')).toHaveText(T[lang].note);
      await expect(page.getByTestId('bought-40103-note')).toHaveCount(0);
      await page.getByTestId('retail-tip').fill('5');
      await expect(page.getByTestId('amount-tip')).toContainText('AED 5.00');
      await chooseCard(page, T[lang].eid);
      // The card is proposed for the items alone, never the tip.
      await expect(page.getByTestId('redeem-amount')).toHaveValue('102.00');
      // Lowering the proposal to 100 leaves something for the gateway: 102.00 for the items and
      // 5.00 of tip make 107.00, less 100.00 is 7.00.
      await page.getByTestId('redeem-amount').fill('100');
      await expect(page.getByTestId('amount-final')).toContainText('AED 7.00');
      await page.getByTestId('terms-accept').check();
      await animationsSettled(page);
      await shot(page, `shop-order-payment-${lang}`);
      await page.getByTestId('pay-buttons').getByRole('button').click();
      await expect(page.getByTestId('payment-gateway-page')).toBeVisible();
      const gateway = page.frameLocator('[data-testid="payment-gateway-frame"]');
      await expect(gateway.getByText('AED 7.00')).toBeVisible();
      await gateway.getByText(T[lang].pay).click();
      await expect(page.getByTestId('payment-result-page')).toHaveAttribute('data-status', '2');
      await expect(page.getByTestId('result-status')).toHaveText(T[lang].success);
      await animationsSettled(page);
      await shot(page, `shop-order-success-${lang}`);
      await page.getByTestId('result-leave').click();
      const member = page.getByTestId('member-page');
      await expect(member).toBeVisible();
      await expect(member.getByText('7.00').first()).toBeVisible();
    });

    test('a cancelled order ends on the failure; away from the club nothing is sent', async ({
      page,
      context,
      request,
    }) => {
      await signedIn(page, request, lang);
      // Listening starts before the order is opened, so that a pay request sent at any step of it
      // would be counted.
      const sent = payRequests(page);
      await openRestaurant(page, context);
      await orderBreakfast(page, lang);
      await page.getByTestId('terms-accept').check();

      // The order was opened at the club and the member moves away only now, so the refusal shows
      // that the position is looked at when paying and not just when the outlet is opened.
      await context.setGeolocation(AWAY);
      await page.getByTestId('pay-buttons').getByRole('button').click();
      await expect(page.getByTestId('app-snackbar')).toContainText(T[lang].away);
      await expect(page.getByTestId('retail-payment-page')).toBeVisible();
      await animationsSettled(page);
      await shot(page, `shop-order-away-${lang}`);
      // This check does not wait, unlike those on the page. It comes after the snack bar has shown
      // the refusal, when the app has already decided about this press.
      expect(sent).toHaveLength(0);
      await snackBarGone(page);

      // Back at the club the same page pays, with the terms still accepted. The refused press must
      // have left the order as it was.
      await context.setGeolocation(AT_CLUB);
      await page.getByTestId('pay-buttons').getByRole('button').click();
      await expect(page.getByTestId('payment-gateway-page')).toBeVisible();
      // One in all, counted from the start of the test: the refused press added none and the
      // accepted one was sent once.
      expect(sent).toHaveLength(1);
      await page.frameLocator('[data-testid="payment-gateway-frame"]').getByText(T[lang].cancel).click();
      await expect(page.getByTestId('payment-result-page')).toHaveAttribute('data-status', '3');
      await expect(page.getByTestId('result-status')).toHaveText(T[lang].failure);
      await animationsSettled(page);
      await shot(page, `shop-order-failure-${lang}`);
    });

    test('a table code the club took out of service is refused with its message', async ({
      page,
      context,
      request,
    }) => {
      // The code is withdrawn before the member signs in, so the app never meets it in service.
      // Its id is the one in the outlet's test id, clicked below.
      await control(request, 'shop/table-qr', { qrId: '100004', inService: false });
      await signedIn(page, request, lang);
      // The opening steps of openRestaurant are written out here, as that helper goes on to wait
      // for the shop page, which must not open in this test.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(AT_CLUB);
      await chooseGroup(page, 2);
      await page.getByTestId('grid-scan').click();
      await page.getByTestId('outlet-100004').click();
      await expect(page.getByTestId('app-snackbar')).toContainText(T[lang].invalidQr);
      // An absent page satisfies this at once, so it comes after the snack bar, when the refusal
      // has already arrived.
      await expect(page.getByTestId('retail-shop-page')).toHaveCount(0);
      await expect(page.getByTestId('home-route')).toBeVisible();
      await animationsSettled(page);
      await shot(page, `shop-invalid-qr-${lang}`);
    });
  });
}
