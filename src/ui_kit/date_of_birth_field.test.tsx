// @vitest-environment happy-dom
import { useState } from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisation, setLocale } from '@/core/i18n';
import { navigatorHandle } from '@/core/navigation';
import { freshLookupPlatform } from '@test/lookups';
import { navigatorTree, preloadMessageViews } from '@test/screens';
import { CalendarDate } from '@/core/calendar_date';
import { DateFormats } from '@/core/date_formats';
import {
  bringIntoRange,
  dateFieldRange,
  DateFieldDefaults,
  DateOfBirthField,
  wheelValues,
  type DateOfBirthFieldProps,
} from './date_of_birth_field';
import { InputMaskController, InputMasks } from './input_mask_controller';
import { PlainTextController } from './field_basics';
import { resetApp } from '@test/reset_app';

// Today is 15 May 2024 in every test.
beforeAll(() => {
  // Just Date is faked. Real timers and promises keep running, so the dialog's promise can settle
  // while today's date stays fixed.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so 4 is May. The arguments are read as local time.
  vi.setSystemTime(new Date(2024, 4, 15, 10, 30));
});
afterAll(() => vi.useRealTimers());
// The limit texts and starting dates live in module variables, so a value kept by one test, such
// as the adultStartDate set further down, would reach the next if it were not cleared.
beforeEach(() => resetApp());

/**
 * Pads month and day to two digits, so that 2016, 5, 15 gives "2016-05-15" and whole dates can be
 * compared as text with the table's limits.
 */
