// The member's points and their conversion into vouchers, her vouchers, and the two moves on a
// voucher: giving a membership voucher to another number, and using a voucher with a one-time code
// the service sends her. Every route is for the session's member alone.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ownMember } from '../account/require_member';
import { ok, readBody, type ReplyPayload } from '../envelope';
import { filsAmount } from '../payments/fils';
import { int, languageId, refuse, say, successMessage, text, type LanguageId } from '../request_helpers';
import type { Store } from '../store';
import type { RewardCodes } from './reward_codes';
import { codeRefusal, voucherJson } from './reward_replies';
import { REWARD_MSG } from './rewards_messages';
import { MEMBERSHIP_VOUCHER, type RewardsStore, type VoucherRecord } from './rewards_store';

/** A mobile number as typed (at most ten digits): "5xxxxxxxx", with or without the leading 0. */
const MOBILE = /^0?(5\d{8})$/;

/**
 * An id with no facility gives null rather than an error, so a voucher is still listed when its
 * facility is not found.
 */
function facilityName(store: Store, id: number, lang: LanguageId): string | null {
  const f = store.facilities.facility(id);
  return f ? (lang === 2 ? f.nameAr : f.nameEn) : null;
}

/** A voucher as the member sees it: she may use or give it only while she holds it. */
function heldVoucherJson(store: Store, v: VoucherRecord, memberId: number, points: number, lang: LanguageId) {
  // The list also holds vouchers she owned and gave away. Their holder is now the recipient, or 0,
  // so this is false and the use and share flags below turn off, while userId goes on naming the
  // owner.
  const holds = v.holderId === memberId;
  return voucherJson({
    loyaltyVoucherId: v.slabId,
    voucherName: v.name,
    voucherImageUrl: v.imageUrl,
    qtyAllowed: 1,
    colorCode: v.colorCode,
    pointsAvail: points,
    facilityName: facilityName(store, v.facilityId, lang),
    facilityId: v.facilityId,
    // The barcode's content only once the voucher is used: before that it would stand in for the code.
    qrCode: v.isRedeemed ? v.qrCode : null,
    redemptionId: v.id,
    isRedeemed: v.isRedeemed,
    showQrCode: v.isRedeemed,
    isRedeemEnabled: false,
    isUseEnabled: holds && !v.isRedeemed,
    voucherType: v.voucherType,
    isShared: v.isShared,
    userId: v.ownerId,
    isSharable: holds && v.isSharable && !v.isShared,
    isUsabel: holds && v.isUsable,
    membershipType: v.voucherType === MEMBERSHIP_VOUCHER ? 1 : 0,
    validMonth: v.validMonth,
    validDays: String(v.validDays),
  });
}

/**
 * The handlers share one pattern: ownMember gives either the member, who has an `id`, or a refusal
 * ready to be returned, and `'id' in` tells them apart. A refusal is returned as a reply, not
 * thrown, so leaving out one of these checks would let a handler run on with a refusal in place of
 * a member.
 */
