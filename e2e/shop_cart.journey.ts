// The boutique's cart, from the app bar's shop: the categories' drawer, items within their stock,
// the cart's payment page with a saved address at its city's charge, an offer and part of a gift
// card; the gateway's cancel ends on the failure, whose back arrow returns to the same lines, and
// the second payment succeeds and is listed on the member's page. A member with no saved address
// types one, then picks up at the club instead, and pays no delivery.
import { expect, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { test } from './worker_service';
import { pick, signedIn, overlayGone } from './form_steps';
import { openedPayload, serviceCipher } from './service_payloads';
import { animationsSettled, control, langs, shot } from './support';

// The first test saves an address for the member and the second needs her to have none; the first
// also buys the last mug, which its run in the other language needs again. Hence a reset before
// each test.
test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

/**
 * Some entries are typed and others expected, in the language under test. The `offer` is both the
 * text of its row and the code expected in the pay request.
 */
const T = {
  en: {
    gifts: 'Gifts',
    offer: 'Boutique week - 10% off',
    eid: 'Eid gift card',
    pay: 'Pay now',
    cancel: 'Cancel payment',
    success: 'Payment Successfully Done !',
    failure: 'Transaction Failed!',
    landmark: 'Blue gate, villa 12',
    notes: 'Please call on arrival',
    street: 'Palm street 9',
    phone: '0507778888',
    sharjah: 'Sharjah',
    pickupStreet: 'Club reception',
  },
  ar: {
    gifts: 'هدايا',
    offer: 'أسبوع البوتيك - خصم 10%',
    eid: 'بطاقة هدية العيد',
    pay: 'ادفعي الآن',
    cancel: 'إلغاء الدفع',
    success: 'تم الدفع بنجاح!',
    failure: 'فشلت العملية!',
    landmark: 'البوابة الزرقاء، فيلا 12',
    notes: 'يرجى الاتصال عند الوصول',
    street: 'شارع النخيل 9',
    // Typed with Arabic-Indic digits; the field keeps them as 0 to 9.
    phone: '٠٥٠٧٧٧٨٨٨٨',
    sharjah: 'الشارقة',
    pickupStreet: 'استقبال النادي',
  },
} as const;

/**
 * The towel is in category 601 and the mug in 602. The ids go into the test ids of the shop's
 * items and of the bought lines alike, so one constant follows an item from cart to payment.
 */
const TOWEL = 60101;
const MUG = 60201;

/** The pay requests' bodies as the service deciphers them. */
function payBodies(page: Page, request: APIRequestContext): () => Promise<Record<string, unknown>[]> {
  // The requests are kept as they leave and deciphered only when the returned function is called,
  // since the listener cannot wait for the service's keys. Call payBodies before paying, and the
  // function it returns after.
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('facilities/facility/pay')) sent.push(r);
  });
  return async () => {
    // One cipher, made from the keys the service gives at this moment, opens every request kept so
    // far. The bodies come back in the order they were sent, which the test of the two payments
    // relies on.
    const cipher = await serviceCipher(request);
    return sent.map((r) => openedPayload(cipher, r.postDataJSON() as string | Record<string, string>));
  };
}

/** From home: the app bar's shop, the boutique's tile, its cart opened with the drawer. */
async function openBoutique(page: Page): Promise<void> {
  await page.getByTestId('shortcut-shop').click();
  await expect(page.getByTestId('shop-page')).toBeVisible();
  await page.getByTestId('shop-tile-16').click();
  await expect(page.getByTestId('shop-cart-page')).toBeVisible();
  // Opening the cart must raise no message, and the drawer must open by itself; the tests choose a
  // category from it straight away.
  await expect(page.getByTestId('app-snackbar')).toHaveCount(0);
  await expect(page.getByTestId('cart-categories')).toBeVisible();
}

/**
 * Looked up inside the delivery card and by the whole label, so that a label which merely contains
 * the word, or a field of another card, is not taken for it.
 */
const field = (page: Page, label: string) =>
  page.getByTestId('delivery-card').getByRole('textbox', { name: label, exact: true });
const amount = (page: Page, id: string) => page.getByTestId(id);

