/*
 * Checks how a facility's page data is read, with the nested lists and the member reference inside
 * it. The nested records are reached through `FacilityDetail.fromJson`, so the cases also show how
 * an error deep in a reply surfaces at the top. A missing list and an empty one are kept apart in
 * both directions.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '@/core/json';
import { FacilityDetail, FacilityMenuTab } from './facility_detail';

describe('FacilityDetail', () => {
  it('reads the facility id and colour; an empty one has no field set', () => {
    const facility = FacilityDetail.fromJson({
      facilityId: 14,
      colorCode: '3EB5E3',
      content_Overview: '<p>x</p>',
    });
    expect([facility.facilityId, facility.colorCode, facility.content_Overview]).toEqual([
      14,
      '3EB5E3',
      '<p>x</p>',
    ]);
    // Fields that were not given are held as null, not undefined, which is why a strict comparison
    // works here.
    expect(Object.values(new FacilityDetail()).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['no menu', {}, null],
    ['an empty menu', { tabList: [] }, []],
    ['a null menu', { tabList: null }, null],
  ])('keeps %s as the reply has it', (_name, reply, tabList) => {
    const facility = FacilityDetail.fromJson(reply);
    expect(facility.tabList).toEqual(tabList);
    // The `in` check tells a left-out key from one written as null: with no menu the key must be
    // missing, while an empty menu is still written as [].
    expect('tabList' in facility.toJson()).toBe(tabList !== null);
  });

  it('reads the menu entries in the reply order', () => {
    const facility = FacilityDetail.fromJson({
      tabList: [
        { mobileCategoryId: 802, mobileCategoryName: 'Hall', isHall: true },
        { mobileCategoryId: 801, mobileCategoryName: 'Packages' },
      ],
    });
    // Entry 802 stays ahead of 801, so the ids are not sorted. A flag the reply leaves out is
    // null, not false.
    expect(facility.tabList?.map((t) => [t.mobileCategoryId, t.isHall])).toEqual([
      [802, true],
      [801, null],
    ]);
    expect(facility.tabList?.[0]).toBeInstanceOf(FacilityMenuTab);
  });

  // The third column is the key the error must carry. For a bad value inside a nested record it is
  // the inner key, such as `rating`, not the list's name; for an entry that is no object, like 3,
  // it is the record's name, `FacilityMenuTab`.
  it.each([
    ['an id as text', { facilityId: '14' }, 'facilityId'],
    ['a flag as text', { isClosed: 'false' }, 'isClosed'],
    ['a menu that is an object', { tabList: {} }, 'tabList'],
    ['a menu entry that is not an object', { tabList: [3] }, 'FacilityMenuTab'],
    ['a menu entry with an id as text', { tabList: [{ mobileCategoryId: '801' }] }, 'mobileCategoryId'],
    ['a default flag as text', { imageList: [{ isDefault: 'no' }] }, 'isDefault'],
    ['a member reference that is a list', { loginUserIdDto: [1001] }, 'loginUserIdDto'],
    ['a rating as a number', { reviews: [{ rating: 5 }] }, 'rating'],
    ['calories as text', { fitnessUI: [{ totalCal: '1800' }] }, 'totalCal'],
  ])('refuses the whole facility for %s', (_name, reply, key) => {
    expect(() => FacilityDetail.fromJson(reply)).toThrow(
      expect.objectContaining({ name: JsonFieldError.name, key }),
    );
  });

  it('reads the member reference from its "userId"', () => {
    expect(FacilityDetail.fromJson({ loginUserIdDto: { userId: 1001 } }).loginUserIdDto?.userId).toBe(1001);
    expect(FacilityDetail.fromJson({}).toJson()).not.toHaveProperty('loginUserIdDto');
  });
});
