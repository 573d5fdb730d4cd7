/*
 * Books a party hall through the browser once for each language, as one long chain: fill in the
 * enquiry, accept the contract, send the documents, reach the thanks page. The page and the
 * service are driven side by side: the service is reset before the test, and a control call moves
 * the booking on while the page is elsewhere. After such a move the app is loaded again and
 * openHall walks back to the hall's row, where the booking's card leads on. The form tells its
 * stage in data-mode: 0 for the enquiry, 6 for the contract, 1 for the documents.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './worker_service';
import { openFacilityItem, pick, pickDate, signedIn, t } from './form_steps';
import { animationsSettled, control, langs, shot, type Lang } from './support';

/**
 * The facility, packages, group and hall texts are used to find things on the page, so they have
 * to match what the service serves in that language. With "as const" the contacts are a fixed
 * pair, and the indexes 0 and 1 are known to exist.
 */
const NAMES = {
  en: {
    facility: 'Party Hall',
    packages: 'Packages',
    group: 'Party hall',
    hall: 'Pearl Hall - afternoon',
    contacts: ['Aisha Al Mansoori', 'Khalid Al Mansoori'],
    comments: 'Round tables by the windows',
    note: 'No nuts, please',
  },
  ar: {
    facility: 'قاعة الحفلات',
    packages: 'الباقات',
    group: 'قاعة الحفلات',
    hall: 'قاعة اللؤلؤة - بعد الظهر',
    contacts: ['عائشة المنصوري', 'خالد المنصوري'],
    comments: 'طاولات مستديرة قرب النوافذ',
    note: 'بدون مكسرات من فضلك',
  },
} as const;

// The smallest PNG there is: one white pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);
// A PDF a little over the 5 MB the service keeps.
const BIG_PDF = Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(5 * 1024 * 1024 + 10, 0x20)]);

// Both language runs book the same hall and then expect exactly one card in its row, so a booking
// left from the run before would break that count.
test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

const form = (page: Page) => page.getByTestId('party-hall-route');
const snack = (page: Page) => page.getByTestId('app-snackbar');

/** From home: the hall facility, its packages, and the afternoon hall's row opened. */
async function openHall(page: Page, lang: Lang): Promise<Locator> {
  // The walk starts from home, so callers load "/" or sign in first. The returned row is a
  // locator, looked up again at each use.
  const n = NAMES[lang];
  const row = await openFacilityItem(page, {
    facility: n.facility,
    tab: n.packages,
    group: n.group,
    item: n.hall,
  });
  // The enquiry button is the sign that the row has opened. Waiting for the animations then gives
  // callers a row that no longer moves.
  await expect(row.getByTestId('facility-item-enquiry')).toBeVisible();
  await animationsSettled(page);
  return row;
}

async function addContact(
  page: Page,
  lang: Lang,
  name: string,
  mobile: string,
  email: string,
): Promise<void> {
  await page.getByTestId('add-contact').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel(t(lang, 'contact_name')).fill(name);
  // Label matching accepts part of a label by default; exact keeps a longer label containing the
  // same words from matching as well.
  await pick(page, dialog.getByLabel(t(lang, 'contact_relation'), { exact: true }), 2);
  await dialog.getByLabel(t(lang, 'mobileNumber')).fill(mobile);
  await dialog.getByLabel(t(lang, 'contact_email')).fill(email);
  await dialog.getByTestId('contact-save').click();
  // The save button goes away together with the dialog. Without this wait a second addContact
  // could start while the first dialog is still up.
  await expect(page.getByTestId('contact-save')).toHaveCount(0);
}

