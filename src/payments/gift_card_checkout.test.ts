/*
 * Checks how a gift card purchase becomes totals, a pay request and a checkout. The small builders
 * below make an offer, a price and a whole purchase; the totals computed from them go into the
 * order, and order and extras together make the body that is compared. The last group wraps the
 * same purchase as a checkout subject and drives the checkout with effects that do nothing, so no
 * network or gateway is involved.
 */
import { describe, expect, it } from 'vitest';
import { PriceInfo } from '@/models/facility_items';
import { GiftCardCategory, GiftCardImage } from '@/models/gift_card';
import { BillDiscount } from '@/models/payment_terms';
import { Checkout, type CheckoutEffects } from './checkout';
import {
  giftCardExtras,
  giftCardOrder,
  giftCardSubject,
  giftCardTotals,
  type GiftCardPurchase,
} from './gift_card_checkout';
import { payRequestBody } from './pay_request';

/**
 * Type 1 takes the value as a percentage: 10 on an amount of 100.00 gives a discount of 10.00.
 * Type 2, or a null value, leaves the discount at 0.00 in the rows below.
 */
const offer = (value: number | null, type = 1) =>
  new BillDiscount({
    discountId: 7,
    billDiscountId: 9,
    discountName: 'Gift offer',
    discountType: type,
    discountValue: value,
  });
const none = new BillDiscount();
/**
 * The default of 5 stands in for an omitted argument, not for null, so a null passed here reaches
 * giftCardTotals, which counts it as a rate of 0.
 */
const price = (p: number, vat: number | null = 5) =>
  new PriceInfo({ facilityItemId: 501, price: p, vatPercentage: vat });

function purchase(over: Partial<GiftCardPurchase> = {}): GiftCardPurchase {
  return {
    facilityId: 14,
    cardImage: new GiftCardImage({
      giftCardImageId: 31,
      giftCardImageUrl: 'x',
      giftCardCategoryId: 2,
      validityDays: 365,
    }),
    category: new GiftCardCategory({ categoryId: 2, categoryName: 'Wedding' }),
    priceOption: price(105),
    cardText: 'Happy day',
    recipient: new GiftCardCategory({ categoryId: 1, categoryName: 'Others' }),
    sharedMobileNo: '0501234567',
    billDiscounts: [],
    ...over,
  };
}

describe('the gift card totals', () => {
  // The price includes its VAT, so 105 at 5 % is 105 × 100 / 105 = 100.00 before VAT; 10 % off
  // leaves 90, whose VAT is 4.50, and the final amount is 94.50. The discount is taken from the
  // amount before VAT, not from the price.
  it.each([
    // price, VAT, offer, before VAT, discount, VAT, final
    [105, 5, offer(10), '100.00', '10.00', '4.50', '94.50'],
    [50, 5, none, '47.62', '0.00', '2.38', '50.00'],
    [200, 5, offer(15), '190.48', '28.57', '8.10', '170.00'],
    [105, 5, offer(100), '100.00', '100.00', '0.00', '0.00'],
    [105, 5, offer(10, 2), '100.00', '0.00', '5.00', '105.00'],
    [105, 5, offer(null), '100.00', '0.00', '5.00', '105.00'],
    [80, null, offer(10), '80.00', '8.00', '0.00', '72.00'],
  ])('price %s at VAT %s', (p, vat, o, before, discount, vatText, final) => {
    const t = giftCardTotals(price(p, vat), o);
    expect(
      [t.amountBeforeVat, t.discountAmount, t.vatAmount, t.finalAmount].map((a) => a.toFixed2()),
    ).toEqual([before, discount, vatText, final]);
  });

  it('keeps the item VAT to the tenth of a fils in the final amount while the VAT row is rounded again', () => {
    // 200 at 5 % less 15 %: item VAT 8.095 shows as 8.10, and the final amount is 170.0012…
    const t = giftCardTotals(price(200), offer(15));
    // Before VAT the amount is 190.476…, less 28.57 is 161.906…; adding the shown 8.10 gives
    // 170.006…, adding 8.095 gives 170.001…, hence -1. Adding up the rounded rows instead would
    // make the two equal.
    expect(t.finalAmount.compare(t.amountBeforeVat.minus(t.discountAmount).plus(t.vatAmount))).toBe(-1);
  });
});

describe('the gift card pay request', () => {
  it('sends the card of the chosen amount, occasion, design and recipient, with no delivery or voucher', () => {
    const p = purchase();
    const totals = giftCardTotals(p.priceOption, offer(10));
    const body = payRequestBody(57, giftCardOrder(p, totals, offer(10)), giftCardExtras(p));
    expect(body).toMatchObject({
      FacilityId: 14,
      EnquiryDetailId: 0,
      facilityItems: [
        {
          facilityItemId: 501,
          facilityItemName: '',
          quantity: 1,
          price: 105,
          vatPercentage: 5,
          comments: '',
        },
      ],
      tableNo: 0,
      offerCode: 'Gift offer',
      offerAmount: 10,
      offerId: 7,
      discountId: 9,
      grossAmount: '100.00',
      taxAmount: '4.50',
      netAmount: '94.50',
      deliveryAmount: '0.00',
      deliveryTaxAmount: '0.00',
      giftVoucherId: 0,
      giftCardText: 'Happy day',
      giftCategoryId: 2,
      giftCategoryPrice: 105,
      giftCardImageId: 31,
      giftSharedMobileNo: '0501234567',
      giftToId: 1,
    });
    // toMatchObject ignores keys it was not given, so the absence of the delivery keys needs its
    // own checks.
    expect(body).not.toHaveProperty('deliveryDetail');
    expect(body).not.toHaveProperty('deliveryCharges');
  });

  it('names nobody else on a card for herself, whatever was typed while "Others" was chosen', () => {
    // The purchase still holds the default mobile number; giftCardExtras drops it because the
    // recipient's id is not the one for others.
    const self = purchase({ recipient: new GiftCardCategory({ categoryId: 0, categoryName: 'Self' }) });
    expect(giftCardExtras(self)).toMatchObject({ giftSharedMobileNo: '', giftToId: 0 });
  });
});

describe('the gift card checkout', () => {
  const effects: CheckoutEffects = {
    showOverlay: () => {},
    hideOverlay: () => {},
    snack: () => {},
    confirmWithoutOffer: () => Promise.resolve(true),
    openGateway: () => Promise.resolve(),
    openResult: () => {},
  };
  const calls = {
    payFacility: () => Promise.reject(new Error('unused')),
    validateDiscountOtp: () => Promise.reject(new Error('unused')),
  };

  // The 100 % offer brings the final amount to 0.00, and the button must still appear, since a
  // free card is completed through the same checkout; giftCardSubject sets completesWhenFree for
  // it.
  it.each([
    ['a card to pay for', offer(10), true],
    ['a card fully paid by its offer', offer(100), true],
  ])('offers the pay button once the terms are accepted: %s', async (_, o, shown) => {
    const checkout = new Checkout(giftCardSubject(purchase({ billDiscounts: [o] })), effects, calls);
    checkout.tapOffer(o);
    expect(checkout.payButtonsShown).toBe(false);
    await checkout.acceptTerms(true);
    expect(checkout.payButtonsShown).toBe(shown);
  });

  it('offers no voucher redemption', () => {
    const checkout = new Checkout(giftCardSubject(purchase()), effects, calls);
    expect(checkout.hasGiftVouchers).toBe(false);
  });
});
