// The booking forms' steps as a member takes them: signed in, a facility's item opened, a list
// entry or a date chosen.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { demoToken, seed, type Lang } from './support';

/** The text of a translation key in the language. */
export { t } from './support';

/** The demo member signed in, on the home page. */
export async function signedIn(page: Page, request: APIRequestContext, lang: Lang): Promise<void> {
  await seed(page, { lang, userId: 1001, token: await demoToken(request), firstName: 'Fatima' });
  await page.goto('/');
  await expect(page.getByTestId('home-route')).toBeVisible();
}

export const overlayGone = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);

/** From home: the facility, its section tab, the item group and the item's row, opened. */
export async function openFacilityItem(
  page: Page,
  names: { facility: string; tab: string; group: string; item: string },
): Promise<Locator> {
  await page.getByTestId('home-route').getByRole('button', { name: names.facility }).first().click();
  await expect(page.getByTestId('facility-section-strip')).toBeVisible();
  await overlayGone(page);
  await page.getByTestId('facility-section-strip').getByRole('tab', { name: names.tab }).click();
  await overlayGone(page);
  const group = page.getByTestId('facility-item-group').filter({ hasText: names.group }).first();
  const tile = group.locator('[data-expansion-tile]').first();
  if ((await tile.getAttribute('data-open')) !== 'true') await tile.getByRole('button').first().click();
  const row = group.getByTestId('facility-item').filter({ hasText: names.item });
  await row.getByRole('button').first().click();
  return row;
}

/** A selection field opened from the keyboard, and its first (or given) entry chosen. */
export async function pick(page: Page, field: Locator, entry = 0): Promise<void> {
  await field.focus();
  await field.press('Enter');
  await page.getByRole('dialog').last().getByRole('option').nth(entry).click();
}

/** A date field opened from the keyboard, and the date it opens on taken. */
export async function pickDate(page: Page, field: Locator): Promise<void> {
  await field.focus();
  await field.press('Enter');
  await page.getByTestId('date-picker-done').click();
}
