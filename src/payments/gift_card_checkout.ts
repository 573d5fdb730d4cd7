// What the gift-card payment page sells: one card of the chosen amount, whose price includes its
// VAT. The price is taken apart into the amount before VAT and the VAT; an offer's discount is
// rounded to the fils and the VAT after it to the tenth of a fils, which the final amount keeps.
// The card has no delivery and takes no voucher. A card for the member herself names nobody else.
import { OrderItem } from '@/models/facility_items';
import type { PriceInfo } from '@/models/facility_items';
import { GIFT_TO_OTHERS, type GiftCardCategory, type GiftCardImage } from '@/models/gift_card';
import type { BillDiscount } from '@/models/payment_terms';
import type { CheckoutSubject } from './checkout';
import { lineDiscount, type CheckoutTotals } from './checkout_totals';
import { ExactAmount } from './exact_amount';
import type { PayExtras, PayOrder } from './pay_request';

/** The card the member put together on the purchase page. */
export interface GiftCardPurchase {
  facilityId: number;
  cardImage: GiftCardImage;
  category: GiftCardCategory;
  priceOption: PriceInfo;
  cardText: string;
  recipient: GiftCardCategory;
  sharedMobileNo: string;
  billDiscounts: readonly BillDiscount[];
}

export function giftCardTotals(price: PriceInfo, offer: BillDiscount): CheckoutTotals {
  const rate = ExactAmount.from(price.vatPercentage ?? 0);
  const hundred = ExactAmount.from(100);
  const amountBeforeVat = ExactAmount.from(price.price).times(hundred).dividedBy(hundred.plus(rate));
  const discountAmount = lineDiscount(amountBeforeVat, offer);
  const itemVat = amountBeforeVat.minus(discountAmount).percent(rate).roundedTo(3);
  return {
    amountBeforeVat,
    discountAmount,
    vatAmount: itemVat.roundedTo(2),
    finalAmount: amountBeforeVat.minus(discountAmount).plus(itemVat),
  };
}

function forOthers(purchase: GiftCardPurchase): boolean {
  return purchase.recipient.categoryId === GIFT_TO_OTHERS;
}

export function giftCardOrder(
  purchase: GiftCardPurchase,
  totals: CheckoutTotals,
  offer: BillDiscount,
): PayOrder {
  const { priceOption } = purchase;
  return {
    facilityId: purchase.facilityId,
    enquiryDetailId: 0,
    facilityItems: [
      OrderItem.line({
        facilityItemId: priceOption.facilityItemId,
        quantity: 1,
        price: priceOption.price,
        vatPercentage: priceOption.vatPercentage,
        comments: '',
      }),
    ],
    tableNo: 0,
    offer,
    offerAmount: totals.discountAmount,
    grossAmount: totals.amountBeforeVat,
    netAmount: totals.finalAmount,
    taxAmount: totals.vatAmount,
  };
}

export function giftCardExtras(purchase: GiftCardPurchase): PayExtras {
  return {
    tipsAmount: 0,
    giftCategoryId: purchase.category.categoryId ?? 0,
    giftCategoryPrice: purchase.priceOption.price ?? 0,
    giftCardText: purchase.cardText,
    giftCardImageId: purchase.cardImage.giftCardImageId ?? 0,
    giftSharedMobileNo: forOthers(purchase) ? purchase.sharedMobileNo : '',
    giftToId: purchase.recipient.categoryId ?? 0,
  };
}

export function giftCardSubject(purchase: GiftCardPurchase): CheckoutSubject {
  return {
    billDiscounts: purchase.billDiscounts,
    giftVouchers: [],
    totals: (offer) => giftCardTotals(purchase.priceOption, offer),
    order: (totals, offer) => giftCardOrder(purchase, totals, offer),
    extras: () => giftCardExtras(purchase),
    completesWhenFree: true,
  };
}
