// The retail shop page's cart: one line per item id, kept when its quantity goes back to 0, with
// the kitchen note typed for it. An item listed under two categories counts once.
import type { FacilityItem } from '@/models/facility_items';
import { OrderItem } from '@/models/facility_items';
import { filsOf } from './beach_pass';
import type { RetailCatalog } from './retail_catalog';

export type RetailCart = Map<number, OrderItem>;

function line(cart: RetailCart, itemId: number): OrderItem {
  return (
    cart.get(itemId) ??
    OrderItem.line({ facilityItemId: itemId, quantity: 0, price: null, vatPercentage: null })
  );
}

function put(cart: RetailCart, itemId: number, changes: { quantity?: number; comments?: string }): void {
  const old = line(cart, itemId);
  cart.set(
    itemId,
    OrderItem.line({
      facilityItemId: itemId,
      facilityItemName: '',
      quantity: changes.quantity ?? old.quantity,
      price: null,
      vatPercentage: null,
      comments: changes.comments ?? old.comments,
    }),
  );
}

/** Plus or minus on an item: one more, or one less but never below 0. */
export function stepCartItem(cart: RetailCart, itemId: number, step: 1 | -1): void {
  const q = line(cart, itemId).quantity ?? 0;
  put(cart, itemId, { quantity: step > 0 ? q + 1 : Math.max(0, q - 1) });
}

/** The kitchen note of an item, kept as typed. */
export function setKitchenNote(cart: RetailCart, itemId: number, note: string): void {
  put(cart, itemId, { comments: note });
}

export function quantityIn(cart: ReadonlyMap<number, OrderItem>, itemId: number | null): number {
  return itemId === null ? 0 : (cart.get(itemId)?.quantity ?? 0);
}

/** The number of different items ordered and their total in fils, each item once. */
export function cartTotals(
  catalog: RetailCatalog,
  cart: ReadonlyMap<number, OrderItem>,
): { count: number; fils: number } {
  const counted = new Set<number | null>();
  let count = 0;
  let fils = 0;
  for (const category of catalog.retailCategoryItems ?? []) {
    for (const item of category.retailItems ?? []) {
      if (counted.has(item.facilityItemId)) continue;
      const q = quantityIn(cart, item.facilityItemId);
      if (q > 0) {
        counted.add(item.facilityItemId);
        count++;
      }
      fils += filsOf(item.price) * q;
    }
  }
  return { count, fils };
}

/** Every listing of an ordered item, category by category: an item of two categories twice. */
export function orderedItems(catalog: RetailCatalog, cart: ReadonlyMap<number, OrderItem>): FacilityItem[] {
  return (catalog.retailCategoryItems ?? []).flatMap((c) =>
    (c.retailItems ?? []).filter((item) => quantityIn(cart, item.facilityItemId) > 0),
  );
}
