// The bills of a delivery shop's cart and of a gift card, priced from the club's own records.
// A cart: each item at its rate with its VAT to the tenth of a fils, the chosen city's own charge
// (VAT inside, its VAT to the fils), every quantity within the stock now; the address kept as
// plain text. A gift card: the price option's own item and price, one card; for somebody else a
// valid mobile number that is not the member's own; a short plain message and a known design.

import type { Member } from '../account/member_store';
import type { DeliveryShopStore } from '../shop/delivery_shop_store';
import {
  add,
  percentOf,
  priceFils,
  roundFils,
  roundTenthFils,
  sentFils,
  sub,
  times,
  withoutVat,
  type Fraction,
} from './fils';
import { MSG } from './messages';
import type { BillAmounts, OrderLineRecord } from './payment_store';
import type { Offer, PurchaseBill, Refusal, SentLine } from './purchase_bill';

const ZERO: Fraction = { n: 0n, d: 1n };
const MAX_QUANTITY = 999;
export const MAX_GIFT_TEXT = 30;
const MAX_ADDRESS_TEXT = 200;
/**
 * What the card's message may hold: letters of any script with their marks (an Arabic message
 * too), digits, blanks, commas (the Arabic one too) and plus signs; no markup, no control
 * characters, no pictographs.
 */
const GIFT_TEXT = /^(?:(?![\u{FE00}-\u{FE0F}\u{20D0}-\u{20FF}])[\p{L}\p{M}0-9 ,،+])*$/u;
const MOBILE = /^(0\d{9}|[1-9]\d{8})$/;
const GIFT_TO_SELF = 0;
const GIFT_TO_OTHERS = 1;

/** What the settling does beside booking the order. */
export interface ShopSettlement {
  /** The quantities to take out of the stock. */
  stock?: { facilityItemId: number; quantity: number }[];
  /** The gift card to issue. */
  giftCard?: { toMobile: string; text: string; designId: number; valueFils: bigint; validityDays: number };
  /** The delivery address, as plain text. */
  delivery?: string;
}

export type ShopBill = PurchaseBill & {
  settlement: ShopSettlement;
  checkExtras(body: Record<string, unknown>): boolean;
};

function plainText(value: unknown, max: number): string | null {
  if (typeof value !== 'string' || value.length > max) return null;
  // Control characters and markup are not part of an address or a message.
  return [...value].some((c) => c < ' ' || c === '<' || c === '>') ? null : value;
}

function lineAmounts(
  lines: readonly { base: Fraction; vatPercentage: number | null; discountable: boolean }[],
  offer: Offer,
): { gross: Fraction; discount: bigint; vat: Fraction; total: Fraction } {
  let gross = ZERO;
  let discount = 0n;
  let vat = ZERO;
  let total = ZERO;
  for (const line of lines) {
    const d =
      line.discountable && offer && offer.discountType === 1 && offer.discountValue > 0
        ? roundFils(percentOf(line.base, offer.discountValue))
        : 0n;
    const after = sub(line.base, { n: d, d: 1n });
    const v = line.vatPercentage === null ? ZERO : roundTenthFils(percentOf(after, line.vatPercentage));
    gross = add(gross, line.base);
    discount += d;
    vat = add(vat, v);
    total = add(total, add(after, v));
  }
  return { gross, discount, vat, total };
}

