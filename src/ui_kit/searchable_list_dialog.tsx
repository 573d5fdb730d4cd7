// The list dialog with a search box that the long lookup lists open. Typing filters the list
// without regard to letter case; a tap on a row closes the dialog with that entry. One variant
// per kind of entry fixes the search mask, the row, the search rule and the no-data line.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from '@/core/use_translation';
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import { fontStack } from '@/core/font_stack';
import { navigatorHandle } from '@/core/navigation';
import { AppCss } from './app_colors';
import { AppIcon, MATERIAL_ICONS } from './app_icons';
import { AppText, FontKeys, fontFamilyOf } from './app_text';
import { InputMasks, useInputMask } from './input_mask_controller';
import { ListRowButton } from './page_parts';
import { ListName, lookupDialogOptions, nextListNameId } from './selection_list';

/** Height of one row in the list box. */
export const SEARCH_ROW_HEIGHT = 35;

/** What one kind of entry fixes. */
export interface SearchVariant<T> {
  /** Translation key of the name the dialog and its list are read with. */
  nameKey: string;
  /** The search box's mask for the language code ("en", "ar") of the current locale. */
  searchMask(languageCode: string): string;
  /** What a row shows. */
  row(entry: T): ReactNode;
  /** Whether the entry is kept for the query, which is the masked search text in upper case. */
  matches(entry: T, query: string): boolean;
  /** The look of the no-data line: the list row style, or grey in the general font. */
  noData: 'listItem' | 'grey';
}

const englishOrArabic = (english: string, other: string) => (code: string) =>
  code === 'en' ? english : other;

const contains = (text: string | null | undefined, query: string) => (text ?? '').includes(query);

interface RowPart {
  text: string;
  /** In the language's general font; else in the inherited one. */
  general: boolean;
  /** Always left to right (a dial code keeps its plus sign in front in Arabic). */
  ltr?: boolean;
}

/** A grey two-part paragraph at the field size, as the composed rows are. */
function composedRow(parts: RowPart[]): ReactNode {
  return (
    <span style={{ color: AppCss.textGrey, fontSize: AppText.fieldFontSize }}>
      {parts.map((part, i) => (
        <span
          key={i}
          dir={part.ltr ? 'ltr' : undefined}
          style={{
            fontFamily: part.general ? fontFamilyOf(FontKeys.general) : undefined,
            unicodeBidi: part.ltr ? 'isolate' : undefined,
          }}
        >
          {part.text}
        </span>
      ))}
    </span>
  );
}

/** An entry listed by its facility's name: a facility of a group, an active facility. */
export interface FacilityEntry {
  readonly facilityName: string | null;
}

/** A meal of the diet plan's list, shown with its calories. */
export interface MealEntry {
  readonly mealName: string;
  /** As the service sends it, a text. */
  readonly calorie: string;
}

/** A nationality of the lookup list, listed by its name. */
export interface NationalityEntry {
  readonly nationalityName: string;
  readonly displayText: string;
}

/** A country of the dial-code list, listed by its dial code and name. */
export interface CountryEntry {
  readonly countryName: string;
  readonly dialCode: string;
}

export const nationalitySearch: SearchVariant<NationalityEntry> = {
  nameKey: 'nationalityLabel',
  // Letters and spaces only: Arabic ones in Arabic, Latin ones otherwise.
  searchMask: (code) => (code === 'ar' ? InputMasks.arabicName : InputMasks.shortName),
  row: (entry) => AppText.listItemText(entry.displayText),
  matches: (entry, query) => contains(entry.nationalityName?.toUpperCase(), query),
  noData: 'listItem',
};

export const countrySearch: SearchVariant<CountryEntry> = {
  nameKey: 'countryCodeLabel',
  searchMask: englishOrArabic(InputMasks.shortText, InputMasks.arabicShortText),
  row: (entry) =>
    composedRow([
      { text: entry.dialCode, general: false, ltr: true },
      { text: ' ', general: false },
      { text: entry.countryName, general: true },
    ]),
  matches: (entry, query) =>
    contains(entry.dialCode, query) || contains(entry.countryName?.toUpperCase(), query),
  noData: 'grey',
};

export const facilitySearch: SearchVariant<FacilityEntry> = {
  nameKey: 'facilityLabel',
  searchMask: englishOrArabic(InputMasks.shortText, InputMasks.arabicShortText),
  row: (entry) => AppText.listItemText(entry.facilityName ?? ''),
  matches: (entry, query) =>
    contains(entry.facilityName, query) ||
    contains(entry.facilityName?.toUpperCase(), query) ||
    contains(entry.facilityName?.toLowerCase(), query),
  noData: 'listItem',
};

export const mealSearch: SearchVariant<MealEntry> = {
  nameKey: 'mealLabel',
  searchMask: englishOrArabic(InputMasks.shortText, InputMasks.arabicShortText),
  row: (entry) =>
    composedRow([
      { text: entry.mealName, general: true },
      { text: ` ${entry.calorie} cal `, general: false },
    ]),
  matches: (entry, query) => contains(entry.mealName?.toUpperCase(), query),
  noData: 'grey',
};

/** The entries of `items` that the variant keeps for the search text, in their order. */
export function filterEntries<T>(items: readonly T[], variant: SearchVariant<T>, searchText: string): T[] {
  const query = searchText.toUpperCase();
  return items.filter((entry) => variant.matches(entry, query));
}

