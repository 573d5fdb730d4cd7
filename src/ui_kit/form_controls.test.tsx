// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalisation, setLocale } from '@/core/i18n';
import { AppThemeProvider } from '@/ui_kit/theme';
import { installPlatform } from '@/platform';
import { memoryPlatform } from '@/platform/memory';
import {
  CheckboxGroup,
  KeyedFormWrapper,
  PrimaryButton,
  ProfileMobileField,
  ReadOnlyLabelledField,
} from './form_controls';
import { FormHandle, useFormField, type FieldTextController } from './field_basics';

/**
 * A bare controller for these tests. The new text is stored before the listeners run, because they
 * read `text` back from the controller to decide what to draw.
 */
class TextHolder implements FieldTextController {
  private value: string;
  private readonly listeners = new Set<() => void>();
  constructor(text = '') {
    this.value = text;
  }
  get text() {
    return this.value;
  }
  set text(next: string) {
    // Assigning an equal text tells nobody, so a test that wants a reaction must assign a
    // different one.
    if (next === this.value) return;
    this.value = next;
    this.listeners.forEach((l) => l());
  }
  addListener(listener: () => void) {
    this.listeners.add(listener);
    // `delete` returns a boolean; `void` drops it, so the function gives back nothing, as the
    // interface asks.
    return () => void this.listeners.delete(listener);
  }
}

beforeAll(async () => {
  installPlatform(memoryPlatform());
  await initLocalisation();
  await setLocale('en-US');
});
// Unmounts what each test drew. The tests look up `[data-elevation]` in the whole document, and a
// card left over from an earlier test would be found first.
afterEach(cleanup);

const wrap = (ui: React.ReactNode) => render(<AppThemeProvider>{ui}</AppThemeProvider>);

describe('CheckboxGroup', () => {
  // The ids start at 11 while the places start at 0, so a callback that mixed up the two would
  // show.
  const options = [
    { id: 11, text: 'A' },
    { id: 12, text: 'B' },
    { id: 13, text: 'C' },
  ];
  const ticked = () => screen.getAllByRole('checkbox').map((box) => (box as HTMLInputElement).checked);

  it('keeps at most one option ticked and reports every change', () => {
    const onChanged = vi.fn();
    wrap(<CheckboxGroup options={options} onChanged={onChanged} />);
    const [a, b] = screen.getAllByRole('checkbox');
    fireEvent.click(a);
    // The tick replaces the whole selection: ['A'] becomes ['B'], which unticks A without a click
    // on it.
    fireEvent.click(b);
    expect(ticked()).toEqual([false, true, false]);
    fireEvent.click(b);
    expect(ticked()).toEqual([false, false, false]);
    // A's loss of its tick is not reported: there is no [false, 11, 0] between the first two
    // calls. A host that follows the callback must itself treat a tick as clearing the other
    // options.
    expect(onChanged.mock.calls).toEqual([
      [true, 11, 0],
      [true, 12, 1],
      [false, 12, 1],
    ]);
  });

  it('ticks options with the same text together, since the choice holds texts', () => {
    wrap(
      <CheckboxGroup
        options={[
          { id: 1, text: 'Yes' },
          { id: 2, text: 'No' },
          { id: 3, text: 'Yes' },
        ]}
      />,
    );
    fireEvent.click(screen.getAllByRole('checkbox')[0]);
    expect(ticked()).toEqual([true, false, true]);
    // The third box is already drawn ticked, so this click arrives as an untick. It filters "Yes"
    // out of the selection, which clears the first box too.
    fireEvent.click(screen.getAllByRole('checkbox')[2]);
    expect(ticked()).toEqual([false, false, false]);
  });
});

describe('ReadOnlyLabelledField', () => {
  // An empty code takes the text grey directly, while the other two go through
  // `HexColor.colorFromHex`: six digits without "#" give their colour, and "#bad" ends in the same
  // grey as no code.
  it.each([
    ['', '#53575A'],
    ['F7933A', '#F7933A'],
    ['#bad', '#53575A'],
  ])('with the colour code %j shows its value in %s', (code, colour) => {
    wrap(
      <ReadOnlyLabelledField
        controller={new TextHolder('01-02-1990')}
        label="Date of birth"
        textColor={code}
      />,
    );
    const input = screen.getByLabelText('Date of birth') as HTMLInputElement;
    expect(input.value).toBe('01-02-1990');
    expect(input).toHaveAttribute('readonly');
    // Upper-cased before comparing, so the letter case of the hex digits does not matter.
    expect(input.style.color.toUpperCase()).toBe(colour);
  });
});

