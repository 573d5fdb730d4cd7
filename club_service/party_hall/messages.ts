// The party-hall replies' texts in English and Arabic.

import type { Texts } from '../request_helpers';

/**
 * Each entry is an English and Arabic pair in that order, and callers pass the whole pair on with
 * the request's language. The const assertion with satisfies checks every pair against Texts yet
 * keeps the exact keys, so a misspelt key fails to compile. A text carries no status of its own:
 * noBooking goes out with 403 when an upload is opened and with 404 from the contract lookup. One
 * state can also have two texts: for a booking at step 4, adding a document answers
 * uploadNotAllowed while deleting one answers documentsSent, both with 409.
 */
export const MSG = {
  notAllowed: ['This request is not for your account.', 'هذا الطلب لا يخص حسابك.'],
  badRequest: ['The request is not complete.', 'الطلب غير مكتمل.'],
  noBooking: ['The booking was not found.', 'لم يتم العثور على الحجز.'],
  cancelledAlready: ['This booking has been cancelled.', 'تم إلغاء هذا الحجز.'],
  noStepBack: ['This booking has already moved past that step.', 'تجاوز هذا الحجز تلك المرحلة بالفعل.'],
  notThatStep: ['This booking cannot move to that step now.', 'لا يمكن نقل هذا الحجز إلى تلك المرحلة الآن.'],
  documentsFirst: ['Please upload your documents first.', 'يرجى تحميل مستنداتك أولاً.'],
  bookingCancelled: ['Your booking has been cancelled.', 'تم إلغاء حجزك.'],
  bookingUpdated: ['Your booking has been updated.', 'تم تحديث حجزك.'],
  bookingAdded: ['Submitted successfully for review.', 'تم الإرسال بنجاح للمراجعة.'],
  noHall: ['This hall cannot be booked.', 'لا يمكن حجز هذه القاعة.'],
  noEventType: ['Please choose a known event type.', 'يرجى اختيار نوع مناسبة معروف.'],
  noVenue: ['Please choose one of the hall’s venues.', 'يرجى اختيار أحد أماكن القاعة.'],
  badDate: [
    'The event and setup dates must lie between today and one year ahead.',
    'يجب أن يكون تاريخ المناسبة وتاريخ التجهيز بين اليوم وسنة من الآن.',
  ],
  badTime: ['Please choose the event time from the list.', 'يرجى اختيار وقت المناسبة من القائمة.'],
  noGuests: ['Please enter the number of guests.', 'يرجى إدخال عدد الضيوف.'],
  noContact: ['Please add at least one contact.', 'يرجى إضافة جهة اتصال واحدة على الأقل.'],
  badMenu: ['One of the menu lines is not on the hall’s menu.', 'أحد أصناف القائمة ليس من قائمة القاعة.'],
  noDocument: ['The document was not found.', 'لم يتم العثور على المستند.'],
  documentsSent: ['The documents have already been sent.', 'تم إرسال المستندات بالفعل.'],
  documentDeleted: ['The document has been deleted.', 'تم حذف المستند.'],
  uploadNotAllowed: [
    'Documents can be uploaded only while the booking waits for them.',
    'لا يمكن تحميل المستندات إلا عندما يكون الحجز بانتظارها.',
  ],
} as const satisfies Record<string, Texts>;
