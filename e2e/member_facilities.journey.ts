// The facilities whose enquiry asks only for a member or student, a name and comments, walked from
// the home page in both languages: the pool and the kids club confirm the enquiry with a dialog,
// the camp goes on in place with its questionnaire and then to payment, the studio and the library
// end on their page. What the member typed or chose reaches the service as she sees it.
import { expect, type APIRequestContext, type Locator, type Page, type Request } from '@playwright/test';
import { openedPayload, serviceCipher } from './service_payloads';
import { test } from './worker_service';
import { animationsSettled, control, demoToken, langs, seed, shot, t, type Lang } from './support';

/**
 * The id is compared with the facilityId in the payload and finds the tile in the full list. The
 * name must match a button exactly, while the group and item texts are matched as a part of what
 * their element shows.
 */
interface Place {
  id: number;
  name: string;
  tab: string;
  group: string;
  item: string;
}

/**
 * The ids are the same in both languages and only the texts differ, so a test picks its place by
 * language and key and runs the same steps.
 */
const PLACES: Record<Lang, Record<'pool' | 'kids' | 'camp' | 'studio' | 'library', Place>> = {
  en: {
    pool: { id: 1, name: 'Ladies Pool', tab: 'Pool', group: 'Pool access', item: 'Pool access - 3 months' },
    kids: {
      id: 2,
      name: 'Kids Club',
      tab: 'Activities',
      group: 'Weekly activities',
      item: 'Kids club - afternoons (4 weeks)',
    },
    camp: {
      id: 3,
      name: 'Summer Camp',
      tab: 'Camps',
      group: 'Summer camps',
      item: 'Summer camp - July (4 weeks)',
    },
    studio: {
      id: 10,
      name: 'Arts Studio',
      tab: 'Workshops',
      group: 'Workshops',
      item: 'Arabic calligraphy - 6 sessions',
    },
    library: {
      id: 11,
      name: 'Library',
      tab: 'Reading',
      group: 'Reading circles',
      item: 'Reading circle - monthly',
    },
  },
  ar: {
    pool: { id: 1, name: 'مسبح السيدات', tab: 'المسبح', group: 'دخول المسبح', item: 'دخول المسبح - 3 أشهر' },
    kids: {
      id: 2,
      name: 'نادي الأطفال',
      tab: 'الأنشطة',
      group: 'الأنشطة الأسبوعية',
      item: 'نادي الأطفال - فترة العصر (4 أسابيع)',
    },
    camp: {
      id: 3,
      name: 'المخيم الصيفي',
      tab: 'المخيمات',
      group: 'المخيمات الصيفية',
      item: 'المخيم الصيفي - يوليو (4 أسابيع)',
    },
    studio: { id: 10, name: 'مرسم الفنون', tab: 'الورش', group: 'الورش', item: 'الخط العربي - 6 جلسات' },
    library: {
      id: 11,
      name: 'المكتبة',
      tab: 'القراءة',
      group: 'حلقات القراءة',
      item: 'حلقة القراءة - شهرياً',
    },
  },
};

/** What the member types: a name, a comment with punctuation of her script, and the family member. */
const TYPED = {
  en: {
    name: 'Amna Al Dhaheri',
    comment: 'Weekday afternoons, she is 8',
    member: 'Noura Al Mansoori',
    herself: 'Fatima Al Mansoori',
    someoneElse: 'Another person',
  },
  ar: {
    name: 'آمنة الظاهري',
    comment: 'بعد الظهر، عمرها ٨ سنوات',
    member: 'نورة المنصوري',
    herself: 'فاطمة المنصوري',
    someoneElse: 'شخص آخر',
  },
} as const;
/** The comment as the service gets it: Arabic-Indic digits come as 0 to 9. */
const sentComment = (lang: Lang) => TYPED[lang].comment.replace('٨', '8');

// Journeys leave enquiries and answers at the service, and the course journey moves its newest
// enquiry on a step. The reset keeps these out of the next test.
test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

/**
 * Signs in and waits for the home route only, not for the end of loading. Callers that need the
 * loaded page wait for the overlay themselves.
 */
async function signedIn(page: Page, request: APIRequestContext, lang: Lang): Promise<void> {
  await seed(page, { lang, userId: 1001, token: await demoToken(request), firstName: 'Fatima' });
  // The member's own customer number, as the sign-in keeps it.
  await page.addInitScript(() =>
    localStorage.setItem('club.user_customerid', JSON.stringify({ t: 'int', v: 50001 })),
  );
  // Both the seed and the init script come before this navigation. The script runs again in every
  // new document, so the customer number is also there when a test opens the home page a second
  // time.
  await page.goto('/');
  await expect(page.getByTestId('home-route')).toBeVisible();
}

