// @vitest-environment happy-dom
// The translator on small translation files of its own: an Arabic file that lacks some of the
// English keys, and files whose arrival (or failure) the test decides. Each test starts a fresh
// localisation layer on a fresh device.
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { interpolate, type AppLocale } from './i18n';
import type { Bundle } from './translation_files';

/**
 * The Arabic file lacks `only_en` but holds `blank_ar` as an empty text. The two cases differ: a
 * missing key falls back to English, an empty text does not.
 */
const files: Record<AppLocale, Bundle> = {
  'en-US': {
    greet: 'Hello {{name}}',
    both: 'Both',
    only_en: 'Only in English',
    blank_ar: 'Shown in English',
  },
  'ar-DZ': { greet: 'مرحبا {{name}}', both: 'كلاهما', blank_ar: '' },
};

/** What the next read of a file does instead of answering it: wait for the test, or fail. */
const reads = new Map<AppLocale, Promise<Bundle>>();

// Vitest hoists this call above the imports, so the factory must not touch `reads` or `files`
// itself; only the inner function does, when a file is loaded. An entry in `reads` wins over the
// ready texts.
vi.mock('./translation_files', () => ({
  loadTranslationFile: (locale: AppLocale) => reads.get(locale) ?? Promise.resolve(files[locale]),
}));

/** The English file answered only when the test calls the function given back. */
function englishLater(): () => void {
  let arrive = () => {};
  // The promise executor runs at once, so `arrive` already holds the real resolver when this line
  // ends.
  reads.set('en-US', new Promise((resolve) => (arrive = () => resolve(files['en-US']))));
  return () => {
    // Removing the entry first lets any later read take the ready file.
    reads.delete('en-US');
    arrive();
  };
}

/** A fresh layer, not started, on a device that has this locale saved. */
async function freshLayer(saved: AppLocale = 'en-US') {
  // The layer keeps its state in modules, so the registry is emptied before the imports below. The
  // platform is imported afresh as well, so that the layer and this helper share one instance of
  // it.
  vi.resetModules();
  const [{ installPlatform }, { memoryPlatform }] = await Promise.all([
    import('@/platform'),
    import('@/platform/memory'),
  ]);
  (await import('./logger')).log.setEnabled(false);
  const device = memoryPlatform();
  // The saved locale has to be on the device before the caller starts the layer, which reads it
  // then.
  device.raw.set('locale', saved);
  installPlatform(device);
  const [layer, hook] = await Promise.all([import('./i18n'), import('./use_translation')]);
  return { ...layer, ...hook, device };
}

afterEach(() => {
  cleanup();
  // A pending or failing read left here would decide the next test's loading too.
  reads.clear();
});

// The rows fix the order of lookup: the shown language, then English, then `defaultValue`, then
// the key itself. Values go in unescaped, and a place without a value stays as written.
// `constructor` and `toString` exist on every plain object, so the lookup must not take inherited
// members for texts.
describe('tr', () => {
  it.each<[AppLocale, string, Record<string, unknown> | undefined, string]>([
    ['ar-DZ', 'greet', { name: 'Sara' }, 'مرحبا Sara'],
    ['en-US', 'greet', { name: '<b>Sara</b>' }, 'Hello <b>Sara</b>'],
    ['en-US', 'greet', undefined, 'Hello {{name}}'],
    ['en-US', 'greet', { other: 'x' }, 'Hello {{name}}'],
    ['ar-DZ', 'only_en', undefined, 'Only in English'],
    ['ar-DZ', 'blank_ar', undefined, ''],
    ['ar-DZ', 'nowhere', undefined, 'nowhere'],
    ['ar-DZ', 'nowhere', { defaultValue: 'Default for {{name}}', name: 'Sara' }, 'Default for Sara'],
    ['ar-DZ', 'both', { defaultValue: 'Default' }, 'كلاهما'],
    ['en-US', 'constructor', undefined, 'constructor'],
    ['en-US', 'toString', { defaultValue: 'Default' }, 'Default'],
  ])('in %s, %j with %j gives %j', async (locale, key, options, text) => {
    const { initLocalisation, tr, i18n } = await freshLayer(locale);
    await initLocalisation();
    expect(tr(key, options)).toBe(text);
    expect(i18n.t(key, options)).toBe(text);
  });

  it('trOr gives the English the code knows before the start, and for a key no language has', async () => {
    const { initLocalisation, trOr, tr, i18n } = await freshLayer('ar-DZ');
    expect(i18n.isInitialized).toBe(false);
    expect(i18n.language).toBe('en-US');
    // No file is loaded yet: `trOr` answers with the caller's English, while `tr` has only the key
    // to give.
    expect(trOr('both', 'Both')).toBe('Both');
    expect(tr('both')).toBe('both');

    await initLocalisation();
    expect(i18n.isInitialized).toBe(true);
    expect(trOr('both', 'Both')).toBe('كلاهما');
    expect(trOr('nowhere', 'Known English')).toBe('Known English');
    // `trOr` treats an empty text as missing, unlike `tr`, which returns it as it is.
    expect(trOr('blank_ar', 'Known English')).toBe('Known English');
  });
});

