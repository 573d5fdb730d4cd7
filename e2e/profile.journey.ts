/*
 * Tests the member's profile: her card and family, editing behind a code, the renewal button, and
 * reading the profile with no connection. Each test signs in by seeding the app's state and goes
 * on through openProfile, which also waits for the member's name. Two helpers work beside the
 * page: liveCode asks the service for the code it has sent, and renewalAtStep rewrites the
 * encrypted profile replies on their way to the app. A renewal must have been sent before its step
 * can be changed. Most of the tests run in both languages; the last two run in English.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { test } from './worker_service';
import { EnvelopeCipher, PAYLOAD_KEY } from '../club_service/envelope';
import { animationsSettled, control, demoToken, frameDrawn, langs, seed, shot, type Lang } from './support';

// The tests edit the name and send renewals for the same member, 1001. Without the reset,
// openProfile would meet a changed name and the renewal button a request that is already open.
test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

/**
 * The name is matched in full by openProfile, and its first word is what the edit form's first
 * name has to hold.
 */
const T = {
  en: {
    name: 'Fatima Al Mansoori',
    renew: 'Renew your membership',
    pending: 'Renewal request under review',
    renewalSent: 'Membership Renewal Request Submitted Successfully',
    otpSent: 'A verification code has been sent to your mobile number.',
    firstNameMissing: 'Please enter your first name',
    updated: 'Your profile has been updated.',
    category: 'Family member - Daughter (10 to 17)',
    status: 'Active',
    pay: 'Proceed to pay',
    documents: 'Upload your documents',
    documentsStep: 'Uploaded Documents',
  },
  ar: {
    name: 'فاطمة المنصوري',
    renew: 'جدّدي عضويتكِ',
    pending: 'طلب التجديد قيد المراجعة',
    renewalSent: 'تم إرسال طلب تجديد العضوية بنجاح',
    otpSent: 'تم إرسال رمز التحقق إلى رقم جوالكِ.',
    firstNameMissing: 'يرجى إدخال الاسم الأول',
    updated: 'تم تحديث ملفكِ الشخصي.',
    category: 'فرد من العائلة - ابنة (10 إلى 17)',
    status: 'فعّال',
    pay: 'المتابعة إلى الدفع',
    documents: 'ارفعي مستنداتكِ',
    documentsStep: 'المستندات المحمّلة',
  },
} as const;

async function signedIn(page: Page, request: APIRequestContext, lang: Lang): Promise<void> {
  // The language and the token are seeded before the page loads, so the app starts already signed
  // in.
  await seed(page, { lang, userId: 1001, token: await demoToken(request) });
  await page.goto('/');
  await expect(page.getByTestId('home-route')).toBeVisible();
}

