import { expect, test } from '@playwright/test';
import { HARNESS_SECTIONS } from '../harness/section_names';
import { animationsSettled, checkAccessibility, langs, requestsInFlight } from './support';

// Each component of the UI kit on the harness page, in both languages, at the phone size.
// Runs only under playwright.harness.config.ts, which serves the harness instead of the app.

/**
 * The harness page lays samples side by side with captions of its own: the rules about a whole
 * screen (landmarks around everything, one main heading) are the app journeys' to check.
 */
const KIT_PAGE = {
  skipRules: ['region', 'landmark-one-main', 'page-has-heading-one'],
  exclude: ['[data-harness-note]'],
};

for (const lang of langs) {
  test.describe(`UI kit (${lang})`, () => {
    for (const section of HARNESS_SECTIONS) {
      test(section.name, async ({ page }, testInfo) => {
        test.skip(!testInfo.config.metadata?.kitHarness, 'needs the UI kit harness server');
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        const requests = requestsInFlight(page);
        await page.goto(`/?c=${section.name}&lang=${lang}`);
        await expect(page.locator('body[data-harness-ready="1"]')).toHaveCount(1);
        await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
        await expect(page.getByTestId('harness-section')).toBeVisible();
        if (section.click) await page.locator(section.click).click();
        if (section.waitFor) await expect(page.locator(section.waitFor).first()).toBeVisible();
        // The chunks of lazily drawn views have arrived, and transitions and ripples have finished.
        await requests.settled();
        await animationsSettled(page);
        await page.screenshot({
          path: `e2e/screenshots/kit-${section.name}-${lang}.png`,
          animations: 'disabled',
        });
        await checkAccessibility(page, `kit-${section.name}-${lang}`, KIT_PAGE);
        expect(errors).toEqual([]);
      });
    }
  });
}
