// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, opened, pageNames, preloadMessageViews, snackText, stubRoutes } from '@test/screens';
import { serviceForTests, signedInApp } from '@test/service';
import { ApiClient } from '@/core/api_client';
import { initLocalisation, setLocale } from '@/core/i18n';
import { navigatorHandle } from '@/core/navigation';
import { OrderItem } from '@/models/facility_items';
import { ShopRepository } from '@/shop/shop_repository';
import type { CartPaymentPageProps } from '@/view/payments/purchase_payment_props';
import ShopCartRoute from './shop_cart_route';

/**
 * Made once for the whole file; each test signs in to it afresh.
 */
const service = serviceForTests();

const BOUTIQUE = 16;
const TOWEL = 60101; // AED 63.00 with VAT, 5 in stock
const HAT = 60102; // AED 42.00, 2 in stock
const MUG = 60201; // AED 21.00, 1 in stock, in the second category

let unstub: () => void;
beforeEach(async () => {
  await signedInApp(service);
  await initLocalisation();
  // Puts English back for each test, since one case below switches to Arabic.
  await setLocale('en-US');
  await preloadMessageViews();
  // The array is imported and shared with the stubs that record into it, so it is emptied in
  // place; a new array would not be the one they fill.
  opened.length = 0;
  unstub = stubRoutes('CartPaymentPage', 'ShopPage');
});
afterEach(() => {
  unstub();
  cleanup();
});

/**
 * The page is pushed over a plain one, as in the app, so there is something left when it closes
 * itself. That lower page has no name and shows up as undefined in pageNames().
 */
function open(cart?: Map<number, OrderItem>) {
  mountScreen(<div data-testid="page-below" />);
  act(
    () =>
      void navigatorHandle.push(
        <ShopCartRoute colorCode="A81B8D" facilityId={BOUTIQUE} items={[]} cart={cart} />,
        { name: 'ShopCartRoute' },
      ),
  );
}

const count = (id: number) => screen.getByTestId(`item-${id}-quantity-count`).textContent;
/**
 * Each click gets an act of its own and looks the button up again, so the redraw from one tap is
 * finished before the next. Three taps are then three separate steps.
 */
const tap = async (testId: string, times = 1) => {
  for (let i = 0; i < times; i++) await act(async () => fireEvent.click(screen.getByTestId(testId)));
};
/**
 * Throws when the bar is not drawn, so tests that expect no bar use queryByTestId instead.
 */
const bar = () => [
  screen.getByTestId('view-cart-count').textContent,
  screen.getByTestId('view-cart-total').textContent,
];

