// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResults, type ApiResult } from '@/core/api_result';
import { AppEventBus } from '@/core/app_event_bus';
import { AppPreferences } from '@/core/app_preferences';
import { PrefKeys } from '@/core/pref_keys';
import { EventsTabBar } from '@/events/events_tab_bar';
import type { EventsListCalls } from '@/events/events_tab_blocs';
import { resetTabSelections } from '@/ui_kit/tab_selections';
import { navigatorHandle, registerRoute } from '@/core/navigation';
import { freshApp, mountScreen, opened, settle, stubRoutes } from '@test/screens';
import EventsHomeRoute from './events_home_route';
import { registerEventRoutes } from './routes';

/**
 * Mounts the real events tab with fake list calls and checks it from outside: which cards are on
 * screen, which routes were opened and how often each list was fetched. Every test starts from a
 * fresh app with a user id set and the event routes registered, and the two pages a card usually
 * opens are replaced by stubs. Replies are built as JSON text, so the rows pass through the tab's
 * own reading of a response. The fetch counts are exact, which makes an extra reload fail a test
 * just as a missing one does.
 */
let unbind: () => void;
beforeEach(async () => {
  await freshApp();
  await AppPreferences.setInt(PrefKeys.userId, 1001);
  registerEventRoutes();
  unbind = stubRoutes('EventDetailsRoute', 'EventReviewsRoute');
});
// The screen is unmounted before the stubs are unbound, so no mounted page outlives its route.
afterEach(() => {
  cleanup();
  unbind();
  vi.restoreAllMocks();
});

/**
 * `extra` is spread last and so overrides the defaults: `event(4, 1, { availableSeats: 0 })` has 0
 * seats instead of 5.
 */
const event = (id: number, statusId: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `event ${id}`,
  description: `about ${id}`,
  dateRange: '14 Jan 2027',
  timeRange: '16:00 - 19:30',
  status: 'Some status',
  statusId,
  availableSeats: 5,
  ...extra,
});
const reply = (rows: unknown[]): ApiResult => ApiResults.of(200, JSON.stringify({ response: rows }));
/**
 * The review id is ten times the event id, so the two can't be confused: `summary(5)` has review
 * id 50, and the card is expected as `review-card-5`.
 */
const summary = (eventId: number) => ({
  reviewEventId: eventId * 10,
  eventId,
  overAllRating: 4.5,
  overAllRatingText: 'Excellent',
  eventBasicDetail: { eventId, name: `reviewed ${eventId}`, dateRange: '10 Oct 2026' },
});

/**
 * Each call makes new mocks, so counts start at zero. `satisfies` checks the shape but keeps the
 * mock types, which lets a test change a reply later with `mockResolvedValue`.
 */
function calls(events: ApiResult = reply([event(1, 8), event(2, 7)]), reviews = reply([summary(5)])) {
  return {
    getDashboardEvents: vi.fn(async () => events),
    getReviewHistory: vi.fn(async () => reviews),
  } satisfies EventsListCalls;
}

async function openTab(c: EventsListCalls) {
  mountScreen(<EventsHomeRoute calls={c} />);
  await settle();
}
/** Posts on the bus, which delivers in a later turn, and lets the answers arrive. */
async function busPost(key: string) {
  AppEventBus.instance().post({ key });
  await act(async () => void (await new Promise((r) => setTimeout(r, 5))));
  await settle();
}
/**
 * Gives the cards in document order, and an empty array rather than an error when there are none.
 */
const cardIds = () => screen.queryAllByTestId(/^(event|review)-card-/).map((e) => e.dataset.testid);

