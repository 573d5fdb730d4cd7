// Test controls of the member's rewards: set a member's points, give her a voucher or a gift card,
// and read the last code the service sent her (which the real service sends by SMS).

import type { FastifyInstance } from 'fastify';
import { CONTROL_PREFIX } from '../control/routes';
import type { GiftCardStore } from './gift_card_store';
import type { RewardCodes } from './reward_codes';
import { insertVoucher } from './rewards_schema';
import type { RewardsStore } from './rewards_store';

/**
 * Spread into the body schemas below, so an id under 1 is turned away before the handler runs.
 */
const MEMBER = { userId: { type: 'integer', minimum: 1 } } as const;

/**
 * The body types given to app.post exist at compile time only; the JSON schemas do the checking at
 * run time, so a field changed in one has to be changed in the other.
 */
export function registerRewardControls(
  app: FastifyInstance,
  rewards: RewardsStore,
  cards: GiftCardStore,
  codes: RewardCodes,
): void {
  app.post<{ Body: { userId: number; points: number } }>(
    `${CONTROL_PREFIX}member/points`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['userId', 'points'],
          properties: { ...MEMBER, points: { type: 'integer', minimum: 0, maximum: 10_000_000 } },
        },
      },
    },
    async (request) => {
      rewards.setPoints(request.body.userId, request.body.points);
      // Read back from the store, so the caller sees the points as kept and not just an echo of
      // the request.
      return { points: rewards.points(request.body.userId) };
    },
  );

  interface VoucherBody {
    userId: number;
    voucherType: number;
    name_en: string;
    name_ar: string;
    qrCode: string;
    isSharable?: boolean;
    isRedeemed?: boolean;
  }
  app.post<{ Body: VoucherBody }>(
    `${CONTROL_PREFIX}member/voucher`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['userId', 'voucherType', 'name_en', 'name_ar', 'qrCode'],
          properties: {
            ...MEMBER,
            voucherType: { type: 'integer', minimum: 0, maximum: 9 },
            name_en: { type: 'string', minLength: 1, maxLength: 100 },
            name_ar: { type: 'string', minLength: 1, maxLength: 100 },
            qrCode: { type: 'string', pattern: '^[0-9A-Z. $/+%-]{1,40}$' },
            isSharable: { type: 'boolean' },
            isRedeemed: { type: 'boolean' },
          },
        },
      },
    },
    async (request) => {
      const b = request.body;
      const redemptionId = insertVoucher(
        app.store.db,
        {
          ownerId: b.userId,
          slabId: 0,
          voucherType: b.voucherType,
          name_en: b.name_en,
          name_ar: b.name_ar,
          colorCode: '3EB5E3',
          qrCode: b.qrCode,
          facilityId: 4,
          isSharable: b.isSharable ?? false,
          isUsable: true,
          isRedeemed: b.isRedeemed ?? false,
          validMonth_en: '',
          validMonth_ar: '',
          validDays: 30,
        },
        app.store.clock(),
      );
      return { redemptionId };
    },
  );

  interface CardBody {
    userId: number;
    /**
     * In whole currency units with decimals, while the store counts fils, a hundred to the unit.
     */
    balance: number;
    text_en?: string;
    text_ar?: string;
    cardNo?: string;
  }
  app.post<{ Body: CardBody }>(
    `${CONTROL_PREFIX}member/gift-card`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['userId', 'balance'],
          properties: {
            ...MEMBER,
            balance: { type: 'number', minimum: 0, maximum: 100_000 },
            text_en: { type: 'string', maxLength: 100 },
            text_ar: { type: 'string', maxLength: 100 },
            cardNo: { type: 'string', maxLength: 40 },
          },
        },
      },
    },
    async (request) => {
      const b = request.body;
      // Rounding has to come before BigInt, which throws on a fraction: 19.99 * 100 gives
      // 1998.9999999999998 and is kept as 1999 fils.
      const fils = BigInt(Math.round(b.balance * 100));
      // The same sum goes in as balance and as value, so the card starts unspent; addCard sets its
      // expiry 365 days ahead on the service's clock.
      const giftVoucherId = cards.addCard(
        b.userId,
        [b.text_en ?? 'Gift card', b.text_ar ?? 'بطاقة هدية'],
        fils,
        fils,
        b.cardNo ?? `GC-${b.userId}-${Date.now() % 10_000}`,
      );
      return { giftVoucherId };
    },
  );

  app.get(`${CONTROL_PREFIX}member/last-code`, async (request, reply) => {
    // A missing userId becomes 0, which finds no code because issued ids start at 1 in these
    // controls; text such as "abc" becomes NaN and skips the lookup. Both end in the 404 below.
    const userId = Number((request.query as Record<string, string | undefined>).userId ?? '');
    const last = Number.isInteger(userId) ? codes.lastSent(userId) : undefined;
    // Also the answer once the code has been used, since settle drops the clear copy, and when
    // RewardCodes was built not to keep clear codes. Only the member's latest code is held,
    // whichever voucher or card it was for.
    if (!last) return reply.code(404).send({ error: 'no code sent' });
    return last;
  });
}
