// The digit-cell input of the account screens: the one-time code (6 cells) and the PIN that is the
// member's password (4 cells). Each cell shows "*" for a digit, never the digit itself. Input goes
// through an invisible one-line input bound to the screen's controller; the field never submits.
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useTranslation } from '@/core/use_translation';
import Paper from '@mui/material/Paper';
import { toLatinDigits } from '@/core/digits';
import { cssColor, type ArgbColor } from './app_colors';
import { AppText, FontKeys, fontFamilyOf } from './app_text';
import { useFieldText, type FieldTextController } from './field_basics';

/** A colour as CSS text or as an ARGB number. */
export type PinColor = string | ArgbColor;

const css = (color: PinColor | undefined): string | undefined =>
  color === undefined ? undefined : typeof color === 'number' ? cssColor(color) : color;

/** The box of one cell: its border colour, an optional fill, the border width and corner radius. */
export type PinCellDecorationBuilder = (
  borderColor: PinColor,
  fillColor: PinColor | undefined,
  width?: number,
  radius?: number,
) => CSSProperties;

/** A rectangle bordered on all sides, corners rounded; no fill unless one is given. */
export const pinCellDecoration: PinCellDecorationBuilder = (
  borderColor,
  fillColor,
  width = 2,
  radius = 30,
) => ({
  boxSizing: 'border-box',
  background: css(fillColor) ?? 'transparent',
  border: `${width}px solid ${css(borderColor)}`,
  borderRadius: radius,
});

/** How a cell's new text enters: the child and the length of its animation. */
export type PinDigitTransition = (child: ReactNode, animation: { durationMs: number }) => ReactElement;

function ScaleIn({ durationMs, children }: { durationMs: number; children: ReactNode }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    // Not every engine animates (tests); the text is simply shown there.
    if (!element || typeof element.animate !== 'function' || durationMs <= 0) return;
    const running = element.animate([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], {
      duration: durationMs,
      easing: 'linear',
    });
    // A cancelled animation rejects its "finished" promise; nobody waits for it.
    running.finished?.catch(() => {});
    return () => running.cancel();
  }, [durationMs]);
  return (
    <span ref={ref} style={{ display: 'inline-block', transformOrigin: 'center' }}>
      {children}
    </span>
  );
}

/** Scales the child up from the centre over the animation. */
export const pinDigitTransition: PinDigitTransition = (child, { durationMs }) => (
  <ScaleIn durationMs={durationMs}>{child}</ScaleIn>
);

export const PIN_LENGTH_ERROR = 'TextEditingController length exceeded maxLength!';

/** One "*" per character of the text; a text longer than the field is the caller's error. */
export function pinCells(text: string, length: number): string[] {
  if (text.length > length) throw new Error(PIN_LENGTH_ERROR);
  const cells = Array.from(text, () => '*');
  // Padded to the field's length before every drawing.
  cells.length = Math.min(cells.length, length);
  while (cells.length < length) cells.push('');
  return cells;
}

/**
 * The digits of a typed or pasted text, at most `length` of them: Arabic-Indic and Persian digits
 * count as 0 to 9, everything else is dropped before the text is cut to length.
 */
export function pinInputText(typed: string, length: number): string {
  return toLatinDigits(typed)
    .replace(/[^0-9]/g, '')
    .slice(0, Math.max(0, length));
}

/**
 * The line above the one-time-code cells that names where the code went. In English the dial code
 * stands on a second line before the contact; in Arabic after it, "+971" written "971+" so that it
 * reads correctly right to left.
 */
export function sentToLine(
  lead: string,
  contactText: string,
  dialCodeText: string,
  languageCode: string,
): string {
  if (languageCode === 'en') {
    return `${lead}${dialCodeText === '' ? ' ' : `\n${dialCodeText}`} ${contactText}`;
  }
  const dial = dialCodeText === '+971' ? '971+' : dialCodeText;
  return `${lead}${dialCodeText === '' ? ` ${contactText}` : `\n ${contactText}`} ${dial}`;
}

export interface PinCellSize {
  width: number;
  height: number;
}

/** Below this screen width the cells shrink with the screen. */
export const NARROW_SCREEN_WIDTH = 350;

