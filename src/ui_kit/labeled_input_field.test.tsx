// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setLocale, tr } from '@/core/i18n';
import { AppThemeProvider } from '@/ui_kit/theme';
import { KeyedFormWrapper } from './form_controls';
import { FormHandle, type FieldTextController } from './field_basics';
import { InputMaskController, InputMasks } from './input_mask_controller';
import {
  LabeledInputField,
  applyInputRule,
  labelBehaviour,
  type LabeledInputFieldProps,
} from './labeled_input_field';
import type { CountryCodeSlotProps } from './country_code_slot';
import { setUpScreenTests } from '@test/screens';

/**
 * What the picker hands back. The card reads only `dialCode`, and passes the whole record on to
 * `onCountryChanged`.
 */
interface TestCountry {
  countryId: number;
  dialCode: string;
}

/** A stand-in for the dial-code picker: one tap picks the country its test asks for. */
let nextCountry: TestCountry = { countryId: 2, dialCode: '+44' };
/**
 * `nextCountry` is read at the click, not at render, so a test may set it after mounting. The
 * button text repeats the dial code it was given, which shows whether the card passed a new one
 * down.
 */
function PickCountry({ dialCode, onCountryPicked }: CountryCodeSlotProps<TestCountry>) {
  return <button onClick={() => onCountryPicked(nextCountry)}>code {dialCode}</button>;
}

/**
 * A plain controller without `onTextChanged`, so the card writes to its `text` setter instead of
 * taking the masked path.
 */
class TextHolder implements FieldTextController {
  private value = '';
  private readonly listeners = new Set<() => void>();
  get text() {
    return this.value;
  }
  set text(next: string) {
    // An unchanged text tells no listener, as when a refused tenth digit writes the same nine
    // digits back.
    if (next === this.value) return;
    this.value = next;
    this.listeners.forEach((l) => l());
  }
  addListener(listener: () => void) {
    this.listeners.add(listener);
    // The card returns this function from its effect as the cleanup, so it must remove exactly the
    // listener that was added; `void` drops the boolean of `delete`.
    return () => void this.listeners.delete(listener);
  }
}

setUpScreenTests();

/**
 * Renders one card and returns handles to it. `props` is spread last, so a test can replace the
 * icon or the slot set here.
 */
function mount(props: Partial<LabeledInputFieldProps<TestCountry>> & { label: string }) {
  const controller = props.controller ?? new TextHolder();
  render(
    <AppThemeProvider>
      <LabeledInputField<TestCountry>
        controller={controller}
        icon={{ font: 'CommonIcons', codePoint: 0xe810 }}
        countryCodeSlot={PickCountry}
        {...props}
      />
    </AppThemeProvider>,
  );
  const input = screen.getByLabelText(props.label) as HTMLInputElement;
  const card = document.querySelector<HTMLElement>('[data-elevation]')!;
  // Sets the whole value in one change instead of adding keys, so each call passes the full text
  // the input would then hold.
  const type = (value: string) => fireEvent.change(input, { target: { value } });
  return { controller, input, card, type };
}

/**
 * Takes the first label in the document, so it suits tests that mount a single card. Upper case
 * makes the comparison independent of how the hex colour is written.
 */
const labelColour = () => document.querySelector<HTMLElement>('label')!.style.color.toUpperCase();

describe('label-driven behaviour', () => {
  it.each([
    ['mobileNumber', 'mobile'],
    ['emailLabel', 'email'],
    ['contact_email', 'email'],
    ['firstNameLabel', 'plain'],
  ])('the translation of %s selects %s', (key, behaviour) => {
    expect(labelBehaviour(tr(key), tr)).toBe(behaviour);
  });

  it.each([
    ['Date of Birth', 'dateOfBirth'],
    ['تاريخ الولادة', 'dateOfBirth'],
    ['date of birth', 'plain'],
    ['Date of birth ', 'plain'],
  ])('the literal label %j selects %s', (label, behaviour) => {
    // These labels are compared as literals, without translation, and must match exactly: another
    // case or a trailing space makes the label plain.
    expect(labelBehaviour(label, tr)).toBe(behaviour);
  });

  it('compares with the current language: the English label is a plain one in Arabic', async () => {
    // Taken before the switch, because `tr` answers in the language current at the call.
    const english = tr('mobileNumber');
    await setLocale('ar-DZ');
    expect(labelBehaviour(english, tr)).toBe('plain');
    expect(labelBehaviour(tr('mobileNumber'), tr)).toBe('mobile');
  });
});

