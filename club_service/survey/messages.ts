// The survey replies' texts in English and Arabic.

import type { Texts } from '../request_helpers';

/**
 * Each entry is a pair, English first and Arabic second. The satisfies clause checks every pair
 * against Texts, while the exact keys stay in the type, so a misspelt key fails to compile instead
 * of giving an undefined text.
 */
export const MSG = {
  notAllowed: ['This request is not for your account.', 'هذا الطلب لا يخص حسابك.'],
  badRequest: ['The request is not complete.', 'الطلب غير مكتمل.'],
  notOpen: ['This facility is not open for a survey.', 'هذا المرفق غير متاح للاستبيان.'],
  unanswered: ['Please answer every question of the survey.', 'يرجى الإجابة على جميع أسئلة الاستبيان.'],
  badAnswer: ['One of the answers is not an answer of its question.', 'إحدى الإجابات لا تخص سؤالها.'],
  badComment: [
    'The comment may hold up to 3500 letters, digits, spaces, commas, plus signs and full stops.',
    'يمكن أن يحتوي التعليق على 3500 حرف لاتيني أو رقم أو مسافة أو فاصلة أو علامة زائد أو نقطة كحد أقصى.',
  ],
} as const satisfies Record<string, Texts>;
