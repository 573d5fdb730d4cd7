// The events domain's refusals, in English and Arabic.

import type { Texts } from '../request_helpers';

export const MSG = {
  notAllowed: ['This request is not for your account.', 'هذا الطلب لا يخص حسابك.'],
  badRequest: ['The request is missing the event.', 'الطلب لا يتضمن الفعالية.'],
  notFound: ['This event is no longer available.', 'هذه الفعالية لم تعد متاحة.'],
  noReviews: ['This event has no reviews yet.', 'لا توجد تقييمات لهذه الفعالية بعد.'],
} as const satisfies Record<string, Texts>;
