// The body of the pay request that every kind of purchase sends: the order lines, the amounts,
// the applied offer, the redeemed gift voucher, a shop order's delivery and a gift card's details.
import type { RequestMap } from '@/core/api_client';
import type { JsonObject } from '@/core/json';
import type { GiftVoucher } from '@/models/gift_voucher';
import type { OrderItem } from '@/models/facility_items';
import type { BillDiscount } from '@/models/payment_terms';
import { ExactAmount } from './exact_amount';

/** A record the body carries as its JSON form (a delivery address, a city's delivery charge). */
export interface JsonForm {
  toJson(): JsonObject;
}

/** What a page adds beside the common amounts; every member has its default. */
export interface PayExtras {
  address?: JsonForm | null;
  tipsAmount?: number | null;
  deliveryCharges?: JsonForm | null;
  deliveryAmount?: ExactAmount;
  deliveryTaxAmount?: ExactAmount;
  giftCategoryId?: number;
  giftCategoryPrice?: number;
  giftSharedMobileNo?: string;
  giftToId?: number;
  giftVoucher?: GiftVoucher | null;
  giftVoucherRedeemAmount?: ExactAmount;
  giftCardImageId?: number;
  /** The message of a gift card being bought; empty on every other payment. */
  giftCardText?: string;
}

/** The common part of every purchase's pay request. */
export interface PayOrder {
  facilityId: number;
  enquiryDetailId: number;
  facilityItems: readonly OrderItem[];
  tableNo: number;
  offer: BillDiscount | null;
  offerAmount: ExactAmount;
  grossAmount: ExactAmount;
  netAmount: ExactAmount;
  taxAmount: ExactAmount;
}

/** The body, keys in the service's order; the delivery keys only when given. */
export function payRequestBody(userId: number, order: PayOrder, extras: PayExtras = {}): RequestMap {
  const body: RequestMap = {
    UserId: userId,
    FacilityId: order.facilityId,
    EnquiryDetailId: order.enquiryDetailId,
    facilityItems: order.facilityItems.map((line) => line.toJson()),
    tableNo: order.tableNo,
  };
  if (extras.address) body.deliveryDetail = extras.address.toJson();
  if (extras.deliveryCharges) body.deliveryCharges = extras.deliveryCharges.toJson();
  const offer = order.offer?.discountName != null ? order.offer : null;
  body.offerCode = offer ? offer.discountName : '';
  body.offerAmount = offer ? order.offerAmount.toNumber() : 0;
  body.offerId = offer?.discountId ?? 0;
  body.discountId = offer?.billDiscountId ?? 0;
  body.tipsAmount = extras.tipsAmount ?? 0;
  body.grossAmount = order.grossAmount.toFixed2();
  body.taxAmount = order.taxAmount.toFixed2();
  body.netAmount = order.netAmount.toFixed2();
  body.deliveryAmount = (extras.deliveryAmount ?? ExactAmount.ZERO).toFixed2();
  body.deliveryTaxAmount = (extras.deliveryTaxAmount ?? ExactAmount.ZERO).toFixed2();
  const voucher = extras.giftVoucher?.giftVoucherId != null ? extras.giftVoucher : null;
  body.giftVoucherId = voucher?.giftVoucherId ?? 0;
  body.giftCardText = extras.giftCardText ?? '';
  body.giftVoucherBalanceAmount = voucher?.balanceAmount ?? 0;
  body.giftVoucherRedeemAmount = voucher
    ? (extras.giftVoucherRedeemAmount ?? ExactAmount.ZERO).toNumber()
    : 0;
  body.giftCategoryId = extras.giftCategoryId ?? 0;
  body.giftCategoryPrice = extras.giftCategoryPrice ?? 0;
  body.giftCardImageId = extras.giftCardImageId ?? 0;
  body.giftSharedMobileNo = extras.giftSharedMobileNo ?? '';
  body.giftToId = extras.giftToId ?? 0;
  return body;
}
