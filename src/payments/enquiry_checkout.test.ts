/*
 * Checks the step from a bill to the pay order. A subject is built from the enquiry or renewal,
 * asked for its totals under an offer, and then handed those totals back to make the order. The
 * amounts come from the totals passed in, while ids and lines come from the bill itself.
 */
import { describe, expect, it } from 'vitest';
import { FacilityEnquiry } from '@/models/facility_enquiry';
import { MemberProfile } from '@/models/member_profile';
import { BillDiscount } from '@/models/payment_terms';
import { enquirySubject } from './enquiry_checkout';
import { ExactAmount } from './exact_amount';

const offer = new BillDiscount({
  billDiscountId: 3,
  discountName: 'Offer',
  discountType: 1,
  discountValue: 10,
});
/**
 * At 10 % off, the rates 1000 and 500 give discounts of 100 and 50, then VAT of 45 and 22.50, so
 * the net is 1500 − 150 + 67.50 = 1417.50.
 */
const renewalProfile = MemberProfile.fromJson({
  facilityItemId: 1401,
  price: 1050,
  rate: 1000,
  vatPercentage: 5,
  associatedProfileList: [{ facilityItemId: 1402, price: 525, rate: 500, vatPercentage: 5 }],
});

describe('the pay order of the enquiry payment page', () => {
  it.each([
    [
      'an enquiry: its id, no lines',
      { facilityId: 7, enquiry: new FacilityEnquiry({ enquiryDetailId: 42, rate: 800, vatPercentage: 5 }) },
      { facilityId: 7, enquiryDetailId: 42, lines: [], amounts: ['80.00', '800.00', '756.00', '36.00'] },
    ],
    [
      'a renewal: the member and her family member as lines',
      { facilityId: 14, enquiry: new FacilityEnquiry(), renewalProfile },
      {
        facilityId: 14,
        enquiryDetailId: 0,
        lines: [1401, 1402],
        amounts: ['150.00', '1500.00', '1417.50', '67.50'],
      },
    ],
    [
      'nothing known of the facility: 0 is sent',
      { facilityId: null, enquiry: new FacilityEnquiry({ rate: 100 }) },
      { facilityId: 0, enquiryDetailId: 0, lines: [], amounts: ['10.00', '100.00', '90.00', '0.00'] },
    ],
  ])('%s', (_name, bill, wanted) => {
    const subject = enquirySubject({ ...bill, billDiscounts: [offer] });
    const totals = subject.totals(offer, ExactAmount.ZERO);
    // `order` does not recalculate, so it needs the totals made with this same offer.
    const order = subject.order(totals, offer);
    // The amounts are listed as discount, base before VAT, final, VAT.
    expect({
      facilityId: order.facilityId,
      enquiryDetailId: order.enquiryDetailId,
      lines: order.facilityItems.map((l) => l.facilityItemId),
      amounts: [order.offerAmount, order.grossAmount, order.netAmount, order.taxAmount].map((a) =>
        a.toFixed2(),
      ),
    }).toEqual(wanted);
    // `toBe` demands the same object, not an equal copy.
    expect(order.offer).toBe(offer);
    expect(order.tableNo).toBe(0);
  });

  it('offers the given offers, and no vouchers when the opener fetched none', () => {
    const subject = enquirySubject({ facilityId: 7, enquiry: new FacilityEnquiry(), billDiscounts: [offer] });
    expect(subject.billDiscounts).toEqual([offer]);
    expect(subject.giftVouchers).toEqual([]);
  });
});
