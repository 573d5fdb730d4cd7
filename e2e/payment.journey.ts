/*
 * Pays bills through the app once for each language, from the summary through the gateway's frame
 * to the result and on to the member's page. Each test starts with renewalAtPayment, which sends a
 * renewal and has the service move it to the payment step. It then settles the discount question,
 * accepts the terms, which brings up the pay buttons, and finishes or upsets the payment. Leaving
 * the result opens the member's page; that page has to be left again before stackIsSound, which
 * expects home on top. Requests, orders and the gift card's balance live in the service and are
 * reset before each test.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { test } from './worker_service';
import { animationsSettled, control, demoToken, langs, seed, shot, snackBarGone, type Lang } from './support';

// Payments change what the service holds: the gift card drops from 500 to 300 in one test. Without
// the reset the next language would start from 300 and fail on its first balance.
test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

/**
 * These texts serve as selectors as well as expected results: offer names pick a row, and course
 * names pick a group and an item. A change of wording in the app therefore shows up here as an
 * element not found.
 */
const T = {
  en: {
    coupon: "Members' coupon - 15% off",
    early: 'Early renewal - 10% off',
    wrongCode: 'The coupon code is not correct.',
    applied: 'Discount Applied Successfully',
    success: 'Payment Successfully Done !',
    failure: 'Transaction Failed!',
    pay: 'Pay now',
    cancel: 'Cancel payment',
    eid: 'Eid gift card',
    notPayable: 'This request is not waiting for payment.',
    academy: 'Academy',
    courses: 'Courses',
    swimming: 'Swimming',
    beginners: 'Swimming - beginners (8 lessons)',
    booked: 'Your class is booked.',
    cancelled: 'Your booking is cancelled.',
  },
  ar: {
    coupon: 'قسيمة الأعضاء - خصم 15%',
    early: 'التجديد المبكر - خصم 10%',
    wrongCode: 'رمز القسيمة غير صحيح.',
    applied: 'تم تطبيق الخصم بنجاح',
    success: 'تم الدفع بنجاح!',
    failure: 'فشلت العملية!',
    pay: 'ادفعي الآن',
    cancel: 'إلغاء الدفع',
    eid: 'بطاقة هدية العيد',
    notPayable: 'هذا الطلب لا ينتظر الدفع.',
    academy: 'الأكاديمية',
    courses: 'الدورات',
    swimming: 'السباحة',
    beginners: 'السباحة - مبتدئات (8 دروس)',
    booked: 'تم حجز الصف.',
    cancelled: 'تم إلغاء الحجز.',
  },
} as const;

/** The renewal request sent from the profile, moved by the club to its payment step. */
async function renewalAtPayment(page: Page, request: APIRequestContext, lang: Lang): Promise<void> {
  // The clock has to be in place before the app loads, so that the app's timers run on it from the
  // first script.
  await page.clock.install();
  await seed(page, { lang, userId: 1001, token: await demoToken(request) });
  await page.goto('/');
  await expect(page.getByTestId('home-route')).toBeVisible();
  await page.getByTestId('shortcut-profile').click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByTestId('renewal-button').getByRole('button').click();
  // The profile closes once the request is sent. The control call below moves an existing request,
  // so it has to wait for this.
  await expect(page.getByTestId('profile-page')).toHaveCount(0);
  await snackBarGone(page);
  await control(request, 'payments/renewal-step', { userId: 1001, statusId: 6 });
  // The profile is opened a second time to pick up the new step. The same button that sent the
  // request now leads to the bill.
  await page.getByTestId('shortcut-profile').click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByTestId('renewal-button').getByRole('button').click();
  await expect(page.getByTestId('enquiry-payment-page')).toBeVisible();
  // The profile has to be gone from the stack, not just covered, or leaving the payment later
  // would not end on home.
  await expect(page.getByTestId('profile-page')).toHaveCount(0);
  await snackBarGone(page);
}

/** The renewal's payment page opened again from the profile, as a second view of the same bill. */
async function renewalPaymentAgain(page: Page): Promise<void> {
  // Nothing is seeded or sent here. The page has to share its browser context with one that is
  // already signed in, and the renewal must already be at its payment step.
  await page.goto('/');
  await expect(page.getByTestId('home-route')).toBeVisible();
  await page.getByTestId('shortcut-profile').click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByTestId('renewal-button').getByRole('button').click();
  await expect(page.getByTestId('enquiry-payment-page')).toBeVisible();
}

