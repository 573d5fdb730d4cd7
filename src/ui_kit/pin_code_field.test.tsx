// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPreferences } from '@/core/app_preferences';
import { initLocalisation } from '@/core/i18n';
import {
  PIN_LENGTH_ERROR,
  PinCodeField,
  REFOCUS_DELAY_MS,
  pinCells,
  pinCellSize,
  pinInputText,
  sentToLine,
  type PinCodeFieldProps,
} from './pin_code_field';
import { PlainTextController } from './field_basics';
import { resetApp } from '@test/reset_app';

// The field reads the current language and its texts while it renders, so the translations are set
// up before the first mount.
beforeAll(() => initLocalisation());
beforeEach(async () => {
  await resetApp();
  await AppPreferences.getInstance();
});
// Unmounting comes first: the field's own cleanup then clears a pending refocus timer on the same
// clock that set it. Real timers return here rather than in the test, so a failed assertion cannot
// leave the fake ones on.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Two different colours, so a border assertion tells the current cell from an empty one. They are
 * looked for as part of the inline border text, such as "1.5px solid rgb(255, 0, 0)".
 */
const HIGHLIGHT = 'rgb(255, 0, 0)';
const EMPTY = 'rgb(0, 0, 255)';

/**
 * Renders a six-cell code field; overrides are spread last and win. A length of 4 turns it into
 * the PIN layout. No filled border is passed, so filled cells fall back to transparent, which the
 * border tests rely on. The returned controller and callback are the ones made here, so a test
 * that overrides either must keep its own.
 */
function mount(overrides: Partial<PinCodeFieldProps> = {}) {
  const controller = new PlainTextController();
  const onCompleted = vi.fn();
  const view = render(
    <PinCodeField
      length={6}
      controller={controller}
      inputLabel="Code"
      highlightColor={HIGHLIGHT}
      emptyBorderColor={EMPTY}
      borderWidth={1.5}
      boxRadius={7}
      textStyle={{ fontSize: 30 }}
      boxWidth={40}
      boxHeight={50}
      textDirection="ltr"
      contactText="501234567"
      dialCodeText="+971"
      onCompleted={onCompleted}
      {...overrides}
    />,
  );
  const input = screen.getByTestId('pin-code-field-input') as HTMLInputElement;
  // Replaces the whole value in one change event, so going from five digits to six means passing
  // all six. It does not focus the input.
  const type = (value: string) => act(() => void fireEvent.change(input, { target: { value } }));
  // Looks the cells up afresh on each call, so it sees the latest render. The pattern takes one
  // digit, which covers fields of up to ten cells.
  const cellTexts = () => screen.getAllByTestId(/^container\d$/).map((c) => c.textContent);
  const border = (i: number) => screen.getByTestId(`container${i}`).style.border;
  return { ...view, controller, onCompleted, input, type, cellTexts, border };
}

