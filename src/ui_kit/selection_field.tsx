// The pick-from-a-list inputs without a search box. A field shows the screen's controller text in
// a flat card; a tap opens a dialog with one row per entry; a chosen row writes the entry's text
// into the controller, raises the card and hands the entry to the screen. The field never
// validates: the screen checks the controller's text or the entry it received.
import { useCallback, useEffect, useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from '@/core/use_translation';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import { tr } from '@/core/i18n';
import { showSnackbar } from '@/core/snack_bars';
import { AppCss } from './app_colors';
import { AppIcon } from './app_icons';
import { AppText } from './app_text';
import {
  ARROW_GLYPH,
  PICKER_CARD,
  dismissKeyboard,
  pickerInputKeys,
  useControllerText,
  useFormField,
  type FieldGlyph,
  type TextController,
} from './field_basics';
import { showSelectionList } from './selection_list';

/**
 * Whether the card is raised. The controller's listener raises it when its text becomes
 * non-empty (and, for `followsText`, lowers it again when it is emptied); a text that was there
 * before the field started counts only once it changes. A choice raises it through `raise`.
 */
export function useRaisedCard(
  controller: TextController,
  followsText = false,
): { raised: boolean; raise: () => void; redraw: () => void } {
  const raisedRef = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(
    () =>
      controller.addListener(() => {
        const filled = controller.text !== '';
        if (followsText) raisedRef.current = filled;
        else if (filled) raisedRef.current = true;
      }),
    [controller, followsText],
  );
  const raise = useCallback(() => {
    raisedRef.current = true;
  }, []);
  // Read during render: the listener's change shows at the next redraw, as every text change is.
  useControllerText(controller);
  return { raised: raisedRef.current, raise, redraw };
}

/** Tells the member that a cached lookup list cannot be shown (missing or damaged). */
export function showLookupUnavailable(): void {
  showSnackbar(tr('error_caps'), tr('lookup_list_unavailable'));
}

// ---- the frame ---------------------------------------------------------------------------------

/**
 * How a raised card marks itself: the piece of the app that owns the person forms draws no border
 * when raised and an underline when flat; the booking forms draw an outline when raised only.
 */
export type SelectionFieldLook = 'underline' | 'outlined';

export interface SelectionFieldFrameProps {
  /** The form name of the input. */
  fieldName: string;
  /** Already translated. */
  label: string;
  controller: TextController;
  raised: boolean;
  onTap: () => void;
  /** The leading glyph; none when absent. */
  leading?: FieldGlyph | null;
  /** Space between glyph and text in right-to-left languages; off for the question field. */
  leadingLocaleBox?: boolean;
  /** The input's text style; `AppText.fieldTextStyle()` when absent. */
  inputStyle?: CSSProperties;
  /** The end of the input; the grey arrow when absent. */
  suffix?: ReactNode;
  readOnly?: boolean;
  /** The input's content padding (CSS shorthand); 5 on all sides when absent. */
  contentPadding?: string;
  look?: SelectionFieldLook;
  /** The tap keeps the focus where it is (the keyboard stays open). */
  keepFocus?: boolean;
  /** How the controller's text is shown; the controller keeps the text the service takes. */
  shownText?: (text: string) => string;
}

export function SelectionFieldFrame({
  fieldName,
  label,
  controller,
  raised,
  onTap,
  leading,
  leadingLocaleBox = true,
  inputStyle,
  suffix,
  readOnly = true,
  contentPadding = '5px',
  look = 'underline',
  keepFocus = false,
  shownText,
}: SelectionFieldFrameProps) {
  const { i18n } = useTranslation();
  const text = useControllerText(controller);
  // Collected under its name by an enclosing keyed form.
  useFormField(fieldName, controller);
  const english = i18n.language.slice(0, 2) === 'en';
  const labelStyle = AppText.fieldTextStyle(raised);
  const outlined = look === 'outlined';
  const preventFocusMove = keepFocus
    ? (event: { preventDefault(): void }) => event.preventDefault()
    : undefined;

  return (
    <Paper
      elevation={raised ? 5 : 0}
      data-raised={raised ? 'true' : 'false'}
      sx={{ bgcolor: AppCss.fieldSurface, transition: 'box-shadow 150ms' }}
    >
      <ButtonBase
        component="div"
        {...PICKER_CARD}
        onClick={onTap}
        onMouseDown={preventFocusMove}
        onPointerDown={preventFocusMove}
        sx={{ width: '100%', display: 'flex', alignItems: 'center', px: 2, py: 0.5, textAlign: 'start' }}
      >
        {leading && (
          <Box
            sx={{ display: 'flex', alignItems: 'center' }}
            style={{ paddingInlineEnd: leadingLocaleBox && !english ? 5 : 0 }}
          >
            <AppIcon font={leading.font} codePoint={leading.codePoint} color={AppCss.iconGrey} />
          </Box>
        )}
        <TextField
          variant={outlined ? 'outlined' : 'standard'}
          fullWidth
          label={label}
          value={shownText ? shownText(text) : text}
          name={fieldName}
          sx={{
            pointerEvents: 'none',
            ml: leading ? 2 : 0,
            '& .MuiOutlinedInput-notchedOutline': outlined
              ? { borderColor: raised ? AppCss.primary : 'transparent' }
              : undefined,
          }}
          slotProps={{
            htmlInput: {
              readOnly,
              ...pickerInputKeys(onTap, readOnly),
              style: { ...(inputStyle ?? AppText.fieldTextStyle(false)), padding: contentPadding },
            },
            input: outlined
              ? { endAdornment: suffix ?? <FieldArrow /> }
              : { disableUnderline: raised, endAdornment: suffix ?? <FieldArrow /> },
            inputLabel: { style: labelStyle, shrink: text !== '' ? true : undefined },
          }}
        />
      </ButtonBase>
    </Paper>
  );
}

/** The small grey arrow; its own press does nothing (the whole field takes the tap). */
export function FieldArrow() {
  return (
    <Box component="span" sx={{ p: '8px', display: 'flex', alignItems: 'center' }}>
      <AppIcon font={ARROW_GLYPH.font} codePoint={ARROW_GLYPH.codePoint} size={12} color={AppCss.iconGrey} />
    </Box>
  );
}

// ---- the common shape --------------------------------------------------------------------------

/** The screen's side of every member with a screen-given list. */
export interface ListSelectFieldProps<T> {
  /** Already translated. */
  label: string;
  controller: TextController;
  items?: readonly T[];
  onChanged?: (entry: T) => void;
  look?: SelectionFieldLook;
}

/** What one member of the family fixes. */
export interface SelectionMemberOptions<T> {
  fieldName: string;
  displayText: (entry: T) => string;
  heightFactor: number;
  leading: FieldGlyph | null;
  leadingLocaleBox?: boolean;
  readOnly?: boolean;
  isHidden?: (entry: T, index: number) => boolean;
  keepFocus?: boolean;
  /**
   * How an entry's text is shown in the field and the list, where the text the service takes is
   * not the member's language (the relations' English names, the hours' AM and PM).
   */
  shownText?: (text: string) => string;
}

export interface SelectionFieldProps<T> extends ListSelectFieldProps<T>, SelectionMemberOptions<T> {
  /** "callBackState": a tap opens the list; any other mode: a tap only hides the keyboard. */
  mode?: string;
  /**
   * Runs before the list opens (the fields that read their own list); resolves with the entries
   * to show, or null to open nothing.
   */
  loadItems?: () => Promise<readonly T[] | null>;
  /**
   * Replaces `onChanged`: called with the chosen entry once the text is written and the redraw
   * is asked for (the question field, whose callback also takes the question's id).
   */
  onChosen?: (entry: T) => void;
}

export const CALLBACK_STATE = 'callBackState';

/** The shape every selection field follows. */
export function SelectionField<T>({
  label,
  controller,
  items = [],
  onChanged,
  look,
  mode = CALLBACK_STATE,
  loadItems,
  onChosen,
  fieldName,
  displayText,
  heightFactor,
  leading,
  leadingLocaleBox = true,
  readOnly = true,
  isHidden,
  keepFocus = false,
  shownText,
}: SelectionFieldProps<T>) {
  const { raised, raise, redraw } = useRaisedCard(controller);

  const selectItem = (entry: T) => {
    controller.text = displayText(entry);
    raise();
    if (onChosen) {
      redraw();
      onChosen(entry);
      return;
    }
    onChanged?.(entry);
    redraw();
  };

  const onFieldTap = async () => {
    if (!keepFocus) dismissKeyboard();
    if (mode !== CALLBACK_STATE) return;
    const entries = loadItems ? await loadItems() : items;
    if (entries === null) return;
    const choice = await showSelectionList({
      label,
      items: entries,
      displayText: shownText ? (entry: T) => shownText(displayText(entry)) : displayText,
      heightFactor,
      isHidden,
      keepFocus,
    });
    if (choice) selectItem(choice.entry);
  };

  return (
    <SelectionFieldFrame
      fieldName={fieldName}
      label={label}
      controller={controller}
      raised={raised}
      onTap={() => void onFieldTap()}
      leading={leading}
      leadingLocaleBox={leadingLocaleBox}
      readOnly={readOnly}
      look={look}
      keepFocus={keepFocus}
      shownText={shownText}
    />
  );
}
