// The events domain's refusals, in English and Arabic.

import type { Texts } from '../request_helpers';

/**
 * Each entry holds English first and Arabic second. The error code is not kept here: callers pass
 * it to `refuse`, as `memberAndEvent` does with '400' for `badRequest` and '404' for `notFound`.
 * One entry may serve several checks; `badPerson` answers a missing e-mail, mobile, gender,
 * nationality or country. `added`, `removed` and `resultSaved` word successes. The limits in
 * `tooMany` (10) and `badComment` (3500) are plain text in both languages, so they don't follow a
 * limit changed elsewhere. `as const` keeps the exact keys and pairs, while `satisfies` checks
 * each pair against `Texts` without widening the keys, so a misspelled `MSG` member fails to
 * compile.
 */
export const MSG = {
  notAllowed: ['This request is not for your account.', 'هذا الطلب لا يخص حسابك.'],
  badRequest: ['The request is missing the event.', 'الطلب لا يتضمن الفعالية.'],
  notFound: ['This event is no longer available.', 'هذه الفعالية لم تعد متاحة.'],
  nobodyUnpaid: [
    'Everyone you registered for this event is already paid.',
    'جميع من سجلتِهم في هذه الفعالية مدفوعون بالفعل.',
  ],
  notPayable: [
    'This registration cannot be paid now. Please open it again.',
    'لا يمكن دفع هذا التسجيل الآن. يرجى فتحه مرة أخرى.',
  ],
  noReviews: ['This event has no reviews yet.', 'لا توجد تقييمات لهذه الفعالية بعد.'],
  registrationClosed: ['Registration for this event is closed.', 'التسجيل في هذه الفعالية مغلق.'],
  badPerson: ["The person's details are incomplete.", 'بيانات الشخص غير مكتملة.'],
  badName: [
    "Please enter the person's first and last name in letters.",
    'يرجى إدخال الاسم الأول واسم العائلة بالأحرف.',
  ],
  badGender: ['Please choose a gender from the list.', 'يرجى اختيار الجنس من القائمة.'],
  badNationality: ['Please choose a nationality from the list.', 'يرجى اختيار الجنسية من القائمة.'],
  badBirthDate: ['Please enter a valid date of birth.', 'يرجى إدخال تاريخ ميلاد صحيح.'],
  badCountry: ['Please choose a country code from the list.', 'يرجى اختيار رمز الدولة من القائمة.'],
  badEmail: ['Please enter a valid e-mail address.', 'يرجى إدخال بريد إلكتروني صحيح.'],
  badMobile: ['Please enter a valid mobile number.', 'يرجى إدخال رقم هاتف متحرك صحيح.'],
  priceCategoryNeeded: [
    "Please choose one of this event's price categories.",
    'يرجى اختيار إحدى فئات الأسعار لهذه الفعالية.',
  ],
  productCategoryNeeded: [
    "Please choose one of this event's options.",
    'يرجى اختيار أحد خيارات هذه الفعالية.',
  ],
  tooMany: [
    'You can register at most 10 people for an event, yourself included.',
    'يمكنك تسجيل 10 أشخاص كحد أقصى في الفعالية، بمن فيهم أنت.',
  ],
  noSeats: ['There are no seats left for this event.', 'لم تعد هناك مقاعد متاحة في هذه الفعالية.'],
  addMeTwice: ['You are already registered for this event.', 'أنتِ مسجلة في هذه الفعالية بالفعل.'],
  added: ['The person was added to your registration.', 'تمت إضافة الشخص إلى تسجيلك.'],
  notYourParticipant: ['This person is not in your registration.', 'هذا الشخص غير موجود في تسجيلك.'],
  participantPaid: [
    'This person has already paid and cannot be removed.',
    'هذا الشخص دفع الرسوم بالفعل ولا يمكن حذفه.',
  ],
  removed: ['The person was removed from your registration.', 'تم حذف الشخص من تسجيلك.'],
  resultsClosed: ['Results are not open for this event.', 'النتائج غير متاحة لهذه الفعالية.'],
  resultUnpaid: [
    'Results can be entered only for a person who has paid.',
    'لا يمكن إدخال النتائج إلا لشخص دفع الرسوم.',
  ],
  resultGiven: ["This person's result has already been sent.", 'تم إرسال نتيجة هذا الشخص من قبل.'],
  badResult: [
    'Please enter the distance in kilometres and a time of at least one second.',
    'يرجى إدخال المسافة بالكيلومترات ووقت لا يقل عن ثانية واحدة.',
  ],
  badResultDocument: [
    'The document of this result was not uploaded for this person.',
    'لم يتم رفع مستند هذه النتيجة لهذا الشخص.',
  ],
  resultSaved: ['The result was sent for the club’s approval.', 'تم إرسال النتيجة لاعتماد النادي.'],
  alreadyReviewed: ['You have already reviewed this event.', 'لقد قيّمتِ هذه الفعالية من قبل.'],
  reviewNotOwed: ['This event is not waiting for your review.', 'هذه الفعالية لا تنتظر تقييمكِ.'],
  badAnswer: ['One of the answers is not an answer of its question.', 'إحدى الإجابات لا تخص سؤالها.'],
  unanswered: ['Please answer every question of the review.', 'يرجى الإجابة على جميع أسئلة التقييم.'],
  badComment: [
    'The comment may hold up to 3500 letters, digits, spaces, commas, plus signs and full stops.',
    'يمكن أن يحتوي التعليق على 3500 حرف أو رقم أو مسافة أو فاصلة أو علامة زائد أو نقطة كحد أقصى.',
  ],
} as const satisfies Record<string, Texts>;
