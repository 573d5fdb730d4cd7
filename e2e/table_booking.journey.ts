// The restaurant's table booking from home, in both languages: the outlets, the restaurant, its
// "book a table" button, an area, a day, 19:30 to 21:00, a table and its guests, the booking and
// its message. The same table for the same range, booked from a second screen that still lists it,
// is refused by the service; a booking without guests asks for them and sends nothing.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { test } from './worker_service';
import { animationsSettled, control, demoToken, langs, seed, shot, snackBarGone, type Lang } from './support';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

const T = {
  en: {
    outlets: 'Outlets',
    bookTable: 'Book a table',
    terrace: 'Terrace',
    prompt: 'Choose a day and a time to see the free tables.',
    card: 'Table No. T2 - Available seats: 4',
    noGuests: 'Select No Of Guest',
    booked: 'Booked Successfuly',
    taken: 'This table is already booked for part of this time. Please choose another table or time.',
  },
  ar: {
    outlets: 'المطاعم والمقاهي',
    bookTable: 'احجزي طاولة',
    terrace: 'الشرفة',
    prompt: 'اختاري يوماً ووقتاً لعرض الطاولات المتاحة.',
    card: 'طاولة رقم T2 - المقاعد المتاحة: 4',
    noGuests: 'يرجى اختيار عدد الضيوف',
    booked: 'تم الحجز بنجاح',
    taken: 'هذه الطاولة محجوزة في جزء من هذا الوقت. يرجى اختيار طاولة أو وقت آخر.',
  },
} as const;

async function signedIn(page: Page, token: string, lang: Lang): Promise<void> {
  await page.clock.install();
  await seed(page, { lang, userId: 1001, token, firstName: 'Fatima' });
  await page.goto('/');
  await expect(page.getByTestId('home-facility-grid')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** From home: the outlets, the restaurant's page and its booking button. */
async function openTableBooking(page: Page, lang: Lang): Promise<void> {
  await page.getByTestId('group-2').click();
  await expect(page.getByTestId('home-facility-grid')).toContainText(T[lang].outlets);
  await page.getByTestId('facility-4').click();
  await expect(page.getByTestId('facility-page')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const button = page.getByTestId('facility-booking-button');
  await expect(button).toHaveText(T[lang].bookTable);
  await button.click();
  await expect(page.getByTestId('table-booking')).toBeVisible();
}

/** The day two days from the page's today, as the calendar names its cells. */
async function dayAfterTomorrow(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() + 2);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });
}

/** The terrace's form, the day, then 19:30 to 21:00: waits for the table T2. */
async function terraceTables(page: Page, lang: Lang, day: string, shots = false): Promise<void> {
  await page.getByTestId('table-area-tab').filter({ hasText: T[lang].terrace }).click();
  await expect(page.getByTestId('table-booking')).toHaveAttribute('data-area', '4');
  if (shots) {
    await animationsSettled(page);
    await shot(page, `table-booking-floor-plan-${lang}`);
  }
  await page.getByTestId('table-floor-plan').click();
  await expect(page.getByTestId('table-prompt')).toHaveText(T[lang].prompt);
  // Nothing is loaded until a choice is made.
  await expect(page.getByTestId('table-card')).toHaveCount(0);
  if (shots) await shot(page, `table-booking-form-${lang}`);
  const cell = page.locator(`[data-testid="calendar-day"][data-day="${day}"]`);
  if ((await cell.count()) === 0) await page.getByTestId('calendar-next').click();
  await cell.click();
  await page.getByTestId('table-from').selectOption({ label: '19:30' });
  await expect(page.getByTestId('table-to')).toHaveValue('24');
  await page.getByTestId('table-to').selectOption({ label: '21:00' });
  await expect(page.getByTestId('table-card').filter({ hasText: T[lang].card })).toBeVisible();
}

const tableT2 = (page: Page) => page.locator('[data-testid="table-card"][data-table-no="T2"]');

async function book(page: Page, request: APIRequestContext, lang: Lang): Promise<void> {
  const token = await demoToken(request);
  await signedIn(page, token, lang);
  await openTableBooking(page, lang);
  const day = await dayAfterTomorrow(page);
  await terraceTables(page, lang, day, true);

  // A second screen of the member lists the same table for the same range.
  const other = await page.context().newPage();
  await signedIn(other, token, lang);
  await openTableBooking(other, lang);
  await terraceTables(other, lang, day);

  // No guests: the booking asks for them and sends nothing.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('Tablebooking/ManageBookings')) sent.push(r.url());
  });
  const card = tableT2(page);
  await expect(card.getByTestId('guests-count')).toHaveText('0');
  await card.getByTestId('table-book').click();
  await expect(page.getByTestId('app-snackbar')).toContainText(T[lang].noGuests);
  expect(sent).toEqual([]);
  await animationsSettled(page);
  await shot(page, `table-booking-no-guests-${lang}`);
  await snackBarGone(page);

  // Minus at none does nothing; plus stops at the table's four seats.
  await card.getByTestId('guests-minus').click();
  await expect(card.getByTestId('guests-count')).toHaveText('0');
  for (let i = 0; i < 5; i++) await card.getByTestId('guests-plus').click();
  await expect(card.getByTestId('guests-count')).toHaveText('4');
  await card.getByTestId('guests-minus').click();
  await card.getByTestId('guests-minus').click();
  await expect(card.getByTestId('guests-count')).toHaveText('2');
  await shot(page, `table-booking-tables-${lang}`);

  await card.getByTestId('table-book').click();
  await expect(page.getByTestId('app-snackbar')).toContainText(T[lang].booked);
  await expect(page.getByTestId('table-booking')).toHaveCount(0);
  await expect(page.getByTestId('facility-page')).toBeVisible();
  await expect(page.getByTestId('facility-booking-button')).toBeVisible();
  await animationsSettled(page);
  await shot(page, `table-booking-booked-${lang}`);
  expect(sent).toHaveLength(1);

  // The second screen still lists T2 for that range: the service refuses it, the form stays.
  const stale = tableT2(other);
  await stale.getByTestId('guests-plus').click();
  await stale.getByTestId('table-book').click();
  await expect(other.getByTestId('app-snackbar')).toContainText(T[lang].taken);
  await expect(other.getByTestId('table-booking')).toBeVisible();
  await expect(stale.getByTestId('table-book')).toBeEnabled();
  await animationsSettled(other);
  await shot(other, `table-booking-taken-${lang}`);
  await snackBarGone(other);

  // Loaded again, the range no longer offers T2.
  await other.getByTestId('table-to').selectOption({ label: '20:30' });
  await expect(other.getByTestId('table-card').first()).toBeVisible();
  await expect(tableT2(other)).toHaveCount(0);
  await other.close();

  // The back arrow leads to the restaurant's page.
  await page.getByTestId('facility-booking-button').click();
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('table-booking')).toHaveCount(0);
  await expect(page.getByTestId('facility-page')).toBeVisible();
}

for (const lang of langs) {
  test(`the restaurant's table booking from home (${lang})`, async ({ page, request }) => {
    await book(page, request, lang);
  });
}
