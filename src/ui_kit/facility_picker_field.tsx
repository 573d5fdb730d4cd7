// The facility picker of the facility screens: a card with the chosen facility's name that opens
// the searchable list dialog and hands the chosen facility to its host.
import { useRef, type CSSProperties } from 'react';
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { tr } from '@/core/i18n';
import { showSnackbar } from '@/core/snack_bars';
import { AppCss } from './app_colors';
import { AppIcon } from './app_icons';
import { AppText, FontKeys, fontFamilyOf } from './app_text';
import type { FacilityEntry } from './searchable_list_dialog';
import { ARROW_GLYPH, PICKER_CARD, pickerInputKeys, useControllerText, type TextController } from './field_basics';

// The list dialog loads on the first tap.
const loadListDialog = () => import('./searchable_list_dialog');

export interface FacilityPickerFieldProps<T extends FacilityEntry> {
  /** Receives the chosen facility; the screen writes its name into the controller. */
  onChanged?: (facility: T) => void;
  facilities: readonly T[];
  /** The screen's controller, shown read-only. */
  controller: TextController;
}

const NO_FACILITIES: readonly never[] = [];

/** The facility list of a screen (the facility records), each listed by its name. */
export function FacilityPickerField<T extends FacilityEntry>({
  onChanged,
  facilities,
  controller,
}: FacilityPickerFieldProps<T>) {
  const { t } = useTranslation();
  const text = useControllerText(controller);
  const selected = useRef<T | null>(null);
  // The screen's list of this moment: a screen that loads its facilities after the first draw
  // offers them as soon as they arrive.
  const offered = facilities ?? NO_FACILITIES;

  const openList = async () => {
    if (offered.length === 0) {
      showSnackbar(tr('info_msg'), tr('no_facility_to_choose'));
      return;
    }
    const style: CSSProperties = { color: AppCss.textGrey, fontFamily: fontFamilyOf(FontKeys.englishOnly) };
    const { facilitySearch, showSearchableList } = await loadListDialog();
    const choice = await showSearchableList<T>(facilitySearch, offered, [], style);
    if (!choice) return;
    selected.current = choice;
    onChanged?.(choice);
  };

  return (
    <Paper elevation={8} sx={{ borderRadius: '8px', m: '15px 10px 0 10px' }}>
      <ButtonBase
        component="div"
        {...PICKER_CARD}
        onClick={() => void openList()}
        sx={{
          width: '100%',
          height: 50,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Box sx={{ flex: '0 1 auto', minWidth: 0, p: '2px 5px 0 10px', pointerEvents: 'none' }}>
          <InputBase
            value={text}
            readOnly
            name="facility"
            inputProps={{
              'aria-label': t('facilityLabel'),
              ...pickerInputKeys(() => void openList()),
              enterKeyHint: 'done',
              style: { ...AppText.fieldTextStyle(false), padding: 0 },
            }}
          />
        </Box>
        <span style={{ display: 'inline-flex', marginInlineEnd: 20 }}>
          <AppIcon font={ARROW_GLYPH.font} codePoint={ARROW_GLYPH.codePoint} size={12} color="#000000" />
        </span>
      </ButtonBase>
    </Paper>
  );
}
