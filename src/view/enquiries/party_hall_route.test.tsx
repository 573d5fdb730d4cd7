// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO } from '@test/demo_member';
import { mountScreen, opened, preloadMessageViews, snackText, stubRoutes } from '@test/screens';
import { serviceForTests, signedInApp } from '@test/service';
import { initLocalisation, setLocale, tr } from '@/core/i18n';
import { FacilityDetail } from '@/models/facility_detail';
import { EnquiryFacilityItem } from '@/models/facility_items';
import type { MemoryPlatform } from '@/platform/memory';
import PartyHallRoute from './party_hall_route';

/**
 * Drives the hall form through taps and checks both what the screen shows and what the service's
 * store holds. A test opens the route with a mode and a booking id, and existing bookings are
 * first put at a status by bookingAt. The tests reach into the store directly to prepare or verify
 * a booking, and queue files on the platform for the picker. Pages the form leaves for are stubs,
 * whose openings are collected in opened.
 */
const service = serviceForTests();
let platform: MemoryPlatform;

// The locale is fixed because some expected texts are written out in English. The opened array is
// shared and imported, so it is emptied in place rather than replaced.
beforeEach(async () => {
  platform = await signedInApp(service);
  await initLocalisation();
  await setLocale('en-US');
  await preloadMessageViews();
  opened.length = 0;
  stubRoutes('FacilityPage', 'PartyHallThanksRoute');
});
// Unmounts the form, so the next test's queries cannot find elements of this one.
afterEach(cleanup);

const hall = new FacilityDetail({ facilityId: 8, facilityName: 'Party hall', colorCode: '#B5838D' });
/**
 * The item's id has to match the one bookingAt asks the store for, or the form and the prepared
 * booking would belong to different items.
 */
const evening = new EnquiryFacilityItem({
  facilityItemId: 80101,
  facilityItemName: 'Pearl Hall - evening',
  price: 6000,
});

/** The demo member's seeded booking, moved to the step. */
function bookingAt(status: number): number {
  // Takes the first booking of the item, so at least one must exist. The step is set in the store
  // directly, without going through the form.
  const [booking] = service.app.store.partyHall.bookingsForItem(DEMO.userId, 80101);
  service.app.store.partyHall.setStep(booking.id, status);
  return booking.id;
}

/** The form loads its data in six calls one after another: under a full run that takes a while. */
const LOADED = { timeout: 10_000 };

async function open(mode: number, bookingId: number) {
  mountScreen(
    <PartyHallRoute facility={hall} facilityItem={evening} partyHallBookingId={bookingId} mode={mode} />,
  );
  // Waits for the route's frame only. Tests that need the loaded data wait for it themselves, with
  // the longer LOADED limit.
  await waitFor(() => expect(screen.getByTestId('party-hall-route')).toBeInTheDocument());
}

/**
 * The async act lets the updates that follow the click settle. A missing or doubled test id
 * throws, so each press also proves that there is exactly one such element.
 */
const press = async (testId: string) => act(async () => void fireEvent.click(screen.getByTestId(testId)));

describe('a new booking', () => {
  it('switches tabs without a check, and names the first missing input on each tab', async () => {
    await open(0, 0);
    await waitFor(() => expect(screen.getAllByTestId('menu-card')).toHaveLength(3), LOADED);
    expect(screen.getByTestId('party-details')).toBeVisible();
    // Nothing is filled in yet, so the main button must name the event type as the first missing
    // input and stay on the tab.
    await press('party-hall-main');
    expect(snackText()).toContain(tr('select_event_type'));
    expect(screen.getByTestId('party-details')).toBeVisible();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: tr('menu_details') })));
    expect(screen.getByTestId('menu-section')).toBeVisible();
    await press('party-hall-main');
    expect(snackText()).toContain(tr('select_event_type'));
    // The one booking was there before; the two refused presses must not have added another.
    expect(service.app.store.partyHall.bookingsForItem(DEMO.userId, 80101)).toHaveLength(1);
  });

  it('counts a menu item up and down, never below 0, with its note shown only above 0', async () => {
    await open(0, 0);
    await waitFor(() => expect(screen.getAllByTestId('menu-card')).toHaveLength(3), LOADED);
    // A function rather than a stored element, so each check looks at the card as it is currently
    // drawn.
    const card = () => screen.getAllByTestId('menu-card')[0];
    const tap = async (id: string) =>
      act(async () => void fireEvent.click(card().querySelector(`[data-testid="${id}"]`)!));
    // Starts at 0, so this first decrease must leave the quantity at 0 and the note hidden.
    await tap('menu-decrease');
    expect(card().querySelector('[data-testid="menu-quantity"]')).toHaveTextContent('0');
    expect(card().querySelector('textarea, input')).toBeNull();
    await tap('menu-increase');
    await tap('menu-increase');
    expect(card().querySelector('[data-testid="menu-quantity"]')).toHaveTextContent('2');
    expect(card().querySelector('textarea, input')).not.toBeNull();
    // From 2 the three taps give 1, 0 and 0, the last one checking the lower limit again after a
    // real count.
    for (let i = 0; i < 3; i++) await tap('menu-decrease');
    expect(card().querySelector('[data-testid="menu-quantity"]')).toHaveTextContent('0');
    expect(card().querySelector('textarea, input')).toBeNull();
  });
});

