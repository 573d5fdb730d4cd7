// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setLocale, tr } from '@/core/i18n';
import { FacilityDetail } from '@/models/facility_detail';
import { EnquiryFacilityItem } from '@/models/facility_items';
import { freshApp, mountScreen } from '@test/screens';
import PartyHallRoute, { partyHallModeKey } from './party_hall_route';

afterEach(cleanup);

const hall = new FacilityDetail({
  facilityId: 8,
  facilityName: 'Party Hall',
  facilityName_Arabic: 'قاعة الحفلات',
});
const evening = new EnquiryFacilityItem({
  facilityItemName: 'Pearl Hall - evening',
  facilityItemName_Arabic: 'قاعة اللؤلؤ - مساءً',
});

describe('the hall form', () => {
  it.each([
    ['en-US', 'Party Hall · Pearl Hall - evening'],
    ['ar-DZ', 'قاعة الحفلات · قاعة اللؤلؤ - مساءً'],
  ] as const)('names the booking, its hall and its step (%s)', async (locale, subject) => {
    await freshApp({}, locale);
    await setLocale(locale);
    mountScreen(<PartyHallRoute facility={hall} facilityItem={evening} partyHallBookingId={12} mode={1} />);
    expect(screen.getByTestId('party-hall-route')).toHaveTextContent(subject);
    expect(screen.getByTestId('party-hall-number')).toHaveTextContent('12');
    expect(screen.getByTestId('party-hall-step')).toHaveTextContent(tr('party_hall_mode_1'));
  });

  it.each([
    [0, 'party_hall_mode_0'],
    [1, 'party_hall_mode_1'],
    [6, 'party_hall_mode_6'],
    [3, 'party_hall_mode_6'],
  ])('names mode %i by %s', (mode, key) => {
    expect(partyHallModeKey(mode)).toBe(key);
  });
});
