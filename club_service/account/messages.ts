// The account replies' texts in English and Arabic.

import type { Texts } from '../request_helpers';

/**
 * Callers pass an entry with the request's language to `refuse` or `say`, as `readContact` does
 * with `MSG.badMobile`. Each entry is a pair, English first and Arabic second, and that order has
 * to be kept. `satisfies` checks every pair against `Texts` while `as const` keeps the exact keys,
 * so a misspelt key fails to compile. The tests match parts of the English wording, such as "No
 * account matches" or "4 digits", so rewording a text can break them. `noSuchAccount` answers both
 * an unknown number and a wrong e-mail address, without telling which one failed.
 */
export const MSG = {
  badRequest: ['The request is not complete.', 'الطلب غير مكتمل.'],
  clientRefused: [
    'This app could not be verified. Please update the app and try again.',
    'تعذّر التحقق من التطبيق. يرجى تحديث التطبيق والمحاولة مرة أخرى.',
  ],
  signInUnverified: [
    'Your request could not be verified. Please try again.',
    'تعذّر التحقق من طلبك. يرجى المحاولة مرة أخرى.',
  ],
  badCredentials: ['The mobile number or PIN is incorrect.', 'رقم الجوال أو الرمز السري غير صحيح.'],
  signInHeld: [
    'Too many wrong PINs for this number. Please try again in a few minutes, or reset your PIN with Forgot PIN.',
    'محاولات خاطئة كثيرة لهذا الرقم. يرجى المحاولة بعد بضع دقائق، أو إعادة تعيين الرمز السري من خلال نسيت الرمز السري.',
  ],
  inactive: [
    'This account is not active. Please contact the club.',
    'هذا الحساب غير مفعّل. يرجى التواصل مع النادي.',
  ],
  signedIn: ['Signed in successfully.', 'تم تسجيل الدخول بنجاح.'],
  badCountry: ['Please choose a valid country.', 'يرجى اختيار دولة صحيحة.'],
  badMobile: ['Please enter a valid mobile number.', 'يرجى إدخال رقم جوال صحيح.'],
  badEmail: ['Please enter a valid e-mail address.', 'يرجى إدخال بريد إلكتروني صحيح.'],
  mobileTaken: [
    'This mobile number is already registered. Please sign in or reset your PIN.',
    'رقم الجوال هذا مسجّل مسبقًا. يرجى تسجيل الدخول أو إعادة تعيين الرمز السري.',
  ],
  noSuchAccount: [
    'No account matches this mobile number and e-mail address.',
    'لا يوجد حساب مطابق لرقم الجوال والبريد الإلكتروني.',
  ],
  codeSentMobile: [
    'A verification code has been sent to your mobile number.',
    'تم إرسال رمز التحقق إلى رقم جوالك.',
  ],
  codeSentEmail: [
    'A verification code has been sent to your e-mail address.',
    'تم إرسال رمز التحقق إلى بريدك الإلكتروني.',
  ],
  notVerified: ['Please verify your code first.', 'يرجى التحقق من الرمز أولًا.'],
  badPin: ['The PIN must be 4 digits.', 'يجب أن يتكون الرمز السري من 4 أرقام.'],
  pinChanged: [
    'Your PIN has been changed. Please sign in with your new PIN.',
    'تم تغيير الرمز السري. يرجى تسجيل الدخول بالرمز الجديد.',
  ],
  badName: ['Please enter your first and last name.', 'يرجى إدخال الاسم الأول واسم العائلة.'],
  badGender: ['Please choose a gender.', 'يرجى اختيار الجنس.'],
  badNationality: ['Please choose a nationality.', 'يرجى اختيار الجنسية.'],
  badBirthDate: ['Please enter a valid date of birth.', 'يرجى إدخال تاريخ ميلاد صحيح.'],
  badSource: ['Please tell us how you heard about the club.', 'يرجى إخبارنا كيف عرفتِ عن النادي.'],
  badReferral: [
    'Please enter the mobile number of the member who referred you.',
    'يرجى إدخال رقم جوال العضوة التي رشّحتك.',
  ],
  registered: [
    'Your registration is complete. You can now sign in.',
    'تم التسجيل بنجاح. يمكنك الآن تسجيل الدخول.',
  ],
} as const satisfies Record<string, Texts>;
