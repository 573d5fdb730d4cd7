// A voucher of the member's loyalty programme, as the loyalty and redemption voucher lists give it.
import { recordShape } from '@/models/json_record';

const VOUCHER = recordShape('LoyaltyVoucher', [
  /** The voucher slab points are converted into. */
  ['loyaltyVoucherId', 'int'],
  ['voucherName', 'text'],
  ['voucherImageUrl', 'text'],
  ['pointsRequired', 'int'],
  ['qtyAllowed', 'int'],
  ['colorCode', 'text'],
  ['pointsAvail', 'int'],
  ['facilityName', 'text'],
  ['facilityItemName', 'text'],
  ['price', 'real'],
  ['facilityId', 'int'],
  ['qrCode', 'text'],
  ['redemptionId', 'int'],
  ['isRedeemed', 'bool'],
  ['showQrCode', 'bool'],
  ['isRedeemEnabled', 'bool'],
  ['isUseEnabled', 'bool'],
  /** 4 for a membership voucher. */
  ['voucherType', 'int'],
  ['isShared', 'bool'],
  ['userId', 'int'],
  ['isSharable', 'bool'],
  /** Spelt so by the service. */
  ['isUsabel', 'bool'],
  ['membershipType', 'int'],
  ['validMonth', 'text'],
  ['validDays', 'text'],
]);

/** One loyalty or redemption voucher; every field may be absent. */
export class LoyaltyVoucher extends VOUCHER.Record {
  static fromJson(json: unknown): LoyaltyVoucher {
    return new LoyaltyVoucher(VOUCHER.read(json));
  }
}
