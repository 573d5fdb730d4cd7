/*
 * Each test walks the account pages as a user would, once in English and once in Arabic, and
 * checks every step by what the page shows. The hooks put the service back to its starting state,
 * take over the page clock and collect browser errors before a page is opened. A journey then
 * seeds the language, opens the login page, and moves on only once the next page or message is
 * visible. One-time codes come from the service's control endpoint, since no real message is sent.
 * The registration and PIN journeys end by signing in with the new credentials, which proves that
 * the service kept them.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { test } from './worker_service';
import { control, langs, seed, shot, snackBarGone, type Lang } from './support';

// Sign-in, registration, forgot PIN and logout, driven through the account screens against the
// service double. Screens are photographed at the phone size of the configuration. The page
// clock moves past snack bars and the resend countdown instead of waiting them out.

const DEMO = { mobile: '501234567', pin: '1234', email: 'demo.member@example.com' };
/** A number the service knows details of (names, birth date, gender, nationality) but no member. */
const KNOWN_CONTACT = '507654321';

/**
 * Texts the pages are expected to show, matched as part of a snack bar or overlay, or as the name
 * of an option in a list. Both languages need the same keys, because the tests read them through
 * `texts[lang]`; changing a wording in the app or the service means changing it here too.
 */
const texts = {
  en: {
    signIn: 'Sign in',
    wrongPin: 'The mobile number or PIN is incorrect.',
    error: 'ERROR',
    enterMobile: 'Please enter your mobile number',
    invalidEmail: 'Please enter a valid e-mail address',
    shortPin: 'Your PIN must be 4 digits',
    shortCode: 'Please enter the complete verification code',
    wrongCode: 'The code is not correct.',
    terms: 'Please read and accept the terms and conditions',
    hearAbout: 'Please tell us how you heard about us',
    registered: 'Registration complete',
    pinChanged: 'PIN changed',
    resent: 'A new verification code has been sent.',
    instagram: 'Instagram',
    referred: 'Referred by a member',
    firstName: 'Please enter your first name',
    female: 'Female',
    emirati: 'Emirati',
    done: 'Done',
  },
  ar: {
    signIn: 'تسجيل الدخول',
    wrongPin: 'رقم الجوال أو الرمز السري غير صحيح.',
    error: 'خطأ',
    enterMobile: 'يرجى إدخال رقم الجوال',
    invalidEmail: 'يرجى إدخال بريد إلكتروني صحيح',
    shortPin: 'يجب أن يتكون الرمز السري من 4 أرقام',
    shortCode: 'يرجى إدخال رمز التحقق كاملًا',
    wrongCode: 'الرمز غير صحيح.',
    terms: 'يرجى قراءة الشروط والأحكام والموافقة عليها',
    hearAbout: 'يرجى إخبارنا كيف سمعتِ عنّا',
    registered: 'اكتمل التسجيل',
    pinChanged: 'تم تغيير الرمز السري',
    resent: 'تم إرسال رمز تحقق جديد.',
    instagram: 'إنستغرام',
    referred: 'بترشيح من عضوة',
    firstName: 'يرجى إدخال الاسم الأول',
    female: 'أنثى',
    emirati: 'إماراتي',
    done: 'تم',
  },
} as const;

/**
 * Shared by the two hooks below. The listeners keep a reference to this array, so it is emptied in
 * place between tests rather than replaced. Collected errors do not fail a test; they are only
 * reported when one fails for another reason.
 */
const pageErrors: string[] = [];

// The order matters: the clock and the listeners have to be in place before a test opens the page,
// or early timers would run on real time and early errors would be lost.
test.beforeEach(async ({ page, request }) => {
  // The journeys change the service's data. The forgotten-PIN test, for one, leaves the demo
  // member with PIN 4321, while the sign-in test expects 1234 again.
  await control(request, 'reset');
  await page.clock.install();
  pageErrors.length = 0;
  page.on('pageerror', (error) => pageErrors.push(`${error.message}\n${error.stack ?? ''}`));
  page.on('console', (message) => {
    if (message.type() === 'error') pageErrors.push(message.text());
  });
});

// Comparing with the expected status keeps quiet about a test that is marked as failing and does
// fail.
test.afterEach(async ({ page }, testInfo) => {
  // What the screen showed when a journey broke off.
  if (testInfo.status !== testInfo.expectedStatus) {
    // The page may already be closed or crashed; a failed photograph must not stop the collected
    // errors from being attached and printed.
    await page.screenshot({ path: testInfo.outputPath('failure.png') }).catch(() => {});
    await testInfo.attach('page errors', { body: pageErrors.join('\n\n') });
    console.log(pageErrors.join('\n\n'));
  }
});