/** The list box's height: 35 per row, at most about 70 % of the screen; one row for the no-data line. */
export function listBoxHeight(rows: number, screenHeight: number): number {
  if (rows === 0) return SEARCH_ROW_HEIGHT;
  return Math.min(rows * SEARCH_ROW_HEIGHT, screenHeight - screenHeight / 3.3);
}

function useScreenHeight(): number {
  const read = () => (typeof window === 'undefined' ? 800 : window.innerHeight);
  const [height, setHeight] = useState(read);
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const onResize = () => setHeight(window.innerHeight);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return height;
}

export interface SearchableListDialogProps<T> {
  /** The id of the dialog's name; the frame that holds the content points at it. */
  nameId: string;
  /** The entries to offer, in the order given. */
  items: readonly T[];
  /** Shown above the list before a divider and never filtered. */
  favourites: readonly T[];
  /** The search box's text style. */
  textStyle?: CSSProperties;
  variant: SearchVariant<T>;
  /** A row was tapped; the opener closes the dialog with the entry. */
  onChoose: (entry: T) => void;
}

/** The dialog's content; `showSearchableList` puts it in the modal frame. */
export function SearchableListDialog<T>({
  nameId,
  items,
  favourites,
  textStyle,
  variant,
  onChoose,
}: SearchableListDialogProps<T>) {
  const { t, i18n } = useTranslation();
  const mask = variant.searchMask(i18n.language.slice(0, 2));
  const search = useInputMask(mask);
  const inputRef = useRef<HTMLInputElement>(null);
  const screenHeight = useScreenHeight();
  const filtered = filterEntries(items, variant, search.value);

  // The cursor stays at the end of the search text after every keystroke.
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (input && document.activeElement === input) {
      input.setSelectionRange(search.value.length, search.value.length);
    }
  }, [search.value]);

  const row = (entry: T, key: string) => (
    <ListRowButton
      key={key}
      role="option"
      aria-selected={false}
      onClick={() => onChoose(entry)}
      sx={{ px: 3, py: 1 }}
    >
      <Box sx={{ width: 400, maxWidth: '100%', display: 'flex' }}>
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>{variant.row(entry)}</Box>
      </Box>
    </ListRowButton>
  );

  const noData =
    variant.noData === 'listItem' ? (
      AppText.listItemText(t('noDataFound'))
    ) : (
      <span style={{ color: AppCss.textGrey, fontFamily: fontStack(t('currFontFamily')) }}>
        {t('noDataFound')}
      </span>
    );

  return (
    <>
      <ListName id={nameId} name={t(variant.nameKey)} />
      {/* An id of its own: the frame's name is the list's, not the search box's. */}
      <DialogTitle id={`${nameId}-search`} sx={{ p: '24px 24px 0 24px' }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 2 }}>
          <AppIcon
            font={MATERIAL_ICONS}
            codePoint={0xe567}
            color={AppCss.iconGrey}
            style={{ marginBottom: 4 }}
          />
          <TextField
            variant="standard"
            fullWidth
            autoComplete="off"
            value={search.value}
            onChange={search.onChange}
            inputRef={inputRef}
            slotProps={{
              htmlInput: {
                'aria-label': t('search'),
                inputMode: 'text',
                style: { ...textStyle, textAlign: 'start' },
              },
            }}
          />
        </Box>
      </DialogTitle>
      <DialogContent sx={{ p: '12px 0 16px 0', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <Box
          role="listbox"
          aria-labelledby={nameId}
          sx={{ width: '100%', overflowY: 'auto', flexShrink: 1 }}
          style={{ height: listBoxHeight(filtered.length, screenHeight) }}
        >
          {favourites.length > 0 && (
            <Box data-favourites="">
              {favourites.map((entry, i) => row(entry, `f${i}`))}
              {/* A list box holds options only: the line between them is drawn, not read. */}
              <Divider aria-hidden />
            </Box>
          )}
          {filtered.length === 0 ? (
            <Box data-no-data="" sx={{ textAlign: 'center' }}>
              {noData}
            </Box>
          ) : (
            filtered.map((entry, i) => row(entry, `e${i}`))
          )}
        </Box>
      </DialogContent>
    </>
  );
}

/**
 * Opens the dialog; resolves with the chosen entry, or undefined when it was closed otherwise
 * (a tap outside, the back key).
 */
export async function showSearchableList<T>(
  variant: SearchVariant<T>,
  items: readonly T[],
  favourites: readonly T[] = [],
  textStyle?: CSSProperties,
): Promise<T | undefined> {
  const nameId = nextListNameId();
  const choice = await navigatorHandle.showDialog<{ entry: T }>(
    (ctx) => (
      <SearchableListDialog
        nameId={nameId}
        items={items}
        favourites={favourites}
        textStyle={textStyle}
        variant={variant}
        onChoose={(entry) => ctx.close({ entry })}
      />
    ),
    lookupDialogOptions(nameId),
  );
  return choice?.entry;
}

/** The diet plan's meal list: the plan's meals as favourites above the searchable list. */
export function MealSelectField<T extends MealEntry>(props: Omit<SearchableListDialogProps<T>, 'variant'>) {
  return <SearchableListDialog<T> {...props} variant={mealSearch as SearchVariant<T>} />;
}

/** Opens the meal list; resolves with the chosen meal or undefined. */
export function showMealSelectField<T extends MealEntry>(
  items: readonly T[],
  favourites: readonly T[],
  textStyle?: CSSProperties,
): Promise<T | undefined> {
  return showSearchableList(mealSearch as SearchVariant<T>, items, favourites, textStyle);
}
