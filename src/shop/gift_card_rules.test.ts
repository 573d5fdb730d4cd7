/*
 * Checks which translation key the gift-card rules return for a given choice. Every row starts
 * from one choice that passes and changes only the fields it names, so the key can be traced to
 * that change. Rows that break several fields at once show the order of the checks, since only the
 * first failure is returned.
 */
import { describe, expect, it } from 'vitest';
import { PriceInfo } from '@/models/facility_items';
import { GiftCardCategory, GiftCardImage } from '@/models/gift_card';
import { giftCardRefusal, type GiftCardChoice } from './gift_card_rules';

const others = new GiftCardCategory({ categoryId: 1, categoryName: 'Others' });
/**
 * Id 0 is not the id for others, so the whole block of number checks is skipped.
 */
const self = new GiftCardCategory({ categoryId: 0, categoryName: 'Self' });
/**
 * Must pass every check, or the rows would fail for a reason they do not name. Its number has nine
 * digits without a leading 0 and differs from 509998888, the member's own number once its 0 is
 * stripped.
 */
const ready: GiftCardChoice = {
  occasion: new GiftCardCategory({ categoryId: 1, categoryName: 'Birthday' }),
  amount: new PriceInfo({ facilityItemId: 501, price: 500, vatPercentage: 5 }),
  recipient: others,
  mobileNo: '501234567',
  image: new GiftCardImage({ giftCardImageId: 3 }),
  cardText: 'For you',
  ownMobileNo: '0509998888',
};

describe('the checks before paying for a gift card', () => {
  // '050123456' meets the minimum of nine but begins with 0, so it needs ten. '509998888' is long
  // enough, yet equals the stored '0509998888' without its zero, so it gets the other key.
  it.each<[string, Partial<GiftCardChoice>, string | null]>([
    ['a card ready to pay for', {}, null],
    [
      'no occasion, before anything else',
      { occasion: null, amount: null, image: null },
      'select_gift_voucher_category',
    ],
    ['no amount', { amount: null, recipient: null }, 'select_gift_voucher_price'],
    ['no recipient', { recipient: null }, 'select_gift_to'],
    ['an empty number', { mobileNo: '' }, 'enter_shared_mobileno'],
    ['8 digits', { mobileNo: '50123456' }, 'enter_shared_mobileno'],
    ['9 digits after a leading 0', { mobileNo: '050123456' }, 'enter_shared_mobileno'],
    ['9 digits not beginning with 0', { mobileNo: '501234567' }, null],
    ['10 digits beginning with 0', { mobileNo: '0501234567' }, null],
    ['her own number', { mobileNo: '0509998888' }, 'enter_correct_mobileno'],
    ['her own number without its 0', { mobileNo: '509998888' }, 'enter_correct_mobileno'],
    [
      'her own number stored without its 0, typed with it',
      { mobileNo: '0509998888', ownMobileNo: '509998888' },
      'enter_correct_mobileno',
    ],
    ['any number when her own is not stored', { mobileNo: '0509998888', ownMobileNo: '' }, null],
    ['a card for herself needs no number', { recipient: self, mobileNo: '' }, null],
    ['no design', { image: null, cardText: '' }, 'select_gift_card_image'],
    ['no card text', { cardText: '' }, 'enter_gift_card_text'],
    ['a card text of blanks', { cardText: '   ' }, null],
  ])('%s', (_, change, key) => {
    // The change is spread last so that its values win, null included, and `ready` itself stays
    // untouched for the next row.
    expect(giftCardRefusal({ ...ready, ...change })).toBe(key);
  });
});
