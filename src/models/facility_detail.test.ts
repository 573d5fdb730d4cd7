import { describe, expect, it } from 'vitest';
import { FacilityDetail } from './facility_detail';

describe('FacilityDetail', () => {
  it('reads the facility id and colour and writes the whole reply back', () => {
    const reply = { facilityId: 14, colorCode: '3EB5E3', tabList: [], content_Overview: '<p>x</p>' };
    const facility = FacilityDetail.fromJson(reply);
    expect([facility.facilityId, facility.colorCode]).toEqual([14, '3EB5E3']);
    expect(facility.toJson()).toEqual(reply);
    expect(() => FacilityDetail.fromJson({ facilityId: '14' })).toThrow(/facilityId/);
  });
});
