// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { applyMask, InputMaskController, InputMasks, useInputMask } from './input_mask_controller';

/**
 * Checks input masking at three levels: the pure applyMask function, an InputMaskController driven
 * directly, and a rendered input fed by useInputMask. One table of mask, input and expected text
 * serves the first level and the controller together, so a row that passes proves that pasting and
 * typing key by key end in the same text. The controller tests then cover what a table of texts
 * can't show: where the cursor lands, who is notified, and how a text set by code differs from a
 * typed one. The hook tests repeat the main paths through real DOM events, where the browser's
 * value and selection reach the controller through onChange.
 */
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
  ['name search', InputMasks.shortName, "O'Brien 2", 'OBrien '],
  ['name search', InputMasks.shortName, 'فاطمة ٢', 'فاطمة '],
  ['name search', InputMasks.shortName, 'Noura 🌸', 'Noura '],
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
  ['short text', InputMasks.shortText, 'قاعة 2, +1', 'قاعة 2, +1'],
  ['short text', InputMasks.shortText, 'شقة ١٢، برج +ب', 'شقة 12، برج +ب'],
  ['short text', InputMasks.shortText, 'Zoë-Ann’s flat', 'ZoëAnns flat'],
  ['short text', InputMasks.shortText, 'Hi 😀 there ❤️', 'Hi  there '],
  ['short text', InputMasks.shortText, '1️⃣ 🇦🇪 👩‍👧 👍🏽', '1   '],
  ['short text', InputMasks.shortText, 'x'.repeat(26), 'x'.repeat(25)],
  ['Arabic short text', InputMasks.arabicShortText, 'abc', ''],
  ['Arabic short text', InputMasks.arabicShortText, 'قاعة 2, +1', 'قاعة 2, +1'],
  ['Arabic short text', InputMasks.arabicShortText, 'ي'.repeat(26), 'ي'.repeat(25)],
  ['gift-card text', InputMasks.giftCardText, 'y'.repeat(31), 'y'.repeat(30)],
  ['long text', InputMasks.longText, 'z'.repeat(201), 'z'.repeat(200)],
  ['long text', InputMasks.longText, 'line\nbreak', 'linebreak'],
  ['long text', InputMasks.longText, 'فيلا ١٢، شارع الوصل, دبي', 'فيلا 12، شارع الوصل, دبي'],
  ['long text', InputMasks.longText, 'مُنى. ✨', 'مُنى '],
  ['long text', InputMasks.longText, 'ف'.repeat(201), 'ف'.repeat(200)],
  ['comment', InputMasks.comment, 'a.\nb', 'a.\nb'],
  ['comment', InputMasks.comment, 'abcde', 'abcd'],
  ['comment', InputMasks.comment, 'a!b?c', 'abc'],
  ['comment', 'M'.repeat(40), 'أرجو الاتصال.\nشكراً لكم', 'أرجو الاتصال.\nشكراً لكم'],
  ['comment', 'M'.repeat(40), 'Great class 👍🏽!\nThanks', 'Great class \nThanks'],
  ['comment', 'M'.repeat(40), 'ممتاز؟ 🙂', 'ممتاز '],
  ['any character', '***', 'é!€x', 'é!€'],
  ['fixed character at the end', '00-', '12', '12'],
  ['fixed character at the end', '00-', '123', '12-'],
  ['fixed characters in a row', '0 (00) 0', '123', '1 (23'],
  ['fixed characters in a row', '0 (00) 0', '1234', '1 (23) 4'],
  // The short names drop hyphens and digits, and a sixteenth letter.
  ['name search', InputMasks.shortName, 'Al-Ali 3rd', 'AlAli rd'],
  ['name search', InputMasks.shortName, 'b'.repeat(16), 'b'.repeat(15)],
  // Arabic-Indic digits fill the digit slots of an amount, the full stop stays where it was typed.
  ['amount', InputMasks.amount, '١٢٥.٥', '125.5'],
  ['amount', InputMasks.amount, '1.25', '125'],
  // Upper-case letters are not part of an e-mail as typed.
  ['e-mail', InputMasks.email, 'NOOR@CLUB.AE', '@.'],
  // A "." slot takes only a typed full stop and never writes one by itself.
  ['full-stop slot', '0.0', '1.2', '1.2'],
  ['full-stop slot', '0.0', '12', '1'],
  ['full-stop slot', '0.0', '1a,.2', '1.2'],
  ['full-stop slot', '0.0', '1', '1'],
];

