/*
 * Exercises the reward rules as plain functions of their arguments, with no service or session
 * involved. Records are built through fromJson from partial objects, so a row states just the
 * fields its case depends on and leaves the others absent. Tables of rows feed the card, points
 * and spend rules, while single tests pin the order of the spend checks, the card without a
 * balance and the grouping.
 */
import { describe, expect, it } from 'vitest';
import { LoyaltyVoucher } from './loyalty_voucher';
import { ActiveFacility, PointsBalance } from './reward_records';
import { canConvert, giftCardSpendCheck, groupVouchers, voucherCardView } from './reward_rules';

const ME = 1001;
const voucher = (fields: Record<string, unknown>) => LoyaltyVoucher.fromJson(fields);

describe("a voucher card's buttons by its flags", () => {
  // The base card that the rows vary. Its userId equals ME, so the voucher is hers, and isShared
  // is left out, which the rule counts as not shared because it compares with true.
  const open = { isUseEnabled: true, isUsabel: true, isSharable: true, voucherType: 4, userId: ME };
  it.each([
    [
      'a usable, sharable membership voucher of hers',
      open,
      { hidden: false, use: true, share: true, barcode: false },
    ],
    [
      'one of another type',
      { ...open, voucherType: 1 },
      { hidden: false, use: true, share: false, barcode: false },
    ],
    [
      'one not sharable',
      { ...open, isSharable: false },
      { hidden: false, use: true, share: false, barcode: false },
    ],
    [
      'one not usable',
      { ...open, isUsabel: false },
      { hidden: false, use: false, share: true, barcode: false },
    ],
    [
      'one with use switched off',
      { ...open, isUseEnabled: false },
      { hidden: false, use: false, share: false, barcode: false },
    ],
    [
      'one of hers she has shared',
      { ...open, isShared: true },
      { hidden: true, use: false, share: false, barcode: false },
    ],
    [
      "another member's, shared with her",
      { ...open, isShared: true, userId: 2001 },
      { hidden: false, use: true, share: false, barcode: false },
    ],
    [
      'a used one with its barcode',
      { ...open, isRedeemed: true, showQrCode: true },
      { hidden: false, use: false, share: false, barcode: true },
    ],
    [
      'a used one without',
      { ...open, isRedeemed: true, showQrCode: false },
      { hidden: true, use: false, share: false, barcode: false },
    ],
    ['one with no flags at all', {}, { hidden: false, use: false, share: false, barcode: false }],
  ])('%s', (_name, fields, view) => {
    // toEqual compares all four flags, so a row also fails when a button it did not expect
    // appears.
    expect(voucherCardView(voucher(fields), ME)).toEqual(view);
  });
});

describe('converting points', () => {
  // The limit is inclusive: 500 points buy a voucher of 500 but not one of 501. Unknown points
  // (null) offer nothing, while a known 0 still buys a voucher priced 0, so the rule must test for
  // null and not for a falsy value.
  it.each([
    [500, 500, true, true],
    [500, 501, true, false],
    [500, 100, false, false],
    [null, 100, true, false],
    [0, 0, true, true],
  ])('with %s points, a voucher of %d, enabled %s: offered %s', (points, required, enabled, offered) => {
    expect(
      canConvert(
        PointsBalance.fromJson({ points }),
        voucher({ pointsRequired: required, isRedeemEnabled: enabled }),
      ),
    ).toBe(offered);
  });
});

describe('the checks of a gift-card spend', () => {
  const spa = ActiveFacility.fromJson({ facilityId: 6, facilityName: 'Spa' });
  // Without a facilityId isChosen is false, which is the state before a facility is picked.
  const none = ActiveFacility.fromJson({});
  // The minimum of 100 holds only for a balance above 100: 50 is refused on a card of 150 but
  // passes on a card of 100, which could otherwise never be spent in smaller parts.
  it.each([
    [150, '50', 'amount_should_be_hundred_or_greater'],
    [150, '100', null],
    [100, '50', null],
    [80, '90', 'amount_should_be_not_be_greater_than_balance_amount'],
    [150, '150', null],
    [150, '150.01', 'amount_should_be_not_be_greater_than_balance_amount'],
    [500, '', 'enter_redemption_amount'],
    [500, '0', 'enter_redemption_amount'],
    [500, '0.00', 'enter_redemption_amount'],
    // Only "", "0" and "0.00" are caught first; 0.0 and 00 go on to the next checks.
    [500, '0.0', 'amount_should_be_hundred_or_greater'],
    [80, '00', null],
    // A negative amount on a small card passes the app and is the service's to refuse.
    [100, '-5', null],
    [500, '-5', 'amount_should_be_hundred_or_greater'],
    [500, '-', 'enter_redemption_amount'],
    [500, '.', 'enter_redemption_amount'],
    [500, '1e3', 'enter_redemption_amount'],
  ])('balance %s, amount %j: %s', (balance, amount, key) => {
    // The facility is a chosen one here, so null means that the amount itself passed each check.
    expect(giftCardSpendCheck(amount, { balanceAmount: balance }, spa)).toBe(key);
  });

  it('asks for a facility last, even when the facilities loaded', () => {
    // 120 passes both amount checks, so the missing facility is what remains; 50 fails the minimum
    // first, and the facility is not yet looked at.
    expect(giftCardSpendCheck('120', { balanceAmount: 500 }, none)).toBe('select_facility');
    expect(giftCardSpendCheck('50', { balanceAmount: 500 }, none)).toBe(
      'amount_should_be_hundred_or_greater',
    );
  });

  it('refuses any amount on a card without a balance', () => {
    // The null balance counts as 0. That is not above 100, so the minimum is skipped for 5, and 5
    // > 0 then gives the balance message.
    expect(giftCardSpendCheck('5', { balanceAmount: null }, spa)).toBe(
      'amount_should_be_not_be_greater_than_balance_amount',
    );
  });
});

describe('the membership voucher groups', () => {
  it('groups by the exact name in order of first appearance, the first group open', () => {
    // The index from map becomes the redemptionId, so the vouchers carry 0 to 3 and the expected
    // group can be told by position.
    const list = ['A', 'B', 'A', 'A '].map((voucherName, redemptionId) =>
      voucher({ voucherName, redemptionId }),
    );
    const { names, firstGroup } = groupVouchers(list);
    expect(names).toEqual(['A', 'B', 'A ']);
    expect(firstGroup.map((v) => v.redemptionId)).toEqual([0, 2]);
    expect(groupVouchers([])).toEqual({ names: [], firstGroup: [] });
  });
});
