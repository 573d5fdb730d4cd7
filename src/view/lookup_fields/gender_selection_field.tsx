// The gender field: a member of the selection family that reads its own list from the local
// cache at every tap, in the column of the current language.
import { useRef } from 'react';
import { useTranslation } from '@/core/use_translation';
import { readCachedGenders } from '@/data/lookup_blocs';
import type { Gender } from '@/data/lookup_records';
import { listedItems } from './cached_list';
import { SelectionField, type SelectionFieldLook } from '@/ui_kit/selection_field';
import { SelectionGlyphs } from '@/ui_kit/selection_members';
import type { TextController } from '@/ui_kit/field_basics';

export interface GenderSelectFieldProps {
  /** Receives the chosen gender, with its id. */
  onChanged?: (gender: Gender) => void;
  /** The screen's controller; the chosen name is written into it. */
  controller: TextController;
  /** "callBackState": a tap loads the list and opens it; "initialBuild": a tap only hides the keyboard. */
  mode: string;
  look?: SelectionFieldLook;
}

export function GenderSelectField({ onChanged, controller, mode, look }: GenderSelectFieldProps) {
  const { t } = useTranslation();
  // The list of the last tap: kept when the language names no cache column.
  const genders = useRef<Gender[]>([]);

  const loadGenders = async (): Promise<Gender[] | null> => {
    const read = await readCachedGenders();
    if (read.kind === 'loaded') genders.current = read.items;
    return listedItems(read, genders.current);
  };

  return (
    <SelectionField<Gender>
      label={t('genderLabelString')}
      controller={controller}
      onChanged={onChanged}
      mode={mode}
      look={look}
      loadItems={loadGenders}
      fieldName="gender"
      displayText={(gender) => gender.genderName}
      heightFactor={35}
      leading={SelectionGlyphs.person}
    />
  );
}