describe('PinCodeField', () => {
  it('masks every digit and marks the current cell while focused', () => {
    const { input, type, cellTexts, border } = mount();
    act(() => input.focus());
    type('123');
    expect(cellTexts()).toEqual(['*', '*', '*', '', '', '']);
    // With three digits entered, the current cell is the one whose index equals the text length:
    // 3.
    expect(border(3)).toContain(HIGHLIGHT);
    // Filled cells and the other empty ones have no visible border while focused.
    expect(border(0)).toContain('transparent');
    expect(border(4)).toContain('transparent');
    expect(screen.getByTestId('pin-cells').textContent).toBe('***');
  });

  it('shows the empty border only on an empty, unfocused field', () => {
    const { border, input } = mount();
    // The choice is made per cell: without focus, a field holding "12" would draw this border on
    // cells 2 to 5 as well.
    expect(border(0)).toContain(EMPTY);
    act(() => input.focus());
    expect(border(0)).toContain(HIGHLIGHT);
    expect(border(1)).toContain('transparent');
  });

  it('lets the focus go and reports the code once when the last cell is filled', () => {
    const { input, type, onCompleted, controller } = mount();
    act(() => input.focus());
    type('12345');
    expect(onCompleted).not.toHaveBeenCalled();
    type('123456');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('123456');
    // Filling the last cell blurs the input before the callback runs.
    expect(document.activeElement).not.toBe(input);
    expect(controller.text).toBe('123456');
  });

  it.each([
    ['letters and signs are dropped', '1a2-3 4', '1234'],
    ['a long paste is cut to the cells', '12345678', '123456'],
    ['nothing but letters leaves it empty', 'abc', ''],
  ])('input filter: %s', (_name, typed, kept) => {
    const { type, controller } = mount();
    type(typed);
    expect(controller.text).toBe(kept);
  });

  // Pasted into the real input, so a length limit of the input itself would cut the text first.
  it.each([
    ['a code with a space', 6, '508 505', '508505'],
    ['a code with a dash', 6, '508-505', '508505'],
    ['a code inside a message', 6, 'Your code: 508505.', '508505'],
    ['a code of Arabic-Indic digits', 6, '٥٠٨ ٥٠٥', '508505'],
    ['a code of Persian digits', 6, '۵۰۸۵۰۵', '508505'],
    ['more digits than cells, cut after the digits are picked', 6, '508 5059', '508505'],
    ['a PIN with a space', 4, '12 34', '1234'],
    ['a PIN of Arabic-Indic digits', 4, '١٢٣٤', '1234'],
  ])('pasting %s keeps its digits', async (_name, length, pasted, kept) => {
    // The click gives the input focus, which the paste needs as its target. In the "508 5059"
    // case, cutting to six characters first would leave "508 50", only five digits, and the code
    // would never complete.
    const { input, controller, onCompleted } = mount({ length });
    const user = userEvent.setup();
    await user.click(input);
    await user.paste(pasted);
    expect(controller.text).toBe(kept);
    expect(input.value).toBe(kept);
    expect(onCompleted).toHaveBeenCalledWith(kept);
  });

  it('takes Arabic-Indic digits typed one by one as 0 to 9', async () => {
    const { input, controller } = mount({ length: 4 });
    const user = userEvent.setup();
    await user.click(input);
    await user.keyboard('٩٨');
    expect(controller.text).toBe('98');
    // The third digit still leaves one of the four cells empty, so the field keeps its focus and
    // the keys reach it; the "x" is dropped.
    await user.keyboard('۷x');
    expect(controller.text).toBe('987');
  });

  // The autofill hint depends on the length alone: four cells mean a PIN, any other number a
  // one-time code.
  it.each([
    ['code', 6, 'one-time-code'],
    ['PIN', 4, 'off'],
  ])('the %s input has a numeric keyboard, no correction and no spell check', (_name, length, fill) => {
    const { input } = mount({ length });
    expect(input.getAttribute('inputmode')).toBe('numeric');
    expect(input.getAttribute('autocomplete')).toBe(fill);
    expect(input.getAttribute('autocorrect')).toBe('off');
    expect(input.getAttribute('spellcheck')).toBe('false');
  });

  it('follows the controller: a screen clearing it empties every cell', () => {
    const { type, controller, cellTexts } = mount();
    type('1234');
    // The text changes without an input event here, so the cells empty only because the field
    // listens to its controller.
    act(() => {
      controller.text = '';
    });
    expect(cellTexts()).toEqual(['', '', '', '', '', '']);
  });

  it('a tap on the cells while focused closes the keyboard and reopens it a moment later', () => {
    // The fake clock must be in place before the second tap, which starts the refocus timer. The
    // first tap only focuses the field.
    vi.useFakeTimers();
    const { input } = mount();
    const row = screen.getByTestId('pin-cells');
    fireEvent.click(row);
    expect(document.activeElement).toBe(input);
    fireEvent.click(row);
    expect(document.activeElement).not.toBe(input);
    act(() => void vi.advanceTimersByTime(REFOCUS_DELAY_MS));
    expect(document.activeElement).toBe(input);
  });

  it('a PIN field shows the password label, highlighted once it has focus or a digit', () => {
    const { type } = mount({ length: 4 });
    const label = () => screen.getByTestId('pin-label').firstElementChild as HTMLElement;
    expect(screen.queryByTestId('pin-sent-to')).toBeNull();
    expect(label().style.color.toUpperCase()).toBe('#53575A');
    // The digit arrives without focus, so the highlight here comes from the text alone.
    type('1');
    expect(label().style.color.toUpperCase()).toBe('#3EB5E3');
  });

  it('runs the cells right to left in Arabic', () => {
    mount({ textDirection: 'rtl' });
    expect(screen.getByTestId('pin-cells').getAttribute('dir')).toBe('rtl');
  });

  it('a parent shrinking the field cuts the text; growing it keeps the text', () => {
    // Made outside the host, so the same text survives each change of length.
    const controller = new PlainTextController();
    function Host() {
      const [length, setLength] = useState(6);
      return (
        <>
          <button onClick={() => setLength(4)}>shrink</button>
          <button onClick={() => setLength(8)}>grow</button>
          <PinCodeField
            length={length}
            controller={controller}
            inputLabel="Code"
            emptyBorderColor={EMPTY}
            borderWidth={1}
            boxRadius={7}
            textStyle={{}}
            boxWidth={40}
            boxHeight={50}
            textDirection="ltr"
          />
        </>
      );
    }
    render(<Host />);
    act(() => {
      controller.text = '12345';
    });
    fireEvent.click(screen.getByText('grow'));
    expect(controller.text).toBe('12345');
    expect(screen.getAllByTestId(/^container\d$/)).toHaveLength(8);
    // The length drops from 8 to 4 with five digits held. The render already draws the cut text,
    // as pinCells would throw on five characters in four cells; a layout effect then cuts the
    // controller itself to "1234".
    fireEvent.click(screen.getByText('shrink'));
    expect(controller.text).toBe('1234');
    expect(screen.getAllByTestId(/^container\d$/).map((c) => c.textContent)).toEqual(['*', '*', '*', '*']);
  });
});

