// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadMessageViews } from '@test/screens';
import { DEMO } from '@test/demo_member';
import { serviceForTests, setUpApp } from '@test/service';
import { AppEventBus } from '@/core/app_event_bus';
import { AppPreferences } from '@/core/app_preferences';
import { initLocalisation, setLocale, tr } from '@/core/i18n';
import { navigatorHandle, type RouteName } from '@/core/navigation';
import { PrefKeys } from '@/core/pref_keys';
import { FacilityRepository } from '@/data/facility_repository';
import type { MemoryOptions, MemoryPlatform } from '@/platform/memory';
import { mountScreen, opened, pageNames, snackText, stubRoutes } from '@test/screens';
import FacilityPage from './facility_page';
import type { FacilityPageProps } from './facility_page_props';

/**
 * One service for every test in the file; `app` sets the application up on it anew before each.
 */
const service = serviceForTests();
/**
 * Assigned by `app`, so helpers and tests must read it when they run. A test that calls `app`
 * again works with the newer platform from then on.
 */
let platform: MemoryPlatform;

/**
 * Signs the demo member in and sets the language, all before any page is mounted, since the pages
 * read these values as they open. `options` shapes the platform, for example one without an e-mail
 * app.
 */
async function app(options: MemoryOptions = {}, arabic = false): Promise<void> {
  platform = await setUpApp(service, options);
  // Issued by the service's own store for the user id saved below, so token and id belong to the
  // same member.
  await AppPreferences.setString(PrefKeys.token, service.app.store.issueToken(DEMO.userId));
  await AppPreferences.setInt(PrefKeys.userId, DEMO.userId);
  await initLocalisation();
  await setLocale(arabic ? 'ar-DZ' : 'en-US');
  // The language is held twice, as the locale and as this number. Both follow `arabic`: "ar-DZ"
  // goes with 2 and "en-US" with 1.
  await AppPreferences.setInt(PrefKeys.currentLanguage, arabic ? 2 : 1);
  // The two names turn up again in the WhatsApp message that the contact test expects.
  await AppPreferences.setString(PrefKeys.firstName, 'Fatima');
  await AppPreferences.setString(PrefKeys.lastName, 'Al Mansoori');
  await preloadMessageViews();
  // Emptied in place because the array is imported: the helpers go on writing to this same one,
  // and an imported binding cannot be assigned.
  opened.length = 0;
  // These routes open stub pages and are noted in `opened`. The booking routes are left out on
  // purpose: the booking tests bind them themselves to see the button appear.
  stubRoutes('FacilityPage', 'FacilityEnquiryRoute', 'PartyHallRoute', 'EnquiryPaymentPage');
}

beforeEach(() => app());
// The spies sit on the repository's prototype, which all tests share. Unless they are restored, a
// count or a faked answer would reach into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The facility page pushed over a first page, as home opens it; waits for its sections. */
async function openFacility(props: FacilityPageProps): Promise<void> {
  // The nameless page underneath is why the page names start with undefined. It also lets a test
  // tell a replaced page, two entries, from a pushed one, three.
  mountScreen(<div data-testid="page-below" />);
  // `void` drops what `push` returns, so `act` stays synchronous and the waiting is left to the
  // lines below.
  act(() => void navigatorHandle.push(<FacilityPage {...props} />, { name: 'FacilityPage' }));
  await waitFor(() => expect(screen.getByTestId('facility-section-strip')).toBeInTheDocument());
  await settled();
  // The first section is drawn after the strip, in the background.
  await waitFor(() => expect(screen.getByTestId('facility-section').dataset.sectionKey).not.toBe(''));
}

