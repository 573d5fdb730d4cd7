// The member's generic failure as the translation files word it, and the translations loaded
// for a test file, so that a test tells the generic text apart from an empty or raw one.
import { beforeAll } from 'vitest';
import { initLocalisation, setLocale } from '../src/core/i18n';

export const SERVICE_FAILURE_EN = 'Something went wrong. Please try again.';
export const SERVICE_FAILURE_AR = 'حدث خطأ ما. يرجى المحاولة مرة أخرى.';

/** Loads the translations before the file's first test, with English shown. */
export function withTranslations(): void {
  beforeAll(async () => {
    await initLocalisation();
    await setLocale('en-US');
  });
}