describe('the events tab', () => {
  // The label follows `statusId`, not the record's text: the first card reads "Registration
  // started" although its `status` is "Some status". The fourth has 0 seats, which gives "Sold
  // out" instead of a count.
  it('lists every event with its status label and seats, a closed one without seats', async () => {
    await openTab(calls(reply([event(1, 8), event(2, 7), event(3, 4), event(4, 1, { availableSeats: 0 })])));
    expect(cardIds()).toEqual(['event-card-1', 'event-card-2', 'event-card-3', 'event-card-4']);
    const card = (id: number) => within(screen.getByTestId(`event-card-${id}`));
    expect(card(1).getByTestId('event-status-label')).toHaveTextContent('Registration started');
    expect(card(1).getByTestId('event-seats')).toHaveTextContent('Available seats: 5');
    expect(card(2).queryByTestId('event-seats')).toBeNull();
    expect(card(3).queryByTestId('event-status-label')).toBeNull();
    expect(card(4).getByTestId('event-seats')).toHaveTextContent('Sold out');
  });

  it('opens the event page with its id and status; an owed review opens the form and drops the card', async () => {
    unbind();
    unbind = stubRoutes('EventDetailsRoute', 'EventReviewsRoute');
    let closeForm: (value: unknown) => void = () => {};
    // Registered by hand so that the test can close the form with a value of its choosing.
    const unbindForm = registerRoute('EventReviewRoute', (args) => {
      opened.push({ name: 'EventReviewRoute', args });
      return <div data-testid="review-form" />;
    });
    // Events 2 and 3 share status 2 and differ only in `isReviewPending`, so that flag alone
    // decides between the form and the event page.
    await openTab(calls(reply([event(1, 8), event(2, 2, { isReviewPending: true }), event(3, 2)])));
    fireEvent.click(screen.getByTestId('event-card-3'));
    expect(opened.at(-1)).toEqual({ name: 'EventDetailsRoute', args: { eventId: 3, statusId: 2 } });
    act(() => navigatorHandle.popPage());
    // Stored beforehand so that the empty string read after the tap shows that opening the form
    // removed it.
    await AppPreferences.setString(PrefKeys.feedbackSelectedList, '[1]');
    fireEvent.click(screen.getByTestId('event-card-2'));
    await screen.findByTestId('review-form');
    expect(opened.at(-1)).toEqual({ name: 'EventReviewRoute', args: { eventId: 2 } });
    expect(AppPreferences.getString(PrefKeys.feedbackSelectedList)).toBe('');
    closeForm = (value) => navigatorHandle.popPage(value);
    // Closing with 2 hands the event's id back to the list, which drops that card and leaves 1 and
    // 3.
    act(() => closeForm(2));
    await settle();
    expect(cardIds()).toEqual(['event-card-1', 'event-card-3']);
    unbindForm();
  });

  it('shows the reviews under the second tab and an empty list as "no data"', async () => {
    const c = calls(reply([]));
    await openTab(c);
    expect(screen.getByTestId('events-empty')).toHaveTextContent('No data found');
    fireEvent.click(screen.getByTestId('events-tab-reviews'));
    await settle();
    expect(cardIds()).toEqual(['review-card-5']);
    expect(screen.getByTestId('review-rating')).toHaveTextContent('4.5');
    fireEvent.click(screen.getByTestId('review-card-5'));
    expect(opened.at(-1)?.name).toBe('EventReviewsRoute');
    expect(EventsTabBar.selectedIndex).toBe(1);
  });

  // A 201 reply counts as a failure here, and its body is the message shown. The mock is changed
  // before Retry is pressed, so event 9 can only come from the second load.
  it('a failed load shows the message with Retry, which loads again', async () => {
    const c = calls(ApiResults.of(201, 'The service is resting.'));
    await openTab(c);
    expect(screen.getByTestId('events-error-message')).toHaveTextContent('The service is resting.');
    c.getDashboardEvents.mockResolvedValue(reply([event(9, 6)]));
    fireEvent.click(screen.getByTestId('events-retry'));
    await settle();
    expect(cardIds()).toEqual(['event-card-9']);
  });

  // The count goes 1 on opening, 2 after "2", 3 after the tap on the events tab, still 3 after
  // "3", and 4 after "update_event".
  it('acts once on each bus message: "2" reloads silently, "update_event" with the overlay, "3" not at all', async () => {
    const c = calls();
    await openTab(c);
    expect(c.getDashboardEvents).toHaveBeenCalledTimes(1);
    await busPost('2');
    expect(c.getDashboardEvents).toHaveBeenCalledTimes(2);
    // Redrawn again (another tab chosen, the list loaded again) without a new message: no reload.
    fireEvent.click(screen.getByTestId('events-tab-events'));
    await settle();
    expect(c.getDashboardEvents).toHaveBeenCalledTimes(3);
    await busPost('3');
    expect(c.getDashboardEvents).toHaveBeenCalledTimes(3);
    // Set to true first, so that reading false afterwards proves the tab cleared it.
    await AppPreferences.setBool(PrefKeys.updateEvent, true);
    await busPost('update_event');
    expect(c.getDashboardEvents).toHaveBeenCalledTimes(4);
    expect(AppPreferences.getBool(PrefKeys.updateEvent)).toBe(false);
  });

  it('the reload after a pull loads the chosen tab’s list', async () => {
    const c = calls();
    await openTab(c);
    fireEvent.click(screen.getByTestId('events-tab-reviews'));
    await settle();
    const area = screen.getByTestId('events-refresh');
    // Simulates a pull of 200 pixels downwards. The reviews are then fetched twice, once for the
    // tap and once for the pull, while the events keep their single fetch from opening.
    fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(area);
    await settle();
    expect(c.getReviewHistory).toHaveBeenCalledTimes(2);
    expect(c.getDashboardEvents).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(cardIds()).toEqual(['review-card-5']));
  });

  it('goes back to the events tab once the member leaves the tab shell’s pages', async () => {
    // The selection lives outside the screen, so it can be set before mounting; the reset must
    // bring it back to the events tab, and the reviews are then never fetched.
    EventsTabBar.select(1);
    resetTabSelections();
    const c = calls();
    await openTab(c);
    expect(screen.getByTestId('events-tab-events')).toHaveAttribute('aria-selected', 'true');
    expect(c.getReviewHistory).not.toHaveBeenCalled();
  });
});
