// Where a language's translations come from. The browser build fetches each language's file as
// a hashed JSON asset (read as JSON, not compiled as a script), which the
// page can also preload; the tests read the same files by a JSON import, as they have no server.

import { onceEach } from '@/platform';
import { isJsonObject, parseJson } from './json';

/** One language's texts by key. */
export type Bundle = Record<string, string>;

/** The languages that have a translation file, as their file names spell them. */
export type FileLocale = 'en-US' | 'ar-DZ';

// Each address must stay a literal `new URL(…, import.meta.url)` for the build to emit the file.
const fileUrls: Record<FileLocale, URL> = {
  'en-US': new URL('../../resources/langs/en-US.json', import.meta.url),
  'ar-DZ': new URL('../../resources/langs/ar-DZ.json', import.meta.url),
};

const imported: Record<FileLocale, () => Promise<{ default: Bundle }>> = {
  'en-US': () => import('../../resources/langs/en-US.json'),
  'ar-DZ': () => import('../../resources/langs/ar-DZ.json'),
};

/** Reads one translation file over the network; a failed or non-JSON reply is an error. */
export async function fetchTranslationFile(url: string, fetchFile: typeof fetch = fetch): Promise<Bundle> {
  const response = await fetchFile(url);
  if (!response.ok) throw new Error(`Translation file answered ${response.status}`);
  const bundle = parseJson(await response.text(), 'translation file');
  if (!isJsonObject(bundle)) throw new Error('Translation file holds no texts');
  return bundle as Bundle;
}

// The build replaces the mode by its value, so the browser build holds only the fetching reader
// and emits no script for the JSON imports.
const readFile: (locale: FileLocale) => Promise<Bundle> =
  import.meta.env.MODE === 'test'
    ? async (locale) => (await imported[locale]()).default
    : (locale) => fetchTranslationFile(fileUrls[locale].href);

/** A language's translations, read once (a preloaded file is not fetched again). */
export const loadTranslationFile = onceEach(readFile);