/** From the signed-in start, the app bar's profile shortcut. */
async function openProfile(page: Page, lang: Lang): Promise<void> {
  await page.getByTestId('shortcut-profile').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  // The name shows that the member's data has arrived and not just the empty page. It is the
  // original name, so this helper does not fit once a test has changed it.
  await expect(page.getByTestId('member-name')).toHaveText(T[lang].name);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** The live profile-edit code the service would have sent to the member. */
async function liveCode(request: APIRequestContext): Promise<string> {
  // A code exists once the app has asked for one, so this is called after the code page has
  // opened.
  const res = await request.get('/__control/otp?userId=1001&type=3');
  // The reply's text is passed as the message, so a failure shows what the service answered.
  expect(res.ok(), await res.text()).toBeTruthy();
  return ((await res.json()) as { otp: string }).otp;
}

/**
 * The club moves the member's open renewal request to a step: the profile replies from then on
 * carry the request at that step (the service double has no control of its own for this yet).
 */
async function renewalAtStep(
  page: Page,
  request: APIRequestContext,
  step: { enquiryStatusId: number; enquiryProcessId: number },
) {
  const remote = (await (await request.get('/remote-config')).json()) as {
    secret_key: string;
    vector_key: string;
  };
  // The keys come from the service's own configuration, so that the replies can be opened here and
  // sealed again in a form the app can read.
  const cipher = new EnvelopeCipher(remote.secret_key, remote.vector_key);
  await page.route(/api\/lookups\/myprofile\/view/, async (route) => {
    // The real request is made first and just the reply is altered, so the rest of the profile
    // stays what the service holds.
    const response = await route.fetch();
    const envelope = (await response.json()) as Record<string, string>;
    const payload = JSON.parse(cipher.decipher(envelope[PAYLOAD_KEY])) as {
      response: { enquiryDetail: object | null };
    };
    // Spreading null gives an empty object, so without this check a missing request would turn
    // into one made of the two step fields alone.
    expect(payload.response.enquiryDetail).not.toBeNull();
    // The step's fields come last in the spread and so replace the stored ones; the other fields
    // of the request are kept.
    payload.response.enquiryDetail = { ...payload.response.enquiryDetail, ...step };
    // Passing the response keeps its status and headers, while json replaces the body. The
    // envelope's other fields go back unchanged and the payload is sealed again.
    await route.fulfill({
      response,
      json: { ...envelope, [PAYLOAD_KEY]: cipher.encipher(JSON.stringify(payload)) },
    });
  });
}

/** Fails when anything inside the page's frame sticks out of the viewport's width. */
async function expectNothingClippedSideways(page: Page): Promise<void> {
  // This function runs inside the browser and cannot see the test's variables, so it takes its
  // measurements there and returns plain strings.
  const overflow = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      const r = el.getBoundingClientRect();
      // Pages below the top one stay mounted, hidden and inert.
      if (r.width === 0 || r.height === 0 || el.closest('[inert]')) continue;
      // One pixel of slack allows for fractional layout. In a viewport 390 wide, a right edge at
      // 390.6 passes and one at 391.5 is reported.
      if (r.left < -1 || r.right > width + 1)
        out.push(`${el.tagName}.${el.getAttribute('data-testid') ?? ''}`);
    }
    return out;
  });
  // Compared with an empty list and not by length, so a failure names the elements that stick out.
  expect(overflow).toEqual([]);
}

