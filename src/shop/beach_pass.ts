// The beach-pass page's own arithmetic: the kind of the day, the payable amount of the chosen
// quantities (the passes' prices, VAT included) and the steppers' changes.
import type { FacilityItem } from '@/models/facility_items';

export type DayKind = 'holiday' | 'weekEnd' | 'weekDay';

/** Friday, Saturday and Sunday. */
const WEEKEND = new Set([5, 6, 0]);

/** A holiday when the first pass says so, else the weekend or a weekday by the date given. */
export function dayKind(items: readonly FacilityItem[], now: Date): DayKind {
  if (items.length > 0 && items[0].isHoliday === true) return 'holiday';
  return WEEKEND.has(now.getDay()) ? 'weekEnd' : 'weekDay';
}

export type Quantities = Map<number, number>;

/** A price of the catalogue (two decimals at most) in whole fils. */
export const filsOf = (price: number | null): number => Math.round((price ?? 0) * 100);

/** "125.00": whole fils with exactly two decimals. */
export const filsText = (fils: number): string => (fils / 100).toFixed(2);

/** The sum of price times quantity over the passes on show, in fils; other quantities do not count. */
export function payableFils(items: readonly FacilityItem[], quantities: ReadonlyMap<number, number>): number {
  return items.reduce((sum, item) => {
    const q = item.facilityItemId === null ? 0 : (quantities.get(item.facilityItemId) ?? 0);
    return sum + filsOf(item.price) * q;
  }, 0);
}

/** One more, or one less but never below 0; the pass's entry is made at 0 when missing. */
export function stepQuantity(quantities: Quantities, itemId: number, step: 1 | -1): void {
  const q = quantities.get(itemId) ?? 0;
  quantities.set(itemId, step > 0 ? q + 1 : Math.max(0, q - 1));
}
