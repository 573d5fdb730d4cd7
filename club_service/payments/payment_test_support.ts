// The payment routes as the app and the gateway call them, against a service whose clock the tests
// move, with small bills, cards and offers of the tests' own.

import type { FastifyInstance } from 'fastify';
import { call, DEMO, OTHER, type CallResult } from '../facilities/test_client';
import { addOtherMember, testServer } from '../test_support';

export { DEMO, OTHER };

export const START = Date.UTC(2026, 2, 10, 9, 0, 0);
export const DAY_MS = 86_400_000;
const SWIMMING = 7;
const SWIMMING_ITEM = 70101;

export let app: FastifyInstance;
let now = START;

/** A fresh service at the start hour, with a second member. */
export function start(): FastifyInstance {
  now = START;
  app = testServer({ now: () => now });
  addOtherMember(app, OTHER);
  return app;
}

export async function stop(): Promise<void> {
  await app?.close();
}

/** Moves the service's clock on. */
export function advance(ms: number): void {
  now += ms;
}

/** A bill of the member's: an enquiry at its payment step with the club's price of its line. */
export function bill(
  line: { price: number; rate: number; vat: number },
  at: { memberId?: number; facilityId?: number; facilityItemId?: number } = {},
): number {
  const { enquiries } = app.store;
  const id = enquiries.addEnquiry({
    memberId: at.memberId ?? DEMO,
    facilityId: at.facilityId ?? SWIMMING,
    facilityItemId: at.facilityItemId ?? SWIMMING_ITEM,
    enquiryTypeId: null,
    firstName: null,
    lastName: null,
    genderId: null,
    dob: null,
    nationalityId: null,
    countryId: null,
    enquiryDate: null,
    comments: null,
    emiratesId: null,
    address: null,
    languages: null,
    preferedTime: null,
    contacts: [],
    price: line.price,
    vatPercentage: line.vat,
    rate: line.rate,
  });
  enquiries.setEnquiryStep(id, 6);
  return id;
}

/** The swimming course's bill: rate 800, VAT 5 %, 840 to pay. */
export const swimmingBill = (): number => bill({ price: 840, rate: 800, vat: 5 });

/** A gift card of a member with a balance in AED; answers its id. */
export function card(balance: number, o: { memberId?: number; validForMs?: number } = {}): number {
  const info = app.store.db
    .prepare(
      `INSERT INTO gift_vouchers (member_id, text_en, text_ar, balance_fils, value_fils, card_no, validity_days,
       expires_at) VALUES (?, 'Test card', 'بطاقة تجربة', ?, ?, 'GC-TEST', 365, ?)`,
    )
    .run(
      o.memberId ?? DEMO,
      Math.round(balance * 100),
      Math.round(balance * 100),
      now + (o.validForMs ?? 365 * DAY_MS),
    );
  return Number(info.lastInsertRowid);
}

/** A card's balance in AED as the service keeps it. */
export function balanceOf(voucherId: number): number {
  const r = app.store.db.prepare('SELECT balance_fils FROM gift_vouchers WHERE id = ?').get(voucherId) as {
    balance_fils: number;
  };
  return r.balance_fils / 100;
}

let nextOffer = 900;
/** An offer of the swimming course for any bill; answers its id (also its second id). */
export function offer(discountType: number, discountValue: number, voucherType = 1): number {
  const id = nextOffer++;
  app.store.db
    .prepare(
      `INSERT INTO bill_discounts (id, facility_id, name_en, name_ar, discount_type, discount_value, min_bill_amount,
       voucher_type, bill_discount_id, sort_order) VALUES (?, ?, 'Test offer', 'عرض تجربة', ?, ?, 0, ?, ?, ?)`,
    )
    .run(id, SWIMMING, discountType, discountValue, voucherType, id, id);
  return id;
}

/** The pay request of the enquiry payment page, for the swimming course's bill unless changed. */
export function payBody(
  enquiryDetailId: number,
  changes: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    UserId: DEMO,
    FacilityId: SWIMMING,
    EnquiryDetailId: enquiryDetailId,
    facilityItems: [],
    tableNo: 0,
    offerCode: '',
    offerAmount: 0,
    offerId: 0,
    discountId: 0,
    tipsAmount: 0,
    grossAmount: '800.00',
    taxAmount: '40.00',
    netAmount: '840.00',
    deliveryAmount: '0.00',
    deliveryTaxAmount: '0.00',
    giftVoucherId: 0,
    giftCardText: '',
    giftVoucherBalanceAmount: 0,
    giftVoucherRedeemAmount: 0,
    giftCategoryId: 0,
    giftCategoryPrice: 0,
    giftCardImageId: 0,
    giftSharedMobileNo: '',
    giftToId: 0,
    ...changes,
  };
}

/** A pay request with a card: the amount taken from it and what is left to pay. */
export function withCard(voucherId: number, redeem: number, net: string): Record<string, unknown> {
  return { giftVoucherId: voucherId, giftVoucherRedeemAmount: redeem, netAmount: net };
}

export const pay = (body: unknown, as = DEMO): Promise<CallResult> =>
  call(app, 'POST', 'facilities/facility/pay', body, { as });

export interface PayReply {
  merchantReferenceNo: string;
  merchantIdentifier: string;
  netAmount: number;
  payment: { href: string };
}

export function replyOf(r: CallResult): PayReply {
  if (!r.payload) throw new Error(`the pay request was refused: ${r.error ?? r.status}`);
  return r.payload.response as PayReply;
}

/** The order's status id as the app asks for it (1 pending, 2 paid, 3 failed). */
export async function orderStatus(reference: string): Promise<number> {
  const r = await call(app, 'POST', 'lookups/facility/paymentstatus', {
    MerchantReferenceno: reference,
    userId: DEMO,
  });
  return (r.payload?.response as { orderStatusId: number }).orderStatusId;
}

/** The member's pay or cancel press on the gateway page of an order. */
export function gateway(action: 'pay' | 'cancel', reference: string) {
  return app.provider.inject({
    method: 'POST',
    url: `/payments/gateway/${action}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `ref=${reference}`,
  });
}

/** The coupon-code check of the offers sheet. */
export const checkCoupon = (discountId: number, code: string): Promise<CallResult> =>
  call(app, 'POST', 'facilities/discount/validate', {
    LoyaltyRedemptionId: discountId,
    OTP: code,
    UserId: DEMO,
  });

/** The enquiry's step and process, as the club's back office sees it. */
export function stepOf(enquiryId: number): { statusId: number; processId: number } {
  const e = app.store.enquiries.enquiry(enquiryId);
  return { statusId: e?.statusId ?? -1, processId: e?.processId ?? -1 };
}

/** The refunds noted for an order, in AED. */
export function refundOf(reference: string): number {
  const r = app.store.db
    .prepare(
      'SELECT COALESCE(SUM(f.fils), 0) AS fils FROM payment_refunds f JOIN payment_orders o ON o.id = f.order_id WHERE o.reference = ?',
    )
    .get(reference) as { fils: number };
  return r.fils / 100;
}
