// The notification replies' texts in English and Arabic.

import type { Texts } from '../request_helpers';

export const MSG = {
  notAllowed: ['This request is not for your account.', 'هذا الطلب لا يخص حسابك.'],
  badRequest: ['The request is not complete.', 'الطلب غير مكتمل.'],
  notFound: ['This notification is no longer available.', 'لم يعد هذا الإشعار متاحًا.'],
} as const satisfies Record<string, Texts>;
