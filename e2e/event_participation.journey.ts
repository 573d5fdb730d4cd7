import { expect } from '@playwright/test';
import { test } from './worker_service';
import {
  addGuestsByService,
  chooseCategories,
  confirmEmail,
  fillPerson,
  galaGuest,
  openGalaRegistration,
  reopenRegistration,
} from './event_registration_steps';
import { serviceCall } from './service_payloads';
import { animationsSettled, control, langs, shot, t } from './support';

// A member's registration for the swim gala: herself from her profile, a friend with an Arabic
// name through the form, then up to ten; the app warns at ten, and the service refuses an
// eleventh sent past the app; an unpaid person is removed and the total follows.

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

const T = {
  en: {
    herself: 'Fatima',
    option: 'Gala T-shirt: medium',
    small: 'Gala T-shirt: small',
    female: 'Female',
    emirati: 'Emirati',
    tooMany: 'You can register at most 10 people for an event, yourself included.',
  },
  ar: {
    herself: 'فاطمة',
    option: 'قميص المهرجان: متوسط',
    small: 'قميص المهرجان: صغير',
    female: 'أنثى',
    emirati: 'إماراتي',
    tooMany: 'يمكنك تسجيل 10 أشخاص كحد أقصى في الفعالية، بمن فيهم أنت.',
  },
} as const;

for (const lang of langs) {
  test.describe(`event registration (${lang})`, () => {
    test('herself, a friend, up to ten, the eleventh refused, and an unpaid person removed', async ({
      page,
      request,
    }) => {
      const token = await openGalaRegistration(page, request, lang);
      const registration = page.getByTestId('event-participation-page');
      const rows = registration.getByTestId('participant-row');
      await expect(rows).toHaveCount(0);
      await expect(registration.getByTestId('participation-add-me')).toContainText(t(lang, 'addMe'));
      await shot(page, `event-registration-empty-${lang}`);

      // Herself: the form filled from her profile, only the categories hers to choose.
      await registration.getByTestId('participation-add-me').getByRole('checkbox').click();
      const form = page.getByTestId('event-add-people-page');
      await expect(form).toHaveAttribute('data-add-me', 'true');
      await expect(form.getByLabel(t(lang, 'firstNameLabel'))).toHaveValue(T[lang].herself);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await chooseCategories(page, 0, T[lang].small);
      await shot(page, `event-add-me-${lang}`);
      await page.getByTestId('add-people-submit').click();
      await expect(page.getByTestId('email-confirm-dialog')).toContainText('demo.member@example.com');
      await animationsSettled(page);
      await shot(page, `event-email-confirm-${lang}`);
      await confirmEmail(page);
      await expect(rows).toHaveCount(1);
      await expect(registration.getByTestId('participation-total')).toContainText('12.50');

      // A friend with an Arabic name; a wrong number is caught first, and nothing typed is lost.
      await registration.getByTestId('participation-add-people').click();
      await expect(form).toHaveAttribute('data-add-me', 'false');
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await fillPerson(page, lang, {
        firstName: 'سارة',
        lastName: 'الكعبي',
        email: 'Sara.K@Example.AE',
        mobile: '591234567',
        gender: T[lang].female,
        nationality: T[lang].emirati,
      });
      await chooseCategories(page, 1, T[lang].option);
      await page.getByTestId('add-people-submit').click();
      await expect(page.getByTestId('app-snackbar')).toContainText(t(lang, 'invalidMobileNumber'));
      await expect(form.getByLabel(t(lang, 'firstNameLabel'))).toHaveValue('سارة');
      await form.getByLabel(t(lang, 'mobileNumber')).fill('501234567');
      await shot(page, `event-add-person-${lang}`);
      await page.getByTestId('add-people-submit').click();
      await expect(page.getByTestId('email-confirm-dialog')).toContainText('sara.k@example.ae');
      await confirmEmail(page);
      await expect(rows).toHaveCount(2);
      await expect(rows.nth(1)).toContainText('سارة');
      await expect(rows.nth(1).getByTestId('participant-amount')).toHaveText('AED  8.00');

      // Eight more, past the app, make ten: the app then warns and stays.
      const eight = await addGuestsByService(request, token, 1, 8, lang);
      expect(eight.map((a) => a.error)).toEqual(Array(8).fill(undefined));
      await reopenRegistration(page);
      await expect(rows).toHaveCount(10);
      await registration.getByTestId('participation-add-people').click();
      await expect(page.getByTestId('app-snackbar')).toContainText(
        `${t(lang, 'event_max_add_count')}10${t(lang, 'event_max_people')}`.trim(),
      );
      await expect(form).toHaveCount(0);
      await shot(page, `event-registration-ten-${lang}`);

      // The service refuses an eleventh whatever the app does, in the member's language.
      const eleventh = await serviceCall(
        request,
        'events/participant/add',
        galaGuest(11),
        token,
        lang === 'ar' ? 2 : 1,
      );
      expect(eleventh.error).toBe(T[lang].tooMany);

      // The friend is removed: one row fewer, the total less her 8.00, and the outcome told.
      await expect(page.getByTestId('app-snackbar')).toHaveCount(0, { timeout: 10_000 });
      await expect(registration.getByTestId('participation-total')).toContainText('84.50');
      await rows.nth(1).getByTestId('participant-remove').click();
      await expect(page.getByTestId('app-snackbar')).toContainText(t(lang, 'event_person_removed'));
      await expect(rows).toHaveCount(9);
      await expect(registration.getByText('سارة')).toHaveCount(0);
      await expect(registration.getByTestId('participation-total')).toContainText('76.50');
      await expect(registration.getByTestId('participation-pay')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await shot(page, `event-registration-removed-${lang}`);
    });
  });
}
