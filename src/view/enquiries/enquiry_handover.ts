// Where the enquiry form leads when a step is done: the facility's page, the form again in another
// step, or the payment page with the offers for the bill and the member's gift vouchers.
import { ProfileRepository } from '@/data/profile_repository';
import { tr } from '@/core/i18n';
import { responseObject } from '@/core/json';
import { openRoute } from '@/core/navigation';
import { showSnackbar } from '@/core/snack_bars';
import { FacilityReplies } from '@/facilities/facility_replies';
import { FacilityRepository } from '@/data/facility_repository';
import type { FacilityDetail } from '@/models/facility_detail';
import type { FacilityEnquiry } from '@/models/facility_enquiry';
import type { EnquiryFacilityItem } from '@/models/facility_items';
import { MemberProfile, renewalBillAmount } from '@/models/member_profile';
import type { BillDiscount, PaymentTerms } from '@/models/payment_terms';
import { memberSession } from '@/core/session_client';

/** The form gives way to the facility's page. */
export function closeToFacility(facilityId: number): void {
  void openRoute('FacilityPage', { facilityId }, 'replaceTop');
}

export interface PaymentHandover {
  amount: number;
  enquiry: FacilityEnquiry;
  facility: FacilityDetail;
  facilityItem: EnquiryFacilityItem | null;
  paymentTerms: PaymentTerms;
  renewalProfile: MemberProfile | null;
}

/**
 * The offers for the bill and the member's usable gift vouchers (none when they cannot be had),
 * then the payment page in the form's place.
 */
export async function openEnquiryPayment(h: PaymentHandover): Promise<void> {
  const repository = new FacilityRepository(memberSession);
  let billDiscounts: BillDiscount[] = [];
  try {
    const reply = await repository.getBillDiscounts(h.facility.facilityId ?? 0, h.amount);
    if (reply.statusCode === 200) billDiscounts = FacilityReplies.billDiscounts(reply);
  } catch {
    billDiscounts = [];
  }
  const giftVouchers = await repository.usableGiftVouchers();
  void openRoute(
    'EnquiryPaymentPage',
    {
      billDiscounts,
      giftVouchers,
      enquiry: h.enquiry,
      facility: h.facility,
      facilityItem: h.facilityItem,
      paymentTerms: h.paymentTerms,
      ...(h.renewalProfile ? { renewalProfile: h.renewalProfile } : {}),
    },
    'replaceTop',
  );
}

/**
 * The renewal's payment once it is signed: the renewal profile read afresh bills it. A profile
 * that cannot be read stops here with a message, and the form stays.
 */
export async function openRenewalPayment(
  h: Omit<PaymentHandover, 'amount' | 'renewalProfile'>,
): Promise<void> {
  let profile: MemberProfile;
  try {
    const reply = await new ProfileRepository(memberSession).getRenewalProfile();
    if (reply?.statusCode !== 200) throw new Error(`renewal profile ${reply?.statusCode ?? 'off line'}`);
    profile = MemberProfile.fromJson(responseObject(reply.statusMsg));
  } catch {
    showSnackbar(tr('enquiry'), tr('renewal_profile_unavailable'));
    return;
  }
  await openEnquiryPayment({ ...h, amount: renewalBillAmount(profile), renewalProfile: profile });
}
