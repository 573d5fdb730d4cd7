/*
 * Drives a facility's page in a browser, in both languages: from the home grid through the section
 * strip to overview, contacts, items and enquiries. The helpers build on one another: signedIn
 * ends on the home page, openFacilityFromHome needs that page, choose needs the strip it leaves on
 * screen, and openItem needs the section with the item groups. Expected texts come from one table
 * keyed by language, while elements are mostly found by test id. A last test, in English alone,
 * rewrites the facility reply to put its own HTML into the overview.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { test } from './worker_service';
import { EnvelopeCipher, PAYLOAD_KEY } from '../club_service/envelope';
import { animationsSettled, control, demoToken, langs, seed, shot, snackBarGone, type Lang } from './support';

// A cancel changes an enquiry at the service, and the next test counts on the starting steps and
// their order. Without the reset its result would depend on which test ran before it.
test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

/**
 * Arrays here are compared in order and in full: labels lists the steps of the swimming item's
 * four enquiries from top to bottom, chips the tabs of the strip. The Arabic WhatsApp text keeps
 * the name in Latin letters because it is built from the stored names, whereas the enquiry card
 * shows its own Arabic name.
 */
const T = {
  en: {
    facility: 'Academy',
    group: 'Sports & Leisure',
    chips: ['Overview', 'Courses', 'Gallery', 'Contact us'],
    overview: 'Swimming and tennis courses for ladies and girls from 4 years',
    courses: 'Courses',
    contactUs: 'Contact us',
    hours: 'Saturday to Thursday, 7 am to 9 pm',
    swimming: 'Swimming',
    tennis: 'Tennis',
    beginners: 'Swimming - beginners (8 lessons)',
    tennisCourse: 'Tennis - ladies group (10 lessons)',
    description: 'Water confidence and first strokes, ages 4 to 9.',
    labels: ['Pending review', 'Upload your documents', 'Proceed to pay', 'Choose your classes'],
    name: 'Name : Fatima Al Mansoori',
    paymentInProcess: 'Your payment is being processed',
    pending: 'Pending review',
    // A cancelled enquiry (status 0) is listed as any other step is, with its button and its cancel.
    cancelledStep: 'Choose your classes',
    confirm: 'Do you want to cancel this request?',
    yes: 'Yes',
    refused:
      'The club is already processing this enquiry, so it can no longer be cancelled. Please call the club.',
    done: 'Your request has been cancelled.',
    whatsApp:
      'Hello, this is Fatima Al Mansoori. I would like to know more about the academy courses & their times.',
  },
  ar: {
    facility: 'الأكاديمية',
    group: 'الرياضة والترفيه',
    chips: ['نظرة عامة', 'الدورات', 'معرض الصور', 'تواصلي معنا'],
    overview: 'دورات السباحة والتنس للسيدات والفتيات من عمر 4 سنوات',
    courses: 'الدورات',
    contactUs: 'تواصلي معنا',
    hours: 'من السبت إلى الخميس، من 7 صباحاً حتى 9 مساءً',
    swimming: 'السباحة',
    tennis: 'التنس',
    beginners: 'السباحة - مبتدئات (8 دروس)',
    tennisCourse: 'التنس - مجموعة السيدات (10 دروس)',
    description: 'الثقة في الماء وأولى الحركات، من 4 إلى 9 سنوات.',
    labels: ['قيد المراجعة', 'ارفعي مستنداتكِ', 'المتابعة إلى الدفع', 'اختاري مواعيد حصصكِ'],
    name: 'الاسم : فاطمة المنصوري',
    paymentInProcess: 'دفعتكِ قيد المعالجة',
    pending: 'قيد المراجعة',
    cancelledStep: 'اختاري مواعيد حصصكِ',
    confirm: 'هل تريدين إلغاء هذا الطلب؟',
    yes: 'نعم',
    refused: 'يعمل النادي على هذا الطلب بالفعل، لذا لم يعد بالإمكان إلغاؤه. يرجى الاتصال بالنادي.',
    done: 'تم إلغاء طلبكِ.',
    whatsApp: 'مرحباً، معكِ Fatima Al Mansoori. أودّ معرفة المزيد عن دورات الأكاديمية ومواعيدها.',
  },
} as const;

