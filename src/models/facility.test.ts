/*
 * Checks how a facility is read from the service's object, written back, compared and sorted. Most
 * cases start from one complete service object and change a single key through a spread, so a
 * failure points at that key. Reading and writing are tested as a pair: what `fromJson` accepts,
 * `toJson` must give back under the same nine keys. The sorting case builds its facilities through
 * the constructor instead, with just an id and an order.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '@/core/json';
import { Facility } from './facility';

const serviceJson = {
  facilityId: 12,
  facilityName: 'Swimming Pool',
  facilityDisplayOrder: 3,
  facilityGroupId: 2,
  facilityGroupName: 'Sports',
  facilityImageURL: 'https://club.example/img/pool.png',
  facilityOrderImageURL: 'https://club.example/img/pool_order.png',
  isClosed: false,
  colorCode: '#0A7E8C',
};

describe('Facility', () => {
  it('reads every key of the service and writes them back in the same order', () => {
    const facility = Facility.fromJson(serviceJson);
    expect(facility.facilityName).toBe('Swimming Pool');
    expect(facility.isClosed).toBe(false);
    const json = facility.toJson();
    expect(json).toEqual(serviceJson);
    // `toEqual` ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(json)).toEqual([
      'facilityId',
      'facilityName',
      'facilityDisplayOrder',
      'facilityGroupId',
      'facilityGroupName',
      'facilityImageURL',
      'facilityOrderImageURL',
      'isClosed',
      'colorCode',
    ]);
  });

  it.each([
    ['all keys', serviceJson],
    ['no keys', {}],
    ['some keys', { facilityId: 5, isClosed: true }],
    ['nulls', { facilityId: 5, facilityName: null, colorCode: null }],
  ])('round-trips a facility with %s', (_, json) => {
    const facility = Facility.fromJson(json);
    // Going through real JSON text shows that an empty field is written as null: an undefined
    // value would be dropped by `JSON.stringify`.
    const again = Facility.fromJson(JSON.parse(JSON.stringify(facility.toJson())));
    // `equals` compares the declared keys with `===`; the `toEqual` after it compares the two
    // objects as a whole.
    expect(again.equals(facility)).toBe(true);
    expect(again).toEqual(facility);
  });

  it('reads missing keys as null and writes them as null', () => {
    const { colorCode: _, ...withoutColour } = serviceJson;
    const facility = Facility.fromJson(withoutColour);
    expect(facility.colorCode).toBeNull();
    expect(facility.toJson().colorCode).toBeNull();
    // A null member is no value too, the same as a missing key.
    expect(Facility.fromJson({ ...serviceJson, colorCode: null }).colorCode).toBeNull();
    expect(Facility.fromJson({}).toJson()).toEqual({
      facilityId: null,
      facilityName: null,
      facilityDisplayOrder: null,
      facilityGroupId: null,
      facilityGroupName: null,
      facilityImageURL: null,
      facilityOrderImageURL: null,
      isClosed: null,
      colorCode: null,
    });
  });

  it.each([
    ['isClosed', 'true'],
    ['isClosed', 1],
    ['facilityId', '12'],
    ['facilityDisplayOrder', 1.5],
    ['facilityGroupId', true],
    ['facilityName', 7],
    ['colorCode', {}],
  ])('refuses %s given as %j', (key, value) => {
    // The computed key comes after the spread, so it replaces the valid value while the other
    // eight stay valid. The error must name exactly that key.
    expect(() => Facility.fromJson({ ...serviceJson, [key]: value })).toThrow(
      expect.objectContaining({ name: JsonFieldError.name, key }),
    );
  });

  it.each([null, [], 'facility', 3])('refuses %j as a facility', (json) => {
    expect(() => Facility.fromJson(json)).toThrow(TypeError);
  });

  it('ignores keys it does not know and is case-sensitive', () => {
    // Both spellings differ from `facilityId` in case alone, so neither value, 1 or 2, may reach
    // the field.
    const facility = Facility.fromJson({ FacilityId: 1, facilityid: 2, extra: 'x' });
    expect(facility.facilityId).toBeNull();
    expect(Object.keys(facility.toJson())).not.toContain('extra');
  });

  it('sorts by display order, those without one last', () => {
    const list = [
      new Facility({ facilityId: 1, facilityDisplayOrder: 3 }),
      new Facility({ facilityId: 2 }),
      new Facility({ facilityId: 3, facilityDisplayOrder: 1 }),
      new Facility({ facilityId: 4, facilityDisplayOrder: 2 }),
      new Facility({ facilityId: 5 }),
    ];
    // Orders 1, 2 and 3 belong to ids 3, 4 and 1. Ids 2 and 5 both count as infinity; their
    // difference is NaN, which the comparator turns into 0, so the stable sort keeps 2 before 5.
    expect(Facility.sortByDisplayOrder(list).map((f) => f.facilityId)).toEqual([3, 4, 1, 2, 5]);
    // The sort works on a copy, so the caller's list keeps its order.
    expect(list.map((f) => f.facilityId)).toEqual([1, 2, 3, 4, 5]);
  });
});
