// The table booking page's state: the area, the floor plan or the form, the day and the half-hour
// range, the tables of the latest availability load with their guest counts, and the booking.
// Each choice of a day or a time loads the tables again; only the latest load's reply is taken.
import { useEffect, useReducer, useRef, useState } from 'react';
import { tr } from '@/core/i18n';
import { openRoute } from '@/core/navigation';
import { showSnackbar } from '@/core/snack_bars';
import type { RestaurantTable } from '@/shop/table_booking/restaurant_table';
import {
  AvailableTables,
  TableBooker,
  tableBookingCalls,
  type TableBookingCalls,
} from '@/shop/table_booking/table_booking_calls';
import {
  areaChoice,
  buildTimeSlots,
  fewerGuests,
  fillToSlots,
  moreGuests,
  type TableTimeSlot,
} from '@/shop/table_booking/table_slots';
import { isoDay } from '@/ui_kit/calendar_days';

/** What the tables box shows: the prompt, the tables, or a failed load with its message. */
export type TablesView = { kind: 'prompt' } | { kind: 'tables' } | { kind: 'failed'; message: string };

/**
 * A choice goes into the state and into a load at once, and the reply comes back through `tables`
 * or `failure`, from which the view is derived. `calls` is read on the first drawing only; another
 * value passed later has no effect.
 */
export function useTableBooking(facilityId: number, calls?: TableBookingCalls) {
  // State initialisers keep one set of calls, one loader and one booker for the page's whole life.
  // The loader must stay the same object, since it is what tells the latest load from earlier
  // ones.
  const [api] = useState(() => calls ?? tableBookingCalls());
  const [loader] = useState(() => new AvailableTables(api));
  const [booker] = useState(() => new TableBooker(api));
  const [{ fromSlots, allSlots }] = useState(buildTimeSlots);
  const [area, setArea] = useState(1);
  const [showForm, setShowForm] = useState(false);
  const [tables, setTables] = useState<RestaurantTable[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  const [selectedFrom, setSelectedFrom] = useState<TableTimeSlot>(fromSlots[0]);
  const [selectedTo, setSelectedTo] = useState<TableTimeSlot>(allSlots[1]);
  const [bookingDate, setBookingDate] = useState('');
  // Null while no booking runs; any other value switches off the book buttons of all the cards.
  const [bookingTableId, setBookingTableId] = useState<number | null>(null);
  // Guest counts are changed on the table objects themselves, which React does not notice, so the
  // drawing is asked for by hand.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // mounting; the ref would otherwise stay false and every reply would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
      loader.forget();
    };
  }, [loader]);

  // Worked out on each drawing, so the ends always follow the chosen start: after 23:00 only 23:30
  // is left.
  const toSlots = fillToSlots(allSlots, selectedFrom.index);

  // The day and times are passed in because a setter changes nothing in the running closure: read
  // from the state, they would still be the values before the choice.
  const load = (day: string, from: TableTimeSlot, to: TableTimeSlot) => {
    void loader
      .load({ areaName: areaChoice(area).areaName, bookingDate: day, startTime: from.text, endTime: to.text })
      .then((outcome) => {
        // No outcome means the load no longer counts, and what is on view stays as it is.
        if (!outcome || !mounted.current) return;
        if (outcome.kind === 'loaded') {
          setTables(outcome.tables);
          setFailure(null);
        } else {
          setTables([]);
          setFailure(outcome.message);
        }
      });
  };

  // The loader forgets first, so a reply still on its way cannot fill the emptied list again.
  const clearTables = () => {
    loader.forget();
    setTables([]);
    setFailure(null);
  };

  const leave = () => void openRoute('FacilityPage', { facilityId }, 'replaceTop');

  // A failure comes before the tables, and an empty list shows the prompt, whether nothing was
  // loaded or the reply held no table.
  const tablesView: TablesView =
    failure !== null
      ? { kind: 'failed', message: failure }
      : tables.length > 0
        ? { kind: 'tables' }
        : { kind: 'prompt' };

  return {
    area,
    showForm,
    tables,
    tablesView,
    fromSlots,
    toSlots,
    selectedFrom,
    selectedTo,
    bookingDate,
    bookingTableId,
    leave,
    /** A tab: that area's floor plan, with no tables, even when it is the area shown. */
    chooseArea(next: number) {
      setArea(next);
      setShowForm(false);
      clearTables();
    },
    /** The floor plan's tap: the form, on today, with nothing loaded yet. */
    openForm() {
      setShowForm(true);
      setBookingDate(isoDay(new Date()));
      clearTables();
    },
    chooseDay(day: Date) {
      const text = isoDay(day);
      setBookingDate(text);
      clearTables();
      load(text, selectedFrom, selectedTo);
    },
    // The end moves to the first half hour after the new start, since the old one may now lie
    // before it: a start of 12:30 gives 13:00.
    chooseFrom(index: number) {
      const from = fromSlots.find((s) => s.index === index) ?? fromSlots[0];
      const to = fillToSlots(allSlots, from.index)[0];
      setSelectedFrom(from);
      setSelectedTo(to);
      load(bookingDate, from, to);
    },
    chooseTo(index: number) {
      const to = allSlots.find((s) => s.index === index) ?? toSlots[0];
      setSelectedTo(to);
      load(bookingDate, selectedFrom, to);
    },
    addGuest(table: RestaurantTable) {
      table.bookingSeats = moreGuests(table);
      redraw();
    },
    removeGuest(table: RestaurantTable) {
      table.bookingSeats = fewerGuests(table.bookingSeats);
      redraw();
    },
    async bookTable(table: RestaurantTable) {
      // Stops a second press that comes before the disabled buttons have been drawn.
      if (booker.isRunning) return;
      const guests = table.bookingSeats ?? 0;
      // Without guests the booker only answers `noGuests`, so the buttons are left on.
      if (guests > 0) setBookingTableId(table.tableId);
      const outcome = await booker.book({
        table,
        bookingDate,
        startTime: selectedFrom.text,
        endTime: selectedTo.text,
      });
      // The reply may come after the page has gone, when there is no state left to set.
      if (mounted.current) setBookingTableId(null);
      switch (outcome.kind) {
        case 'noGuests':
          showSnackbar(tr('booking'), tr('select_no_of_guest'));
          break;
        case 'booked':
          leave();
          showSnackbar(tr('booking'), tr('booked_successfully'));
          break;
        case 'refused':
          showSnackbar(tr('booking'), outcome.message);
          break;
        case 'busy':
          break;
      }
    },
    retry() {
      // Clearing the failure brings the prompt back while the load runs, as a failed load has
      // already emptied the tables.
      setFailure(null);
      load(bookingDate, selectedFrom, selectedTo);
    },
  };
}

export type TableBookingState = ReturnType<typeof useTableBooking>;