async function upload(page: Page, name: string, mimeType: string, buffer: Buffer): Promise<void> {
  // The wait is set up before the tap that opens the file chooser and awaited after it. Awaiting
  // it here would hang, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-document').click();
  await page.getByTestId('PartyHallPickPhoto').click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

for (const lang of langs) {
  test.describe(`party hall (${lang})`, () => {
    test('a hall booked from home, its contract accepted, its documents sent, and the thanks page', async ({
      page,
      request,
    }) => {
      // The whole chain runs in one test, with three loads of the app and seven screenshots, so it
      // gets 150 seconds of its own.
      test.setTimeout(150_000);
      await signedIn(page, request, lang);
      let row = await openHall(page, lang);
      await row.getByTestId('facility-item-enquiry').click();
      await expect(form(page)).toHaveAttribute('data-mode', '0');
      await expect(page.getByTestId('menu-card')).toHaveCount(3);

      // The first missing input is named, and the tab stays.
      await page.getByTestId('party-hall-main').click();
      await expect(snack(page)).toContainText(t(lang, 'select_event_type'));
      const details = page.getByTestId('party-details');
      // Scoped to the details block and matched exactly, so that equal or longer labels elsewhere
      // in the form are not picked up.
      const field = (key: string) => details.getByLabel(t(lang, key), { exact: true });
      await pick(page, field('select_eventtype'), 1);
      await pick(page, field('select_venue'));
      await pickDate(page, field('event_date'));
      await pick(page, field('event_time'), 19);
      await pickDate(page, field('setup_date'));
      // The Arabic run types Arabic-Indic digits, so the form has to take both digit sets: ٨٠ is
      // 80, and the identity number below is the same 15 digits either way.
      await field('guaranteed_guests').fill(lang === 'ar' ? '٨٠' : '80');
      await field('emirates_id').fill(lang === 'ar' ? '٧٨٤١٩٩٠١٢٣٤٥٦٧١' : '784199012345671');
      await details.getByLabel(t(lang, 'coments')).fill(NAMES[lang].comments);
      // With the details filled in, the same button now names the next gap, the contacts. The
      // details stay in view, so the test has to change the tab itself.
      await page.getByTestId('party-hall-main').click();
      await expect(snack(page)).toContainText(t(lang, 'enter_contact_info'));
      await expect(details).toBeVisible();
      await animationsSettled(page);
      await shot(page, `party-hall-details-${lang}`);

      await page.getByRole('button', { name: t(lang, 'contact_details') }).click();
      await addContact(page, lang, NAMES[lang].contacts[0], '501112233', 'aisha@example.com');
      await addContact(page, lang, NAMES[lang].contacts[1], '502223344', 'khalid@example.com');
      await expect(page.getByTestId('contact-card')).toHaveCount(2);
      await animationsSettled(page);
      await shot(page, `party-hall-contacts-${lang}`);

      await page.getByRole('button', { name: t(lang, 'menu_details') }).click();
      const mezze = page.getByTestId('menu-card').first();
      await mezze.getByTestId('menu-increase').click();
      await mezze.getByTestId('menu-increase').click();
      // Two taps end at 2, which also shows that no tap was lost or counted twice.
      await expect(mezze.getByTestId('menu-quantity')).toHaveText('2');
      await mezze.getByLabel(t(lang, 'coments')).fill(NAMES[lang].note);
      await animationsSettled(page);
      await shot(page, `party-hall-menu-${lang}`);
      await page.getByTestId('party-hall-main').click();
      // Sending closes the form and leads back to the facility page, where the notice is shown.
      await expect(page.getByTestId('facility-page')).toBeVisible();
      await expect(snack(page)).toContainText(t(lang, 'submitted_for_review'));

      // The items page lists the new booking.
      await page.goto('/');
      row = await openHall(page, lang);
      await expect(row.getByTestId('party-hall-card')).toHaveCount(1);
      await expect(row.getByTestId('party-hall-card')).toContainText(
        lang === 'ar' ? 'عيد ميلاد' : 'Birthday',
      );

      // The club prepares the contract; she reads and accepts it.
      await control(request, 'party-hall-step', { newestOf: 1001, statusId: 4 });
      // The step was changed on the service without the page knowing, so the app is loaded again
      // to fetch it.
      await page.goto('/');
      row = await openHall(page, lang);
      await row.getByTestId('party-hall-card').getByTestId('card-step').click();
      await expect(form(page)).toHaveAttribute('data-mode', '6');
      await expect(page.getByTestId('contract-amount')).toContainText('AED 3670.00');
      await expect(page.getByTestId('contract-summary')).toContainText(
        lang === 'ar' ? 'عيد ميلاد' : 'Birthday',
      );
      await animationsSettled(page);
      await shot(page, `party-hall-contract-details-${lang}`);
      await page.getByTestId('contract-menu_details').getByRole('button').first().click();
      await expect(page.getByTestId('contract-menu-line')).toContainText('AED 170.00');
      await animationsSettled(page);
      await shot(page, `party-hall-contract-${lang}`);
      await page.getByTestId('party-hall-main').click();
      // Accepting keeps the same form open and moves it from the contract (6) to the documents
      // (1).
      await expect(form(page)).toHaveAttribute('data-mode', '1');

      // Her documents: a picture kept, a PDF over 5 MB refused with its reason, one deleted.
      await upload(page, 'emirates id.png', 'image/png', PNG);
      // Given a list, toHaveText checks the number and the order of the rows as well as their
      // text.
      await expect(page.getByTestId('document-name')).toHaveText(['emirates id.png']);
      await expect(snack(page)).toContainText(t(lang, 'file_uploaded_successfully'));
      // The file is 9 header bytes plus 5,242,890 filler bytes, 5,242,899 in all: 19 bytes over 5
      // MB, so the refusal is tested right at the limit.
      await upload(page, 'contract scan.pdf', 'application/pdf', BIG_PDF);
      await expect(snack(page)).toContainText(t(lang, 'upload_too_large'));
      await upload(page, 'passport.png', 'image/png', PNG);
      // Two rows after three uploads: the refused PDF left none behind. The first row is the
      // earlier picture, so deleting it leaves passport.png.
      await expect(page.getByTestId('document-row')).toHaveCount(2);
      await page.getByTestId('document-row').first().getByRole('button').click();
      await expect(page.getByTestId('document-name')).toHaveText(['passport.png']);
      await animationsSettled(page);
      await shot(page, `party-hall-documents-${lang}`);
      await page.getByTestId('party-hall-main').click();

      await expect(page.getByTestId('party-hall-thanks')).toBeVisible();
      // The number is given out during the run, so just its form is checked: digits and nothing
      // else.
      await expect(page.getByTestId('party-hall-thanks-number')).toHaveText(/^\d+$/);
      await animationsSettled(page);
      await shot(page, `party-hall-thanks-${lang}`);
      await page.getByTestId('party-hall-thanks-leave').click();
      await expect(page.getByTestId('facility-page')).toBeVisible();
    });
  });
}
