// The checks of the gift-card page before it goes on to payment, in the order the member is told
// of them: the occasion, the amount, the recipient (for somebody else a mobile number of nine
// digits, ten when it begins with 0, and not the member's own), the design and the card text.
import { GIFT_TO_OTHERS, type GiftCardCategory, type GiftCardImage } from '@/models/gift_card';
import type { PriceInfo } from '@/models/facility_items';

export interface GiftCardChoice {
  occasion: GiftCardCategory | null;
  amount: PriceInfo | null;
  recipient: GiftCardCategory | null;
  mobileNo: string;
  image: GiftCardImage | null;
  cardText: string;
  /** The member's own mobile number as stored; empty when absent. */
  ownMobileNo: string;
}

/** A number without its leading zeros: "0501234567" and "501234567" are one number. */
function national(number: string): string {
  return number.replace(/^0+/, '');
}

/** The translation key of the first check that fails; null when the card can be paid for. */
export function giftCardRefusal(choice: GiftCardChoice): string | null {
  if (!choice.occasion) return 'select_gift_voucher_category';
  if (!choice.amount) return 'select_gift_voucher_price';
  if (!choice.recipient) return 'select_gift_to';
  if (choice.recipient.categoryId === GIFT_TO_OTHERS) {
    const n = choice.mobileNo;
    if (n.length < 9) return 'enter_shared_mobileno';
    if (n.startsWith('0') && n.length < 10) return 'enter_shared_mobileno';
    if (choice.ownMobileNo !== '' && national(n) === national(choice.ownMobileNo)) {
      return 'enter_correct_mobileno';
    }
  }
  if (!choice.image) return 'select_gift_card_image';
  if (choice.cardText === '') return 'enter_gift_card_text';
  return null;
}
