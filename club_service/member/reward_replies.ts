// What the reward routes share: a voucher as the app reads it, and the refusal of a code check.

import { ok, type ReplyPayload, type SealedReply } from '../envelope';
import { refuse, type LanguageId } from '../request_helpers';
import type { CodeCheck } from './reward_codes';
import { REWARD_MSG } from './rewards_messages';

/** A voucher or slab in the app's key order; what a list does not know stays null. */
export function voucherJson(
  fields: Partial<Record<(typeof VOUCHER_KEYS)[number], unknown>>,
): Record<string, unknown> {
  return Object.fromEntries(VOUCHER_KEYS.map((k) => [k, fields[k] ?? null]));
}

const VOUCHER_KEYS = [
  'loyaltyVoucherId',
  'voucherName',
  'voucherImageUrl',
  'pointsRequired',
  'qtyAllowed',
  'colorCode',
  'pointsAvail',
  'facilityName',
  'facilityItemName',
  'price',
  'facilityId',
  'qrCode',
  'redemptionId',
  'isRedeemed',
  'showQrCode',
  'isRedeemEnabled',
  'isUseEnabled',
  'voucherType',
  'isShared',
  'userId',
  'isSharable',
  'isUsabel',
  'membershipType',
  'validMonth',
  'validDays',
] as const;

/** The refusal of a failed code check, or the first answer again for a resend. */
export function codeRefusal(lang: LanguageId, check: Exclude<CodeCheck, { ok: true }>): SealedReply {
  if ('answer' in check) return ok(JSON.parse(check.answer) as ReplyPayload);
  switch (check.reason) {
    case 'wrong':
      return refuse(lang, REWARD_MSG.codeWrong, '400');
    case 'expired':
      return refuse(lang, REWARD_MSG.codeExpired, '410');
    case 'locked':
      return refuse(lang, REWARD_MSG.codeLocked, '429');
    case 'terms':
      return refuse(lang, REWARD_MSG.termsChanged, '409');
    default:
      return refuse(lang, REWARD_MSG.codeMissing, '404');
  }
}
