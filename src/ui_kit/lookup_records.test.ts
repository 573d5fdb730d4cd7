/*
 * Checks the records read from service JSON, which come in two kinds. The person lookups, the
 * stored answers and the meal refuse a missing or mistyped key, while the entries of the
 * screen-given lists accept a missing key but still refuse a wrong type. Both kinds are tested by
 * reading an object and comparing what is written back or thrown. The hourly party times, which
 * are computed and not read, are checked at the end.
 */
import { describe, expect, it } from 'vitest';
import {
  ActiveFacility,
  Country,
  DeliveryAddress,
  DeliveryCityCharge,
  EventPriceCategoryOption,
  FamilyMemberOption,
  Gender,
  GiftVoucher,
  hourlyEventTimes,
  LookupListResponse,
  Meal,
  MemberQuestion,
  Nationality,
  PartyEventType,
  PartyHallVenue,
  StatusResponse,
  Trainer,
} from './lookup_records';

describe('person lookups', () => {
  it('read the service keys and write them back in order', () => {
    expect(Gender.fromJson({ genderId: 1, genderName: 'Female' }).toJson()).toEqual({
      genderId: 1,
      genderName: 'Female',
    });
    // The keys are given in another order than the record writes them, so the next check shows
    // that the order comes from toJson and not from the input.
    const nationality = Nationality.fromJson({
      isActive: true,
      nationalityName: 'Emirati',
      nationalityId: 234,
    });
    // toEqual ignores the order of keys, so order is checked on the key list here and on the
    // serialised text for the country and the meal.
    expect(Object.keys(nationality.toJson())).toEqual(['nationalityId', 'nationalityName', 'isActive']);
    expect(nationality.displayText).toBe('Emirati');
    const country = Country.fromMap({
      dialCode: '+971',
      countryName: 'United Arab Emirates',
      countryId: 115,
    });
    expect(JSON.stringify(country.toJson())).toBe(
      '{"countryId":115,"countryName":"United Arab Emirates","dialCode":"+971"}',
    );
    // String() goes through the record's toString, which returns the dial code and not the
    // country's name.
    expect(String(country)).toBe('+971');
  });

  // A form sends these ids back to the service, so a value of another type must not slip through.
  it.each([
    ['gender id as text', () => Gender.fromJson({ genderId: '1', genderName: 'Female' })],
    ['gender without a name', () => Gender.fromJson({ genderId: 1 })],
    [
      'nationality flag as text',
      () => Nationality.fromJson({ nationalityId: 234, nationalityName: 'Emirati', isActive: 'true' }),
    ],
    [
      'fractional nationality id',
      () => Nationality.fromJson({ nationalityId: 2.5, nationalityName: 'X', isActive: true }),
    ],
    ['country without a dial code', () => Country.fromMap({ countryId: 115, countryName: 'UAE' })],
    ['a list instead of an object', () => Gender.fromJson([1, 'Female'])],
    [
      'stored answer with a numeric message',
      () => StatusResponse.fromJson({ statusCode: 200, statusMsg: 5 }),
    ],
    ['lookup body without a list', () => LookupListResponse.fromJson({ response: {}, successMessage: 'ok' })],
    ['meal calories as a number', () => Meal.fromJson({ id: 1, mealName: 'Oats', calorie: 150 })],
  ])('rejects %s', (_name, read) => {
    // Each row passes a function, so the reading happens inside expect. Without the wrapper the
    // error would be thrown while the table is being built.
    expect(read).toThrow(TypeError);
  });

  it('writes a meal with its three keys in order', () => {
    expect(JSON.stringify(Meal.fromJson({ calorie: '150', mealName: 'Oats', id: 3 }).toJson())).toBe(
      '{"id":3,"mealName":"Oats","calorie":"150"}',
    );
  });
});

describe('entries of the screen-given lists', () => {
  // The fromJson methods are handed over detached from their classes. That works because each
  // names its own class and schema instead of using this; a version using this would fail here.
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
    ['GiftVoucher', GiftVoucher.fromJson, { giftVoucherId: 8, giftCardText: 'Birthday', balanceAmount: 150 }],
    ['EventPriceCategoryOption', EventPriceCategoryOption.fromJson, { id: 1, categoryName: 'Adult' }],
    ['ActiveFacility', ActiveFacility.fromJson, { facilityId: 14, facilityName: 'Gym' }],
  ])('%s reads and writes the same keys', (_name, read, json) => {
    // Each sample fills its record's whole schema, because a key left out would come back as null
    // and no longer equal the input.
    expect((read(json) as { toJson(): unknown }).toJson()).toEqual(json);
  });

  // Reading keeps a missing key as undefined, and writing turns it into null, so the written
  // object has all the schema's keys. Here only streetName is given: city is undefined on the
  // record and null in the JSON.
  it('leaves a missing key absent and writes it as null', () => {
    const address = DeliveryAddress.fromJson({ streetName: 'Corniche' });
    expect(address.city).toBeUndefined();
    expect(address.toJson()).toMatchObject({ streetName: 'Corniche', city: null, deliveryAddressId: null });
  });

  it('still rejects a present value of another type', () => {
    // The valid city name does not help: price is present as the text '25', and texts are not
    // converted to numbers.
    expect(() => DeliveryCityCharge.fromJson({ cityName: 'Dubai', price: '25' })).toThrow(TypeError);
    expect(() => PartyHallVenue.fromJson({ venueId: '4' })).toThrow(TypeError);
  });

  it('lists the 24 hourly party times from midnight', () => {
    const times = hourlyEventTimes();
    expect(times).toHaveLength(24);
    // The picked hours are the edges of the twelve-hour clock. Hours 0 and 12 both leave remainder
    // 0 and are written as 12, with AM before noon and PM from noon on; hour 13 leaves 1 and
    // becomes '01:00 PM'.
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
