/*
 * Walks one member through two event journeys in each language, checking the app's pages against a
 * service whose state is reset and staged before every test. Both tests enter through eventsTab,
 * which seeds the session and leaves the events list ready. The results test then calls
 * openResults twice, before and after sending, so the second visit shows what was kept. That
 * helper starts from the participation page, which must already be open. T holds the wording
 * expected in each language, and the screenshots are named by language.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { test } from './worker_service';
import { animationsSettled, control, demoToken, langs, seed, shot, snackBarGone, type Lang } from './support';

// A paid person's results and the review of an event. The fun run takes results and shows its
// people: from its page to the people, a paid person's QR code opens her results, a picture is
// uploaded, the result is sent and then reads back as sent. The tennis cup waits for the member's
// review: its card opens the questionnaire, the answers and an Arabic comment are sent, and the
// reviews tab lists it.

const RUN = 307;
const CUP = 303;

// The reset comes before the two staging calls because each test changes what it works on: a sent
// result can't be filled in again, and a reviewed event leaves the list. Each test and language
// therefore starts with one paid person in the run and the cup's review still open.
test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
  await control(request, 'events/results-open', { userId: 1001, eventId: RUN, people: 1 });
  await control(request, 'events/review-pending', { userId: 1001, eventId: CUP });
});

/**
 * Held in memory so that the file chooser can be answered without a picture on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Both languages need the same keys, since the tests read T[lang] with whichever language is
 * running.
 */
const T = {
  en: {
    uploaded: 'File Uploaded Successfully',
    sent: 'The result was sent for the club’s approval.',
    pending: 'Results pending approval',
    unanswered: 'How would you rate your visit?',
    thanks: 'Thank you! Your review has been sent.',
    ok: 'OK',
    cup: 'Autumn Tennis Cup',
  },
  ar: {
    uploaded: 'تم رفع الملف بنجاح',
    sent: 'تم إرسال النتيجة لاعتماد النادي.',
    pending: 'النتائج بانتظار الاعتماد',
    unanswered: 'كيف تقيّمين زيارتكِ؟',
    thanks: 'شكرًا لكِ! تم إرسال تقييمكِ.',
    ok: 'موافق',
    cup: 'كأس الخريف للتنس',
  },
} as const;

