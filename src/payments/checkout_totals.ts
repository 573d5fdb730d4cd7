// The amounts of a checkout and the enquiry's own way of totalling them: an enquiry bills one
// line, a membership renewal one line for the member and one per family member billed with her.
// Only an offer's discount is rounded (to the fils); the VAT is kept exact until it is shown.
import type { MemberProfile } from '@/models/member_profile';
import type { FacilityEnquiry } from '@/models/facility_enquiry';
import { MEMBERSHIP_RENEWAL_FACILITY_ID } from '@/models/facility_enquiry';
import { OrderItem } from '@/models/facility_items';
import type { BillDiscount } from '@/models/payment_terms';
import { ExactAmount } from './exact_amount';

/** What the amounts card shows and the pay request sends. */
export interface CheckoutTotals {
  amountBeforeVat: ExactAmount;
  discountAmount: ExactAmount;
  vatAmount: ExactAmount;
  /** Less the redeemed voucher amount; below 0 when more is redeemed than there is to pay. */
  finalAmount: ExactAmount;
}

export const NO_TOTALS: CheckoutTotals = {
  amountBeforeVat: ExactAmount.ZERO,
  discountAmount: ExactAmount.ZERO,
  vatAmount: ExactAmount.ZERO,
  finalAmount: ExactAmount.ZERO,
};

/** The amounts of the pay request, as the totals hold them. */
export function payAmounts(totals: CheckoutTotals) {
  return {
    offerAmount: totals.discountAmount,
    grossAmount: totals.amountBeforeVat,
    netAmount: totals.finalAmount,
    taxAmount: totals.vatAmount,
  };
}

/** The discount type that is a percentage; an offer of another type discounts nothing here. */
export const PERCENTAGE_DISCOUNT = 1;

/** A line's discount: a percentage offer's share of the base, rounded to the fils. */
export function lineDiscount(base: ExactAmount, offer: BillDiscount): ExactAmount {
  const value = offer.discountValue ?? 0;
  if (!(value > 0) || offer.discountType !== PERCENTAGE_DISCOUNT) return ExactAmount.ZERO;
  return base.percent(ExactAmount.from(value)).rounded();
}

/** A line's VAT on its base less its discount; none without a VAT percentage. */
export function lineVat(base: ExactAmount, discount: ExactAmount, vatPercentage: number | null): ExactAmount {
  if (vatPercentage === null) return ExactAmount.ZERO;
  return base.minus(discount).percent(ExactAmount.from(vatPercentage));
}

/** The bases of the billed lines, each with its VAT percentage. */
export interface BilledLine {
  base: ExactAmount;
  vatPercentage: number | null;
  /** False for an item that no offer reduces; every line is discountable unless it says so. */
  discountable?: boolean;
}

/** The totals of some lines under one offer, less the redeemed amount (taken off once). */
export function totalsOf(
  lines: readonly BilledLine[],
  offer: BillDiscount,
  redeem: ExactAmount,
): CheckoutTotals {
  let totals = NO_TOTALS;
  for (const { base, vatPercentage, discountable } of lines) {
    const discount = discountable === false ? ExactAmount.ZERO : lineDiscount(base, offer);
    const vat = lineVat(base, discount, vatPercentage);
    totals = {
      amountBeforeVat: totals.amountBeforeVat.plus(base),
      discountAmount: totals.discountAmount.plus(discount),
      vatAmount: totals.vatAmount.plus(vat),
      finalAmount: totals.finalAmount.plus(base).minus(discount).plus(vat),
    };
  }
  return { ...totals, finalAmount: totals.finalAmount.minus(redeem) };
}

/** What is paid for on the enquiry payment page. */
export interface EnquiryBillSubject {
  facilityId: number | null;
  enquiry: FacilityEnquiry;
  /** Given for a membership renewal. */
  renewalProfile?: MemberProfile | null;
}

export function isRenewal(subject: EnquiryBillSubject): boolean {
  return subject.facilityId === MEMBERSHIP_RENEWAL_FACILITY_ID;
}

/**
 * An enquiry's base: its rate (the price before VAT) when above 0, else its price less the VAT
 * inside it, else its price.
 */
export function enquiryBase({ rate, price, vatPercentage }: FacilityEnquiry): ExactAmount {
  if (rate !== null && rate > 0) return ExactAmount.from(rate);
  const withVat = ExactAmount.from(price);
  if (vatPercentage === null) return withVat;
  const share = ExactAmount.from(100).plus(ExactAmount.from(vatPercentage));
  return withVat.times(ExactAmount.from(100)).dividedBy(share);
}

/** The lines the page bills: none for a renewal profile without a rate. */
export function enquiryLines(subject: EnquiryBillSubject): BilledLine[] {
  if (!isRenewal(subject)) {
    return [{ base: enquiryBase(subject.enquiry), vatPercentage: subject.enquiry.vatPercentage }];
  }
  const profile = subject.renewalProfile;
  if (!profile || profile.rate === null) return [];
  return [
    { base: ExactAmount.from(profile.rate), vatPercentage: profile.vatPercentage },
    ...(profile.associatedProfileList ?? []).map((p) => ({
      base: ExactAmount.from(p.rate),
      vatPercentage: p.vatPercentage,
    })),
  ];
}

export function enquiryTotals(
  subject: EnquiryBillSubject,
  offer: BillDiscount,
  redeem: ExactAmount,
): CheckoutTotals {
  return totalsOf(enquiryLines(subject), offer, redeem);
}

/**
 * The order lines of the pay request: a renewal sends the member's item and each family member's,
 * with their prices; any other enquiry sends none (the service knows it by its id).
 */
export function enquiryOrderLines(subject: EnquiryBillSubject): OrderItem[] {
  const profile = subject.renewalProfile;
  if (!isRenewal(subject) || !profile) return [];
  const line = (p: { facilityItemId: number | null; price: number | null; vatPercentage: number | null }) =>
    OrderItem.line({
      facilityItemId: p.facilityItemId,
      quantity: 1,
      price: p.price,
      vatPercentage: p.vatPercentage,
    });
  return [line(profile), ...(profile.associatedProfileList ?? []).map(line)];
}
