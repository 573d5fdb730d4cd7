// The fitness replies' texts in English and Arabic.

import type { Texts } from '../request_helpers';

/**
 * Each text is a pair, English first and Arabic second; satisfies checks the pairs against Texts
 * while as const keeps the exact keys.
 */
export const MSG = {
  notAllowed: ['This request is not for your account.', 'هذا الطلب لا يخص حسابك.'],
  badRequest: ['The request is not complete.', 'الطلب غير مكتمل.'],
  noFacility: ['This facility is not available.', 'هذا المرفق غير متاح.'],
  dietSaved: ['Your diet follow-up has been saved.', 'تم حفظ متابعة نظامك الغذائي.'],
} as const satisfies Record<string, Texts>;
