// @vitest-environment happy-dom
// A start whose texts do not arrive (a link that answers nothing) goes on after a time limit, and
// takes the texts when they come after all.
import { afterEach, describe, expect, it, vi } from 'vitest';
import ar from '../../resources/langs/ar-DZ.json';
import { installPlatform } from '@/platform';
import { memoryPlatform } from '@/platform/memory';
import type { Bundle, FileLocale } from './translation_files';

/**
 * `vi.mock` is moved above the imports, so the map its factory uses is hoisted as well.
 */
const files = vi.hoisted(
  () => new Map<string, { resolve: (b: Bundle) => void; reject: (e: Error) => void }>(),
);
// Each load stays pending until a test settles it through `files`, which plays a link that answers
// nothing.
vi.mock('./translation_files', () => ({
  loadTranslationFile: (locale: FileLocale) =>
    new Promise<Bundle>((resolve, reject) => files.set(locale, { resolve, reject })),
}));

const { initLocalisation, shownTextsLoaded, TEXTS_TIME_LIMIT_MS, tr } = await import('./i18n');

afterEach(() => {
  vi.useRealTimers();
  files.clear();
});

describe('the texts of a start', () => {
  it('are waited for no longer than the time limit, and taken when they arrive later', async () => {
    // Just these two timers are faked; promise steps still run by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const p = memoryPlatform();
    p.raw.set('locale', 'ar-DZ');
    installPlatform(p);
    // A promise cannot be asked whether it has settled, so this flag shows it.
    let started = false;
    const start = initLocalisation().then((locale) => {
      started = true;
      return locale;
    });
    // Stops at 9,999 ms, where the start must still be waiting; one more millisecond reaches the
    // limit.
    await vi.advanceTimersByTimeAsync(TEXTS_TIME_LIMIT_MS - 1);
    expect(started).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The time-out is caught and logged inside `initLocalisation`, so the start resolves instead
    // of rejecting.
    await expect(start).resolves.toBe('ar-DZ');
    expect(shownTextsLoaded()).toBe(false);
    expect(document.documentElement.getAttribute('dir')).toBe('rtl');
    // The load outlives the wait, so its late result is still stored.
    files.get('ar-DZ')?.resolve(ar as Bundle);
    await vi.advanceTimersByTimeAsync(0);
    expect(shownTextsLoaded()).toBe(true);
    // The English file was never delivered, so this text can come only from the Arabic one.
    expect(tr('try_again')).toBe('حاول مجددا');
  });
});