/** The live one-time code the service would have sent by SMS or e-mail. */
async function liveOtp(request: APIRequestContext, mobile: string, type: 1 | 2): Promise<string> {
  // Type 1 is the code of a registration and type 2 that of a forgotten PIN, as the journeys below
  // use them.
  const res = await request.get(`/__control/otp?mobile=${mobile}&type=${type}`);
  // The body is read for the failure message even when the request succeeds. Playwright keeps the
  // body of a response, so `json()` can read it again afterwards.
  expect(res.ok(), `otp for ${mobile}: ${await res.text()}`).toBeTruthy();
  return (await res.json()).otp as string;
}

/** Types into the digit cells: a tap on them opens the (hidden) input. */
async function typeDigits(page: Page, screen: string, digits: string): Promise<void> {
  // The keys go to whatever has the focus and add to the digits already there: "12" followed by
  // "68" gives 1268. To replace digits, a caller first deletes the old ones with Backspace. The
  // screen's test id keeps the lookup to one page's cells.
  const cells = page.getByTestId(screen).getByTestId('pin-cells');
  await cells.click();
  await page.keyboard.type(digits);
}

/**
 * Retries until the bar contains the message, so an earlier message that is still showing does not
 * fail the check at once.
 */
async function expectSnack(page: Page, lang: Lang, message: string): Promise<void> {
  const snack = page.getByTestId('app-snackbar');
  await expect(snack).toContainText(message);
  return void lang;
}

/** A photograph of the screen once any snack bar has gone, so nothing covers the bottom band. */
async function cleanShot(page: Page, name: string): Promise<void> {
  await snackBarGone(page);
  await shot(page, name);
}

/**
 * The check of `dir` makes sure the seeded language has taken effect before a journey goes on to
 * compare texts.
 */
async function openLogin(page: Page, lang: Lang): Promise<void> {
  await seed(page, { lang });
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
}

/** The first name the sign-in stored: the home page shows no name of the member. */
async function storedFirstName(page: Page): Promise<string | undefined> {
  // The value is stored as JSON with the text under `v`. Before anything is stored the answer is
  // undefined, which lets a polling caller simply try again.
  const stored = await page.evaluate(() => localStorage.getItem('club.user_firstname'));
  return stored ? (JSON.parse(stored) as { v: string }).v : undefined;
}

/**
 * `fill` replaces the mobile number, but the PIN is typed onto what the cells hold, so they must
 * be empty when this is called. It does not wait for the outcome: callers check for the home page
 * or for the refusal themselves.
 */
async function signIn(page: Page, mobile: string, pin: string): Promise<void> {
  const login = page.getByTestId('login-page');
  await login.getByRole('textbox').first().fill(mobile);
  await typeDigits(page, 'login-page', pin);
  await login.getByTestId('account-action').click();
}

