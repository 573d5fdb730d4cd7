// What the retail (table) order payment page sells: the outlet's items in the cart's quantities.
// The outlet's prices include VAT; each line's discount and VAT share is rounded on its third
// decimal, the line's amount before VAT is the rest. A tip is added after the voucher, which
// never pays it by default. An item listed under two categories counts once, at its first place.
import type { FacilityItem, OrderItem } from '@/models/facility_items';
import { OrderItem as OrderLineRecord } from '@/models/facility_items';
import type { GiftVoucher } from '@/models/gift_voucher';
import type { BillDiscount } from '@/models/payment_terms';
import type { CheckoutSubject } from './checkout';
import { payAmounts, PERCENTAGE_DISCOUNT, type CheckoutTotals } from './checkout_totals';
import { ExactAmount } from './exact_amount';
import type { PayOrder } from './pay_request';

/** The cart: one line per item id; a line whose quantity went back to 0 stays. */
export type RetailCart = ReadonlyMap<number, OrderItem>;

export interface RetailTotals extends CheckoutTotals {
  /** The items after the offer, less the redeemed amount, without the tip. */
  amountAfterRedemption: ExactAmount;
  tipAmount: ExactAmount;
}

/** A tip or redeem text as an amount: 0 when empty or not a number. */
export function amountOfText(text: string): ExactAmount {
  return ExactAmount.parse(text) ?? ExactAmount.ZERO;
}

/** The cart's quantity of an item: 0 without a line. */
export function quantityOf(item: FacilityItem, cart: RetailCart): number {
  return item.facilityItemId === null ? 0 : (cart.get(item.facilityItemId)?.quantity ?? 0);
}

/** The ordered items once each, at their first place, with a quantity above 0. */
export function orderedOnce(orderedItems: readonly FacilityItem[], cart: RetailCart): FacilityItem[] {
  const seen = new Set<number | null>();
  return orderedItems.filter((item) => {
    if (seen.has(item.facilityItemId)) return false;
    seen.add(item.facilityItemId);
    return quantityOf(item, cart) > 0;
  });
}

/** A percentage offer's share of a discountable line, from the line written with two decimals. */
function retailDiscount(line: ExactAmount, item: FacilityItem, offer: BillDiscount): ExactAmount {
  const value = offer.discountValue ?? 0;
  if (item.isDiscountable !== true || !(value > 0) || offer.discountType !== PERCENTAGE_DISCOUNT) {
    return ExactAmount.ZERO;
  }
  const share = ExactAmount.from(value).dividedBy(ExactAmount.from(100)).times(line.roundedTo(2));
  return share.roundedTo(3).roundedByThirdDecimal();
}

export function retailTotals(
  orderedItems: readonly FacilityItem[],
  cart: RetailCart,
  offer: BillDiscount,
  redeem: ExactAmount,
  tip: ExactAmount,
): RetailTotals {
  let amountBeforeVat = ExactAmount.ZERO;
  let discountAmount = ExactAmount.ZERO;
  let vatAmount = ExactAmount.ZERO;
  let sum = ExactAmount.ZERO;
  for (const item of orderedOnce(orderedItems, cart)) {
    const line = ExactAmount.from(item.price).times(ExactAmount.from(quantityOf(item, cart)));
    const discount = retailDiscount(line, item, offer);
    let vat = ExactAmount.ZERO;
    let before = line;
    if (item.vatPercentage !== null) {
      const rate = ExactAmount.from(item.vatPercentage).dividedBy(ExactAmount.from(100));
      const onePlus = ExactAmount.from(1).plus(rate);
      vat = line.minus(discount).dividedBy(onePlus).times(rate).roundedByThirdDecimal();
      before = discount.sign > 0 ? line.minus(vat) : line.dividedBy(onePlus);
    }
    amountBeforeVat = amountBeforeVat.plus(before);
    discountAmount = discountAmount.plus(discount);
    vatAmount = vatAmount.plus(vat);
    sum = sum.plus(before).plus(vat).minus(discount);
  }
  const amountAfterRedemption = sum.minus(redeem);
  return {
    amountBeforeVat,
    discountAmount,
    vatAmount,
    amountAfterRedemption,
    tipAmount: tip,
    finalAmount: amountAfterRedemption.plus(tip),
  };
}

/** The order lines: each item once, with its price, VAT percentage and kitchen note. */
export function retailOrderLines(orderedItems: readonly FacilityItem[], cart: RetailCart): OrderItem[] {
  return orderedOnce(orderedItems, cart).map((item) => {
    const entry = cart.get(item.facilityItemId ?? 0);
    const note = entry?.comments;
    return OrderLineRecord.line({
      facilityItemId: item.facilityItemId,
      quantity: entry?.quantity ?? 0,
      price: item.price,
      vatPercentage: item.vatPercentage,
      comments: note ? note : null,
    });
  });
}

export interface RetailCheckout {
  facilityId: number;
  tableNo: number;
  orderedItems: readonly FacilityItem[];
  cart: RetailCart;
  billDiscounts: readonly BillDiscount[];
  giftVouchers: readonly GiftVoucher[];
  /** The tip field's text as it stands. */
  tipText(): string;
  /** Whether the member is at the club; false once she has been told she is not. */
  atClub(): Promise<boolean>;
}

export function retailOrder(checkout: RetailCheckout, totals: RetailTotals, offer: BillDiscount): PayOrder {
  return {
    facilityId: checkout.facilityId,
    enquiryDetailId: 0,
    facilityItems: retailOrderLines(checkout.orderedItems, checkout.cart),
    tableNo: checkout.tableNo,
    offer,
    ...payAmounts(totals),
  };
}

export function retailSubject(checkout: RetailCheckout): CheckoutSubject<RetailTotals> {
  return {
    billDiscounts: checkout.billDiscounts,
    giftVouchers: checkout.giftVouchers,
    totals: (offer, redeem) =>
      retailTotals(checkout.orderedItems, checkout.cart, offer, redeem, amountOfText(checkout.tipText())),
    order: (totals, offer) => retailOrder(checkout, totals, offer),
    extras: (totals) => ({ tipsAmount: totals.tipAmount.toNumber() }),
    voucherBase: (totals) => totals.finalAmount.minus(totals.tipAmount),
    beforePay: () => checkout.atClub(),
    originalAmount: (totals) => totals.amountBeforeVat.plus(totals.vatAmount),
    originalLabelKey: 'order_amount_with_vat',
    extraRows: (totals) =>
      totals.tipAmount.sign > 0 ? [{ id: 'amount-tip', labelKey: 'tipTotal', amount: totals.tipAmount }] : [],
  };
}
