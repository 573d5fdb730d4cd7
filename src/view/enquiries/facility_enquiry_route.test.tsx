// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tr } from '@/core/i18n';
import { FacilityDetail } from '@/models/facility_detail';
import { EnquiryFacilityItem } from '@/models/facility_enquiry';
import { freshApp, mountScreen } from '@test/screens';
import FacilityEnquiryRoute, { enquiryModeKey, enquiryStatusKey } from './facility_enquiry_route';

beforeEach(async () => {
  await freshApp();
});
afterEach(cleanup);

const membership = new FacilityDetail({
  facilityId: 14,
  facilityName: 'Membership',
  facilityName_Arabic: 'العضوية',
});

describe('the enquiry page', () => {
  it('names the request, its status and its next step', () => {
    mountScreen(
      <FacilityEnquiryRoute
        enquiryDetailId={901}
        facility={membership}
        facilityItem={new EnquiryFacilityItem({ facilityItemName: 'Family Gold Membership' })}
        mode={1}
        enquiryStatusId={2}
      />,
    );
    expect(screen.getByTestId('enquiry-number')).toHaveTextContent('901');
    expect(screen.getByTestId('enquiry-status')).toHaveTextContent(tr('enquiry_status_2'));
    expect(screen.getByTestId('enquiry-step')).toHaveTextContent(tr('enquiry_mode_1'));
    expect(screen.getByTestId('facility-enquiry-route')).toHaveTextContent(
      'Membership · Family Gold Membership',
    );
  });

  it.each([
    [0, 'enquiry_mode_0'],
    [5, 'enquiry_mode_5'],
    [9, 'enquiry_mode_unknown'],
  ])('mode %i is named by %s', (mode, key) => {
    expect(enquiryModeKey(mode)).toBe(key);
    expect(tr(key)).not.toBe(key);
  });

  it.each([
    [1, 'enquiry_status_1'],
    [8, 'enquiry_status_8'],
    [0, 'enquiry_status_unknown'],
  ])('status %i is named by %s', (status, key) => {
    expect(enquiryStatusKey(status)).toBe(key);
    expect(tr(key)).not.toBe(key);
  });
});
