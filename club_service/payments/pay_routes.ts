// The pay request and the coupon check. The service works the bill out from its own prices and
// the member's own enquiry, or from the passes and table orders the app names (./purchase_bill);
// what the app sends is only checked against it: the member, the enquiry or the items, the table
// and the tip, the offer, the coupon check, the voucher and the amounts (compared to the fils).

import type { FastifyInstance } from 'fastify';
import { ownMember } from '../account/require_member';
import { ok, readBody } from '../envelope';
import { MEMBERSHIP_FACILITY_ID } from '../facilities/facility_store';
import {
  inLanguage,
  int,
  languageId,
  refuse,
  successMessage,
  text,
  type LanguageId,
} from '../request_helpers';
import {
  billAmounts,
  enquiryBill,
  type BillAmounts,
  type OrderKind,
  type OrderLineRecord,
  type PaymentStore,
} from './payment_store';
import { cartBill, giftCardBill, type ShopSettlement } from './shop_bill';
import { GIFT_CARD_FACILITY_ID } from '../shop/delivery_routes';
import type { Member } from '../account/member_store';
import { purchaseBill, sentLines, TIP_CAP_FILS, type Offer, type Refusal } from './purchase_bill';
import { filsAmount, sentFils } from './fils';
import { gatewayAddress } from './gateway_pages';
import { MSG } from './messages';

/**
 * The step an enquiry must be at to be paid. settle() in the payment store tests for the same step
 * with its own literal 6, so the two must change together.
 */
const PAYMENT_STEP = 6;
const COUPON_VOUCHER_TYPE = 5;
const SHOWN_ONLY_VOUCHER_TYPE = 3;
/**
 * In fils, so 100.00. It binds only cards that still hold at least this much; a smaller rest may
 * be spent in any part.
 */
const MINIMUM_REDEMPTION = 10000n;

/**
 * Gives undefined for a numeric string, NaN or an infinity. A gift card amount sent as "500"
 * therefore counts as 0 further down and is refused by the redeem rule.
 */
