// The member's rewards from home, in both languages: the app bar's member page, the rewards tab,
// points converted into a voucher, a voucher used with the code the service sent (a wrong code
// refused with its message first) and shown as a barcode, and part of a gift card spent at a
// facility with its code, the card showing its new balance.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { test } from './worker_service';
import { animationsSettled, control, demoToken, langs, seed, shot, snackBarGone } from './support';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

const T = {
  en: {
    redeemed: 'Redeemed Successfully',
    codeSent: 'A code has been sent to your mobile',
    wrong: 'The code is not correct.',
    verified: 'The code is verified',
    spa: 'Spa',
  },
  ar: {
    redeemed: 'تم الاستبدال بنجاح',
    codeSent: 'تم إرسال رمز إلى جوالك',
    wrong: 'الرمز غير صحيح.',
    verified: 'تم التحقق من الرمز',
    spa: 'المنتجع الصحي',
  },
} as const;

async function lastCode(request: APIRequestContext): Promise<string> {
  const res = await request.get('/__control/member/last-code?userId=1001');
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { code: string }).code;
}

const wrongOf = (code: string) => (code === '000000' ? '111111' : '000000');

async function snack(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('app-snackbar')).toContainText(text);
}

for (const lang of langs) {
  test(`the member's rewards: points, a voucher used, a gift card spent (${lang})`, async ({
    page,
    request,
  }) => {
    const token = await demoToken(request);
    await seed(page, { lang, userId: 1001, token, firstName: 'Fatima' });
    await page.goto('/');
    await expect(page.getByTestId('home-facility-grid')).toBeVisible();
    await page.getByTestId('shortcut-member').click();
    await expect(page.getByTestId('member-page')).toBeVisible();
    await page.getByTestId('rewards-tab').click();
    await expect(page.getByTestId('points-line')).toContainText('1200');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await animationsSettled(page);
    await shot(page, `member-rewards-available-${lang}`);

    // Points into the coffee voucher: the points line shows what the service now counts.
    await page.getByTestId('loyalty-cell').first().getByTestId('loyalty-redeem').click();
    await snack(page, T[lang].redeemed);
    await expect(page.getByTestId('points-line')).toContainText('700');
    await snackBarGone(page);

    // The redeemed vouchers: use the first with its code, a wrong one refused first.
    await page.getByTestId('to-redeemed').click();
    const card = page.getByTestId('voucher-card').first();
    await expect(card.getByTestId('voucher-use')).toBeVisible();
    await shot(page, `member-rewards-redeemed-${lang}`);
    await card.getByTestId('voucher-use').click();
    await expect(page.getByTestId('redeem-question')).toBeVisible();
    await shot(page, `member-rewards-redeem-question-${lang}`);
    await page.getByTestId('redeem-question-yes').click();
    await snack(page, T[lang].codeSent);
    const input = page.getByTestId('voucher-otp-input');
    await input.fill('رمز');
    await expect(input).toHaveValue('');
    const code = await lastCode(request);
    await input.fill(wrongOf(code));
    await page.getByTestId('voucher-otp-yes').click();
    await snack(page, T[lang].wrong);
    await expect(page.getByTestId('voucher-otp')).toBeVisible();
    await shot(page, `member-rewards-wrong-code-${lang}`);
    await snackBarGone(page);
    await input.fill(code);
    await page.getByTestId('voucher-otp-yes').click();
    await snack(page, T[lang].verified);
    await expect(page.getByTestId('voucher-otp')).toHaveCount(0);
    await expect(card.getByTestId('voucher-barcode')).toHaveAttribute('data-drawn', 'true');
    await expect(card.getByTestId('voucher-use')).toHaveCount(0);
    await snackBarGone(page);
    await shot(page, `member-rewards-barcode-${lang}`);

    // Gift cards: 120 of the card of 500 at the spa, typed in Arabic-Indic digits.
    await page.getByTestId('view-gifts').click();
    const gift = page.getByTestId('gift-card').nth(1);
    await expect(gift.getByTestId('gift-card-balance')).toHaveText('500');
    await shot(page, `member-rewards-gift-cards-${lang}`);
    await gift.getByTestId('gift-card-use').click();
    await expect(page.getByTestId('spend')).toBeVisible();
    await page.getByTestId('spend-amount').fill('١٢٠');
    await expect(page.getByTestId('spend-amount')).toHaveValue('120');
    await page.getByTestId('spend-facility').getByRole('textbox').click({ force: true });
    await page.getByRole('option', { name: T[lang].spa }).click();
    await expect(page.getByTestId('spend-facility').getByRole('textbox')).toHaveValue(T[lang].spa);
    await shot(page, `member-rewards-spend-${lang}`);
    await page.getByTestId('spend-yes').click();
    await snack(page, T[lang].codeSent);
    await page.getByTestId('gift-card-otp-input').fill(await lastCode(request));
    await page.getByTestId('gift-card-otp-yes').click();
    await snack(page, T[lang].verified);
    await expect(gift.getByTestId('gift-card-balance')).toHaveText('380');
    await gift.getByTestId('gift-card-details').click();
    await expect(gift.getByTestId('gift-card-use-row')).toHaveCount(1);
    await expect(gift.getByTestId('gift-card-use-row')).toContainText('120.00');
    await snackBarGone(page);
    await animationsSettled(page);
    await shot(page, `member-rewards-gift-spent-${lang}`);
  });
}
