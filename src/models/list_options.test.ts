/*
 * Checks how the list records are read from JSON and written back, and the hour labels of the
 * party form. The strict meal is compared as a JSON string, so its key order counts, while the
 * loosely read entries share one table that reads a sample and expects an equal object back.
 * Further cases cover members without a value and members of the wrong type. Each test builds its
 * own input, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  ActiveFacility,
  DeliveryAddress,
  DeliveryCityCharge,
  EventPriceCategoryOption,
  hourlyEventTimes,
  Meal,
  MemberQuestion,
  PartyEventType,
  PartyHallVenue,
} from './list_options';
import { FamilyMemberOption, Trainer } from './enquiry_lookups';
import { GiftVoucher } from './gift_voucher';

describe('Meal', () => {
  it('writes a meal with its three keys in order', () => {
    // The input gives its keys in reverse, so the expected order can only come from the record's
    // shape. toEqual on objects ignores key order and would let a changed order pass.
    expect(JSON.stringify(Meal.fromJson({ calorie: '150', mealName: 'Oats', id: 3 }).toJson())).toBe(
      '{"id":3,"mealName":"Oats","calorie":"150"}',
    );
  });

  // Each row spoils one key of an otherwise complete meal. A loosely read entry would take the
  // missing name and the null id as null.
  it.each([
    ['calories as a number', { id: 1, mealName: 'Oats', calorie: 150 }],
    ['no name', { id: 1, calorie: '150' }],
    ['a null id', { id: null, mealName: 'Oats', calorie: '150' }],
  ])('refuses a meal with %s', (_name, json) => {
    expect(() => Meal.fromJson(json)).toThrow(TypeError);
  });
});

describe('entries of the screen-given lists', () => {
  it.each([
    ['PartyEventType', PartyEventType.fromJson, { eventTypeId: 2, eventType: 'Wedding' }],
    ['PartyHallVenue', PartyHallVenue.fromJson, { venueId: 4, venueName: 'Hall A' }],
    [
      'FamilyMemberOption',
      FamilyMemberOption.fromJson,
      { customerId: 9, memberName: 'Mariam', dateOfBirth: '2010-04-02T00:00:00' },
    ],
    ['MemberQuestion', MemberQuestion.fromJson, { memberQuestionId: 7, questionName: 'Swimmer?' }],
    ['Trainer', Trainer.fromJson, { trainersID: 3, trainer: 'Huda', className: 'Aqua' }],
    [
      'DeliveryAddress',
      DeliveryAddress.fromJson,
      {
        deliveryAddressId: 1,
        userId: 5,
        streetName: 'Corniche',
        landmark: 'Tower',
        city: 'Abu Dhabi',
        contactNo: '0501234567',
        deliveryNotes: 'Gate 2',
      },
    ],
    [
      'DeliveryCityCharge',
      DeliveryCityCharge.fromJson,
      { cityName: 'Dubai', facilityItemCode: 12, price: 25.5, vatPercentage: 5 },
    ],
    [
      'GiftVoucher',
      GiftVoucher.fromJson,
      {
        giftVoucherId: 8,
        giftCardText: 'Birthday',
        balanceAmount: 150,
        giftValue: 200,
        imageUrl: 'https://club.example/cards/8.webp',
        giftCardNo: 'GC-0008',
        validityDays: 365,
        giftCardExpiry: '2027-05-01T00:00:00',
      },
    ],
    ['EventPriceCategoryOption', EventPriceCategoryOption.fromJson, { id: 1, categoryName: 'Adult' }],
    ['ActiveFacility', ActiveFacility.fromJson, { facilityId: 14, facilityName: 'Gym' }],
  ])('%s reads and writes the same keys', (_name, read, json) => {
    // A sample must hold every key of its record: a missing one is written as null, and toEqual
    // would then find a key the sample lacks.
    expect((read(json) as { toJson(): unknown }).toJson()).toEqual(json);
  });

  it.each([
    ['missing', { streetName: 'Corniche' }],
    ['null', { streetName: 'Corniche', city: null, deliveryAddressId: null }],
  ])('reads a %s member as null and writes it as null', (_name, json) => {
    const address = DeliveryAddress.fromJson(json);
    expect([address.city, address.deliveryAddressId]).toEqual([null, null]);
    // toMatchObject, because the other unset members, such as landmark, are written as null too.
    expect(address.toJson()).toMatchObject({ streetName: 'Corniche', city: null, deliveryAddressId: null });
  });

  it('still rejects a present value of another type', () => {
    // The absent facilityItemCode and vatPercentage are allowed, so the throw is due to the price:
    // numeric text is not converted.
    expect(() => DeliveryCityCharge.fromJson({ cityName: 'Dubai', price: '25' })).toThrow(TypeError);
    expect(() => PartyHallVenue.fromJson({ venueId: '4' })).toThrow(TypeError);
  });

  it('lists the 24 hourly party times from midnight', () => {
    const times = hourlyEventTimes();
    expect(times).toHaveLength(24);
    // These are the hours where a label can go wrong: 0 and 12 both leave 0 after % 12 and must
    // print as 12, 11 is the last AM hour, and 13 gives 1, padded to "01".
    expect([times[0], times[1], times[11], times[12], times[13], times[23]]).toEqual([
      '12:00 AM',
      '01:00 AM',
      '11:00 AM',
      '12:00 PM',
      '01:00 PM',
      '11:00 PM',
    ]);
  });
});
