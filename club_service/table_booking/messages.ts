// The table booking replies' texts in English and Arabic.

import type { Texts } from '../request_helpers';

/**
 * Each pair holds the English text first and the Arabic second, and a new entry must keep that
 * order. `satisfies` checks every entry against `Texts`, while `as const` keeps the exact keys, so
 * a misspelt `MSG.` name fails to compile. The hours in `badTimes` are written out by hand and
 * must change together with `FIRST_START` and `LAST_END`.
 */
export const MSG = {
  notAllowed: ['This request is not for your account.', 'هذا الطلب لا يخص حسابك.'],
  badRequest: ['The request is not complete.', 'الطلب غير مكتمل.'],
  noArea: ['The restaurant has no such area.', 'لا توجد هذه المنطقة في المطعم.'],
  noTable: ['The restaurant has no such table.', 'لا توجد هذه الطاولة في المطعم.'],
  badDate: ['Please choose a day from today on.', 'يرجى اختيار يوم ابتداءً من اليوم.'],
  badTimes: [
    'Please choose a start and an end on the half hour, between 08:00 and 23:30, the end after the start.',
    'يرجى اختيار وقت بداية ونهاية على رأس الساعة أو نصفها، بين 08:00 و23:30، على أن تكون النهاية بعد البداية.',
  ],
  pastStart: [
    'This time has already passed. Please choose a later time.',
    'لقد مضى هذا الوقت. يرجى اختيار وقت لاحق.',
  ],
  badGuests: [
    'The number of guests must be from 1 to the seats of the table.',
    'يجب أن يكون عدد الضيوف من 1 إلى عدد مقاعد الطاولة.',
  ],
  taken: [
    'This table is already booked for part of this time. Please choose another table or time.',
    'هذه الطاولة محجوزة في جزء من هذا الوقت. يرجى اختيار طاولة أو وقت آخر.',
  ],
} as const satisfies Record<string, Texts>;
