// @vitest-environment happy-dom
import { useState, type ComponentType, type ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setLocale } from '@/core/i18n';
import { navigatorHandle } from '@/core/navigation';
import { navigatorTree, optionTexts, setUpScreenTests, tapOutside } from '@test/screens';
import { DateOfBirthField } from './date_of_birth_field';
import { KeyedFormWrapper } from './form_controls';
import { FormHandle, PlainTextController, type TextController } from './field_basics';
import { GenderSelectField } from '@/view/lookup_fields/gender_selection_field';
import { InputMaskController, InputMasks } from './input_mask_controller';
import { SELECTION_ROW_HEIGHT } from './selection_list';
import { NationalitySelectField } from '@/view/lookup_fields/nationality_selection_field';
import { type ListSelectFieldProps } from './selection_field';
import {
  DeliveryAddressSelectField,
  DeliveryCitySelectField,
  EventTimeSelectField,
  EventTypeSelectField,
  FacilitySelectField,
  giftVoucherText,
  GiftVoucherSelectField,
  LanguageSelectField,
  MemberSelectField,
  PriceCategorySelectField,
  QuestionSelectField,
  RelationSelectField,
  TrainerSelectField,
  VenueSelectField,
} from './selection_members';

setUpScreenTests();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = ComponentType<ListSelectFieldProps<any>>;

/**
 * One row of the table that drives the shared tests. The last of `items` must be an entry the
 * dialog shows, because the main test clicks the last of `rows` and expects the last of `items` to
 * be handed back.
 */
interface MemberCase {
  field: AnyField;
  /**
   * The entries handed to the field, hidden ones included, so this can be longer than `rows`: the
   * delivery address case has three entries and two rows.
   */
  items: unknown[];
  /** Texts of the rows the dialog offers. */
  rows: string[];
  /**
   * Pixels of list box height per entry, counted over `items` and not over `rows`. It is
   * independent of the row height, so the box can be shorter than its rows.
   */
  factor: number;
  /**
   * The `name` attribute by which the helpers below find the input. Two cases share 'voucher',
   * which works because they are not mounted together; a lookup returns the first match.
   */
  fieldName: string;
  /**
   * A factory, not an instance, so that text and listeners from one test do not carry over into
   * the next.
   */
  controller: () => TextController;
}

const masked = () => new InputMaskController(InputMasks.shortText);
const plain = () => new PlainTextController();

/**
 * The keys serve twice: as suite titles, and as lookup names for the list box table and the single
 * tests further down. Renaming one means changing those places too.
 */
