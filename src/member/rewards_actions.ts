// What the member does on the rewards tab, each ending in the service's own answer: a success
// only on 200, otherwise the message to show (the service's, or the translated generic failure).
import type { ApiResult } from '@/core/api_result';
import { payloadObject, readText, responseList, responseObject } from '@/core/json';
import { memberMessage, refusalMessage } from '@/core/member_message';
import { GiftVoucher } from '@/models/gift_voucher';
import { LoyaltyVoucher } from './loyalty_voucher';
import type { Outcome } from './order_actions';
import { ActiveFacility, GiftCardRedemption, PointsBalance } from './reward_records';
import type { RewardsRepository } from './rewards_repository';

export type RewardCalls = Pick<
  RewardsRepository,
  | 'getPointsAvailable'
  | 'getLoyaltyVouchers'
  | 'addRedemption'
  | 'shareRedemption'
  | 'requestRedemptionOtp'
  | 'validateRedemptionOtp'
  | 'getAllGiftCardVouchers'
  | 'getGiftCardDetails'
  | 'getActiveFacilities'
  | 'requestGiftCardOtp'
  | 'validateGiftCardOtp'
  | 'getRedemptionVouchers'
>;

/** The call's answer read on 200, or the message to show. */
async function answer<T>(call: () => Promise<ApiResult>, read: (reply: ApiResult) => T): Promise<Outcome<T>> {
  // Both the call and the reading of its reply are inside the try, so a 200 whose body makes the
  // reader throw also ends as a message. Callers get an outcome to test with ok instead of a
  // rejection to catch.
  try {
    const reply = await call();
    // Checked before read runs, so the readers below only meet replies with status 200.
    if (reply.statusCode !== 200) return { ok: false, message: refusalMessage(reply) };
    return { ok: true, value: read(reply) };
  } catch (error) {
    return { ok: false, message: memberMessage(error) };
  }
}

/** The service's own success line of a 200 ("" when it sends none). */
function successLine(reply: ApiResult): string {
  // The empty string keeps the outcome a success with no text to show; a screen must test ok and
  // not the message.
  return readText(payloadObject(reply.statusMsg), 'successMessage') ?? '';
}

/**
 * Nothing is cached here: after a conversion the caller loads the points again to see the new
 * balance.
 */
export const loadPoints = (calls: RewardCalls) =>
  answer(
    () => calls.getPointsAvailable(),
    (r) => PointsBalance.fromJson(responseObject(r.statusMsg)),
  );

/**
 * Passes 0 as the facility id, so the request is not narrowed to a facility the member has picked.
 */
export const loadLoyaltyVouchers = (calls: RewardCalls) =>
  answer(
    () => calls.getLoyaltyVouchers(0),
    (r) => responseList(r.statusMsg, LoyaltyVoucher.fromJson),
  );

/**
 * The type is handed on as given, 0 for every type and 4 for the membership vouchers, which
 * groupVouchers can then group by name.
 */
export const loadRedemptionVouchers = (calls: RewardCalls, voucherType: number) =>
  answer(
    () => calls.getRedemptionVouchers(voucherType),
    (r) => responseList(r.statusMsg, LoyaltyVoucher.fromJson),
  );

/** Converts points into the voucher at its whole point price; the service's message on 200. */
export const convertPoints = (calls: RewardCalls, v: LoyaltyVoucher, requestId: string) =>
  answer(() => calls.addRedemption(v.loyaltyVoucherId ?? 0, v.pointsRequired ?? 0, requestId), successLine);

/**
 * A voucher without a redemptionId is sent as 0 and not stopped here, so the outcome is then
 * whatever the service answers. The other actions treat a missing id the same way.
 */
export const shareVoucher = (calls: RewardCalls, v: LoyaltyVoucher, mobile: string) =>
  answer(() => calls.shareRedemption(v.redemptionId ?? 0, mobile), successLine);

/**
 * The code itself is not in the result, only the success line; the member types it in, and it goes
 * to validateVoucherCode with the same voucher.
 */
export const requestVoucherCode = (calls: RewardCalls, v: LoyaltyVoucher) =>
  answer(() => calls.requestRedemptionOtp(v.redemptionId ?? 0), successLine);

/** The voucher's barcode text on 200 (the service's, else the one the list gave). */
export const validateVoucherCode = (calls: RewardCalls, v: LoyaltyVoucher, code: string) =>
  answer(
    () => calls.validateRedemptionOtp(v.redemptionId ?? 0, code),
    (r) => {
      const response = payloadObject(r.statusMsg).response;
      // typeof null is "object", so null needs its own test before qrCode is read. A response that
      // is a plain string or is missing gives null here.
      const qr =
        typeof response === 'object' && response !== null ? (response as { qrCode?: unknown }).qrCode : null;
      // An empty qrCode counts as none. With "LV-1001-0001" in the reply that text wins; with ""
      // the voucher's own qrCode is used, and "" if it has none either.
      return typeof qr === 'string' && qr !== '' ? qr : (v.qrCode ?? '');
    },
  );

export const loadGiftCards = (calls: RewardCalls) =>
  answer(
    () => calls.getAllGiftCardVouchers(),
    (r) => responseList(r.statusMsg, GiftVoucher.fromJson),
  );

/**
 * fromJson can be passed without its class because it names GiftCardRedemption itself and does not
 * use this.
 */
export const loadCardUses = (calls: RewardCalls, card: GiftVoucher) =>
  answer(
    () => calls.getGiftCardDetails(card.giftVoucherId ?? 0),
    (r) => responseList(r.statusMsg, GiftCardRedemption.fromJson),
  );

export const loadActiveFacilities = (calls: RewardCalls) =>
  answer(
    () => calls.getActiveFacilities(),
    (r) => responseList(r.statusMsg, ActiveFacility.fromJson),
  );

/**
 * The amount travels as the text typed and is not checked here. giftCardSpendCheck is a separate
 * step for the caller to run first.
 */
export const requestCardCode = (
  calls: RewardCalls,
  card: GiftVoucher,
  amount: string,
  facility: ActiveFacility,
) =>
  answer(
    () => calls.requestGiftCardOtp(card.giftVoucherId ?? 0, amount, facility.facilityId ?? 0),
    successLine,
  );

/**
 * The amount and facility are sent again with the code, so the caller must keep those it requested
 * the code with: a code asked for 120 is refused for 150.
 */
export const validateCardCode = (
  calls: RewardCalls,
  card: GiftVoucher,
  code: string,
  amount: string,
  facility: ActiveFacility,
) =>
  answer(
    () => calls.validateGiftCardOtp(card.giftVoucherId ?? 0, code, amount, facility.facilityId ?? 0),
    successLine,
  );