export function cartBill(
  shops: DeliveryShopStore,
  facilityId: number,
  sent: readonly SentLine[],
  body: Record<string, unknown>,
): ShopBill | Refusal {
  if (sent.length === 0 || new Set(sent.map((l) => l.facilityItemId)).size !== sent.length) {
    return { refused: MSG.badQuantity, code: '400' };
  }
  if (sent.some((l) => l.quantity <= 0 || l.quantity > MAX_QUANTITY))
    return { refused: MSG.badQuantity, code: '400' };
  const items = sent.map((l) => shops.item(facilityId, l.facilityItemId));
  if (items.some((i) => !i)) return { refused: MSG.unknownItem, code: '409' };
  const known = items as NonNullable<(typeof items)[number]>[];
  if (known.some((item, n) => sent[n].quantity > item.stock)) return { refused: MSG.outOfStock, code: '409' };

  const charges = body.deliveryCharges as Record<string, unknown> | undefined;
  const cityName = charges && typeof charges === 'object' ? charges.cityName : undefined;
  const city = shops.charges(facilityId).find((c) => c.cityName === cityName);
  if (!city) return { refused: MSG.unknownCity, code: '409' };
  const detail = body.deliveryDetail as Record<string, unknown> | undefined;
  if (!detail || typeof detail !== 'object') return { refused: MSG.badAddress, code: '400' };
  const fields = ['streetName', 'landmark', 'city', 'contactNo', 'deliveryNotes'].map((k) =>
    plainText(detail[k] ?? '', MAX_ADDRESS_TEXT),
  );
  if (fields.some((f) => f === null) || fields.slice(0, 4).some((f) => f === '')) {
    return { refused: MSG.badAddress, code: '400' };
  }

  const lines: OrderLineRecord[] = known.map((item, n) => ({
    facilityItemId: item.id,
    name_en: item.nameEn,
    name_ar: item.nameAr,
    quantity: sent[n].quantity,
    priceFils: Number(roundFils(percentOf(priceFils(item.rate), 100 + (item.vatPercentage ?? 0)))),
    vatPercentage: item.vatPercentage,
    comments: sent[n].comments || null,
  }));
  const billed = known.map((item, n) => ({
    base: times(priceFils(item.rate), { n: BigInt(sent[n].quantity), d: 1n }),
    vatPercentage: item.vatPercentage,
    discountable: item.isDiscountable,
  }));
  const price = priceFils(city.price);
  const deliveryBase = city.vatPercentage === null ? price : withoutVat(price, city.vatPercentage);
  const deliveryVat =
    city.vatPercentage === null ? 0n : roundFils(percentOf(deliveryBase, city.vatPercentage));
  const amounts = (offer: Offer): BillAmounts => {
    const a = lineAmounts(billed, offer);
    return {
      gross: roundFils(a.gross),
      discount: a.discount,
      tax: roundFils(add(a.vat, { n: deliveryVat, d: 1n })),
      total: roundFils(add(a.total, price)),
    };
  };
  const [street, landmark, cityText, contact, notes] = fields as string[];
  return {
    kind: 'cart',
    lines,
    offerBase: lines.reduce((s, l) => s + (l.priceFils * l.quantity) / 100, 0),
    amounts,
    settlement: {
      stock: sent.map((l) => ({ facilityItemId: l.facilityItemId, quantity: l.quantity })),
      delivery: [street, landmark, cityText, contact, notes].filter((t) => t !== '').join(', '),
    },
    checkExtras: (b) =>
      sentFils(b.deliveryAmount) === roundFils(deliveryBase) &&
      sentFils(b.deliveryTaxAmount) === roundFils(sub(price, deliveryBase)),
  };
}

export function giftCardBill(
  shops: DeliveryShopStore,
  facilityId: number,
  sent: readonly SentLine[],
  body: Record<string, unknown>,
  member: Member,
): ShopBill | Refusal {
  if (sent.length !== 1 || sent[0].quantity !== 1) return { refused: MSG.badQuantity, code: '400' };
  const option = shops.prices(facilityId).find((p) => p.facilityItemId === sent[0].facilityItemId);
  if (!option) return { refused: MSG.unknownItem, code: '409' };
  if (body.giftCategoryPrice !== option.price) return { refused: MSG.amountsChanged, code: '409' };
  if (!shops.occasions(facilityId).some((o) => o.categoryId === body.giftCategoryId)) {
    return { refused: MSG.badGiftCard, code: '400' };
  }
  const design = shops.designs().find((d) => d.id === body.giftCardImageId);
  if (!design) return { refused: MSG.badGiftCard, code: '400' };
  const message = body.giftCardText;
  if (
    typeof message !== 'string' ||
    message === '' ||
    message.length > MAX_GIFT_TEXT ||
    !GIFT_TEXT.test(message)
  ) {
    return { refused: MSG.badGiftText, code: '400' };
  }
  const mobile = body.giftSharedMobileNo;
  let toMobile = member.mobile;
  if (body.giftToId === GIFT_TO_OTHERS) {
    if (typeof mobile !== 'string' || !MOBILE.test(mobile)) return { refused: MSG.badRecipient, code: '400' };
    if (mobile.replace(/^0+/, '') === member.mobile.replace(/^0+/, ''))
      return { refused: MSG.ownNumber, code: '409' };
    toMobile = mobile.replace(/^0+/, '');
  } else if (body.giftToId !== GIFT_TO_SELF || mobile !== '') {
    return { refused: MSG.badRecipient, code: '400' };
  }
  const priceF = priceFils(option.price);
  const base = option.vatPercentage === null ? priceF : withoutVat(priceF, option.vatPercentage);
  const amounts = (offer: Offer): BillAmounts => {
    const a = lineAmounts([{ base, vatPercentage: option.vatPercentage, discountable: true }], offer);
    return {
      gross: roundFils(a.gross),
      discount: a.discount,
      tax: roundFils(a.vat),
      total: roundFils(a.total),
    };
  };
  return {
    kind: 'giftCard',
    lines: [
      {
        facilityItemId: option.facilityItemId,
        name_en: 'Gift card',
        name_ar: 'بطاقة هدية',
        quantity: 1,
        priceFils: Math.round(option.price * 100),
        vatPercentage: option.vatPercentage,
        comments: null,
      },
    ],
    offerBase: option.price,
    amounts,
    settlement: {
      giftCard: {
        toMobile,
        text: message,
        designId: design.id,
        valueFils: BigInt(Math.round(option.price * 100)),
        validityDays: design.validityDays,
      },
    },
    checkExtras: (b) =>
      sentFils(b.deliveryAmount ?? 0) === 0n &&
      sentFils(b.deliveryTaxAmount ?? 0) === 0n &&
      !b.deliveryDetail,
  };
}
