import { describe, expect, it } from 'vitest';
import { PartyHallBooking } from './party_hall_booking';

describe('PartyHallBooking', () => {
  it('starts with no field set and writes the plain keys only, in the request order', () => {
    const booking = new PartyHallBooking();
    booking.facilityId = 8;
    booking.comments = 'Stage decoration';
    const json = booking.toJson();
    expect(Object.keys(json)).toEqual([
      'partyHallBookingId',
      'facilityId',
      'userID',
      'partyEventTypeId',
      'partyEventTypeName',
      'date_Of_Event',
      'startTime',
      'endTime',
      'setup_Date',
      'gurranted_Guest',
      'partyHallStatusId',
      'comments',
      'isActive',
      'vatPercentage',
      'facilityItemId',
      'facilityItemName',
      'venueId',
      'venueName',
      'price',
      'total',
      'emiratesId',
      'owner',
      'mobileNo',
    ]);
    expect(json).toMatchObject({ facilityId: 8, comments: 'Stage decoration', userID: null });
  });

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
    expect(() => PartyHallBooking.fromJson(reply)).toThrow(expect.objectContaining({ key }));
  });
});