describe('an existing booking', () => {
  it('shows the contract of a booking still under review, without the accept button', async () => {
    await open(6, bookingAt(1));
    await waitFor(() => expect(screen.getByTestId('contract-view')).toBeInTheDocument(), LOADED);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('party-hall-main')).toBeNull();
    expect(screen.getByTestId('contract-amount')).toHaveTextContent('AED 6960.00');
  });

  it('accepts a prepared contract and turns to the documents step on the same screen', async () => {
    const id = bookingAt(4);
    await open(6, id);
    await waitFor(() => expect(screen.getByTestId('contract-view')).toBeInTheDocument(), LOADED);
    await press('party-hall-main');
    // Accepting updates the status, which triggers a reload; the reloaded booking then turns the
    // form from mode 6 to mode 1.
    await waitFor(() => expect(screen.getByTestId('party-hall-route')).toHaveAttribute('data-mode', '1'));
    expect(service.app.store.partyHall.booking(id)?.statusId).toBe(2);
    // An empty list shows that the step changed inside the mounted form and no page was opened.
    expect(opened).toEqual([]);
  });

  it('sends no documents before there is one, then uploads, deletes one by its id, and ends on the thanks page', async () => {
    const id = bookingAt(2);
    await open(1, id);
    await waitFor(() => expect(screen.getAllByTestId('document-row')).toHaveLength(2), LOADED);
    // The seeded documents are deleted one by one, each by its own id.
    for (const n of [1, 0]) {
      // The first remaining row is deleted each time, so two rows become 1 and then 0.
      await act(
        async () => void fireEvent.click(screen.getAllByRole('button', { name: tr('delete_document') })[0]),
      );
      // Waiting for the count keeps the next click off a row that is about to go. The query form
      // is needed because getAllByTestId throws when no rows are left.
      await waitFor(() => expect(screen.queryAllByTestId('document-row')).toHaveLength(n));
    }
    await press('party-hall-main');
    expect(snackText()).toContain(tr('upload_your_documents'));
    // The refused press must not move the booking on, so it is still at status 2.
    expect(service.app.store.partyHall.booking(id)?.statusId).toBe(2);
    // Queued for the picker to hand out. Only the last part of the path is sent as the name, so
    // the list shows "id card.png" without its folder.
    platform.pickedImages.push({
      path: 'DCIM/id card.png',
      bytes: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])]),
    });
    await press('upload-document');
    await press('PartyHallPickPhoto');
    await waitFor(() =>
      expect(screen.getAllByTestId('document-name').map((d) => d.textContent)).toEqual(['id card.png']),
    );
    await press('party-hall-main');
    await waitFor(() => expect(opened.map((o) => o.name)).toEqual(['PartyHallThanksRoute']));
    // The form turns the numeric booking id into text for the thanks page, while the facility id
    // stays the number 8.
    expect(opened[0].args).toEqual({ transactionNumber: String(id), facilityId: 8 });
  });

  it('reports a refused file with its reason and lists nothing new', async () => {
    await open(1, bookingAt(2));
    await waitFor(() => expect(screen.getAllByTestId('document-row')).toHaveLength(2), LOADED);
    platform.pickedImages.push({ path: 'notes.txt', bytes: new Blob(['plain text']) });
    await press('upload-document');
    await press('PartyHallPickPhoto');
    await waitFor(() => expect(snackText()).toContain(tr('upload_wrong_type')));
    // The two documents present before are still the only ones.
    expect(screen.getAllByTestId('document-row')).toHaveLength(2);
  });
});

describe('the cancel', () => {
  // The cancel button only asks; the second press answers the question with yes.
  const cancel = async () => {
    await press('party-hall-cancel');
    await press('dialog-yes');
  };

  it('only closes its question on a new booking', async () => {
    await open(0, 0);
    await cancel();
    expect(opened).toEqual([]);
    expect(screen.getByTestId('party-hall-route')).toBeInTheDocument();
  });

  it('makes an existing booking inactive at its step, and tells a refusal with the service’s text', async () => {
    const id = bookingAt(4);
    await open(6, id);
    await waitFor(() => expect(screen.getByTestId('contract-view')).toBeInTheDocument(), LOADED);
    // Cancelled behind the open form's back, so the form still offers the cancel and the service
    // has to refuse it.
    service.app.store.partyHall.cancel(id);
    await cancel();
    await waitFor(() => expect(snackText()).toContain('This booking has been cancelled.'));
    expect(opened).toEqual([]);
    // Makes the booking active again straight in the database, so the same open form can cancel
    // it, this time with success.
    service.app.store.db.prepare('UPDATE party_hall_bookings SET is_active = 1 WHERE id = ?').run(id);
    await cancel();
    await waitFor(() => expect(opened.map((o) => o.name)).toEqual(['FacilityPage']));
    expect(snackText()).toContain(tr('cancel_success'));
    // A cancel clears isActive and leaves the step alone: the booking stays at status 4.
    expect(service.app.store.partyHall.booking(id)).toMatchObject({ statusId: 4, isActive: false });
  });
});
