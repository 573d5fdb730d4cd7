// The text controller of the app's masked inputs. What the member types or pastes goes through its
// mask: characters that do not fit are dropped as they are typed, and the mask's fixed characters
// (such as "-") are put in by the controller. A text the app writes itself (a chosen member, a
// trainer, an option, a loaded value) is kept as written: a mask never cuts or empties it.
import { useCallback, useEffect, useState, useSyncExternalStore, type ChangeEvent } from 'react';
import { toLatinDigits } from '@/core/digits';

/** The masks of the app's inputs. */
export const InputMasks = {
  /** Names of people, in any script, and the texts of lookup fields. */
  name: 'P'.repeat(15),
  /** The first and last names of the profile, which take 25 characters. */
  profileName: 'P'.repeat(25),
  /** Short names in any script with spaces: the enquiry's names, the English search box of the name lists. */
  shortName: 'N'.repeat(15),
  /** The Arabic search box of the name lists. */
  arabicName: 'L'.repeat(15),
  /** Mobile numbers without the dial code, and the other ten-digit inputs. */
  mobile: '0'.repeat(10),
  emiratesId: '000-0000-0000000-0',
  /** A date typed as day, month and year. */
  typedDate: '00-00-0000',
  /** An amount with three digits and two decimals. */
  amount: '000.00',
  email: '@'.repeat(40),
  /** Short free texts in any script, selection-field texts and the English search boxes of the list dialogs. */
  shortText: 'A'.repeat(25),
  /** The same inputs when the language is not English. */
  arabicShortText: '#'.repeat(25),
  /** The short free text of the gift-card purchase. */
  giftCardText: 'A'.repeat(30),
  /** Long free texts: addresses, notes, remarks. */
  longText: 'A'.repeat(200),
  /** The first mask of a comment box; its page sets its own mask of "M" later. */
  comment: 'MMMM',
} as const;

/**
 * The mask character a slot stands for, mapped to the pattern an input character must match to
 * fill it. Every other mask character is a fixed character.
 */
export function buildMaskTranslator(): Map<string, RegExp> {
  return new Map<string, RegExp>([
    // Free texts: letters of any script with their marks, digits (Arabic-Indic ones become 0 to 9),
    // space, comma (the Arabic one too), plus, and for "M" full stop and line feed. No emoji.
    ['M', letterOr(' ,،+.\n')],
    ['A', letterOr(' ,،+')],
    ['N', letterOr(' ', false)],
    // A person's name: a letter of any script with its marks (Arabic vowel signs, accents),
    // a space, a hyphen or an apostrophe ("Al-Mansoori", "O'Neil", "فاطمة").
    ['P', letterOr(" '’-", false)],
    ['L', /[ \u0621-\u064a]/],
    ['0', /[0-9]/],
    ['@', /[a-z0-9.@_-]/],
    ['*', /.*/],
    ['#', /[ \u0621-\u064a0-9,+]/],
    // An e-mail address pattern: no single character matches it, so a "." slot takes only a
    // typed "." (by the equal-character rule) and drops everything else.
    ['.', /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/],
  ]);
}

/**
 * One character: a letter of any script or one of its combining marks, a Latin digit when `digits`,
 * or one of `others`. The marks that only shape a pictograph (variation selectors, keycap and other
 * marks for symbols) are left out, so an emoji leaves nothing behind.
 */
function letterOr(others: string, digits = true): RegExp {
  const escaped = Array.from(others, (c) => (c === '\n' ? '\\n' : c === '-' ? '\\-' : c)).join('');
  const pictographMarks = '\\u{FE00}-\\u{FE0F}\\u{20D0}-\\u{20FF}\\u{E0100}-\\u{E01EF}';
  return new RegExp(`^(?![${pictographMarks}])[\\p{L}\\p{M}${digits ? '0-9' : ''}${escaped}]$`, 'u');
}

const sharedTranslator = buildMaskTranslator();

/**
 * The character a slot keeps of a typed one, or null when it does not fit. An Arabic-Indic or
 * Persian digit fills a slot that takes digits as the digit 0 to 9, so the text holds Latin digits.
 */
function fitSlot(pattern: RegExp, typed: string): string | null {
  if (pattern.test(typed)) return typed;
  const latin = toLatinDigits(typed);
  return latin !== typed && pattern.test(latin) ? latin : null;
}

/**
 * The input run through the mask. A character equal to the mask character at its place is always
 * taken; a slot takes the next character that fits it and drops the others; a fixed character is
 * written as soon as there is input left to place after it. Masking a masked text changes nothing.
 */
