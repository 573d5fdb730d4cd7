// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppPreferences } from '@/core/app_preferences';
import { AppEventBus } from '@/core/app_event_bus';
import { initLocalisation, tr } from '@/core/i18n';
import { navigatorHandle } from '@/core/navigation';
import { PrefKeys } from '@/core/pref_keys';
import { EventPriceCategory } from '@/events/event_detail';
import { EventProductCategory } from '@/events/event_registration';
import { DEMO } from '@test/demo_member';
import {
  mountScreen,
  opened,
  pageNames,
  preloadMessageViews,
  settle,
  snackText,
  stubRoutes,
} from '@test/screens';
import { serviceForTests, signedInApp } from '@test/service';
import EventAddPeopleRoute from './event_add_people_route';

/**
 * One service serves the whole file. Tests that expect `people()` to be empty depend on the
 * sign-in before each test starting them without earlier registrations.
 */
const club = serviceForTests();
let unstub: () => void;
// The tests find fields by their English labels, such as 'First Name', so the texts must be loaded
// before the first screen is mounted.
beforeAll(async () => {
  await initLocalisation();
  await preloadMessageViews();
});
beforeEach(async () => {
  // The stored country 115 is what the "add me" request should carry, so it is set before each
  // form opens.
  await signedInApp(club, DEMO.userId, { [PrefKeys.countryId]: 115 });
  // The array belongs to the test helpers and is emptied in place, because an imported binding
  // can't be reassigned.
  opened.length = 0;
  // The registration page is replaced by a stub. The tests then check which route was opened and
  // with what arguments, without drawing the real page.
  unstub = stubRoutes('EventParticipationRoute');
});
afterEach(() => {
  unstub();
  cleanup();
});

/**
 * The prices differ so that the stored amount shows which row was ticked: index 0 gives 3011 and
 * 12.5, index 1 gives 3012 and 8.
 */
const GALA_CATEGORIES = [
  new EventPriceCategory({ eventId: 301, eventPriceCategoryId: 3011, name: 'Adult swimmer', price: 12.5 }),
  new EventPriceCategory({ eventId: 301, eventPriceCategoryId: 3012, name: 'Junior swimmer', price: 8 }),
];
const GALA_OPTIONS = [
  new EventProductCategory({ id: 1, categoryName: 'Gala T-shirt: small' }),
  new EventProductCategory({ id: 2, categoryName: 'Gala T-shirt: medium' }),
];

/**
 * The page mounted first has no route name, which is why the page lists expected below begin with
 * undefined. The form is pushed on top of it, so a replaced form leaves that first page in place.
 */
async function open(addMe: boolean, eventId = 301) {
  mountScreen(<div data-testid="event-page-below" />);
  act(
    () =>
      void navigatorHandle.push(
        <EventAddPeopleRoute
          eventId={eventId}
          priceCategories={GALA_CATEGORIES}
          productCategories={GALA_OPTIONS}
          addMe={addMe}
          viewParticipants={false}
        />,
        { name: 'EventAddPeopleRoute' },
      ),
  );
  await waitFor(() => expect(screen.getByTestId('add-people-fields')).toBeInTheDocument());
  // The lists (and her profile) have arrived once the overlay has come and gone.
  await waitFor(() => expect(screen.getByTestId('loading-overlay')).toBeInTheDocument());
  // This wait means something only after the one above. Before loading begins there is no overlay
  // either, so on its own it could pass at once, with the lists still missing.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), { timeout: 5000 });
  await settle();
}

/**
 * Finds the input by its name attribute. The cast hides a null, so a wrong name fails only where
 * the result is used.
 */
const field = (name: string) => document.querySelector(`input[name="${name}"]`) as HTMLInputElement;
/**
 * Sets the whole value in one change event, so nothing here tests typing key by key.
 */
const type = (label: string, text: string) =>
  act(() => void fireEvent.change(screen.getByLabelText(label), { target: { value: text } }));
/**
 * The tap goes to the button around the input, not to the input itself.
 */
const tapField = (name: string) =>
  act(async () => void fireEvent.click(field(name).closest('.MuiButtonBase-root') as HTMLElement));
/**
 * The option is awaited, since the list may open some time after the tap.
 */
const choose = async (name: string, option: string) => {
  await tapField(name);
  await act(async () => void fireEvent.click(await screen.findByRole('option', { name: option })));
};
const press = async (el: Element) => {
  await act(async () => void fireEvent.click(el));
  await settle();
};
/**
 * The index follows the order of the categories handed in. Each call is a tap, so a second call on
 * the same row takes the tick away.
 */
const tickCategory = (index: number) =>
  press(within(screen.getByTestId('add-people-price-categories')).getAllByRole('checkbox')[index]);
const add = () => press(screen.getByTestId('add-people-submit'));
/**
 * Reads what the service stored for event 301 under the signed-in member, so it shows what was
 * really sent.
 */
const people = () => club.app.store.eventParticipants.ofMember(301, DEMO.userId);

async function fillSomeoneElse(changes: { mobile?: string } = {}) {
  type('First Name', 'سارة');
  type('Last Name', 'الكعبي');
  type('Email', 'Sara.K@Example.AE');
  type('Mobile Number', changes.mobile ?? '501234567');
  await choose('gender', 'Female');
  await tapField('dob');
  await press(screen.getByText('Done'));
  await choose('nationality', 'Emirati');
  await tickCategory(1);
  await choose('productCategory', 'Gala T-shirt: medium');
}

