// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPreferences } from '@/core/app_preferences';
import { PrefKeys } from '@/core/pref_keys';
import { Facility } from '@/models/facility';
import { freshApp, mountScreen, optionTexts, settle } from '@test/screens';
import { FacilitySelectorHeader, selectorPictureHeight, startingFacility } from './facility_selector_header';

const f = (facilityId: number, facilityName: string) => new Facility({ facilityId, facilityName });
/**
 * Id 7 stands in the list twice on purpose, so the tests can tell the last match (Spa terrace)
 * from the first (Spa). Pool, id 3, comes first and so is the fallback.
 */
const LIST = [f(3, 'Pool'), f(7, 'Spa'), f(12, 'Beach'), f(7, 'Spa terrace')];

beforeEach(() => freshApp());
afterEach(cleanup);

describe('where the header starts', () => {
  // Each row holds a label, the id given, the id stored and the name expected. A stored 0 counts
  // as none, because only an id above 0 is looked up. A given 0 is falsy, so row three falls
  // through to the stored 12 and finds Beach.
  it.each<[string, number | undefined, number, string | null]>([
    ['on the id given, without the stored one', 12, 3, 'Beach'],
    ['on the stored id when none is given', undefined, 12, 'Beach'],
    ['on the stored id when 0 is given', 0, 12, 'Beach'],
    ['on the first facility when neither is', undefined, 0, 'Pool'],
    ['on the later of two entries with the id', 7, 0, 'Spa terrace'],
    ['on the first facility for an id not in the list', 99, 0, 'Pool'],
  ])('%s', async (_label, given, stored, name) => {
    // The id is stored before the call because startingFacility reads the preference while it
    // runs.
    await AppPreferences.setInt(PrefKeys.selectedFacilityId, stored);
    expect(startingFacility(LIST, given)?.facilityName ?? null).toBe(name);
  });

  it('with no facilities, on none', () => {
    expect(startingFacility([], 7)).toBeNull();
  });

  // The box is (277 - 77) × 0.75 = 150 high.
  it('gives a header of size 277 a picture box 150 high', () => {
    expect(selectorPictureHeight(277)).toBe(150);
  });
});

describe('picking', () => {
  it('goes back to the first facility while a new list is loaded, until the member picks', async () => {
    // The flag is set before mounting, since the header reads it as it draws: it then shows the
    // first facility, 3, although initialFacilityId has already selected 12.
    await AppPreferences.setBool(PrefKeys.isFacilityListReloaded, true);
    const picked = vi.fn((facility: Facility) => {
      // The caller hears of the pick before the header shows it.
      expect(screen.getByTestId('facility-selector').dataset.facility).toBe('3');
      return facility;
    });
    mountScreen(
      <FacilitySelectorHeader
        facilities={LIST}
        size={277}
        initialFacilityId={12}
        onFacilitySelected={picked}
      />,
    );
    await settle();
    expect(screen.getByTestId('facility-selector').dataset.facility).toBe('3');
    await act(async () => void fireEvent.click(screen.getByRole('textbox', { name: 'Facility' })));
    const beach = await screen.findByRole('option', { name: 'Beach' });
    expect(optionTexts()).toEqual(['Pool', 'Spa', 'Beach', 'Spa terrace']);
    await act(async () => void fireEvent.click(beach));
    await settle();
    expect(picked).toHaveBeenCalledWith(LIST[2]);
    expect(AppPreferences.getBool(PrefKeys.isFacilityListReloaded)).toBe(false);
    // Beach was the selected facility from the start, so selecting it again changes no state. The
    // header's counter forces the redraw that reads the cleared flag and moves from 3 to 12.
    expect(screen.getByTestId('facility-selector').dataset.facility).toBe('12');
    expect(screen.getByRole('textbox', { name: 'Facility' })).toHaveValue('Beach');
  });
});
