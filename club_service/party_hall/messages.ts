// The party-hall replies' texts in English and Arabic.

import type { Texts } from '../request_helpers';

export const MSG = {
  notAllowed: ['This request is not for your account.', 'هذا الطلب لا يخص حسابك.'],
  badRequest: ['The request is not complete.', 'الطلب غير مكتمل.'],
  noBooking: ['The booking was not found.', 'لم يتم العثور على الحجز.'],
  cancelledAlready: ['This booking has been cancelled.', 'تم إلغاء هذا الحجز.'],
  noStepBack: ['This booking has already moved past that step.', 'تجاوز هذا الحجز تلك المرحلة بالفعل.'],
  bookingCancelled: ['Your booking has been cancelled.', 'تم إلغاء حجزك.'],
  bookingUpdated: ['Your booking has been updated.', 'تم تحديث حجزك.'],
} as const satisfies Record<string, Texts>;