describe('adding someone else', () => {
  it('takes Arabic names, confirms the address in lower case, and gives its place to the registration', async () => {
    await open(false);
    await fillSomeoneElse();
    expect(screen.getByLabelText('First Name')).toHaveValue('سارة');
    await add();
    const dialog = screen.getByTestId('email-confirm-dialog');
    expect(dialog).toHaveTextContent('sara.k@example.ae');
    await press(within(dialog).getByTestId('email-confirm-ok'));
    // The form is gone from the stack: the registration took its place instead of being laid over
    // it.
    await waitFor(() => expect(pageNames()).toEqual([undefined, 'EventParticipationRoute']));
    expect(opened).toEqual([
      {
        name: 'EventParticipationRoute',
        args: { eventId: 301, viewParticipants: false, priceCategories: GALA_CATEGORIES },
      },
    ]);
    // Only the listed fields are compared. Price category 3012 and amount 8 come from the tick at
    // index 1, and propItemId 2 from the medium shirt.
    expect(people()).toMatchObject([
      {
        firstName: 'سارة',
        lastName: 'الكعبي',
        email: 'sara.k@example.ae',
        mobile: '501234567',
        countryId: 115,
        priceCategoryId: 3012,
        propItemId: 2,
        amount: 8,
        isAddMe: false,
      },
    ]);
  });

  it.each([
    ['nothing filled', async () => {}, 'Please enter your first name'],
    [
      'a UAE number beginning 59',
      () => fillSomeoneElse({ mobile: '591234567' }),
      'Please enter a valid mobile number',
    ],
    [
      'no price category',
      async () => {
        await fillSomeoneElse();
        // The filling has already ticked this row, so this tap clears it and leaves the price
        // category as the only failing check.
        await tickCategory(1);
      },
      'Please select a price category',
    ],
  ])('stops at the first failing check: %s', async (_, fill, message) => {
    await open(false);
    await fill();
    await add();
    expect(snackText()).toContain(message);
    expect(screen.queryByTestId('email-confirm-dialog')).toBeNull();
    expect(people()).toEqual([]);
  });

  it('cancelling the question sends nothing and keeps the form', async () => {
    await open(false);
    await fillSomeoneElse();
    await add();
    await press(screen.getByTestId('email-confirm-cancel'));
    expect(screen.queryByTestId('email-confirm-dialog')).toBeNull();
    expect(screen.getByLabelText('Last Name')).toHaveValue('الكعبي');
    expect(people()).toEqual([]);
  });

  it('a refusal of the service shows its reason and keeps what was typed', async () => {
    // The tennis cup takes no registrations.
    await open(false, 303);
    // The checks look only at the form and the lists handed in, so this form passes them and the
    // refusal comes from the service after "ok".
    await fillSomeoneElse();
    await add();
    await press(screen.getByTestId('email-confirm-ok'));
    await waitFor(() => expect(snackText()).toContain('Registration for this event is closed.'));
    // The form is still on top, because only a successful answer replaces it.
    expect(pageNames()).toEqual([undefined, 'EventAddPeopleRoute']);
    expect(screen.getByLabelText('First Name')).toHaveValue('سارة');
  });

  it('takes a mobile number typed in Arabic-Indic digits as Latin digits', async () => {
    await open(false);
    type('Mobile Number', '٥٠١٢٣٤٥٦٧');
    expect(screen.getByLabelText('Mobile Number')).toHaveValue('501234567');
  });

  it('an expired session shows one alert and signs the member out', async () => {
    await open(false);
    // Both posts fall in one act, so the second arrives before the first alert could be answered.
    // Exactly one dialog with the session text may appear.
    act(() => {
      AppEventBus.instance().post({ key: 'TOKEN EXPIRED' });
      AppEventBus.instance().post({ key: 'TOKEN EXPIRED' });
    });
    const alerts = () =>
      screen.queryAllByRole('dialog').filter((d) => d.textContent?.includes(tr('session_expired')));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(AppPreferences.getInt(PrefKeys.userId)).toBe(0);
  });

  it('back gives its place to a fresh registration', async () => {
    await open(false);
    await press(screen.getByRole('button', { name: /back/i }));
    expect(pageNames()).toEqual([undefined, 'EventParticipationRoute']);
  });
});

describe('adding herself', () => {
  it('fills the form from her profile, read-only, and sends her as herself', async () => {
    await open(true);
    await waitFor(() => expect(screen.getByLabelText('First Name')).toHaveValue('Fatima'));
    expect(screen.getByLabelText('First Name')).toHaveAttribute('readonly');
    expect(field('gender')).toHaveValue('Female');
    expect(field('dob')).toHaveValue('15-04-1990');
    expect(field('nationality')).toHaveValue('Emirati');
    // The field shows the dial code, yet the stored number below is '501234567', because the
    // request takes it from the profile.
    expect(screen.getByLabelText('Mobile Number')).toHaveValue('+971 501234567');
    // Her lists open nothing: only the categories are hers to choose.
    await tapField('gender');
    expect(screen.queryByRole('option')).toBeNull();
    // Index 0 also proves that the first row counts as ticked, which a plain truth test on the
    // index would miss.
    await tickCategory(0);
    await choose('productCategory', 'Gala T-shirt: small');
    await add();
    await press(screen.getByTestId('email-confirm-ok'));
    await waitFor(() => expect(pageNames()).toEqual([undefined, 'EventParticipationRoute']));
    expect(people()).toMatchObject([
      {
        firstName: 'Fatima',
        mobile: '501234567',
        countryId: 115,
        isAddMe: true,
        amount: 12.5,
        propItemId: 1,
      },
    ]);
    // Filling from the profile must leave the country kept at sign-in unchanged.
    expect(AppPreferences.getInt(PrefKeys.countryId)).toBe(115);
  });
});