const MEMBERS: Record<string, MemberCase> = {
  FacilitySelectField: {
    field: FacilitySelectField,
    items: [
      { facilityId: 3, facilityName: 'Gym' },
      { facilityId: 4, facilityName: 'Spa' },
    ],
    rows: ['Gym', 'Spa'],
    factor: 25,
    fieldName: 'voucher',
    controller: plain,
  },
  DeliveryAddressSelectField: {
    field: DeliveryAddressSelectField,
    items: [
      { deliveryAddressId: 0, streetName: 'Select address' },
      { deliveryAddressId: 1, streetName: 'Corniche Road' },
      { deliveryAddressId: 2, streetName: 'Airport Road' },
    ],
    rows: ['Corniche Road', 'Airport Road'],
    factor: 25,
    fieldName: 'delivery',
    controller: masked,
  },
  DeliveryCitySelectField: {
    field: DeliveryCitySelectField,
    items: [
      { cityName: 'Pickup', price: 0 },
      { cityName: 'Dubai', price: 25 },
      { cityName: 'Al Ain', price: 15 },
    ],
    rows: ['Dubai', 'Al Ain'],
    factor: 25,
    fieldName: 'citydetails',
    controller: masked,
  },
  EventTypeSelectField: {
    field: EventTypeSelectField,
    items: [
      { eventTypeId: 1, eventType: 'Birthday' },
      { eventTypeId: 2, eventType: 'Wedding' },
    ],
    rows: ['Birthday', 'Wedding'],
    factor: 25,
    fieldName: 'eventType',
    controller: masked,
  },
  VenueSelectField: {
    field: VenueSelectField,
    items: [
      { venueId: 1, venueName: 'Hall A' },
      { venueId: 2, venueName: 'Garden' },
    ],
    rows: ['Hall A', 'Garden'],
    factor: 25,
    fieldName: 'venue',
    controller: masked,
  },
  LanguageSelectField: {
    field: LanguageSelectField,
    items: [{ languageName: 'Arabic' }, { languageName: 'English' }],
    rows: ['Arabic', 'English'],
    factor: 29,
    fieldName: 'language',
    controller: masked,
  },
  MemberSelectField: {
    field: MemberSelectField,
    items: [
      { customerId: 5, memberName: 'Mariam' },
      { customerId: 6, memberName: 'Noora' },
    ],
    rows: ['Mariam', 'Noora'],
    factor: 35,
    fieldName: 'member',
    controller: masked,
  },
  PriceCategorySelectField: {
    field: PriceCategorySelectField,
    items: [
      { id: 1, categoryName: 'Adult' },
      { id: 2, categoryName: 'Child' },
    ],
    rows: ['Adult', 'Child'],
    factor: 25,
    fieldName: 'productCategory',
    controller: plain,
  },
  RelationSelectField: {
    field: RelationSelectField,
    items: ['Father', 'Mother'].map((relationName) => ({ relationName })),
    rows: ['Father', 'Mother'],
    factor: 25,
    fieldName: 'relation',
    controller: masked,
  },
  EventTimeSelectField: {
    field: EventTimeSelectField,
    items: ['12:00 AM', '01:00 AM'],
    rows: ['12:00 AM', '01:00 AM'],
    factor: 25,
    fieldName: 'timesel',
    controller: plain,
  },
  TrainerSelectField: {
    field: TrainerSelectField,
    items: [
      { trainersID: 1, trainer: 'Huda' },
      { trainersID: 2, trainer: 'Amal' },
    ],
    rows: ['Huda', 'Amal'],
    factor: 25,
    fieldName: 'trainer',
    controller: masked,
  },
  GiftVoucherSelectField: {
    field: GiftVoucherSelectField,
    items: [
      { giftVoucherId: 1, giftCardText: 'Birthday', balanceAmount: 150 },
      { giftVoucherId: 2, giftCardText: 'Eid', balanceAmount: 12.5 },
    ],
    rows: ['Birthday( AED :150.00)', 'Eid( AED :12.50)'],
    factor: 25,
    fieldName: 'voucher',
    controller: plain,
  },
};

/**
 * Mounts inside the navigator tree because the tests open a dialog from the field, then ask
 * `navigatorHandle` about it or close it through that handle.
 */
function mount(ui: ReactElement) {
  render(navigatorTree(ui));
}

/**
 * The cast hides a null: a wrong name shows up as a TypeError on the next property access, not as
 * a failed expectation.
 */
const input = (name: string) => document.querySelector(`input[name="${name}"]`) as HTMLInputElement;
/**
 * The card is the Paper around the input. Its `data-raised` holds the strings 'true' and 'false',
 * so tests compare against strings, not booleans.
 */
const card = (name: string) => input(name).closest('[data-raised]') as HTMLElement;
/**
 * The click goes to the ButtonBase, which carries the tap handler; the input inside has pointer
 * events switched off. No mouse press is sent, so a focus change seen after this comes from the
 * handler or the dialog.
 */
const tapField = (name: string) => fireEvent.click(input(name).closest('.MuiButtonBase-root') as HTMLElement);
/**
 * Null while no dialog is open. Going through the dialog role keeps a list box elsewhere on the
 * page from matching.
 */
const listBox = () => document.querySelector('[role="dialog"] [role="listbox"]') as HTMLElement;

