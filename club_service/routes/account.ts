// Account: the client-key handshake, sign-in, one-time codes, the forgot-PIN steps, registration,
// the hear-about-us sources and the terms pages.
//
// Every account call (sign-in, codes, PIN, registration) must carry a handshake token as bearer:
// the app asks "api/authenticate/validate" with the client key of its remote configuration for a
// token before each call, and each token serves one call. The PIN change and the registration are
// accepted only for the user who has just validated a code of that purpose.

import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok, readBody, token, type SealedReply } from '../envelope';
import { bearerToken, inLanguage, languageId, successMessage, type LanguageId } from '../request_helpers';
import {
  OTP_FORGOT_PIN,
  OTP_PROFILE_EDIT,
  OTP_REGISTRATION,
  type Member,
  type OtpType,
  type Store,
} from '../store';
import { type Texts, say, refuse, int, text } from '../request_helpers';

/**
 * Resolved from the location of this module and not from the working directory, so the service can
 * be started from anywhere.
 */
const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

/** How long after a validated code its PIN change or registration is still accepted. */
export const PIN_CHANGE_WINDOW_MS = 15 * 60_000;
/**
 * Longer than the PIN window, since the whole form has to be filled in and perhaps corrected
 * within it. The same limit is used to check the grant and to take it, and the two must stay
 * equal.
 */
export const REGISTRATION_WINDOW_MS = 30 * 60_000;

const UAE_DIAL_CODE = '+971';
/**
 * Nine digits without a leading zero or dial code: one of the listed prefixes and seven more.
 * "501234567" passes; "0501234567" and "591234567" do not.
 */
const UAE_MOBILE = /^(?:50|51|52|54|55|56|58)\d{7}$/;
/**
 * Numbers of other countries get a check of length only, five to ten digits. The referrer's number
 * is tested with this pattern too.
 */
const OTHER_MOBILE = /^\d{5,10}$/;
/**
 * PINs stay strings throughout, so "0000" and "0123" keep their leading zeros.
 */
const PIN = /^\d{4}$/;
// A plain syntactic check: something@domain.tld without spaces.
const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

/**
 * Each entry is a pair in fixed order, English then Arabic, from which the request's language
 * picks one. The "satisfies" clause makes the compiler reject an entry that is not such a pair,
 * while "as const" keeps the exact keys for the routes.
 */
