// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { applyMask, InputMaskController, InputMasks, useInputMask } from './input_mask_controller';

const digits15 = '784198012345671';

// [mask, typed or pasted input, masked text]
const cases: [string, string, string, string][] = [
  // Names in every script keep their letters, marks, spaces, hyphens and apostrophes.
  ['names', InputMasks.name, 'Jo3hn', 'John'],
  ['names', InputMasks.name, "O'Brien-Smith", "O'Brien-Smith"],
  ['names', InputMasks.name, 'N’Dour', 'N’Dour'],
  ['names', InputMasks.name, 'Al-Mansoori', 'Al-Mansoori'],
  ['names', InputMasks.name, 'Mary Ann', 'Mary Ann'],
  ['names', InputMasks.name, 'Zoë Ångström', 'Zoë Ångström'],
  ['names', InputMasks.name, 'Abcdefghijklmnop', 'Abcdefghijklmno'],
  ['names', InputMasks.name, 'Fatima. #1!', 'Fatima '],
  ['names', InputMasks.name, 'فاطمة', 'فاطمة'],
  ['names', InputMasks.name, 'فاطمة الزهراء', 'فاطمة الزهراء'],
  ['names', InputMasks.name, 'مُنى', 'مُنى'],
  ['names', InputMasks.name, 'عبد الله-٢', 'عبد الله-'],
  ['names', InputMasks.name, 'ال'.repeat(8), 'ال'.repeat(7) + 'ا'],
  ['names', InputMasks.name, 'प्रिया', 'प्रिया'],
  ['profile names', InputMasks.profileName, 'Al-Mansoori bint Ahmad Khalifa', 'Al-Mansoori bint Ahmad Kh'],
  ['profile names', InputMasks.profileName, 'ف'.repeat(26), 'ف'.repeat(25)],
  ['profile names', InputMasks.profileName, "آل مكتوم-O'Neil", "آل مكتوم-O'Neil"],
  ['Latin search', InputMasks.latinName, "O'Brien 2", 'OBrien '],
  ['Latin search', InputMasks.latinName, 'فاطمة', ''],
  ['Arabic names', InputMasks.arabicName, 'Fatima', ''],
  ['Arabic names', InputMasks.arabicName, 'فاطمة علي', 'فاطمة علي'],
  ['Arabic names', InputMasks.arabicName, 'Lفاطمة', 'Lفاطمة'], // equals the mask character
  ['Arabic names', InputMasks.arabicName, 'فاطمة1', 'فاطمة'],
  ['mobile', InputMasks.mobile, '050 123 4567', '0501234567'],
  ['mobile', InputMasks.mobile, '+971501234567', '9715012345'],
  ['mobile', InputMasks.mobile, '٠٥٠١٢٣٤٥٦٧', '0501234567'],
  ['mobile', InputMasks.mobile, '۰۵۰ ۱۲۳ ۴۵۶۷', '0501234567'],
  ['Emirates ID', InputMasks.emiratesId, '٧٨٤١٩٨٠١٢٣٤٥٦٧١', '784-1980-1234567-1'],
  ['typed date', InputMasks.typedDate, '٠٧٠٣١٩٩٠', '07-03-1990'],
  ['Arabic short text', InputMasks.arabicShortText, 'قاعة ٢', 'قاعة 2'],
  ['Emirates ID', InputMasks.emiratesId, digits15, '784-1980-1234567-1'],
  ['Emirates ID', InputMasks.emiratesId, '7841', '784-1'],
  ['Emirates ID', InputMasks.emiratesId, '784', '784'],
  ['Emirates ID', InputMasks.emiratesId, '78419', '784-19'],
  ['Emirates ID', InputMasks.emiratesId, '784-19', '784-19'],
  ['Emirates ID', InputMasks.emiratesId, '784a19b80', '784-1980'],
  ['Emirates ID', InputMasks.emiratesId, '784-1980-1234567-1', '784-1980-1234567-1'],
  ['Emirates ID', InputMasks.emiratesId, digits15 + '9', '784-1980-1234567-1'],
  ['typed date', InputMasks.typedDate, '07031990', '07-03-1990'],
  ['typed date', InputMasks.typedDate, '07-03-1990', '07-03-1990'],
  ['amount', InputMasks.amount, '125.5', '125.5'],
  ['amount', InputMasks.amount, '125.55', '125.55'],
  ['amount', InputMasks.amount, '1250', '125'],
  ['amount', InputMasks.amount, '12.50', '125'],
  ['amount', InputMasks.amount, '1234.5', '123.5'],
  ['e-mail', InputMasks.email, 'Ab.C', 'b.'],
  ['e-mail', InputMasks.email, 'noor.a_1-x@club.ae', 'noor.a_1-x@club.ae'],
  ['e-mail', InputMasks.email, 'a'.repeat(41), 'a'.repeat(40)],
  ['e-mail', InputMasks.email, 'noor+x @club.ae', 'noorx@club.ae'],
  ['short text', InputMasks.shortText, 'Flat 12, Tower +B', 'Flat 12, Tower +B'],
  ['short text', InputMasks.shortText, 'a-b.c/d', 'abcd'],
  ['short text', InputMasks.shortText, 'قاعة 2, +1', ' 2, +1'],
  ['short text', InputMasks.shortText, 'x'.repeat(26), 'x'.repeat(25)],
  ['Arabic short text', InputMasks.arabicShortText, 'abc', ''],
  ['Arabic short text', InputMasks.arabicShortText, 'قاعة 2, +1', 'قاعة 2, +1'],
  ['Arabic short text', InputMasks.arabicShortText, 'ي'.repeat(26), 'ي'.repeat(25)],
  ['gift-card text', InputMasks.giftCardText, 'y'.repeat(31), 'y'.repeat(30)],
  ['long text', InputMasks.longText, 'z'.repeat(201), 'z'.repeat(200)],
  ['long text', InputMasks.longText, 'line\nbreak', 'linebreak'],
  ['comment', InputMasks.comment, 'a.\nb', 'a.\nb'],
  ['comment', InputMasks.comment, 'abcde', 'abcd'],
  ['comment', InputMasks.comment, 'a!b?c', 'abc'],
  ['any character', '***', 'é!€x', 'é!€'],
  ['fixed character at the end', '00-', '12', '12'],
  ['fixed character at the end', '00-', '123', '12-'],
  ['fixed characters in a row', '0 (00) 0', '123', '1 (23'],
  ['fixed characters in a row', '0 (00) 0', '1234', '1 (23) 4'],
];