describe('pin field helpers', () => {
  it('pinCells pads to the length and refuses a longer text', () => {
    expect(pinCells('12', 4)).toEqual(['*', '*', '', '']);
    expect(() => pinCells('12345', 4)).toThrow(PIN_LENGTH_ERROR);
  });

  it('pinInputText keeps digits only, Eastern ones as 0 to 9, at most the length', () => {
    // The digits are picked before the cut: "٣12x34" becomes "31234", then "312".
    expect(pinInputText('٣12x34', 3)).toBe('312');
    expect(pinInputText('a۴b', 6)).toBe('4');
  });

  // The spaces count: without a dial code, English has two before the contact and Arabic one on
  // each side. In Arabic only "+971" has its sign moved; "+44" stays as it is. The lead is passed
  // in, so it is not translated here.
  it.each([
    ['en', '+971', '501234567', 'Sent to\n+971 501234567'],
    ['en', '', 'a@b.com', 'Sent to  a@b.com'],
    ['ar', '+971', '501234567', 'Sent to\n 501234567 971+'],
    ['ar', '', 'a@b.com', 'Sent to a@b.com '],
    ['ar', '+44', '7000000', 'Sent to\n 7000000 +44'],
  ])('sentToLine in %s with dial code "%s"', (lang, dial, contact, expected) => {
    expect(sentToLine('Sent to', contact, dial, lang)).toBe(expected);
  });

  it('cell sizes shrink on narrow screens only where the screens say so', () => {
    const otp = pinCellSize('otp', 320);
    // 320 / 6 is 53.33, less 23 for the width and 13 for the height; the thirds call for a rounded
    // comparison.
    expect(otp.width).toBeCloseTo(30.33, 2);
    expect(otp.height).toBeCloseTo(40.33, 2);
    expect(pinCellSize('otp', 390)).toEqual({ width: 40, height: 50 });
    expect(pinCellSize('login', 320)).toEqual({ width: 57, height: 42 });
    // 350 is the first width that is not narrow, so it gets the full size; at 320 the login cell
    // is 80 − 23 by 80 − 38. The new-PIN size ignores the width.
    expect(pinCellSize('login', 350)).toEqual({ width: 65, height: 50 });
    expect(pinCellSize('newPin', 320)).toEqual({ width: 55, height: 50 });
  });
});
