// What a selection field lists from a cached lookup read.
import type { CachedLookup } from '@/data/lookup_blocs';
import { showLookupUnavailable } from '@/ui_kit/selection_field';

/**
 * The items of the read; `whenNoColumn` for a language that names no cache column; null, after
 * telling the member, when the cached list is missing or unreadable.
 */
export function listedItems<T>(read: CachedLookup<T>, whenNoColumn: T[] = []): T[] | null {
  switch (read.kind) {
    case 'loaded':
      return read.items;
    case 'unsupportedLanguage':
      return whenNoColumn;
    case 'unavailable':
      showLookupUnavailable();
      return null;
  }
}
