// What the kit's text fields share, kept apart from the fields themselves so that a screen with
// one plain input does not load every kind of field: the text controllers, the keyed form a field
// registers with, hiding the keyboard, the drop-down arrow glyph and a picker's card and keys.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type KeyboardEvent as ReactKeyboardEvent,
} from 'react';
import type { IconFont } from './app_icons';

// ---- text controllers ------------------------------------------------------------------------------

/**
 * The text holder a screen owns and its inputs show: `InputMaskController` is one, and so is any
 * plain controller with a `text` property and listeners.
 */
export interface FieldTextController {
  text: string;
  /** Returns the way to stop listening. */
  addListener(listener: () => void): () => void;
}

/** The controller's text, redrawing the component when it changes. */
export function useFieldText(controller: FieldTextController): string {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const read = () => controller.text;
  return useSyncExternalStore(subscribe, read, read);
}

// ---- the keyed form ----------------------------------------------------------------------------

/** The state of a form: its fields by name, each read when the form is asked. */
export class FormHandle {
  private readonly fields = new Map<string, () => string>();

  /** Registers a field under its name; returns the way to leave the form. */
  register(name: string, read: () => string): () => void {
    this.fields.set(name, read);
    return () => {
      if (this.fields.get(name) === read) this.fields.delete(name);
    };
  }

  has(name: string): boolean {
    return this.fields.has(name);
  }

  /** The field's current value, or undefined when no field has that name. */
  value(name: string): string | undefined {
    return this.fields.get(name)?.();
  }

  /** Every field's current value by name (a later field of the same name wins). */
  values(): Record<string, string> {
    const result: Record<string, string> = {};
    for (const [name, read] of this.fields) result[name] = read();
    return result;
  }

  get fieldNames(): string[] {
    return [...this.fields.keys()];
  }
}

/** The form the fields inside `KeyedFormWrapper` register with. */
export const FormContext = createContext<FormHandle | null>(null);

/** The form a field stands in, if any. */
export function useEnclosingForm(): FormHandle | null {
  return useContext(FormContext);
}

/** Registers a text input of the enclosing form (when there is one) under `name`. */
export function useFormField(name: string, controller: FieldTextController): void {
  const form = useEnclosingForm();
  useEffect(() => form?.register(name, () => controller.text), [form, name, controller]);
}

/** A form state that outlives the form's redraws; hand it to `KeyedFormWrapper` to read it. */
export function useFormHandle(): FormHandle {
  const [handle] = useState(() => new FormHandle());
  return handle;
}

// ---- plain controllers -------------------------------------------------------------------------

/**
 * The text holder a screen owns and a field writes: `InputMaskController` is one (its text
 * assignment masks the text and changes nothing when the text is equal).
 */
export type TextController = FieldTextController;

/** A controller without a mask: the text is stored as given. */
export class PlainTextController implements TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** The controller's text, redrawing the component when it changes. */
export const useControllerText: (controller: TextController) => string = useFieldText;

/** Hides the on-screen keyboard by taking the focus away from the focused input. */
export function dismissKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

// ---- glyphs ------------------------------------------------------------------------------------

export interface FieldGlyph {
  font: IconFont;
  codePoint: number;
}

/** The drop-down arrow at the end of every selection field. */
export const ARROW_GLYPH: FieldGlyph = { font: 'CommonIcons', codePoint: 0xe801 };

/**
 * The card around a picker's input takes the tap and draws its ripple, but it is no control of
 * its own: a control must not hold another one, and the input inside, with its label and text, is
 * the one that screen readers and the keyboard meet.
 */
export const PICKER_CARD = { role: undefined, tabIndex: -1 } as const;

/**
 * What makes a picker's input open its list from the keyboard: Enter, or Space on a read-only
 * input, does what a tap on the card does; it says that it opens a dialog.
 */
export function pickerInputKeys(open: () => void, readOnly = true) {
  return {
    'aria-haspopup': 'dialog' as const,
    onKeyDown: (event: ReactKeyboardEvent<HTMLInputElement>) => {
      if (event.key === 'Enter' || (readOnly && event.key === ' ')) {
        event.preventDefault();
        open();
      }
    },
  };
}
