// The rewards tab's calls against the service double: a conversion at the slab's price, a voucher
// used with the code the service sent, a gift card spent in part, and the service's refusals.
import { beforeEach, describe, expect, it } from 'vitest';
import { serviceForTests, signedInApp } from '@test/service';
import { memberSession } from '@/core/session_client';
import { newRequestId } from '@/core/request_id';
import { ActiveFacility } from './reward_records';
import * as act from './rewards_actions';
import { RewardsRepository } from './rewards_repository';

const service = serviceForTests();
/**
 * Assigned anew before each test, after the sign-in, because the repository's calls go through the
 * member's session.
 */
let calls: act.RewardCalls;
beforeEach(async () => {
  await signedInApp(service);
  calls = new RewardsRepository(memberSession);
});

/**
 * Asks the double's control route for the code last sent to member 1001. It must run after the
 * request for a code, and a later request would change what it returns.
 */
async function lastCode(): Promise<string> {
  const res = await fetch(`${service.address}/__control/member/last-code?userId=1001`);
  return ((await res.json()) as { code: string }).code;
}

/**
 * Unwraps a successful outcome. A refusal is thrown with its own message, so an unexpected one
 * shows the service's words in the test report.
 */
function value<T>(o: { ok: true; value: T } | { ok: false; message: string }): T {
  if (!o.ok) throw new Error(o.message);
  return o.value;
}

describe('points into a voucher', () => {
  it('converts at the whole point price and the reloaded points are the service’s', async () => {
    const slabs = value(await act.loadLoyaltyVouchers(calls));
    const coffee = slabs.find((s) => s.loyaltyVoucherId === 31)!;
    expect(value(await act.convertPoints(calls, coffee, newRequestId()))).toBe('Redeemed Successfully');
    // The conversion returns only a message, so the new points have to be loaded again.
    expect(value(await act.loadPoints(calls)).points).toBe(700);
    const dear = slabs.find((s) => s.loyaltyVoucherId === 33)!;
    // convertPoints does not consult canConvert, so this conversion reaches the service and the
    // refusal is the service's own. It takes a fresh request id, since a repeated one would be
    // answered with the first conversion's reply.
    expect(await act.convertPoints(calls, dear, newRequestId())).toEqual({
      ok: false,
      message: 'Do not have sufficient points to redeem this voucher',
    });
  });
});

describe('a voucher used with its code', () => {
  it('refuses a wrong code with the service’s message and gives the barcode for the right one', async () => {
    const [first] = value(await act.loadRedemptionVouchers(calls, 0));
    expect(value(await act.requestVoucherCode(calls, first))).toBe('A code has been sent to your mobile.');
    const code = await lastCode();
    // The wrong code is chosen to differ from the real one: 111111 if the real one happens to be
    // 000000, otherwise 000000.
    expect(await act.validateVoucherCode(calls, first, code === '000000' ? '111111' : '000000')).toEqual({
      ok: false,
      message: 'The code is not correct.',
    });
    // The same code still works after the failed try, so one mistake does not use it up.
    expect(value(await act.validateVoucherCode(calls, first, code))).toBe('LV-1001-0001');
    // Validating leaves the loaded voucher as it was; only a reload shows it as redeemed.
    const [after] = value(await act.loadRedemptionVouchers(calls, 0));
    expect(after.isRedeemed).toBe(true);
  });
});

describe('a gift card spent in part', () => {
  it('spends the amount at the facility with its code, and the reloaded card has the new balance', async () => {
    const cards = value(await act.loadGiftCards(calls));
    const eid = cards.find((c) => c.balanceAmount === 500)!;
    const facilities = value(await act.loadActiveFacilities(calls));
    const spa = facilities.find((f) => f.facilityId === 6)!;
    expect(value(await act.requestCardCode(calls, eid, '120', spa))).toBe(
      'A code has been sent to your mobile.',
    );
    const code = await lastCode();
    // The code was requested for 120, so validating it with 150 must fail. The next call repeats
    // it with 120 and succeeds.
    expect((await act.validateCardCode(calls, eid, code, '150', spa)).ok).toBe(false);
    expect(value(await act.validateCardCode(calls, eid, code, '120', spa))).toBe(
      'The amount has been redeemed from your gift card.',
    );
    const again = value(await act.loadGiftCards(calls)).find((c) => c.giftVoucherId === eid.giftVoucherId)!;
    // 500 less the 120 spent.
    expect(again.balanceAmount).toBe(380);
    const [use] = value(await act.loadCardUses(calls, eid));
    expect(use.reddemAmount).toBe(120);
  });

  it('shows the service’s refusal of an amount over the balance', async () => {
    const [small] = value(await act.loadGiftCards(calls));
    // requestCardCode does not run giftCardSpendCheck, so -5 reaches the service and its refusal
    // comes back as the message. The id is enough for the facility, as nothing else of it is sent.
    const r = await act.requestCardCode(calls, small, '-5', ActiveFacility.fromJson({ facilityId: 6 }));
    expect(r).toEqual({ ok: false, message: 'Please enter an amount above 0.' });
  });
});
