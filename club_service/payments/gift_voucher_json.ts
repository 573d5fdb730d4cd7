// A gift card as the app reads it, in the payment pages' voucher list and on the member's page.

import { filsAmount } from './fils';

export interface GiftCardFields {
  id: number;
  text: string;
  balanceFils: bigint;
  valueFils: bigint;
  cardNo: string;
  validityDays: number;
  expiresAt: number;
}

export function giftVoucherJson(v: GiftCardFields): Record<string, unknown> {
  return {
    giftVoucherId: v.id,
    giftCardText: v.text,
    balanceAmount: filsAmount(v.balanceFils),
    giftValue: filsAmount(v.valueFils),
    imageUrl: null,
    giftCardNo: v.cardNo,
    validityDays: v.validityDays,
    giftCardExpiry: new Date(v.expiresAt).toISOString().slice(0, 19),
  };
}