describe('ProfileMobileField', () => {
  it('lifts when its host puts a number in after it started', () => {
    const controller = new TextHolder();
    wrap(
      <ProfileMobileField
        controller={controller}
        icon={{ font: 'MaterialIcons', codePoint: 0xe4a3 }}
        label="Mobile"
      />,
    );
    const card = document.querySelector('[data-elevation]')!;
    expect(card).toHaveAttribute('data-elevation', '0');
    // The assignment happens outside any React event; act makes the redraws set off by the
    // controller's listeners finish before the checks. The card is the same element afterwards, so
    // the reference taken above stays good.
    act(() => {
      controller.text = '501234567';
    });
    expect(card).toHaveAttribute('data-elevation', '5');
    expect(card).toHaveClass('MuiPaper-elevation5');
    expect((screen.getByLabelText('Mobile') as HTMLInputElement).value).toBe('501234567');
  });

  // Lifting hangs on a change notice, not on the text itself: the flag starts false and only the
  // listener sets it, so a number present at the start is drawn but does not raise the card.
  it('stays flat with a number that was there at its start, until the text changes', () => {
    const controller = new TextHolder('501234567');
    wrap(
      <ProfileMobileField
        controller={controller}
        icon={{ font: 'MaterialIcons', codePoint: 0xe4a3 }}
        label="Mobile"
      />,
    );
    const card = document.querySelector('[data-elevation]')!;
    expect(card).toHaveAttribute('data-elevation', '0');
    act(() => {
      // It has to be another number, since the holder ignores an equal one and the card would stay
      // at 0.
      controller.text = '509999999';
    });
    expect(card).toHaveAttribute('data-elevation', '5');
  });

  it('registers its input under "profileMobileField" in a form of its own', () => {
    const outer = new FormHandle();
    wrap(
      <KeyedFormWrapper handle={outer}>
        <ProfileMobileField
          controller={new TextHolder('5')}
          icon={{ font: 'MaterialIcons', codePoint: 0xe4a3 }}
          label="Mobile"
        />
      </KeyedFormWrapper>,
    );
    // The field wraps its input in a `KeyedFormWrapper` without a handle, whose own form hides the
    // outer one from the input. A host therefore cannot collect this number through its form.
    expect(outer.fieldNames).toEqual([]);
    expect(document.querySelector('input[name="profileMobileField"]')).not.toBeNull();
  });
});

describe('PrimaryButton', () => {
  it('runs its action on every tap', () => {
    const onPressed = vi.fn();
    wrap(<PrimaryButton label="Save" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The second tap follows at once and must count as well: the button does not hold back
    // repeated taps, so an action that must not run twice needs its own guard or `disabled`.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});

describe('KeyedFormWrapper', () => {
  // Draws nothing; it is there only to register a controller with the enclosing form through the
  // hook.
  function Field({ name, controller }: { name: string; controller: FieldTextController }) {
    useFormField(name, controller);
    return null;
  }

  it('collects the current values of its fields by name and forgets fields that leave', () => {
    const handle = new FormHandle();
    const first = new TextHolder('Mary');
    const { rerender } = wrap(
      <KeyedFormWrapper handle={handle}>
        <Field name="first" controller={first} />
        <Field name="last" controller={new TextHolder('Smith')} />
      </KeyedFormWrapper>,
    );
    // No act is needed, because `Field` does not listen to its controller. The form keeps a
    // reading function rather than a copy of the text, so `values()` sees "Maria" without a
    // redraw.
    first.text = 'Maria';
    expect(handle.values()).toEqual({ first: 'Maria', last: 'Smith' });
    // `rerender` replaces the whole tree, so the theme provider that `wrap` added must be
    // repeated. With the same outer shape the first field stays mounted and only the last one
    // leaves.
    rerender(
      <AppThemeProvider>
        <KeyedFormWrapper handle={handle}>
          <Field name="first" controller={first} />
        </KeyedFormWrapper>
      </AppThemeProvider>,
    );
    // Unmounting runs the function `register` returned, which removes the name from the form;
    // without that the form would go on reporting "Smith".
    expect(handle.values()).toEqual({ first: 'Maria' });
    expect(handle.value('last')).toBeUndefined();
  });
});
