/*
 * Checks the cart arithmetic of the delivery shop on a small catalog built in memory. The quantity
 * functions change the map they are given, so each test starts with a new one, applies its steps
 * and then reads the cart back. The catalog lists one item under two categories, which lets the
 * summary tests show that it is counted once.
 */
import { describe, expect, it } from 'vitest';
import { FacilityItem } from '@/models/facility_items';
import { RetailCatalog, RetailCategory } from '@/models/retail_catalog';
import {
  capToStock,
  cartSummary,
  decreaseQuantity,
  increaseQuantity,
  orderedItems,
  quantityIn,
  type ShopCartLines,
} from './shop_cart';

const item = (id: number, price: number, stock: number | null) =>
  new FacilityItem({ facilityItemId: id, price, stock, vatPercentage: 5 });
const towel = item(1, 12.5, 3);
const cap = item(2, 4, 5);
const soldOut = item(3, 9, 0);
const sample = item(5, 0, 2);
/**
 * The towel stands in both Beach and Gifts: a sum over the listings would charge it twice, and
 * `orderedItems` would return its id twice.
 */
const catalog = new RetailCatalog({
  retailCategoryItems: [
    new RetailCategory({ menuName: 'Beach', retailItems: [towel, cap] }),
    new RetailCategory({ menuName: 'Gifts', retailItems: [soldOut, towel, sample] }),
    new RetailCategory({ menuName: 'Empty', retailItems: [] }),
  ],
});

describe('the quantities of a shop cart', () => {
  it('stops at the stock and at 0', () => {
    const cart: ShopCartLines = new Map();
    // With a stock of 3 the steps start from 0, 1, 2 and 3; the last finds the quantity at the
    // stock, returns false and leaves it there.
    const plus = [1, 2, 3, 4].map(() => increaseQuantity(cart, towel));
    expect([plus, quantityIn(cart, towel)]).toEqual([[true, true, true, false], 3]);
    expect([decreaseQuantity(cart, cap), quantityIn(cart, cap)]).toEqual([false, 0]);
  });

  // A missing stock is read as 0, so such an item cannot be ordered either.
  it.each([
    ['a stock of 0', soldOut],
    ['no stock given', item(4, 1, null)],
  ])('orders nothing of an item with %s', (_, it0) => {
    const cart: ShopCartLines = new Map();
    expect([increaseQuantity(cart, it0), quantityIn(cart, it0)]).toEqual([false, 0]);
  });
});

describe('a cart handed back to a fresh catalog', () => {
  it('lowers each quantity to the stock now, exactly the stock kept as it is', () => {
    const cart: ShopCartLines = new Map();
    for (let k = 0; k < 3; k++) increaseQuantity(cart, towel);
    increaseQuantity(cart, cap);
    // The towel's 3 is above the new stock of 2 and is lowered; the cap's 1 equals its stock and
    // stays. Item 5 was never ordered, so its 0 is not above a stock of 0 and no line is made for
    // it.
    const now = new RetailCatalog({
      retailCategoryItems: [
        new RetailCategory({ retailItems: [item(1, 12.5, 2), item(2, 4, 1)] }),
        new RetailCategory({ retailItems: [item(5, 0, 0)] }),
      ],
    });
    expect(capToStock(now, cart)).toBe(true);
    expect([...cart].map(([id, line]) => [id, line.quantity])).toEqual([
      [1, 2],
      [2, 1],
    ]);
    // The first call has already brought the quantities within the stock, so a second one finds
    // nothing to change.
    expect(capToStock(now, cart)).toBe(false);
  });
});

describe('the view-cart figures', () => {
  // The first total is 1250 fils × 2 + 400 fils × 1 = 2900; the 5 percent VAT on the items is not
  // added to it.
  it.each<[string, [FacilityItem, number][], { lines: number; totalFils: number }, number[]]>([
    [
      '12.5 twice and 4 once',
      [
        [towel, 2],
        [cap, 1],
      ],
      { lines: 2, totalFils: 2900 },
      [1, 2],
    ],
    [
      'a line taken back to 0',
      [
        [towel, 1],
        [towel, -1],
      ],
      { lines: 0, totalFils: 0 },
      [],
    ],
    [
      'an item free of charge alone: a line but nothing to pay',
      [[sample, 1]],
      { lines: 1, totalFils: 0 },
      [5],
    ],
  ])('%s', (_, steps, summary, ids) => {
    const cart: ShopCartLines = new Map();
    for (const [it0, n] of steps) {
      // The sign of the step picks the function and its size the number of calls, so -1 means one
      // decrease.
      for (let k = 0; k < Math.abs(n); k++) (n > 0 ? increaseQuantity : decreaseQuantity)(cart, it0);
    }
    expect(cartSummary(catalog, cart)).toEqual(summary);
    expect(orderedItems(catalog, cart).map((i) => i.facilityItemId)).toEqual(ids);
  });
});
