// The choices of the table booking page: the restaurant's four areas, the half-hour times of a
// booking (a start from 08:00 to 23:00, an end half an hour after the start up to 23:30), and the
// seat picture of a table.

/** One half hour: its position among every half hour from 08:00, and its "HH:mm" text. */
export interface TableTimeSlot {
  index: number;
  text: string;
}

export interface RestaurantAreaChoice {
  area: 1 | 2 | 3 | 4;
  /** The tab's translation key. */
  labelKey: string;
  /** The area's name as the service knows it. */
  areaName: string;
  /** The floor plan's picture under assets/images/. */
  floorPlan: string;
}

/** The areas in tab order; the floor plans are not numbered in area order. */
export const RESTAURANT_AREAS: readonly RestaurantAreaChoice[] = [
  { area: 1, labelKey: 'fine_dine', areaName: 'Fine Dining', floorPlan: 'table_layout_3.png' },
  { area: 2, labelKey: 'cafe', areaName: 'Cafe', floorPlan: 'table_layout_2.png' },
  { area: 3, labelKey: 'lounge', areaName: 'Lounge', floorPlan: 'table_layout_4.png' },
  { area: 4, labelKey: 'terrace', areaName: 'Terrace', floorPlan: 'table_layout_1.png' },
];

export function areaChoice(area: number): RestaurantAreaChoice {
  return RESTAURANT_AREAS.find((a) => a.area === area) ?? RESTAURANT_AREAS[0];
}

const two = (n: number) => String(n).padStart(2, '0');

export interface TimeSlots {
  /** The starts: 08:00 to 23:00. */
  fromSlots: TableTimeSlot[];
  /** Every half hour: 08:00 to 23:30. */
  allSlots: TableTimeSlot[];
}

/** The starts and every half hour, each slot indexed by its place among every half hour. */
export function buildTimeSlots(): TimeSlots {
  const fromSlots: TableTimeSlot[] = [];
  const allSlots: TableTimeSlot[] = [];
  let index = 0;
  for (let h = 8; h <= 23; h++) {
    fromSlots.push({ index, text: `${two(h)}:00` });
    allSlots.push({ index, text: `${two(h)}:00` });
    if (h < 23) fromSlots.push({ index: index + 1, text: `${two(h)}:30` });
    allSlots.push({ index: index + 1, text: `${two(h)}:30` });
    index += 2;
  }
  return { fromSlots, allSlots };
}

/** The ends after the start at `index`: from half an hour later to 23:30, never empty. */
export function fillToSlots(allSlots: readonly TableTimeSlot[], index: number): TableTimeSlot[] {
  return allSlots.slice(index + 1);
}

/** The picture of a table's seats: 2, 4 or 6 seats have their own, any other number the 2's. */
export function seatPicture(noOfSeats: number | null): string {
  return noOfSeats === 4 || noOfSeats === 6 ? `${noOfSeats}.png` : '2.png';
}

/**
 * The guests after a press of plus: from none to 1, never past the table's seats; a table whose
 * seats are not known takes none.
 */
export function moreGuests(table: { bookingSeats: number | null; noOfSeats: number | null }): number {
  const now = table.bookingSeats ?? 0;
  return now < (table.noOfSeats ?? 0) ? now + 1 : now;
}

/** The guests after a press of minus: never below 0; null stays null. */
export function fewerGuests(bookingSeats: number | null): number | null {
  return bookingSeats !== null && bookingSeats > 0 ? bookingSeats - 1 : bookingSeats;
}
