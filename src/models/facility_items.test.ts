/*
 * Checks the item records, the group that holds a list of items, and the order line. The two item
 * classes treat the same keys differently, so each has its own cases: `EnquiryFacilityItem` turns
 * `itemId` into text, while `FacilityItem` refuses a text there. `OrderItem.line` is tested from
 * the building side, by what it writes.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '@/core/json';
import { EnquiryFacilityItem, FacilityItem, FacilityItemGroup, OrderItem } from './facility_items';

describe('EnquiryFacilityItem', () => {
  // A number becomes its decimal text, 1234 to '1234', and a text stays as it is. A missing or
  // null id becomes '0', so this field is not null after reading.
  it.each([
    ['a number', { itemId: 1234 }, '1234'],
    ['a text', { itemId: 'BP-07' }, 'BP-07'],
    ['nothing', {}, '0'],
    ['null', { itemId: null }, '0'],
  ])('holds and writes the back-office id given as %s as text', (_name, reply, itemId) => {
    const item = EnquiryFacilityItem.fromJson(reply);
    expect(item.itemId).toBe(itemId);
    expect(item.toJson().itemId).toBe(itemId);
  });

  it.each([
    ['a flag as the back-office id', { itemId: true }, 'itemId'],
    ['a price as text', { price: '105' }, 'price'],
    ['a whole number with a fraction', { displayOrder: 1.5 }, 'displayOrder'],
  ])('refuses %s', (_name, reply, key) => {
    expect(() => EnquiryFacilityItem.fromJson(reply)).toThrow(expect.objectContaining({ key }));
  });
});

describe('FacilityItem', () => {
  it('never holds a category id, whatever the reply carried', () => {
    const item = FacilityItem.fromJson({ facilityItemId: 1, mobileItemCategoryId: 7 });
    // The property must not exist at all, not even as null. The written object still has the key,
    // with null instead of the 7 that came in.
    expect('mobileItemCategoryId' in item).toBe(false);
    expect(item.toJson().mobileItemCategoryId).toBeNull();
  });

  it.each([
    ['stock as text', { stock: '12' }, 'stock'],
    ['an item id as text', { itemId: '5521' }, 'itemId'],
    ['a holiday flag as a number', { isHoliday: 0 }, 'isHoliday'],
  ])('refuses %s', (_name, reply, key) => {
    expect(() => FacilityItem.fromJson(reply)).toThrow(
      expect.objectContaining({ name: JsonFieldError.name, key }),
    );
  });
});

describe('FacilityItemGroup', () => {
  // The items are read as `EnquiryFacilityItem`, so a bare text in the list is reported under that
  // record's name, not under `facilityItems`.
  it.each([
    ['an item list that is a number', { facilityItems: 3 }, 'facilityItems'],
    ['an item that is not an object', { facilityItems: ['Beach pass'] }, 'EnquiryFacilityItem'],
  ])('refuses %s', (_name, reply, key) => {
    expect(() => FacilityItemGroup.fromJson(reply)).toThrow(expect.objectContaining({ key }));
  });
});

describe('OrderItem', () => {
  it('builds a line with the empty text for a name the page does not give', () => {
    const line = OrderItem.line({ facilityItemId: 130101, quantity: 2, price: 105, vatPercentage: 5 });
    // Comparing the JSON text fixes the order of the keys too, and shows that absent comments are
    // written as null instead of being dropped. The price stays 105 with a quantity of 2: the line
    // does not multiply them.
    expect(JSON.stringify(line.toJson())).toBe(
      '{"facilityItemId":130101,"facilityItemName":"","quantity":2,"price":105,"vatPercentage":5,"comments":null}',
    );
    expect(
      OrderItem.line({
        facilityItemId: 1,
        facilityItemName: 'Mezze',
        quantity: 1,
        price: 85,
        vatPercentage: 5,
        comments: 'No nuts',
      }).toJson(),
    ).toMatchObject({ facilityItemName: 'Mezze', comments: 'No nuts' });
  });
});