/**
 * Each key is appended to the controller's present text, not to the raw input, as happens in a
 * controlled field. After "784" the key "1" sends "7841", which becomes "784-1", so the next key
 * sends "784-19" with the dash already in it. Array.from splits by code point, so both halves of
 * an emoji's surrogate pair arrive in one call.
 */
function typeInto(controller: InputMaskController, input: string) {
  for (const ch of Array.from(input)) controller.onTextChanged(controller.text + ch);
}

describe('masks', () => {
  it.each(cases)('%s: %j gives %j', (_, mask, input, expected) => {
    // This call uses the translator shared by the module, while each controller below builds its
    // own. For a trace, take "1234.5" under "000.00": 1, 2 and 3 fill the digit slots, 4 meets the
    // "." slot and is dropped, the typed full stop equals the mask character and is taken, and 5
    // follows, giving "123.5". With "1250" the 0 is dropped at the "." slot and the text stays
    // "125".
    expect(applyMask(mask, input)).toBe(expected);

    // A paste reaches the controller as one change from the empty text. The empty previous text is
    // unchanged by its mask, so the whole paste is masked, not just an inserted part.
    const pasted = new InputMaskController(mask);
    pasted.onTextChanged(input);
    expect(pasted.text).toBe(expected);

    const typed = new InputMaskController(mask);
    typeInto(typed, input);
    expect(typed.text).toBe(expected);
    // The accepted text is stored apart from the shown text and is the base the next edit is
    // compared with. If the two drifted apart while typing, a refused edit would put back the
    // wrong text.
    expect(typed.lastAcceptedText).toBe(expected);
  });

  // The controller depends on this property. It masks the previous text again to tell whether the
  // app wrote it: a text that masking would change gets only its edited part masked. If masking
  // changed its own output, a typed text would be mistaken for a filled one. The dashes in
  // "784-1980" survive a second pass because a character equal to the mask character at its place
  // is taken as it is.
  it.each(cases)('%s: masking %j twice changes nothing', (_, mask, input) => {
    const once = applyMask(mask, input);
    expect(applyMask(mask, once)).toBe(once);
  });

  it('never gives a text longer than the mask', () => {
    for (const mask of Object.values(InputMasks)) {
      // The probe is 500 characters long, against 200 slots in the longest mask, and mixes a
      // digit, a small letter, a full stop, an at sign and a space so that each mask finds enough
      // to fill up. It is plain ASCII because the mask counts code points while length counts
      // UTF-16 units; here the two agree.
      expect(applyMask(mask, '1a.@ '.repeat(100)).length).toBeLessThanOrEqual(mask.length);
    }
  });
});

