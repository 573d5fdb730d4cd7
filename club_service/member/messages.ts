// The member's page replies' texts in English and Arabic.

import type { Texts } from '../request_helpers';

/**
 * Each entry is English first, then Arabic, and the order matters because the type cannot tell the
 * two apart. `satisfies` checks the shape while `as const` keeps the exact keys and texts.
 */
export const MSG = {
  notAllowed: ['This request is not for your account.', 'هذا الطلب لا يخص حسابك.'],
  badRequest: ['The request is not complete.', 'الطلب غير مكتمل.'],
  noOrder: ['This order was not found.', 'لم يتم العثور على هذا الطلب.'],
  badRating: ['Please choose one of the three faces.', 'يرجى اختيار أحد الوجوه الثلاثة.'],
  ratedAlready: ['You have already rated this order.', 'لقد قمتِ بتقييم هذا الطلب من قبل.'],
  rated: ['Thank you for your rating.', 'شكراً لتقييمك.'],
} as const satisfies Record<string, Texts>;
