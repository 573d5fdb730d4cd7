/*
 * Checks how a facility group is read, written and sorted, and which key an error names when the
 * reply has the wrong type. A complete service object serves as both the input and the expected
 * output. The sorting case reads its groups through `fromJson`, so missing orders arrive the way
 * they would in a reply.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '@/core/json';
import { FacilityGroup } from './facility_group';

const serviceJson = {
  facilityGroupId: 3,
  facilityGroupName: 'Sports & Leisure',
  facilityGroupDisplayOrder: 2,
  activeColorCode: 'A81B8D',
  inActiveImageURL: 'https://club.example/api/home/pictures/group_sports_inactive.webp',
  activeImageURL: 'https://club.example/api/home/pictures/group_sports_active.webp',
};

describe('FacilityGroup', () => {
  it('reads every key of the service and writes them back in the same order', () => {
    const json = FacilityGroup.fromJson(serviceJson).toJson();
    expect(json).toEqual(serviceJson);
    expect(Object.keys(json)).toEqual(Object.keys(serviceJson));
  });

  it('read from {} writes all six keys with null values', () => {
    // A group holds a missing field as undefined; writing turns it into null, so the six keys are
    // there even for an empty group.
    expect(FacilityGroup.fromJson({}).toJson()).toEqual({
      facilityGroupId: null,
      facilityGroupName: null,
      facilityGroupDisplayOrder: null,
      activeColorCode: null,
      inActiveImageURL: null,
      activeImageURL: null,
    });
  });

  it.each([
    ['an id as text', { facilityGroupId: '3' }, 'facilityGroupId'],
    ['a colour as a number', { activeColorCode: 0xa81b8d }, 'activeColorCode'],
    ['a list instead of an object', [serviceJson], 'FacilityGroup'],
  ])('refuses %s', (_label, json, key) => {
    // This makes sure that an error is thrown at all. Without it the `try` below would pass
    // silently when nothing is thrown, as its check sits in the `catch`.
    expect(() => FacilityGroup.fromJson(json)).toThrow(JsonFieldError);
    try {
      FacilityGroup.fromJson(json);
    } catch (error) {
      // A list has no single key to blame, so the error carries the record's name,
      // `FacilityGroup`.
      expect((error as JsonFieldError).key).toBe(key);
    }
  });

  it('sorts by display order, groups without one last, equal orders as they came', () => {
    const groups = [
      { facilityGroupId: 1, facilityGroupDisplayOrder: 3 },
      { facilityGroupId: 2 },
      { facilityGroupId: 3, facilityGroupDisplayOrder: 1 },
      { facilityGroupId: 4, facilityGroupDisplayOrder: 3 },
    ].map((g) => FacilityGroup.fromJson(g));
    // Group 3 has order 1 and comes first. Groups 1 and 4 share order 3 and keep their input
    // order, and group 2 has none and ends the list.
    expect(FacilityGroup.sortByDisplayOrder(groups).map((g) => g.facilityGroupId)).toEqual([3, 1, 4, 2]);
  });
});
