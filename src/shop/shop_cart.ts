// The cart of a delivery shop: a line per item id, each quantity between 0 and the item's stock.
// A line taken back to 0 stays in the cart and counts as not ordered. The total covers every
// category of the catalog at the items' prices, each item once however many categories list it.
import { OrderItem, type FacilityItem } from '@/models/facility_items';
import type { RetailCatalog } from '@/models/retail_catalog';

export type ShopCartLines = Map<number, OrderItem>;

/** Every item of the catalog once, in the catalog's order. */
export function catalogItems(catalog: RetailCatalog): FacilityItem[] {
  const seen = new Set<number>();
  const out: FacilityItem[] = [];
  for (const category of catalog.retailCategoryItems ?? []) {
    for (const item of category.retailItems ?? []) {
      if (item.facilityItemId === null || seen.has(item.facilityItemId)) continue;
      seen.add(item.facilityItemId);
      out.push(item);
    }
  }
  return out;
}

export function quantityIn(cart: ShopCartLines, item: FacilityItem): number {
  return item.facilityItemId === null ? 0 : (cart.get(item.facilityItemId)?.quantity ?? 0);
}

function setQuantity(cart: ShopCartLines, item: FacilityItem, quantity: number): void {
  if (item.facilityItemId === null) return;
  const line = cart.get(item.facilityItemId);
  cart.set(
    item.facilityItemId,
    OrderItem.line({
      facilityItemId: item.facilityItemId,
      quantity,
      price: item.price,
      vatPercentage: item.vatPercentage,
      comments: line?.comments ?? null,
    }),
  );
}

/** One more, while below the stock; true when the quantity changed. */
export function increaseQuantity(cart: ShopCartLines, item: FacilityItem): boolean {
  const q = quantityIn(cart, item);
  if (q >= (item.stock ?? 0)) return false;
  setQuantity(cart, item, q + 1);
  return true;
}

/** One fewer, while above 0; true when the quantity changed. */
export function decreaseQuantity(cart: ShopCartLines, item: FacilityItem): boolean {
  const q = quantityIn(cart, item);
  if (q <= 0) return false;
  setQuantity(cart, item, q - 1);
  return true;
}

/**
 * A cart handed back to a freshly loaded catalog: each quantity above its item's stock now (other
 * members bought meanwhile) is lowered to it. True when a quantity changed.
 */
export function capToStock(catalog: RetailCatalog, cart: ShopCartLines): boolean {
  let changed = false;
  for (const item of catalogItems(catalog)) {
    const stock = Math.max(0, item.stock ?? 0);
    if (quantityIn(cart, item) > stock) {
      setQuantity(cart, item, stock);
      changed = true;
    }
  }
  return changed;
}

/** The ordered items, each once, in the catalog's order. */
export function orderedItems(catalog: RetailCatalog, cart: ShopCartLines): FacilityItem[] {
  return catalogItems(catalog).filter((item) => quantityIn(cart, item) > 0);
}

/** The view-cart bar's figures: the ordered lines and their total at the items' prices, in fils. */
export function cartSummary(
  catalog: RetailCatalog,
  cart: ShopCartLines,
): { lines: number; totalFils: number } {
  let lines = 0;
  let totalFils = 0;
  for (const item of orderedItems(catalog, cart)) {
    lines++;
    totalFils += Math.round((item.price ?? 0) * 100) * quantityIn(cart, item);
  }
  return { lines, totalFils };
}
