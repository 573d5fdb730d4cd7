// The localisation layer: the loaded translations and the language now shown, kept for the whole
// process. Outside React texts come from `tr`/`trOr`; components use `useTranslation`
// (./use_translation), which draws them again whenever the language or the loaded texts change.
import { log } from './logger';
import { PrefKeys } from './pref_keys';
import { withinTime } from './time_limit';
import { loadTranslationFile, type Bundle } from './translation_files';
import { isPlatformInstalled, platform } from '@/platform';

export const SUPPORTED_LOCALES = ['en-US', 'ar-DZ'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];
export const FALLBACK_LOCALE: AppLocale = 'en-US';

/** The values a text's `{{name}}` places take, and the text to show when no language has the key. */
export interface TranslateOptions {
  defaultValue?: string;
  [name: string]: unknown;
}

const bundles = new Map<AppLocale, Bundle>();
let language: AppLocale = FALLBACK_LOCALE;
let initialized = false;
let version = 0;
const listeners = new Set<() => void>();

function changed(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

/** Calls the listener after every change of the language or of the loaded texts; answers the unsubscribe. */
export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A number that changes whenever the texts a key gives may have changed. */
export function translationVersion(): number {
  return version;
}

function textOf(locale: AppLocale, key: string): string | undefined {
  const bundle = bundles.get(locale);
  return bundle && Object.hasOwn(bundle, key) ? bundle[key] : undefined;
}

const PLACE = /\{\{(.+?)\}\}/g;

/**
 * Fills the text's `{{name}}` places with the values as they are (React escapes what it draws);
 * a place whose name the values do not hold stays as written, one given as null or undefined is
 * left empty. A value is put in once: a `{{…}}` inside it is not filled in turn.
 */
export function interpolate(text: string, values: Readonly<Record<string, unknown>>): string {
  return text.replace(PLACE, (place, inner: string) => {
    const name = inner.trim();
    if (!Object.hasOwn(values, name)) return place;
    const value = values[name];
    return value === null || value === undefined ? '' : String(value);
  });
}

/**
 * The key's text in the language shown, else in English, else the default value, else the key
 * itself; its places filled from the options.
 */
function translate(key: string, options?: TranslateOptions): string {
  const text =
    textOf(language, key) ??
    (language === FALLBACK_LOCALE ? undefined : textOf(FALLBACK_LOCALE, key)) ??
    options?.defaultValue ??
    key;
  return options ? interpolate(text, options) : text;
}

/** The layer as components and start-up code read it. */
export const i18n = {
  /** The language now shown (English until the layer is started). */
  get language(): AppLocale {
    return language;
  },
  /** True once `initLocalisation` has run. */
  get isInitialized(): boolean {
    return initialized;
  },
  t: translate,
};

/** Starts fetching a language's translation file ahead of `initLocalisation`, which then finds it loaded. */
export function preloadTranslations(locale: AppLocale): void {
  loadTranslationFile(locale).catch(() => {});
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
  return language;
}

/** Translates a key outside React (blocs, listeners, dialogs); components use `useTranslation`. */
export function tr(key: string, options?: TranslateOptions): string {
  return translate(key, options);
}

/**
 * Translates a key whose English text the code also knows: before the translations are loaded
 * (tests, the first moments of a start) the English text stands in for it.
 */
export function trOr(key: string, english: string): string {
  if (!initialized) return english;
  return translate(key, { defaultValue: english }) || english;
}

async function ensureBundle(locale: AppLocale): Promise<void> {
  if (bundles.has(locale)) return;
  const bundle = await loadTranslationFile(locale);
  if (bundles.has(locale)) return;
  bundles.set(locale, bundle);
  changed();
}

function showLocale(locale: AppLocale): void {
  language = locale;
  changed();
  applyDocumentLocale(locale);
  loadFallbackLater(locale);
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
  try {
    await loadShownTexts(locale);
  } catch (error) {
    log.e('Translations not loaded', locale, error);
  }
  initialized = true;
  showLocale(locale);
  return locale;
}

/**
 * How long a start waits for the texts of its language. Past it the start goes on without them
 * (the splash says the connection failed), and texts that arrive later are still taken.
 */
export const TEXTS_TIME_LIMIT_MS = 10_000;

/** Loads the texts of the language shown (or of `locale`) unless they are in, within the start's time limit. */
export function loadShownTexts(locale: AppLocale = language): Promise<void> {
  return withinTime(ensureBundle(locale), TEXTS_TIME_LIMIT_MS, 'The translations');
}

/** Whether the texts of the language shown are loaded. */
export function shownTextsLoaded(): boolean {
  return bundles.has(language);
}

/** Switches the language (loading its file), the document's direction, and saves the choice. */
export async function setLocale(locale: AppLocale): Promise<void> {
  if (!initialized) {
    await saveLocale(locale);
    await initLocalisation();
    return;
  }
  await ensureBundle(locale);
  showLocale(locale);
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
