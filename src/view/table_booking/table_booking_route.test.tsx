// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, opened, preloadMessageViews, snackText, stubRoutes } from '@test/screens';
import { serviceForTests, signedInApp } from '@test/service';
import type { ApiResult } from '@/core/api_result';
import { initLocalisation, setLocale } from '@/core/i18n';
import { isoDay } from '@/ui_kit/calendar_days';
import { TableBookingRepository } from '@/shop/table_booking/table_booking_repository';
import { kitImage } from '@/ui_kit/kit_assets';
import TableBookingRoute from './table_booking_route';

const service = serviceForTests();

beforeEach(async () => {
  await signedInApp(service);
  await initLocalisation();
  await setLocale('en-US');
  await preloadMessageViews();
  // Emptied in place, because the array is imported and shared with the route stubs; a new array
  // here would not be the one they fill.
  opened.length = 0;
  // Both ways out of the page open this route by name, so the tests can read the departure from
  // `opened`.
  stubRoutes('FacilityPage');
});
afterEach(cleanup);

const tab = (area: number) =>
  screen.getAllByTestId('table-area-tab').find((t) => t.dataset.area === String(area))!;
/**
 * The lists are looked up on every call, since a tap on a tab removes the form and the next one
 * draws new elements.
 */
const from = () => screen.getByTestId<HTMLSelectElement>('table-from');
const to = () => screen.getByTestId<HTMLSelectElement>('table-to');
const ends = () => [...to().options].map((o) => o.textContent);
/**
 * Gives undefined when no day is pressed, which then fails the comparison with a date.
 */
const chosenDay = () =>
  document.querySelector<HTMLElement>('[data-testid="calendar-day"][aria-pressed="true"]')?.dataset.day;
/**
 * The options carry the slot's index as their value, so the time is found by its text and the
 * change is fired with the matching index, as the form's handler expects.
 */
const pick = (select: HTMLSelectElement, text: string) =>
  act(() => {
    const option = [...select.options].find((o) => o.textContent === text)!;
    fireEvent.change(select, { target: { value: option.value } });
  });
/**
 * The query form returns an empty list when there are no cards, which lets a test expect none
 * instead of throwing.
 */
const cards = () => screen.queryAllByTestId('table-card').map((c) => c.dataset.tableNo);

/**
 * The tab has to be tapped before the floor plan: choosing an area closes the form. Area 1 is
 * chosen from the start and needs no tap.
 */
async function openForm(area = 1): Promise<void> {
  mountScreen(<TableBookingRoute facilityId={4} areaId={0} bookingId={0} />);
  await screen.findByTestId('table-booking');
  if (area !== 1) act(() => void fireEvent.click(tab(area)));
  act(() => void fireEvent.click(screen.getByTestId('table-floor-plan')));
}

