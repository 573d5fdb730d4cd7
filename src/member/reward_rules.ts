// The rules of the rewards tab that decide what the member is offered: which buttons a voucher
// card shows, whether a loyalty voucher can be converted into, the checks of a gift-card spend
// before its code is asked for, and the grouping of the membership vouchers by name.
import type { GiftVoucher } from '@/models/gift_voucher';
import type { LoyaltyVoucher } from './loyalty_voucher';
import type { ActiveFacility, PointsBalance } from './reward_records';

export const MEMBERSHIP_VOUCHER = 4;

export interface VoucherCardView {
  /** The card takes no space at all. */
  hidden: boolean;
  use: boolean;
  share: boolean;
  /** The barcode of its code, once used. */
  barcode: boolean;
}

/** What the card of a voucher shows; "mine" when the member is its owner. */
export function voucherCardView(v: LoyaltyVoucher, memberId: number): VoucherCardView {
  const mine = v.userId === memberId;
  const redeemed = v.isRedeemed === true;
  const hidden = (redeemed && v.showQrCode !== true) || (v.isShared === true && mine);
  const open = !redeemed && v.isUseEnabled === true;
  return {
    hidden,
    use: !hidden && open && v.isUsabel === true && !(v.isShared === true && mine),
    share:
      !hidden && open && v.isSharable === true && v.voucherType === MEMBERSHIP_VOUCHER && v.isShared !== true,
    barcode: !hidden && redeemed && v.showQrCode === true,
  };
}

/** Whether the grid offers "Redeem" on the voucher: points known, enabled, and enough of them. */
export function canConvert(points: PointsBalance, v: LoyaltyVoucher): boolean {
  return (
    points.points !== null &&
    v.isRedeemEnabled === true &&
    v.pointsRequired !== null &&
    v.pointsRequired <= points.points
  );
}

/** The translation key of the first failed check of a spend, or null when it may go on. */
export function giftCardSpendCheck(
  amountText: string,
  card: Pick<GiftVoucher, 'balanceAmount'>,
  facility: ActiveFacility,
): string | null {
  if (amountText === '' || amountText === '0' || amountText === '0.00') return 'enter_redemption_amount';
  const trimmed = amountText.trim();
  // A lone sign or point, or anything else that is no number, is refused as no amount.
  const amount = /^-?(\d+\.?\d*|\.\d+)$/.test(trimmed) ? Number(trimmed) : NaN;
  if (!Number.isFinite(amount)) return 'enter_redemption_amount';
  // A card without a balance has nothing to spend.
  const balance = card.balanceAmount ?? 0;
  if (amount < 100 && balance > 100) return 'amount_should_be_hundred_or_greater';
  if (amount > balance) return 'amount_should_be_not_be_greater_than_balance_amount';
  if (!facility.isChosen) return 'select_facility';
  return null;
}

/**
 * The distinct names of the membership vouchers in order of first appearance, and the vouchers
 * of the first name.
 */
export function groupVouchers(vouchers: readonly LoyaltyVoucher[]): {
  names: string[];
  firstGroup: LoyaltyVoucher[];
} {
  const names: string[] = [];
  for (const v of vouchers) {
    const name = v.voucherName ?? '';
    if (!names.includes(name)) names.push(name);
  }
  return { names, firstGroup: names.length === 0 ? [] : vouchersNamed(vouchers, names[0]) };
}

/** The vouchers of exactly that name. */
export function vouchersNamed(vouchers: readonly LoyaltyVoucher[], name: string): LoyaltyVoucher[] {
  return vouchers.filter((v) => (v.voucherName ?? '') === name);
}
