// The gift cards, from home in both languages: the app bar's shop, the gift cards' tile, an
// occasion, one of its designs, an amount, somebody else's number and a message typed in Arabic,
// the terms; the payment page with the card as it will look, a coupon offer with its code, the
// gateway, the shop's result and the order on the member's page. Designs that fail to load come
// on Retry, and a card for herself then shows among her gift cards.
import { expect, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { signedIn } from './form_steps';
import { openedPayload, serviceCipher } from './service_payloads';
import { animationsSettled, control, langs, shot, snackBarGone, type Lang } from './support';
import { test } from './worker_service';

// Both languages buy a card with the message "Happy birthday" and later look for it by that text.
// Without a reset the second run could find two such cards, and reading the balance would fail as
// ambiguous.
test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

/**
 * Only texts that the tests compare or click by stand here; occasions, designs and amounts are
 * reached by the numbers in their test ids and need no translation.
 */
const T = {
  en: {
    coupon: "Members' coupon - 15% off",
    applied: 'Discount Applied Successfully',
    success: 'Payment Successfully Done !',
    line: 'Your payment has been received.',
    pay: 'Pay now',
    ownNumber: 'This is your own number.',
    unavailable: 'The gift cards cannot be shown just now. Please check your connection and try again.',
  },
  ar: {
    coupon: 'قسيمة الأعضاء - خصم 15%',
    applied: 'تم تطبيق الخصم بنجاح',
    success: 'تم الدفع بنجاح!',
    line: 'تم استلام دفعتك.',
    pay: 'ادفعي الآن',
    ownNumber: 'هذا رقمك أنتِ.',
    unavailable: 'تعذّر عرض بطاقات الهدايا الآن. يرجى التحقق من الاتصال والمحاولة مرة أخرى.',
  },
} as const;

/** The message typed on the card, in Arabic in both languages. */
const MESSAGE = 'مبروك يا مريم';

/** From home by the app bar's shop to the gift cards, with the occasions and designs drawn. */
async function openGiftCards(page: Page): Promise<void> {
  await page.getByTestId('shortcut-shop').click();
  await expect(page.getByTestId('shop-page')).toBeVisible();
  // Tile 14 carries the facility's number, the same 14 that the pay request must later hold as
  // FacilityId.
  await page.getByTestId('shop-tile-14').click();
  await expect(page.getByTestId('gift-card-page')).toBeVisible();
  // The gift cards take the shop's place, so no shop page may remain behind them.
  await expect(page.getByTestId('shop-page')).toHaveCount(0);
  await expect(page.getByTestId('gift-occasion-1')).toHaveAttribute('aria-pressed', 'true');
  // Occasion 1 is chosen from the start and 31 is one of its designs. Waiting for its image means
  // the designs have loaded as well as the occasions.
  await expect(page.getByTestId('gift-design-31').locator('img')).toBeVisible();
}

/** The pay request the page sent, as the service reads it. */
async function sentPayload(request: APIRequestContext, sent: Request): Promise<Record<string, unknown>> {
  // The body is enciphered on its way out, so it has to be opened before its fields can be
  // compared. The cast covers the two forms openedPayload takes, a string or an object of strings.
  return openedPayload(await serviceCipher(request), sent.postDataJSON() as string | Record<string, string>);
}

/**
 * Works for both tests from the moment the pay button is tapped, and ends on the result page,
 * which it leaves open. The amount is passed with two decimals because it is matched as text
 * inside the gateway's frame.
 */
async function payAtGateway(page: Page, lang: Lang, amount: string): Promise<void> {
  await expect(page.getByTestId('payment-gateway-page')).toBeVisible();
  const gateway = page.frameLocator('[data-testid="payment-gateway-frame"]');
  await expect(gateway.getByText(`AED ${amount}`)).toBeVisible();
  await gateway.getByText(T[lang].pay).click();
  // The status attribute is the same in both languages, so it is checked first; the texts after it
  // show that the member is told so in her own language.
  await expect(page.getByTestId('payment-result-page')).toHaveAttribute('data-status', '2');
  await expect(page.getByTestId('result-status')).toHaveText(T[lang].success);
  await expect(page.getByTestId('result-line')).toHaveText(T[lang].line);
}

for (const lang of langs) {
  test.describe(`gift cards (${lang})`, () => {
    test('a wedding card for somebody else with an Arabic message and a coupon, to the success and the member page', async ({
      page,
      request,
    }) => {
      // Her own number, as the sign-in keeps it.
      await page.addInitScript(() =>
        localStorage.setItem('club.user_mobile', JSON.stringify({ t: 'string', v: '501234567' })),
      );
      // The first navigation happens in here, so the script that stores her number has to be
      // registered before this call.
      await signedIn(page, request, lang);
      await openGiftCards(page);
      await animationsSettled(page);
      await shot(page, `gift-card-page-${lang}`);

      await page.getByTestId('gift-occasion-2').click();
      await expect(page.getByTestId('gift-occasion-2')).toHaveAttribute('aria-pressed', 'true');
      // The designs follow the occasion: after the change from 1 to 2, design 33 has to be drawn
      // before one is ticked.
      await expect(page.getByTestId('gift-design-33').locator('img')).toBeVisible();
      await page.getByTestId('gift-design-tick').check();
      await page.getByTestId('gift-amount-14502').click();
      await page.getByTestId('gift-to-1').click();
      const mobile = page.getByTestId('gift-mobile').getByRole('textbox');
      // Her own number is refused, and what she chose stays.
      await mobile.fill('0501234567');
      // Typed key by key, so the field's handling of each input is exercised, which fill would
      // pass over by setting the whole text at once. The value is then compared to show that no
      // letter was lost or moved.
      await page.getByTestId('gift-text').getByRole('textbox').pressSequentially(MESSAGE);
      await expect(page.getByTestId('gift-text').getByRole('textbox')).toHaveValue(MESSAGE);
      await page.getByTestId('gift-terms-accept').check();
      await expect(page.getByTestId('view-cart-total')).toHaveText('AED 250.00');
      await page.getByTestId('view-cart').click();
      // Stored is 501234567 and typed is 0501234567: the leading zero must not make it count as
      // somebody else's number.
      await expect(page.getByTestId('app-snackbar')).toContainText(T[lang].ownNumber);
      // The chosen amount stands for the rest of the form; it has to survive the refusal, as the
      // test goes on by changing nothing but the number.
      await expect(page.getByTestId('gift-amount-14502')).toHaveAttribute('aria-pressed', 'true');
      await snackBarGone(page);
      await mobile.fill('0507654321');
      await animationsSettled(page);
      await shot(page, `gift-card-composed-${lang}`);

      await page.getByTestId('view-cart').click();
      await expect(page.getByTestId('gift-card-payment-page')).toBeVisible();
      await expect(page.getByTestId('gift-card-page')).toHaveCount(0);
      await expect(page.getByTestId('gift-card-preview-text')).toHaveText(MESSAGE);
      await expect(page.getByTestId('gift-card-preview-value')).toHaveText('250');
      await expect(page.getByTestId('voucher-card')).toHaveCount(0);
      // The full price before any coupon, as the starting point for the sums below.
      await expect(page.getByTestId('amount-final')).toContainText('AED 250.00');

      await page.getByTestId('offers-view').click();
      await page
        .getByTestId('offer-row')
        .filter({ hasText: T[lang].coupon })
        .getByTestId('offer-button')
        .click();
      await page.getByTestId('coupon-code').fill('246810');
      await page.getByTestId('coupon-confirm').click();
      await expect(page.getByTestId('app-snackbar')).toContainText(T[lang].applied);
      await expect(page.getByTestId('offers-card-name')).toHaveText(T[lang].coupon);
      // 250 with its VAT inside: 238.10 before VAT, 15 % of it off, the VAT on what is left.
      await expect(page.getByTestId('amount-original')).toContainText('AED 238.10');
      // 250 / 1.05 is 238.10, and 15 % of that is 35.71, which leaves 202.39 or, unrounded,
      // 202.38. VAT of 5 % on it is 10.12, and both together give 212.50, the same as 85 % of 250.
      await expect(page.getByTestId('amount-discount')).toContainText('AED 35.71');
      await expect(page.getByTestId('amount-vat')).toContainText('AED 10.12');
      await expect(page.getByTestId('amount-final')).toContainText('AED 212.50');
      await snackBarGone(page);
      // With a coupon applied the box takes its tick directly; without one a question comes first,
      // as the other test shows.
      await page.getByTestId('terms-accept').check();
      await expect(page.locator('[data-testid="gift-card-preview"] img')).toBeVisible();
      await animationsSettled(page);
      await shot(page, `gift-card-payment-${lang}`);

      // Not awaited yet: the wait has to be running before the tap, or a quick request could be
      // gone before anyone looks for it.
      const sending = page.waitForRequest((r) => r.url().includes('facilities/facility/pay'));
      await page.getByTestId('pay-buttons').getByRole('button').click();
      const sent = await sentPayload(request, await sending);
      // Compares only the fields named here and lets others be present. They repeat the choices
      // made on the form: occasion 2, design 33, recipient choice 1 and the second number typed.
      // The net amount is a string with two decimals, after the coupon.
      expect(sent).toMatchObject({
        FacilityId: 14,
        giftCategoryId: 2,
        giftCardImageId: 33,
        giftCardText: MESSAGE,
        giftSharedMobileNo: '0507654321',
        giftToId: 1,
        netAmount: '212.50',
      });
      // toMatchObject passes over extra fields, so the absence of this one needs a check of its
      // own.
      expect(sent).not.toHaveProperty('deliveryDetail');
      await payAtGateway(page, lang, '212.50');
      await animationsSettled(page);
      await shot(page, `gift-card-success-${lang}`);

      await page.getByTestId('result-leave').click();
      // Leaving the result has to clear the payment page beneath it too, so that the member's page
      // is not reached with a finished payment still open.
      await expect(page.getByTestId('payment-result-page')).toHaveCount(0);
      await expect(page.getByTestId('gift-card-payment-page')).toHaveCount(0);
      const member = page.getByTestId('member-page');
      await expect(member).toBeVisible();
      // The discounted amount identifies the order. It may stand in more than one place on the
      // page, so the first is enough.
      await expect(member.getByText('212.50').first()).toBeVisible();
    });

    test('designs that fail to load come on Retry; a card for herself lands among her gift cards', async ({
      page,
      request,
    }) => {
      await signedIn(page, request, lang);
      // Set up after sign-in and before the gift cards are opened, so that the failure meets the
      // first request for designs and the one made by Retry succeeds.
      await control(request, 'fail-next', {
        path: 'api/lookups/giftcard/giftcardimages',
        mode: 'status',
        status: 500,
      });
      // The way is walked by hand here because openGiftCards waits for the image of design 31,
      // which cannot appear while the designs fail.
      await page.getByTestId('shortcut-shop').click();
      await page.getByTestId('shop-tile-14').click();
      await expect(page.getByTestId('gift-card-designs-error-message')).toHaveText(T[lang].unavailable);
      // The occasions load apart from the designs, so they stay usable, and the selection that
      // Retry needs is kept.
      await expect(page.getByTestId('gift-occasion-1')).toHaveAttribute('aria-pressed', 'true');
      await animationsSettled(page);
      await shot(page, `gift-card-designs-failed-${lang}`);
      await page.getByTestId('gift-card-designs-retry').click();
      await expect(page.getByTestId('gift-design-31').locator('img')).toBeVisible();
      await page.getByTestId('gift-design-tick').check();
      await page.getByTestId('gift-amount-14501').click();
      // Choice 0 is herself, so no mobile number is filled in, unlike choice 1 in the test above.
      await page.getByTestId('gift-to-0').click();
      await page.getByTestId('gift-text').getByRole('textbox').fill('Happy birthday');
      await page.getByTestId('gift-terms-accept').check();
      await page.getByTestId('view-cart').click();
      await expect(page.getByTestId('gift-card-payment-page')).toBeVisible();
      // Offers are there and none applied: asked, she goes on without one.
      await page.getByTestId('terms-accept').click();
      await page.getByTestId('discount-no').click();
      // The tick comes only after the question is answered. That is why the box was clicked and
      // not checked with check(), which expects the tick right after its click and would fail.
      await expect(page.getByTestId('terms-accept')).toBeChecked();
      await page.getByTestId('pay-buttons').getByRole('button').click();
      // With no coupon taken, the whole price of amount 14501 is paid, where the other test paid
      // 212.50 for a card of 250.
      await payAtGateway(page, lang, '100.00');
      await page.getByTestId('result-leave').click();
      await expect(page.getByTestId('member-page')).toBeVisible();
      await page.getByTestId('rewards-tab').click();
      await page.getByTestId('view-gifts').click();
      // Found by its message, the one thing this test chose freely, so other cards in her list do
      // not matter.
      const card = page.getByTestId('gift-card').filter({ hasText: 'Happy birthday' });
      // The balance is shown without decimals and equals the 100.00 just paid, so the new card has
      // its full value.
      await expect(card.getByTestId('gift-card-balance')).toHaveText('100');
      await animationsSettled(page);
      await shot(page, `gift-card-member-page-${lang}`);
    });
  });
}
