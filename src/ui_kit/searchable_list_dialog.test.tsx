// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initLocalisation, setLocale } from '@/core/i18n';
import { navigatorHandle } from '@/core/navigation';
import { freshLookupPlatform } from '@test/lookups';
import { navigatorTree, optionTexts, preloadMessageViews, tapOutside } from '@test/screens';
import { Country, Nationality } from '@/data/lookup_records';
import {
  countrySearch,
  facilitySearch,
  filterEntries,
  listBoxHeight,
  nationalitySearch,
  showMealSelectField,
  showSearchableList,
  type FacilityEntry,
  type MealEntry,
} from './searchable_list_dialog';
import { resetApp } from '@test/reset_app';

/**
 * Checks the search dialog at two levels: first the filter and height functions called directly,
 * then the whole dialog opened through its promise-returning openers. In the dialog tests an
 * opener runs inside `act`, the text is typed into the box, the visible rows are read, and a tap
 * on a row or outside settles the promise. The app is reset and a new navigator tree rendered
 * before each of these tests. The records below are shared by both levels, and their order matters
 * because results are compared in list order.
 */
const nationalities = ['Emirati', 'Indian', 'Indonesian', 'British', 'إماراتي', 'هندي'].map(
  (name, i) => new Nationality({ nationalityId: i + 1, nationalityName: name, isActive: true }),
);
/**
 * The dial codes all start with +9 but only one contains 971, which lets the queries below tell a
 * prefix match from a match in the middle.
 */
const countries = [
  new Country({ countryId: 115, countryName: 'United Arab Emirates', dialCode: '+971' }),
  new Country({ countryId: 116, countryName: 'Saudi Arabia', dialCode: '+966' }),
  new Country({ countryId: 140, countryName: 'India', dialCode: '+91' }),
];
const facilities = ['Gym', 'Gymnastics Hall', 'Spa'].map((name, i) => ({
  facilityId: i + 1,
  facilityName: name,
}));

describe('the search rules', () => {
  // Takes the first name field that is set, so one helper reads nationalities, countries and
  // facilities alike.
  const names = (
    list: { nationalityName?: string | null; countryName?: string | null; facilityName?: string | null }[],
  ) => list.map((e) => e.nationalityName ?? e.countryName ?? e.facilityName);

  it.each(['ind', 'IND', 'Ind'])(
    'nationality query %s ignores letter case and matches inside a name',
    (query) => {
      expect(names(filterEntries(nationalities, nationalitySearch, query))).toEqual(['Indian', 'Indonesian']);
      // NES occurs only inside INDONESIAN, so this fails if matching is tied to the start of the
      // name.
      expect(names(filterEntries(nationalities, nationalitySearch, 'NES'))).toEqual(['Indonesian']);
    },
  );

  // Arabic letters have no case, so upper-casing the query and the name leaves both as they are.
  it('matches Arabic names as typed', () => {
    expect(names(filterEntries(nationalities, nationalitySearch, 'هن'))).toEqual(['هندي']);
  });

  // A country is kept when either field contains the query: "971" is found after the plus of +971,
  // while "arab" is found in the names of both the Emirates and Saudi Arabia.
  it.each([
    ['971', ['United Arab Emirates']],
    ['+971', ['United Arab Emirates']],
    ['+9', ['United Arab Emirates', 'Saudi Arabia', 'India']],
    ['arab', ['United Arab Emirates', 'Saudi Arabia']],
  ])('country query %s looks at the dial code and the name', (query, expected) => {
    expect(names(filterEntries(countries, countrySearch, query))).toEqual(expected);
  });

  it.each(['gym', 'GYM', 'Gym'])('facility query %s ignores letter case', (query) => {
    expect(names(filterEntries(facilities, facilitySearch, query))).toEqual(['Gym', 'Gymnastics Hall']);
  });

  it('keeps every entry for an empty query and none for a query that matches nothing', () => {
    expect(filterEntries(countries, countrySearch, '')).toHaveLength(3);
    expect(filterEntries(countries, countrySearch, 'xyz')).toEqual([]);
  });

  // At 35 a row, 20 rows would need 700, so the cap of 800 - 800 / 3.3, about 557.58, applies; 10
  // rows need 350 and stay below it; no rows still leave 35 for the no-data line.
  it.each([
    [20, 800, 800 - 800 / 3.3],
    [10, 800, 350],
    [0, 800, 35],
  ])('%s rows on a screen %s high ask for a box %s high', (rows, screenHeight, expected) => {
    expect(listBoxHeight(rows, screenHeight)).toBeCloseTo(expected, 2);
  });
});