for (const lang of langs) {
  test.describe(`shop cart (${lang})`, () => {
    test('a saved address with an offer and part of a gift card: cancelled, back to the same lines, then paid', async ({
      page,
      request,
    }) => {
      // The address is given to the member before she signs in, so that it is there whenever the
      // app asks for her addresses. Its landmark is replaced further down.
      await control(request, 'shop/address', {
        memberId: 1001,
        street: 'Palm street 4',
        landmark: 'Near the mosque',
        city: 'Dubai',
        contactNo: '0501112222',
      });
      // The listener has to be there before the first payment: the test compares the first request
      // with the second at its end.
      const bodies = payBodies(page, request);
      await signedIn(page, request, lang);
      await openBoutique(page);
      await animationsSettled(page);
      await shot(page, `shop-cart-drawer-${lang}`);

      await page.getByTestId('cart-category-601').click();
      // Choosing a category closes the drawer, which is why it is opened again below before the
      // second category can be chosen.
      await expect(page.getByTestId('cart-categories')).toHaveCount(0);
      await page.getByTestId(`item-${TOWEL}-quantity-plus`).click();
      await page.getByTestId(`item-${TOWEL}-quantity-plus`).click();
      await page.getByTestId('cart-categories-open').click();
      await page.getByTestId('cart-category-602').click();
      await expect(page.getByTestId('app-bar-title')).toHaveText(T[lang].gifts);
      // One mug is left: a second plus changes nothing.
      await expect(page.getByTestId(`item-${MUG}-stock`)).toContainText('1');
      await page.getByTestId(`item-${MUG}-quantity-plus`).click();
      await page.getByTestId(`item-${MUG}-quantity-plus`).click();
      await expect(page.getByTestId(`item-${MUG}-quantity-count`)).toHaveText('1');
      // Three pieces are in the cart, but the count is of different items: towels and a mug, 2.
      await expect(page.getByTestId('view-cart-count')).toHaveText('2');
      // A towel is 63.00 with VAT, so two are 126.00, and the mug adds 21.00 to make 147.00. Had
      // the second plus counted, the total would be 168.00.
      await expect(page.getByTestId('view-cart-total')).toHaveText('AED 147.00');
      await expect(page.locator('[data-picture="loaded"]').first()).toBeVisible();
      await animationsSettled(page);
      await shot(page, `shop-cart-items-${lang}`);

      await page.getByTestId('view-cart').click();
      await expect(page.getByTestId('cart-payment-page')).toBeVisible();
      await expect(page.getByTestId('shop-cart-page')).toHaveCount(0);
      await expect(page.getByTestId(`bought-${TOWEL}-quantity`)).toContainText('2');

      // Her saved address (the club's point is not offered) and Dubai's charge.
      await pick(page, field(page, lang === 'en' ? 'Delivery address' : 'عنوان التوصيل'));
      // The street comes from the saved address and is not typed. The charge below follows its
      // city: 10.00 for Dubai, against 20.00 for Sharjah in the other test.
      await expect(field(page, lang === 'en' ? 'Street name' : 'اسم الشارع')).toHaveValue('Palm street 4');
      await expect(amount(page, 'amount-delivery')).toContainText('AED 10.00');
      // This overwrites the saved landmark for the order. The pay request is later checked for the
      // typed text, so a body filled from the saved address alone would fail.
      await field(page, lang === 'en' ? 'Landmark' : 'معلم قريب').fill(T[lang].landmark);
      await field(page, lang === 'en' ? 'Notes' : 'ملاحظات').fill(T[lang].notes);

      await page.getByTestId('offers-view').click();
      await page
        .getByTestId('offer-row')
        .filter({ hasText: T[lang].offer })
        .getByTestId('offer-button')
        .click();
      await expect(page.getByTestId('offers-card-name')).toHaveText(T[lang].offer);
      // 140.00 before VAT, 14.00 off the discountable items, VAT 6.30 and Dubai's 0.50.
      await expect(amount(page, 'amount-discount')).toContainText('AED 14.00');
      // The tax is on the price after the offer: 140.00 less 14.00 is 126.00, 5% of it is 6.30,
      // and 0.50 on the delivery of 10.00 makes 6.80.
      await expect(amount(page, 'amount-vat')).toContainText('AED 6.80');
      // 126.00 for the items, 10.00 for the delivery and 6.80 of VAT.
      await expect(amount(page, 'amount-final')).toContainText('AED 142.80');

      const card = page.getByTestId('voucher-card').getByRole('textbox').first();
      await card.focus();
      await card.press('Enter');
      await page.getByRole('dialog').last().getByRole('option', { name: T[lang].eid }).click();
      // The card is proposed for the whole amount, delivery and its tax included. Cut down to 100,
      // it leaves 42.80 to the gateway, without which there would be no payment to cancel.
      await expect(page.getByTestId('redeem-amount')).toHaveValue('142.80');
      await page.getByTestId('redeem-amount').fill('100');
      await expect(amount(page, 'amount-final')).toContainText('AED 42.80');
      await page.getByTestId('terms-accept').check();
      await animationsSettled(page);
      await shot(page, `shop-cart-payment-${lang}`);

      await page.getByTestId('pay-buttons').getByRole('button').click();
      await expect(page.getByTestId('payment-gateway-page')).toBeVisible();
      // A frame locator is looked up afresh at each use, so this one also serves the second
      // payment, after the first gateway page has gone.
      const gateway = page.frameLocator('[data-testid="payment-gateway-frame"]');
      await expect(gateway.getByText('AED 42.80')).toBeVisible();
      await gateway.getByText(T[lang].cancel).click();
      await expect(page.getByTestId('payment-result-page')).toHaveAttribute('data-status', '3');
      await expect(page.getByTestId('result-status')).toHaveText(T[lang].failure);
      await animationsSettled(page);
      await shot(page, `shop-cart-failure-${lang}`);

      // The failure's back arrow hands the same cart back, ready to pay again.
      await page.getByTestId('payment-result-page').getByTestId('app-bar-back').click();
      await expect(page.getByTestId('payment-result-page')).toHaveCount(0);
      await expect(page.getByTestId('cart-payment-page')).toBeVisible();
      await expect(page.getByTestId(`bought-${TOWEL}-quantity`)).toContainText('2');
      await expect(page.getByTestId(`bought-${MUG}-quantity`)).toContainText('1');
      // The offer and the card's 100.00 must have come back along with the lines, or the amount
      // would differ. The terms too: the button is pressed again without accepting them anew.
      await expect(amount(page, 'amount-final')).toContainText('AED 42.80');
      await page.getByTestId('pay-buttons').getByRole('button').click();
      await expect(page.getByTestId('payment-gateway-page')).toBeVisible();
      await gateway.getByText(T[lang].pay).click();
      await expect(page.getByTestId('payment-result-page')).toHaveAttribute('data-status', '2');
      await expect(page.getByTestId('result-status')).toHaveText(T[lang].success);
      await animationsSettled(page);
      await shot(page, `shop-cart-success-${lang}`);

      // Two presses of the pay button, two bodies. Equal in full, they show that nothing of the
      // order was lost or changed on the way through the failure and back.
      const [first, second] = await bodies();
      expect(second).toEqual(first);
      const detail = first.deliveryDetail as Record<string, unknown>;
      // The street is the saved one, the landmark and notes are those typed. The city goes out as
      // 'Dubai' in Arabic too, whatever language the page shows.
      expect([detail.streetName, detail.landmark, detail.city, detail.deliveryNotes]).toEqual([
        'Palm street 4',
        T[lang].landmark,
        'Dubai',
        T[lang].notes,
      ]);
      // Amounts travel as text with two decimals. The net amount is what the gateway takes, after
      // the card's 100.00, and the delivery stands apart from its tax: 10.00 and 0.50.
      expect([first.netAmount, first.deliveryAmount, first.deliveryTaxAmount, first.offerCode]).toEqual([
        '42.80',
        '10.00',
        '0.50',
        T[lang].offer,
      ]);

      await page.getByTestId('result-leave').click();
      const member = page.getByTestId('member-page');
      await expect(member).toBeVisible();
      await expect(member.getByText('42.80').first()).toBeVisible();
    });

    test('a member with no saved address types one, then picks up at the club and pays no delivery', async ({
      page,
      request,
    }) => {
      // Only one payment is made here, but its body is the proof that pickup replaced the typed
      // address, which the page alone cannot show.
      const bodies = payBodies(page, request);
      await signedIn(page, request, lang);
      await openBoutique(page);
      await page.getByTestId('cart-category-601').click();
      await page.getByTestId(`item-${TOWEL}-quantity-plus`).click();
      await expect(page.getByTestId('view-cart-total')).toHaveText('AED 63.00');
      await page.getByTestId('view-cart').click();
      await expect(page.getByTestId('cart-payment-page')).toBeVisible();
      // With no saved address the form is filled by hand, so the overlay has to be gone before the
      // first field is typed into.
      await overlayGone(page);

      await field(page, lang === 'en' ? 'Street name' : 'اسم الشارع').fill(T[lang].street);
      await field(page, lang === 'en' ? 'Landmark' : 'معلم قريب').fill(T[lang].landmark);
      await field(page, lang === 'en' ? 'Contact number' : 'رقم التواصل').fill(T[lang].phone);
      // The expected value is in the digits 0 to 9 for both languages, so in Arabic this checks
      // that what was typed has been converted.
      await expect(field(page, lang === 'en' ? 'Contact number' : 'رقم التواصل')).toHaveValue('0507778888');
      const city = field(page, lang === 'en' ? 'City' : 'المدينة');
      await city.focus();
      await city.press('Enter');
      await page.getByRole('dialog').last().getByRole('option', { name: T[lang].sharjah }).click();
      // Sharjah's charge is asked for first, so that the 0.00 after the switch to pickup is a real
      // change and not a charge that never appeared.
      await expect(amount(page, 'amount-delivery')).toContainText('AED 20.00');

      await page.getByTestId('pickup-mode').click();
      await expect(page.getByTestId('pickup-mode')).toHaveAttribute('aria-pressed', 'true');
      // Pickup puts the club's own place over the street typed above, in the language of the page.
      await expect(field(page, lang === 'en' ? 'Street name' : 'اسم الشارع')).toHaveValue(
        T[lang].pickupStreet,
      );
      await expect(amount(page, 'amount-delivery')).toContainText('AED 0.00');
      await field(page, lang === 'en' ? 'Notes' : 'ملاحظات').fill(T[lang].notes);
      // The offer left unapplied: "no" pays without it.
      await page.getByTestId('terms-accept').click();
      // The box is clicked and not checked with check(), which fails unless the box is ticked
      // right after its click; here the question about the offer comes in between, and the tick
      // follows the answer.
      await page.getByTestId('discount-no').click();
      await expect(page.getByTestId('terms-accept')).toBeChecked();
      // One towel at its full price, 60.00 and 3.00 of VAT: no offer taken off, no delivery added.
      await expect(amount(page, 'amount-final')).toContainText('AED 63.00');
      await animationsSettled(page);
      await shot(page, `shop-cart-pickup-${lang}`);

      await page.getByTestId('pay-buttons').getByRole('button').click();
      const gateway = page.frameLocator('[data-testid="payment-gateway-frame"]');
      await expect(gateway.getByText('AED 63.00')).toBeVisible();
      await gateway.getByText(T[lang].pay).click();
      await expect(page.getByTestId('payment-result-page')).toHaveAttribute('data-status', '2');
      const [body] = await bodies();
      const charge = body.deliveryCharges as Record<string, unknown>;
      const detail = body.deliveryDetail as Record<string, unknown>;
      // The charge's own price is the number 0, while the amounts of the order are text, '0.00'.
      // toEqual tells the two apart, so keep each in its form.
      expect([
        charge.cityName,
        charge.price,
        body.deliveryAmount,
        body.deliveryTaxAmount,
        body.netAmount,
      ]).toEqual(['Pickup', 0, '0.00', '0.00', '63.00']);
      // Nothing of Sharjah may remain: the city is 'Pickup' in both languages and the address id
      // is 0. The notes were typed after the switch and must still be sent.
      expect([detail.deliveryAddressId, detail.city, detail.deliveryNotes]).toEqual([
        0,
        'Pickup',
        T[lang].notes,
      ]);
    });
  });
}
