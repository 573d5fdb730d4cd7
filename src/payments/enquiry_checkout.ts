// What the enquiry payment page sells, for the shared checkout: the enquiry's (or the renewal's)
// totals under an offer and a redemption, and the pay order those totals make.
import type { GiftVoucher } from '@/models/gift_voucher';
import type { BillDiscount } from '@/models/payment_terms';
import type { CheckoutSubject } from './checkout';
import { payAmounts, enquiryOrderLines, enquiryTotals, type EnquiryBillSubject } from './checkout_totals';

/** An enquiry at its payment step, or a membership renewal, with the offers and vouchers offered. */
export interface EnquiryCheckout extends EnquiryBillSubject {
  readonly billDiscounts: readonly BillDiscount[];
  /** The placeholder first, then the member's usable vouchers; none from some openers. */
  readonly giftVouchers?: readonly GiftVoucher[];
}

export function enquirySubject(checkout: EnquiryCheckout): CheckoutSubject {
  const bill: EnquiryBillSubject = {
    facilityId: checkout.facilityId,
    enquiry: checkout.enquiry,
    renewalProfile: checkout.renewalProfile,
  };
  return {
    billDiscounts: checkout.billDiscounts,
    giftVouchers: checkout.giftVouchers ?? [],
    totals: (offer, redeem) => enquiryTotals(bill, offer, redeem),
    order: (totals, offer) => ({
      facilityId: checkout.facilityId ?? 0,
      enquiryDetailId: checkout.enquiry.enquiryDetailId ?? 0,
      facilityItems: enquiryOrderLines(bill),
      tableNo: 0,
      offer,
      ...payAmounts(totals),
    }),
  };
}