const MSG = {
  badRequest: ['The request is not complete.', 'الطلب غير مكتمل.'],
  clientRefused: [
    'This app could not be verified. Please update the app and try again.',
    'تعذّر التحقق من التطبيق. يرجى تحديث التطبيق والمحاولة مرة أخرى.',
  ],
  signInUnverified: [
    'Your request could not be verified. Please try again.',
    'تعذّر التحقق من طلبك. يرجى المحاولة مرة أخرى.',
  ],
  badCredentials: ['The mobile number or PIN is incorrect.', 'رقم الجوال أو الرمز السري غير صحيح.'],
  signInLocked: [
    'Too many wrong attempts. Please try again in 15 minutes or reset your PIN.',
    'محاولات خاطئة كثيرة. يرجى المحاولة بعد 15 دقيقة أو إعادة تعيين الرمز السري.',
  ],
  inactive: [
    'This account is not active. Please contact the club.',
    'هذا الحساب غير مفعّل. يرجى التواصل مع النادي.',
  ],
  signedIn: ['Signed in successfully.', 'تم تسجيل الدخول بنجاح.'],
  badCountry: ['Please choose a valid country.', 'يرجى اختيار دولة صحيحة.'],
  badMobile: ['Please enter a valid mobile number.', 'يرجى إدخال رقم جوال صحيح.'],
  badEmail: ['Please enter a valid e-mail address.', 'يرجى إدخال بريد إلكتروني صحيح.'],
  mobileTaken: [
    'This mobile number is already registered. Please sign in or reset your PIN.',
    'رقم الجوال هذا مسجّل مسبقًا. يرجى تسجيل الدخول أو إعادة تعيين الرمز السري.',
  ],
  noSuchAccount: [
    'No account matches this mobile number and e-mail address.',
    'لا يوجد حساب مطابق لرقم الجوال والبريد الإلكتروني.',
  ],
  codeSentMobile: [
    'A verification code has been sent to your mobile number.',
    'تم إرسال رمز التحقق إلى رقم جوالك.',
  ],
  codeSentEmail: [
    'A verification code has been sent to your e-mail address.',
    'تم إرسال رمز التحقق إلى بريدك الإلكتروني.',
  ],
  codeResent: ['A new verification code has been sent.', 'تم إرسال رمز تحقق جديد.'],
  noCodeTarget: ['A code cannot be sent for this account.', 'لا يمكن إرسال رمز لهذا الحساب.'],
  codeVerified: ['The code is verified.', 'تم التحقق من الرمز.'],
  codeWrong: ['The code is not correct.', 'الرمز غير صحيح.'],
  codeExpired: ['The code has expired. Please request a new one.', 'انتهت صلاحية الرمز. يرجى طلب رمز جديد.'],
  codeUsed: [
    'This code has already been used. Please request a new one.',
    'تم استخدام هذا الرمز من قبل. يرجى طلب رمز جديد.',
  ],
  codeLocked: [
    'Too many wrong attempts. Please request a new code.',
    'محاولات خاطئة كثيرة. يرجى طلب رمز جديد.',
  ],
  codeMissing: ['No code has been sent. Please request a new one.', 'لم يتم إرسال رمز. يرجى طلب رمز جديد.'],
  notVerified: ['Please verify your code first.', 'يرجى التحقق من الرمز أولًا.'],
  badPin: ['The PIN must be 4 digits.', 'يجب أن يتكون الرمز السري من 4 أرقام.'],
  pinChanged: [
    'Your PIN has been changed. Please sign in with your new PIN.',
    'تم تغيير الرمز السري. يرجى تسجيل الدخول بالرمز الجديد.',
  ],
  badName: ['Please enter your first and last name.', 'يرجى إدخال الاسم الأول واسم العائلة.'],
  badGender: ['Please choose a gender.', 'يرجى اختيار الجنس.'],
  badNationality: ['Please choose a nationality.', 'يرجى اختيار الجنسية.'],
  badBirthDate: ['Please enter a valid date of birth.', 'يرجى إدخال تاريخ ميلاد صحيح.'],
  badSource: ['Please tell us how you heard about the club.', 'يرجى إخبارنا كيف عرفتِ عن النادي.'],
  badReferral: [
    'Please enter the mobile number of the member who referred you.',
    'يرجى إدخال رقم جوال العضوة التي رشّحتك.',
  ],
  registered: [
    'Your registration is complete. You can now sign in.',
    'تم التسجيل بنجاح. يمكنك الآن تسجيل الدخول.',
  ],
} as const satisfies Record<string, Texts>;

// ---- body readers: a member of the wrong type counts as missing ----

function bool(body: Record<string, unknown>, key: string): boolean | undefined {
  // The string "true" or the number 1 gives undefined and not true. The registration turns that
  // into false.
  const v = body[key];
  return typeof v === 'boolean' ? v : undefined;
}

/**
 * The dial code has to come from the country record, since it decides which pattern applies.
 */
function validMobile(mobile: string, dialCode: string): boolean {
  return dialCode === UAE_DIAL_CODE ? UAE_MOBILE.test(mobile) : OTHER_MOBILE.test(mobile);
}