describe('input rules', () => {
  it.each([
    // rule, text before, typed, result
    [{ kind: 'digits', maxLength: 9 } as const, '', '50123456a7', '501234567'],
    [{ kind: 'digits', maxLength: 9 } as const, '501234567', '5012345678', '501234567'],
    [{ kind: 'digits', maxLength: 9 } as const, '', '+971501234567', '971501234'],
    [{ kind: 'digits', maxLength: 10 } as const, '501234567', '5012345678', '5012345678'],
    // Arabic-Indic and Persian digits are stored as 0 to 9, alone or mixed with Latin ones.
    [{ kind: 'digits', maxLength: 9 } as const, '', '٥٠١٢٣٤٥٦٧', '501234567'],
    [{ kind: 'digits', maxLength: 9 } as const, '', '۵۰۱ ۲۳۴ ۵۶۷', '501234567'],
    [{ kind: 'digits', maxLength: 9 } as const, '5012', '5012٣٤٥٦٧', '501234567'],
    [{ kind: 'digits', maxLength: 10 } as const, '', '+٩٧١٥٠١٢٣٤٥٦٧', '9715012345'],
    [{ kind: 'email' } as const, '', 'a b#c!d@x-y_z.com', 'abcd@x-y_z.com'],
    [{ kind: 'none' } as const, '', 'Any text #1', 'Any text #1'],
  ])('%j on %j typed %j gives %j', (rule, previous, typed, result) => {
    // With a limit of 9, "+971501234567" leaves twelve digits. On an empty field they are cut to
    // "971501234"; on a field already holding nine, an overlong change is refused and the earlier
    // text stays.
    expect(applyInputRule(rule, previous, typed)).toBe(result);
  });
});

describe('LabeledInputField', () => {
  // In the standard variant the digit limit comes from `keyboardType: 'number'`, while the label
  // only brings the dial-code slot, so both are passed.
  it('mobile label: dial-code slot, 9 digits for +971, 10 after another country is picked', () => {
    const onCountryChanged = vi.fn();
    const { controller, type } = mount({
      label: tr('mobileNumber'),
      prefix: '+971',
      keyboardType: 'number',
      onCountryChanged,
    });
    expect(screen.getByText('code +971')).toBeInTheDocument();
    type('501234567');
    expect(controller.text).toBe('501234567');
    type('5012345678');
    expect(controller.text).toBe('501234567');
    // A shorter text is accepted even though the field was full: dropping the "+" leaves eight
    // digits, which is within the limit.
    type('50123456+');
    expect(controller.text).toBe('50123456');

    nextCountry = { countryId: 2, dialCode: '+44' };
    // The pick stores +44 in the card's state, and the next render derives a limit of ten from it,
    // so the same ten digits refused above now pass.
    fireEvent.click(screen.getByText('code +971'));
    expect(onCountryChanged).toHaveBeenCalledWith(nextCountry);
    expect(screen.getByText('code +44')).toBeInTheDocument();
    type('5012345678');
    expect(controller.text).toBe('5012345678');
    // the mobile text is drawn in the light English-only face
    expect((screen.getByLabelText(tr('mobileNumber')) as HTMLInputElement).style.fontWeight).toBe('200');
  });

  it('e-mail label: only e-mail characters get through', () => {
    // No keyboard type is given, because a number keyboard would take precedence over the e-mail
    // rule.
    const { controller, type } = mount({ label: tr('emailLabel') });
    type('ann smith#1@mail.com');
    expect(controller.text).toBe('annsmith1@mail.com');
  });

  it('plain label with the leading icon and no filter', () => {
    const { controller, type } = mount({ label: tr('firstNameLabel') });
    expect(document.querySelector('[data-icon="CommonIcons:e810"]')).not.toBeNull();
    type('Mary-Ann #2');
    expect(controller.text).toBe('Mary-Ann #2');
  });

  // The attribute and the class are both checked: the first shows the card's state, the second
  // that the Paper was given it.
  it('lies flat at rest, lifts while focused or filled, label in the primary colour while lifted', () => {
    const { input, card, type } = mount({ label: tr('firstNameLabel') });
    expect(card).toHaveAttribute('data-elevation', '0');
    expect(card).toHaveClass('MuiPaper-elevation0');
    expect(labelColour()).toBe('#53575A');

    fireEvent.focus(input);
    expect(card).toHaveAttribute('data-elevation', '5');
    expect(card).toHaveClass('MuiPaper-elevation5');
    expect(labelColour()).toBe('#3EB5E3');

    fireEvent.blur(input);
    expect(card).toHaveAttribute('data-elevation', '0');

    // Blur lowers the card only when the controller is empty, so with "Mary" in it the elevation
    // stays at 5.
    fireEvent.focus(input);
    type('Mary');
    fireEvent.blur(input);
    expect(card).toHaveAttribute('data-elevation', '5');
    expect(labelColour()).toBe('#3EB5E3');
  });

  it('lifts when the host fills the controller after the field has started', () => {
    const controller = new TextHolder();
    const { card } = mount({ label: tr('firstNameLabel'), controller });
    // The change comes from outside any React event, so `act` is needed to apply the listener's
    // state update before the check. The card is never focused here; the non-empty text alone
    // lifts it.
    act(() => {
      controller.text = 'Loaded';
    });
    expect(card).toHaveAttribute('data-elevation', '5');
  });

  it.each(['Date of Birth', 'تاريخ الولادة'])('the %j label gives its focus away at once', (label) => {
    const onDateOfBirthTap = vi.fn();
    const { input, card } = mount({ label, onDateOfBirthTap });
    // A real `focus()` is needed, since the card blurs the input and then compares it with
    // `document.activeElement`. The callback runs from the focus handler alone, hence a single
    // call.
    act(() => input.focus());
    expect(document.activeElement).not.toBe(input);
    expect(card).toHaveAttribute('data-elevation', '0');
    expect(onDateOfBirthTap).toHaveBeenCalledTimes(1);
  });

  it('types through a mask controller and leaves a loaded value as it was set', () => {
    const controller = new InputMaskController(InputMasks.name);
    // `setText` keeps the apostrophe, hyphen and digit as given. Typed text goes through
    // `onTextChanged` instead, and as a plain label has no rule of its own, it is the mask that
    // drops the "2" from "Ann2 Lee".
    controller.setText("O'Brien-Smith 2");
    const { input, type } = mount({ label: tr('firstNameLabel'), controller });
    expect(input.value).toBe("O'Brien-Smith 2");
    type('Ann2 Lee');
    expect(controller.text).toBe('Ann Lee');
  });

  // Rendered by hand because `mount` has no form around the card. Without a `name`, the label is
  // the key in the form's values, and unmounting must take the field out again.
  it('registers its input under its label in the enclosing form', () => {
    const handle = new FormHandle();
    const controller = new TextHolder();
    controller.text = 'Mary';
    render(
      <AppThemeProvider>
        <KeyedFormWrapper handle={handle}>
          <LabeledInputField controller={controller} label={tr('firstNameLabel')} />
        </KeyedFormWrapper>
      </AppThemeProvider>,
    );
    expect(handle.values()).toEqual({ [tr('firstNameLabel')]: 'Mary' });
    cleanup();
    expect(handle.fieldNames).toEqual([]);
  });
});