describe.each(Object.entries(MEMBERS))('%s', (_name, c) => {
  it('writes the chosen entry into the screen controller and hands the entry to the screen', async () => {
    const controller = c.controller();
    const onChanged = vi.fn();
    const Field = c.field;
    mount(<Field label="Pick one" controller={controller} items={c.items} onChanged={onChanged} />);
    expect(card(c.fieldName).dataset.raised).toBe('false');

    // A plain click is enough here: without `loadItems` the tap handler reaches
    // `showSelectionList` before its first await. Fields that load their own list would need an
    // async act.
    tapField(c.fieldName);
    expect(optionTexts()).toEqual(c.rows);
    // Hidden entries still count towards the height: the delivery city case has three entries at
    // 25, giving 75px for its two visible rows.
    expect(listBox().style.height).toBe(`${c.items.length * c.factor}px`);

    // The async act lets the dialog's promise resolve and `selectItem` run. With a synchronous
    // click the expectations below could run before the controller is written.
    await act(async () => fireEvent.click(screen.getByRole('option', { name: c.rows.at(-1) })));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(c.items.at(-1));
    // Comparing with the row text holds because shown and kept texts agree for these entries in
    // this language; the suite on English service texts covers where they part.
    expect(controller.text).toBe(c.rows.at(-1));
    expect(input(c.fieldName).value).toBe(c.rows.at(-1));
    expect(card(c.fieldName).dataset.raised).toBe('true');
    expect(navigatorHandle.isDialogOpen()).toBe(false);
  });
});

// [member, entries in the list]: the list box is the entries times the member's factor high, its
// rows 35 each, and it scrolls what it cannot show.
describe.each([
  ['EventTypeSelectField', 10],
  ['VenueSelectField', 1],
  ['LanguageSelectField', 10],
  ['MemberSelectField', 3],
  ['EventTimeSelectField', 24],
])('%s with %d entries', (name, count) => {
  it('opens a list box of their height, rows of 35, that scrolls', () => {
    const c = MEMBERS[name];
    // Repeats the case's entries until the count is reached, so ten event types alternate Birthday
    // and Wedding. Texts are therefore not unique, and rows must be counted by role, not looked up
    // by name.
    const items = Array.from({ length: count }, (_, i) => c.items[i % c.items.length]);
    const Field = c.field;
    mount(<Field label="Pick one" controller={c.controller()} items={items} />);
    tapField(c.fieldName);
    // Ten languages at 29 give 290px for 350px of rows, which need scrolling; three members at 35
    // give 105px, exactly their rows' height.
    expect(listBox().style.height).toBe(`${count * c.factor}px`);
    // Rows equal entries only for members that hide nothing, so a member with a hidden entry, such
    // as the delivery city, does not fit this table.
    expect(screen.getAllByRole('option')).toHaveLength(count);
    expect(getComputedStyle(listBox()).overflowY).toBe('auto');
    expect(getComputedStyle(screen.getAllByRole('option')[0]).height).toBe(`${SELECTION_ROW_HEIGHT}px`);
  });
});