/**
 * These helpers return locators that are resolved when used, so they can be called before the
 * element exists. overlayGone() is different: it returns an expectation that must be awaited.
 */
const form = (page: Page) => page.getByTestId('facility-enquiry-route');
const overlayGone = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);
const snack = (page: Page) => page.getByTestId('app-snackbar');

/** The request's payload as the service deciphers it. */
async function sentPayload(request: APIRequestContext, sent: Request): Promise<Record<string, unknown>> {
  // The body may be a bare string or an object of strings, and both forms are handed to
  // openedPayload() with the service's cipher. Tests can then compare plain fields.
  return openedPayload(await serviceCipher(request), sent.postDataJSON() as string | Record<string, string>);
}

/** From the home page to the new enquiry of the place's item. */
async function openEnquiry(page: Page, place: Place): Promise<void> {
  // The home grid shows the group's first facilities; "see all" lists every one.
  const card = page.getByTestId('home-facility-grid').getByRole('button', { name: place.name, exact: true });
  // count() answers at once without waiting. A place that isn't on the grid at that moment is
  // reached through the full list, where its id finds the tile.
  if ((await card.count()) > 0) await card.first().click();
  else {
    await page.getByTestId('grid-see-all').click();
    await page.getByTestId(`shop-tile-${place.id}`).click();
  }
  await expect(page.getByTestId('facility-section-strip')).toBeVisible();
  await overlayGone(page);
  await page.getByTestId('facility-section-strip').getByRole('tab', { name: place.tab }).click();
  // The overlay is awaited again after the change of tab, so that the groups are looked up once
  // the tab's content has loaded.
  await overlayGone(page);
  const group = page.getByTestId('facility-item-group').filter({ hasText: place.group });
  const tile = group.locator('[data-expansion-tile]').first();
  // A group may already be open, and pressing its header would then close it. The state is read
  // first so that the group ends up open either way.
  if ((await tile.getAttribute('data-open')) !== 'true') await tile.getByRole('button').first().click();
  const row = group.getByTestId('facility-item').filter({ hasText: place.item });
  await row.getByRole('button').first().click();
  await row.getByTestId('facility-item-enquiry').click();
  // The form tells its stage by data-mode: 0 for a new enquiry here, 4 for the camp's
  // questionnaire and 3 for the class scheduling further down.
  await expect(form(page)).toHaveAttribute('data-mode', '0');
  await overlayGone(page);
  await expect(page.getByTestId('member-or-student')).toBeVisible();
}

/** A selection field opened from the keyboard, and the entry with the text chosen. */
async function pick(page: Page, field: Locator, entry: string): Promise<void> {
  // The last dialog is the one opened most recently, which matters when the field itself sits
  // inside a dialog. The entry is matched as a part of the option's name, ignoring case.
  await field.focus();
  await field.press('Enter');
  await page.getByRole('dialog').last().getByRole('option', { name: entry }).click();
}

/**
 * Fields are found by the app's own label texts and only inside the member-or-student section.
 * Since nothing is looked up yet, the camp test can use the member locator to check that the field
 * is absent.
 */
function section(page: Page, lang: Lang) {
  const s = page.getByTestId('member-or-student');
  return {
    member: s.getByLabel(t(lang, 'select_member'), { exact: true }),
    name: s.getByLabel(t(lang, 'firstNameLabel'), { exact: true }),
    comments: s.getByLabel(t(lang, 'coments'), { exact: true }),
  };
}

/** Presses submit and answers the enquiry the app sent. */
async function submit(page: Page, request: APIRequestContext): Promise<Record<string, unknown>> {
  // The wait is set up before the press so that a quick request isn't missed. Use this only with a
  // form that is ready to go: if the form refuses, no request is sent and the wait runs into its
  // timeout.
  const sent = page.waitForRequest((r) => r.url().includes('/api/facilities/enquiry/add'));
  await page.getByTestId('enquiry-main').click();
  return sentPayload(request, await sent);
}

