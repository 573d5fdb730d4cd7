// The home replies' texts in English and Arabic.

import type { Texts } from '../request_helpers';

export const MSG = {
  notAllowed: ['This request is not for your account.', 'هذا الطلب لا يخص حسابك.'],
  badRequest: ['The request is not complete.', 'الطلب غير مكتمل.'],
  noQuestion: ['This question is no longer open.', 'لم يعد هذا السؤال متاحًا.'],
} as const satisfies Record<string, Texts>;
