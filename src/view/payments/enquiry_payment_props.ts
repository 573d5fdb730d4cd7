// What the enquiry payment page is opened with.
import type { MemberProfile } from '@/models/member_profile';
import type { FacilityDetail } from '@/models/facility_detail';
import type { FacilityEnquiry } from '@/models/facility_enquiry';
import type { EnquiryFacilityItem } from '@/models/facility_items';
import type { GiftVoucher } from '@/models/gift_voucher';
import type { BillDiscount, PaymentTerms } from '@/models/payment_terms';

export interface EnquiryPaymentPageProps {
  /** The offers for the facility and the bill. */
  billDiscounts: BillDiscount[];
  enquiry: FacilityEnquiry;
  facility: FacilityDetail;
  facilityItem: EnquiryFacilityItem | null;
  paymentTerms: PaymentTerms;
  /** Given for a membership renewal (facility 14). */
  renewalProfile?: MemberProfile | null;
  /** The placeholder first, then the member's usable vouchers; none from some openers. */
  giftVouchers?: GiftVoucher[];
}