for (const lang of langs) {
  test.describe(`profile (${lang})`, () => {
    test('the member sees her card and her family members, one open at a time', async ({ page, request }) => {
      await signedIn(page, request, lang);
      await openProfile(page, lang);
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await expect(page.getByTestId('member-mobile')).toHaveText('+971 501234567');
      await expect(page.getByTestId('renewal-button')).toContainText(T[lang].renew);
      const tiles = page.getByTestId('family-block').locator('[data-expansion-tile]');
      await expect(tiles).toHaveCount(2);
      await tiles.nth(0).getByRole('button').click();
      const details = tiles.nth(0).getByTestId('subcontract-details');
      await expect(details).toContainText(T[lang].category);
      await expect(details).toContainText(/\d\d-\d\d-\d{4}/);
      // The status sits at the end side of the reading direction.
      const status = tiles.nth(0).getByTestId('subcontract-status');
      await expect(status).toHaveText(T[lang].status);
      // The gap is measured from the tile's end edge: the left one in Arabic, the right one in
      // English. With a tile from 16 to 374 and a status ending at 360, the English gap is 14 and
      // within the 40 allowed.
      const box = (await status.boundingBox())!;
      const tile = (await tiles.nth(0).boundingBox())!;
      if (lang === 'ar') expect(box.x - tile.x).toBeLessThan(40);
      else expect(tile.x + tile.width - (box.x + box.width)).toBeLessThan(40);
      await tiles.nth(1).getByRole('button').click();
      await expect(tiles.nth(1).getByTestId('subcontract-details')).toBeVisible();
      // Opening the second tile closes the first, and closed details leave the document
      // altogether, so they are counted and not checked for visibility.
      await expect(tiles.nth(0).getByTestId('subcontract-details')).toHaveCount(0);
      // Back to the first tile open, the state that the width check and the screenshot are taken
      // in.
      await tiles.nth(1).getByRole('button').click();
      await tiles.nth(0).getByRole('button').click();
      await expect(details).toBeVisible();
      // The closing tile's details are gone and the opening one has finished growing.
      await expect(tiles.nth(1).getByTestId('subcontract-details')).toHaveCount(0);
      await animationsSettled(page);
      await expectNothingClippedSideways(page);
      await shot(page, `profile-card-${lang}`);
    });

    test('editing starts with a code sent to her mobile number', async ({ page, request }) => {
      await signedIn(page, request, lang);
      await openProfile(page, lang);
      await page.getByTestId('app-bar-edit-toggle').click();
      await expect(page.getByTestId('profile-otp-page')).toBeVisible();
      await expect(page.getByText(T[lang].otpSent)).toBeVisible();
      await expect(page.getByTestId('account-title')).toHaveText('OTP');
      await expect(page.getByTestId('account-subtitle')).toHaveText('');
      await expect(page.getByTestId('account-language')).toHaveCount(0);
      await expect(page.getByTestId('account-footer-link')).toHaveCount(0);
      // The notice above shows that the code has been sent, so the service has a live one to give.
      await page.getByTestId('pin-code-field-input').fill(await liveCode(request));
      await expectNothingClippedSideways(page);
      await shot(page, `profile-otp-${lang}`);
      await page.getByTestId('account-action').click();
      await expect(page.getByTestId('profile-edit-page')).toBeVisible();
      // The first word of the full name: "Fatima Al Mansoori" gives "Fatima".
      await expect(page.getByTestId('input-firstName')).toHaveValue(T[lang].name.split(' ')[0]);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expectNothingClippedSideways(page);
      await shot(page, `profile-edit-${lang}`);
      // Back asks first; "yes" shows the profile page again, not the code step.
      await page.getByTestId('app-bar-back').click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: lang === 'ar' ? 'نعم' : 'Yes' })
        .click();
      await expect(page.getByTestId('profile-edit-page')).toHaveCount(0);
      // Both pages have to be gone from the document, not just covered by another page.
      await expect(page.getByTestId('profile-otp-page')).toHaveCount(0);
      await expect(page.getByTestId('home-route')).toBeVisible();
    });

    test('the renewal request is sent once and the button then shows its step', async ({ page, request }) => {
      await signedIn(page, request, lang);
      await openProfile(page, lang);
      const button = page.getByTestId('renewal-button').getByRole('button');
      // Two quick taps on purpose: the second must not upset the sending. The text below has to
      // match a single element, so two notices at once would fail.
      await button.dblclick();
      await expect(page.getByText(T[lang].renewalSent)).toBeVisible();
      await expect(page.getByTestId('profile-page')).toHaveCount(0);
      await shot(page, `profile-renewal-sent-${lang}`);
      await openProfile(page, lang);
      await expect(page.getByTestId('renewal-button')).toContainText(T[lang].pending);
      // The club is reviewing it: a tap leads nowhere.
      await page.getByTestId('renewal-button').getByRole('button').click({ force: true });
      // A tap that started anything would mark the button busy in the frame after it.
      await frameDrawn(page);
      // Without the frame drawn above, this could read the value from before the tap and pass too
      // early.
      await expect(page.getByTestId('renewal-button')).toHaveAttribute('data-busy', 'false');
      await expect(page.getByTestId('profile-page')).toBeVisible();
    });

    test('an open renewal at the payment step leads to the bill, at another step to the enquiry', async ({
      page,
      request,
    }) => {
      await signedIn(page, request, lang);
      await openProfile(page, lang);
      // A real renewal is sent first, because renewalAtStep needs an open request in the reply to
      // change.
      await page.getByTestId('renewal-button').getByRole('button').click();
      await expect(page.getByTestId('profile-page')).toHaveCount(0);

      // Set before the profile is opened, since replies that have already arrived are not changed.
      await renewalAtStep(page, request, { enquiryStatusId: 6, enquiryProcessId: 0 });
      await openProfile(page, lang);
      await expect(page.getByTestId('renewal-button')).toContainText(T[lang].pay);
      await page.getByTestId('renewal-button').getByRole('button').dblclick();
      await expect(page.getByTestId('enquiry-payment-page')).toBeVisible();
      await expect(page.getByTestId('profile-page')).toHaveCount(0);
      await expect(page.getByTestId('bill-family-line')).toHaveCount(2);
      // Just the form of the amount is checked here: the currency, digits and two decimals.
      await expect(page.getByTestId('amount-final')).toContainText(/AED \d+\.\d\d/);
      await expectNothingClippedSideways(page);
      await shot(page, `profile-renewal-payment-${lang}`);
      // Back leads to the renewal's facility, not into a second payment page: the double tap opened one.
      await page.getByTestId('app-bar-back').click();
      await expect(page.getByTestId('enquiry-payment-page')).toHaveCount(0);
      await expect(page.getByTestId('facility-page')).toHaveAttribute('data-facility-id', '14');
      await page
        .getByTestId('facility-page')
        .getByRole('button', { name: /back|رجوع|عودة/i })
        .first()
        .click();
      await expect(page.getByTestId('home-route')).toBeVisible();

      // Removes the handler for status 6 and waits for calls still running in it, so that no late
      // reply brings the payment step back.
      await page.unrouteAll({ behavior: 'wait' });
      await renewalAtStep(page, request, { enquiryStatusId: 2, enquiryProcessId: 0 });
      await openProfile(page, lang);
      await expect(page.getByTestId('renewal-button')).toContainText(T[lang].documents);
      await page.getByTestId('renewal-button').getByRole('button').click();
      // Status 2 takes the same button to the enquiry form in its documents mode (1) instead of to
      // the bill.
      await expect(page.getByTestId('facility-enquiry-route')).toHaveAttribute('data-mode', '1');
      await expect(page.getByTestId('facility-enquiry-route')).toContainText(T[lang].documentsStep);
      await expectNothingClippedSideways(page);
      await shot(page, `profile-renewal-enquiry-${lang}`);
    });
  });
}

