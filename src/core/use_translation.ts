// The localisation layer in React: a component that reads its texts through this hook is drawn
// again when the language changes or a translation file arrives.
import { useSyncExternalStore } from 'react';
import { i18n, subscribe, translationVersion, tr, type TranslateOptions } from './i18n';

export interface Translation {
  /** The key's text (see `tr`); a new function after every change, so effects that use it run again. */
  t: (key: string, options?: TranslateOptions) => string;
  i18n: typeof i18n;
}

let snapshot: { version: number; value: Translation } | null = null;

function currentTranslation(): Translation {
  const version = translationVersion();
  if (snapshot?.version !== version) {
    snapshot = { version, value: { t: (key, options) => tr(key, options), i18n } };
  }
  return snapshot.value;
}

export function useTranslation(): Translation {
  return useSyncExternalStore(subscribe, currentTranslation, currentTranslation);
}