/**
 * Stored values have to be in place before the app starts, so seeding and the init script both
 * come before goto. On return the home page is visible, which is where openFacilityFromHome
 * begins.
 */
async function signedIn(page: Page, request: APIRequestContext, lang: Lang): Promise<void> {
  await seed(page, {
    lang,
    userId: 1001,
    token: await demoToken(request),
    firstName: 'Fatima',
  });
  await page.addInitScript(() => {
    // An init script runs again on each navigation of the page. The check lets a surname that is
    // already stored stand instead of overwriting it.
    if (!localStorage.getItem('club.user_lastname'))
      localStorage.setItem('club.user_lastname', JSON.stringify({ t: 'string', v: 'Al Mansoori' }));
  });
  await page.goto('/');
  await expect(page.getByTestId('home-route')).toBeVisible();
}

/**
 * From the signed-in start, the facility's tile of the home page's facility grid, named by the
 * facility. The grid must be drawn: a home page without it fails here.
 */
async function openFacilityFromHome(page: Page, lang: Lang): Promise<void> {
  const home = page.getByTestId('home-route');
  await expect(home.getByTestId('home-facility-grid')).toBeVisible();
  await home
    .getByTestId('home-facility-grid')
    .getByRole('button', { name: T[lang].facility })
    .first()
    .click();
  // Three waits, from coarse to fine: the page is there, its section strip is drawn, and no
  // loading overlay is left that would catch the next click.
  await expect(page.getByTestId('facility-page')).toBeVisible();
  await expect(page.getByTestId('facility-section-strip')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/**
 * Returns a locator, not an element, so it is looked up anew on each use and still works after the
 * page has been replaced by a fresh one.
 */
const strip = (page: Page) => page.getByTestId('facility-section-strip');

/**
 * Goes to a section by its tab. The title matches as a case-insensitive part of the tab's name, so
 * it must fit one tab alone or the click fails as ambiguous.
 */
async function choose(page: Page, title: string): Promise<void> {
  await strip(page).getByRole('tab', { name: title }).click();
  // The selected state shows that the tap was taken; the overlay's absence is checked after it, so
  // that callers read the section and not the loading state.
  await expect(strip(page).getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** Opens the group (unless open) and the item, and waits for her enquiries of it. */
async function openItem(page: Page, group: string, item: string) {
  const groupEntry = page.getByTestId('facility-item-group').filter({ hasText: group });
  const tile = groupEntry.locator('[data-expansion-tile]').first();
  // The header button toggles, so clicking a group that is already open would close it and hide
  // the item. Reading data-open first makes the call work for either state.
  if ((await tile.getAttribute('data-open')) !== 'true') await tile.getByRole('button').first().click();
  const row = groupEntry.getByTestId('facility-item').filter({ hasText: item });
  // Unlike the group, the item is clicked without a look at its state, so callers come here with
  // the item still closed.
  await row.getByRole('button').first().click();
  await expect(row.getByTestId('enquiry-card').first()).toBeVisible();
  // Opening moves the rows below, so the row is handed back after the movement ends, ready for
  // clicks, measurements and pictures.
  await animationsSettled(page);
  return row;
}

/**
 * Finds an enquiry by the text of its step, since the cards carry no id of their own here. The
 * text is matched as a part, so a label found on two cards makes a later click fail instead of
 * picking one. The inner locator is taken from the row's own page because both must belong to the
 * same frame.
 */
const card = (row: ReturnType<Page['getByTestId']>, label: string) =>
  row
    .getByTestId('enquiry-card')
    .filter({ has: row.page().getByTestId('card-step').filter({ hasText: label }) });

/** Fails when anything on the screen sticks out of the viewport's width. */
async function expectNothingSticksOut(page: Page): Promise<void> {
  // The function runs in the browser and can hand back plain data but no elements, hence the
  // strings of tag name and test id.
  const out = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    return Array.from(document.querySelectorAll('[data-testid="facility-page"] *'))
      .filter((el) => {
        const r = el.getBoundingClientRect();
        // Elements without an area paint no box that could stick out, so hidden and empty ones are
        // left out.
        if (r.width === 0 || r.height === 0) return false;
        // The strip and the pictures scroll sideways inside the page.
        if (el.closest('[data-testid="facility-section-strip"], [data-testid="facility-pictures"]'))
          return false;
        // One pixel of slack absorbs fractional layout. At a width of 390, a right edge at 390.6
        // passes and one at 392 is reported.
        return r.left < -1 || r.right > width + 1;
      })
      .map((el) => `${el.tagName}.${el.getAttribute('data-testid') ?? ''}`);
  });
  // Comparing with an empty list, not a count of zero, makes a failure print the offending
  // elements.
  expect(out).toEqual([]);
}

/** Fails unless the header shows one of the facility's pictures, loaded, over its width. */
async function expectPictureShown(page: Page): Promise<void> {
  // Polled because the pictures turn by themselves: halfway through a turn none lines up with the
  // header, and a single look could fall into that moment.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const frame = document.querySelector('[data-testid="facility-pictures"]')?.getBoundingClientRect();
        // Words are returned instead of true or false, so a failure tells a missing picture strip
        // from one with no loaded picture in place.
        if (!frame) return 'no pictures';
        const shown = Array.from(document.querySelectorAll('[data-testid="facility-pictures"] img')).filter(
          (img) => {
            // A picture counts when it has loaded, which a naturalWidth above 0 shows, and when
            // its left edge lies within 2 pixels of the frame's. A neighbour waiting one width to
            // the side, say at 390 against a frame at 0, does not.
            const r = img.getBoundingClientRect();
            return (
              (img as HTMLImageElement).naturalWidth > 0 && Math.abs(r.left - frame.left) < 2 && r.width > 0
            );
          },
        );
        return shown.length > 0 ? 'shown' : 'none over the header';
      }),
    )
    .toBe('shown');
}

