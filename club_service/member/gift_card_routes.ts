// The member's gift cards on her page: every card of hers, the uses of one, the facilities that
// take them, and spending part of a card at a facility with a one-time code. The code is bound to
// her, the card, the amount and the facility; the amount is the service's to judge (above 0 and
// within what the card has free), and the validation takes it from the card once, with its use.

import type { FastifyInstance } from 'fastify';
import { ownMember, requireMember } from '../account/require_member';
import { ok, readBody } from '../envelope';
import { filsAmount, sentFils } from '../payments/fils';
import { giftVoucherJson } from '../payments/gift_voucher_json';
import { int, languageId, refuse, say, successMessage, text, type LanguageId } from '../request_helpers';
import type { GiftCardStore } from './gift_card_store';
import type { CodeTerms, RewardCodes } from './reward_codes';
import { codeRefusal } from './reward_replies';
import { REWARD_MSG } from './rewards_messages';

/** "yyyy-MM-dd H:m:s", as the card's history reads it. */
function historyDate(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  // The fields are read in UTC, and only the month and day are padded: 7 March 2024, 09:05:03 UTC
  // comes out as "2024-03-07 9:5:3".
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${d.getUTCHours()}:${d.getUTCMinutes()}:${d.getUTCSeconds()}`;
}

/**
 * A spend takes two calls in order: the otp route judges the card, amount and facility and issues
 * a code bound to them, then validate checks that code against the same values and takes the
 * money. Both must pass the same kind, member and card id, since those three find the code's row.
 */
export function registerGiftCardRoutes(app: FastifyInstance, cards: GiftCardStore, codes: RewardCodes): void {
  const { store } = app;

  app.get('/api/lookups/giftcard/allgiftcardvouchers', async (request) => {
    const lang = languageId(request);
    const q = request.query as Record<string, unknown>;
    const member = ownMember(request, Number(q.userId), REWARD_MSG.notAllowed);
    // ownMember gives either the member or a ready reply; only the member has an id, so anything
    // else goes back as it is.
    if (!('id' in member)) return member;
    return ok({
      response: cards.cardsOf(member.id, lang).map(giftVoucherJson),
      successMessage: successMessage(lang),
    });
  });

  app.post('/api/lookups/facility/giftcarddetailslist', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.userId, REWARD_MSG.notAllowed);
    if (!('id' in member)) return member;
    const id = int(body, 'giftVoucherId');
    if (id === undefined) return refuse(lang, REWARD_MSG.badRequest, '400');
    const card = cards.card(id, lang);
    // Another member's card gets the same answer as an id that does not exist, so the reply does
    // not tell which ids are in use.
    if (!card || card.memberId !== member.id) return refuse(lang, REWARD_MSG.noCard, '404');
    return ok({
      response: cards.uses(id, lang).map((u) => ({
        giftVoucherId: u.voucherId,
        facilityName: u.facilityName,
        orderNo: u.orderNo,
        orderDate: historyDate(u.usedAt),
        reddemAmount: filsAmount(u.amountFils),
      })),
      successMessage: successMessage(lang),
    });
  });

  app.get('/api/lookups/facilities/active', async (request) => {
    requireMember(request);
    const lang = languageId(request);
    return ok({ response: cards.activeFacilities(lang), successMessage: successMessage(lang) });
  });

  /** Her live card and the spend's terms as the body gives them, or the refusal. */
  function spendOf(memberId: number, body: Record<string, unknown>, lang: LanguageId) {
    // The card's id arrives as LoyaltyRedemptionId here, while the uses route reads it as
    // giftVoucherId.
    const id = int(body, 'LoyaltyRedemptionId');
    const facilityId = int(body, 'FacilityId');
    if (id === undefined) return refuse(lang, REWARD_MSG.badRequest, '400');
    const card = cards.card(id, lang);
    if (!card || card.memberId !== memberId) return refuse(lang, REWARD_MSG.noCard, '404');
    if (card.expiresAt <= store.clock()) return refuse(lang, REWARD_MSG.cardExpired, '410');
    const amountFils = sentFils(body.RedeemAmount);
    if (amountFils === null || amountFils <= 0n) return refuse(lang, REWARD_MSG.badAmount, '400');
    // Open payment orders can hold part of the balance: with 10000 fils on the card and 3000 held,
    // 7000 passes and 7001 is refused.
    if (amountFils > cards.spendable(id)) return refuse(lang, REWARD_MSG.overBalance, '409');
    if (facilityId === undefined || !cards.isActiveFacility(facilityId)) {
      return refuse(lang, REWARD_MSG.noFacility, '400');
    }
    const terms: CodeTerms = { amountFils, facilityId };
    return { card, terms };
  }

  app.post('/api/facilities/giftcard/otp', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.UserId, REWARD_MSG.notAllowed);
    if (!('id' in member)) return member;
    const spend = spendOf(member.id, body, lang);
    if (!('card' in spend)) return spend;
    // Null means wrong tries still hold the card; otherwise the new code replaces the old one. The
    // reply carries the card's id, not the code.
    if (codes.issue('gift_card', member.id, spend.card.id, spend.terms) === null) {
      return refuse(lang, REWARD_MSG.codeLocked, '429');
    }
    return ok({ response: spend.card.id, successMessage: say(lang, REWARD_MSG.codeSent) });
  });

  app.post('/api/facilities/giftcard/validate', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.UserId, REWARD_MSG.notAllowed);
    if (!('id' in member)) return member;
    const id = int(body, 'LoyaltyRedemptionId');
    const facilityId = int(body, 'FacilityId');
    const amountFils = sentFils(body.RedeemAmount);
    // spendOf is not used here, since its balance test would block a resend: after 8000 of 10000
    // fils is spent, the same request would be refused as over balance before the check could give
    // back the first answer.
    if (id === undefined || facilityId === undefined || amountFils === null) {
      return refuse(lang, REWARD_MSG.badRequest, '400');
    }
    const card = cards.card(id, lang);
    if (!card || card.memberId !== member.id) return refuse(lang, REWARD_MSG.noCard, '404');
    const check = codes.check('gift_card', member.id, id, text(body, 'OTP') ?? '', {
      amountFils,
      facilityId,
    });
    if (!check.ok) return codeRefusal(lang, check);
    // Taking the money and using up the code commit together: if settle threw, the spend would be
    // rolled back too. When spend answers null nothing was taken, and the code stays unsettled.
    return store.db.transaction(() => {
      const orderNo = cards.spend(member.id, id, facilityId, amountFils);
      if (orderNo === null) return refuse(lang, REWARD_MSG.overBalance, '409');
      const after = cards.card(id, lang);
      const answer = {
        response: { giftVoucherId: id, orderNo, balanceAmount: filsAmount(after?.balanceFils ?? 0n) },
        successMessage: say(lang, REWARD_MSG.spent),
      };
      // Kept without its envelope, because codeRefusal parses this text and wraps it with ok again
      // on a resend.
      codes.settle('gift_card', member.id, id, JSON.stringify(answer));
      return ok(answer);
    })();
  });
}