// A value that is present but null or undefined empties its place, while an absent name leaves the
// place standing. Filling is a single pass: with a = "{{b}}" and b = "B", "{{a}} {{b}}" becomes
// "{{b}} B", since inserted text is not searched again.
describe('interpolate', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['{{ name }} and {{name}}', { name: 'Sara' }, 'Sara and Sara'],
    ['{{count}} left', { count: 0 }, '0 left'],
    ['[{{gone}}] [{{none}}]', { gone: undefined, none: null }, '[] []'],
    ['{{a}} {{b}}', { a: '{{b}}', b: 'B' }, '{{b}} B'],
    ['{{a}} {{missing}}', { a: 1 }, '1 {{missing}}'],
    ['no places', { a: 1 }, 'no places'],
  ])('%j with %j gives %j', (text, values, filled) => {
    expect(interpolate(text, values)).toBe(filled);
  });
});

describe('loading a language', () => {
  it('keeps the shown language and saves nothing when the other one cannot be loaded; a later try loads it', async () => {
    const { initLocalisation, setLocale, currentLocale, tr, device } = await freshLayer('en-US');
    await initLocalisation();
    // The failure is set after the start, so that only the switch to Arabic meets it.
    reads.set('ar-DZ', Promise.reject(new Error('offline')));
    await expect(setLocale('ar-DZ')).rejects.toThrow('offline');
    expect(currentLocale()).toBe('en-US');
    // The choice may be saved only once its file has loaded; otherwise the next start would open
    // in a language the user never saw.
    expect(device.raw.get('locale')).toBe('en-US');
    expect(document.documentElement).toHaveAttribute('dir', 'ltr');

    // With the entry gone the same read succeeds, which shows that the layer does not hold on to
    // the failed attempt.
    reads.delete('ar-DZ');
    await setLocale('ar-DZ');
    expect(tr('both')).toBe('كلاهما');
    expect(device.raw.get('locale')).toBe('ar-DZ');
  });

  it('starts in the saved language with the English texts when its own file cannot be loaded', async () => {
    const { initLocalisation, tr, i18n } = await freshLayer('ar-DZ');
    reads.set('ar-DZ', Promise.reject(new Error('offline')));
    await expect(initLocalisation()).resolves.toBe('ar-DZ');
    expect(i18n.isInitialized).toBe(true);
    // The direction follows the locale, not the texts, so the page is right to left even while it
    // shows English.
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    // The start may resolve before the English texts are in place, hence the wait.
    await vi.waitFor(() => expect(tr('both')).toBe('Both'));
  });
});

describe('useTranslation', () => {
  it('draws a component again when the language changes, and its effects on the texts run again', async () => {
    const { initLocalisation, setLocale, useTranslation } = await freshLayer('en-US');
    function Greeting() {
      const { t, i18n } = useTranslation();
      // The effect depends on `t` alone, so the title changes only if the hook hands out a new
      // function after each change of language.
      useEffect(() => {
        document.title = t('both');
      }, [t]);
      return (
        <p data-testid="greeting">
          {i18n.language}: {t('greet', { name: 'Sara' })} / {t('only_en')}
        </p>
      );
    }
    await initLocalisation();
    render(<Greeting />);
    const greeting = screen.getByTestId('greeting');
    expect(greeting).toHaveTextContent('en-US: Hello Sara / Only in English');
    expect(document.title).toBe('Both');

    await act(() => setLocale('ar-DZ'));
    expect(greeting).toHaveTextContent('ar-DZ: مرحبا Sara / Only in English');
    expect(document.title).toBe('كلاهما');

    // Going back shows that a language already loaded redraws the component and runs its effect as
    // well.
    await act(() => setLocale('en-US'));
    expect(greeting).toHaveTextContent('en-US: Hello Sara / Only in English');
    expect(document.title).toBe('Both');
  });

  it('fills in the English texts an Arabic screen lacks once the English file arrives', async () => {
    const { initLocalisation, useTranslation } = await freshLayer('ar-DZ');
    function Line() {
      const { t } = useTranslation();
      return <p data-testid="line">{t('only_en')}</p>;
    }
    // The pending read has to be in place before the start, or the English file would be answered
    // at once. The start must not wait for it either: `initLocalisation` resolves below while it
    // is still open.
    const arriveEnglish = englishLater();
    await initLocalisation();
    render(<Line />);
    // Neither language can supply the text yet, so the key stands in for it.
    expect(screen.getByTestId('line')).toHaveTextContent('only_en');
    // The async form of `act` also runs the promise callbacks that follow the arrival, and the
    // redraw they cause.
    await act(async () => arriveEnglish());
    expect(screen.getByTestId('line')).toHaveTextContent('Only in English');
  });
});
