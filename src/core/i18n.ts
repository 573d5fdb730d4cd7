import i18next, { type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { log } from './logger';
import { PrefKeys } from './pref_keys';
import { isPlatformInstalled, platform } from '@/platform';

export const SUPPORTED_LOCALES = ['en-US', 'ar-DZ'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];
export const FALLBACK_LOCALE: AppLocale = 'en-US';

type Bundle = Record<string, string>;

// One chunk per language: only the chosen one is fetched before the first screen.
const loaders: Record<AppLocale, () => Promise<{ default: Bundle }>> = {
  'en-US': () => import('../../resources/langs/en-US.json'),
  'ar-DZ': () => import('../../resources/langs/ar-DZ.json'),
};

/** Starts fetching a language's translation file ahead of `initLocalisation`, which then finds it loaded. */
export function preloadTranslations(locale: AppLocale): void {
  loaders[locale]().catch(() => {});
}

/** A saved or requested locale text ("ar-DZ", also "ar_DZ"), or null when it is not supported. */
export function parseLocale(text: string | null | undefined): AppLocale | null {
  if (!text) return null;
  const wanted = text.trim().replace('_', '-').toLowerCase();
  return SUPPORTED_LOCALES.find((l) => l.toLowerCase() === wanted) ?? null;
}

/** The locale the device's language points to: Arabic of any region, else English. */
export function deviceLocale(language: string | undefined = globalThis.navigator?.language): AppLocale {
  return language?.toLowerCase().startsWith('ar') ? 'ar-DZ' : 'en-US';
}

export function isRtlLocale(locale: string | undefined): boolean {
  return !!locale && locale.toLowerCase().startsWith('ar');
}

/** The language now shown. */
export function currentLocale(): AppLocale {
  return parseLocale(i18next.language) ?? FALLBACK_LOCALE;
}

/** Translates a key outside React (blocs, listeners, dialogs); components use `useTranslation`. */
export function tr(key: string, options?: TOptions): string {
  return options ? i18next.t(key, options) : i18next.t(key);
}

/**
 * Translates a key whose English text the code also knows: before the translations are loaded
 * (tests, the first moments of a start) the English text stands in for it.
 */
export function trOr(key: string, english: string): string {
  if (!i18next.isInitialized) return english;
  return i18next.t(key, { defaultValue: english }) || english;
}

async function ensureBundle(locale: AppLocale): Promise<void> {
  if (i18next.hasResourceBundle(locale, 'translation')) return;
  const bundle = (await loaders[locale]()).default;
  i18next.addResourceBundle(locale, 'translation', bundle, true, true);
}

function applyDocumentLocale(locale: AppLocale): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.setAttribute('dir', isRtlLocale(locale) ? 'rtl' : 'ltr');
  root.setAttribute('lang', locale.slice(0, 2));
}

async function readSavedLocale(): Promise<AppLocale | null> {
  if (!isPlatformInstalled()) return null;
  try {
    return parseLocale(await platform().preferences.readRaw(PrefKeys.locale));
  } catch (error) {
    log.w('Saved locale could not be read', error);
    return null;
  }
}

function loadFallbackLater(locale: AppLocale): void {
  if (locale === FALLBACK_LOCALE) return;
  // keys missing in the chosen language show the English text once it has arrived
  ensureBundle(FALLBACK_LOCALE).catch((error) => log.w('Fallback translations not loaded', error));
}

/**
 * Starts the localisation layer: the saved locale, else the device's language, its translation
 * file loaded before the first screen.
 */
export async function initLocalisation(): Promise<AppLocale> {
  const locale = (await readSavedLocale()) ?? deviceLocale();
  let bundle: Bundle | null = null;
  try {
    bundle = (await loaders[locale]()).default;
  } catch (error) {
    log.e('Translations not loaded', locale, error);
  }
  if (!i18next.isInitialized) {
    await i18next.use(initReactI18next).init({
      lng: locale,
      fallbackLng: FALLBACK_LOCALE,
      supportedLngs: [...SUPPORTED_LOCALES],
      load: 'currentOnly',
      partialBundledLanguages: true,
      resources: bundle ? { [locale]: { translation: bundle } } : {},
      interpolation: { escapeValue: false },
      returnNull: false,
      react: { useSuspense: false },
    });
  } else {
    if (bundle && !i18next.hasResourceBundle(locale, 'translation')) {
      i18next.addResourceBundle(locale, 'translation', bundle, true, true);
    }
    await i18next.changeLanguage(locale);
  }
  applyDocumentLocale(locale);
  loadFallbackLater(locale);
  return locale;
}

/** Switches the language (loading its file), the document's direction, and saves the choice. */
export async function setLocale(locale: AppLocale): Promise<void> {
  if (!i18next.isInitialized) {
    await saveLocale(locale);
    await initLocalisation();
    return;
  }
  await ensureBundle(locale);
  await i18next.changeLanguage(locale);
  applyDocumentLocale(locale);
  loadFallbackLater(locale);
  await saveLocale(locale);
}

async function saveLocale(locale: AppLocale): Promise<void> {
  if (!isPlatformInstalled()) return;
  try {
    await platform().preferences.writeRaw(PrefKeys.locale, locale);
  } catch (error) {
    log.w('Locale could not be saved', error);
  }
}

export { i18next as i18n };