const iso = (d: CalendarDate) =>
  `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

describe('the range of a date field', () => {
  // futureRange swaps the 1950 start for today, and fourYearsLimit takes precedence over it when
  // the latest date is chosen. Both flags together therefore give 2024-05-15 as the start and
  // 2020-05-15 as the end, which orderDateRange turns round.
  it.each([
    ['an adult date of birth', {}, '1950-01-01', '2016-05-15'],
    ['a child date of birth', { fourYearsLimit: true }, '1950-01-01', '2020-05-15'],
    ['a future date', { futureRange: true }, '2024-05-15', '2025-05-15'],
    // Both flags cross the limits; the picker still gets a usable range.
    ['both flags', { fourYearsLimit: true, futureRange: true }, '2020-05-15', '2024-05-15'],
  ])('%s runs from %s to %s', (_name, flags, earliest, latest) => {
    const range = dateFieldRange(flags);
    expect([iso(range.earliest), iso(range.latest)]).toEqual([earliest, latest]);
  });

  it('keeps the limit texts of their first use while the app runs', () => {
    expect(DateFieldDefaults.eightYearsAgo).toBe('2016-05-15');
    // eightYearsAgo was read on the 15th and keeps that day. fourYearsAgo is first read after this
    // line, so it is computed from the 16th and gives 2020-05-16.
    vi.setSystemTime(new Date(2024, 4, 16));
    expect(DateFieldDefaults.eightYearsAgo).toBe('2016-05-15');
    expect(DateFieldDefaults.fourYearsAgo).toBe('2020-05-16');
    // The clock is set once for the whole file, so the 15th has to be put back here for the tests
    // that follow.
    vi.setSystemTime(new Date(2024, 4, 15, 10, 30));
  });
});

describe('bringing the starting date into the range wheel by wheel', () => {
  // Computed in the test, once the clock is set.
  const future = () => dateFieldRange({ futureRange: true });
  const adult = () => dateFieldRange({});

  // Each wheel is clamped in turn, so the result need not be the nearest allowed date. 2016-03-31
  // against the future range gives year 2024, then month 5 as the first allowed one, then day 31,
  // which lies within 15 to 31. 2030-12-31 gives 2025, whose months end at 5, and May's days there
  // end at 15.
  it.each([
    ['a start years before a future range', future, { year: 2016, month: 5, day: 15 }, '2024-05-15'],
    ['a month before the first allowed month', future, { year: 2016, month: 3, day: 31 }, '2024-05-31'],
    ['a start after the range', future, { year: 2030, month: 12, day: 31 }, '2025-05-15'],
    ['a day the month does not have', adult, { year: 2015, month: 2, day: 31 }, '2015-02-28'],
    ['29 February of a leap year', adult, { year: 2016, month: 2, day: 30 }, '2016-02-29'],
    ['a day after the latest day', adult, { year: 2016, month: 5, day: 20 }, '2016-05-15'],
    ['a date inside the range', adult, { year: 1990, month: 3, day: 7 }, '1990-03-07'],
  ])('%s', (_name, rangeOf, start, expected) => {
    const range = rangeOf();
    expect(iso(bringIntoRange(start, range.earliest, range.latest))).toBe(expected);
  });

  it('offers only the allowed months and days next to the limits', () => {
    const { earliest, latest } = adult();
    // In the latest year the months stop at 5, and in that month the days stop at 15. The year
    // wheel spans the whole range whatever date is shown.
    const atEnd = wheelValues(new CalendarDate(2016, 5, 1), earliest, latest);
    expect([atEnd.months.at(-1), atEnd.days.at(-1), atEnd.years[0], atEnd.years.at(-1)]).toEqual([
      5, 15, 1950, 2016,
    ]);
    // February 2000 touches neither limit, so its full length counts: 29 days, as 2000 is a leap
    // year.
    expect(wheelValues(new CalendarDate(2000, 2, 1), earliest, latest).days).toHaveLength(29);
  });
});

describe('DateOfBirthField', () => {
  beforeAll(async () => {
    await preloadMessageViews();
    await freshLookupPlatform();
    await initLocalisation();
  });
  // The helpers below search the whole document, so a field left mounted by an earlier test would
  // be found first.
  afterEach(cleanup);

  // The given props come after the default mode and onChanged and can replace them. The controller
  // comes last, so the field uses the very object whose text is set here. That text is in place
  // before the first render.
  function mount(props: Partial<DateOfBirthFieldProps> = {}, text = '') {
    const controller = props.controller ?? new InputMaskController(InputMasks.typedDate);
    controller.text = text;
    const onChanged = vi.fn();
    render(
      navigatorTree(
        <DateOfBirthField mode="callBackState" onChanged={onChanged} {...props} controller={controller} />,
      ),
    );
    return { controller, onChanged };
  }

  const input = () => document.querySelector('input[name="dob"]') as HTMLInputElement;
  const raised = () => input().closest('[data-raised]')!.getAttribute('data-raised');
  const tap = () => act(() => fireEvent.click(input().closest('.MuiButtonBase-root') as HTMLElement));
  // The wheels are read with their translated names.
  const WHEEL = { day: 'Day', month: 'Month', year: 'Year' } as const;
  // The wheels exist only while the sheet is open, so a test has to tap the field before it calls
  // this, shown or pick.
  const wheel = (name: 'day' | 'month' | 'year') => screen.getByRole('listbox', { name: WHEEL[name] });
  const shown = () =>
    (['day', 'month', 'year'] as const).map(
      (w) => within(wheel(w)).getByRole('option', { selected: true }).textContent,
    );
  const pick = (name: 'day' | 'month' | 'year', text: string) =>
    fireEvent.click(within(wheel(name)).getByRole('option', { name: text }));
  // The sheet's result reaches the field through a promise, and the text is written in its then
  // callback. The async act lets that callback run before the next expectation.
  const press = (label: string) => act(async () => fireEvent.click(screen.getByText(label)));

  // An empty text falls back to adultStartDate, 2016-05-15, which is also the latest allowed date.
  // Pressing Done without moving a wheel still confirms and reports that date.
  it('starts an empty adult field at eight years ago and writes the confirmed date', async () => {
    const { controller, onChanged } = mount();
    expect(screen.getByLabelText('Date of Birth')).toBe(input());
    await tap();
    expect(shown()).toEqual(['15', '05', '2016']);
    const years = within(wheel('year')).getAllByRole('option');
    expect([years[0].textContent, years.at(-1)!.textContent]).toEqual(['1950', '2016']);
    await press('Done');
    expect(controller.text).toBe('15-05-2016');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('15-05-2016');
    expect(raised()).toBe('true');
    expect(navigatorHandle.isDialogOpen()).toBe(false);
  });

  it('starts at the stored date and writes the chosen one with leading zeros', async () => {
    const { controller, onChanged } = mount({}, '07-03-1990');
    await tap();
    expect(shown()).toEqual(['07', '03', '1990']);
    // Each pick passes through bringIntoRange. The year 2000 touches neither limit, so month and
    // day are left alone and the date goes from 07-03-2000 to 07-01-2000 to 05-01-2000.
    pick('year', '2000');
    pick('month', '01');
    pick('day', '05');
    expect(shown()).toEqual(['05', '01', '2000']);
    await press('Done');
    expect(controller.text).toBe('05-01-2000');
    expect(onChanged).toHaveBeenCalledWith('05-01-2000');
  });

  it('brings a changed wheel back into range: the latest year allows months up to May only', async () => {
    mount({}, '31-12-2010');
    await tap();
    // 2016 allows months 1 to 5, so December becomes May. May 2016 allows days 1 to 15, so 31
    // becomes 15.
    pick('year', '2016');
    expect(shown()).toEqual(['15', '05', '2016']);
  });

  it('changes nothing on cancel or a tap outside', async () => {
    const { controller, onChanged } = mount({}, '07-03-1990');
    await tap();
    await press('Cancel');
    // The sheet is opened again because Cancel closed it. Both ways out close it without a date,
    // the promise gives undefined, and the field then neither writes nor reports.
    await tap();
    await act(async () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!));
    expect(navigatorHandle.isDialogOpen()).toBe(false);
    expect(controller.text).toBe('07-03-1990');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('opens a future range in the current year and month, and ends a child range four years ago', async () => {
    mount({ futureRange: true, label: 'Preferred date' });
    expect(screen.getByLabelText('Preferred date')).toBe(input());
    await tap();
    // The start is still eight years ago, 2016-05-15. Clamping the year to 2024 leaves May and 15,
    // which are the first allowed month and day of that year.
    expect(shown()).toEqual(['15', '05', '2024']);
    expect(
      within(wheel('year'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['2024', '2025']);
    cleanup();
    // The first sheet was never confirmed or cancelled, and navigatorHandle is shared by both
    // mounts. It is closed here so that the wheels read next belong to the child field.
    navigatorHandle.closeDialog();
    mount({ fourYearsLimit: true });
    await tap();
    expect(shown()).toEqual(['15', '05', '2020']);
  });

  it('starts at the starting date a screen set', async () => {
    // The field reads this value when it is tapped with an empty text, so it must be set before
    // the tap. 1985-11-02 lies inside the adult range and is shown unchanged.
    DateFieldDefaults.adultStartDate = new CalendarDate(1985, 11, 2);
    mount();
    await tap();
    expect(shown()).toEqual(['02', '11', '1985']);
  });

  it('in "initialBuild" hides the keyboard and opens nothing', async () => {
    render(<input aria-label="name" />);
    const name = screen.getByLabelText('name');
    const { onChanged } = mount({ mode: 'initialBuild' }, '07-03-1990');
    // The focus sits on another input so that losing it can be seen. fireEvent.click moves no
    // focus by itself; the change comes from dismissKeyboard, which runs before the mode is
    // checked.
    name.focus();
    await tap();
    expect(document.activeElement).not.toBe(name);
    expect(navigatorHandle.isDialogOpen()).toBe(false);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('writes Latin digits on an Arabic device and in the Arabic app', async () => {
    // The app's language and the locale of DateFormats are set separately, and neither may bring
    // Arabic digits into the written text. The plain controller keeps the input mask out of the
    // comparison. The sheet's button is found by its Arabic label.
    await setLocale('ar-DZ');
    DateFormats.setLocale('ar-AE');
    const { controller } = mount({ controller: new PlainTextController() });
    await tap();
    await press('تم');
    expect(controller.text).toBe('15-05-2016');
  });

  it('lowers the card when the screen empties the text, and raises it with a date', () => {
    // Created outside Screen, so the same controller and its text last through each redraw.
    const controller = new PlainTextController();
    function Screen() {
      // The count itself is never read. Changing it makes Screen render again, and the field with
      // it.
      const [, setN] = useState(0);
      return (
        <>
          <DateOfBirthField mode="callBackState" controller={controller} />
          <button onClick={() => setN((n) => n + 1)}>redraw</button>
        </>
      );
    }
    render(navigatorTree(<Screen />));
    act(() => {
      controller.text = '01-01-2001';
    });
    expect(raised()).toBe('true');
    act(() => {
      controller.text = '';
    });
    // The card is expected to be lowered once the screen has rendered again with the empty text,
    // so the redraw comes before the check.
    fireEvent.click(screen.getByText('redraw'));
    expect(raised()).toBe('false');
  });
});