for (const lang of langs) {
  test.describe(`member-or-student facilities (${lang})`, () => {
    // The pool and the kids club share one path, so a single body declares a test for both and the
    // key goes into the picture names.
    for (const key of ['pool', 'kids'] as const) {
      test(`${key}: a family member and a comment, confirmed with a dialog`, async ({ page, request }) => {
        const place = PLACES[lang][key];
        await signedIn(page, request, lang);
        await openEnquiry(page, place);
        const s = section(page, lang);
        // Nothing typed: the name is asked for first; a name of blanks is no name.
        await page.getByTestId('enquiry-main').click();
        await expect(snack(page)).toContainText(t(lang, 'enter_student_name'));
        await pick(page, s.member, TYPED[lang].member);
        // Choosing a family member must fill in the name, which this test doesn't type itself. The
        // payload below is expected to carry that same name.
        await expect(s.name).toHaveValue(TYPED[lang].member);
        await s.comments.fill(TYPED[lang].comment);
        // The field itself already shows the converted digit, so the ٨ of the Arabic comment reads
        // 8 before submitting. In English the text stays as typed.
        await expect(s.comments).toHaveValue(sentComment(lang));
        await animationsSettled(page);
        await shot(page, `member-facility-${key}-${lang}`);
        const sent = await submit(page, request);
        // toMatchObject() compares just the fields named here, and the payload may hold others.
        expect(sent).toMatchObject({
          facilityId: place.id,
          firstName: TYPED[lang].member,
          Comments: sentComment(lang),
        });
        const dialog = page.getByRole('dialog');
        await expect(dialog).toContainText(t(lang, 'enquiry_submission'));
        await animationsSettled(page);
        await shot(page, `member-facility-${key}-sent-${lang}`);
        // The locator carries no name, and Playwright refuses a click that matches several
        // elements, so this relies on the dialog having a single button.
        await dialog.getByRole('button').click();
        await expect(page.getByTestId('facility-page')).toBeVisible();
      });
    }

    test('camp: the member herself, then its questionnaire in place, then the payment', async ({
      page,
      request,
    }) => {
      const place = PLACES[lang].camp;
      await signedIn(page, request, lang);
      await openEnquiry(page, place);
      const s = section(page, lang);
      // The camp is the member's own: no family choice, her own name.
      await expect(s.member).toHaveCount(0);
      await expect(s.name).toHaveValue(TYPED[lang].herself);
      // The name is already filled in, so the first press gets as far as the missing comment. In
      // the pool test the empty name is reported first.
      await page.getByTestId('enquiry-main').click();
      await expect(snack(page)).toContainText(t(lang, 'enter_commets'));
      await s.comments.fill(TYPED[lang].comment);
      const sent = await submit(page, request);
      expect(sent).toMatchObject({
        facilityId: 3,
        firstName: TYPED[lang].herself,
        Comments: sentComment(lang),
      });

      // The route stays the same and only the mode changes, which is how the test sees that the
      // questionnaire opened in place.
      await expect(form(page)).toHaveAttribute('data-mode', '4');
      await overlayGone(page);
      const questions = page.getByTestId('questionnaire');
      const choices = questions.getByLabel(t(lang, 'question_select_option'), { exact: true });
      await expect(choices).toHaveCount(2);
      // Every answer is needed before anything is sent.
      await page.getByTestId('enquiry-main').click();
      await expect(snack(page)).toContainText(t(lang, 'enquiry_answer_questions'));
      // The two answers stand in the order of the questions on screen. That order is used for
      // picking and again for comparing the payload.
      const [allergy, swimming] =
        lang === 'en' ? ['Food allergy', 'A little'] : ['حساسية من الطعام', 'قليلاً'];
      await pick(page, choices.nth(0), allergy);
      await pick(page, choices.nth(1), swimming);
      await expect(choices.nth(0)).toHaveValue(allergy);
      await animationsSettled(page);
      await shot(page, `member-facility-camp-questions-${lang}`);
      // submit() waits for the enquiry's address, so the answers need a wait of their own, again
      // placed before the press.
      const answers = page.waitForRequest((r) => r.url().includes('/api/facilities/savememberanswers'));
      await page.getByTestId('enquiry-main').click();
      const saved = await sentPayload(request, await answers);
      // Only the answer texts are compared, but as a whole list. A missing, additional or swapped
      // answer fails.
      expect((saved.memberAnswersDto as { answers: string }[]).map((a) => a.answers)).toEqual([
        allergy,
        swimming,
      ]);
      await expect(page.getByTestId('enquiry-payment-page')).toBeVisible();
      // The pattern asks for AED followed by a digit from 0 to 9, so the Arabic page must show its
      // amount in those digits too.
      await expect(page.getByTestId('amount-final')).toContainText(/AED \d/);
      await animationsSettled(page);
      await shot(page, `member-facility-camp-payment-${lang}`);
    });

    for (const key of ['studio', 'library'] as const) {
      test(`${key}: a typed name and a comment, back on its page`, async ({ page, request }) => {
        const place = PLACES[lang][key];
        await signedIn(page, request, lang);
        await openEnquiry(page, place);
        // The comment is filled in before the first press, so the blank name is the one thing left
        // for the form to complain about.
        const s = section(page, lang);
        // Someone not on the membership: her name is typed, and blanks alone are no name.
        await pick(page, s.member, TYPED[lang].someoneElse);
        await s.name.fill('   ');
        await s.comments.fill(TYPED[lang].comment);
        await page.getByTestId('enquiry-main').click();
        await expect(snack(page)).toContainText(t(lang, 'enter_student_name'));
        await s.name.fill(TYPED[lang].name);
        await expect(s.name).toHaveValue(TYPED[lang].name);
        await animationsSettled(page);
        await shot(page, `member-facility-${key}-${lang}`);
        const sent = await submit(page, request);
        expect(sent).toMatchObject({
          facilityId: place.id,
          firstName: TYPED[lang].name,
          Comments: sentComment(lang),
        });
        // These two places end without a dialog: the facility page returns and the snackbar
        // confirms the enquiry. The kids club and the pool need a press on a dialog first.
        await expect(page.getByTestId('facility-page')).toBeVisible();
        await expect(snack(page)).toContainText(t(lang, 'submitted_for_review'));
      });
    }
  });
}