describe('the delivery shop cart', () => {
  it('opens on the first category with the drawer open, keeps quantities within the stock and across categories', async () => {
    open();
    await screen.findByTestId(`item-${TOWEL}`);
    const drawer = await screen.findByTestId('cart-categories');
    expect(
      within(drawer)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Beachwear', 'Gifts']);
    expect(screen.getByTestId('cart-category-601')).toHaveAttribute('aria-current', 'true');
    expect([count(TOWEL), count(HAT)]).toEqual(['0', '0']);
    // Nothing is chosen yet, the total is 0, and the page leaves the bar out.
    expect(screen.queryByTestId('view-cart')).toBeNull();
    // Choosing the category that is already current serves to close the drawer.
    await act(async () => fireEvent.click(screen.getByTestId('cart-category-601')));
    expect(screen.getByTestId(`item-${HAT}-stock`)).toHaveTextContent('Stock : 2');

    // The hat's stock is 2: a third plus changes nothing; a minus at 0 leaves 0.
    await tap(`item-${TOWEL}-quantity-minus`);
    await tap(`item-${HAT}-quantity-plus`, 3);
    await tap(`item-${TOWEL}-quantity-plus`);
    expect([count(TOWEL), count(HAT)]).toEqual(['1', '2']);
    // The first figure counts lines, not pieces: one towel and two hats are 2 lines. The total is
    // 63.00 + 2 × 42.00 = 147.00.
    expect(bar()).toEqual(['2', 'AED 147.00']);

    // Another category keeps what was chosen; its items count in the total.
    await tap('cart-categories-open');
    await act(async () => fireEvent.click(await screen.findByTestId('cart-category-602')));
    // One mug is in stock, so the second tap must be refused.
    await tap(`item-${MUG}-quantity-plus`, 2);
    expect(count(MUG)).toBe('1');
    // The mug adds a third line and 21.00 to the 147.00 from the other category.
    expect(bar()).toEqual(['3', 'AED 168.00']);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Gifts');
  });

  it('shows one item on its own sheet and goes back to the list by the arrow', async () => {
    // An empty map still counts as a cart handed in, so the drawer stays shut and does not cover
    // the list.
    open(new Map());
    await screen.findByTestId(`item-${TOWEL}`);
    await tap(`item-${TOWEL}-open`);
    const sheet = await screen.findByTestId(`item-sheet-${TOWEL}`);
    // The texts run together because they come from neighbouring elements. The sheet prints "63.0"
    // where the list has "63.00", and the matcher folds the two spaces after AED into one.
    expect(sheet).toHaveTextContent('Beach towelSoft cotton towelAED 63.0Stock: 5');
    expect(within(sheet).getByTestId(`item-${TOWEL}-stock`)).toHaveTextContent('Stock: 5');
    await tap(`item-${TOWEL}-quantity-plus`);
    // With the sheet open, the arrow closes the sheet alone; the page names at the end show that
    // the route stayed.
    await tap('app-bar-back');
    expect(screen.getByTestId('cart-items')).toBeInTheDocument();
    expect(count(TOWEL)).toBe('1');
    expect(pageNames()).toEqual([undefined, 'ShopCartRoute']);
  });

  it('opens the payment page in its place with the ordered items, the same cart and the delivery lists', async () => {
    open();
    await screen.findByTestId(`item-${TOWEL}`);
    await tap(`item-${TOWEL}-quantity-plus`, 2);
    await tap(`item-${HAT}-quantity-plus`);
    await tap(`item-${HAT}-quantity-minus`);
    // A second tap while the offers are fetched opens nothing more.
    await act(async () => {
      // Both clicks fall in one act, so the second comes before the first has fetched its offers
      // or caused a render.
      fireEvent.click(screen.getByTestId('view-cart'));
      fireEvent.click(screen.getByTestId('view-cart'));
    });
    await waitFor(() => expect(pageNames()).toEqual([undefined, 'CartPaymentPage']), { timeout: 3000 });
    expect(opened).toHaveLength(1);
    const args = opened[0].args as CartPaymentPageProps;
    // The total is 2 × 63 = 126 in dirhams, not fils, and the hat at 0 adds nothing.
    expect([args.facilityId, args.tableNo, args.total, args.colorCode]).toEqual([BOUTIQUE, 0, 126, 'A81B8D']);
    // The hat taken back to 0 stays in the cart and is not ordered.
    expect(args.items.map((i) => i.facilityItemId)).toEqual([TOWEL]);
    // A map lists its keys in the order they were added, so the towel comes first.
    expect([...args.cart].map(([id, line]) => [id, line.quantity])).toEqual([
      [TOWEL, 2],
      [HAT, 0],
    ]);
    expect(args.deliveryAddresses.map((a) => [a.deliveryAddressId, a.city])).toEqual([[0, 'Pickup']]);
    expect(args.deliveryCharges.map((c) => [c.cityName, c.price])).toEqual([
      ['Pickup', 0],
      ['Dubai', 10.5],
      ['Sharjah', 21],
    ]);
    expect(args.giftVouchers[0].giftVoucherId).toBe(0);
  });

  it('reopened with the member cart shows its lines and total at once, within the stock now, without the drawer', async () => {
    // Two mugs were chosen; one is left now.
    const cart = new Map([
      [MUG, OrderItem.line({ facilityItemId: MUG, quantity: 2, price: null, vatPercentage: null })],
    ]);
    open(cart);
    await screen.findByTestId(`item-${TOWEL}`);
    // The cart asked for 2 and the stock is 1, so one mug is left: 1 line, 21.00. The line itself
    // has no price, which shows that the amount comes from the catalog.
    expect(bar()).toEqual(['1', 'AED 21.00']);
    expect(screen.queryByTestId('cart-categories')).toBeNull();
  });

  it('offers Retry when the catalog cannot be had, and loads on it', async () => {
    // Fails one call and no more; the call made by Retry goes through to the real method and the
    // test service.
    vi.spyOn(ShopRepository.prototype, 'getRetailCartItems').mockResolvedValueOnce({
      statusCode: ApiClient.codeNoNetwork,
      statusMsg: 'Please check your network connection',
    });
    open();
    expect(await screen.findByTestId('shop-cart-error-message')).toHaveTextContent(
      'Please check your network connection',
    );
    await tap('shop-cart-retry');
    expect(await screen.findByTestId(`item-${TOWEL}`)).toBeInTheDocument();
    // A failed load keeps the page open, unlike a shop with nothing to sell.
    expect(pageNames()).toEqual([undefined, 'ShopCartRoute']);
  });

  it.each([
    ['en-US', 'No ItemsThere are no items to shop'],
    ['ar-DZ', 'لا توجد منتجات'],
  ] as const)('closes with a message when the shop has nothing to sell (%s)', async (locale, text) => {
    await setLocale(locale);
    // A successful answer with an empty list must be told apart from a failure: it closes the page
    // and offers no Retry.
    vi.spyOn(ShopRepository.prototype, 'getRetailCartItems').mockResolvedValueOnce({
      statusCode: 200,
      statusMsg: JSON.stringify({ response: { retailCategoryItems: [] } }),
    });
    open();
    // Just the unnamed page below is left.
    await waitFor(() => expect(pageNames()).toEqual([undefined]));
    await waitFor(() => expect(snackText()).toContain(text));
  });
});
