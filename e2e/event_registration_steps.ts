// The steps of a member's registration for the swim gala, shared by the journeys that start from
// it: from the home page to the registration page, the member herself and another person added
// through the form, and people added past the app straight to the service.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { serviceCall, type ServiceAnswer } from './service_payloads';
import { demoToken, seed, t, type Lang } from './support';

export const GALA = 301;

/** Signs the demo member in, opens the events tab, the gala, and its registration; answers her token. */
export async function openGalaRegistration(
  page: Page,
  request: APIRequestContext,
  lang: Lang,
): Promise<string> {
  const token = await demoToken(request);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await seed(page, { lang, userId: 1001, token, firstName: 'Fatima' });
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('tab-event').click();
  await expect(page.getByTestId('events-list')).toBeVisible();
  await page.getByTestId(`event-card-${GALA}`).click();
  const details = page.getByTestId('event-details-page');
  await expect(details.getByTestId('primary-button')).toHaveText(t(lang, 'regBtn'));
  await details.getByTestId('primary-button').getByRole('button').click();
  await registrationShown(page);
  return token;
}

/** Waits for the registration page with its content and no overlay. */
export async function registrationShown(page: Page): Promise<void> {
  await expect(page.getByTestId('participation-event-name')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** Back to the event's page and into a fresh registration page, which loads its people again. */
export async function reopenRegistration(page: Page): Promise<void> {
  await page.getByTestId('event-participation-page').getByTestId('app-bar-back').click();
  const details = page.getByTestId('event-details-page');
  await details.getByTestId('primary-button').getByRole('button').click();
  await registrationShown(page);
}

async function choose(page: Page, fieldName: string, option: string): Promise<void> {
  // The field's card takes the tap, as a finger's.
  await page
    .locator(`input[name="${fieldName}"]`)
    .locator('xpath=ancestor::*[contains(@class, "MuiButtonBase-root")][1]')
    .click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** Ticks the price category at `index` and chooses the T-shirt option named `option`. */
export async function chooseCategories(page: Page, index: number, option: string): Promise<void> {
  await page.getByTestId('add-people-price-categories').getByRole('checkbox').nth(index).check();
  await choose(page, 'productCategory', option);
}

/** Answers the open e-mail question with "ok" and waits for the registration page. */
export async function confirmEmail(page: Page): Promise<void> {
  await page.getByTestId('email-confirm-ok').click();
  await registrationShown(page);
}

/** Presses "add", answers the e-mail question with "ok", and waits for the registration page. */
export async function addAndConfirm(page: Page): Promise<void> {
  await page.getByTestId('add-people-submit').click();
  await confirmEmail(page);
}

export interface FormPerson {
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  gender: string;
  nationality: string;
}

/** Types a person into the open form and picks her lists; the date of birth is the picker's first. */
export async function fillPerson(page: Page, lang: Lang, p: FormPerson): Promise<void> {
  await page.getByLabel(t(lang, 'firstNameLabel')).fill(p.firstName);
  await page.getByLabel(t(lang, 'lastNameLabel')).fill(p.lastName);
  await page.getByLabel(t(lang, 'emailLabel')).fill(p.email);
  await page.getByLabel(t(lang, 'mobileNumber')).fill(p.mobile);
  await choose(page, 'gender', p.gender);
  await page
    .locator('input[name="dob"]')
    .locator('xpath=ancestor::*[contains(@class, "MuiButtonBase-root")][1]')
    .click();
  await page.getByText(t(lang, 'done'), { exact: true }).click();
  await choose(page, 'nationality', p.nationality);
}

/** A guest of the gala as the add form sends her (junior swimmer, medium T-shirt). */
export function galaGuest(n: number, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    UserId: 1001,
    FirstName: `Guest ${String.fromCharCode(64 + n)}`,
    LastName: 'Al Hammadi',
    GenderId: 1,
    DateOfBirth: '03-14-2011',
    NationalityId: 234,
    countryId: 115,
    eventId: GALA,
    email: `guest${n}@example.ae`,
    mobileNumber: `5512345${String(n).padStart(2, '0')}`,
    EventPricingCategoryList: [{ EventPricingCategoryId: 3012 }],
    isAddMe: false,
    eventPropItemId: 2,
    ...changes,
  };
}

/** Adds the gala's guests `from` to `to` past the app, each as the app would send her. */
export async function addGuestsByService(
  request: APIRequestContext,
  token: string,
  from: number,
  to: number,
  lang: Lang = 'en',
): Promise<ServiceAnswer[]> {
  const answers: ServiceAnswer[] = [];
  for (let n = from; n <= to; n++) {
    answers.push(
      await serviceCall(request, 'events/participant/add', galaGuest(n), token, lang === 'ar' ? 2 : 1),
    );
  }
  return answers;
}
