// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountScreen, setUpScreenTests } from '@test/screens';
import { BlocProvider } from '@/core/bloc';
import { FacilityDetailBloc } from '@/facilities/facility_detail_bloc';
import { FacilityItemsBloc } from '@/facilities/facility_items_bloc';
import { FacilityItemGroup } from '@/models/facility_items';
import { FacilityItemList } from './facility_item_list';

setUpScreenTests();

/**
 * Ids and names both count from 1, so the row at index 38 reads "Pass 39".
 */
const passes = (count: number) =>
  FacilityItemGroup.fromJson({
    facilityItemGroupId: 20031,
    facilityItemGroup: 'Beach passes',
    facilityItems: Array.from({ length: count }, (_, i) => ({
      facilityItemId: i + 1,
      facilityItemName: `Pass ${i + 1}`,
      price: 10,
    })),
  });

/**
 * The list looks up the items bloc while it draws, so it needs the provider around it. What comes
 * back is the rows found in the document, which for a long group are fewer than `count`.
 */
function mountGroup(count: number) {
  mountScreen(
    <BlocProvider type={FacilityItemsBloc} create={() => new FacilityItemsBloc(13, new FacilityDetailBloc())}>
      <FacilityItemList
        group={passes(count)}
        groupIndex={0}
        facilityId={13}
        colour="F2A541"
        requests={{ enquiries: {}, bookings: {} }}
      />
    </BlocProvider>,
  );
  return screen.getAllByTestId('facility-item');
}

describe('the items of a group', () => {
  it('draws every row of a group shorter than the window', () => {
    // One below the list's `WINDOW_FROM` of 40, so this is the longest group that is still drawn
    // whole.
    const rows = mountGroup(39);
    expect(rows).toHaveLength(39);
    expect(rows[38]).toHaveTextContent('Pass 39');
  });

  it('draws only the rows near the screen of a group of 1,000', () => {
    const rows = mountGroup(1000);
    expect(rows.length).toBeGreaterThan(5);
    // The upper bound shows that the window is at work: without it all 1,000 rows would be here.
    expect(rows.length).toBeLessThan(100);
    expect(rows[0]).toHaveTextContent('Pass 1');
    // The list still knows its full length, though it draws only a part.
    expect(screen.getByTestId('facility-item-list')).toHaveAttribute('data-rows', '1000');
  });
});