test.describe('a course enquiry typed in Arabic (ar)', () => {
  const lang: Lang = 'ar';

  // Opens the course's row and stops there. The journey uses it twice, first to start a new
  // enquiry and later to reach the card of the one it sent, so the next press is left to the
  // caller.
  async function openAcademyItem(page: Page): Promise<Locator> {
    await page
      .getByTestId('home-facility-grid')
      .getByRole('button', { name: 'الأكاديمية', exact: true })
      .click();
    await overlayGone(page);
    await page.getByTestId('facility-section-strip').getByRole('tab', { name: 'الدورات' }).click();
    await overlayGone(page);
    const group = page.getByTestId('facility-item-group').filter({ hasText: 'السباحة' });
    const tile = group.locator('[data-expansion-tile]').first();
    if ((await tile.getAttribute('data-open')) !== 'true') await tile.getByRole('button').first().click();
    const row = group.getByTestId('facility-item').filter({ hasText: 'السباحة - مبتدئات (8 دروس)' });
    await row.getByRole('button').first().click();
    await animationsSettled(page);
    return row;
  }

  test('an Arabic family member, name, address, comment and contact reach the service whole; the trainer shows whole', async ({
    page,
    request,
  }) => {
    // This journey fills in a long form, submits it and then walks through the app a second time,
    // so it gets 90 seconds.
    test.setTimeout(90_000);
    await signedIn(page, request, lang);
    const row = await openAcademyItem(page);
    await row.getByTestId('facility-item-enquiry').click();
    await expect(form(page)).toHaveAttribute('data-mode', '0');
    await overlayGone(page);
    const details = page.getByTestId('customer-details');
    const field = (key: string) => details.getByLabel(t(lang, key), { exact: true });
    // Picks an entry by position, counted from 0, for fields whose chosen text isn't checked
    // afterwards. Like pick(), it uses the last dialog, because the relation field opens its list
    // from inside the contact dialog.
    const choose = async (f: Locator, entry = 0) => {
      await f.focus();
      await f.press('Enter');
      await page.getByRole('dialog').last().getByRole('option').nth(entry).click();
    };
    // The family member's Arabic name fills the name whole; the member may then type another.
    await pick(page, field('select_member'), 'نورة المنصوري');
    await expect(field('customer_name')).toHaveValue('نورة المنصوري');
    await field('customer_name').fill('مريم الكعبي');
    await choose(field('nationalityLabel'));
    await field('dobLabel').focus();
    await field('dobLabel').press('Enter');
    // Done is pressed without touching the picker, so the field takes whatever date the picker
    // opened with. The payload check leaves the date out for that reason.
    await page.getByTestId('date-picker-done').click();
    // Fifteen Arabic-Indic digits are typed without separators. The service is expected to get
    // them as 0 to 9 in groups of 3, 4, 7 and 1: 784201512345671 becomes 784-2015-1234567-1.
    await field('emirates_id').fill('٧٨٤٢٠١٥١٢٣٤٥٦٧١');
    await choose(field('select_language'));
    // The address mixes an Arabic comma, a Latin comma and Arabic-Indic digits. Only the digits
    // may change on the way, so ١٢ arrives as 12 and both commas stay.
    await field('address').fill('فيلا ١٢، شارع الوصل, دبي');
    await field('preferred_time').focus();
    await field('preferred_time').press('Enter');
    await page.getByTestId('date-picker-done').click();
    await details.getByLabel(t(lang, 'coments')).fill('بعد الظهر، من فضلكم');
    await page.getByRole('button', { name: t(lang, 'contact_details') }).click();
    // Opening the contacts hides the customer details, so everything in that section has to be
    // filled in before this point.
    await expect(page.getByTestId('customer-details')).toBeHidden();
    await page.getByTestId('add-contact').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel(t(lang, 'contact_name')).fill('خالد الكعبي');
    await choose(dialog.getByLabel(t(lang, 'contact_relation'), { exact: true }), 5);
    await dialog.getByLabel(t(lang, 'mobileNumber')).fill('٥٠١٢٣٤٥٦٧');
    await dialog.getByLabel(t(lang, 'contact_email')).fill('khalid@example.com');
    await expect(dialog.getByTestId('contact-save')).toHaveText(t(lang, 'save'));
    await dialog.getByTestId('contact-save').click();
    await expect(page.getByTestId('contact-card')).toHaveCount(1);
    await animationsSettled(page);
    await shot(page, `arabic-enquiry-contacts-${lang}`);
    const sent = await submit(page, request);
    expect(sent).toMatchObject({
      firstName: 'مريم الكعبي',
      address: 'فيلا 12، شارع الوصل, دبي',
      Comments: 'بعد الظهر، من فضلكم',
      emiratesID: '784-2015-1234567-1',
    });
    // One contact was added, so the first entry is hers, and its Arabic name must arrive
    // unchanged.
    expect((sent.contacts as { contactName: string }[])[0].contactName).toBe('خالد الكعبي');
    await expect(page.getByTestId('facility-page')).toBeVisible();

    // The club schedules the classes: the trainer's Arabic name shows whole.
    await control(request, 'enquiry-step', { newestOf: 1001, statusId: 7 });
    await page.goto('/');
    const again = await openAcademyItem(page);
    await again.getByTestId('enquiry-card').first().getByTestId('card-step').click();
    await expect(form(page)).toHaveAttribute('data-mode', '3');
    await overlayGone(page);
    const trainer = page
      .getByTestId('class-scheduling')
      .getByLabel(t(lang, 'select_trainer'), { exact: true });
    // The trainer's name is checked as the form first shows it and again after the same entry is
    // picked, since the two values reach the field in different ways.
    await expect(trainer).toHaveValue('المدربة مريم');
    await pick(page, trainer, 'المدربة مريم');
    await expect(trainer).toHaveValue('المدربة مريم');
    await animationsSettled(page);
    await shot(page, `arabic-enquiry-trainer-${lang}`);
  });
});