export function registerRewardRoutes(app: FastifyInstance, rewards: RewardsStore, codes: RewardCodes): void {
  const { store } = app;

  app.get('/api/lookups/facility/pointsAvailable', async (request) => {
    const lang = languageId(request);
    const q = request.query as Record<string, unknown>;
    // A query value arrives as text, so it is made a number first; a missing userId becomes NaN.
    const member = ownMember(request, Number(q.userId), REWARD_MSG.notAllowed);
    if (!('id' in member)) return member;
    return ok({
      response: {
        points: rewards.points(member.id),
        redemptionMaintenaceFrom: null,
        useMaintenaceFrom: null,
      },
      successMessage: successMessage(lang),
    });
  });

  app.post('/api/lookups/facility/loyaltyVoucher', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.UserId, REWARD_MSG.notAllowed);
    if (!('id' in member)) return member;
    const points = rewards.points(member.id);
    // Slabs go out in the same shape as vouchers, with redemptionId 0 and the flags of a held
    // voucher off. Disabled slabs are included and differ only by isRedeemEnabled.
    return ok({
      response: rewards.slabs(lang).map((s) =>
        voucherJson({
          loyaltyVoucherId: s.id,
          voucherName: s.name,
          voucherImageUrl: s.imageUrl,
          pointsRequired: s.pointsRequired,
          qtyAllowed: 1,
          colorCode: s.colorCode,
          pointsAvail: points,
          facilityName: facilityName(store, s.facilityId, lang),
          price: filsAmount(BigInt(s.priceFils)),
          facilityId: s.facilityId,
          redemptionId: 0,
          isRedeemed: false,
          showQrCode: false,
          isRedeemEnabled: s.isEnabled,
          isUseEnabled: false,
          voucherType: 1,
          isShared: false,
          userId: member.id,
          isSharable: false,
          isUsabel: false,
          membershipType: 0,
        }),
      ),
      successMessage: successMessage(lang),
    });
  });

  app.post('/api/lookups/facility/redemptionVoucher', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.UserId, REWARD_MSG.notAllowed);
    if (!('id' in member)) return member;
    // 0 means every type. A type that none of her vouchers has gives an empty list, not a refusal.
    const type = int(body, 'voucherType');
    if (type === undefined) return refuse(lang, REWARD_MSG.badRequest, '400');
    const points = rewards.points(member.id);
    return ok({
      response: rewards
        .vouchersOf(member.id, type, lang)
        .map((v) => heldVoucherJson(store, v, member.id, points, lang)),
      successMessage: successMessage(lang),
    });
  });

  // Points into a voucher: the slab's own points from her balance. A resend of the same request id
  // (its reply was lost) is answered with the first answer and converts nothing more.
  app.post('/api/facilities/redemption/add', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.UserId, REWARD_MSG.notAllowed);
    if (!('id' in member)) return member;
    const slabId = int(body, 'LoyaltyVoucherSlabsId');
    const required = int(body, 'RequiredPoints');
    const requestId = text(body, 'requestId');
    if (slabId === undefined || required === undefined) return refuse(lang, REWARD_MSG.badRequest, '400');
    // This stands before the checks on slab, price and points, which may come out differently the
    // second time: with 500 points and a slab of 500, a resend would otherwise hear that her
    // points are not enough. The kept answer returns as it was, in the language of the first
    // request.
    if (requestId) {
      const first = rewards.answerOf(member.id, requestId);
      if (first) return ok(JSON.parse(first) as ReplyPayload);
    }
    const slab = rewards.slab(slabId, lang);
    if (!slab || !slab.isEnabled) return refuse(lang, REWARD_MSG.noSlab, '404');
    // She was shown another price: she converts only at the price she saw.
    if (required !== slab.pointsRequired) return refuse(lang, REWARD_MSG.slabChanged, '409');
    // convert reads the slab's points again inside its transaction, so the number in the request
    // is never what is taken. No await stands between looking up the request id and keeping its
    // answer, so a resend to the same process cannot run in between.
    const id = rewards.convert(member.id, slab.id);
    if (id === null) return refuse(lang, REWARD_MSG.notEnoughPoints, '409');
    const answer = { response: id, successMessage: say(lang, REWARD_MSG.redeemed) };
    // Only a success is kept. After a refusal the same request id is judged afresh, for example
    // once she has more points.
    if (requestId) rewards.keepAnswer(member.id, requestId, JSON.stringify(answer));
    return ok(answer);
  });

  /** The voucher she holds now, or the refusal. */
  function heldVoucher(memberId: number, body: Record<string, unknown>, lang: LanguageId) {
    const id = int(body, 'LoyaltyRedemptionId');
    if (id === undefined) return refuse(lang, REWARD_MSG.badRequest, '400');
    const v = rewards.voucher(id, lang);
    // The holder is compared, not the owner, so a giver loses the voucher at once. An unknown id
    // and someone else's voucher get the same reply, which does not tell her that the other
    // exists.
    if (!v || v.holderId !== memberId) return refuse(lang, REWARD_MSG.noVoucher, '404');
    return v;
  }

  /** The request's language, body, member and the voucher of hers it names, or the refusal. */
  function voucherRequest(request: FastifyRequest) {
    // The refusal is wrapped under its own key so that callers can tell it from a found voucher
    // with one `in` check.
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.UserId, REWARD_MSG.notAllowed);
    if (!('id' in member)) return { refusal: member };
    const v = heldVoucher(member.id, body, lang);
    if (!('id' in v)) return { refusal: v };
    return { lang, body, member, v };
  }

  app.post('/api/facilities/redemption/share', async (request) => {
    const held = voucherRequest(request);
    if ('refusal' in held) return held.refusal;
    const { lang, body, member, v } = held;
    if (v.isRedeemed) return refuse(lang, REWARD_MSG.voucherUsed, '409');
    // is_shared stays set after the gift, so the recipient is stopped here too: a voucher is given
    // on once at most.
    if (v.isShared) return refuse(lang, REWARD_MSG.alreadyShared, '409');
    if (v.voucherType !== MEMBERSHIP_VOUCHER || !v.isSharable)
      return refuse(lang, REWARD_MSG.notSharable, '409');
    // The group leaves out the leading 0: "0507654321" and "507654321" both become "507654321". A
    // missing number becomes an empty text, which does not match.
    const mobile = MOBILE.exec((text(body, 'MobileNo') ?? '').trim())?.[1];
    if (!mobile) return refuse(lang, REWARD_MSG.badMobile, '400');
    // Her own number loses its leading 0 as well, so the two compare in the same nine-digit form.
    if (mobile === member.mobile.replace(/^0/, '')) return refuse(lang, REWARD_MSG.ownMobile, '400');
    const recipient = store.memberByMobile(mobile, '+971');
    // The gift and the voiding of the voucher's codes happen together or not at all. A number no
    // member has gives holder 0, and the number itself is stored with the voucher.
    store.db.transaction(() => {
      rewards.share(v.id, mobile, recipient?.id ?? 0);
      codes.void('voucher', v.id);
    })();
    return ok({ response: v.id, successMessage: say(lang, REWARD_MSG.shared) });
  });

  app.post('/api/facilities/redemption/otp', async (request) => {
    const held = voucherRequest(request);
    if ('refusal' in held) return held.refusal;
    const { lang, member, v } = held;
    if (v.isRedeemed) return refuse(lang, REWARD_MSG.voucherUsed, '409');
    // Whether a voucher is usable is tested here, before a code exists, and not again when the
    // code is entered.
    if (!v.isUsable) return refuse(lang, REWARD_MSG.notUsable, '409');
    if (codes.issue('voucher', member.id, v.id) === null) return refuse(lang, REWARD_MSG.codeLocked, '429');
    return ok({ response: v.id, successMessage: say(lang, REWARD_MSG.codeSent) });
  });

  app.post('/api/facilities/redemption/validate', async (request) => {
    const held = voucherRequest(request);
    if ('refusal' in held) return held.refusal;
    const { lang, body, member, v } = held;
    // A used voucher is not refused before this check: a repeat of the right code has to reach it
    // to get its first answer again, as when the reply was lost.
    const check = codes.check('voucher', member.id, v.id, text(body, 'OTP') ?? '');
    if (!check.ok) return codeRefusal(lang, check);
    // Built before the transaction because settle stores this very text. The barcode's content
    // does not change with use, so the voucher read earlier still serves.
    const answer = {
      response: { redemptionId: v.id, qrCode: v.qrCode },
      successMessage: say(lang, REWARD_MSG.codeVerified),
    };
    // redeem changes the row only while it is unused, so of two attempts one gets true. The code
    // is settled in the same transaction, so no voucher is marked used without its answer being
    // kept.
    const done = store.db.transaction(() => {
      if (!rewards.redeem(v.id)) return false;
      codes.settle('voucher', member.id, v.id, JSON.stringify(answer));
      return true;
    })();
    if (!done) return refuse(lang, REWARD_MSG.voucherUsed, '409');
    return ok(answer);
  });
}
