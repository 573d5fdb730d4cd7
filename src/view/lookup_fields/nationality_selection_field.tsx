// The nationality field: it looks like the selection fields but opens the searchable list, read
// from the local cache at every tap in the column of the current language.
import { useRef, type CSSProperties } from 'react';
import { useTranslation } from '@/core/use_translation';
import { readCachedNationalities } from '@/data/lookup_blocs';
import type { Nationality } from '@/data/lookup_records';
import { listedItems } from './cached_list';
import { nationalitySearch, showSearchableList } from '@/ui_kit/searchable_list_dialog';
import {
  CALLBACK_STATE,
  SelectionFieldFrame,
  useRaisedCard,
  type SelectionFieldLook,
} from '@/ui_kit/selection_field';
import { SelectionGlyphs } from '@/ui_kit/selection_members';
import { dismissKeyboard, type TextController } from '@/ui_kit/field_basics';

export interface NationalitySelectFieldProps {
  /** Receives the chosen nationality; without it the list opens but no choice is taken over. */
  onChanged?: (nationality: Nationality) => void;
  /** The screen's controller; the chosen name is written into it. */
  controller: TextController;
  /** The style of the search box's text. */
  textStyle?: CSSProperties;
  /** "callBackState": a tap opens the list; "initialBuild": a tap does nothing at all. */
  mode: string;
  /** Shown above the list; empty by default. */
  favourites?: readonly Nationality[];
  look?: SelectionFieldLook;
}

const NO_FAVOURITES: readonly Nationality[] = [];

export function NationalitySelectField({
  onChanged,
  controller,
  textStyle,
  mode,
  favourites = NO_FAVOURITES,
  look,
}: NationalitySelectFieldProps) {
  const { t } = useTranslation();
  // Unlike the other selection fields, the card goes flat again when the screen empties the text.
  const { raised, raise, redraw } = useRaisedCard(controller, true);
  const selected = useRef<Nationality | null>(null);

  const loadNationalities = async (): Promise<Nationality[] | null> =>
    listedItems(await readCachedNationalities());

  const selectItem = (nationality: Nationality) => {
    if (!onChanged) return;
    // The screen hears of the choice before the text is written.
    onChanged(nationality);
    controller.text = selected.current?.displayText ?? '';
    raise();
    redraw();
  };

  const openList = async () => {
    const nationalities = await loadNationalities();
    if (nationalities === null) return;
    const choice = await showSearchableList<Nationality>(
      nationalitySearch,
      nationalities,
      favourites,
      textStyle,
    );
    if (!choice) return;
    selected.current = choice;
    redraw();
    selectItem(choice);
  };

  const onFieldTap = () => {
    if (mode !== CALLBACK_STATE) return;
    void openList();
    dismissKeyboard();
  };

  return (
    <SelectionFieldFrame
      fieldName="nationality"
      label={t('nationalityLabel')}
      controller={controller}
      raised={raised}
      onTap={onFieldTap}
      leading={SelectionGlyphs.nationality}
      contentPadding="10px 15px 10px 5px"
      look={look}
    />
  );
}