/** The gift card chosen in the voucher field of a payment page. */
async function chooseCard(page: Page, name: string): Promise<void> {
  // The list of cards is opened by keyboard, with focus and Enter. Taking the first text box keeps
  // this to the chooser should the voucher card hold further inputs.
  const field = page.getByTestId('voucher-card').getByRole('textbox').first();
  await field.focus();
  await field.press('Enter');
  // The last dialog is the one opened most recently. The name matches as part of the option's
  // text, so a balance printed beside it does no harm.
  await page.getByRole('dialog').last().getByRole('option', { name }).click();
}

/** The swimming course enquiry that waits for payment, opened from its card. */
async function swimmingAtPayment(page: Page, lang: Lang): Promise<void> {
  // Starts from home, which has to be on top. The overlay waits after the facility and the tab
  // matter because the tile's state below is read once, without retrying.
  await page.getByTestId('home-route').getByRole('button', { name: T[lang].academy }).first().click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByTestId('facility-section-strip').getByRole('tab', { name: T[lang].courses }).click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const group = page.getByTestId('facility-item-group').filter({ hasText: T[lang].swimming });
  const tile = group.locator('[data-expansion-tile]').first();
  // A tap toggles the tile, so one that is already open must be left alone, or the tap would close
  // it and hide the rows.
  if ((await tile.getAttribute('data-open')) !== 'true') await tile.getByRole('button').first().click();
  const row = group.getByTestId('facility-item').filter({ hasText: T[lang].beginners });
  await row.getByRole('button').first().click();
  // The step label is an untranslated key, so one selector serves both languages, and it passes
  // over cards that are at another step.
  await row.locator('[data-testid="card-step"][data-step-label="proceed_to_pay"]').first().click();
  await expect(page.getByTestId('enquiry-payment-page')).toBeVisible();
}

/**
 * Finds the row by part of its text. The result is looked up at each use, so it keeps working when
 * the sheet is closed and opened again.
 */
function offerRow(page: Page, name: string) {
  return page.getByTestId('offer-row').filter({ hasText: name });
}

/** The stack after a finished payment: back on home, no payment page left anywhere in it. */
async function stackIsSound(page: Page): Promise<void> {
  await expect(page.getByTestId('home-route')).toBeVisible();
  // A count of zero also rules out pages that are still mounted but hidden, which a visibility
  // check would let through.
  for (const id of ['enquiry-payment-page', 'payment-gateway-page', 'payment-result-page']) {
    await expect(page.getByTestId(id)).toHaveCount(0);
  }
  // A page opened now sits straight on home, and back from it leads to home again.
  await page.getByTestId('shortcut-profile').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await page.getByTestId('profile-page').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('home-route')).toBeVisible();
  await expect(page.getByTestId('payment-result-page')).toHaveCount(0);
}

/**
 * The member's page a finished payment leaves for: the paid order listed with its invoice, rated
 * once; then her class slots, one booked and cancelled; and the page again from home's app bar.
 */
