// The hear-about-us field of registration's terms step: a selection field that opens the
// searchable list of the sources cached in the current language.
import { useLayoutEffect, type CSSProperties } from 'react';
import { useTranslation } from '@/core/use_translation';
import { MarketingSource } from '@/account/marketing_source';
import { HEAR_ABOUT_US_CACHE_KEY } from '@/account/registration_repository';
import { AppText } from '@/ui_kit/app_text';
import { InputMasks } from '@/ui_kit/input_mask_controller';
import { readCachedLookup } from '@/data/lookup_blocs';
import { listedItems } from '@/view/lookup_fields/cached_list';
import { showSearchableList, type SearchVariant } from '@/ui_kit/searchable_list_dialog';
import { SelectionFieldFrame } from '@/ui_kit/selection_field';
import type { TextController } from '@/ui_kit/field_basics';

/** The list dialog's variant for the sources: names searched upper-cased, 25 characters typed. */
export const marketingSourceSearch: SearchVariant<MarketingSource> = {
  nameKey: 'hear',
  searchMask: (code) => (code === 'ar' ? InputMasks.arabicShortText : InputMasks.shortText),
  row: (entry) => AppText.listItemText(entry.marketingSourceName),
  matches: (entry, query) => entry.marketingSourceName.toUpperCase().includes(query),
  noData: 'listItem',
};

/**
 * The sources cached in the current language; none for a language that names no column, and
 * null (after telling the member) when the cached list is missing or unreadable.
 */
export async function cachedMarketingSources(): Promise<MarketingSource[] | null> {
  return listedItems(await readCachedLookup(HEAR_ABOUT_US_CACHE_KEY, MarketingSource.fromJson));
}

export interface HearAboutUsSelectFieldProps {
  /** The source the page holds; its name is what the field shows. */
  value: MarketingSource | null;
  onChanged: (source: MarketingSource) => void;
  /** Written with the shown name, so the page can read the field's text like any other. */
  controller: TextController;
  /** The style of the list dialog's search box. */
  textStyle?: CSSProperties;
}

export function HearAboutUsSelectField({
  value,
  onChanged,
  controller,
  textStyle,
}: HearAboutUsSelectFieldProps) {
  const { t } = useTranslation();
  const shown = value?.marketingSourceName ?? '';

  useLayoutEffect(() => {
    controller.text = shown;
  }, [controller, shown]);

  const openList = async () => {
    const sources = await cachedMarketingSources();
    if (sources === null) return;
    const choice = await showSearchableList<MarketingSource>(marketingSourceSearch, sources, [], textStyle);
    if (choice) onChanged(choice);
  };

  return (
    <SelectionFieldFrame
      fieldName="hearabout"
      label={t('hear')}
      controller={controller}
      raised={shown !== ''}
      // The list opens without closing the keyboard.
      keepFocus
      onTap={() => void openList()}
      leading={{ font: 'CommonIcons', codePoint: 0xe807 }}
      inputStyle={AppText.englishOnlyTextStyle()}
      contentPadding="5px"
    />
  );
}
