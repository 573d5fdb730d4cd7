/*
 * Checks the booking page's pure rules: the half-hour lists, seat pictures, guest steps, area
 * lookup and the table record's JSON form. The slot cases share one pair of lists, built once and
 * left unchanged, since `fillToSlots` returns a new array. A start found in the first list passes
 * its index to `fillToSlots` as a position in the second, so the end counts rest on both lists
 * agreeing index by index.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip } from '@/models/test_fixtures/round_trip';
import tableCase from '@/models/test_fixtures/records/restaurant_table.json';
import { RestaurantTable } from './restaurant_table';
import { areaChoice, buildTimeSlots, fewerGuests, fillToSlots, moreGuests, seatPicture } from './table_slots';

const texts = (slots: { text: string }[]) => slots.map((s) => s.text);

describe('the half hours of a booking', () => {
  const { fromSlots, allSlots } = buildTimeSlots();

  it('offers the starts 08:00 to 23:00 and every half hour to 23:30, a slot and its twin sharing an index', () => {
    expect([fromSlots.length, allSlots.length]).toEqual([31, 32]);
    expect([fromSlots[0], fromSlots[1], fromSlots.at(-1)]).toEqual([
      { index: 0, text: '08:00' },
      { index: 1, text: '08:30' },
      { index: 30, text: '23:00' },
    ]);
    expect(allSlots.at(-1)).toEqual({ index: 31, text: '23:30' });
    expect(texts(fromSlots)).not.toContain('23:30');
    for (const slot of fromSlots) expect(allSlots[slot.index]).toEqual(slot);
    expect(allSlots.every((s, i) => s.index === i && /^(0[89]|1\d|2[0-3]):(00|30)$/.test(s.text))).toBe(true);
  });

  // A start at index i leaves 32 - (i + 1) ends. For 12:30, i is (12 - 8) * 2 + 1 = 9, so 22 ends
  // remain, from index 10 (13:00) on.
  it.each([
    ['08:00', 31, '08:30'],
    ['12:30', 22, '13:00'],
    ['19:30', 8, '20:00'],
    ['23:00', 1, '23:30'],
  ])('after a start of %s offers %d ends from %s to 23:30', (start, count, first) => {
    const from = fromSlots.find((s) => s.text === start)!;
    const ends = fillToSlots(allSlots, from.index);
    expect([ends.length, ends[0].text, ends.at(-1)?.text]).toEqual([count, first, '23:30']);
    expect(texts(ends)).not.toContain('08:00');
  });
});

describe('a table on the page', () => {
  it.each([
    [2, '2.png'],
    [4, '4.png'],
    [6, '6.png'],
    [3, '2.png'],
    [8, '2.png'],
    [null, '2.png'],
  ])('with %s seats shows the picture %s', (seats, picture) => {
    expect(seatPicture(seats)).toBe(picture);
  });

  // Plus counts a null guest number as 0, while minus hands null back. Unknown seats count as 0,
  // so plus then gives 0 and not null.
  it.each<[string, number | null, number | null, number, number | null]>([
    // name, guests now, seats, after plus, after minus
    ['no count yet', null, 4, 1, null],
    ['none', 0, 4, 1, 0],
    ['one below the seats', 3, 4, 4, 2],
    ['as many as seats', 4, 4, 4, 3],
    ['a table of one seat', 1, 1, 1, 0],
    ['a table whose seats are not known', null, null, 0, null],
  ])('steps the guests with %s', (_name, guests, seats, plus, minus) => {
    expect(moreGuests({ bookingSeats: guests, noOfSeats: seats })).toBe(plus);
    expect(fewerGuests(guests)).toBe(minus);
  });

  it('reads and writes the five keys of the reply, guests absent or null alike', () => {
    expectRoundTrip(tableCase, RestaurantTable.fromJson);
    expect(
      RestaurantTable.fromJson({ tableId: 1, tableNo: 'C1', tableArea: 'Cafe', noOfSeats: 2 }).bookingSeats,
    ).toBeNull();
    expect(RestaurantTable.fromJson({ ...tableCase.reply, bookingSeats: 3 }).bookingSeats).toBe(3);
  });

  // An unknown area falls back to the first entry, so only rows 2 to 4 prove that the lookup
  // matches.
  it.each([
    [1, 'Fine Dining', 'table_layout_3.png'],
    [2, 'Cafe', 'table_layout_2.png'],
    [3, 'Lounge', 'table_layout_4.png'],
    [4, 'Terrace', 'table_layout_1.png'],
  ])('area %d is "%s" with the floor plan %s', (area, name, plan) => {
    expect([areaChoice(area).areaName, areaChoice(area).floorPlan]).toEqual([name, plan]);
  });
});
