// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mountScreen, setUpScreenTests } from '@test/screens';
import { format } from 'date-fns';
import { moveFocus, shownDays, WeekCalendar } from './week_calendar';

setUpScreenTests();

/**
 * Formats days in local time, the way `new Date(2026, 2, 10)` builds them, so the comparisons do
 * not depend on the machine's time zone.
 */
const text = (days: Date[]) => days.map((d) => format(d, 'yyyy-MM-dd'));

describe('the days a calendar shows', () => {
  // The focused day, 10 March 2026, is a Tuesday, so its week starts on Sunday the 8th. March
  // itself begins on a Sunday and ends on a Tuesday; filling up that last week runs to Saturday 4
  // April, which makes 35 days.
  it.each([
    ['week', 7, '2026-03-08', '2026-03-14'],
    ['twoWeeks', 14, '2026-03-08', '2026-03-21'],
    ['month', 35, '2026-03-01', '2026-04-04'],
  ] as const)('shows whole weeks from Sunday in the %s view', (view, count, first, last) => {
    const days = text(shownDays(new Date(2026, 2, 10), view));
    expect(days).toHaveLength(count);
    expect([days[0], days.at(-1)]).toEqual([first, last]);
  });

  // The step depends on the view: 7 days for a week, 14 for two weeks (10 to 24 March), but a
  // calendar month for the month view, landing on 10 February rather than 35 days back.
  it.each([
    ['week', 1, '2026-03-17'],
    ['week', -1, '2026-03-03'],
    ['twoWeeks', 1, '2026-03-24'],
    ['month', -1, '2026-02-10'],
  ] as const)('moves the %s view by %d', (view, by, day) => {
    expect(format(moveFocus(new Date(2026, 2, 10), view, by), 'yyyy-MM-dd')).toBe(day);
  });
});

describe('the calendar', () => {
  // A function rather than a stored list, because the days shown change with each move and have to
  // be queried again.
  const cells = () => screen.getAllByTestId('calendar-day');
  const cell = (day: string) => cells().find((c) => c.dataset.day === day)!;

  it('marks the selected day and today, and tells which day was tapped', () => {
    const chosen = vi.fn();
    mountScreen(
      <WeekCalendar
        selectedDay={new Date(2026, 2, 10)}
        today={new Date(2026, 2, 12)}
        onDaySelected={chosen}
      />,
    );
    expect(cells()).toHaveLength(7);
    expect(cell('2026-03-10')).toHaveAttribute('aria-pressed', 'true');
    // Today is not the selected day here, so it must not be reported as pressed.
    expect(cell('2026-03-12')).toHaveAttribute('aria-pressed', 'false');
    act(() => void fireEvent.click(cell('2026-03-13')));
    expect(format(chosen.mock.calls[0][0] as Date, 'yyyy-MM-dd')).toBe('2026-03-13');
  });

  it('moves a week with its arrows and a sideways swipe, and opens wider with a swipe down', () => {
    mountScreen(<WeekCalendar selectedDay={new Date(2026, 2, 10)} onDaySelected={() => {}} />);
    act(() => void fireEvent.click(screen.getByTestId('calendar-next')));
    expect(cells()[0].dataset.day).toBe('2026-03-15');
    const frame = screen.getByTestId('week-calendar');
    act(() => {
      // 200 to the left against 10 down counts as sideways and moves one week on, from the 15th to
      // the 22nd.
      fireEvent.pointerDown(frame, { clientX: 300, clientY: 100 });
      fireEvent.pointerUp(frame, { clientX: 100, clientY: 110 });
    });
    expect(cells()[0].dataset.day).toBe('2026-03-22');
    act(() => {
      // 100 down against 5 sideways counts as vertical: the view widens and the week does not
      // move.
      fireEvent.pointerDown(frame, { clientX: 100, clientY: 100 });
      fireEvent.pointerUp(frame, { clientX: 105, clientY: 200 });
    });
    expect(frame).toHaveAttribute('data-view', 'twoWeeks');
    expect(cells()).toHaveLength(14);
  });

  it('starting on a first day, refuses the days before it and does not move back past its week', () => {
    const chosen = vi.fn();
    // Wednesday 11 March: Sunday to Tuesday of its week come before it.
    mountScreen(
      <WeekCalendar
        selectedDay={new Date(2026, 2, 11)}
        today={new Date(2026, 2, 11, 15, 30)}
        firstDay={new Date(2026, 2, 11, 15, 30)}
        onDaySelected={chosen}
      />,
    );
    // `firstDay` carries a time, 15:30, yet the 11th stays enabled: the limit has to be compared
    // by calendar day, since midnight of the 11th lies before that instant.
    expect(cells().map((c) => [c.dataset.day, (c as HTMLButtonElement).disabled])).toEqual([
      ['2026-03-08', true],
      ['2026-03-09', true],
      ['2026-03-10', true],
      ['2026-03-11', false],
      ['2026-03-12', false],
      ['2026-03-13', false],
      ['2026-03-14', false],
    ]);
    // The tap on the disabled 10th must leave no call behind; only the 11th is recorded.
    act(() => void fireEvent.click(cell('2026-03-10')));
    act(() => void fireEvent.click(cell('2026-03-11')));
    expect(chosen.mock.calls.map(([d]) => format(d as Date, 'yyyy-MM-dd'))).toEqual(['2026-03-11']);
    const previous = screen.getByTestId('calendar-previous');
    expect(previous).toBeDisabled();
    const frame = screen.getByTestId('week-calendar');
    act(() => {
      // A swipe to the right asks for the previous week, so it has to respect the same limit as
      // the disabled arrow.
      fireEvent.pointerDown(frame, { clientX: 100, clientY: 100 });
      fireEvent.pointerUp(frame, { clientX: 300, clientY: 110 });
    });
    expect(cells()[0].dataset.day).toBe('2026-03-08');
    // A week on, it can go back to the first day's week and no further.
    act(() => void fireEvent.click(screen.getByTestId('calendar-next')));
    expect(previous).not.toBeDisabled();
    // The first click returns from the 15th to the 8th. Each click has its own `act`, so the
    // second one meets the arrow already rendered for the first week and changes nothing.
    act(() => void fireEvent.click(previous));
    act(() => void fireEvent.click(previous));
    expect(cells()[0].dataset.day).toBe('2026-03-08');
  });
});