function typeInto(controller: InputMaskController, input: string) {
  for (const ch of Array.from(input)) controller.onTextChanged(controller.text + ch);
}

describe('masks', () => {
  it.each(cases)('%s: %j gives %j', (_, mask, input, expected) => {
    expect(applyMask(mask, input)).toBe(expected);

    const pasted = new InputMaskController(mask);
    pasted.onTextChanged(input);
    expect(pasted.text).toBe(expected);

    const typed = new InputMaskController(mask);
    typeInto(typed, input);
    expect(typed.text).toBe(expected);
    expect(typed.lastAcceptedText).toBe(expected);
  });

  it.each(cases)('%s: masking %j twice changes nothing', (_, mask, input) => {
    const once = applyMask(mask, input);
    expect(applyMask(mask, once)).toBe(once);
  });

  it('never gives a text longer than the mask', () => {
    for (const mask of Object.values(InputMasks)) {
      expect(applyMask(mask, '1a.@ '.repeat(100)).length).toBeLessThanOrEqual(mask.length);
    }
  });
});

describe('InputMaskController', () => {
  it('puts the cursor at the end when masking changed the text', () => {
    const c = new InputMaskController(InputMasks.emiratesId);
    c.onTextChanged('784');
    c.onTextChanged('7841', { start: 4, end: 4 });
    expect(c.text).toBe('784-1');
    expect(c.selection).toEqual({ start: 5, end: 5 });
  });

  it('leaves the cursor where the member put it when the typed text fits', () => {
    const c = new InputMaskController(InputMasks.name);
    c.onTextChanged('Jon');
    c.onTextChanged('John', { start: 3, end: 3 }); // an "h" typed in the middle
    expect(c.text).toBe('John');
    expect(c.selection).toEqual({ start: 3, end: 3 });
  });

  it('a rejected character in the middle sends the cursor to the end', () => {
    const c = new InputMaskController(InputMasks.name);
    c.onTextChanged('Jon');
    c.onTextChanged('Jo5n', { start: 3, end: 3 });
    expect(c.text).toBe('Jon');
    expect(c.selection).toEqual({ start: 3, end: 3 });
    c.onTextChanged('J5on', { start: 2, end: 2 });
    expect(c.selection).toEqual({ start: 3, end: 3 });
  });

  it('setting the current text again changes nothing', () => {
    const c = new InputMaskController(InputMasks.shortText);
    const listener = vi.fn();
    c.addListener(listener);
    c.text = 'Hall 2';
    c.text = 'Hall 2';
    expect(listener).toHaveBeenCalledTimes(1);
    c.onSelectionChanged({ start: 1, end: 3 });
    listener.mockClear();
    c.setTextIfChanged('Hall 2');
    expect(listener).not.toHaveBeenCalled();
    expect(c.selection).toEqual({ start: 1, end: 3 });
  });

  it('masks texts set by code and puts the cursor at their end', () => {
    const c = new InputMaskController(InputMasks.shortText);
    c.text = 'قاعة الاحتفالات 3';
    expect(c.text).toBe('  3');
    expect(c.selection).toEqual({ start: 3, end: 3 });
    c.setText('Jo-hn');
    expect(c.text).toBe('John');
  });

  it('setMask masks the present text again and puts the cursor at the end', () => {
    const c = new InputMaskController(InputMasks.shortText);
    c.onTextChanged('Abu 12');
    c.onSelectionChanged({ start: 0, end: 0 });
    c.setMask(InputMasks.arabicShortText);
    expect(c.text).toBe(' 12');
    expect(c.selection).toEqual({ start: 3, end: 3 });

    const names = new InputMaskController(InputMasks.name);
    names.onTextChanged('Noor');
    names.setMask(InputMasks.arabicName);
    expect(names.text).toBe('');
    expect(names.selection).toEqual({ start: 0, end: 0 });
  });

  it('reformatText of an absent text empties the input', () => {
    const c = new InputMaskController(InputMasks.name);
    c.onTextChanged('Noor');
    c.reformatText(null);
    expect(c.text).toBe('');
    expect(c.lastAcceptedText).toBe('');
  });

  describe('texts loaded unchanged', () => {
    it.each([
      [InputMasks.name, "Mary-Jane O'Neil"],
      [InputMasks.email, 'Noor.Ali@Club.AE'],
      [InputMasks.shortText, 'مركز 1'],
    ])('%s keeps %j as set', (mask, loaded) => {
      const c = new InputMaskController(mask);
      c.setText(loaded, { bypassMask: true });
      expect(c.text).toBe(loaded);
      expect(c.lastAcceptedText).toBe(loaded);
      // Tapping into the field and moving the cursor is no edit.
      c.onSelectionChanged({ start: 2, end: 2 });
      c.onTextChanged(loaded, { start: 1, end: 4 });
      c.setTextIfChanged(loaded);
      expect(c.text).toBe(loaded);
    });

    it('are masked again by the next edit or a new mask', () => {
      const c = new InputMaskController(InputMasks.name);
      c.setText('Mary-Jane 2', { bypassMask: true });
      c.onTextChanged('Mary-Jane 2s');
      expect(c.text).toBe('Mary-Jane s');

      const e = new InputMaskController(InputMasks.email);
      e.setText('Noor@Club.ae', { bypassMask: true });
      e.setMask(InputMasks.email);
      expect(e.text).toBe('oor@lub.ae');
    });

    // What the service holds survives the member's next key, in either script.
    it.each([
      [InputMasks.name, 'فاطمة', 'ن', 'فاطمةن'],
      [InputMasks.name, 'فاطمة', 'a', 'فاطمةa'],
      [InputMasks.name, 'Al-Mansoori', 'i', 'Al-Mansoorii'],
      [InputMasks.profileName, 'المنصوري', ' ', 'المنصوري '],
      [InputMasks.profileName, "O'Neil", 'l', "O'Neill"],
      [InputMasks.profileName, 'آل-مكتوم', '3', 'آل-مكتوم'],
    ])('a loaded name in %s, %j, plus %j gives %j', (mask, loaded, key, expected) => {
      const c = new InputMaskController(mask);
      c.setText(loaded, { bypassMask: true });
      c.onTextChanged(loaded + key);
      expect(c.text).toBe(expected);
    });

    it('a refused change puts the loaded text back as it was', () => {
      const c = new InputMaskController(InputMasks.name, { acceptChange: () => false });
      c.setText("O'Neil", { bypassMask: true });
      c.onTextChanged("O'Neill");
      expect(c.text).toBe("O'Neil");
    });
  });

  it('acceptChange decides and onChangeAccepted hears the masked text', () => {
    const accepted: [string, string][] = [];
    const c = new InputMaskController(InputMasks.mobile, {
      acceptChange: (_, next) => !next.startsWith('9'),
      onChangeAccepted: (previous, next) => accepted.push([previous, next]),
    });
    c.onTextChanged('05a');
    c.onTextChanged('9');
    expect(c.text).toBe('05');
    expect(c.selection).toEqual({ start: 2, end: 2 });
    c.onSelectionChanged({ start: 0, end: 0 });
    expect(accepted).toEqual([['', '05']]);
  });

  it('stops notifying a removed listener', () => {
    const c = new InputMaskController(InputMasks.name);
    const listener = vi.fn();
    const stop = c.addListener(listener);
    c.text = 'A';
    stop();
    c.text = 'AB';
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('useInputMask', () => {
  afterEach(cleanup);

  function Field({ mask, initial, keep }: { mask: string; initial?: string; keep?: boolean }) {
    const input = useInputMask(mask, initial, { keepInitialText: keep });
    return createElement('input', { 'aria-label': 'field', value: input.value, onChange: input.onChange });
  }

  it('masks what the member types, putting the dashes in', async () => {
    const user = userEvent.setup();
    render(createElement(Field, { mask: InputMasks.emiratesId }));
    const field = screen.getByLabelText<HTMLInputElement>('field');
    await user.type(field, '784x1980123456719');
    expect(field.value).toBe('784-1980-1234567-1');
  });

  it('masks an initial text unless it is kept as loaded', () => {
    const { unmount } = render(createElement(Field, { mask: InputMasks.name, initial: 'Mary-Jane 2' }));
    expect(screen.getByLabelText<HTMLInputElement>('field').value).toBe('Mary-Jane ');
    unmount();
    render(createElement(Field, { mask: InputMasks.name, initial: 'Mary-Jane 2', keep: true }));
    expect(screen.getByLabelText<HTMLInputElement>('field').value).toBe('Mary-Jane 2');
  });

  it('lets a member type her name in Arabic and in Latin letters, key by key', async () => {
    const user = userEvent.setup();
    render(createElement(Field, { mask: InputMasks.name }));
    const field = screen.getByLabelText<HTMLInputElement>('field');
    await user.type(field, 'فاطمة آل-علي');
    expect(field.value).toBe('فاطمة آل-علي');
    await user.clear(field);
    await user.type(field, "D'Souza-Khan");
    expect(field.value).toBe("D'Souza-Khan");
  });

  it('applies a new mask to the present text', async () => {
    const user = userEvent.setup();
    const { rerender } = render(createElement(Field, { mask: InputMasks.shortText }));
    const field = screen.getByLabelText<HTMLInputElement>('field');
    await user.type(field, 'Abu 12');
    rerender(createElement(Field, { mask: InputMasks.arabicShortText }));
    expect(field.value).toBe(' 12');
  });
});
