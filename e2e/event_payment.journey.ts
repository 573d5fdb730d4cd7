import { expect, type Page } from '@playwright/test';
import { test } from './worker_service';
import { openGalaRegistration } from './event_registration_steps';
import { animationsSettled, control, langs, shot, snackBarGone, type Lang } from './support';

// The payment of a registration: from the event's page to the registration with two people still
// to pay, on to its payment summary (the unpaid people at the club's amounts, the terms, the
// amounts card), the gateway's Pay, and back to the registration with both paid and their QR
// codes; a payment cancelled at the gateway comes back to the registration with the people
// still unpaid and says so.

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
  await control(request, 'events/unpaid-people', { userId: 1001, eventId: 301, names: ['Sara', 'نورة'] });
});

const T = {
  en: {
    proceed: 'Proceed to pay',
    pay: 'Pay now',
    cancel: 'Cancel payment',
    paid: 'Your payment is received',
    cancelled: 'The payment was cancelled',
    paidLabel: 'Paid',
  },
  ar: {
    proceed: 'المتابعة إلى الدفع',
    pay: 'ادفعي الآن',
    cancel: 'إلغاء الدفع',
    paid: 'تم استلام دفعتك',
    cancelled: 'تم إلغاء الدفع',
    paidLabel: 'مدفوع',
  },
} as const;

const PARTICIPATION = 'event-participation-page';

/** From the registration to the summary, the terms accepted, and the gateway's page. */
async function toGateway(page: Page, lang: Lang, photograph: boolean) {
  await page.getByTestId(PARTICIPATION).getByTestId('participation-pay').click();
  const summary = page.getByTestId('event-payment-page');
  await expect(summary).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId(PARTICIPATION)).toHaveCount(0);
  await expect(summary.getByTestId('event-unpaid-row')).toHaveCount(2);
  await expect(summary.getByTestId('event-unpaid-amount').first()).toHaveText('AED  12.50');
  await expect(summary.getByTestId('event-amount-final')).toHaveText('AED   25.00');
  await expect(summary.getByTestId('event-pay-buttons')).toHaveCount(0);
  if (photograph) await shot(page, `event-payment-${lang}`);
  await summary.getByTestId('event-terms-accept').check();
  await expect(summary.getByTestId('event-pay-buttons')).toBeVisible();
  if (photograph) await shot(page, `event-payment-accepted-${lang}`);
  await summary.getByTestId('event-pay-buttons').getByRole('button').click();
  await expect(page.getByTestId('payment-gateway-page')).toBeVisible();
  await expect(page.getByTestId('event-payment-page')).toHaveCount(0);
  const gateway = page.frameLocator('[data-testid="payment-gateway-frame"]');
  await expect(gateway.getByText('AED 25.00')).toBeVisible();
  return gateway;
}

for (const lang of langs) {
  test.describe(`event payment (${lang})`, () => {
    test('pay, the terms, the gateway, and back to the registration with both paid and their QR codes', async ({
      page,
      request,
    }) => {
      await openGalaRegistration(page, request, lang);
      const gateway = await toGateway(page, lang, true);
      await shot(page, `event-payment-gateway-${lang}`);
      await gateway.getByText(T[lang].pay).click();

      const back = page.getByTestId(PARTICIPATION);
      await expect(back).toBeVisible();
      await expect(page.getByTestId('payment-gateway-page')).toHaveCount(0);
      await expect(page.getByTestId('app-snackbar')).toContainText(T[lang].paid);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      const paidRows = back.locator('[data-testid="participant-row"][data-paid="true"]');
      await expect(paidRows).toHaveCount(2);
      await expect(back.locator('[data-testid="participant-row"][data-paid="false"]')).toHaveCount(0);
      // With everyone paid there is nothing left to pay.
      await expect(back.getByTestId('participation-pay')).toHaveCount(0);
      await shot(page, `event-payment-paid-${lang}`);
      await snackBarGone(page);
      // Each paid person's row opens on her own QR code.
      await paidRows.first().getByRole('button').first().click();
      await expect(paidRows.first().getByTestId('participant-qr')).toBeVisible();
      await expect(paidRows.first()).toContainText(T[lang].paidLabel);
      await animationsSettled(page);
      await shot(page, `event-payment-paid-qr-${lang}`);
    });

    test('a payment cancelled at the gateway returns to the registration with the people unpaid and its message', async ({
      page,
      request,
    }) => {
      await openGalaRegistration(page, request, lang);
      const gateway = await toGateway(page, lang, false);
      await gateway.getByText(T[lang].cancel).click();

      const back = page.getByTestId(PARTICIPATION);
      await expect(back).toBeVisible();
      await expect(page.getByTestId('app-snackbar')).toContainText(T[lang].cancelled);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expect(back.locator('[data-testid="participant-row"][data-paid="false"]')).toHaveCount(2);
      await expect(back.getByTestId('participation-pay')).toBeVisible();
      await shot(page, `event-payment-cancelled-${lang}`);
    });
  });
}