// The language is part of the group's title and of each photograph's name, so the two runs do not
// overwrite each other's pictures.
for (const lang of langs) {
  const tx = texts[lang];

  test.describe(`account (${lang})`, () => {
    test('the demo member signs in; a wrong PIN shows the service message', async ({ page }) => {
      await openLogin(page, lang);
      await cleanShot(page, `account-login-${lang}`);

      // Bad input is stopped on the page and keeps what was typed.
      await page.getByTestId('login-page').getByTestId('account-action').click();
      // Nothing has been typed yet, and the missing mobile number is what gets reported.
      await expectSnack(page, lang, tx.enterMobile);
      await signIn(page, DEMO.mobile, '9999');
      await expectSnack(page, lang, tx.wrongPin);
      await expect(page.getByTestId('login-page').getByRole('textbox').first()).toHaveValue(DEMO.mobile);
      // Taken with `shot` rather than `cleanShot`, because the snack bar with the refusal is what
      // the picture should show.
      await shot(page, `account-login-wrong-pin-${lang}`);

      // One Backspace for each digit of 9999 empties the cells; without them 1234 would be typed
      // after the refused PIN.
      await page.getByTestId('login-page').getByTestId('pin-cells').click();
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Backspace');
      await page.keyboard.type(DEMO.pin);
      await page.getByTestId('login-page').getByTestId('account-action').click();
      await expect(page.getByTestId('home-route')).toBeVisible();
      // A count of zero means the login page has left the document, not merely that the home page
      // covers it.
      await expect(page.getByTestId('login-page')).toHaveCount(0);

      // Log out from the More tab (once the snack bar no longer covers the tabs): the question
      // first, then a login page with nothing beneath it.
      await snackBarGone(page);
      await page.getByTestId('tab-more').click();
      await page.getByTestId('logout').click();
      const question = page.getByRole('dialog');
      await expect(question).toContainText(lang === 'ar' ? 'تسجيل الخروج' : 'Logout');
      await shot(page, `account-logout-question-${lang}`);
      await question.locator('[data-dialog-button="primary"]').click();
      await expect(page.getByTestId('login-page')).toBeVisible();
      await expect(page.getByTestId('home-route')).toHaveCount(0);
      // `getItem` answers null only for a key that does not exist, so logging out has to remove
      // both entries; storing an empty text would fail here.
      const stored = await page.evaluate(() => [
        localStorage.getItem('club.spuserid'),
        localStorage.getItem('club.KEY_TOKEN_1'),
      ]);
      expect(stored).toEqual([null, null]);
    });

    test('a new member registers through contact, code (with one resend), details and terms, then signs in', async ({
      page,
      request,
    }) => {
      await openLogin(page, lang);
      await page.getByTestId('login-page').getByTestId('account-footer-link').click();

      // Contact step: bad input is refused with its message, the typed text stays.
      const contact = page.getByTestId('sign-up-contact-page');
      await expect(contact).toBeVisible();
      await expect(contact.getByTestId('account-subtitle')).toHaveText(
        lang === 'ar' ? 'سجّلي للمتابعة' : 'Register to continue',
      );
      // Found by position: the mobile number comes first, the e-mail address second. A new text
      // field placed before them would shift both.
      const [mobileInput, emailInput] = [
        contact.getByRole('textbox').nth(0),
        contact.getByRole('textbox').nth(1),
      ];
      await mobileInput.fill(KNOWN_CONTACT);
      await emailInput.fill('Mariam.New@Example.com');
      await cleanShot(page, `account-contact-${lang}`);
      await emailInput.fill('mariam.new@');
      await contact.getByTestId('account-action').click();
      await expectSnack(page, lang, tx.invalidEmail);
      await expect(mobileInput).toHaveValue(KNOWN_CONTACT);
      await emailInput.fill('Mariam.New@Example.com');
      await contact.getByTestId('account-action').click();

      // Code step: the resend link appears only after the countdown.
      const otp = page.getByTestId('otp-page');
      await expect(otp).toBeVisible();
      await expect(otp.getByTestId('pin-sent-to')).toContainText(KNOWN_CONTACT);
      await expect(otp.getByTestId('otp-countdown')).toBeVisible();
      await expect(otp.getByTestId('otp-resend')).toHaveCount(0);
      await typeDigits(page, 'otp-page', '12');
      await otp.getByTestId('account-action').click();
      await expectSnack(page, lang, tx.shortCode);
      await cleanShot(page, `account-otp-${lang}`);
      // Jumps past the countdown, which must be over within 31 seconds of page time. `fastForward`
      // fires each due timer at most once, so a countdown that merely subtracted one per tick
      // would not reach its end here.
      await page.clock.fastForward(31_000);
      await expect(otp.getByTestId('otp-resend')).toBeVisible();
      await cleanShot(page, `account-otp-resend-${lang}`);
      await otp.getByTestId('otp-resend').click();
      await expectSnack(page, lang, tx.resent);
      // A successful resend empties the cells and starts the countdown again.
      await expect(otp.getByTestId('otp-countdown')).toBeVisible();
      // The two digits typed before the resend must be gone, or the six typed next would not start
      // at the first cell.
      await expect(otp.getByTestId('pin-cells')).toHaveText('');
      await typeDigits(page, 'otp-page', '000000');
      await otp.getByTestId('account-action').click();
      await expectSnack(page, lang, tx.wrongCode);
      await otp.getByTestId('pin-cells').click();
      for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
      // Read only now, after the resend, so that it is the code in force at this moment and not an
      // earlier one.
      await page.keyboard.type(await liveOtp(request, KNOWN_CONTACT, 1));
      await otp.getByTestId('account-action').click();

      // Details step: what the service knows of the number comes filled in.
      const details = page.getByTestId('sign-up-details-page');
      await expect(details).toBeVisible();
      await expect(details.getByRole('textbox').nth(0)).toHaveValue('Mariam');
      await expect(details.getByRole('textbox').nth(1)).toHaveValue('Al Hashimi');
      // Gender and nationality are only checked for being filled in; which values they hold is not
      // compared.
      await expect(details.locator('input[name="gender"]')).not.toHaveValue('');
      await expect(details.locator('input[name="nationality"]')).not.toHaveValue('');
      await typeDigits(page, 'sign-up-details-page', '12');
      await details.getByTestId('account-action').click();
      await expectSnack(page, lang, tx.shortPin);
      // Adds to the "12" that was refused as too short, making the PIN 1268 with which she signs
      // in at the end.
      await typeDigits(page, 'sign-up-details-page', '68');
      await cleanShot(page, `account-details-${lang}`);
      await details.getByTestId('account-action').click();

      // Terms step: the terms first, then the source.
      const terms = page.getByTestId('sign-up-terms-page');
      await expect(terms).toBeVisible();
      // Waits for the page to finish loading, since the overlay could otherwise take the click
      // that follows.
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      // Neither the terms nor the source is given yet, and the terms are reported first. The same
      // button names the missing source once the terms are accepted.
      await terms.getByTestId('account-action').click();
      await expectSnack(page, lang, tx.terms);
      await terms.getByTestId('terms-accept').getByRole('button').click();
      const dialog = page.getByTestId('terms-dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog.getByTestId('loading-overlay')).toHaveCount(0);
      await cleanShot(page, `account-terms-dialog-${lang}`);
      await dialog.getByTestId('terms-agree').click();
      await expect(dialog).toHaveCount(0);
      await expect(terms.getByTestId('terms-accept').getByRole('checkbox')).toBeChecked();
      await terms.getByTestId('account-action').click();
      await expectSnack(page, lang, tx.hearAbout);
      // `force` skips Playwright's check that the input itself can take the click. The click lands
      // at the input's position, on whatever is drawn there, and opens the list. The options are
      // then looked up on the whole page, not inside the terms page.
      await terms.locator('input[name="hearabout"]').click({ force: true });
      await page.getByRole('option', { name: tx.referred }).click();
      // A source that asks for the referrer shows her mobile number field.
      await expect(
        terms.getByRole('textbox', { name: lang === 'ar' ? 'رقم الهاتف المتحرك' : 'Mobile Number' }),
      ).toBeVisible();
      // Changing the source to one without a referrer lets this registration go through with no
      // referrer's number; the next journey covers the other case.
      await terms.locator('input[name="hearabout"]').click({ force: true });
      await page.getByRole('option', { name: tx.instagram }).click();
      await expect(terms.locator('input[name="hearabout"]')).toHaveValue(tx.instagram);
      await terms.getByTestId('terms-first-box').getByRole('checkbox').check();
      await cleanShot(page, `account-terms-${lang}`);
      await terms.getByTestId('account-action').click();

      const done = page.getByTestId('message-loading-overlay');
      await expect(done).toContainText(tx.registered);
      await cleanShot(page, `account-registered-${lang}`);
      await done.getByTestId('message-overlay-ok').click();

      await expect(page.getByTestId('login-page')).toBeVisible();
      await signIn(page, KNOWN_CONTACT, '1268');
      await expect(page.getByTestId('home-page')).toBeVisible();
      // Polled, because the home page may be visible a moment before the name is stored.
      await expect.poll(() => storedFirstName(page)).toBe('Mariam');
    });

    test('a member the service knows nothing of fills in every detail by hand and names her referrer', async ({
      page,
      request,
    }) => {
      const mobile = '551112233';
      await openLogin(page, lang);
      await page.getByTestId('login-page').getByTestId('account-footer-link').click();
      const contact = page.getByTestId('sign-up-contact-page');
      await contact.getByRole('textbox').nth(0).fill(mobile);
      await contact.getByRole('textbox').nth(1).fill('noor@example.com');
      await contact.getByTestId('account-action').click();
      await expect(page.getByTestId('otp-page')).toBeVisible();
      await typeDigits(page, 'otp-page', await liveOtp(request, mobile, 1));
      await page.getByTestId('otp-page').getByTestId('account-action').click();

      const details = page.getByTestId('sign-up-details-page');
      await expect(details).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await details.getByTestId('account-action').click();
      // With the whole form empty, the first name is the field that gets reported.
      await expectSnack(page, lang, tx.firstName);
      await details.getByRole('textbox').nth(0).fill('Noor');
      await details.getByRole('textbox').nth(1).fill('Al Suwaidi');
      await details.locator('input[name="gender"]').click({ force: true });
      await page.getByRole('option', { name: tx.female }).click();
      await details.locator('input[name="dob"]').click({ force: true });
      // Accepts the date the picker opens with, so the check below only asks for some date. The
      // exact match keeps "Done" from also finding longer texts that contain it.
      await page.getByText(tx.done, { exact: true }).click();
      await expect(details.locator('input[name="dob"]')).not.toHaveValue('');
      await details.locator('input[name="nationality"]').click({ force: true });
      await page.getByRole('option', { name: tx.emirati }).click();
      await expect(details.locator('input[name="nationality"]')).toHaveValue(tx.emirati);
      await typeDigits(page, 'sign-up-details-page', '2468');
      await cleanShot(page, `account-details-by-hand-${lang}`);
      await details.getByTestId('account-action').click();

      const terms = page.getByTestId('sign-up-terms-page');
      await expect(terms).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      // Here the source is chosen before the terms are accepted, the reverse of the journey above,
      // and `terms-first-box` is left alone; the registration is still expected to succeed.
      await terms.locator('input[name="hearabout"]').click({ force: true });
      await page.getByRole('option', { name: tx.referred }).click();
      // The referrer is the demo member, whose number belongs to an existing member after the
      // reset.
      await terms
        .getByRole('textbox', { name: lang === 'ar' ? 'رقم الهاتف المتحرك' : 'Mobile Number' })
        .fill(DEMO.mobile);
      await terms.getByTestId('terms-accept').getByRole('button').click();
      await expect(page.getByTestId('terms-dialog').getByTestId('loading-overlay')).toHaveCount(0);
      await page.getByTestId('terms-agree').click();
      await cleanShot(page, `account-terms-referral-${lang}`);
      await terms.getByTestId('account-action').click();
      await page.getByTestId('message-overlay-ok').click();

      await expect(page.getByTestId('login-page')).toBeVisible();
      await signIn(page, mobile, '2468');
      await expect(page.getByTestId('home-page')).toBeVisible();
      await expect.poll(() => storedFirstName(page)).toBe('Noor');
    });

    test('a forgotten PIN is reset through the code step and the new PIN signs in', async ({
      page,
      request,
    }) => {
      await openLogin(page, lang);
      await page.getByTestId('forgot-pin-link').click();

      const contact = page.getByTestId('sign-up-contact-page');
      await expect(contact).toBeVisible();
      // Registration uses the same contact and code pages, so the subtitle is what shows that this
      // is the PIN change.
      await expect(contact.getByTestId('account-subtitle')).toHaveText(
        lang === 'ar' ? 'غيّري الرمز السري للمتابعة' : 'Change your PIN to continue',
      );
      await contact.getByRole('textbox').nth(0).fill(DEMO.mobile);
      await contact.getByRole('textbox').nth(1).fill(DEMO.email);
      await contact.getByTestId('account-action').click();

      const otp = page.getByTestId('otp-page');
      await expect(otp).toBeVisible();
      await expect(otp.getByTestId('account-subtitle')).toHaveText(
        lang === 'ar' ? 'غيّري الرمز السري للمتابعة' : 'Change your PIN to continue',
      );
      await typeDigits(page, 'otp-page', await liveOtp(request, DEMO.mobile, 2));
      await otp.getByTestId('account-action').click();

      const change = page.getByTestId('change-password-page');
      await expect(change).toBeVisible();
      await change.getByTestId('account-action').click();
      await expectSnack(page, lang, lang === 'ar' ? 'يرجى إدخال الرمز السري' : 'Please enter your PIN');
      await typeDigits(page, 'change-password-page', '4321');
      await cleanShot(page, `account-change-password-${lang}`);
      await change.getByTestId('account-action').click();

      const done = page.getByTestId('message-loading-overlay');
      await expect(done).toContainText(tx.pinChanged);
      await cleanShot(page, `account-pin-changed-${lang}`);
      await done.getByTestId('message-overlay-ok').click();

      // A fresh login page with nothing beneath it; the old PIN no longer works.
      await expect(page.getByTestId('login-page')).toBeVisible();
      // The old PIN is tried first: accepting it would mean the change never reached the service.
      await signIn(page, DEMO.mobile, DEMO.pin);
      await expectSnack(page, lang, tx.wrongPin);
      await page.getByTestId('login-page').getByTestId('pin-cells').click();
      // Clears the four digits of the refused old PIN. The mobile number is not typed again, since
      // a refused sign-in keeps it.
      for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
      await page.keyboard.type('4321');
      await page.getByTestId('login-page').getByTestId('account-action').click();
      await expect(page.getByTestId('home-route')).toBeVisible();
    });
  });
}
