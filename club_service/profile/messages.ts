// The profile replies' own texts in English and Arabic; the person fields' refusals are the
// account's.

import type { Texts } from '../request_helpers';

export const PROFILE_MSG = {
  anotherPerson: ['Another person', 'شخص آخر'],
  notAllowed: ['You can only see and change your own profile.', 'يمكنك عرض ملفك الشخصي وتعديله فقط.'],
  notVerified: [
    'Please confirm the change with the verification code first.',
    'يرجى تأكيد التعديل برمز التحقق أولًا.',
  ],
  mobileFixed: [
    'The mobile number cannot be changed here. Please contact the club.',
    'لا يمكن تغيير رقم الجوال من هنا. يرجى التواصل مع النادي.',
  ],
  noMembership: ['There is no membership to renew.', 'لا توجد عضوية لتجديدها.'],
  saved: ['Your profile has been updated.', 'تم تحديث ملفك الشخصي.'],
} as const satisfies Record<string, Texts>;