async function memberPageAfterPayment(page: Page, lang: Lang, orderNo: string, final: string): Promise<void> {
  // Expects the result page to have just been left. The order number has to be read before that,
  // and final is the amount with its "AED " prefix.
  await expect(page.getByTestId('member-page')).toBeVisible();
  await expect(page.getByTestId('app-snackbar')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const card = page.getByTestId(`order-${orderNo}`);
  await expect(card).toContainText(final);
  await shot(page, `member-transactions-${lang}`);

  await card.getByTestId('order-invoice').click();
  const sheet = page.getByTestId('invoice-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('invoice-line')).toHaveCount(3);
  // The currency is cut off before comparing, so "AED 5435.33" is looked for as "5435.33" and the
  // row may print the currency or not.
  await expect(sheet.getByTestId('invoice-row-final_Amount')).toContainText(final.replace('AED ', ''));
  await animationsSettled(page);
  await shot(page, `member-invoice-${lang}`);
  await sheet.getByTestId('invoice-close').click();
  await expect(sheet).toHaveCount(0);

  // One rating: the chosen face turns grey and no face takes another.
  let ratings = 0;
  // The listener goes on before the first face is tapped, so that tap is counted too. It counts
  // requests as they leave the page, whatever their answer.
  page.on('request', (r) => {
    if (r.url().includes('/api/facilities/postfeedback')) ratings++;
  });
  await card.getByTestId('order-face-3').click();
  await expect(card.getByTestId('order-face-3')).toHaveAttribute('aria-pressed', 'true');
  // A normal click would wait for the face to become enabled and time out if it is not. With force
  // the tap is made regardless, which is the point of the test.
  await card.getByTestId('order-face-1').click({ force: true });
  await expect(card.getByTestId('order-face-1')).toHaveAttribute('aria-pressed', 'false');
  // A plain number check does not retry. It should read 1, for face 3; a 2 would mean that the
  // second face had sent a rating of its own.
  expect(ratings).toBe(1);
  // The service keeps it: the list loaded again shows the same face.
  await page.getByTestId('transactions-tab').click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(card.getByTestId('order-face-3')).toHaveAttribute('aria-pressed', 'true');

  await page.getByTestId('bookings-tab').click();
  await expect(page.getByTestId('bookings-calendar')).toBeVisible();
  const list = page.getByTestId('slot-list');
  // The first day of the coming week with a class of her course.
  for (let day = 0; day < 7 && (await list.getByTestId('slot-action-book').count()) === 0; day++) {
    // Moves on one day at a time until a slot can be booked, for at most seven moves. With seven
    // day cells, a selection at index 2 leads to index 3; at index 6 the calendar turns to its
    // next page and index 0 is taken. If no cell is selected, findIndex gives -1 and the first
    // cell is tapped.
    const days = page.getByTestId('calendar-day');
    const count = await days.count();
    const selected = await days.evaluateAll((cells) =>
      cells.findIndex((c) => c.getAttribute('data-selected') === 'true'),
    );
    if (selected === count - 1) await page.getByTestId('calendar-next').click();
    await days.nth(selected === count - 1 ? 0 : selected + 1).click();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(list.getByTestId('slots-error-view')).toHaveCount(0);
    // The loop's count() reads the list once and does not wait, so the list gets a moment to draw
    // the day's slots before it is counted.
    await page.waitForTimeout(300);
  }
  // The prefix also matches the action buttons, whose ids begin with "slot-" too. Requiring a book
  // button inside keeps just the slots themselves, and the first of them is taken.
  const slot = list
    .locator('[data-testid^="slot-"]')
    .filter({ has: page.getByTestId('slot-action-book') })
    .first();
  // The id is read before booking because the locator above depends on the book button. Once that
  // button turns into a remove button, the locator would slip to the next free slot.
  const slotId = await slot.getAttribute('data-testid');
  await slot.getByTestId('slot-action-book').click();
  await expect(page.getByTestId('app-snackbar')).toContainText(T[lang].booked);
  const bookedSlot = list.getByTestId(slotId ?? '');
  // The same slot is followed by its id: booking swaps its action for remove, and cancelling below
  // swaps it back.
  await expect(bookedSlot.getByTestId('slot-action-remove')).toBeVisible();
  await snackBarGone(page);
  await shot(page, `member-bookings-${lang}`);
  await bookedSlot.getByTestId('slot-action-remove').click();
  // Removing asks first, and the dialog's last button is the one that confirms.
  await page.getByRole('dialog').getByRole('button').last().click();
  await expect(page.getByTestId('app-snackbar')).toContainText(T[lang].cancelled);
  await expect(bookedSlot.getByTestId('slot-action-book')).toBeVisible();
  await snackBarGone(page);

  // The page is closed and opened anew through home's shortcut, so the rating checked below has to
  // survive a fresh visit and not just a change of tab.
  await page.getByTestId('member-page').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('home-route')).toBeVisible();
  await page.getByTestId('shortcut-member').click();
  await expect(page.getByTestId('member-page')).toBeVisible();
  await expect(page.getByTestId('app-snackbar')).toHaveCount(0);
  await expect(page.getByTestId(`order-${orderNo}`).getByTestId('order-face-3')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Ends on home, as stackIsSound needs.
  await page.getByTestId('member-page').getByTestId('app-bar-back').click();
}

/** A finished payment leaves for the member's page, with no notice; its back leads home. */
async function leftToMemberPage(page: Page): Promise<void> {
  // The short counterpart of memberPageAfterPayment for tests that do not look at the order. It
  // goes back as well, so that stackIsSound finds home on top.
  await expect(page.getByTestId('member-page')).toBeVisible();
  await expect(page.getByTestId('app-snackbar')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByTestId('member-page').getByTestId('app-bar-back').click();
}

/**
 * Compared as a whole sentence, so a partial or reworded message fails.
 */
const UNCONFIRMED = {
  en: 'We could not confirm your payment yet. We will keep asking; you can also try again now.',
  ar: 'لم نتمكن من تأكيد دفعتك بعد. سنواصل المحاولة، ويمكنك إعادة المحاولة الآن.',
} as const;

for (const lang of langs) {
  test.describe(`payment (${lang})`, () => {
    test('a renewal paid with an offer and then a coupon, through the gateway, to the success', async ({
      page,
      request,
    }) => {
      // The member's page the payment leaves for is walked through too.
      test.slow();
      await renewalAtPayment(page, request, lang);
      await expect(page.getByTestId('membership-card')).toBeVisible();
      await expect(page.getByTestId('bill-family-line')).toHaveCount(2);
      // The amounts in this test fit together: 6090.00 plus 5% is 6394.50, and the early offer's
      // 609.00 is 10% of 6090.00.
      await expect(page.getByTestId('amount-final')).toContainText('AED 6394.50');
      await shot(page, `payment-summary-${lang}`);

      await page.getByTestId('offers-view').click();
      await expect(page.getByTestId('offers-sheet')).toBeVisible();
      // The shown-only offer has no button.
      await expect(page.getByTestId('offer-row')).toHaveCount(4);
      await expect(page.getByTestId('offer-button')).toHaveCount(3);
      await animationsSettled(page);
      await shot(page, `payment-offers-${lang}`);
      // This offer applies at one tap and closes the sheet. The coupon below asks for a code
      // first.
      await offerRow(page, T[lang].early).getByTestId('offer-button').click();
      await expect(page.getByTestId('offers-sheet')).toHaveCount(0);
      await expect(page.getByTestId('offers-card-name')).toHaveText(T[lang].early);
      await expect(page.getByTestId('amount-discount')).toContainText('AED 609.00');

      // A second offer replaces the first and does not add to it. 15% off 6090.00 is 5176.50, and
      // with 5% on top that rounds to the 5435.33 checked below; taken off the already reduced
      // 5481.00 it would come out lower.
      await page.getByTestId('offers-view').click();
      await offerRow(page, T[lang].coupon).getByTestId('offer-button').click();
      await page.getByTestId('coupon-code').fill('111111');
      await page.getByTestId('coupon-confirm').click();
      await expect(page.getByTestId('app-snackbar')).toContainText(T[lang].wrongCode);
      // A wrong code keeps the dialog open with what was typed, so the member can correct it.
      await expect(page.getByTestId('coupon-code')).toHaveValue('111111');
      // The old notice has to go first, so that it is neither in the screenshot nor covering the
      // answer to the next code.
      await snackBarGone(page);
      await page.getByTestId('coupon-code').fill('246810');
      await animationsSettled(page);
      await shot(page, `payment-coupon-${lang}`);
      await page.getByTestId('coupon-confirm').click();
      await expect(page.getByTestId('app-snackbar')).toContainText(T[lang].applied);
      await expect(page.getByTestId('coupon-dialog')).toHaveCount(0);
      await expect(page.getByTestId('offers-sheet')).toHaveCount(0);
      await expect(page.getByTestId('offers-card-name')).toHaveText(T[lang].coupon);
      await expect(page.getByTestId('amount-final')).toContainText('AED 5435.33');
      await snackBarGone(page);

      // The pay buttons do not exist until the terms are accepted.
      await expect(page.getByTestId('pay-buttons')).toHaveCount(0);
      // check() demands that the box is ticked right after the tap. That holds here because an
      // offer is applied; with none applied a question comes first, so the other tests use
      // click().
      await page.getByTestId('terms-accept').check();
      await page.getByTestId('pay-buttons').getByRole('button').click();
      await expect(page.getByTestId('payment-gateway-page')).toBeVisible();
      // Locators on the page do not reach into an iframe, so the gateway's own buttons and texts
      // are found through this one.
      const gateway = page.frameLocator('[data-testid="payment-gateway-frame"]');
      await expect(gateway.getByText('AED 5435.33')).toBeVisible();
      await shot(page, `payment-gateway-${lang}`);
      await gateway.getByText(T[lang].pay).click();

      // The result page tells its outcome in data-status: 2 for paid, 3 for failed.
      await expect(page.getByTestId('payment-result-page')).toHaveAttribute('data-status', '2');
      await expect(page.getByTestId('result-status')).toHaveText(T[lang].success);
      await expect(page.getByTestId('result-order-no')).toHaveText(/^T\d+$/);
      await expect(page.getByTestId('payment-gateway-page')).toHaveCount(0);
      await shot(page, `payment-success-${lang}`);
      // textContent takes whatever is there at that moment, so it comes after the check that has
      // waited for a full order number.
      const orderNo = (await page.getByTestId('result-order-no').textContent()) ?? '';
      // The system back action leaves the member on the result.
      await page.goBack();
      await expect(page.getByTestId('payment-result-page')).toBeVisible();
      await page.getByTestId('result-leave').click();
      // The order number links the two pages: the member's page has to list this very order with
      // the amount the gateway showed.
      await memberPageAfterPayment(page, lang, orderNo, 'AED 5435.33');
      await stackIsSound(page);
    });

    test('a cancelled payment reaches the failure, and back from the gateway leads to the summary', async ({
      page,
      request,
    }) => {
      await renewalAtPayment(page, request, lang);
      // Offers left unapplied: "no" pays without one.
      await page.getByTestId('terms-accept').click();
      await expect(page.getByTestId('discount-confirmation')).toBeVisible();
      await shot(page, `payment-discount-question-${lang}`);
      await page.getByTestId('discount-no').click();
      // Answering "no" completes the tap that raised the question: the box ends up ticked without
      // a second tap.
      await expect(page.getByTestId('terms-accept')).toBeChecked();

      await page.getByTestId('pay-buttons').getByRole('button').click();
      await expect(page.getByTestId('payment-gateway-page')).toBeVisible();
      await page.getByTestId('payment-gateway-page').getByTestId('app-bar-back').click();
      await expect(page.getByTestId('enquiry-payment-page')).toBeVisible();
      // Going back from the gateway leaves the bill unpaid and the terms still accepted, so the
      // payment can be started again straight away.
      await expect(page.getByTestId('pay-buttons')).toBeVisible();

      await page.getByTestId('pay-buttons').getByRole('button').click();
      const gateway = page.frameLocator('[data-testid="payment-gateway-frame"]');
      await gateway.getByText(T[lang].cancel).click();
      await expect(page.getByTestId('payment-result-page')).toHaveAttribute('data-status', '3');
      await expect(page.getByTestId('result-status')).toHaveText(T[lang].failure);
      await shot(page, `payment-failure-${lang}`);
      // The app bar's back on the result leads to the member's page, just as its leave button does
      // in the other tests.
      await page.getByTestId('payment-result-page').getByTestId('app-bar-back').click();
      await leftToMemberPage(page);
      await stackIsSound(page);
    });

    test('a status call that fails says the payment is not confirmed yet, and Retry shows the status', async ({
      page,
      request,
    }) => {
      await renewalAtPayment(page, request, lang);
      await page.getByTestId('terms-accept').click();
      await page.getByTestId('discount-no').click();
      // The status call fails until the member's Retry.
      let failing = true;
      // The route is set before paying so that the first status call already fails. The handler
      // reads the flag at each request, so changing the flag is enough and the route can stay.
      await page.route(/api\/lookups\/facility\/paymentstatus/, (route) =>
        failing ? route.abort('connectionreset') : route.continue(),
      );
      await page.getByTestId('pay-buttons').getByRole('button').click();
      const gateway = page.frameLocator('[data-testid="payment-gateway-frame"]');
      await gateway.getByText(T[lang].pay).click();
      await expect(page.getByTestId('result-status-error-message')).toHaveText(UNCONFIRMED[lang]);
      await expect(page.getByTestId('result-status-retry')).toBeVisible();
      await shot(page, `payment-unconfirmed-${lang}`);
      // The flag changes before the tap, so the request that Retry sends gets through.
      failing = false;
      await page.getByTestId('result-status-retry').click();
      // The payment itself went through at the gateway; just the question about it failed. Retry
      // therefore shows success without paying again.
      await expect(page.getByTestId('payment-result-page')).toHaveAttribute('data-status', '2');
      await expect(page.getByTestId('result-status-error-view')).toHaveCount(0);
      await page.getByTestId('result-leave').click();
      await leftToMemberPage(page);
      await stackIsSound(page);
    });

    test('a renewal paid with part of a gift card through the gateway: the card keeps the rest, and the bill cannot be paid twice', async ({
      page,
      context,
      request,
    }) => {
      // Two views of the app and two bills: longer than one journey's usual time.
      test.slow();
      await renewalAtPayment(page, request, lang);
      // A second view of the same bill, left open while the first one pays it.
      const second = await context.newPage();
      await second.clock.install();
      // The second view has to be loaded before the first one pays, so that both hold the bill as
      // unpaid.
      await renewalPaymentAgain(second);

      await chooseCard(page, T[lang].eid);
      await expect(page.getByTestId('voucher-card').getByRole('textbox').first()).toHaveValue(
        `${T[lang].eid}( AED :500.00)`,
      );
      // Choosing a card fills in its whole balance; the test then lowers it to 200 to leave a rest
      // on the card.
      await expect(page.getByTestId('redeem-amount')).toHaveValue('500.00');
      await page.getByTestId('redeem-amount').fill('200');
      // No message means that the amount is accepted: 200 is within the card's 500.
      await expect(page.getByTestId('redeem-message')).toHaveText('');
      // The card is taken off the final amount: 6394.50 less 200.00 is 6194.50.
      await expect(page.getByTestId('amount-final')).toContainText('AED 6194.50');
      await page.getByTestId('terms-accept').click();
      // A gift card does not count as an applied offer, so the discount question still comes.
      await page.getByTestId('discount-no').click();
      await animationsSettled(page);
      await shot(page, `payment-gift-card-${lang}`);
      await page.getByTestId('pay-buttons').getByRole('button').click();

      // The gateway is a page of its own origin: it keeps that origin in its frame, never the app's.
      const frame = page.getByTestId('payment-gateway-frame');
      await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
      // new URL throws on a relative address, so this also demands that the frame's source is a
      // full one.
      const gatewayAddress = new URL((await frame.getAttribute('src')) ?? '');
      // A frame allowed both scripts and its own origin is held back by the sandbox only while
      // that origin differs from the app's. A page of the app's own origin could reach its parent
      // and lift the restrictions.
      expect(gatewayAddress.origin).not.toBe(new URL(page.url()).origin);
      expect(gatewayAddress.searchParams.get('slim')).toBe('true');
      const gateway = page.frameLocator('[data-testid="payment-gateway-frame"]');
      await expect(gateway.getByText('AED 6194.50')).toBeVisible();
      await gateway.getByText(T[lang].pay).click();
      await expect(page.getByTestId('payment-result-page')).toHaveAttribute('data-status', '2');
      await expect(page.getByTestId('result-status')).toHaveText(T[lang].success);
      await page.getByTestId('result-leave').click();
      await leftToMemberPage(page);
      // Leaves the first view on home, where swimmingAtPayment begins.
      await stackIsSound(page);

      // The card's new balance: 500 less the 200 spent, on the next bill's voucher field.
      await swimmingAtPayment(page, lang);
      await chooseCard(page, T[lang].eid);
      await expect(page.getByTestId('voucher-card').getByRole('textbox').first()).toHaveValue(
        `${T[lang].eid}( AED :300.00)`,
      );
      await expect(page.getByTestId('redeem-amount')).toHaveValue('300.00');
      await animationsSettled(page);
      await shot(page, `payment-gift-card-balance-${lang}`);

      // The view left open on the paid bill: its pay request is refused, and it stays to leave.
      await second.getByTestId('terms-accept').click();
      // This view has not been loaded again since the payment, so it still asks its question and
      // offers its buttons. The refusal comes from the service when the pay button is pressed.
      await second.getByTestId('discount-no').click();
      await second.getByTestId('pay-buttons').getByRole('button').click();
      await expect(second.getByTestId('app-snackbar')).toContainText(T[lang].notPayable);
      // The refusal has to come before the gateway opens, so that no second payment can be started
      // there.
      await expect(second.getByTestId('payment-gateway-page')).toHaveCount(0);
      await expect(second.getByTestId('pay-buttons')).toBeVisible();
      await shot(second, `payment-paid-twice-${lang}`);
    });
  });
}
