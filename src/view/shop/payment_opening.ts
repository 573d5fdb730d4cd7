// What the shop pages fetch right before their payment page: the offers for the bill and, where
// the purchase takes them, the member's usable gift vouchers. Offers that cannot be had are said
// so, and the member goes on without them; vouchers that cannot be had leave the no-voucher entry
// alone.
import { tr } from '@/core/i18n';
import { memberSession } from '@/core/session_client';
import { showSnackbar } from '@/core/snack_bars';
import { FacilityRepository } from '@/data/facility_repository';
import type { GiftVoucher } from '@/models/gift_voucher';
import type { BillDiscount } from '@/models/payment_terms';

/** The offers for a bill; none, and the member told so, when they cannot be had. */
export async function offersFor(
  facilityId: number,
  billAmount: number,
  repository = new FacilityRepository(memberSession),
): Promise<BillDiscount[]> {
  const billDiscounts = await repository.offersFor(facilityId, billAmount);
  if (billDiscounts === null) showSnackbar(tr('info_msg'), tr('offers_unavailable'));
  return billDiscounts ?? [];
}

export async function offersAndVouchers(
  facilityId: number,
  billAmount: number,
): Promise<{ billDiscounts: BillDiscount[]; giftVouchers: GiftVoucher[] }> {
  const repository = new FacilityRepository(memberSession);
  const billDiscounts = await offersFor(facilityId, billAmount, repository);
  const giftVouchers = await repository.usableGiftVouchers();
  return { billDiscounts, giftVouchers };
}