test('an edited name is saved with the code step and is there after a reload', async ({ page, request }) => {
  await signedIn(page, request, 'en');
  await openProfile(page, 'en');
  await page.getByTestId('app-bar-edit-toggle').click();
  await expect(page.getByTestId('profile-otp-page')).toBeVisible();
  await page.getByTestId('pin-code-field-input').fill(await liveCode(request));
  await page.getByTestId('account-action').click();
  await expect(page.getByTestId('profile-edit-page')).toBeVisible();
  const firstName = page.getByTestId('input-firstName');
  await expect(firstName).toHaveValue('Fatima');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The checks stop at the first empty field, and what was typed stays.
  await firstName.fill('');
  // The app bar's button that opened the editing now saves it. The empty first name stops the
  // save, and the form stays open.
  await page.getByTestId('app-bar-edit-toggle').click();
  await expect(page.getByText(T.en.firstNameMissing)).toBeVisible();
  await firstName.fill('Fatema');
  await page.getByTestId('app-bar-edit-toggle').click();
  await expect(page.getByTestId('message-loading-overlay')).toContainText(T.en.updated);
  await shot(page, 'profile-saved-en');
  // The message waits for its button; the profile page is checked after it has been dismissed.
  await page.getByTestId('message-overlay-ok').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await expect(page.getByTestId('member-name')).toHaveText('Fatema Al Mansoori');
  // A reload drops what the running page holds in memory, so the new name has to come from what
  // was saved.
  await page.reload();
  await expect(page.getByTestId('home-route')).toBeVisible();
  // openProfile is not used here, since it expects the name from before the edit.
  await page.getByTestId('shortcut-profile').click();
  await expect(page.getByTestId('member-name')).toHaveText('Fatema Al Mansoori');
});

test('off line the profile opens from what was kept', async ({ page, request }) => {
  await signedIn(page, request, 'en');
  await openProfile(page, 'en');
  // The visit on line comes first because it leaves behind the data that the visit off line is
  // shown.
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('profile-page')).toHaveCount(0);
  await page.context().setOffline(true);
  // Waits until the page itself sees that it is off line, so that the profile is not opened under
  // the old state.
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  // Opened from the app that is already running: a reload at this point would ask the network for
  // the page itself.
  await openProfile(page, 'en');
  await expect(page.getByTestId('profile-error-view')).toHaveCount(0);
  await expect(page.getByTestId('family-block')).toBeVisible();
  await shot(page, 'profile-offline-en');
  await page.context().setOffline(false);
});
