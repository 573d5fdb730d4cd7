// The one-time code replies' texts in English and Arabic.

import type { Texts } from '../request_helpers';

/**
 * Each pair is English first, then Arabic. The satisfies clause checks the pairs while the exact
 * keys stay known to the compiler. codeLocked answers the try that voids a code and later tries of
 * that code; codeHeld answers a newer code while the old tries still count. The 15 minutes in two
 * texts repeat OTP_WINDOW_MS and must change with it.
 */
export const OTP_MSG = {
  codeResent: ['A new verification code has been sent.', 'تم إرسال رمز تحقق جديد.'],
  noCodeTarget: ['A code cannot be sent for this account.', 'لا يمكن إرسال رمز لهذا الحساب.'],
  codeVerified: ['The code is verified.', 'تم التحقق من الرمز.'],
  codeWrong: ['The code is not correct.', 'الرمز غير صحيح.'],
  codeExpired: ['The code has expired. Please request a new one.', 'انتهت صلاحية الرمز. يرجى طلب رمز جديد.'],
  codeUsed: [
    'This code has already been used. Please request a new one.',
    'تم استخدام هذا الرمز من قبل. يرجى طلب رمز جديد.',
  ],
  codeLocked: [
    'Too many wrong attempts. Please request a new code.',
    'محاولات خاطئة كثيرة. يرجى طلب رمز جديد.',
  ],
  codeHeld: [
    'Too many wrong attempts. Please try again in 15 minutes.',
    'محاولات خاطئة كثيرة. يرجى المحاولة بعد 15 دقيقة.',
  ],
  tooManyCodes: [
    'Too many codes have been requested. Please try again in 15 minutes.',
    'تم طلب رموز كثيرة. يرجى المحاولة بعد 15 دقيقة.',
  ],
  codeMissing: ['No code has been sent. Please request a new one.', 'لم يتم إرسال رمز. يرجى طلب رمز جديد.'],
} as const satisfies Record<string, Texts>;
