/*
 * Checks what a hall booking writes when the form has filled only some fields, which key its
 * comments are read from, and which replies it refuses. The expected key order comes from the
 * booking fixture, so a change to the written keys has to be made there as well.
 */
import { describe, expect, it } from 'vitest';
import { PartyHallBooking } from './party_hall_booking';
import bookingCase from './test_fixtures/records/party_hall_booking.json';

const LISTS = ['documents', 'contacts', 'menuItems', 'selectedMenuItems', 'eventTypes'];
/** The keys the booking writes, in order, as its round-trip fixture holds them. */
const WRITTEN_KEYS = Object.keys(bookingCase.written);

describe('PartyHallBooking', () => {
  it('starts with no field set and writes the plain keys only', () => {
    const booking = new PartyHallBooking();
    booking.facilityId = 8;
    booking.comments = 'Stage decoration';
    const json = booking.toJson();
    // Every plain key written, in the fixture's order; the lists only once the form sets them.
    expect(Object.keys(json)).toEqual(WRITTEN_KEYS.filter((k) => !LISTS.includes(k)));
    for (const list of LISTS) expect(json).not.toHaveProperty(list);
    expect(json).toMatchObject({ facilityId: 8, comments: 'Stage decoration', userID: null });
  });

  // The comments are read and written under different keys, so a booking's own written object,
  // read again, loses them: the second row pins this.
  it.each([
    ['"Comments"', { Comments: 'Cake by the stage' }, 'Cake by the stage'],
    ['only "comments"', { comments: 'Cake by the stage' }, null],
  ])('reads the comments from %s', (_name, reply, comments) => {
    expect(PartyHallBooking.fromJson(reply).comments).toBe(comments);
  });

  it.each([
    ['guests as text', { gurranted_Guest: '60' }, 'gurranted_Guest'],
    ['a menu line with a fractional quantity', { selectedMenuItems: [{ quantity: 1.5 }] }, 'quantity'],
    ['an event type with its id as text', { eventTypes: [{ eventTypeId: '2' }] }, 'eventTypeId'],
    ['documents that are an object', { documents: {} }, 'documents'],
  ])('refuses a booking with %s', (_name, reply, key) => {
    // The thrown error carries the key at fault. For a bad menu line that is the line's own
    // "quantity", not the list's "selectedMenuItems".
    expect(() => PartyHallBooking.fromJson(reply)).toThrow(expect.objectContaining({ key }));
  });
});
