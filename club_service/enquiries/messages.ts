// The enquiry steps' replies in English and Arabic.

import type { Texts } from '../request_helpers';

/**
 * Each entry is a pair with the English text first and the Arabic second; the order matters,
 * because the language of the request picks the text by position. `as const` keeps the entries as
 * fixed pairs instead of plain string arrays, and `satisfies` checks them against `Texts` without
 * losing the key names, so a misspelt key fails to compile instead of giving undefined. Refusals
 * and confirmations stand side by side (`slotFull`, `booked`), so an entry alone does not say
 * whether a step succeeded. Some texts state a rule, such as the file types in `notAPicture`,
 * which also names PDF: when that rule changes, both languages have to follow.
 */
export const STEP_MSG = {
  notAllowed: ['This request is not for your account.', 'هذا الطلب لا يخص حسابك.'],
  badRequest: ['The request is not complete.', 'الطلب غير مكتمل.'],
  noEnquiry: ['The enquiry was not found.', 'لم يتم العثور على الطلب.'],
  cancelled: ['This enquiry has been cancelled.', 'تم إلغاء هذا الطلب.'],
  inProcess: [
    'The club is working on this step of your enquiry. Please wait for its answer.',
    'يعمل النادي على هذه الخطوة من طلبك. يرجى انتظار الرد.',
  ],
  stepNotAllowed: ['Your enquiry cannot move to that step now.', 'لا يمكن نقل طلبك إلى هذه الخطوة الآن.'],
  noDocuments: ['Please upload your documents first.', 'يرجى تحميل مستنداتك أولاً.'],
  noSignature: ['Please sign the enquiry first.', 'يرجى توقيع الطلب أولاً.'],
  stepUpdated: ['Your enquiry has moved to its next step.', 'انتقل طلبك إلى الخطوة التالية.'],
  answersReview: [
    'Thank you. The club will review your answers and contact you.',
    'شكراً لك. سيراجع النادي إجاباتك ويتواصل معك.',
  ],
  answersComplete: ['Thank you. You can now go on to payment.', 'شكراً لك. يمكنك الآن المتابعة إلى الدفع.'],
  answersIncomplete: ['Please answer every question.', 'يرجى الإجابة عن جميع الأسئلة.'],
  badAnswer: ['One of the answers is not for this enquiry.', 'إحدى الإجابات لا تخص هذا الطلب.'],
  noSlot: ['This class is not available.', 'هذا الصف غير متاح.'],
  slotPast: ['This class has already taken place.', 'انتهى موعد هذا الصف.'],
  slotFull: ['There are no seats left in this class.', 'لا توجد مقاعد متبقية في هذا الصف.'],
  noClassesLeft: ['All the classes of your course are booked.', 'تم حجز جميع صفوف دورتك.'],
  bookedAlready: ['You have already booked this class.', 'لقد حجزت هذا الصف من قبل.'],
  noBooking: ['This booking was not found.', 'لم يتم العثور على هذا الحجز.'],
  booked: ['Your class is booked.', 'تم حجز الصف.'],
  bookingCancelled: ['Your class booking is cancelled.', 'تم إلغاء حجز الصف.'],
  noDocument: ['The document was not found.', 'لم يتم العثور على المستند.'],
  documentDeleted: ['The document was deleted.', 'تم حذف المستند.'],
  documentsSent: [
    'The documents were already sent to the club and can no longer be changed.',
    'تم إرسال المستندات إلى النادي ولم يعد بالإمكان تغييرها.',
  ],
  uploadNotAllowed: [
    'Files can be sent only at the documents or signature step.',
    'يمكن إرسال الملفات فقط في خطوة المستندات أو التوقيع.',
  ],
  notAPicture: [
    'Only pictures (JPEG, PNG, WebP, GIF) or PDF documents can be uploaded.',
    'يمكن تحميل الصور (JPEG وPNG وWebP وGIF) أو مستندات PDF فقط.',
  ],
  notASignature: ['The signature must be a PNG picture.', 'يجب أن يكون التوقيع صورة PNG.'],
  tooLarge: ['The file is too large.', 'الملف كبير جداً.'],
  noFile: ['No file was sent.', 'لم يتم إرسال أي ملف.'],
  unknownUploadType: ['This kind of upload is not taken here.', 'لا يُقبل هذا النوع من التحميل هنا.'],
} as const satisfies Record<string, Texts>;