for (const lang of langs) {
  test(`on home, Tab follows the screen: the app bar first, the bottom tabs last (${lang})`, async ({
    page,
    request,
  }) => {
    await signedIn(page, request, lang);
    await overlayGone(page);
    await expect(page.getByTestId('home-facility-grid').getByRole('button').first()).toBeVisible();
    // Holds changes of region, not single stops: two stops in the app bar, five in the page and
    // one in the bottom tabs leave three entries.
    const regions: string[] = [];
    // Sixty presses are the upper limit. If the bottom tabs aren't reached by then, the loop ends
    // and the comparison below fails.
    for (let i = 0; i < 60; i++) {
      await page.keyboard.press('Tab');
      const region = await page.evaluate(() => {
        const el = document.activeElement;
        // The bars are tested before the tab page, so a bar that sits inside the page's element
        // still counts as a bar.
        if (el?.closest('[data-testid="common-app-bar"]')) return 'app bar';
        if (el?.closest('[data-testid="home-bottom-bar"]')) return 'bottom tabs';
        return el?.closest('[data-testid="tab-page-home"]') ? 'page' : 'elsewhere';
      });
      if (regions.at(-1) !== region) regions.push(region);
      // The walk stops on reaching the bottom tabs, but not if they were the very first region. In
      // that case it goes on and the wrong order shows in the list.
      if (region === 'bottom tabs' && regions.length > 1) break;
    }
    // An exact match also rules out a return to an earlier region and any focus outside the three,
    // which would be listed as elsewhere.
    expect(regions).toEqual(['app bar', 'page', 'bottom tabs']);
  });
}