describe('InputMaskController', () => {
  it('puts the cursor at the end when masking changed the text', () => {
    const c = new InputMaskController(InputMasks.emiratesId);
    c.onTextChanged('784');
    // The input reports the cursor for its own text, offset 4 in "7841". The inserted dash makes
    // the text one longer, so keeping 4 would leave the cursor before the 1 just typed.
    c.onTextChanged('7841', { start: 4, end: 4 });
    expect(c.text).toBe('784-1');
    expect(c.selection).toEqual({ start: 5, end: 5 });
  });

  it('leaves the cursor where the member put it when the typed text fits', () => {
    const c = new InputMaskController(InputMasks.name);
    c.onTextChanged('Jon');
    // Masking returns "John" unchanged, and that equality is what makes the controller keep the
    // reported selection. Jumping to the end here would send the member's next letter after the
    // "n".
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
    // In the edit before this one the reported offset, 3, is also the length of "Jon". Here the
    // input reports 2 and the result is 3, which shows that the cursor really moves to the end.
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
    // Moving the selection from the end to 1–3 notified the listener as well, since text and
    // selection share one notification. The count has to be cleared before checking that an equal
    // text stays silent.
    listener.mockClear();
    c.setTextIfChanged('Hall 2');
    expect(listener).not.toHaveBeenCalled();
    expect(c.selection).toEqual({ start: 1, end: 3 });
  });

  it('keeps a text set by code as written and puts the cursor at its end', () => {
    const c = new InputMaskController(InputMasks.shortText);
    c.text = 'قاعة الاحتفالات الكبرى رقم 3';
    expect(c.text).toBe('قاعة الاحتفالات الكبرى رقم 3');
    // The text has 28 characters and the mask 25 slots, so the offset also shows that nothing was
    // cut.
    expect(c.selection).toEqual({ start: 28, end: 28 });
    // An "A" slot takes no hyphen, so a typed "Jo-hn" would become "John".
    c.setText('Jo-hn');
    expect(c.text).toBe('Jo-hn');
    expect(c.lastAcceptedText).toBe('Jo-hn');
  });

  it('setMask masks the present text again and puts the cursor at the end', () => {
    const c = new InputMaskController(InputMasks.shortText);
    c.onTextChanged('Abu 12');
    // Puts the cursor at the start first, so that finding it at 3 afterwards can only come from
    // setMask.
    c.onSelectionChanged({ start: 0, end: 0 });
    c.setMask(InputMasks.arabicShortText);
    // Latin letters don't fit a "#" slot, while the space and the digits do. What remains moves up
    // to the first slots, with no gaps for the dropped letters.
    expect(c.text).toBe(' 12');
    expect(c.selection).toEqual({ start: 3, end: 3 });

    const names = new InputMaskController(InputMasks.name);
    names.onTextChanged('Noor');
    names.setMask(InputMasks.arabicName);
    expect(names.text).toBe('');
    expect(names.selection).toEqual({ start: 0, end: 0 });
  });

  // [from mask, typed, to mask, text after, cursor after]
  it.each([
    [InputMasks.shortName, 'Noura', InputMasks.arabicName, '', 0],
    [InputMasks.shortName, 'Noor Ali', InputMasks.arabicName, ' ', 1],
    [InputMasks.arabicName, 'نور علي', InputMasks.shortName, 'نور علي', 7],
    [InputMasks.shortText, 'Hall, 12', InputMasks.arabicShortText, ', 12', 4],
    [InputMasks.arabicShortText, 'قاعة 12', InputMasks.shortText, 'قاعة 12', 7],
    [InputMasks.longText, 'x'.repeat(30), InputMasks.shortText, 'x'.repeat(25), 25],
  ])('setMask from %j on %j to %j leaves %j, the cursor at %d', (from, typed, to, text, cursor) => {
    const c = new InputMaskController(from);
    c.onTextChanged(typed);
    const heard = vi.fn();
    // The listener is added after the typing, so it hears what the mask switch does and not the
    // edit before it.
    c.addListener(heard);
    c.setMask(to);
    // For "Hall, 12" the four letters are dropped and the comma, space, 1 and 2 stay, which gives
    // ", 12" with the cursor at 4. The accepted text must follow the shown one, because setMask
    // places the cursor by the length of the accepted text.
    expect([c.text, c.lastAcceptedText, c.selection]).toEqual([text, text, { start: cursor, end: cursor }]);
    // Masking again under the same mask changes nothing and tells no one.
    heard.mockClear();
    c.setMask(to);
    // reformatText stores nothing when the masked text equals the present one, and
    // placeCursorAtEnd finds the cursor already there, so neither step reaches the listeners.
    expect(heard).not.toHaveBeenCalled();
  });

  it('reformatText of an absent text empties the input', () => {
    const c = new InputMaskController(InputMasks.name);
    c.onTextChanged('Noor');
    // This goes around the path of a member's edit, so neither acceptChange nor onChangeAccepted
    // is called for it.
    c.reformatText(null);
    expect(c.text).toBe('');
    expect(c.lastAcceptedText).toBe('');
  });

  // A member, a trainer, an option or a loaded value the app writes into a field, then edited.
  describe('texts the app fills in', () => {
    it.each([
      [InputMasks.name, 'Noura Al Mansoori'],
      [InputMasks.shortName, 'Hessa Al Falasi 2'],
      [InputMasks.shortText, 'نورة بنت محمد المنصوري'],
      [InputMasks.shortText, 'Dr. Amal (Coach)'],
      [InputMasks.longText, 'خيار: سباحة 😀'],
      [InputMasks.email, 'Noor.Ali@Club.AE'],
      [InputMasks.arabicShortText, 'Hall 2'],
    ])('%s keeps %j whole', (mask, filled) => {
      const c = new InputMaskController(mask);
      c.text = filled;
      expect(c.text).toBe(filled);
      expect(c.lastAcceptedText).toBe(filled);
      // Tapping into the field and moving the cursor is no edit.
      c.onSelectionChanged({ start: 2, end: 2 });
      c.onTextChanged(filled, { start: 1, end: 4 });
      c.setTextIfChanged(filled);
      expect(c.text).toBe(filled);
    });

    // [mask, filled text, the member's edit, cursor after it, text kept, cursor then]
    it.each([
      // A key at the end of a text already longer than the mask: the limit is on typing.
      [InputMasks.name, 'Noura Al Mansoori', 'Noura Al Mansoorix', 18, 'Noura Al Mansoori', 17],
      [
        InputMasks.shortText,
        'نورة بنت محمد بن راشد المنصوري',
        'نورة بنت محمد بن راشد المنصوريا',
        31,
        'نورة بنت محمد بن راشد المنصوري',
        30,
      ],
      // Deleting is always taken, and what is left is not cut.
      [InputMasks.name, 'Noura Al Mansoori', 'Noura Al Mansoor', 16, 'Noura Al Mansoor', 16],
      // Typing is masked, the app's characters stay.
      [InputMasks.shortText, 'Dr. Amal', 'Dr. Amala', 9, 'Dr. Amala', 9],
      [InputMasks.shortText, 'Dr. Amal', 'Dr.! Amal', 4, 'Dr. Amal', 3],
      [InputMasks.shortText, 'Dr. Amal', 'Dr. ١Amal', 5, 'Dr. 1Amal', 5],
      [InputMasks.name, 'Mary-Jane 2', 'Mary-Jane 2s', 12, 'Mary-Jane 2s', 12],
      [InputMasks.profileName, 'آل-مكتوم', 'آل-مكتوم3', 9, 'آل-مكتوم', 8],
      [InputMasks.email, 'Noor@Club.ae', 'Noor@Club.aex', 13, 'Noor@Club.aex', 13],
      // A paste over the whole text is masked as typed.
      [InputMasks.shortText, 'Dr. Amal', 'Sara 😀 Ali', 11, 'Sara  Ali', 9],
    ])('%s: %j edited to %j keeps %j', (mask, filled, edited, at, kept, cursor) => {
      const c = new InputMaskController(mask);
      c.setText(filled);
      // The controller finds the edit by cutting off what the old and new texts share at the start
      // and at the end. For "Noura Al Mansoori" plus "x" the 17 kept characters already exceed the
      // 15 slots, so the room is 0 and the "x" is dropped. For "Dr.! Amal" the edit is "!", which
      // fits no slot. Replacing the whole text shares nothing, so all of it is masked.
      c.onTextChanged(edited, { start: at, end: at });
      expect(c.text).toBe(kept);
      // When masking changes an edit to a filled text, the cursor goes behind the typed part and
      // not to the end of the text: "Dr.! Amal" leaves it at 3 of 8.
      expect(c.selection).toEqual({ start: cursor, end: cursor });
    });

    // What the service holds survives the member's next key, in either script.
    it.each([
      [InputMasks.name, 'فاطمة', 'ن', 'فاطمةن'],
      [InputMasks.name, 'فاطمة', 'a', 'فاطمةa'],
      [InputMasks.name, 'Al-Mansoori', 'i', 'Al-Mansoorii'],
      [InputMasks.profileName, 'المنصوري', ' ', 'المنصوري '],
      [InputMasks.profileName, "O'Neil", 'l', "O'Neill"],
    ])('a filled name in %s, %j, plus %j gives %j', (mask, filled, key, expected) => {
      const c = new InputMaskController(mask);
      c.setText(filled);
      // These names already fit their masks, so the whole text is masked again with the new key.
      // They survive because a "P" slot takes letters of any script, spaces, hyphens and
      // apostrophes, and there is still a free slot for the key.
      c.onTextChanged(filled + key);
      expect(c.text).toBe(expected);
    });

    it('a new mask masks the text again', () => {
      const e = new InputMaskController(InputMasks.email);
      e.setText('Noor@Club.ae');
      // setMask masks even when it is given the mask already in use, which costs this text its N
      // and C. The hook therefore compares the masks before calling it; otherwise mounting a field
      // would strip its initial text.
      e.setMask(InputMasks.email);
      expect(e.text).toBe('oor@lub.ae');
    });

    it('a refused change puts the filled text back as it was', () => {
      const c = new InputMaskController(InputMasks.name, { acceptChange: () => false });
      // A text set by code is not put to acceptChange, so it gets in although this controller
      // refuses each edit.
      c.setText("O'Neil 2");
      c.onTextChanged("O'Neil 2l");
      expect(c.text).toBe("O'Neil 2");
    });
  });

  it('acceptChange decides and onChangeAccepted hears the masked text', () => {
    const accepted: [string, string][] = [];
    const c = new InputMaskController(InputMasks.mobile, {
      acceptChange: (_, next) => !next.startsWith('9'),
      onChangeAccepted: (previous, next) => accepted.push([previous, next]),
    });
    // acceptChange sees the raw "05a", and onChangeAccepted then hears the masked "05".
    c.onTextChanged('05a');
    c.onTextChanged('9');
    expect(c.text).toBe('05');
    expect(c.selection).toEqual({ start: 2, end: 2 });
    // Moving the cursor is not a change of the text, so the list checked next still holds one
    // pair. The refused "9" added none either.
    c.onSelectionChanged({ start: 0, end: 0 });
    expect(accepted).toEqual([['', '05']]);
  });

  it('stops notifying a removed listener', () => {
    const c = new InputMaskController(InputMasks.name);
    const listener = vi.fn();
    // The returned function takes the listener off again. useInputMask passes it to React as the
    // way to unsubscribe.
    const stop = c.addListener(listener);
    c.text = 'A';
    stop();
    c.text = 'AB';
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('useInputMask', () => {
  // Each test renders an input with the label "field", and getByLabelText throws when it finds
  // more than one, so the previous field must be gone first.
  afterEach(cleanup);

  // A controlled input: the value comes from the controller, so React writes the masked text back
  // into the DOM after a key that was changed or dropped.
  function Field({ mask, initial }: { mask: string; initial?: string }) {
    const input = useInputMask(mask, initial);
    return createElement('input', { 'aria-label': 'field', value: input.value, onChange: input.onChange });
  }

  it('masks what the member types, putting the dashes in', async () => {
    const user = userEvent.setup();
    render(createElement(Field, { mask: InputMasks.emiratesId }));
    const field = screen.getByLabelText<HTMLInputElement>('field');
    // The "x" is dropped, but it is input after the third digit, so the dash is already written at
    // that key. The last 9 finds no slot left.
    await user.type(field, '784x1980123456719');
    expect(field.value).toBe('784-1980-1234567-1');
  });

  it('keeps an initial text as given and masks what is typed after it', async () => {
    const user = userEvent.setup();
    render(createElement(Field, { mask: InputMasks.shortText, initial: 'وجبة خفيفة - بدون سكر' }));
    const field = screen.getByLabelText<HTMLInputElement>('field');
    expect(field.value).toBe('وجبة خفيفة - بدون سكر');
    // The hyphen in the initial text doesn't fit an "A" slot, so the text counts as filled by the
    // app and just the new keys are masked. Its 21 characters leave room for 4 more.
    await user.type(field, ' 🍎ي');
    expect(field.value).toBe('وجبة خفيفة - بدون سكر ي');
  });

  it('lets a member type and paste a comment in Arabic', async () => {
    const user = userEvent.setup();
    render(createElement(Field, { mask: InputMasks.longText }));
    const field = screen.getByLabelText<HTMLInputElement>('field');
    await user.type(field, 'فيلا ١٢، شارع 🌴الوصل');
    expect(field.value).toBe('فيلا 12، شارع الوصل');
    await user.clear(field);
    // user.paste goes to the focused element, so the field is clicked first.
    await user.click(field);
    await user.paste('بجانب المسجد, دبي 😀');
    expect(field.value).toBe('بجانب المسجد, دبي ');
  });

  it('lets a member type her name in Arabic and in Latin letters, key by key', async () => {
    const user = userEvent.setup();
    render(createElement(Field, { mask: InputMasks.name }));
    const field = screen.getByLabelText<HTMLInputElement>('field');
    // Both names have 12 characters, within the mask's 15, and the text fits after each key,
    // including the moments when it ends in a space or a hyphen.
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
    // Rendering the same component again keeps its state, so the controller and its text live on
    // and the hook's effect hands it the new mask. rerender runs inside act, which flushes that
    // effect before the value is read.
    rerender(createElement(Field, { mask: InputMasks.arabicShortText }));
    expect(field.value).toBe(' 12');
  });
});
