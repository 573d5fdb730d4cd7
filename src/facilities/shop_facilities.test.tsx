// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiResults } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { initLocalisation, setLocale } from '@/core/i18n';
import { navigatorHandle } from '@/core/navigation';
import { installPlatform } from '@/platform';
import { memoryPlatform } from '@/platform/memory';
import { openShopFacilities } from './shop_facilities';
import { resetApp } from '@test/reset_app';
import { mountScreen, opened, stubRoutes } from '@test/screens';

beforeAll(async () => {
  installPlatform(memoryPlatform());
  await initLocalisation();
  await setLocale('en-US');
});

beforeEach(async () => {
  await resetApp();
  await AppPreferences.getInstance();
  // The array is imported and shared by the tests, so it is emptied in place; opened[0] is then
  // the first page of the current test.
  opened.length = 0;
  stubRoutes('ShopPage');
  mountScreen(<div data-testid="start" />);
});

afterEach(cleanup);

/**
 * A page without a name counts as 'initial', which is how the start screen shows up when nothing
 * was opened.
 */
const pageIds = () => navigatorHandle.getState().pages.map((p) => p.name ?? 'initial');

describe('shop shortcut', () => {
  const facility = (id: number, order: number) => ({
    facilityId: id,
    facilityName: `Shop ${id}`,
    facilityDisplayOrder: order,
    facilityGroupId: 1,
    facilityGroupName: 'Shops',
  });
  // Builds a load function to pass in place of loadShopFacilities, with the list under the
  // response key of a JSON body.
  const reply =
    (response: unknown, status = 200) =>
    async () =>
      ApiResults.of(status, JSON.stringify({ response, successMessage: 'ok' }));

  // Display orders 3, 1, 2 for the ids 10, 11, 12 must give the ids 11, 12, 10.
  it('opens the shop page in display order, titled by the first facility group, in shopping mode', async () => {
    await act(async () => {
      // openShopFacilities starts openRoute without awaiting it, so act also lets pending updates
      // run before opened is read.
      expect(await openShopFacilities(reply([facility(10, 3), facility(11, 1), facility(12, 2)]))).toBe(true);
    });
    const args = opened[0].args as {
      groupName: string;
      facilities: { facilityId: number }[];
      isShopping: boolean;
    };
    expect(opened[0].name).toBe('ShopPage');
    expect(args.facilities.map((f) => f.facilityId)).toEqual([11, 12, 10]);
    expect([args.groupName, args.isShopping]).toEqual(['Shops', true]);
  });

  // Status 500 returns before the body is read, and the empty list is read but stops at the length
  // check. An answer whose reading throws is caught, so the promise resolves with false instead of
  // rejecting.
  it.each([
    ['a failed call', async () => ApiResults.of(500, 'Server error')],
    ['an empty list', reply([])],
    ['an answer without a list', reply({ facilityId: 1 })],
    ['a facility of the wrong shape', reply([{ facilityId: 'ten' }])],
    ['a body that is not JSON', async () => ApiResults.of(200, '<html>')],
  ])('opens nothing and shows nothing on %s', async (_label, load) => {
    await act(async () => {
      expect(await openShopFacilities(load)).toBe(false);
    });
    expect(opened).toEqual([]);
    expect(pageIds()).toEqual(['initial']);
    expect(navigatorHandle.getState().snackbar).toBeNull();
  });
});
