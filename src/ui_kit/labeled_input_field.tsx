// The app's text inputs: cards holding a leading icon, a labelled input and a trailing slot, that
// lie flat at rest and lift while focused or filled. The label the host passes (already
// translated) also picks extra behaviour: the mobile-number label brings the dial-code picker and
// the digit limits, the e-mail labels let only e-mail characters through, and the date-of-birth
// label never keeps the focus (the keyboard never opens on it).
import { useEffect, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { useTranslation } from '@/core/use_translation';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { toLatinDigits } from '@/core/digits';
import { log } from '@/core/logger';
import { AppCss } from './app_colors';
import { AppIcon } from './app_icons';
import { AppText } from './app_text';
import { PlainTextField } from './plain_text_field';
import { useFieldText, useFormField, type FieldTextController } from './field_basics';
import type { Glyph } from './form_controls';

// ---- label-driven behaviour ----------------------------------------------------------------------

/** The literal labels (English and Arabic) of the date-of-birth inputs. */
export const DATE_OF_BIRTH_LABELS: readonly string[] = ['Date of Birth', 'تاريخ الولادة'];

/** The dial code under which a mobile number has nine digits; any other allows ten. */
export const UAE_DIAL_CODE = '+971';

export type LabelBehaviour = 'mobile' | 'email' | 'dateOfBirth' | 'plain';

/** What a label selects, compared with the translations of the current language. */
export function labelBehaviour(label: string, translate: (key: string) => string): LabelBehaviour {
  if (label === translate('mobileNumber')) return 'mobile';
  if (label === translate('emailLabel') || label === translate('contact_email')) return 'email';
  if (DATE_OF_BIRTH_LABELS.includes(label)) return 'dateOfBirth';
  return 'plain';
}

export type KeyboardKind = 'text' | 'number' | 'email' | 'phone';

/** How typed text is filtered before it reaches the controller. */
export type InputRule = { kind: 'digits'; maxLength: number } | { kind: 'email' } | { kind: 'none' };

/** Digits only, nine of them for the UAE dial code and ten for any other (or none). */
export function mobileDigitsRule(dialCode: string | null | undefined): InputRule {
  return { kind: 'digits', maxLength: dialCode === UAE_DIAL_CODE ? 9 : 10 };
}

export function inputRuleFor(
  keyboard: KeyboardKind,
  behaviour: LabelBehaviour,
  dialCode: string | null | undefined,
): InputRule {
  if (keyboard === 'number') return mobileDigitsRule(dialCode);
  if (behaviour === 'email') return { kind: 'email' };
  return { kind: 'none' };
}

const NOT_EMAIL_CHARACTER = /[^A-Za-z0-9.@_-]/g;
const NOT_DIGIT = /[^0-9]/g;

/**
 * The text a typed change leaves: characters the rule does not allow are dropped (Arabic-Indic and
 * Persian digits count as 0 to 9); a change past the length limit is cut to it, or refused when
 * the text was already full.
 */
export function applyInputRule(rule: InputRule, previous: string, typed: string): string {
  switch (rule.kind) {
    case 'none':
      return typed;
    case 'email':
      return typed.replace(NOT_EMAIL_CHARACTER, '');
    case 'digits': {
      const digits = toLatinDigits(typed).replace(NOT_DIGIT, '');
      if (digits.length <= rule.maxLength) return digits;
      return previous.length >= rule.maxLength ? previous : digits.slice(0, rule.maxLength);
    }
  }
}

// ---- the dial-code slot --------------------------------------------------------------------------

import {
  registeredCountryCodeSlot,
  type CountryCodeSlot,
  type CountryCodeSlotProps,
  type PickedCountry,
  type InputCardVariant,
} from './country_code_slot';

function DialCodeText({ dialCode, textStyle }: CountryCodeSlotProps) {
  return (
    <bdi dir="ltr" style={textStyle}>
      {dialCode ?? ''}
    </bdi>
  );
}

// ---- the card ----------------------------------------------------------------------------------

/** Inner spacing of the input: start, top, end, bottom. */
export type Spacing = readonly [number, number, number, number];

/**
 * How the input marks itself: 'underline' draws the theme's underline while flat and no line
 * once lifted; 'outlined' (the booking forms) draws an outline only while lifted.
 */
export type InputLook = 'underline' | 'outlined';

export interface InputCardOptions<C extends PickedCountry = PickedCountry> {
  controller: FieldTextController;
  /** Already translated; shown as the label and compared to pick the behaviour. */
  label: string;
  /** The initial dial code of a mobile-number input ("+971"). */
  prefix?: string | null;
  /** The leading glyph of inputs that are not mobile-number inputs. */
  icon?: Glyph | null;
  keyboardType?: KeyboardKind;
  /** Told when the member picks another dial code. */
  onCountryChanged?: (country: C) => void;
  /** Replaces the registered dial-code picker for this input. */
  countryCodeSlot?: CountryCodeSlot<C>;
  /** Called when a date-of-birth input is tapped, after its focus was taken away. */
  onDateOfBirthTap?: () => void;
  /** Replaces the trailing slot. */
  trailing?: ReactNode;
  /** The form name; the label by default. */
  name?: string;
  autoFocus?: boolean;
  /** The keyboard's action key was pressed (Enter). */
  onSubmitted?: () => void;
}

interface CardSettings {
  variant: InputCardVariant;
  readOnly: boolean;
  maxLines: number;
  surface: string;
  look: InputLook;
}

const FIELD_GREY = AppCss.iconGrey;

/** An invisible button that keeps every input the same height as those with a real one. */
function TrailingPlaceholder() {
  return (
    <IconButton tabIndex={-1} aria-hidden disableRipple sx={{ p: '8px', pointerEvents: 'none' }}>
      <AppIcon font="CommonIcons" codePoint={0xe801} size={12} color="transparent" />
    </IconButton>
  );
}

function CalendarButton() {
  return (
    <IconButton tabIndex={-1} aria-hidden onClick={() => {}} sx={{ p: '8px' }}>
      <AppIcon font="CommonIcons" codePoint={0xe803} color={FIELD_GREY} />
    </IconButton>
  );
}

function hasMaskedInput(controller: FieldTextController): controller is FieldTextController & {
  onTextChanged(text: string, selection?: { start: number; end: number }): void;
} {
  return typeof (controller as { onTextChanged?: unknown }).onTextChanged === 'function';
}

/** The shared body of `LabeledInputField`, its sign-in form copy and `AppTextField`. */
export function InputCard<C extends PickedCountry = PickedCountry>({
  controller,
  label,
  prefix = null,
  icon = null,
  keyboardType = 'text',
  onCountryChanged,
  countryCodeSlot,
  onDateOfBirthTap,
  trailing,
  name,
  autoFocus,
  onSubmitted,
  variant,
  readOnly,
  maxLines,
  surface,
  look,
}: InputCardOptions<C> & CardSettings) {
  const { t } = useTranslation();
  const theme = useTheme();
  const signIn = variant === 'signIn';
  const behaviour = labelBehaviour(label, t);
  const mobile = behaviour === 'mobile';
  const text = useFieldText(controller);
  useFormField(name ?? label, controller);

  const [dialCode, setDialCode] = useState<string | null>(() => (signIn ? UAE_DIAL_CODE : prefix));
  const [elevation, setElevation] = useState<0 | 5>(0);
  const [focused, setFocused] = useState(false);
  // the sign-in copy's own flags
  const [countryChosen, setCountryChosen] = useState(false);
  const [labelHighlighted, setLabelHighlighted] = useState(false);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);

  useEffect(
    () =>
      controller.addListener(() => {
        if (controller.text !== '') setElevation(5);
      }),
    [controller],
  );

  const applyFocus = (hasFocus: boolean) => {
    const empty = controller.text === '';
    setFocused(hasFocus);
    if (signIn) {
      if (hasFocus || !mobile) setLabelHighlighted(true);
      if (mobile && !hasFocus && empty) setLabelHighlighted(false);
      if (hasFocus) setElevation(5);
      else if (empty && !countryChosen) setElevation(0);
      return;
    }
    log.d(`Has focus: ${hasFocus}`);
    if (hasFocus) setElevation(5);
    else if (empty) setElevation(0);
  };

  const onFocus = () => {
    if (!signIn && behaviour === 'dateOfBirth') {
      // Give the focus away at once, so the keyboard never opens on a date.
      input.current?.blur();
      applyFocus(document.activeElement === input.current);
      onDateOfBirthTap?.();
      return;
    }
    applyFocus(true);
  };

  const rule = signIn ? mobileDigitsRule(dialCode) : inputRuleFor(keyboardType, behaviour, dialCode);

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const target = event.target;
    const next = applyInputRule(rule, controller.text, target.value);
    if (hasMaskedInput(controller)) {
      const selection =
        next === target.value && target.selectionStart !== null
          ? { start: target.selectionStart, end: target.selectionEnd ?? target.selectionStart }
          : undefined;
      controller.onTextChanged(next, selection);
    } else {
      controller.text = next;
    }
  };

  const onCountryPicked = (country: C) => {
    onCountryChanged?.(country);
    setDialCode(country.dialCode);
    if (signIn) {
      setElevation(5);
      setCountryChosen(true);
    }
  };

  const lifted = elevation === 5;
  const highlighted = signIn ? lifted && labelHighlighted : lifted;
  const englishOnlyText = mobile || behaviour === 'email';
  const textStyle = englishOnlyText ? AppText.lightEnglishOnlyTextStyle() : AppText.fieldTextStyle(false);

  const spacing: Spacing =
    variant === 'appText'
      ? [5, 10, 15, 10]
      : signIn
        ? lifted
          ? [0, 20, 0, 0]
          : [10, 20, 10, 20]
        : [15, 10, 15, 10];

  const CountryCode = (countryCodeSlot ??
    (registeredCountryCodeSlot() as CountryCodeSlot<C> | null) ??
    DialCodeText) as CountryCodeSlot<C>;
  const leading = mobile ? (
    <CountryCode
      dialCode={dialCode}
      variant={variant}
      textStyle={AppText.englishOnlyTextStyle()}
      onCountryPicked={onCountryPicked}
    />
  ) : icon ? (
    <AppIcon font={icon.font} codePoint={icon.codePoint} color={FIELD_GREY} />
  ) : null;

  const trailingSlot =
    trailing !== undefined ? (
      trailing
    ) : signIn ? (
      behaviour === 'dateOfBirth' ? (
        <CalendarButton />
      ) : null
    ) : (
      <TrailingPlaceholder />
    );

  const outlined = !signIn && look === 'outlined';
  const multiline = maxLines > 1;
  const inputMode =
    keyboardType === 'number' || keyboardType === 'phone'
      ? 'numeric'
      : keyboardType === 'email'
        ? 'email'
        : 'text';

  // The sign-in copy's thin outline shows only while focused and not yet lifted.
  const signInOutline = signIn
    ? {
        border: `0.5px solid ${focused && !lifted ? AppCss.focusOutline : 'transparent'}`,
        borderRadius: 4,
      }
    : undefined;

  return (
    <Paper
      elevation={elevation}
      data-elevation={elevation}
      data-behaviour={behaviour}
      sx={{
        bgcolor: surface === 'theme' ? theme.palette.background.paper : surface,
        transition: 'box-shadow 150ms',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, paddingInline: 16, minHeight: 48 }}>
        {leading !== null && (
          <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>{leading}</div>
        )}
        <div style={{ flex: '1 1 auto', minWidth: 0, ...signInOutline }}>
          <PlainTextField
            variant={outlined ? 'outlined' : 'standard'}
            fullWidth
            label={label}
            value={text}
            name={name ?? label}
            onChange={onChange}
            onFocus={onFocus}
            onBlur={() => applyFocus(false)}
            onKeyDown={(event) => {
              if (event.key === 'Enter' && !multiline) onSubmitted?.();
            }}
            autoFocus={autoFocus}
            inputRef={input}
            multiline={multiline}
            rows={multiline ? maxLines : undefined}
            sx={{
              paddingInlineStart: `${spacing[0]}px`,
              paddingInlineEnd: `${spacing[2]}px`,
              '& .MuiInputLabel-root': { insetInlineStart: `${spacing[0]}px` },
              '& .MuiOutlinedInput-notchedOutline': outlined
                ? { borderColor: lifted ? AppCss.primary : 'transparent' }
                : undefined,
            }}
            slotProps={{
              htmlInput: {
                readOnly,
                inputMode,
                autoComplete: 'off',
                'data-testid': `input-${name ?? label}`,
                style: { ...textStyle, paddingTop: spacing[1], paddingBottom: spacing[3] },
              },
              input: outlined ? undefined : { disableUnderline: signIn || lifted },
              inputLabel: { style: AppText.fieldTextStyle(highlighted) },
            }}
          />
        </div>
        {trailingSlot}
      </div>
    </Paper>
  );
}

// ---- LabeledInputField -------------------------------------------------------------------------

export interface LabeledInputFieldProps<C extends PickedCountry = PickedCountry> extends InputCardOptions<C> {
  /**
   * 'standard' (the profile edit and sign-up detail screens) or 'signIn' (the sign-in form's
   * mobile number: light card, always "+971" at start, digits only, a thin focus outline, the
   * label highlighted only once it has been focused, and a chosen country keeps it lifted).
   */
  variant?: 'standard' | 'signIn';
}

export function LabeledInputField<C extends PickedCountry = PickedCountry>({
  variant = 'standard',
  ...options
}: LabeledInputFieldProps<C>) {
  const signIn = variant === 'signIn';
  return (
    <InputCard<C>
      {...options}
      variant={signIn ? 'signIn' : 'labeled'}
      readOnly={false}
      maxLines={1}
      surface={signIn ? AppCss.fieldSurface : 'theme'}
      look="underline"
    />
  );
}