export function applyMask(
  mask: string,
  input: string,
  translator: Map<string, RegExp> = sharedTranslator,
): string {
  // Whole characters, so that a character outside the basic plane is never cut in half.
  const maskChars = Array.from(mask);
  const inputChars = Array.from(input);
  let result = '';
  let m = 0;
  let v = 0;
  while (m < maskChars.length && v < inputChars.length) {
    const slot = maskChars[m];
    const typed = inputChars[v];
    if (typed === slot) {
      result += slot;
      m++;
      v++;
      continue;
    }
    const pattern = translator.get(slot);
    if (pattern) {
      const kept = fitSlot(pattern, typed);
      if (kept !== null) {
        result += kept;
        m++;
      }
      v++;
    } else {
      result += slot;
      m++;
    }
  }
  return result;
}

export interface TextSelection {
  /** Where the selection starts; equal to `end` for a cursor. */
  start: number;
  end: number;
}

export interface InputMaskOptions {
  /** Decides whether a member's edit is taken; a refused edit puts the last text back. */
  acceptChange?: (previous: string, next: string) => boolean;
  /** Runs after a change has been taken and masked, with the masked text. */
  onChangeAccepted?: (previous: string, next: string) => void;
}

type Listener = () => void;

const cursorAt = (offset: number): TextSelection => ({ start: offset, end: offset });

export class InputMaskController {
  private currentMask: string;
  private currentText = '';
  private currentSelection: TextSelection = cursorAt(0);
  private readonly listeners = new Set<Listener>();
  private readonly acceptChange: (previous: string, next: string) => boolean;
  private readonly onChangeAccepted: (previous: string, next: string) => void;
  /** Pattern per slot character; built once per controller and never changed. */
  readonly translator: Map<string, RegExp>;
  /** The text after the last masking. */
  lastAcceptedText = '';

  constructor(mask: string, options: InputMaskOptions = {}) {
    this.currentMask = mask;
    this.translator = buildMaskTranslator();
    this.acceptChange = options.acceptChange ?? (() => true);
    this.onChangeAccepted = options.onChangeAccepted ?? (() => {});
    this.reformatText(this.currentText);
  }

  get mask(): string {
    return this.currentMask;
  }

  get text(): string {
    return this.currentText;
  }

  /** Assigning the text keeps it as written and puts the cursor at its end; see `setTextIfChanged`. */
  set text(value: string) {
    this.setTextIfChanged(value);
  }

  get selection(): TextSelection {
    return this.currentSelection;
  }

  /** Listens to changes of the text or the selection; returns the way to stop listening. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }

  /** Switches the mask (a search box following the language): the text is masked again. */
  setMask(mask: string): void {
    this.currentMask = mask;
    this.reformatText(this.currentText);
    this.placeCursorAtEnd();
  }

  /** The text masked with the current mask (an absent text empties the input). */
  reformatText(text: string | null | undefined): void {
    const next = text == null ? '' : applyMask(this.currentMask, text, this.translator);
    if (next !== this.currentText) this.update(next, cursorAt(next.length));
    this.lastAcceptedText = this.currentText;
  }

  /**
   * A text the app writes itself: a chosen member, trainer or option, or a value loaded from the
   * service. It is kept as written, neither cut to the mask's length nor stripped of characters the
   * mask would not let a member type, so it is shown and sent back whole. An equal text changes
   * nothing at all (no notification, the selection stays); any other text is taken as a change and
   * the cursor goes to its end.
   */
  setTextIfChanged(text: string): void {
    if (text === this.currentText) return;
    this.takeChange(text, null);
  }

  /** The same as `setTextIfChanged`. */
  setText(text: string): void {
    this.setTextIfChanged(text);
  }

  /**
   * A new value from the input as the member edited it. When masking changes the text, the text is
   * replaced and the cursor goes to its end (after what was typed, in a text the app wrote); when the
   * typed text already fits, it stays as typed with the cursor where the member put it.
   */
  onTextChanged(newText: string, selection?: TextSelection): void {
    const typedSelection = clampSelection(selection ?? cursorAt(newText.length), newText.length);
    if (newText === this.currentText) {
      this.onSelectionChanged(typedSelection);
      return;
    }
    this.takeChange(newText, typedSelection);
  }

  /** The member moved the cursor or the selection. */
  onSelectionChanged(selection: TextSelection): void {
    this.update(this.currentText, clampSelection(selection, this.currentText.length));
  }