describe('the family', () => {
  it('changes nothing when the dialog is closed by a tap outside', async () => {
    const controller = new InputMaskController(InputMasks.shortText);
    const onChanged = vi.fn();
    mount(
      <EventTypeSelectField
        label="Event"
        controller={controller}
        items={MEMBERS.EventTypeSelectField.items as { eventType?: string }[]}
        onChanged={onChanged}
      />,
    );
    tapField('eventType');
    // Closing this way ends the list without a choice, so `selectItem` is skipped; the async act
    // gives that path time to finish before the absence of calls is checked.
    await act(async () => tapOutside());
    expect(onChanged).not.toHaveBeenCalled();
    expect(controller.text).toBe('');
    expect(card('eventType').dataset.raised).toBe('false');
  });

  it('opens an empty box for an empty list and reports nothing', async () => {
    const onChanged = vi.fn();
    mount(
      <TrainerSelectField
        label="Trainer"
        controller={new InputMaskController(InputMasks.shortText)}
        items={[]}
        onChanged={onChanged}
      />,
    );
    tapField('trainer');
    // An empty array still opens the dialog, at 0 entries times the factor. Opening nothing is
    // reserved for a `loadItems` that resolves with null.
    expect(listBox().style.height).toBe('0px');
    expect(optionTexts()).toEqual([]);
    await act(async () => tapOutside());
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports the same choice again, though the controller hears of it only once', async () => {
    const controller = new InputMaskController(InputMasks.shortText);
    const heard = vi.fn();
    controller.addListener(heard);
    const onChanged = vi.fn();
    const items = ['Father', 'Mother'].map((relationName) => ({ relationName }));
    mount(
      <RelationSelectField label="Relation" controller={controller} items={items} onChanged={onChanged} />,
    );
    // The first pass changes the text from '' to 'Mother' and notifies the listener. The second
    // writes the same text, which the controller does not announce, but `selectItem` calls
    // `onChanged` directly, giving two reports against one notification.
    for (let i = 0; i < 2; i++) {
      tapField('relation');
      await act(async () => fireEvent.click(screen.getByRole('option', { name: 'Mother' })));
    }
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each(['Yes, 2 times (morning and evening)', 'نعم، مرتين (صباحاً ومساءً)'])(
    'writes the chosen option %j whole into an InputMaskController',
    async (option) => {
      const controller = new InputMaskController(InputMasks.name);
      const items = [{ memberQuestionId: 1, questionName: option }];
      mount(<QuestionSelectField label="Q" controller={controller} items={items} showIcon={false} />);
      tapField('question');
      await act(async () => fireEvent.click(screen.getByRole('option')));
      // The options mix digits, commas and brackets in both scripts, so a mask that filtered text
      // written from code would show up here as a shortened answer.
      expect(controller.text).toBe(option);
    },
  );

  it('stays flat with a text that was there before it started, and rises once the text changes', () => {
    const controller = new PlainTextController('Gym');
    // The button redraws the parent without touching the controller, proving that the card is flat
    // because the text has not changed, not merely because this is the first render.
    function Screen() {
      const [, setN] = useState(0);
      return (
        <>
          <FacilitySelectField label="Facility" controller={controller} items={[]} />
          <button onClick={() => setN((n) => n + 1)}>redraw</button>
        </>
      );
    }
    mount(<Screen />);
    fireEvent.click(screen.getByText('redraw'));
    expect(card('voucher').dataset.raised).toBe('false');
    // Going from 'Gym' to 'Spa' fires the controller's listener with a non-empty text, which sets
    // the raised flag; act flushes the redraw that makes it visible.
    act(() => {
      controller.text = 'Spa';
    });
    expect(card('voucher').dataset.raised).toBe('true');
    // Once raised it stays raised, even when the screen empties the text.
    act(() => {
      // The field leaves `followsText` off, so an empty text takes neither branch of the listener
      // and the flag keeps its value.
      controller.text = '';
    });
    expect(card('voucher').dataset.raised).toBe('true');
  });

  it('keeps the focus of another input when the delivery city is tapped', () => {
    const items = MEMBERS.DeliveryCitySelectField.items as { cityName?: string }[];
    mount(
      <>
        <input aria-label="notes" />
        <DeliveryCitySelectField
          label="City"
          controller={new InputMaskController(InputMasks.shortText)}
          items={items}
        />
        <EventTypeSelectField
          label="Event"
          controller={new InputMaskController(InputMasks.shortText)}
          items={[]}
        />
      </>,
    );
    const notes = screen.getByLabelText('notes');
    notes.focus();
    const cityTarget = input('citydetails').closest('.MuiButtonBase-root') as HTMLElement;
    // `fireEvent` returns false when a handler called `preventDefault`, which is how the frame
    // stops a press from moving the focus.
    expect(fireEvent.mouseDown(cityTarget)).toBe(false); // the press does not move the focus
    fireEvent.click(cityTarget);
    // This needs two things to hold: the tap skips `dismissKeyboard`, and the opened list does not
    // take the focus either.
    expect(document.activeElement).toBe(notes);
    act(() => navigatorHandle.closeDialog());
    // Focus is set again so the second half starts from the same state, whatever closing the
    // dialog did to it.
    notes.focus();
    tapField('eventType');
    expect(document.activeElement).not.toBe(notes);
  });
});

describe('in a keyed form', () => {
  it('registers each field under its name with the controller text as its value', async () => {
    const handle = new FormHandle();
    const items = MEMBERS.VenueSelectField.items as { venueName?: string }[];
    mount(
      <KeyedFormWrapper handle={handle}>
        <VenueSelectField
          label="Venue"
          controller={new InputMaskController(InputMasks.shortText)}
          items={items}
        />
        <GenderSelectField controller={new PlainTextController('Female')} mode="initialBuild" />
        <NationalitySelectField controller={new PlainTextController()} mode="initialBuild" />
        <DateOfBirthField controller={new PlainTextController('07-03-1990')} mode="initialBuild" />
      </KeyedFormWrapper>,
    );
    // Sorted so that the check does not depend on the order in which the fields register.
    expect(handle.fieldNames.sort()).toEqual(['dob', 'gender', 'nationality', 'venue']);
    tapField('venue');
    await act(async () => fireEvent.click(screen.getByRole('option', { name: 'Garden' })));
    // Read after the choice, so the venue shows that values follow the controller and are not a
    // copy from registration. An empty controller is reported as '' and not left out.
    expect(handle.values()).toEqual({
      venue: 'Garden',
      gender: 'Female',
      nationality: '',
      dob: '07-03-1990',
    });
  });
});

describe('QuestionSelectField', () => {
  const questions = [
    { memberQuestionId: 11, questionName: 'Beginner' },
    { memberQuestionId: 12, questionName: 'Advanced' },
  ];

  it.each([
    [true, 1],
    [false, 0],
  ])('with showIcon %s draws %s leading glyph and passes the question id', async (showIcon, glyphs) => {
    const onChanged = vi.fn();
    const controller = new InputMaskController(InputMasks.name);
    mount(
      <QuestionSelectField
        label="Level"
        controller={controller}
        items={questions}
        showIcon={showIcon}
        onChanged={onChanged}
      />,
    );
    const field = input('question').closest('.MuiButtonBase-root') as HTMLElement;
    // The selector names one code point, so the arrow at the end of the field does not disturb the
    // count.
    expect(field.querySelectorAll('[data-icon="CommonIcons:e80e"]')).toHaveLength(glyphs);
    tapField('question');
    // Two questions at 35 each.
    expect(listBox().style.height).toBe('70px');
    await act(async () => fireEvent.click(screen.getByRole('option', { name: 'Advanced' })));
    // The question's id comes as a second argument, unlike the other members, whose callback gets
    // the entry alone.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(questions[1], 12);
    expect(controller.text).toBe('Advanced');
  });
});

describe('layout by language', () => {
  it.each([
    ['en-US', '0'],
    ['ar-DZ', '5px'],
  ])('in %s the leading glyph has %s between it and the text', async (locale, space) => {
    // Set before mounting, so the first render already uses the language that decides the padding.
    await setLocale(locale as 'en-US' | 'ar-DZ');
    mount(
      <EventTypeSelectField
        label="Event"
        controller={new InputMaskController(InputMasks.shortText)}
        items={[]}
      />,
    );
    // The padding sits on the box directly around the icon. React writes a numeric 0 without a
    // unit and 5 as '5px', hence the two expected forms.
    const glyph = document.querySelector('[data-icon="MaterialIcons:e511"]')!.parentElement!;
    expect(glyph.style.paddingInlineEnd).toBe(space);
  });
});

// The service keeps a relation's English name and the hour with AM or PM in either language; the
// member reads them in her own.
describe('texts the service keeps in English', () => {
  // The cast gives both fields one component type, so a single JSX line can mount either, although
  // their entries are an object and a plain string.
  const relation = { Field: RelationSelectField as AnyField, name: 'relation' };
  const hour = { Field: EventTimeSelectField as AnyField, name: 'timesel' };
  // 'Cousin' covers a relation without an Arabic text, which is shown as the service sent it. For
  // the hours the digits stay and just the AM or PM part changes.
  it.each([
    { locale: 'en-US', ...relation, entry: { relationName: 'Mother' }, shown: 'Mother', kept: 'Mother' },
    { locale: 'ar-DZ', ...relation, entry: { relationName: 'Mother' }, shown: 'الأم', kept: 'Mother' },
    { locale: 'ar-DZ', ...relation, entry: { relationName: 'Cousin' }, shown: 'Cousin', kept: 'Cousin' },
    { locale: 'en-US', ...hour, entry: '07:00 PM', shown: '07:00 PM', kept: '07:00 PM' },
    { locale: 'ar-DZ', ...hour, entry: '07:00 PM', shown: '07:00 م', kept: '07:00 PM' },
    { locale: 'ar-DZ', ...hour, entry: '12:00 AM', shown: '12:00 ص', kept: '12:00 AM' },
  ] as const)('in $locale the $name field shows $shown and keeps $kept', async (c) => {
    await setLocale(c.locale);
    const controller = masked();
    mount(<c.Field label="Pick" controller={controller} items={[c.entry]} />);
    tapField(c.name);
    expect(optionTexts()).toEqual([c.shown]);
    await act(async () => fireEvent.click(screen.getByRole('option')));
    expect(input(c.name).value).toBe(c.shown);
    // Translation happens on the way to the screen: list and field show 'الأم' while the
    // controller holds 'Mother', the text a form would collect.
    expect(controller.text).toBe(c.kept);
  });

  it('shows a kept English relation in Arabic once the language changes', async () => {
    const controller = new PlainTextController('Father');
    mount(<RelationSelectField label="Relation" controller={controller} items={[]} />);
    expect(input('relation').value).toBe('Father');
    // The controller's text does not change here, so its listeners stay silent; the new text comes
    // from the frame redrawing on the language change and translating again.
    await act(async () => setLocale('ar-DZ'));
    expect(input('relation').value).toBe('الأب');
    expect(controller.text).toBe('Father');
  });
});

describe('giftVoucherText', () => {
  // The last case pins the rounding: half of a hundredth goes up, so 0.005 reads 0.01 and not
  // 0.00.
  it.each([
    [150, 'Card( AED :150.00)'],
    [12.5, 'Card( AED :12.50)'],
    [0.005, 'Card( AED :0.01)'],
  ])('writes a balance of %s with two decimals', (balanceAmount, text) => {
    expect(giftVoucherText({ giftCardText: 'Card', balanceAmount })).toBe(text);
  });

  it.each([
    ['en-US', 'Select Voucher'],
    ['ar-DZ', 'اختاري قسيمة'],
  ] as const)(
    'names the no-voucher entry in the language of the screen (%s), without a balance',
    async (locale, text) => {
      await setLocale(locale);
      expect(giftVoucherText({ giftVoucherId: 0, giftCardText: 'Select Voucher', balanceAmount: 0 })).toBe(
        text,
      );
      // The counterpart with a real id: its own text is kept in both languages and the balance
      // follows, 5 becoming 5.00.
      expect(giftVoucherText({ giftVoucherId: 4, giftCardText: 'بطاقة', balanceAmount: 5 })).toBe(
        'بطاقة( AED :5.00)',
      );
      // The language is shared state, not part of a mounted tree, so it is switched back at the
      // end.
      await setLocale('en-US');
    },
  );
});