describe('the dialog', () => {
  beforeAll(async () => {
    await preloadMessageViews();
    await freshLookupPlatform();
    await initLocalisation();
  });
  beforeEach(async () => {
    await resetApp();
    render(navigatorTree(<div />));
  });
  afterEach(cleanup);

  // Looked up on each call, because every opening of the dialog draws a new input. It throws if
  // two dialogs are open at once.
  const searchBox = () => within(screen.getByRole('dialog')).getByRole('textbox') as HTMLInputElement;
  // Sets the whole text in one change event, so the mask receives the complete string and not one
  // key at a time.
  const type = (text: string) => fireEvent.change(searchBox(), { target: { value: text } });

  it('filters while typing, says so when nothing matches, and returns the tapped entry', async () => {
    // Assigned inside the `act` callback, where the compiler cannot see it, hence the `!`. The
    // promise stays pending until the dialog closes, so it is awaited only after the tap.
    let chosen!: Promise<Nationality | undefined>;
    act(() => {
      chosen = showSearchableList<Nationality>(nationalitySearch, nationalities);
    });
    expect(optionTexts()).toHaveLength(nationalities.length);
    type('ind');
    expect(optionTexts()).toEqual(['Indian', 'Indonesian']);
    type('indx');
    expect(optionTexts()).toEqual([]);
    expect(screen.getByRole('dialog')).toHaveTextContent('No data found');
    type('ind');
    fireEvent.click(screen.getByRole('option', { name: 'Indonesian' }));
    // `toBe` asks for the very object passed in, here the third entry, and not a copy of it.
    await expect(chosen).resolves.toBe(nationalities[2]);
    expect(navigatorHandle.isDialogOpen()).toBe(false);
  });

  it('drops what the mask does not let through: digits in a name search', () => {
    // `void` drops the opener's promise so that the callback returns nothing and `act` stays
    // synchronous; that promise would not settle while the dialog is open.
    act(() => void showSearchableList<Nationality>(nationalitySearch, nationalities));
    type('in3d');
    expect(searchBox().value).toBe('ind');
  });

  it('returns nothing when closed by a tap outside, and starts from the full list next time', async () => {
    let chosen!: Promise<Nationality | undefined>;
    act(() => {
      chosen = showSearchableList<Nationality>(nationalitySearch, nationalities);
    });
    // Narrows the list first, so that a filter surviving the close would show up in the second
    // opening.
    type('brit');
    act(() => tapOutside());
    await expect(chosen).resolves.toBeUndefined();
    act(() => void showSearchableList<Nationality>(nationalitySearch, nationalities));
    expect(searchBox().value).toBe('');
    expect(optionTexts()).toHaveLength(nationalities.length);
  });

  it('shows a country row as its dial code then its name', () => {
    act(() => void showSearchableList<Country>(countrySearch, countries));
    expect(optionTexts()[0]).toBe('+971 United Arab Emirates');
    type('+966');
    expect(optionTexts()).toEqual(['+966 Saudi Arabia']);
  });

  it('in Arabic takes only Arabic letters in the nationality box, and Arabic, digits and plus in the country box', async () => {
    await act(() => setLocale('ar-DZ'));
    act(() => void showSearchableList<Nationality>(nationalitySearch, nationalities));
    // Latin letters and the digit are dropped, and the two Arabic letters left are also what the
    // list is filtered by.
    type('indهن1');
    expect(searchBox().value).toBe('هن');
    expect(optionTexts()).toEqual(['هندي']);
    // The first dialog has to go before the next opens, since the search box is looked up in a
    // single dialog.
    act(() => tapOutside());
    act(() => void showSearchableList<Country>(countrySearch, countries));
    type('abc+971');
    expect(searchBox().value).toBe('+971');
    expect(optionTexts()).toEqual(['+971 United Arab Emirates']);
  });

  // The same array serves as favourites and as list, so each meal has two rows until the search
  // empties the lower part.
  it('lists the meals twice: favourites stay above the divider whatever the search', async () => {
    const meals: MealEntry[] = [
      { mealName: 'Oats', calorie: '150' },
      { mealName: 'Salad', calorie: '90' },
    ];
    let chosen!: Promise<MealEntry | undefined>;
    act(() => {
      chosen = showMealSelectField(meals, meals);
    });
    expect(optionTexts()).toEqual(['Oats 150 cal ', 'Salad 90 cal ', 'Oats 150 cal ', 'Salad 90 cal ']);
    type('zzz');
    expect(optionTexts()).toEqual(['Oats 150 cal ', 'Salad 90 cal ']);
    expect(screen.getByRole('dialog')).toHaveTextContent('No data found');
    // With the lower list empty, index 1 is the favourite Salad; a favourite resolves the promise
    // just as a list row does.
    fireEvent.click(screen.getAllByRole('option')[1]);
    await expect(chosen).resolves.toBe(meals[1]);
  });

  it('shows only the no-data line for an empty list', () => {
    act(() => void showSearchableList<FacilityEntry>(facilitySearch, []));
    expect(optionTexts()).toEqual([]);
    expect(screen.getByRole('listbox')).toHaveTextContent('No data found');
  });

  // The four names after the search label stand in the order of the openers below, which are
  // matched to them by index.
  it.each([
    ['en-US', 'Search', 'Nationality', 'Country code', 'Facility', 'Meal'],
    ['ar-DZ', 'بحث', 'الجنسية', 'رمز الدولة', 'المرفق', 'الوجبة'],
  ] as const)(
    'names the dialog and its list after the kind of entry (%s)',
    async (locale, search, ...names) => {
      await setLocale(locale);
      const openers = [
        () => showSearchableList<Nationality>(nationalitySearch, nationalities),
        () => showSearchableList<Country>(countrySearch, countries),
        () => showSearchableList<FacilityEntry>(facilitySearch, facilities),
        () =>
          showMealSelectField<MealEntry>(
            [{ mealName: 'Oats', calorie: '150' }],
            [{ mealName: 'Oats', calorie: '150' }],
          ),
      ];
      for (const [i, open] of openers.entries()) {
        act(() => void open());
        const dialog = screen.getByRole('dialog', { name: names[i] });
        // Dialog and list box take their name from the same element, so both must answer to it.
        expect(within(dialog).getByRole('listbox', { name: names[i] })).toBeInTheDocument();
        // The search box keeps a name of its own.
        expect(within(dialog).getByRole('textbox')).toHaveAccessibleName(search);
        // The awaited `act` lets pending promise work finish before the next kind of list is
        // opened.
        await act(async () => tapOutside());
      }
    },
  );
});
