// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { initLocalisation, setLocale, tr } from '@/core/i18n';
import { AppThemeProvider } from '@/ui_kit/theme';
import { installPlatform } from '@/platform';
import { memoryPlatform } from '@/platform/memory';
import { AppTextField, type AppTextFieldProps } from './app_text_field';
import { InputMaskController, InputMasks } from './input_mask_controller';
import type { CountryCodeSlotProps } from './country_code_slot';

/**
 * A minimal country slot: it prints the dial code it receives between brackets, so "code []" means
 * none is set, and a click reports +971.
 */
function PickUae({ dialCode, onCountryPicked }: CountryCodeSlotProps) {
  return <button onClick={() => onCountryPicked({ dialCode: '+971' })}>code [{dialCode}]</button>;
}

beforeAll(async () => {
  installPlatform(memoryPlatform());
  await initLocalisation();
  await setLocale('en-US');
});
afterEach(cleanup);

/**
 * Renders one field and returns its handles. `props` is spread last, so a test can replace the
 * icon, the slot or another default; without a controller of its own it gets one with the
 * `longText` mask.
 */
function mount(props: Partial<AppTextFieldProps> & { label: string }) {
  const controller = props.controller ?? new InputMaskController(InputMasks.longText);
  render(
    <AppThemeProvider>
      <AppTextField
        controller={controller}
        icon={{ font: 'CommonIcons', codePoint: 0xe810 }}
        countryCodeSlot={PickUae}
        {...props}
      />
    </AppThemeProvider>,
  );
  const input = screen.getByLabelText(props.label) as HTMLInputElement | HTMLTextAreaElement;
  const card = document.querySelector<HTMLElement>('[data-elevation]')!;
  // A change event replaces the whole value at once, as a paste would, so the limits are tested on
  // a complete text and not key by key.
  return { controller, input, card, type: (value: string) => fireEvent.change(input, { target: { value } }) };
}

describe('AppTextField', () => {
  // Eleven digits are cut to ten while no code is set: 05012345678 becomes 0501234567. After the
  // pick the limit is nine, so 5012345678 keeps 501234567. The field is emptied in between so that
  // the second result comes from the new text alone.
  it('a mobile field without a dial code takes 10 digits, and 9 once +971 is picked', () => {
    const { controller, type } = mount({
      label: tr('mobileNumber'),
      keyboardType: 'number',
      controller: new InputMaskController(InputMasks.mobile),
    });
    expect(screen.getByText('code []')).toBeInTheDocument();
    type('05012345678');
    expect(controller.text).toBe('0501234567');
    fireEvent.click(screen.getByText('code []'));
    type('');
    type('5012345678');
    expect(controller.text).toBe('501234567');
  });

  // [the input's first dial code, the one picked (none: no pick), digits typed, digits kept]
  it.each<[string | null, string | null, string, string]>([
    ['+971', null, '501234567', '501234567'],
    ['+971', null, '5012345678', '501234567'],
    ['+971', '+966', '5012345678', '5012345678'],
    ['+971', '+966', '50123456789', '5012345678'],
    [null, null, '0501234567', '0501234567'],
    [null, '+971', '0501234567', '050123456'],
  ])(
    'a mobile field with the dial code %s, %s picked, keeps of %s the digits %s',
    (prefix, picked, typed, kept) => {
      // Defined inside the test because it reports the `picked` code of the current row. The empty
      // fallback only satisfies the type, since rows without a pick never click the button.
      function Pick({ dialCode, onCountryPicked }: CountryCodeSlotProps) {
        return <button onClick={() => onCountryPicked({ dialCode: picked ?? '' })}>code [{dialCode}]</button>;
      }
      const { controller, type } = mount({
        label: tr('mobileNumber'),
        keyboardType: 'number',
        prefix,
        countryCodeSlot: Pick,
        controller: new InputMaskController(InputMasks.mobile),
      });
      // Finding the button by the row's first dial code also checks that the field handed `prefix`
      // to the slot. The cut counts digits from the left and keeps a leading zero: with +971
      // picked, 0501234567 becomes 050123456.
      if (picked !== null) fireEvent.click(screen.getByText(`code [${prefix ?? ''}]`));
      type(typed);
      expect(controller.text).toBe(kept);
    },
  );

  it('a number field with any other label takes at most 10 digits', () => {
    const { controller, type } = mount({ label: 'guaranteed_guests', keyboardType: 'number' });
    type('12345678901');
    expect(controller.text).toBe('1234567890');
  });

  it('contact e-mail label drops spaces and "#"', () => {
    const { controller, type } = mount({
      label: tr('contact_email'),
      keyboardType: 'email',
      controller: new InputMaskController(InputMasks.email),
    });
    type('a b#c@d.ae');
    expect(controller.text).toBe('abc@d.ae');
  });

  it.each([
    [false, '#FAFAFA'],
    [true, '#FFFFFF'],
  ])('whiteFill %s gives the card %s', (whiteFill, colour) => {
    // The computed colour is put in upper case before comparing, so the letter case in which the
    // style was written does not matter.
    const { card } = mount({ label: 'notes', whiteFill });
    expect(getComputedStyle(card).backgroundColor.toUpperCase()).toBe(colour);
  });

  // A read-only input can still take focus, unlike a disabled one, so the card has to answer to
  // it: elevation 5 while focused, 0 after the blur.
  it('several lines draw a text area; read-only refuses typing but still lifts on focus', () => {
    const { input, card } = mount({ label: 'coments', maxLines: 4, readOnly: true });
    expect(input.tagName).toBe('TEXTAREA');
    expect(input).toHaveAttribute('rows', '4');
    expect(input).toHaveAttribute('readonly');
    fireEvent.focus(input);
    expect(card).toHaveAttribute('data-elevation', '5');
    fireEvent.blur(input);
    expect(card).toHaveAttribute('data-elevation', '0');
  });

  it('the outlined look draws its outline only while lifted', () => {
    const { input } = mount({ label: 'address', look: 'outlined' });
    // A function and not a stored value, because the border colour must be read afresh after the
    // focus event. The lifted colour is only required to differ from transparent, which leaves the
    // choice of colour to the theme.
    const outline = () =>
      getComputedStyle(document.querySelector('.MuiOutlinedInput-notchedOutline')!).borderColor;
    expect(outline()).toBe('transparent');
    fireEvent.focus(input);
    expect(outline()).not.toBe('transparent');
  });
});