/** Every facility reply from now on carries this overview, in both languages. */
async function overviewIs(page: Page, request: APIRequestContext, html: string): Promise<void> {
  // The service's replies are enciphered, so the test asks the service for the same values the
  // cipher needs. They are read at run time and not written down here.
  const remote = (await (await request.get('/remote-config')).json()) as {
    secret_key: string;
    vector_key: string;
  };
  const cipher = new EnvelopeCipher(remote.secret_key, remote.vector_key);
  // The handler sees only requests made after it is registered, so overviewIs has to be called
  // before the page is opened.
  await page.route(/api\/lookups\/facilities\/basic/, async (route) => {
    // The request still goes to the service, so apart from the two overview fields the app gets
    // the genuine reply.
    const response = await route.fetch();
    const envelope = (await response.json()) as Record<string, string>;
    const payload = JSON.parse(cipher.decipher(envelope[PAYLOAD_KEY])) as {
      response: Record<string, unknown>;
    };
    payload.response.content_Overview = html;
    payload.response.content_Overview_Arabic = html;
    // Status and headers are taken from the real response and the body is replaced. Spreading the
    // envelope keeps its other fields, and the payload is enciphered again because the app expects
    // to decipher it.
    await route.fulfill({
      response,
      json: { ...envelope, [PAYLOAD_KEY]: cipher.encipher(JSON.stringify(payload)) },
    });
  });
}