  /** A collapsed cursor at the end of the last accepted text. */
  placeCursorAtEnd(): void {
    this.update(this.currentText, cursorAt(this.lastAcceptedText.length));
  }

  private takeChange(newText: string, typedSelection: TextSelection | null): void {
    const previous = this.lastAcceptedText;
    // The app's own texts are not the member's edits, so they are not put to `acceptChange`.
    if (typedSelection !== null && !this.acceptChange(previous, newText)) {
      // The last accepted text was masked already (or deliberately kept as it was loaded).
      this.update(previous, cursorAt(previous.length));
      return;
    }
    const { text: masked, cursor } =
      typedSelection === null
        ? { text: newText, cursor: newText.length }
        : maskTyped(this.currentMask, previous, newText, this.translator);
    this.lastAcceptedText = masked;
    const keepCursor = typedSelection !== null && masked === newText;
    this.update(masked, keepCursor ? typedSelection : cursorAt(cursor));
    this.onChangeAccepted(previous, masked);
  }

  /** Stores a value and notifies once, when it differs from the current one. */
  private update(text: string, selection: TextSelection): void {
    const same =
      text === this.currentText &&
      selection.start === this.currentSelection.start &&
      selection.end === this.currentSelection.end;
    if (same) return;
    this.currentText = text;
    this.currentSelection = selection;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The text after a member's edit, with where the cursor goes when masking changed it. A previous text
 * that the mask would change came from the app (a chosen member, a loaded value): of a mask of one
 * slot kind, only the characters the member put in are masked, and they fill at most the slots the
 * mask has left, so the app's text is never cut or stripped. Otherwise the whole text is masked.
 */
function maskTyped(
  mask: string,
  previous: string,
  next: string,
  translator: Map<string, RegExp>,
): { text: string; cursor: number } {
  const slot = mask[0];
  const pattern = slot === undefined ? undefined : translator.get(slot);
  const oneKind = pattern !== undefined && Array.from(mask).every((c) => c === slot);
  if (!oneKind || applyMask(mask, previous, translator) === previous) {
    const masked = applyMask(mask, next, translator);
    return { text: masked, cursor: masked.length };
  }
  const before = Array.from(previous);
  const after = Array.from(next);
  let head = 0;
  while (head < before.length && head < after.length && before[head] === after[head]) head++;
  let tail = 0;
  while (
    tail < before.length - head &&
    tail < after.length - head &&
    before[before.length - 1 - tail] === after[after.length - 1 - tail]
  ) {
    tail++;
  }
  const typed = after.slice(head, after.length - tail);
  const room = Math.max(0, Array.from(mask).length - (after.length - typed.length));
  let kept = '';
  let count = 0;
  for (const c of typed) {
    if (count >= room) break;
    const fit = c === slot ? c : fitSlot(pattern, c);
    if (fit === null) continue;
    kept += fit;
    count++;
  }
  const start = after.slice(0, head).join('') + kept;
  return { text: start + after.slice(after.length - tail).join(''), cursor: start.length };
}

function clampSelection(selection: TextSelection, length: number): TextSelection {
  const clamp = (n: number) => Math.min(Math.max(0, n), length);
  return { start: clamp(selection.start), end: clamp(selection.end) };
}

export interface MaskedInput {
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  /** For reading the text when validating and for setting it from code. */
  controller: InputMaskController;
}

/**
 * A masked text input's value and change handler, for `<input>`/`TextField`. An `initial` text is
 * kept as given; a new `mask` is applied to the text already there.
 */
export function useInputMask(mask: string, initial?: string, options: InputMaskOptions = {}): MaskedInput {
  const [controller] = useState(() => {
    const created = new InputMaskController(mask, options);
    if (initial) created.setText(initial);
    return created;
  });

  useEffect(() => {
    if (controller.mask !== mask) controller.setMask(mask);
  }, [controller, mask]);

  const subscribe = useCallback(
    (onStoreChange: () => void) => controller.addListener(onStoreChange),
    [controller],
  );
  const value = useSyncExternalStore(
    subscribe,
    () => controller.text,
    () => controller.text,
  );

  const onChange = useCallback(
    (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      const target = event.target;
      const selection =
        target.selectionStart === null
          ? undefined
          : { start: target.selectionStart, end: target.selectionEnd ?? target.selectionStart };
      controller.onTextChanged(target.value, selection);
    },
    [controller],
  );

  return { value, onChange, controller };
}
