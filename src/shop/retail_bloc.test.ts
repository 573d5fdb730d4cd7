/*
 * Checks two parts of the retail shop without a network or a running bloc: the state made from a
 * catalog reply, and the cart's arithmetic. Replies are built as the status code and text that a
 * call returns, then handed straight to `catalogState`. The cart tests change a map in place and
 * read it back together with a catalog, which supplies the prices.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/api_client';
import type { ApiResult } from '@/core/api_result';
import { FacilityItem, OrderItem } from '@/models/facility_items';
import { catalogState } from './retail_bloc';
import { RetailCatalog, RetailCategory } from './retail_catalog';
import { cartTotals, orderedItems, setKitchenNote, stepCartItem, type RetailCart } from './retail_cart';

/**
 * The body is turned into text because `catalogState` parses `statusMsg` itself.
 */
const reply = (response: unknown, statusCode = 200): ApiResult => ({
  statusCode,
  statusMsg: JSON.stringify({ response, successMessage: 'ok' }),
});
const category = (items: unknown[] = []) => ({
  menuName: 'Breakfast',
  tableNo: 12,
  tipsAmount: 0.0,
  retailItems: items,
});

describe('what a catalog reply makes of the shop', () => {
  // The category list is checked before the open flag, so an open outlet without categories still
  // counts as empty. A category with no items in it is enough to open the shop.
  it.each([
    ['no category list, although open', reply({ isOpen: true }), 'RetailItemsEmpty'],
    [
      'an empty category list, although open',
      reply({ retailCategoryItems: [], isOpen: true }),
      'RetailItemsEmpty',
    ],
    [
      'a category and a closed outlet',
      reply({ retailCategoryItems: [category()], isOpen: false }),
      'RetailShopClosed',
    ],
    [
      'one empty category and an open outlet',
      reply({ retailCategoryItems: [category()], isOpen: true }),
      'RetailShopOpen',
    ],
    ["the service's own refusal", { statusCode: 201, statusMsg: 'Incorrect QR Code.' }, 'RetailItemsEmpty'],
    ['a reply without its open flag', reply({ retailCategoryItems: [category()] }), undefined],
    ['a reply that is not JSON', { statusCode: 200, statusMsg: '<html>' }, undefined],
  ])('%s', (_name, result, kind) => {
    // The optional chaining lets undefined stand for no state at all, which is what an unreadable
    // reply gives.
    expect(catalogState(result)?.kind).toBe(kind);
  });

  it('tells no network from a code the service refused', () => {
    // Neither status is 200, so the empty text is never parsed; the status code alone decides
    // `offline`.
    expect(catalogState({ statusCode: ApiClient.codeNoNetwork, statusMsg: '' })).toEqual({
      kind: 'RetailItemsEmpty',
      offline: true,
    });
    expect(catalogState({ statusCode: 201, statusMsg: '' })).toEqual({
      kind: 'RetailItemsEmpty',
      offline: false,
    });
  });
});

describe('the cart of the shop', () => {
  const juice = new FacilityItem({ facilityItemId: 1, price: 18 });
  const cake = new FacilityItem({ facilityItemId: 2, price: 32 });
  // Juice is listed in both categories on purpose, to tell counting by item from counting by
  // listing.
  const catalog = new RetailCatalog({
    retailCategoryItems: [
      new RetailCategory({ menuName: 'Breakfast', retailItems: [juice, cake] }),
      new RetailCategory({ menuName: 'Drinks', retailItems: [juice] }),
    ],
  });

  it('counts an item of two categories once, and hands it over at each listing', () => {
    const cart: RetailCart = new Map();
    stepCartItem(cart, 1, 1);
    stepCartItem(cart, 1, 1);
    // Two juices at 18 make 36.00, or 3600 fils. The count is 1 because it counts different items,
    // not units, and the second listing does not double the sum.
    expect(cartTotals(catalog, cart)).toEqual({ count: 1, fils: 3600 });
    // Two entries come from the two listings, not from the quantity of 2.
    expect(orderedItems(catalog, cart)).toEqual([juice, juice]);
  });

  it('keeps a line at 0 with its last note, and a minus on an untouched item changes nothing', () => {
    const cart: RetailCart = new Map();
    stepCartItem(cart, 2, -1);
    // The minus does create a line, but at 0, so the totals below stay at zero.
    expect(cart.get(2)?.quantity).toBe(0);
    expect(cartTotals(catalog, cart)).toEqual({ count: 0, fils: 0 });
    stepCartItem(cart, 2, 1);
    // The note is set while the quantity is 1, so the next minus shows that reaching 0 neither
    // removes the line nor clears its note.
    setKitchenNote(cart, 2, 'بدون سكر');
    stepCartItem(cart, 2, -1);
    // Price and VAT rate are null because stepping is given only an id and a step; the price is
    // looked up in the catalog when totals are made.
    expect(cart.get(2)).toEqual(
      OrderItem.line({
        facilityItemId: 2,
        quantity: 0,
        price: null,
        vatPercentage: null,
        comments: 'بدون سكر',
      }),
    );
    expect(cartTotals(catalog, cart)).toEqual({ count: 0, fils: 0 });
  });
});