/** No overlay left, and the answers drawn. */
async function settled(): Promise<void> {
  // Also holds when no overlay has come up yet. Callers that need drawn content therefore wait for
  // that content as well.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

/**
 * Looked up at each call, so the result is right after a redraw.
 */
const chips = () => within(screen.getByTestId('facility-section-strip')).getAllByRole('tab');
/**
 * Undefined when no chip is selected.
 */
const chosenChip = () => chips().find((c) => c.getAttribute('aria-selected') === 'true')?.textContent;

/**
 * Ends only when the section on screen is the one whose key the pressed chip carries, so a test
 * cannot go on to read the section before it.
 */
async function choose(title: string): Promise<void> {
  const chip = within(screen.getByTestId('facility-section-strip')).getByText(title);
  await act(async () => void fireEvent.click(chip));
  const key = chip.getAttribute('data-section-key');
  await waitFor(() => {
    expect(screen.getByTestId('facility-section')).toHaveAttribute('data-section-key', key);
    // The services section is on screen before its items are, so for it the list is awaited too.
    // That is why a test whose items call fails must not use `choose`.
    if (key === 'services') expect(screen.getByTestId('facility-items')).toBeInTheDocument();
  });
  await settled();
}

/**
 * Waits for the overlay to go after the press, so it is no use where a load is held back on
 * purpose.
 */
async function tap(element: HTMLElement): Promise<void> {
  await act(async () => void fireEvent.click(element));
  await settled();
}

/**
 * Takes the first group whose text contains the name, its items' text included, so a name must not
 * also occur in an earlier group.
 */
const groupTile = (name: string) =>
  screen.getAllByTestId('facility-item-group').find((g) => g.textContent?.includes(name)) as HTMLElement;

/**
 * Opens the group if need be, then the item, and returns the item's row once at least one enquiry
 * card is in it. An item without enquiries would make it time out.
 */
async function openItem(groupName: string, itemName: string): Promise<HTMLElement> {
  const group = groupTile(groupName);
  // A press on an open group would close it. This lets a test open a second item of the same group
  // with a second call.
  if (group.querySelector('[data-expansion-tile]')?.getAttribute('data-open') !== 'true') {
    await tap(within(group).getAllByRole('button')[0]);
  }
  // The group is looked up again, because its rows may have been drawn only after the press.
  const item = within(groupTile(groupName))
    .getAllByTestId('facility-item')
    .find((i) => i.textContent?.includes(itemName)) as HTMLElement;
  // The first button in the row is its title; the buttons of the details come after it.
  await tap(within(item).getAllByRole('button')[0]);
  // The member's enquiries come without the overlay.
  await waitFor(() => expect(within(item).getAllByTestId('enquiry-card').length).toBeGreaterThan(0));
  return item;
}

/**
 * The step labels in the order of the cards. A row without cards gives an empty list and does not
 * throw.
 */
const cardLabels = (item: HTMLElement) =>
  within(item)
    .queryAllByTestId('enquiry-card')
    .map((card) => within(card).getByTestId('card-step').textContent);

describe('the facility page', () => {
  it('opens on the overview with the sections it can show', async () => {
    await openFacility({ facilityId: 7 });
    expect(screen.getByTestId('facility-group-name')).toHaveTextContent('Sports & Leisure');
    expect(chips().map((c) => c.textContent)).toEqual(['Overview', 'Courses', 'Gallery', 'Contact us']);
    expect(chosenChip()).toBe('Overview');
    expect(screen.getByTestId('facility-overview')).toHaveTextContent(
      'Swimming and tennis courses for ladies',
    );
    expect(screen.queryByTestId('facility-booking-button')).toBeNull();
  });

  it('reads Arabic in Arabic', async () => {
    // Sets the app up a second time, over the English one from `beforeEach`. From here `tr`
    // answers in Arabic.
    await app({}, true);
    await openFacility({ facilityId: 7 });
    // The first and last titles are the app's own and come from its translations. The two between
    // are the service's, so they are written out.
    expect(chips().map((c) => c.textContent)).toEqual([
      tr('overview'),
      'الدورات',
      'معرض الصور',
      tr('contact_us'),
    ]);
    expect(screen.getByTestId('facility-overview')).toHaveTextContent('دورات السباحة والتنس للسيدات');
    expect(screen.getByTestId('facility-back')).toHaveAccessibleName(tr('go_back'));
    await choose('الدورات');
    const item = await openItem('السباحة', 'السباحة - مبتدئات');
    // The same four steps, in the same order, as the English test of this item finds below.
    expect(cardLabels(item)).toEqual([
      tr('pending'),
      tr('upload_your_documents'),
      tr('proceed_to_pay'),
      tr('schedule'),
    ]);
    expect(within(item).getAllByTestId('card-name')[0]).toHaveTextContent(
      `${tr('card_name')} : فاطمة المنصوري`,
    );
  });

  it('opens on the section and item group asked for, and forgets the group after a chip press', async () => {
    // 701 picks the Courses section and 72 the Tennis group within it, as the next checks show.
    await openFacility({ facilityId: 7, mobileCategoryId: 701, mobileItemGroupId: 72 });
    expect(chosenChip()).toBe('Courses');
    await screen.findByTestId('facility-items');
    const tennis = groupTile('Tennis');
    expect(tennis.querySelector('[data-elevated]')).toHaveAttribute('data-elevated', 'true');
    // The open group is titled in the facility's colour, the others in grey.
    expect(within(tennis).getByText('Tennis')).toHaveStyle({ color: '#1F6F8B' });
    expect(within(groupTile('Swimming')).getByText('Swimming')).toHaveStyle({ color: '#53575A' });
    expect(groupTile('Swimming').querySelector('[data-elevated]')).toHaveAttribute('data-elevated', 'false');
    await choose('Overview');
    await choose('Courses');
    // Coming back by a chip draws the list without an initial group, so neither of the two groups
    // is open, Tennis included.
    expect(
      screen
        .getAllByTestId('facility-item-group')
        .map((g) => g.querySelector('[data-elevated]')?.getAttribute('data-elevated')),
    ).toEqual(['false', 'false']);
  });
});

describe('a pull from the top', () => {
  it('loads the page again, with one call, and goes back to the section it was opened on', async () => {
    // The spy lets the real call through and only counts. It has to be in place before the page
    // opens, or the first load would be missed.
    const asked = vi.spyOn(FacilityRepository.prototype, 'fetchFacilityBasic');
    await openFacility({ facilityId: 7 });
    // The status bloc and the menu bloc both load the facility: one call serves them.
    expect(asked).toHaveBeenCalledTimes(1);
    // Moves away from the first section, so that the return to it after the reload can be seen.
    await choose('Courses');
    const area = screen.getByTestId('facility-refresh');
    // A touch with only a height: the pull is judged by how far down the finger goes.
    const at = (clientY: number) => ({ touches: [{ clientY }] });
    await act(async () => {
      fireEvent.touchStart(area, at(0));
      fireEvent.touchMove(area, at(200));
    });
    // The ring is there while the finger is still down; the reload waits for the release.
    expect(screen.getByTestId('pull-to-refresh-ring')).toBeInTheDocument();
    await act(async () => void fireEvent.touchEnd(area));
    await waitFor(() => expect(chosenChip()).toBe('Overview'));
    await settled();
    expect(screen.queryByTestId('pull-to-refresh-ring')).toBeNull();
    // One call for the opening and one for the pull, counted over the whole test.
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it('does nothing for a short pull', async () => {
    await openFacility({ facilityId: 7 });
    // Away from the first section again: had the pull reloaded the page, the chip would have
    // jumped back to Overview.
    await choose('Courses');
    const area = screen.getByTestId('facility-refresh');
    await act(async () => {
      fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
      // 40 pixels is too short to count, where the 200 of the test above is enough.
      fireEvent.touchMove(area, { touches: [{ clientY: 40 }] });
      fireEvent.touchEnd(area);
    });
    await settled();
    expect(chosenChip()).toBe('Courses');
  });
});

describe('the contact section', () => {
  // Each case gives the kind of row, its place among the rows of that kind, and the address
  // expected. The telephone and the mobile are both "phone", rows 0 and 1. The address must be
  // encoded: "@" becomes "%40", a space "%20" and the "&" in the message "%26", as a bare "&"
  // would end the text early.
  it.each([
    ['a telephone row', 'phone', 0, 'tel:+97124440107'],
    ['a mobile row', 'phone', 1, 'tel:+971504440107'],
    ['an e-mail row', 'email', 0, 'mailto:academy%40club.example'],
    [
      'a WhatsApp row',
      'whatsapp',
      0,
      'https://wa.me/971504440170/?text=Hello%2C%20this%20is%20Fatima%20Al%20Mansoori.%20I%20would%20like%20to%20know%20more%20about%20the%20academy%20courses%20%26%20their%20times.',
    ],
  ])('hands %s to the launcher', async (_case, kind, n, address) => {
    await openFacility({ facilityId: 7 });
    await choose('Contact us');
    const rows = screen
      .getAllByTestId('facility-contact')
      .filter((r) => r.getAttribute('data-contact-kind') === kind);
    await tap(rows[n]);
    // Compares the whole list, so a second launch from the same press would fail the test.
    await waitFor(() => expect(platform.launched).toEqual([address]));
  });

  it('reads a row of words without a button, and tells of a missing e-mail app', async () => {
    await app({ launcher: { noEmailApp: true } });
    await openFacility({ facilityId: 7 });
    await choose('Contact us');
    const text = screen
      .getAllByTestId('facility-contact')
      .find((r) => r.getAttribute('data-contact-kind') === 'text');
    expect(text).toHaveTextContent('Saturday to Thursday, 7 am to 9 pm');
    // In an HTML document `tagName` is in capitals, hence "BUTTON".
    expect(text?.tagName).not.toBe('BUTTON');
    const email = screen
      .getAllByTestId('facility-contact')
      .find((r) => r.getAttribute('data-contact-kind') === 'email');
    await tap(email as HTMLElement);
    await waitFor(() => expect(snackText()).toContain(tr('emailClientNotFoundError')));
  });
});

describe('the items and the enquiry cards', () => {
  it("shows the member's enquiries of an open item with their steps", async () => {
    await openFacility({ facilityId: 7 });
    await choose('Courses');
    const beginners = await openItem('Swimming', 'beginners');
    expect(cardLabels(beginners)).toEqual([
      'Pending review',
      'Upload your documents',
      'Proceed to pay',
      // A cancelled enquiry (step 0) reads as one of the other steps, with its cancel.
      'Choose your classes',
    ]);
    const cards = within(beginners).getAllByTestId('enquiry-card');
    // One entry for each card, so a failure shows which of the four lacks its cancel button.
    expect(cards.map((c) => within(c).queryByTestId('card-cancel') !== null)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // Waiting for the club: the step is named, and its button leads nowhere.
    expect(within(cards[0]).getByTestId('card-step')).toBeDisabled();
    // Swimming is open already, so only the row is pressed. The beginners row closes with it, as a
    // group keeps one row open.
    const improvers = await openItem('Swimming', 'improvers');
    expect(cardLabels(improvers)).toEqual([
      'Your answers are being reviewed',
      'Accept the terms',
      'Choose your classes',
    ]);
    // Two of the three cards offer a cancel, so one step here has none.
    expect(within(improvers).getAllByTestId('card-cancel')).toHaveLength(2);
  });

  it('starts an enquiry in the place of the facility page', async () => {
    await openFacility({ facilityId: 7 });
    await choose('Courses');
    const beginners = await openItem('Swimming', 'beginners');
    await tap(within(beginners).getByTestId('facility-item-enquiry'));
    // Still two entries: the enquiry page stands where the facility page was, so going back from
    // it leads to the first page.
    await waitFor(() => expect(pageNames()).toEqual([undefined, 'FacilityEnquiryRoute']));
    // A partial match: the facility and the item carry more fields than the ids that matter here.
    expect(opened.at(-1)).toMatchObject({
      name: 'FacilityEnquiryRoute',
      args: {
        enquiryDetailId: 0,
        mode: 0,
        facility: { facilityId: 7 },
        facilityItem: { facilityItemId: 70101 },
      },
    });
  });

  // Finds the first card with this step, presses its cancel and answers yes in the dialog. It
  // returns without waiting for the outcome, which differs between the tests that use it.
  async function cancelCard(item: HTMLElement, label: string): Promise<void> {
    const card = within(item)
      .getAllByTestId('enquiry-card')
      .find((c) => within(c).getByTestId('card-step').textContent === label) as HTMLElement;
    await tap(within(card).getByTestId('card-cancel'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(tr('cancel_confirm'));
    await tap(within(dialog).getByRole('button', { name: tr('yes') }));
  }

  it('keeps a card whose cancel the club refuses as it was', async () => {
    await openFacility({ facilityId: 7 });
    await choose('Courses');
    const tennis = await openItem('Tennis', 'Tennis');
    // Taken before the cancel, so the check does not depend on which enquiries the item has.
    const before = cardLabels(tennis);
    await cancelCard(tennis, 'Your payment is being processed');
    await waitFor(() => expect(snackText()).toContain('can no longer be cancelled'));
    expect(cardLabels(tennis)).toEqual(before);
    expect(pageNames()).toEqual([undefined, 'FacilityPage']);
    // The page was pushed straight onto the navigator and not through a route, so it is not in
    // this list. Empty means that no route was opened at all.
    expect(opened).toEqual([]);
  });

  it('replaces the facility page by a fresh one after a cancel', async () => {
    await openFacility({ facilityId: 7 });
    await choose('Courses');
    const beginners = await openItem('Swimming', 'beginners');
    await cancelCard(beginners, 'Pending review');
    // The names on the stack are the same before and after, as the new page has the old one's
    // name. This record of the opened route is what proves the replacement.
    await waitFor(() => expect(opened).toEqual([{ name: 'FacilityPage', args: { facilityId: 7 } }]));
    expect(pageNames()).toEqual([undefined, 'FacilityPage']);
    expect(snackText()).toContain(tr('enquiry_cancelled'));
  });

  it('keeps the cards shown and says so when they cannot be read again', async () => {
    await openFacility({ facilityId: 7 });
    await choose('Courses');
    const beginners = await openItem('Swimming', 'beginners');
    // Cut only after the first read has filled the cards; otherwise the item would have none to
    // keep.
    platform.setKind('none');
    // Closing the row reads its enquiries again.
    await tap(within(beginners).getAllByRole('button')[0]);
    await waitFor(() => expect(snackText()).toContain('Please check your network connection'));
    // Opens the row again to see its cards. This read cannot succeed either, so the four found
    // below are those from before the network went.
    await tap(within(beginners).getAllByRole('button')[0]);
    expect(cardLabels(beginners)).toHaveLength(4);
  });
});

describe('two facility pages', () => {
  it("each show their own overlay: a later page's loads leave the earlier one alone", async () => {
    await openFacility({ facilityId: 7 });
    // Taken before the second page is pushed, while the test id still names just one element. The
    // first page stays mounted underneath, so the element remains usable.
    const first = screen.getByTestId('facility-page');
    act(() => void navigatorHandle.push(<FacilityPage facilityId={13} />, { name: 'FacilityPage' }));
    // Both pages carry the same test id, so the second is told apart by its facility id, at each
    // call.
    const second = () =>
      screen
        .getAllByTestId('facility-page')
        .find((p) => p.getAttribute('data-facility-id') === '13') as HTMLElement;
    await waitFor(() => expect(within(second()).getByTestId('loading-overlay')).toBeInTheDocument());
    expect(within(first).queryByTestId('loading-overlay')).toBeNull();
    await waitFor(() => expect(within(second()).queryByTestId('loading-overlay')).toBeNull());
    // Back on the first page, its own loads still drive its own overlay.
    act(() => navigatorHandle.popPage());
    let release = () => {};
    // The promise runs its function at once, so `release` is the real resolver before anything can
    // call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Kept before the spy takes its place. Calling the method by name inside the fake would call
    // the fake again, without end.
    const load = FacilityRepository.prototype.getFacilityItems;
    // A plain function and not an arrow, so `this` is the repository the page called and can be
    // passed on to the real method.
    vi.spyOn(FacilityRepository.prototype, 'getFacilityItems').mockImplementation(async function (
      this: FacilityRepository,
      ...args
    ) {
      await gate;
      return load.apply(this, args);
    });
    // A bare click, not `tap`: `tap` waits for the overlay to go, and it cannot go until the gate
    // is opened below.
    await act(async () => void fireEvent.click(within(first).getByText('Courses')));
    // The gate holds the items call, so the overlay cannot come and go unseen between two looks.
    await waitFor(() => expect(within(first).getByTestId('loading-overlay')).toBeInTheDocument());
    release();
    await waitFor(() => expect(within(first).getByTestId('facility-items')).toBeInTheDocument());
    expect(within(first).queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('failures and the session', () => {
  // Each case brings a function that is run later, inside the test, because `platform` has no
  // value yet when this table is built. The refusal is given once only, so the next call reaches
  // the real method and Retry can succeed.
  it.each<[string, () => void, string]>([
    ['off line', () => platform.setKind('none'), 'Please check your network connection'],
    [
      'on a refusal',
      () =>
        void vi
          .spyOn(FacilityRepository.prototype, 'getFacilityItems')
          .mockResolvedValueOnce({ statusCode: 500, statusMsg: 'Something went wrong. Please try again.' }),
      'Something went wrong',
    ],
  ])(
    'shows the error view inside the items section when the items call fails %s, and Retry asks again',
    async (_name, fail, text) => {
      await openFacility({ facilityId: 7 });
      // After the page has opened, so that only the items call fails and not the page's own load.
      fail();
      const asked = vi.spyOn(FacilityRepository.prototype, 'getFacilityItems');
      // Not `choose`, which would wait for the list of items that a failed call never draws.
      await tap(within(screen.getByTestId('facility-section-strip')).getByText('Courses'));
      await waitFor(() =>
        expect(screen.getByTestId('facility-services')).toContainElement(
          screen.getByTestId('facility-items-error-view'),
        ),
      );
      expect(screen.getByTestId('facility-items-error-message')).toHaveTextContent(text);
      // The page stays: its header, back arrow and section strip, on the chosen section.
      expect(screen.queryByTestId('facility-error-view')).toBeNull();
      expect(screen.getByTestId('facility-back')).toBeInTheDocument();
      expect(screen.getByTestId('facility-header')).toBeInTheDocument();
      expect(chosenChip()).toBe('Courses');
      // Needed by the off line case before Retry; the refused answer has been used up by now.
      platform.setKind('wifi');
      await tap(screen.getByTestId('facility-items-retry'));
      await waitFor(() => expect(screen.getByTestId('facility-items')).toBeInTheDocument());
      expect(screen.queryByTestId('facility-items-error-view')).toBeNull();
      // The failed call and the one from Retry: the page does not try again by itself in between.
      expect(asked).toHaveBeenCalledTimes(2);
    },
  );

  it('shows one session dialog however often the alert comes', async () => {
    await openFacility({ facilityId: 7 });
    // Posted in two separate `act` calls, so the first alert has been drawn when the second
    // arrives.
    act(() => AppEventBus.instance().post({ key: 'TOKEN EXPIRED' }));
    act(() => AppEventBus.instance().post({ key: 'TOKEN EXPIRED' }));
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent(tr('session_expired')));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // `app` saved the member's id before the page opened; reading 0 now shows that the end of the
    // session has dropped it.
    expect(AppPreferences.getInt(PrefKeys.userId)).toBe(0);
  });
});

describe('the booking button', () => {
  const booking = (name: RouteName) => stubRoutes(name);

  it('waits for a bound booking page and an open facility', async () => {
    await openFacility({ facilityId: 13 });
    expect(screen.queryByTestId('facility-booking-button')).toBeNull();
    // Bound while the page is already on screen: the button has to appear without the page being
    // opened again.
    act(() => booking('BeachPassRoute'));
    const button = await screen.findByTestId('facility-booking-button');
    expect(button).toHaveTextContent(tr('Buy_beach_pass'));
    await tap(button);
    expect(await screen.findByTestId('page-BeachPassRoute')).toBeInTheDocument();
    // The booking page gets the pass group's id and an empty list of items, as nothing was chosen
    // on the facility page.
    expect(opened.at(-1)).toEqual({
      name: 'BeachPassRoute',
      args: { facilityId: 13, facilityItemGroupId: 20031, items: [] },
    });
    // The booking takes the page's place: nothing was pushed.
    expect(pageNames()).toEqual([undefined, 'FacilityPage']);
  });

  it('is never shown for another facility', async () => {
    // Both routes are bound and the facility is not closed, so what keeps the button away can only
    // be the facility itself.
    booking('BeachPassRoute');
    booking('TableBookingRoute');
    await openFacility({ facilityId: 7, isClosed: false });
    expect(screen.queryByTestId('facility-booking-button')).toBeNull();
  });
});