describe('LabeledInputField, sign-in form copy', () => {
  it('starts on +971 whatever the prefix and takes digits only', () => {
    // Neither the prefix nor the missing keyboard type matters in this variant: it starts on its
    // own code and applies the digit rule throughout. "50a12345678" leaves ten digits, cut to nine
    // for +971.
    const { controller, type } = mount({ label: tr('mobileNumber'), prefix: '+44', variant: 'signIn' });
    expect(screen.getByText('code +971')).toBeInTheDocument();
    type('50a12345678');
    expect(controller.text).toBe('501234567');
  });

  it('keeps an empty mobile field lifted after a country was picked, label only highlighted while focused', () => {
    const { input, card } = mount({ label: tr('mobileNumber'), variant: 'signIn' });
    expect(card).toHaveClass('MuiPaper-elevation0');
    fireEvent.focus(input);
    expect(card).toHaveAttribute('data-elevation', '5');
    expect(labelColour()).toBe('#3EB5E3');
    // No country has been chosen yet, so blurring the empty field both lowers the card and clears
    // the label highlight.
    fireEvent.blur(input);
    expect(card).toHaveAttribute('data-elevation', '0');

    nextCountry = { countryId: 3, dialCode: '+966' };
    // Picking a country lifts the card and records the choice, which later stops an empty blur
    // from lowering it.
    fireEvent.click(screen.getByText('code +971'));
    expect(card).toHaveAttribute('data-elevation', '5');
    // lifted by the choice, but never focused while filled: the label stays grey
    expect(labelColour()).toBe('#53575A');
    // Focus highlights the label again and the empty blur clears it, so only the elevation
    // outlasts the round trip.
    fireEvent.focus(input);
    fireEvent.blur(input);
    expect(card).toHaveAttribute('data-elevation', '5');
    expect(labelColour()).toBe('#53575A');
  });

  it('does not take the focus from a date-of-birth label and shows a calendar button', () => {
    const { input } = mount({ label: 'Date of Birth', variant: 'signIn' });
    // The sign-in variant skips the branch that blurs date inputs, so the focus stays, and its
    // trailing slot holds the calendar glyph for this label.
    act(() => input.focus());
    expect(document.activeElement).toBe(input);
    expect(document.querySelector('[data-icon="CommonIcons:e803"]')).not.toBeNull();
  });
});