/**
 * The cell sizes of the screens: the one-time code and the login PIN shrink on narrow screens,
 * the new-PIN and registration PIN keep 55 × 50.
 */
export function pinCellSize(use: 'otp' | 'login' | 'newPin', screenWidth: number): PinCellSize {
  const narrow = screenWidth < NARROW_SCREEN_WIDTH;
  switch (use) {
    case 'otp':
      return narrow
        ? { width: screenWidth / 6 - 23, height: screenWidth / 6 - 13 }
        : { width: 40, height: 50 };
    case 'login':
      return narrow
        ? { width: screenWidth / 4 - 23, height: screenWidth / 4 - 38 }
        : { width: 65, height: 50 };
    case 'newPin':
      return { width: 55, height: 50 };
  }
}

/** The screen's width, followed as the window is resized. */
export function useScreenWidth(): number {
  const read = () => (typeof window === 'undefined' ? 390 : window.innerWidth);
  const [width, setWidth] = useState(read);
  useEffect(() => {
    const onResize = () => setWidth(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

export interface PinCodeFieldProps {
  /** Number of cells; also the most characters the field takes. */
  length: number;
  /** Owned by the screen: holds the digits and is what the cells show. */
  controller: FieldTextController;
  /** Border of the current cell while the field has focus. */
  highlightColor?: PinColor;
  /** Border of an empty cell while the field has no focus. */
  emptyBorderColor: PinColor;
  /** Border of a cell that holds a digit. */
  filledBorderColor?: PinColor;
  borderWidth: number;
  boxRadius: number;
  decorationBuilder?: PinCellDecorationBuilder;
  textStyle: CSSProperties;
  boxHeight: number;
  boxWidth: number;
  /** Called with the text when typing fills the last cell, after the field has let go of the focus. */
  onCompleted?: (text: string) => void;
  digitTransition?: PinDigitTransition;
  digitTransitionDuration?: number;
  /** Order of the cells: left to right in English, right to left otherwise. */
  textDirection: 'ltr' | 'rtl';
  /** Where the one-time code went (code fields only). */
  contactText?: string;
  /** The dial code shown with the contact: "+971" or empty (code fields only). */
  dialCodeText?: string;
  /** Where the "password" label of a PIN field stands: at the start edge (login) or centred. */
  labelAlign?: 'start' | 'center';
  /** How far a cell's text is pushed down; half the box height less 10 unless given. */
  textOffset?: number;
  /** Accessible name of the hidden input (translated): what a screen reader says of the field. */
  inputLabel: string;
  'data-testid'?: string;
}

/** How long the keyboard stays closed when a tap on the cells reopens it. */
export const REFOCUS_DELAY_MS = 100;

export function PinCodeField({
  length,
  controller,
  highlightColor = 'transparent',
  emptyBorderColor,
  filledBorderColor = 'transparent',
  borderWidth,
  boxRadius,
  decorationBuilder = pinCellDecoration,
  textStyle,
  boxHeight,
  boxWidth,
  onCompleted,
  digitTransition = pinDigitTransition,
  digitTransitionDuration = 300,
  textDirection,
  contactText,
  dialCodeText,
  labelAlign = 'center',
  textOffset,
  inputLabel,
  'data-testid': testId = 'pin-code-field',
}: PinCodeFieldProps) {
  const { i18n } = useTranslation();
  const text = useFieldText(controller);
  const [hasFocus, setHasFocus] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const refocusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastLength = useRef(length);

  // A parent that shrinks the field cuts the text to the new length; one that grows it keeps it.
  const shrunk = length < lastLength.current && length > 0 && text.length > length;
  useLayoutEffect(() => {
    if (length < lastLength.current && length > 0 && controller.text.length > length) {
      controller.text = controller.text.slice(0, length);
    }
    lastLength.current = length;
  }, [length, controller]);

  useEffect(
    () => () => {
      if (refocusTimer.current !== null) clearTimeout(refocusTimer.current);
    },
    [],
  );

  const cells = pinCells(shrunk ? text.slice(0, length) : text, length);
  const filled = text.length > 0;
  const raised = hasFocus || filled;

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = pinInputText(event.target.value, length);
    controller.text = next;
    // A refused character leaves the input as it was.
    if (event.target.value !== next) event.target.value = next;
    if (next.length === length && next !== '') {
      // The keyboard closes before the screen hears of the full code.
      input.current?.blur();
      onCompleted?.(next);
    }
  };

  const onRowTap = () => {
    const element = input.current;
    if (!element) return;
    if (hasFocus) {
      element.blur();
      if (refocusTimer.current !== null) clearTimeout(refocusTimer.current);
      refocusTimer.current = setTimeout(() => {
        refocusTimer.current = null;
        input.current?.focus({ preventScroll: true });
      }, REFOCUS_DELAY_MS);
    } else {
      element.focus({ preventScroll: true });
    }
  };

  const borderFor = (i: number): PinColor => {
    const current = i === text.length || (i === length - 1 && text.length === length);
    if (hasFocus && current) return highlightColor;
    if (i < text.length) return filledBorderColor;
    if (hasFocus) return 'transparent';
    return emptyBorderColor;
  };

  const pushDown = textOffset ?? boxHeight / 2 - 10;
  const languageCode = i18n.language.slice(0, 2).toLowerCase();

  return (
    <div
      data-testid={testId}
      data-focused={hasFocus || undefined}
      style={{ position: 'relative', width: '100%' }}
    >
      {length === 4 ? (
        <div
          data-testid="pin-label"
          style={{
            textAlign: labelAlign === 'start' ? 'start' : 'center',
            paddingInline: labelAlign === 'start' ? 10 : 0,
          }}
        >
          {AppText.passwordLabelText(raised)}
        </div>
      ) : (
        <div
          data-testid="pin-sent-to"
          style={{
            textAlign: 'center',
            whiteSpace: 'pre-line',
            marginInline: 10,
            marginBottom: 15,
            fontFamily: fontFamilyOf(FontKeys.englishOnly),
          }}
        >
          {AppText.englishOnlyText(
            sentToLine(i18n.t('otpSendToTxt'), contactText ?? '', dialCodeText ?? '', languageCode),
          )}
        </div>
      )}
      <div
        data-testid="pin-cells"
        // The row handles its own taps; a screen's tap-outside handler leaves the focus alone.
        data-keeps-focus=""
        dir={textDirection}
        onClick={onRowTap}
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'space-around',
          cursor: 'text',
          direction: textDirection,
        }}
      >
        {cells.map((cell, i) => (
          <Paper
            key={i}
            elevation={raised ? 5 : 0}
            square={false}
            sx={{ bgcolor: '#FAFAFA', margin: '6px', borderRadius: `${boxRadius}px` }}
          >
            <div
              data-testid={`container${i}`}
              data-filled={cell !== '' || undefined}
              style={{
                ...decorationBuilder(borderFor(i), undefined, borderWidth, boxRadius),
                width: boxWidth,
                height: boxHeight,
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'flex-start',
                paddingTop: Math.max(0, pushDown),
                overflow: 'hidden',
              }}
            >
              <span style={{ ...textStyle, lineHeight: 1 }}>
                {cell === ''
                  ? ''
                  : digitTransition(<span key={`${i}:${cell}`}>{cell}</span>, {
                      durationMs: digitTransitionDuration,
                    })}
              </span>
            </div>
          </Paper>
        ))}
      </div>
      <input
        ref={input}
        data-testid={`${testId}-input`}
        aria-label={inputLabel}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        // The phone may offer the code it received; a PIN is never offered, corrected or checked.
        autoComplete={length === 4 ? 'off' : 'one-time-code'}
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        // No length limit on the input itself: it would cut a pasted "508 505" before its digits
        // are picked out. The change handler cuts the digits to the cells.
        value={text}
        onChange={onChange}
        onFocus={() => setHasFocus(true)}
        onBlur={() => setHasFocus(false)}
        style={{
          position: 'absolute',
          insetInlineStart: 0,
          bottom: 0,
          width: 0.1,
          height: 0.1,
          padding: 0,
          border: 0,
          margin: 0,
          opacity: 1,
          color: 'transparent',
          caretColor: 'transparent',
          background: 'transparent',
          outline: 'none',
          fontSize: 16,
        }}
      />
    </div>
  );
}