async function eventsTab(page: Page, request: APIRequestContext, lang: Lang): Promise<void> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Seeding precedes the first navigation, so the app already has its language and token when it
  // loads.
  await seed(page, { lang, userId: 1001, token: await demoToken(request), firstName: 'Fatima' });
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('tab-event').click();
  await expect(page.getByTestId('events-list')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** From the fun run's page to its people, and from the paid person's QR code to her results. */
async function openResults(page: Page): Promise<void> {
  const people = page.getByTestId('event-participation-page');
  const paid = people.locator('[data-testid="participant-row"][data-paid="true"]');
  // Waits for the rows to load and holds the count to the one person staged as paid. Otherwise the
  // taps below could have no row, or several, to act on.
  await expect(paid).toHaveCount(1);
  await paid.getByRole('button').first().click();
  await paid.getByTestId('participant-qr').click();
  await expect(page.getByTestId('event-results-page')).toBeVisible();
  await expect(page.getByTestId('result-form-card')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

// The language is part of the group's title, which keeps the repeated test titles distinct.
for (const lang of langs) {
  test.describe(`event results and review (${lang})`, () => {
    test('viewing mode, a paid person’s QR code, a picture uploaded, the result sent and read back', async ({
      page,
      request,
    }) => {
      await eventsTab(page, request, lang);
      await page.getByTestId(`event-card-${RUN}`).click();
      const details = page.getByTestId('event-details-page');
      await expect(details.getByTestId('event-name')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await details.getByTestId('primary-button').getByRole('button').click();
      await expect(page.getByTestId('event-participation-page')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await openResults(page);
      // Nothing can be sent yet; the button is expected only once the form has been filled in
      // below.
      await expect(page.getByTestId('result-submit')).toHaveCount(0);
      await shot(page, `event-results-${lang}`);

      // The wait starts before the taps and isn't awaited here. Awaiting it now would hang, as the
      // chooser opens only after the taps; starting it later could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('result-add-document').click();
      await page.getByTestId('result-library').click();
      await (await chooser).setFiles({ name: 'finish line.png', mimeType: 'image/png', buffer: PNG });
      await expect(page.getByTestId('app-snackbar')).toContainText(T[lang].uploaded);
      // The page shows a name of its own, not the picked file's: "finish line.png" becomes
      // "307_Runner 1.jpg", beginning with the event's id.
      await expect(page.getByTestId('result-document')).toHaveText(`${RUN}_Runner 1.jpg`);
      await page.getByTestId('result-distance').fill('21');
      // The options' values are two-digit strings, so a time of 1:58:07 is chosen as "01", "58"
      // and "07".
      await page.getByTestId('result-hours').selectOption('01');
      await page.getByTestId('result-minutes').selectOption('58');
      await page.getByTestId('result-seconds').selectOption('07');
      // Keeps the upload's message out of the screenshot and from lingering into the check for the
      // sending message.
      await snackBarGone(page);
      await shot(page, `event-results-filled-${lang}`);
      await page.getByTestId('result-submit').click();

      // The page closes once the service has taken the result, and says so.
      await expect(page.getByTestId('event-results-page')).toHaveCount(0);
      await expect(page.getByTestId('app-snackbar')).toContainText(T[lang].sent);
      await snackBarGone(page);
      // Closing the results leaves the participation page in view, so the same path through the QR
      // code works again without further navigation.
      await openResults(page);
      await expect(page.getByTestId('result-distance')).toHaveValue('21');
      // The distance is a text field and can be read-only, but HTML selects have no such state, so
      // the minutes are checked as disabled instead.
      await expect(page.getByTestId('result-distance')).toHaveAttribute('readonly', '');
      await expect(page.getByTestId('result-minutes')).toBeDisabled();
      await expect(page.getByTestId('result-minutes')).toHaveValue('58');
      await expect(page.getByTestId('result-add-document')).toHaveCount(0);
      await expect(page.getByTestId('result-submit')).toHaveCount(0);
      await expect(page.getByTestId('result-review')).toHaveText(T[lang].pending);
      await shot(page, `event-results-sent-${lang}`);
    });

    test('a review-pending card, the questionnaire, an Arabic comment, the thanks, and the reviews tab', async ({
      page,
      request,
    }) => {
      await eventsTab(page, request, lang);
      // With a review pending, the card leads straight to the questionnaire instead of the event's
      // details page.
      await page.getByTestId(`event-card-${CUP}`).click();
      const form = page.getByTestId('event-review-page');
      await expect(form.getByTestId('event-review-name')).toHaveText(T[lang].cup);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await animationsSettled(page);
      await shot(page, `event-review-${lang}`);

      // Nothing answered yet: the first question is named and nothing is sent.
      await form.getByRole('button', { name: lang === 'en' ? 'Submit' : 'إرسال' }).click();
      await expect(page.getByTestId('app-snackbar')).toContainText(T[lang].unanswered);
      // The warning must be gone before the answers are photographed.
      await snackBarGone(page);

      await form.getByTestId('choice-0-1').click();
      // A second tap on the same question, after it already has an answer.
      await form.getByTestId('choice-0-3').click();
      await form.getByTestId('choice-1-2').click();
      await form.getByTestId('question-2').getByRole('checkbox').first().check();
      // The comment is Arabic in both runs, so the English page also has to take right-to-left
      // text.
      await form.getByTestId('event-review-comment-box').fill('ملاعب رائعة، شكرًا للنادي');
      await expect(form.getByTestId('event-review-comment-box')).toHaveValue('ملاعب رائعة، شكرًا للنادي');
      await shot(page, `event-review-answered-${lang}`);
      await form.getByRole('button', { name: lang === 'en' ? 'Submit' : 'إرسال' }).click();

      await expect(page.getByText(T[lang].thanks)).toBeVisible();
      await shot(page, `event-review-thanks-${lang}`);
      // The thanks stay up until acknowledged; the questionnaire is expected to be gone only after
      // this tap.
      await page.getByRole('button', { name: T[lang].ok }).click();
      await expect(page.getByTestId('event-review-page')).toHaveCount(0);
      // The card of the reviewed event is gone from the list, and the reviews tab lists it.
      await expect(page.getByTestId(`event-card-${CUP}`)).toHaveCount(0);
      await page.getByTestId('events-tab-reviews').click();
      await expect(page.getByTestId(`review-card-${CUP}`)).toContainText(T[lang].cup);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await animationsSettled(page);
      await shot(page, `event-review-listed-${lang}`);
    });
  });
}
