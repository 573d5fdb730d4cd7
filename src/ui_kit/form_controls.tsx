// Small controls several screens share, and the keyed form that collects the values of the text
// inputs inside it under their field names.
import { useEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from '@/core/use_translation';
import { isRtlLocale } from '@/core/i18n';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import { AppColors, AppCss, HexColor, type ArgbColor, cssColor } from './app_colors';
import { AppIcon, type IconFont } from './app_icons';
import { AppText, FontKeys, fontFamilyOf } from './app_text';
import {
  FormContext,
  useFieldText,
  useFormField,
  useFormHandle,
  type FieldTextController,
  type FormHandle,
} from './field_basics';

export interface KeyedFormWrapperProps {
  children?: ReactNode;
  /** The form's state, when its host wants to read it; else the wrapper keeps its own. */
  handle?: FormHandle;
}

/**
 * A form around its children, with a state of its own created with the wrapper. It does nothing
 * on a change and never validates by itself.
 */
export function KeyedFormWrapper({ children, handle }: KeyedFormWrapperProps) {
  const own = useFormHandle();
  return (
    <FormContext.Provider value={handle ?? own}>
      {/* No form landmark: an unnamed one only adds noise to a screen reader's list of regions. */}
      <div style={{ display: 'contents' }}>{children}</div>
    </FormContext.Provider>
  );
}

/** The name the read-only value controls register their input under. */
export const PROFILE_MOBILE_FIELD_NAME = 'profileMobileField';

// ---- read-only values --------------------------------------------------------------------------

/** A glyph given by font and code point. */
export interface Glyph {
  font: IconFont;
  codePoint: number;
}

function ReadOnlyInput({
  controller,
  label,
  labelHighlighted,
  textStyle,
  underlined,
}: {
  controller: FieldTextController;
  label: string;
  labelHighlighted: boolean;
  textStyle: CSSProperties;
  underlined: boolean;
}) {
  const text = useFieldText(controller);
  const { i18n } = useTranslation();
  // A phone number reads left to right in both languages; in Arabic it still sits at the start side.
  const numberStyle: CSSProperties = {
    direction: 'ltr',
    textAlign: isRtlLocale(i18n.language) ? 'right' : 'left',
  };
  useFormField(PROFILE_MOBILE_FIELD_NAME, controller);
  return (
    <TextField
      variant="standard"
      fullWidth
      label={label}
      value={text}
      name={PROFILE_MOBILE_FIELD_NAME}
      slotProps={{
        htmlInput: { readOnly: true, style: { ...textStyle, ...numberStyle, padding: 5 } },
        input: { disableUnderline: !underlined },
        inputLabel: {
          style: AppText.fieldTextStyle(labelHighlighted),
          shrink: text !== '' ? true : undefined,
        },
      }}
    />
  );
}

export interface ProfileMobileFieldProps {
  controller: FieldTextController;
  /** The leading glyph (a mobile phone). */
  icon: Glyph;
  /** Already translated. */
  label: string;
}

/**
 * The member's mobile number, read-only, in a light card. It lifts once its host puts a number
 * into the controller; a text that was there when the field started leaves it flat until the
 * text changes.
 */
export function ProfileMobileField({ controller, icon, label }: ProfileMobileFieldProps) {
  const lifted = useLiftOnText(controller);
  const elevation = lifted ? 5 : 0;
  return (
    <KeyedFormWrapper>
      <Paper
        elevation={elevation}
        data-elevation={elevation}
        sx={{ bgcolor: AppCss.fieldSurface, display: 'flex', alignItems: 'center', paddingInline: 1 }}
      >
        <IconButton tabIndex={-1} aria-hidden onClick={() => {}} sx={{ color: AppCss.iconGrey }}>
          <AppIcon font={icon.font} codePoint={icon.codePoint} color={AppCss.iconGrey} />
        </IconButton>
        <ReadOnlyInput
          controller={controller}
          label={label}
          labelHighlighted={lifted}
          textStyle={AppText.englishOnlyTextStyle()}
          underlined={!lifted}
        />
      </Paper>
    </KeyedFormWrapper>
  );
}

/** Lifted from the first change of the controller to a non-empty text on; never lowered. */
function useLiftOnText(controller: FieldTextController): boolean {
  const lifted = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(
    () =>
      controller.addListener(() => {
        if (controller.text !== '' && !lifted.current) {
          lifted.current = true;
          redraw();
        }
      }),
    [controller],
  );
  return lifted.current;
}

export interface ReadOnlyLabelledFieldProps {
  controller: FieldTextController;
  /** Already translated. */
  label: string;
  /** A colour code for the value; empty (the default) draws it in the text grey. */
  textColor?: string;
}

/** A labelled value in one row, without card or outline. */
export function ReadOnlyLabelledField({ controller, label, textColor = '' }: ReadOnlyLabelledFieldProps) {
  const colour: ArgbColor = textColor === '' ? AppColors.textGrey : HexColor.colorFromHex(textColor);
  return (
    <KeyedFormWrapper>
      <div style={{ display: 'flex', alignItems: 'center', paddingInline: 16 }}>
        <ReadOnlyInput
          controller={controller}
          label={label}
          labelHighlighted={false}
          textStyle={AppText.englishOnlyColoredTextStyle(colour)}
          underlined={false}
        />
      </div>
    </KeyedFormWrapper>
  );
}

// ---- single-choice checkboxes ------------------------------------------------------------------

export interface CheckboxOption<Id = number | string> {
  id: Id;
  text: string;
}

export interface CheckboxGroupProps<Id> {
  options: readonly CheckboxOption<Id>[];
  /** Told at every tick and untick: (ticked, the option's id, the option's place). */
  onChanged?: (ticked: boolean, id: Id, index: number) => void;
  /** Style of the option texts; the unhighlighted field style by default. */
  labelStyle?: CSSProperties;
  orientation?: 'vertical' | 'horizontal';
  /** The ticked box's colour; the theme primary by default. */
  activeColor?: string | ArgbColor;
  /** The tick's colour; white by default. */
  checkColor?: string | ArgbColor;
}

const cssOf = (color: string | ArgbColor) => (typeof color === 'number' ? cssColor(color) : color);

/**
 * Checkboxes of which at most one is ticked: ticking one unticks the others. The selection holds
 * option texts, so options with the same text tick and untick together.
 */
export function CheckboxGroup<Id = number | string>({
  options,
  onChanged,
  labelStyle,
  orientation = 'vertical',
  activeColor = AppCss.primary,
  checkColor = AppCss.white,
}: CheckboxGroupProps<Id>) {
  const [selected, setSelected] = useState<readonly string[]>([]);

  const onToggle = (ticked: boolean, option: CheckboxOption<Id>, index: number) => {
    setSelected((current) => {
      if (!ticked && current.includes(option.text)) return current.filter((t) => t !== option.text);
      if (ticked && !current.includes(option.text)) return [option.text];
      return current;
    });
    onChanged?.(ticked, option.id, index);
  };

  const active = cssOf(activeColor);
  const check = cssOf(checkColor);
  const textStyle = labelStyle ?? AppText.fieldTextStyle(false);

  return (
    <div
      role="group"
      style={{
        display: 'flex',
        flexDirection: orientation === 'vertical' ? 'column' : 'row',
        alignItems: orientation === 'vertical' ? 'flex-start' : 'center',
        flexWrap: orientation === 'horizontal' ? 'wrap' : undefined,
      }}
    >
      {options.map((option, index) => {
        const checked = selected.includes(option.text);
        return (
          <label key={index} style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
            <span style={{ width: 12, flexShrink: 0 }} />
            <Checkbox
              checked={checked}
              onChange={(_event, ticked) => onToggle(ticked, option, index)}
              sx={{
                padding: 0,
                '&.Mui-checked': { color: active },
                // the tick is the box's cut-out: fill behind it in the tick colour
                '&.Mui-checked .MuiSvgIcon-root': { backgroundColor: check, borderRadius: '3px' },
              }}
            />
            <span style={{ width: 5, flexShrink: 0 }} />
            <span style={textStyle}>{option.text}</span>
          </label>
        );
      })}
    </div>
  );
}

// ---- the primary button ------------------------------------------------------------------------

export interface PrimaryButtonProps {
  label: string;
  onPressed: () => void;
  disabled?: boolean;
  /** Its colour; the accent unless given. */
  tint?: string;
}

/** The full-width accent button, 20 in from each side. */
export function PrimaryButton({
  label,
  onPressed,
  disabled = false,
  tint = AppCss.accent,
}: PrimaryButtonProps) {
  return (
    <div data-testid="primary-button" style={{ display: 'flex', paddingInline: 20 }}>
      <Button
        variant="contained"
        fullWidth
        disabled={disabled}
        onClick={() => onPressed()}
        sx={{
          bgcolor: tint,
          color: AppCss.white,
          borderRadius: '10px',
          border: 'none',
          textTransform: 'none',
          '&:hover': { bgcolor: tint },
        }}
      >
        <span
          style={{
            color: AppCss.white,
            fontSize: AppText.fontSize14,
            fontWeight: 400,
            fontFamily: fontFamilyOf(FontKeys.medium),
          }}
        >
          {label}
        </span>
      </Button>
    </div>
  );
}
