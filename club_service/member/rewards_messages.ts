// The replies' texts of the member's rewards and gift cards, in English and Arabic.

import type { Texts } from '../request_helpers';

/**
 * Each entry is a pair, English first and Arabic second, and the order matters because a text is
 * picked by its place. `as const satisfies` checks that each pair fits Texts yet keeps the exact
 * keys, so a misspelt REWARD_MSG name fails to compile instead of answering an empty message. The
 * tests compare many of these texts word for word, so a change of wording here has to be made
 * there as well. The 15 minutes in codeLocked and the 0 in badAmount are plain text, not filled in
 * from a setting: if the rule behind one changes, both languages must be edited by hand.
 */
export const REWARD_MSG = {
  notAllowed: ['You can only see your own rewards.', 'يمكنك الاطلاع على مكافآتك فقط.'],
  badRequest: ['The request is not complete.', 'الطلب غير مكتمل.'],
  noSlab: ['This voucher is not on offer.', 'هذه القسيمة غير متاحة.'],
  slabChanged: [
    'The points of this voucher have changed. Please refresh the list.',
    'تغيرت نقاط هذه القسيمة. يرجى تحديث القائمة.',
  ],
  notEnoughPoints: [
    'Do not have sufficient points to redeem this voucher',
    'لا تملك نقاطاً كافية لاستبدال هذه القسيمة',
  ],
  redeemed: ['Redeemed Successfully', 'تم الاستبدال بنجاح'],
  noVoucher: ['This voucher was not found.', 'لم يتم العثور على هذه القسيمة.'],
  voucherUsed: ['Voucher already used', 'تم استخدام القسيمة من قبل'],
  notUsable: ['This voucher cannot be used.', 'لا يمكن استخدام هذه القسيمة.'],
  notSharable: ['This voucher cannot be shared.', 'لا يمكن مشاركة هذه القسيمة.'],
  alreadyShared: ['This voucher has already been shared.', 'تمت مشاركة هذه القسيمة من قبل.'],
  badMobile: ['Please enter a valid mobile number.', 'يرجى إدخال رقم جوال صحيح.'],
  ownMobile: ['You cannot share a voucher with your own number.', 'لا يمكنك مشاركة القسيمة مع رقمك.'],
  shared: ['Voucher Shared Successfully', 'تمت مشاركة القسيمة بنجاح'],
  codeSent: ['A code has been sent to your mobile.', 'تم إرسال رمز إلى جوالك.'],
  codeVerified: ['The code is verified.', 'تم التحقق من الرمز.'],
  codeWrong: ['The code is not correct.', 'الرمز غير صحيح.'],
  codeExpired: ['The code has expired. Please request a new one.', 'انتهت صلاحية الرمز. يرجى طلب رمز جديد.'],
  codeMissing: ['No code has been sent. Please request a new one.', 'لم يتم إرسال رمز. يرجى طلب رمز جديد.'],
  codeLocked: [
    'Too many wrong attempts. Please try again in 15 minutes.',
    'محاولات خاطئة كثيرة. يرجى المحاولة بعد 15 دقيقة.',
  ],
  termsChanged: [
    'The amount or the facility has changed since the code was sent. Please request a new code.',
    'تغير المبلغ أو المرفق منذ إرسال الرمز. يرجى طلب رمز جديد.',
  ],
  noCard: ['This gift card was not found.', 'لم يتم العثور على بطاقة الهدية هذه.'],
  cardExpired: ['This gift card has expired.', 'انتهت صلاحية بطاقة الهدية هذه.'],
  badAmount: ['Please enter an amount above 0.', 'يرجى إدخال مبلغ أكبر من 0.'],
  overBalance: ['The amount is more than the balance of the card.', 'المبلغ أكبر من رصيد البطاقة.'],
  noFacility: ['Please choose a facility.', 'يرجى اختيار المرفق.'],
  spent: ['The amount has been redeemed from your gift card.', 'تم خصم المبلغ من بطاقة الهدية.'],
} as const satisfies Record<string, Texts>;