/** "MM-dd-yyyy" (the app's request form) as the member record's "yyyy-MM-ddT00:00:00", or nothing. */
export function birthDateFromRequest(value: string, today: Date): string | undefined {
  // Fixed digit counts reject "7-21-1992" as well as the year-first "1992-07-21".
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(value);
  if (!m) return undefined;
  const [month, day, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC does not reject impossible dates but rolls them over: 02-29-2023 becomes 1 March
  // 2023, and 13-01-1990 becomes 1 January 1991. Comparing all three parts with the input is what
  // catches this. A day-first 21-07-1992 fails in the same way, as month 21.
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  // The date is midnight UTC, so a birth date equal to the current UTC day still passes and the
  // next day does not.
  if (!real || year < 1900 || date.getTime() > today.getTime()) return undefined;
  // Built from the matched text and not from the numbers, which keeps the leading zeros:
  // "07-21-1992" gives "1992-07-21T00:00:00".
  return `${m[3]}-${m[1]}-${m[2]}T00:00:00`;
}

/** The payload of a successful sign-in: the member as the app keeps her. */
export function loginUser(store: Store, member: Member, lang: LanguageId): Record<string, unknown> {
  const first = inLanguage(lang, member.firstNameEn, member.firstNameAr);
  const last = inLanguage(lang, member.lastNameEn, member.lastNameAr);
  // The encryptedId is the first 32 hex digits of a SHA-256 over "member:" and the id, so a member
  // gets the same value at each sign-in. A country that is not found gives an empty name instead
  // of failing the sign-in.
  return {
    // The session travels in the envelope's token member only.
    loginToken: '',
    userId: member.id,
    roleId: '3',
    roleTypeId: 3,
    name: first,
    profileName: `${first} ${last}`.trim(),
    email: member.email,
    isUnreadNotificationAvailable: store.hasUnreadNotifications(member.id),
    lastName: last,
    mobileNumber: member.mobile,
    genderId: member.genderId,
    dateOfBirth: member.dateOfBirth,
    nationalityId: member.nationalityId,
    encryptedId: createHash('sha256').update(`member:${member.id}`).digest('hex').slice(0, 32),
    encryptedEmployeeId: '',
    postStatusMessage: '',
    postStatus: true,
    countryId: member.countryId,
    countryName: store.country(member.countryId, lang)?.countryName ?? '',
    dialCode: member.dialCode,
    bridgeUserTypeId: member.userTypeId,
    bridgeUserType: inLanguage(lang, member.userTypeEn, member.userTypeAr),
    bridgeUserCategoryId: 0,
    bridgeUserCategoryType: '',
    customerId: member.customerId,
  };
}

/**
 * Adds the routes to a server that already has its store, settings and remote configuration. The
 * POST routes for accounts share one order: read body and language, use up the handshake token,
 * check the fields, then touch the store. Because the token goes first, a request with incomplete
 * fields has spent it too, and the app needs a new one to retry.
 */
export function registerRoutes(app: FastifyInstance): void {
  const { store } = app;
  // Both pages are read once, while the routes are registered. A missing file therefore stops the
  // start and not a later request, and an edited page shows after a restart.
  const termsEn = readFileSync(path.join(FIXTURES, 'terms_and_conditions_en.html'), 'utf8');
  const termsAr = readFileSync(path.join(FIXTURES, 'terms_and_conditions_ar.html'), 'utf8');

  /** The code goes out by SMS or e-mail in the real service; here a development log line stands in. */
  function sendCode(request: FastifyRequest, userId: number, typeId: OtpType): void {
    // Issuing also voids the previous code of this user and purpose, so calling this twice leaves
    // only the second code valid.
    const code = store.issueOtp(userId, typeId);
    if (!app.settings.production) {
      request.log.info({ userId, otpTypeId: typeId, otp: code }, 'one-time code (development only)');
    }
  }

  /** Uses up the request's handshake token; false when it carries none that is live. */
  function handshakeOk(request: FastifyRequest): boolean {
    // This check changes state. Call it once per request, because a second call with the same
    // token would return false.
    return store.useClientHandshake(bearerToken(request));
  }

  app.post('/api/authenticate/validate', async (request) => {
    const body = readBody(request);
    const lang = languageId(request);
    // Both members must match exactly; one that is missing or not a string reads as undefined and
    // is refused.
    if (text(body, 'clientType') !== 'AppKey' || text(body, 'clientKey') !== app.remote.app_key) {
      return refuse(lang, MSG.clientRefused, '401');
    }
    // The reply carries the token in the envelope and no payload. No user is attached to it yet.
    return token(store.issueClientHandshake());
  });

  app.post('/api/authorize/user', async (request) => {
    const body = readBody(request);
    const lang = languageId(request);
    if (!handshakeOk(request)) return refuse(lang, MSG.signInUnverified, '401');
    const username = text(body, 'Username');
    const password = text(body, 'Password');
    const countryId = int(body, 'CountryId');
    const applicationId = int(body, 'ApplicationId');
    // A device without a push token may send an empty string or leave the member out; both mean
    // that nothing is saved below.
    const pushToken = text(body, 'PushTokenKey') ?? '';
    if (username === undefined || password === undefined || countryId === undefined) {
      return refuse(lang, MSG.badRequest, '400');
    }
    const country = store.country(countryId, lang);
    // An unknown country leaves the member undefined, so it ends in the same refusal as an unknown
    // number.
    const member = country && store.memberByMobile(username, country.dialCode);
    // One answer for an unknown number and a wrong PIN, so the reply does not tell which numbers exist.
    if (!member) return refuse(lang, MSG.badCredentials, '1001');
    // Stands before the PIN check, so that during the hold even the right PIN is refused and no
    // further failures are recorded.
    if (store.isSignInLocked(member.id)) return refuse(lang, MSG.signInLocked, '1003');
    if (!store.checkPin(member.id, password)) {
      store.recordSignInFailure(member.id);
      // The lock is asked for again after the failure was recorded. The attempt that reaches the
      // limit of five is thus told about the hold at once, instead of learning it on the next try.
      return refuse(lang, store.isSignInLocked(member.id) ? MSG.signInLocked : MSG.badCredentials, '1001');
    }
    // Checked after the PIN, so the state of an account is told only to someone who knows its PIN.
    if (!member.isActive) return refuse(lang, MSG.inactive, '1002');
    // A successful sign-in resets the count: four wrong PINs, one right one and four more wrong
    // ones do not lead to a hold.
    store.clearSignInFailures(member.id);
    // Any application id other than 1, including a missing one, is stored as 2.
    if (pushToken !== '') store.savePushToken(member.id, pushToken, applicationId === 1 ? 1 : 2);
    return token(store.issueToken(member.id), {
      response: loginUser(store, member, lang),
      successMessage: say(lang, MSG.signedIn),
    });
  });

  /** The contact step of both flows: the mobile number, e-mail and country of the request. */
  function readContact(
    body: Record<string, unknown>,
    lang: LanguageId,
  ): { mobile: string; email: string; countryId: number; dialCode: string } | SealedReply {
    const mobile = text(body, 'MobileNumber');
    const email = text(body, 'Email');
    const countryId = int(body, 'CountryId');
    if (mobile === undefined || email === undefined || countryId === undefined) {
      return refuse(lang, MSG.badRequest, '400');
    }
    // The country is resolved before the mobile number is judged, because its dial code selects
    // the number pattern.
    const country = store.country(countryId, lang);
    if (!country) return refuse(lang, MSG.badCountry, '400');
    if (!validMobile(mobile, country.dialCode)) return refuse(lang, MSG.badMobile, '400');
    if (!EMAIL.test(email)) return refuse(lang, MSG.badEmail, '400');
    // The address is returned in lower case, and callers that compare it must lower the other side
    // too.
    return { mobile, email: email.toLowerCase(), countryId, dialCode: country.dialCode };
  }

  function codeSentMessage(lang: LanguageId, dialCode: string): string {
    // Only the wording depends on the dial code: members with a UAE number are told to look at
    // their mobile, others at their e-mail.
    return say(lang, dialCode === UAE_DIAL_CODE ? MSG.codeSentMobile : MSG.codeSentEmail);
  }

  app.post('/api/users/registration/otp', async (request) => {
    const body = readBody(request);
    const lang = languageId(request);
    if (!handshakeOk(request)) return refuse(lang, MSG.signInUnverified, '401');
    const contact = readContact(body, lang);
    // readContact returns either the contact or a finished refusal. The "mobile" member tells them
    // apart, and a refusal is passed on unchanged.
    if (!('mobile' in contact)) return contact;
    if (store.memberByMobile(contact.mobile, contact.dialCode)) return refuse(lang, MSG.mobileTaken, '1101');
    // Must come before the code is issued, since the code is bound to this id. A number with an
    // open sign-up gets its existing id back.
    const userId = store.startRegistration(
      contact.mobile,
      contact.dialCode,
      contact.countryId,
      contact.email,
    );
    sendCode(request, userId, OTP_REGISTRATION);
    return ok({ response: { userId }, successMessage: codeSentMessage(lang, contact.dialCode) });
  });

  app.post('/api/users/changepassword/otp', async (request) => {
    const body = readBody(request);
    const lang = languageId(request);
    if (!handshakeOk(request)) return refuse(lang, MSG.signInUnverified, '401');
    const contact = readContact(body, lang);
    if (!('mobile' in contact)) return contact;
    const member = store.memberByMobile(contact.mobile, contact.dialCode);
    // An unknown number, an inactive account and a different e-mail share one answer, so the reply
    // does not tell which of them was wrong.
    if (!member || !member.isActive || member.email.toLowerCase() !== contact.email) {
      return refuse(lang, MSG.noSuchAccount, '1102');
    }
    sendCode(request, member.id, OTP_FORGOT_PIN);
    return ok({ response: { userId: member.id }, successMessage: codeSentMessage(lang, member.dialCode) });
  });

  app.post('/api/users/otp', async (request) => {
    const body = readBody(request);
    const lang = languageId(request);
    if (!handshakeOk(request)) return refuse(lang, MSG.signInUnverified, '401');
    const userId = int(body, 'UserId');
    const typeId = int(body, 'otpTypeId');
    // Besides refusing unknown purposes, these comparisons narrow the number to the type that
    // sendCode accepts.
    if (
      userId === undefined ||
      (typeId !== OTP_REGISTRATION && typeId !== OTP_FORGOT_PIN && typeId !== OTP_PROFILE_EDIT)
    ) {
      return refuse(lang, MSG.badRequest, '400');
    }
    // What the id refers to depends on the purpose: an open sign-up for a registration, otherwise
    // a member, who must be active.
    const target =
      typeId === OTP_REGISTRATION
        ? store.openRegistration(userId) !== undefined
        : store.member(userId)?.isActive === true;
    if (!target) return refuse(lang, MSG.noCodeTarget, '1103');
    sendCode(request, userId, typeId);
    return ok({ response: { userId }, successMessage: say(lang, MSG.codeResent) });
  });

  app.post('/api/users/otp/validate', async (request) => {
    const body = readBody(request);
    const lang = languageId(request);
    if (!handshakeOk(request)) return refuse(lang, MSG.signInUnverified, '401');
    const userId = int(body, 'userId');
    const otp = text(body, 'otp');
    if (userId === undefined || otp === undefined) return refuse(lang, MSG.badRequest, '400');
    // The request does not name a purpose. The store finds the code by user and reports its
    // purpose in typeId, which decides the shape of the reply below.
    const check = store.checkOtp(userId, otp);
    if (!check.ok) {
      // Has to cover each reason the store can give, since the result is used as the message
      // without a fallback.
      const texts = {
        none: MSG.codeMissing,
        wrong: MSG.codeWrong,
        expired: MSG.codeExpired,
        used: MSG.codeUsed,
        locked: MSG.codeLocked,
      }[check.reason];
      return refuse(lang, texts, '1104');
    }
    let response: Record<string, unknown> = { userId };
    if (check.typeId === OTP_REGISTRATION) {
      const reg = store.openRegistration(userId);
      const known = reg && store.knownContact(reg.mobile, reg.dialCode);
      // Spreading undefined adds nothing, so a number the club does not know gives just { userId
      // }. A known one adds the name, birth date and other fields that prefill the form.
      response = { userId, ...known };
    }
    return ok({ response, successMessage: say(lang, MSG.codeVerified) });
  });

  app.post('/api/users/changepassword/save', async (request) => {
    const body = readBody(request);
    const lang = languageId(request);
    if (!handshakeOk(request)) return refuse(lang, MSG.signInUnverified, '401');
    const userId = int(body, 'UserId');
    const password = text(body, 'password');
    if (userId === undefined || password === undefined) return refuse(lang, MSG.badRequest, '400');
    // Tested before the grant is taken. In the other order a mistyped PIN would use up the grant
    // and force the member to request a new code.
    if (!PIN.test(password)) return refuse(lang, MSG.badPin, '400');
    // takeOtpGrant checks and consumes in one step, so it must be the last condition before the
    // change. It is not reached for an id without a member.
    if (!store.member(userId) || !store.takeOtpGrant(userId, OTP_FORGOT_PIN, PIN_CHANGE_WINDOW_MS)) {
      return refuse(lang, MSG.notVerified, '1105');
    }
    store.setPin(userId, password);
    // Lifts a running hold, so a member who was locked out can sign in with the new PIN straight
    // away, as the lock message promises.
    store.clearSignInFailures(userId);
    // A new PIN ends the sessions that were opened with the old one.
    store.expireTokens(userId);
    return ok({ response: { userId }, successMessage: say(lang, MSG.pinChanged) });
  });

  app.post('/api/users/registration/basic', async (request) => {
    const body = readBody(request);
    const lang = languageId(request);
    if (!handshakeOk(request)) return refuse(lang, MSG.signInUnverified, '401');
    const userId = int(body, 'UserId');
    if (userId === undefined) return refuse(lang, MSG.badRequest, '400');
    const reg = store.openRegistration(userId);
    // Only looks at the grant and leaves it in place, so a form refused by one of the checks below
    // can be corrected and sent again.
    if (!reg || !store.hasOtpGrant(userId, OTP_REGISTRATION, REGISTRATION_WINDOW_MS)) {
      return refuse(lang, MSG.notVerified, '1105');
    }
    const firstName = text(body, 'FirstName')?.trim() ?? '';
    const lastName = text(body, 'LastName')?.trim() ?? '';
    const genderId = int(body, 'GenderId');
    const nationalityId = int(body, 'NationalityId');
    // Today is taken from the store's clock, the same one that ages codes and grants. A missing
    // date becomes an empty string, which the parser refuses.
    const birth = birthDateFromRequest(text(body, 'DateOfBirth') ?? '', new Date(store.clock()));
    const pin = text(body, 'Password') ?? '';
    const sourceId = int(body, 'MarketingSourceId');
    const referral = text(body, 'ReferredByMobileNumber') ?? '';
    // A retired source is not found here and is refused like an unknown one.
    const source = sourceId === undefined ? undefined : store.activeMarketingSource(sourceId);
    // From here the fields are checked one at a time and the first failure decides the message.
    // Nothing has been written yet, so a refusal leaves the sign-up as it was.
    if (firstName === '' || lastName === '') return refuse(lang, MSG.badName, '400');
    if (genderId === undefined || !store.genderExists(genderId)) return refuse(lang, MSG.badGender, '400');
    if (birth === undefined) return refuse(lang, MSG.badBirthDate, '400');
    if (nationalityId === undefined || !store.nationalityExists(nationalityId)) {
      return refuse(lang, MSG.badNationality, '400');
    }
    if (!PIN.test(pin)) return refuse(lang, MSG.badPin, '400');
    if (!source) return refuse(lang, MSG.badSource, '400');
    // The referrer's number is required and checked only for a source that asks for it. It is
    // tested for five to ten digits and is not looked up among the members.
    if (source.isMobileNumberRequired && !OTHER_MOBILE.test(referral))
      return refuse(lang, MSG.badReferral, '400');
    // Someone may have registered the number since the code was sent.
    if (store.memberByMobile(reg.mobile, reg.dialCode)) return refuse(lang, MSG.mobileTaken, '1101');
    // Returns the id of the new member, which replaces the sign-up id in the reply. A referrer
    // sent with a source that does not ask for one is dropped, and missing do-not-disturb flags
    // count as false.
    const memberId = store.completeRegistration(userId, {
      firstName,
      lastName,
      genderId,
      dateOfBirth: birth,
      nationalityId,
      pin,
      marketingSourceId: source.id,
      referredByMobileNumber: source.isMobileNumberRequired ? referral : '',
      doNotDisturb: bool(body, 'IsDoNotDisturb') ?? false,
      doNotDisturbAr: bool(body, 'IsDoNotDisturbAr') ?? false,
    });
    // The grant is spent only after the member exists. If completing the registration throws, this
    // line is not reached and the grant remains for another try.
    store.takeOtpGrant(userId, OTP_REGISTRATION, REGISTRATION_WINDOW_MS);
    return ok({ response: { userId: memberId }, successMessage: say(lang, MSG.registered) });
  });

  // Asked before sign-in with whatever token the app holds: no member check.
  app.get('/api/lookups/marketingsources/active', async (request) => {
    const lang = languageId(request);
    // The names come in the requested language, and only active sources are listed, matching what
    // the registration accepts.
    return ok({ response: store.marketingSources(lang), successMessage: successMessage(lang) });
  });

  // Plain HTML and not a sealed envelope, with the charset stated so that the text decodes
  // correctly.
  app.get('/Template/TermsAndConditions.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(termsEn),
  );
  app.get('/Template/TermsAndConditions_arabic.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(termsAr),
  );
}
