/*
 * Drives the enquiry form in a browser, once per language, through a course enquiry that ends in a
 * cancel and a renewal that ends at its payment page. The page plays the member, while control
 * calls with 'enquiry-step' play the club and move member 1001's newest enquiry to another status
 * between visits. The member then reopens the enquiry, and the form's data-mode attribute tells
 * which step it shows. Steps within a test build on one another, so their order matters; the reset
 * before each test keeps the two journeys apart.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './worker_service';
import { openFacilityItem, overlayGone, pick, pickDate, signedIn, t } from './form_steps';
import { animationsSettled, control, langs, ONE_PIXEL_PNG, shot, type Lang } from './support';

/**
 * Wording to look for on the page, written out per language, so a language added to langs needs
 * its own block here.
 */
const NAMES = {
  en: {
    facility: 'Academy',
    courses: 'Courses',
    swimming: 'Swimming',
    beginners: 'Swimming - beginners (8 lessons)',
  },
  ar: {
    facility: 'الأكاديمية',
    courses: 'الدورات',
    swimming: 'السباحة',
    beginners: 'السباحة - مبتدئات (8 دروس)',
  },
} as const;

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

const form = (page: Page) => page.getByTestId('facility-enquiry-route');
const snack = (page: Page) => page.getByTestId('app-snackbar');

async function openAcademyItem(page: Page, lang: Lang): Promise<Locator> {
  const n = NAMES[lang];
  const row = await openFacilityItem(page, {
    facility: n.facility,
    tab: n.courses,
    group: n.swimming,
    item: n.beginners,
  });
  // The course test gets here before it has sent anything, so the state after a reset must already
  // hold an enquiry card for this item.
  await expect(row.getByTestId('enquiry-card').first()).toBeVisible();
  await animationsSettled(page);
  return row;
}

/** Opens the newest enquiry's card step (the first card) and waits for the form in that mode. */
async function openNewestStep(page: Page, lang: Lang, mode: number): Promise<void> {
  const row = await openAcademyItem(page, lang);
  await row.getByTestId('enquiry-card').first().getByTestId('card-step').click();
  await expect(form(page)).toHaveAttribute('data-mode', String(mode));
  await overlayGone(page);
}