function numberOf(body: Record<string, unknown>, key: string): number | undefined {
  const v = body[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/**
 * Null means a malformed list and ends in a bad request, while an empty list is valid. One bad
 * line rejects the whole list, since dropping it could make a wrong list match the billed one.
 */
function sentItemIds(body: Record<string, unknown>): number[] | null {
  const lines = body.facilityItems;
  if (!Array.isArray(lines)) return null;
  const ids: number[] = [];
  for (const line of lines) {
    const id =
      line && typeof line === 'object' ? (line as Record<string, unknown>).facilityItemId : undefined;
    if (typeof id !== 'number') return null;
    ids.push(id);
  }
  return ids;
}

/** What a pay request pays for, as the club prices it. */
interface Bill {
  kind: OrderKind;
  /** At most one order of a bill is open. */
  key: string;
  /**
   * 0 for a purchase, which has no enquiry behind it.
   */
  enquiryId: number;
  tableNo: number;
  tipsFils: bigint;
  lines: OrderLineRecord[];
  /**
   * What the offers of the facility are looked up with. For an enquiry it is the sum of the line
   * prices with VAT, not the base the discount is taken from.
   */
  offerBase: number;
  /**
   * A function because the offer is looked up with offerBase first; the amounts can only be worked
   * out once it is known.
   */
  amounts(offer: Offer): BillAmounts;
  /** A shop's settling beside the booking, and its check of the delivery amounts sent. */
  settlement?: ShopSettlement;
  /**
   * Returns false when the extra amounts sent differ, which refuses the request like any other
   * changed amount. Bills without it skip the check.
   */
  checkExtras?(body: Record<string, unknown>): boolean;
}

export function registerPayRoutes(app: FastifyInstance, payments: PaymentStore): void {
  const { enquiries, facilities } = app.store;

  /** The bill of an enquiry at its payment step: its lines priced by the club. */
  function enquiryBillOf(
    memberId: number,
    facilityId: number,
    enquiryId: number,
    sentIds: readonly number[],
    lang: LanguageId,
  ): Bill | Refusal {
    const enquiry = enquiries.enquiry(enquiryId);
    if (!enquiry || enquiry.memberId !== memberId) return { refused: MSG.notAllowed, code: '403' };
    // Paying moves the enquiry off this state: a renewal goes to step 8, any other to process 1. A
    // second request for a paid bill therefore stops here.
    if (
      enquiry.facilityId !== facilityId ||
      !enquiry.isActive ||
      enquiry.statusId !== PAYMENT_STEP ||
      enquiry.processId !== 0
    ) {
      return { refused: MSG.notPayable, code: '409' };
    }
    const lines = payments.billLines(enquiry, lang);
    if (lines.length === 0) return { refused: MSG.notPayable, code: '409' };
    // A renewal names its lines; they must be the ones the club bills, in its order.
    const renewal = facilityId === MEMBERSHIP_FACILITY_ID;
    const billedIds = lines.map((l) => l.facilityItemId);
    // Joining the ids compares count, order and duplicates at once: "1401,1402" matches neither
    // "1402,1401" nor "1401". An enquiry that is no renewal must send an empty list.
    if (renewal ? sentIds.join(',') !== billedIds.join(',') : sentIds.length !== 0) {
      return { refused: MSG.amountsChanged, code: '409' };
    }
    return {
      kind: 'enquiry',
      key: enquiryBill(enquiryId),
      enquiryId,
      tableNo: 0,
      tipsFils: 0n,
      lines: [],
      offerBase: lines.reduce((sum, l) => sum + l.price, 0),
      amounts: (offer) => billAmounts(lines, offer),
    };
  }

  /** The bill of a purchase: its lines priced by the club, its table and its tip. */
  function purchaseBillOf(member: Member, facilityId: number, body: Record<string, unknown>): Bill | Refusal {
    const memberId = member.id;
    const sent = sentLines(body);
    const tableNo = int(body, 'tableNo');
    if (sent === null || tableNo === undefined) return { refused: MSG.badRequest, code: '400' };
    // A missing tip counts as 0, but one that cannot be read as fils gives null and is refused
    // with the same message as a tip over the cap.
    const tips = sentFils(body.tipsAmount ?? 0);
    if (tips === null || tips < 0n || tips > TIP_CAP_FILS) return { refused: MSG.tipCap, code: '409' };
    const shops = app.store.deliveryShops;
    // The facility alone picks the pricing: delivery shop first, then gift cards, and everything
    // else as a pass or table purchase. Each branch answers with a priced bill or a refusal.
    const priced = shops.isDeliveryShop(facilityId)
      ? cartBill(shops, facilityId, sent, body)
      : facilityId === GIFT_CARD_FACILITY_ID
        ? giftCardBill(shops, facilityId, sent, body, member)
        : purchaseBill(app.store, app.store.shop, facilityId, tableNo, sent);
    if ('refused' in priced) return priced;
    if (priced.kind === 'beachPass' && tips !== 0n) return { refused: MSG.tipCap, code: '409' };
    // The key names kind, member, facility and table, such as "retail:7:12:4". A changed order
    // from the same table thus replaces the open one, while another table gets an order of its
    // own.
    return {
      ...priced,
      key: `${priced.kind}:${memberId}:${facilityId}:${tableNo}`,
      enquiryId: 0,
      tableNo,
      tipsFils: tips,
    };
  }

  app.post('/api/facilities/facility/pay', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.UserId, MSG.notAllowed);
    if (!('id' in member)) return member;
    const facilityId = int(body, 'FacilityId');
    const enquiryId = int(body, 'EnquiryDetailId');
    const sentIds = sentItemIds(body);
    if (facilityId === undefined || enquiryId === undefined || sentIds === null)
      return refuse(lang, MSG.badRequest, '400');
    // An EnquiryDetailId of 0 marks a purchase. Its lines are read again from the body by
    // sentLines, so sentIds matters only to an enquiry.
    const bill =
      enquiryId === 0
        ? purchaseBillOf(member, facilityId, body)
        : enquiryBillOf(member.id, facilityId, enquiryId, sentIds, lang);
    if ('refused' in bill) return refuse(lang, bill.refused, bill.code);

    const offerId = int(body, 'offerId') ?? 0;
    const billDiscountId = int(body, 'discountId') ?? 0;
    let offer: { discountType: number; discountValue: number } | null = null;
    if (offerId !== 0) {
      // Both ids must match an offer the club lists for this facility and base. An offer of
      // another facility is not found, however well the amounts sent fit it.
      const found = facilities
        .billDiscounts(facilityId, bill.offerBase, lang)
        .find((d) => d.discountId === offerId && d.billDiscountId === billDiscountId);
      if (!found || (found.voucherType === SHOWN_ONLY_VOUCHER_TYPE && found.billDiscountId === 0)) {
        return refuse(lang, MSG.noOffer, '409');
      }
      // The pass comes from an earlier call to the validate route and lasts 30 minutes. Opening an
      // order leaves it in place; settle() clears it once the order is paid.
      if (found.voucherType === COUPON_VOUCHER_TYPE && !payments.couponPassed(member.id, offerId)) {
        return refuse(lang, MSG.couponNeeded, '403');
      }
      offer = found;
    }
    const amounts = bill.amounts(offer);

    const voucherId = int(body, 'giftVoucherId') ?? 0;
    let redeem = 0n;
    if (voucherId !== 0) {
      const voucher = payments.voucher(voucherId, lang);
      // The expiry moment itself is already too late. A missing card, another member's and an
      // expired one get the same answer.
      if (!voucher || voucher.memberId !== member.id || voucher.expiresAt <= app.store.clock()) {
        return refuse(lang, MSG.noVoucher, '403');
      }
      redeem = sentFils(numberOf(body, 'giftVoucherRedeemAmount') ?? 0) ?? 0n;
      // With 100.00 on the card, redeeming 50.00 is refused; with 99.99 on it, 50.00 is accepted.
      const tooLittle = voucher.balanceFils >= MINIMUM_REDEMPTION && redeem < MINIMUM_REDEMPTION;
      // A card pays the items (to the fils), never the tip.
      if (redeem <= 0n || redeem > voucher.balanceFils || redeem > amounts.total || tooLittle) {
        return refuse(lang, MSG.redeemRule, '409');
      }
    }
    // The tip is added after the card is taken off, so it is left to pay even when the card covers
    // all items: 840.00 less 840.00 plus a tip of 5.00 leaves 5.00.
    const net = amounts.total - redeem + bill.tipsFils;
    // An amount that cannot be read becomes null, which equals no bigint and so fails the
    // comparison below.
    const sent = [sentFils(body.grossAmount), sentFils(body.taxAmount), sentFils(body.netAmount)];
    if (
      sent[0] !== amounts.gross ||
      sent[1] !== amounts.tax ||
      sent[2] !== net ||
      (bill.checkExtras && !bill.checkExtras(body))
    ) {
      return refuse(lang, MSG.amountsChanged, '409');
    }

    // Repeating a request with unchanged terms returns the open order with its old reference.
    // Changed terms fail that order and open a new one.
    const order = payments.openOrder({
      memberId: member.id,
      facilityId,
      enquiryId: bill.enquiryId,
      grossFils: amounts.gross,
      discountFils: amounts.discount,
      taxFils: amounts.tax,
      netFils: net,
      offerId,
      voucherId,
      redeemFils: redeem,
      statusId: 1,
      kind: bill.kind,
      bill: bill.key,
      tableNo: bill.tableNo,
      tipsFils: bill.tipsFils,
      lines: bill.lines,
    });
    // Other open orders hold the card's amount.
    if (order === 'held') return refuse(lang, MSG.voucherHeld, '409');
    // Must come before settle() below, which asks the delivery shops to settle this order id.
    if (bill.settlement) app.store.deliveryShops.keepSettlement(order.id, bill.settlement);
    // A gift card that pays the whole bill needs no gateway step.
    const noGateway = net === 0n;
    // Settling can still fail, for instance when the enquiry has moved on or a shop's stock no
    // longer holds the order. Nothing was charged, so no refund is noted.
    if (noGateway && !payments.settle(order.reference, true)) return refuse(lang, MSG.notPayable, '409');
    const facility = facilities.facility(facilityId);
    const gateway = gatewayAddress(app, request, order.reference, lang === 2 ? 'ar' : 'en');
    return ok({
      response: {
        payment: { href: gateway },
        merchantIdentifier: noGateway ? '' : 'club.members.gateway',
        merchantReferenceNo: order.reference,
        applePayUrl: '',
        orderId: order.id,
        facilityName: facility ? inLanguage(lang, facility.nameEn, facility.nameAr) : '',
        netAmount: filsAmount(net),
      },
      successMessage: successMessage(lang),
    });
  });

  app.post('/api/facilities/discount/validate', async (request) => {
    const lang: LanguageId = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.UserId, MSG.notAllowed);
    if (!('id' in member)) return member;
    const discountId = int(body, 'LoyaltyRedemptionId');
    const code = text(body, 'OTP');
    if (discountId === undefined || code === undefined) return refuse(lang, MSG.badRequest, '400');
    // Asked before checkCoupon, which stores a row for each member and offer it is given and would
    // count a try against an offer without a code.
    if (!payments.hasCoupon(discountId)) return refuse(lang, MSG.noCoupon, '404');
    // The fifth wrong code in a row already answers 'locked', not 'wrong', so the member sees the
    // lock at once.
    switch (payments.checkCoupon(member.id, discountId, code)) {
      case 'passed':
        return ok({ response: true, successMessage: successMessage(lang) });
      case 'locked':
        return refuse(lang, MSG.couponLocked, '429');
      default:
        return refuse(lang, MSG.couponWrong, '401');
    }
  });
}
