// The facility and enquiry replies' texts in English and Arabic.

import type { Texts } from '../request_helpers';

/**
 * Each entry is a pair with the English text first and the Arabic second; swapping them would
 * answer in the wrong language. `as const satisfies` checks every entry against `Texts` but keeps
 * the exact keys, so a misspelled `MSG.` name fails to compile. The tests compare several of the
 * English texts word for word, so a change of wording here has to be made there too.
 */
export const MSG = {
  notAllowed: ['This request is not for your account.', 'هذا الطلب لا يخص حسابك.'],
  badRequest: ['The request is not complete.', 'الطلب غير مكتمل.'],
  noFacility: ['This facility is not available.', 'هذا المرفق غير متاح.'],
  noItem: ['This item is not offered by the facility.', 'هذا البند غير متوفر في المرفق.'],
  noTerms: ['There are no payment terms for this facility.', 'لا توجد شروط دفع لهذا المرفق.'],
  noEnquiry: ['The enquiry was not found.', 'لم يتم العثور على الطلب.'],
  notDue: ['Your membership is not due for renewal yet.', 'لم يحن موعد تجديد عضويتك بعد.'],
  renewalOpen: ['A membership renewal request is already open.', 'يوجد طلب تجديد عضوية مفتوح بالفعل.'],
  enquiryAdded: ['Your enquiry has been sent.', 'تم إرسال طلبك.'],
  enquiryChanged: ['Your enquiry has been updated.', 'تم تحديث طلبك.'],
  enquiryCancelled: ['Your enquiry has been cancelled.', 'تم إلغاء طلبك.'],
  cancelledAlready: ['This enquiry has already been cancelled.', 'تم إلغاء هذا الطلب من قبل.'],
  keptByClub: [
    'The club is already processing this enquiry, so it can no longer be cancelled. Please call the club.',
    'يعمل النادي على هذا الطلب بالفعل، لذا لم يعد بالإمكان إلغاؤه. يرجى الاتصال بالنادي.',
  ],
} as const satisfies Record<string, Texts>;
