// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigatorHandle } from '@/core/navigation';
import { Facility } from '@/models/facility';
import type { ShopFacility } from '@/ui_kit/kit_routes';
import { freshApp, mountScreen, opened, pageNames, stubRoutes } from '@test/screens';
import ShopPage from './shop_page';

/**
 * One facility for each branch of a tap: 14 must equal the gift card id the page compares with, 16
 * is an ordinary open shop, and 17 is closed. The last also has no picture address, which the
 * picture test relies on.
 */
const SHOPS: ShopFacility[] = [
  new Facility({
    facilityId: 14,
    facilityName: 'Gift cards',
    colorCode: '3EB5E3',
    facilityImageURL: 'https://club.example/gift.webp',
  }),
  new Facility({
    facilityId: 16,
    facilityName: 'Boutique',
    colorCode: 'A81B8D',
    facilityImageURL: 'https://club.example/shop.webp',
  }),
  new Facility({ facilityId: 17, facilityName: 'Pro shop', colorCode: '2E86AB', isClosed: true }),
];

// The app is reset before the routes are stubbed, and the reset is awaited. The three stubs are
// the routes a tile can ask for, so a tap is checked by what was requested without drawing the
// real pages.
beforeEach(async () => {
  await freshApp();
  stubRoutes('FacilityPage', 'GiftCardRoute', 'ShopCartRoute');
});
afterEach(cleanup);

/** The shop page opened above a first page, as its openers push it. */
async function openShopPage(isShopping: boolean, facilities = SHOPS) {
  // The bottom page has no name, so it appears as undefined at the start of each expected stack.
  // With it there, a replaced shop page (two entries) can be told from a page opened above it
  // (three).
  mountScreen(<div data-testid="opener" />);
  await act(async () => {
    void navigatorHandle.push(
      <ShopPage groupName="Shops" facilities={facilities} isShopping={isShopping} />,
      {
        name: 'ShopPage',
      },
    );
  });
  // The push is not awaited, so the page is waited for here before a test touches it.
  return screen.findByTestId('shop-page');
}

const tap = (id: number) => act(() => fireEvent.click(screen.getByTestId(`shop-tile-${id}`)));

describe('the shop group page', () => {
  // Columns: the case's name, shopping mode, the id of the tapped tile, the one route expected
  // (null for none), and the page names from bottom to top afterwards.
  it.each<[string, boolean, number, { name: string; args: unknown } | null, (string | undefined)[]]>([
    [
      'shopping, the gift card facility: its purchase takes the page’s place',
      true,
      14,
      { name: 'GiftCardRoute', args: { facilityId: 14, colorCode: '3EB5E3' } },
      [undefined, 'GiftCardRoute'],
    ],
    [
      'shopping, another shop: its empty cart takes the page’s place',
      true,
      16,
      { name: 'ShopCartRoute', args: { colorCode: 'A81B8D', facilityId: 16, items: [] } },
      [undefined, 'ShopCartRoute'],
    ],
    ['shopping, a closed shop: nothing happens', true, 17, null, [undefined, 'ShopPage']],
    [
      'browsing, the gift card facility: its facility page, above this one',
      false,
      14,
      { name: 'FacilityPage', args: { facilityId: 14 } },
      [undefined, 'ShopPage', 'FacilityPage'],
    ],
    [
      'browsing, a closed facility: its page opens, learning it is closed from its own load',
      false,
      17,
      { name: 'FacilityPage', args: { facilityId: 17 } },
      [undefined, 'ShopPage', 'FacilityPage'],
    ],
  ])('%s', async (_name, isShopping, id, route, stack) => {
    await openShopPage(isShopping);
    await tap(id);
    // Compares the full list of requests, so a second route opened by the same tap would fail too;
    // null becomes the empty list.
    expect(opened).toEqual(route ? [route] : []);
    expect(pageNames()).toEqual(stack);
  });

  it.each([
    [true, 'Shopping Cart'],
    [false, 'Shops'],
  ])('shopping %s: titled "%s", a tile per facility with its picture', async (isShopping, title) => {
    const page = await openShopPage(isShopping);
    expect(within(page).getByTestId('common-app-bar')).toHaveTextContent(title);
    // The name pattern leaves out the app bar's own buttons. All three tiles count in both modes,
    // since a closed shop is still drawn when shopping and is only marked as disabled.
    expect(within(page).getAllByRole('button', { name: /Gift cards|Boutique|Pro shop/ })).toHaveLength(3);
    expect(screen.getByTestId('shop-tile-16').querySelector('img')?.getAttribute('src')).toBe(
      'https://club.example/shop.webp',
    );
    // A facility without a picture shows the error glyph.
    expect(screen.getByTestId('shop-tile-17').querySelector('[data-picture="failed"]')).not.toBeNull();
  });

  it('an empty group shows no tiles; 1,000 facilities draw only the tiles in view', async () => {
    await openShopPage(false, []);
    expect(screen.queryAllByTestId(/^shop-tile-/)).toHaveLength(0);
    const many = Array.from(
      { length: 1000 },
      (_, i) => new Facility({ facilityId: i + 1, facilityName: `Shop ${i + 1}` }),
    );
    // Pushed above the empty group's page, which has no tiles, so the tiles counted next all
    // belong to this one.
    await act(async () => {
      void navigatorHandle.push(<ShopPage groupName="Many" facilities={many} isShopping={false} />);
    });
    const tiles = screen.getAllByTestId(/^shop-tile-/);
    // The lower bound keeps the test from passing when nothing is drawn at all; the upper one
    // shows that far fewer than the 1,000 tiles exist at once.
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.length).toBeLessThan(60);
  });
});
