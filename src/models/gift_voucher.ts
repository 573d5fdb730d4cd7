// A gift card of the member that can pay for a purchase in part or in whole.
import { recordShape } from './json_record';

const VOUCHER = recordShape('GiftVoucher', [
  /** 0 on the no-voucher entry. */
  ['giftVoucherId', 'int'],
  /** The card's name in the lists and the voucher field. */
  ['giftCardText', 'text'],
  /** What is left on the card, in dirhams. */
  ['balanceAmount', 'real'],
  ['giftValue', 'real'],
  ['imageUrl', 'text'],
  ['giftCardNo', 'text'],
  ['validityDays', 'int'],
  ['giftCardExpiry', 'text'],
]);

/** The text of the no-voucher entry that opens every voucher list of a payment page. */
export const NO_VOUCHER_TEXT = 'Select Voucher';

/** One made with no fields stands for no voucher chosen. */
export class GiftVoucher extends VOUCHER.Record {
  static fromJson(json: unknown): GiftVoucher {
    return new GiftVoucher(VOUCHER.read(json));
  }

  /** The entry that stands for paying without a voucher. */
  static placeholder(): GiftVoucher {
    return new GiftVoucher({ giftVoucherId: 0, giftCardText: NO_VOUCHER_TEXT, balanceAmount: 0 });
  }

  /** A card of the member (not the placeholder, not an empty selection). */
  get isCard(): boolean {
    return this.giftVoucherId !== null && this.giftVoucherId > 0;
  }
}