for (const lang of langs) {
  test.describe(`enquiry form (${lang})`, () => {
    test('a course enquiry through its steps: details, contacts, a document, answers, class slots, a cancel', async ({
      page,
      request,
    }) => {
      // Five loads of the app and up to seven calendar days are walked in this one test, hence its
      // own limit of 120 seconds.
      test.setTimeout(120_000);
      await signedIn(page, request, lang);
      let row = await openAcademyItem(page, lang);
      await row.getByTestId('facility-item-enquiry').click();
      await expect(form(page)).toHaveAttribute('data-mode', '0');
      await overlayGone(page);

      // The first check that fails is named, and the details stay.
      await page.getByTestId('enquiry-main').click();
      await expect(snack(page)).toContainText(t(lang, 'enter_student_name'));
      const details = page.getByTestId('customer-details');
      // getByLabel matches part of a label by default; exact keeps a text that also occurs inside
      // a longer label from matching both.
      const field = (key: string) => details.getByLabel(t(lang, key), { exact: true });
      await pick(page, field('select_member'));
      await field('customer_name').fill('Mariam');
      await pick(page, field('nationalityLabel'));
      await pickDate(page, field('dobLabel'));
      await field('emirates_id').fill('784201512345671');
      await pick(page, field('select_language'));
      await field('address').fill('Villa 12 Al Bateen');
      await pickDate(page, field('preferred_time'));
      await details.getByLabel(t(lang, 'coments')).fill('Weekday afternoons');
      // The same button now gets past the name check and stops at the missing contact, so the
      // details are checked before the contacts.
      await page.getByTestId('enquiry-main').click();
      await expect(snack(page)).toContainText(t(lang, 'enter_contact_info'));
      await animationsSettled(page);
      await shot(page, `enquiry-new-details-${lang}`);

      await page.getByRole('button', { name: t(lang, 'contact_details') }).click();
      await page.getByTestId('add-contact').click();
      const dialog = page.getByRole('dialog');
      await dialog.getByLabel(t(lang, 'contact_name')).fill('Khalid');
      await pick(page, dialog.getByLabel(t(lang, 'contact_relation'), { exact: true }), 5);
      await dialog.getByLabel(t(lang, 'mobileNumber')).fill('501234567');
      await dialog.getByLabel(t(lang, 'contact_email')).fill('khalid@example.com');
      await dialog.getByTestId('contact-save').click();
      await expect(page.getByTestId('contact-card')).toHaveCount(1);
      await animationsSettled(page);
      await shot(page, `enquiry-new-contacts-${lang}`);
      await page.getByTestId('enquiry-main').click();
      await expect(page.getByTestId('facility-page')).toBeVisible();
      await expect(snack(page)).toContainText(t(lang, 'submitted_for_review'));

      // The club asks for documents.
      await control(request, 'enquiry-step', { newestOf: 1001, statusId: 2 });
      await page.goto('/');
      await openNewestStep(page, lang, 1);
      await expect(form(page)).toContainText('Mariam');
      // The wait starts before the click and is awaited after it. Awaiting it here would hang, as
      // nothing has opened the chooser yet, and starting it after the click could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('upload-document').click();
      await page.getByTestId('EnquiryPickPhoto').click();
      await (
        await chooser
      ).setFiles({ name: 'passport copy.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
      await expect(page.getByTestId('document-name')).toHaveText(['passport copy.png']);
      await expect(snack(page)).toContainText(t(lang, 'file_uploaded_successfully'));
      // A file that is no picture is refused and said to be.
      const second = page.waitForEvent('filechooser');
      await page.getByTestId('upload-document').click();
      await page.getByTestId('EnquiryPickPhoto').click();
      await (
        await second
      ).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('text') });
      await expect(snack(page)).toContainText(t(lang, 'upload_wrong_type'));
      // One row means both that the refused file added none and that the picture sent before is
      // still listed.
      await expect(page.getByTestId('document-row')).toHaveCount(1);
      await animationsSettled(page);
      await shot(page, `enquiry-documents-${lang}`);
      await page.getByTestId('enquiry-main').click();
      await expect(page.getByTestId('facility-page')).toBeVisible();

      // The club asks its questions.
      await control(request, 'enquiry-step', { newestOf: 1001, statusId: 3 });
      await page.goto('/');
      await openNewestStep(page, lang, 4);
      const questions = page.getByTestId('questionnaire');
      await questions.getByRole('checkbox').first().check();
      await questions.locator('input[type="text"]').first().fill('None');
      await pick(page, questions.getByLabel(lang === 'en' ? 'Swimming experience' : 'الخبرة في السباحة'), 1);
      await animationsSettled(page);
      await shot(page, `enquiry-questionnaire-${lang}`);
      await page.getByTestId('enquiry-main').click();
      await expect(page.getByTestId('facility-page')).toBeVisible();

      // The club schedules the classes.
      await control(request, 'enquiry-step', { newestOf: 1001, statusId: 7 });
      await page.goto('/');
      await openNewestStep(page, lang, 3);
      // None of the item's 8 lessons is booked at this point; the booking below has to bring the
      // count to 7.
      await expect(page.getByTestId('class-counts')).toContainText('8');
      await expect(page.getByTestId('enquiry-cancel')).toHaveCount(0);
      const calendar = page.getByTestId('week-calendar');
      const days = calendar.locator('[data-testid^="calendar-day-"]');
      // A later day with classes of the trainer.
      let booked = false;
      // Tries the days from index 6 down to 0 and stops at the first whose first slot can be
      // booked. If day 6 has no slot and day 5 offers the book label, day 5 is booked and days 4
      // to 0 stay unopened.
      for (let i = 6; i >= 0 && !booked; i--) {
        await days.nth(i).click();
        // count() below reads the page at once and does not retry, so the pause gives the day's
        // slots time to appear; without it a day could be passed over as empty.
        await page.waitForTimeout(300);
        const slot = page.getByTestId('class-slot').first();
        if ((await slot.count()) === 0) continue;
        if ((await slot.getByTestId('slot-button').textContent()) !== t(lang, 'book')) continue;
        await slot.getByTestId('slot-button').click();
        await expect(snack(page)).toContainText(t(lang, 'schedule_success'));
        await expect(page.getByTestId('class-counts')).toContainText('7');
        booked = true;
      }
      // The loop can run out of days without booking, and this turns that into a failure.
      expect(booked).toBe(true);
      await animationsSettled(page);
      await shot(page, `enquiry-class-scheduling-${lang}`);
      // The booked day is still the open one, so the button that booked its first slot now leads
      // to the cancel dialog.
      await page.getByTestId('class-slot').first().getByTestId('slot-button').click();
      await page.getByTestId('dialog-yes').click();
      await expect(snack(page)).toContainText(t(lang, 'schedule_cancel_success'));

      // At its terms step the member cancels it.
      await control(request, 'enquiry-step', { newestOf: 1001, statusId: 4 });
      await page.goto('/');
      await openNewestStep(page, lang, 2);
      await expect(page.getByTestId('enquiry-main')).toHaveCount(0);
      await animationsSettled(page);
      await shot(page, `enquiry-terms-${lang}`);
      await page.getByTestId('enquiry-cancel').click();
      await page.getByTestId('dialog-yes').click();
      await expect(page.getByTestId('facility-page')).toBeVisible();
      await expect(snack(page)).toContainText(t(lang, 'cancel_success'));
      await page.goto('/');
      row = await openAcademyItem(page, lang);
      // A cancelled enquiry reads as one of the other steps, its cancel still there.
      const cancelled = row.getByTestId('enquiry-card').first();
      await expect(cancelled.getByTestId('card-step')).toHaveAttribute('data-step-label', 'schedule');
      await expect(cancelled.getByTestId('card-cancel')).toBeVisible();
    });

    test('a renewal from the profile: its terms, its signature, then the payment', async ({
      page,
      request,
    }) => {
      await signedIn(page, request, lang);
      await page.getByTestId('shortcut-profile').click();
      await expect(page.getByTestId('profile-page')).toBeVisible();
      await overlayGone(page);
      await page.getByTestId('renewal-button').getByRole('button').click();
      // The press must have left the profile before control runs, or the move to status 4 could
      // reach an older enquiry than the one this renewal concerns.
      await expect(page.getByTestId('profile-page')).toHaveCount(0);
      await control(request, 'enquiry-step', { newestOf: 1001, statusId: 4 });

      await page.getByTestId('shortcut-profile').click();
      await overlayGone(page);
      await page.getByTestId('renewal-button').getByRole('button').click();
      await expect(form(page)).toHaveAttribute('data-mode', '2');
      await overlayGone(page);
      // The same card as the renewal's payment page: the card's picture under its lines.
      await expect(page.getByTestId('membership-card')).toContainText(t(lang, 'membership_id').trim());
      await expect(page.getByTestId('membership-card').locator('img')).toHaveCount(1);
      // all() returns the boxes present at that moment without waiting, so it relies on the
      // overlay and card checks above to let the form settle.
      for (const box of await page.getByTestId('terms-section').getByRole('checkbox').all())
        await box.check();
      await animationsSettled(page);
      await shot(page, `enquiry-renewal-terms-${lang}`);
      await page.getByTestId('enquiry-main').click();
      // The main button does not send the terms itself; it opens a dialog whose own button moves
      // the form on to mode 5.
      await expect(page.getByTestId('accept-terms-dialog')).toBeVisible();
      await page.getByTestId('submit-enquiry-terms').click();
      await expect(form(page)).toHaveAttribute('data-mode', '5');
      await overlayGone(page);

      // Nothing drawn: nothing is sent.
      await page.getByTestId('enquiry-main').click();
      await expect(snack(page)).toContainText('Signature Required');
      // boundingBox gives null for an element that is not visible, hence the assertion. Its x and
      // y share the mouse's viewport coordinates: a pad at 100, 300 gets a stroke from 130, 340
      // through 220, 390 to 300, 350, so it must be more than 200 wide and 90 high to hold it.
      const pad = (await page.getByTestId('signature-pad').boundingBox())!;
      await page.mouse.move(pad.x + 30, pad.y + 40);
      await page.mouse.down();
      // The steps send intermediate move events, so the pad sees a drawn line and not a single
      // jump.
      await page.mouse.move(pad.x + 120, pad.y + 90, { steps: 8 });
      await page.mouse.move(pad.x + 200, pad.y + 50, { steps: 8 });
      await page.mouse.up();
      await animationsSettled(page);
      await shot(page, `enquiry-renewal-signature-${lang}`);
      await page.getByTestId('enquiry-main').click();
      await expect(page.getByTestId('enquiry-payment-page')).toBeVisible();
      await expect(page.getByTestId('amount-final')).toContainText(/AED \d/);
    });
  });
}