for (const lang of langs) {
  test.describe(`facility (${lang})`, () => {
    test('a facility opened from home: its overview, its contacts, its items and a new enquiry', async ({
      page,
      request,
    }) => {
      await signedIn(page, request, lang);
      await openFacilityFromHome(page, lang);
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await expect(page.getByTestId('facility-group-name')).toHaveText(T[lang].group);
      // An array given to toHaveText checks number, order and full text at once. The spread makes
      // a mutable copy, as the table is readonly through as const.
      await expect(strip(page).getByRole('tab')).toHaveText([...T[lang].chips]);
      await expect(page.getByTestId('facility-overview')).toContainText(T[lang].overview);
      await expectPictureShown(page);
      // The back button sits at the start of the reading direction.
      const back = (await page.getByTestId('facility-back').boundingBox())!;
      // The x is measured from the left edge in both languages, so the start of the line is a
      // small x in English and a large one in Arabic.
      if (lang === 'ar') expect(back.x).toBeGreaterThan(300);
      else expect(back.x).toBeLessThan(40);
      // Anything still sliding in may lie outside the viewport for a moment, so movement has to
      // end before the edges are measured.
      await animationsSettled(page);
      await expectNothingSticksOut(page);
      await shot(page, `facility-overview-${lang}`);

      await choose(page, T[lang].contactUs);
      const contacts = page.getByTestId('facility-contact');
      await expect(contacts).toHaveCount(6);
      await expect(contacts.filter({ hasText: T[lang].hours })).toHaveCount(1);
      await animationsSettled(page);
      await expectNothingSticksOut(page);
      await shot(page, `facility-contacts-${lang}`);
      // The WhatsApp chat opens with the row's message, the member's name in it.
      await page.context().route('https://wa.me/**', (route) => route.fulfill({ body: 'chat' }));
      // Waiting for the new page starts together with the click. Awaiting the click first could
      // miss a page that opens before anyone listens.
      const [chat] = await Promise.all([
        page.context().waitForEvent('page'),
        page.locator('[data-contact-kind="whatsapp"]').click(),
      ]);
      // A new page can be reported before its address is set, so the address is read only after
      // this wait.
      await chat.waitForURL(/^https:\/\/wa\.me\//);
      const address = new URL(chat.url());
      // Origin and path are compared without the query, which is checked separately in decoded
      // form. The English message holds an ampersand: left unencoded in the link, the text would
      // end after "courses".
      expect(address.origin + address.pathname).toBe('https://wa.me/971504440170/');
      expect(address.searchParams.get('text')).toBe(T[lang].whatsApp);
      await chat.close();
      // The chat opened: nothing says otherwise.
      await expect(page.getByTestId('app-snackbar')).toHaveCount(0);

      await choose(page, T[lang].courses);
      const row = await openItem(page, T[lang].swimming, T[lang].beginners);
      await expect(row.getByTestId('facility-item-description')).toContainText(T[lang].description);
      await expect(row.getByTestId('card-step')).toHaveText([...T[lang].labels]);
      await expect(row.getByTestId('card-name').first()).toHaveText(T[lang].name);
      await expectNothingSticksOut(page);
      await shot(page, `facility-items-${lang}`);

      await row.getByTestId('facility-item-enquiry').click();
      await expect(page.getByTestId('facility-enquiry-route')).toHaveAttribute('data-mode', '0');
      // The form takes the place of the facility's page instead of lying over it, so the back
      // arrow below has to bring the page up again.
      await expect(page.getByTestId('facility-page')).toHaveCount(0);
      await animationsSettled(page);
      await shot(page, `facility-new-enquiry-${lang}`);
      // The form's back arrow leads to the facility's page again.
      await page.getByTestId('enquiry-back').click();
      await expect(page.getByTestId('facility-page')).toBeVisible();
    });

    test('a refused cancel leaves its card as it was; a cancel that is taken shows the page afresh', async ({
      page,
      request,
    }) => {
      // Installed before the first navigation, so that the page's timers and dates run on
      // Playwright's clock from its start.
      await page.clock.install();
      await signedIn(page, request, lang);
      await openFacilityFromHome(page, lang);
      await choose(page, T[lang].courses);
      const tennis = await openItem(page, T[lang].tennis, T[lang].tennisCourse);
      // The steps are read before the attempt and compared afterwards, so the refusal has to leave
      // the number of cards, their order and their texts alone.
      const labels = await tennis.getByTestId('card-step').allTextContents();
      await card(tennis, T[lang].paymentInProcess).getByTestId('card-cancel').click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(T[lang].confirm);
      await animationsSettled(page);
      await shot(page, `facility-cancel-dialog-${lang}`);
      await dialog.getByRole('button', { name: T[lang].yes }).click();
      await expect(page.getByTestId('app-snackbar')).toContainText(T[lang].refused);
      await expect(tennis.getByTestId('card-step')).toHaveText(labels);
      await expect(page.getByTestId('facility-page')).toBeVisible();
      await animationsSettled(page);
      await shot(page, `facility-cancel-refused-${lang}`);
      // Both cancels report through the same snackbar, so the refusal has to be gone before the
      // next message is read.
      await snackBarGone(page);

      const swimming = await openItem(page, T[lang].swimming, T[lang].beginners);
      await card(swimming, T[lang].pending).getByTestId('card-cancel').click();
      await page.getByRole('dialog').getByRole('button', { name: T[lang].yes }).click();
      await expect(page.getByTestId('app-snackbar')).toContainText(T[lang].done);
      // A fresh facility page, on its overview.
      await expect(strip(page).getByRole('tab', { name: T[lang].chips[0] })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await snackBarGone(page);
      await choose(page, T[lang].courses);
      // The fresh page starts with its groups closed as far as this test knows, so the item is
      // opened through openItem again and not assumed to be in view.
      const again = await openItem(page, T[lang].swimming, T[lang].beginners);
      // The first card was the pending one, labels[0]. After the cancel the same place shows
      // "Choose your classes" in English, so the card stayed where it was.
      await expect(again.getByTestId('card-step').first()).toHaveText(T[lang].cancelledStep);
      // All four enquiries are still listed, the cancelled one with its cancel button too; a count
      // of 3 would mean it had lost the button or vanished.
      await expect(again.getByTestId('card-cancel')).toHaveCount(4);
      // The pictures have turned meanwhile, and still one covers the header.
      await expectPictureShown(page);
      await shot(page, `facility-cancelled-${lang}`);
      // Back from the fresh page leads home, not to the page it replaced.
      await page.getByTestId('facility-back').click();
      await expect(page.getByTestId('home-route')).toBeVisible();
      await expect(page.getByTestId('facility-page')).toHaveCount(0);
    });
  });
}

test("the overview's HTML runs nothing of its own", async ({ page, request }) => {
  // Registered before signedIn and the facility's opening, so the reply is already altered when
  // the page asks for it. The three script routes write 1, 2 and 3, so a failure names the one
  // that ran.
  await overviewIs(
    page,
    request,
    '<p>Courses</p><img src="nowhere.webp" onerror="window.__ran = 1"><script>window.__ran = 2</script>' +
      '<a href="javascript:window.__ran = 3">more</a><span style="position:fixed;inset:0">cover</span>',
  );
  await signedIn(page, request, 'en');
  await openFacilityFromHome(page, 'en');
  const overview = page.getByTestId('facility-overview');
  await expect(overview).toContainText('Courses');
  // The link's text has to survive and be clickable. If the fixed span kept its style it would
  // cover the page, and the click could not reach the link.
  await overview.getByText('more').click();
  // Read after the HTML is on screen and the link was clicked, so the image handler, the script
  // and the link have each had their chance.
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  await expect(overview.locator('[onerror], script, [style], [href^="javascript"]')).toHaveCount(0);
});
