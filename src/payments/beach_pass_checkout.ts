// What the beach-pass payment page sells: the day's passes in the chosen quantities. The amounts
// are taken from each pass's rate (its price before VAT) with the VAT added on top; only an
// offer's discount of a discountable pass is rounded. The pay request names each pass with its
// price and quantity, and the service prices them again from its own records.
import type { FacilityItem } from '@/models/facility_items';
import { OrderItem } from '@/models/facility_items';
import type { GiftVoucher } from '@/models/gift_voucher';
import type { BillDiscount } from '@/models/payment_terms';
import type { CheckoutSubject } from './checkout';
import { payAmounts, totalsOf, type BilledLine, type CheckoutTotals } from './checkout_totals';
import { ExactAmount } from './exact_amount';
import type { PayOrder } from './pay_request';

/** Quantities by "facilityItemId". */
export type PassQuantities = ReadonlyMap<number, number>;

function quantityOf(item: FacilityItem, quantities: PassQuantities): number {
  return item.facilityItemId === null ? 0 : (quantities.get(item.facilityItemId) ?? 0);
}

/** The passes bought, in list order: those with a quantity above 0. */
export function chosenPasses(items: readonly FacilityItem[], quantities: PassQuantities): FacilityItem[] {
  return items.filter((item) => quantityOf(item, quantities) > 0);
}

/** Each chosen pass's line: its rate times its quantity. */
function passLines(items: readonly FacilityItem[], quantities: PassQuantities): BilledLine[] {
  return chosenPasses(items, quantities).map((item) => ({
    base: ExactAmount.from(item.rate).times(ExactAmount.from(quantityOf(item, quantities))),
    vatPercentage: item.vatPercentage,
    discountable: item.isDiscountable === true,
  }));
}

export function beachPassTotals(
  items: readonly FacilityItem[],
  quantities: PassQuantities,
  offer: BillDiscount,
  redeem: ExactAmount,
): CheckoutTotals {
  return totalsOf(passLines(items, quantities), offer, redeem);
}

/** The order lines: each chosen pass with its price (not its rate) and quantity, no comment. */
export function beachPassOrderLines(items: readonly FacilityItem[], quantities: PassQuantities): OrderItem[] {
  return chosenPasses(items, quantities).map((item) =>
    OrderItem.line({
      facilityItemId: item.facilityItemId,
      quantity: quantityOf(item, quantities),
      price: item.price,
      vatPercentage: item.vatPercentage,
    }),
  );
}

export interface BeachPassCheckout {
  facilityId: number;
  items: readonly FacilityItem[];
  quantities: PassQuantities;
  billDiscounts: readonly BillDiscount[];
  giftVouchers: readonly GiftVoucher[];
}

export function beachPassOrder(
  checkout: BeachPassCheckout,
  totals: CheckoutTotals,
  offer: BillDiscount,
): PayOrder {
  return {
    facilityId: checkout.facilityId,
    enquiryDetailId: 0,
    facilityItems: beachPassOrderLines(checkout.items, checkout.quantities),
    tableNo: 0,
    offer,
    ...payAmounts(totals),
  };
}

export function beachPassSubject(checkout: BeachPassCheckout): CheckoutSubject {
  return {
    billDiscounts: checkout.billDiscounts,
    giftVouchers: checkout.giftVouchers,
    totals: (offer, redeem) => beachPassTotals(checkout.items, checkout.quantities, offer, redeem),
    order: (totals, offer) => beachPassOrder(checkout, totals, offer),
  };
}