describe('the table booking page', () => {
  it('opens on the fine dining floor plan, and its form on today with 08:00 to 08:30 and nothing loaded', async () => {
    const load = vi.spyOn(TableBookingRepository.prototype, 'getAvailableTables');
    mountScreen(<TableBookingRoute facilityId={4} areaId={0} bookingId={0} />);
    await screen.findByTestId('table-booking');
    expect(tab(1)).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('table-floor-plan').querySelector('img')?.getAttribute('src')).toBe(
      kitImage('table_layout_3.png'),
    );
    act(() => void fireEvent.click(screen.getByTestId('table-floor-plan')));
    expect([from().selectedOptions[0].textContent, to().selectedOptions[0].textContent]).toEqual([
      '08:00',
      '08:30',
    ]);
    // From 08:30 to 23:30 there are 15 hours, so 30 half-hour steps and 31 possible ends.
    expect(ends()).toHaveLength(31);
    expect(chosenDay()).toBe(isoDay(new Date()));
    expect(screen.getByTestId('table-prompt')).toBeInTheDocument();
    // Opening the form only sets the day and clears the tables; the first load waits for a choice
    // of day or time.
    expect(load).not.toHaveBeenCalled();
  });

  it('offers the ends after the chosen start, and loads the tables of the choice', async () => {
    await openForm(4);
    pick(from(), '23:00');
    expect(ends()).toEqual(['23:30']);
    // Going to a later start and back again must bring the full list back: the ends are worked out
    // from all the slots each time, not cut down from the previous list.
    pick(from(), '12:30');
    pick(from(), '08:00');
    expect([ends().length, ends()[0], to().selectedOptions[0].textContent]).toEqual([31, '08:30', '08:30']);
    pick(from(), '19:30');
    pick(to(), '21:00');
    // Each of the picks above starts a load of its own, and the cards must settle on the reply to
    // the last one.
    await waitFor(() => expect(cards()).toEqual(['T1', 'T2', 'T3', 'T4']));
    const t2 = screen.getAllByTestId('table-card')[1];
    expect(within(t2).getByTestId('table-seats-picture').getAttribute('src')).toBe(kitImage('4.png'));
    expect(
      within(screen.getAllByTestId('table-card')[3]).getByTestId('table-seats-picture').getAttribute('src'),
    ).toBe(kitImage('2.png'));
    expect(t2).toHaveTextContent('Table No. T2 - Available seats: 4');
  });

  it('goes back to an empty floor plan on any tab, and into the form again on today with the times kept', async () => {
    await openForm(2);
    // 86,400,000 milliseconds are 24 hours.
    const tomorrow = isoDay(new Date(Date.now() + 86_400_000));
    const cell = () =>
      document.querySelector<HTMLElement>(`[data-testid="calendar-day"][data-day="${tomorrow}"]`);
    // Tomorrow may lie outside the week on view; the calendar is then moved on once and the cell
    // looked up again.
    if (!cell()) act(() => void fireEvent.click(screen.getByTestId('calendar-next')));
    act(() => void fireEvent.click(cell()!));
    pick(from(), '19:30');
    await waitFor(() => expect(cards()).toEqual(['C1', 'C2', 'C3']));
    // The area shown, tapped again: its floor plan, no tables.
    act(() => void fireEvent.click(tab(2)));
    expect(screen.getByTestId('table-floor-plan')).toBeInTheDocument();
    act(() => void fireEvent.click(screen.getByTestId('table-floor-plan')));
    expect(cards()).toEqual([]);
    // Opening the form sets the day back to today, while neither the tab nor the floor plan
    // touches the two times. The end is 20:00 because picking 19:30 moved it to the next half
    // hour.
    expect(chosenDay()).toBe(isoDay(new Date()));
    expect([from().selectedOptions[0].textContent, to().selectedOptions[0].textContent]).toEqual([
      '19:30',
      '20:00',
    ]);
  });

  it('keeps the book buttons off while a booking runs, and on success opens the facility page with the message', async () => {
    let answer: (r: ApiResult) => void = () => {};
    // The promise stays open until the test calls `answer`, which holds the booking in its running
    // state for the checks in between.
    const book = vi
      .spyOn(TableBookingRepository.prototype, 'manageTableBooking')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openForm(4);
    pick(from(), '19:30');
    await waitFor(() => expect(cards()).toHaveLength(4));
    const [t1, t2] = screen.getAllByTestId('table-card');
    // An async act, because even a booking without guests awaits the booker before the snack bar
    // is shown.
    await act(async () => void fireEvent.click(within(t2).getByTestId('table-book')));
    expect(snackText()).toContain('Select No Of Guest');
    expect(book).not.toHaveBeenCalled();
    act(() => void fireEvent.click(within(t2).getByTestId('guests-plus')));
    act(() => void fireEvent.click(within(t2).getByTestId('table-book')));
    // One flag serves all the cards, so the other table's button goes off as well.
    expect(within(t2).getByTestId('table-book')).toBeDisabled();
    expect(within(t1).getByTestId('table-book')).toBeDisabled();
    // A second press while the first booking runs must not reach the repository, so the count
    // stays at one.
    act(() => void fireEvent.click(within(t2).getByTestId('table-book')));
    expect(book).toHaveBeenCalledTimes(1);
    // The end was never picked: 20:00 follows from the start of 19:30, and one press of plus makes
    // one guest. Only the first five arguments are compared.
    expect(book.mock.calls[0].slice(0, 5)).toEqual([402, isoDay(new Date()), '19:30', '20:00', 1]);
    await act(async () => answer({ statusCode: 200, statusMsg: JSON.stringify({ response: 9 }) }));
    expect(opened).toEqual([{ name: 'FacilityPage', args: { facilityId: 4 } }]);
    expect(snackText()).toContain('Booked Successfuly');
  });

  it('shows a failed load with a retry that loads the same choice again', async () => {
    // Only the first load is answered with the failure; the retry goes through to the real method
    // and finds the tables.
    const load = vi
      .spyOn(TableBookingRepository.prototype, 'getAvailableTables')
      .mockResolvedValueOnce({ statusCode: 100, statusMsg: 'Something went wrong. Please try again.' });
    await openForm(3);
    pick(from(), '10:00');
    expect(await screen.findByTestId('tables-error-message')).toHaveTextContent('Something went wrong.');
    act(() => void fireEvent.click(screen.getByTestId('tables-retry')));
    await waitFor(() => expect(cards()).toEqual(['L1', 'L2', 'L3']));
    // Equal arguments show that the retry takes the day, times and area from the state the failed
    // load used.
    expect(load.mock.calls[1]).toEqual(load.mock.calls[0]);
  });

  it('leaves for the facility page with its back arrow', async () => {
    await openForm();
    act(() => void fireEvent.click(screen.getByTestId('app-bar-back')));
    expect(opened).toEqual([{ name: 'FacilityPage', args: { facilityId: 4 } }]);
  });
});
