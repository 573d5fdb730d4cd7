// Account: the member's own profile with her membership card and family members, the renewal
// profile (what a membership renewal bills), the family list of the enquiry form, and the profile
// save. A member reads and changes only her own profile: the member id of the body or query must
// be the session's member. A save is accepted only right after a validated profile-edit code, and
// each code allows one save.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok, readBody, type SealedReply } from '../envelope';
import { inLanguage, languageId, successMessage, type LanguageId } from '../request_helpers';
import {
  OTP_PROFILE_EDIT,
  profileStore,
  requireMember,
  serviceDate,
  type Member,
  type ProfileStore,
  type Store,
} from '../store';
import { birthDateFromRequest } from './account';
import { enquiryJson } from './facilities';
import { type Texts, say, refuse, int, text } from '../request_helpers';

/** How long after a validated profile-edit code the save is still accepted. */
export const PROFILE_EDIT_WINDOW_MS = 15 * 60_000;

/**
 * English first, Arabic second in each pair. The same key can hold a different text in the
 * facilities routes, since each module has its own table.
 */
const MSG = {
  notAllowed: ['You can only see and change your own profile.', 'يمكنك عرض ملفك الشخصي وتعديله فقط.'],
  badRequest: ['The request is not complete.', 'الطلب غير مكتمل.'],
  notVerified: [
    'Please confirm the change with the verification code first.',
    'يرجى تأكيد التعديل برمز التحقق أولًا.',
  ],
  badName: ['Please enter your first and last name.', 'يرجى إدخال الاسم الأول واسم العائلة.'],
  badEmail: ['Please enter a valid e-mail address.', 'يرجى إدخال بريد إلكتروني صحيح.'],
  badGender: ['Please choose a gender.', 'يرجى اختيار الجنس.'],
  badNationality: ['Please choose a nationality.', 'يرجى اختيار الجنسية.'],
  badBirthDate: ['Please enter a valid date of birth.', 'يرجى إدخال تاريخ ميلاد صحيح.'],
  mobileFixed: [
    'The mobile number cannot be changed here. Please contact the club.',
    'لا يمكن تغيير رقم الجوال من هنا. يرجى التواصل مع النادي.',
  ],
  noMembership: ['There is no membership to renew.', 'لا توجد عضوية لتجديدها.'],
  saved: ['Your profile has been updated.', 'تم تحديث ملفك الشخصي.'],
} as const satisfies Record<string, Texts>;

// A plain syntactic check: something@domain.tld without spaces.
const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;
/**
 * Applies to the first and the last name separately, after surrounding spaces are removed.
 */
const MAX_NAME = 50;

/** The first value of a query member ("languageid" comes twice in some addresses). */
function queryValue(request: FastifyRequest, key: string): string {
  const q = request.query as Record<string, unknown> | undefined;
  const v = q?.[key];
  // Gives empty text for an absent member, so callers need no null check. For "?userid=5&userid=7"
  // Fastify's query holds an array, and the result is "5".
  return String((Array.isArray(v) ? v[0] : v) ?? '').trim();
}

/** The family members as the profile lists them, each with the price of its renewal item. */
function associatedProfiles(
  profiles: ProfileStore,
  member: Member,
  lang: LanguageId,
): Record<string, unknown>[] {
  const membership = profiles.membership(member.id, lang);
  // Without a membership there is no contract to attach family members to, so the list is empty.
  if (!membership) return [];
  return profiles.family(member.id, lang).map((p) => {
    // A family member whose item is unknown stays in the list, with null for the item's name,
    // price, VAT and rate.
    const item = profiles.facilityItem(p.facilityItemId);
    // The parent contract and both dates are those of the member's own membership; only the
    // sub-contract id, status and category belong to the family member.
    return {
      customerid: p.customerId,
      parent_ContractID: membership.contractId,
      subContractID: p.subContractId,
      subContractTStatus: p.status,
      subContractStartDate: membership.startDate,
      subContractEndDate: membership.endDate,
      subContractCategoryName: p.categoryName,
      facilityItemId: p.facilityItemId,
      facilityItemName: item ? inLanguage(lang, item.nameEn, item.nameAr) : null,
      price: item?.price ?? null,
      vatPercentage: item?.vatPercentage ?? null,
      rate: item?.rate ?? null,
      imageFile: p.imageFile,
    };
  });
}

/**
 * The member's profile: her details, the membership card, the family members and the open
 * renewal request. For the renewal, the membership dates are those of the next period.
 */
export function memberProfileJson(
  store: Store,
  member: Member,
  lang: LanguageId,
  purpose: 'view' | 'renewal' = 'view',
): Record<string, unknown> {
  const profiles = profileStore(store);
  const membership = profiles.membership(member.id, lang);
  // Stays undefined or null when there is no membership, and the fields below that read it then
  // become null.
  const item = membership && profiles.facilityItem(membership.facilityItemId);
  let startDate = membership?.startDate ?? null;
  let endDate = membership?.endDate ?? null;
  if (membership && purpose === 'renewal') {
    // Takes the day part of the stored end date and reads it as UTC midnight, so local time zones
    // and clock changes cannot shift it. The next period starts one day later: an end of
    // 2024-12-31 gives 2025-01-01.
    const nextStart = Date.parse(`${membership.endDate.slice(0, 10)}T00:00:00Z`) + 24 * 3600_000;
    const nextEnd = new Date(nextStart);
    nextEnd.setUTCMonth(nextEnd.getUTCMonth() + membership.termMonths);
    startDate = serviceDate(nextStart);
    // The end is the last day inside the period, hence one day back. With a term of 12 months,
    // 2025-01-01 moves to 2026-01-01 and the answer is 2025-12-31; without this step consecutive
    // periods would overlap by a day.
    endDate = serviceDate(nextEnd.getTime() - 24 * 3600_000);
  }
  // A member without a membership still gets a full answer. Card fields are then mostly null, but
  // membershipExpire is false, the category id is 0, and the category type and image are empty
  // text. membershipExpire carries the store's renewalDue flag.
  const json: Record<string, unknown> = {
    userId: member.id,
    mobileNumber: member.mobile,
    email: member.email,
    firstName: inLanguage(lang, member.firstNameEn, member.firstNameAr),
    lastName: inLanguage(lang, member.lastNameEn, member.lastNameAr),
    dateOfBirth: member.dateOfBirth,
    genderId: member.genderId,
    nationalityId: member.nationalityId,
    dialCode: member.dialCode,
    bridgeUserType: inLanguage(lang, member.userTypeEn, member.userTypeAr),
    bridgeUserTypeId: member.userTypeId,
    membershipNumber: membership?.membershipNumber ?? null,
    membershipContractNumber: membership?.contractNumber ?? null,
    membershipStartDate: startDate,
    membershipEndDate: endDate,
    countryId: member.countryId,
    membershipExpire: membership?.renewalDue ?? false,
    facilityItemId: membership?.facilityItemId ?? null,
    facilityItemName: item ? inLanguage(lang, item.nameEn, item.nameAr) : null,
    price: item?.price ?? null,
    vatPercentage: item?.vatPercentage ?? null,
    customerId: member.customerId,
    membershipNationality: membership?.nationality ?? null,
    emergencyContactNo: membership?.emergencyContactNo ?? null,
    emergencyContactName: membership?.emergencyContactName ?? null,
    city: membership?.city ?? null,
    bridgeUserCategoryId: membership?.categoryId ?? 0,
    bridgeUserCategoryType: membership?.categoryType ?? '',
    profileImage: membership?.profileImage ?? '',
    rate: item?.rate ?? null,
    profileCategory: membership?.profileCategory ?? null,
    membershipTypeName: membership?.typeName ?? null,
    associatedProfileList: associatedProfiles(profiles, member, lang),
  };
  // Only the view has the enquiryDetail key, which is null when no renewal is open. In the renewal
  // profile the key is absent altogether.
  if (purpose === 'view') {
    const open = profiles.openRenewal(member.id);
    json.enquiryDetail = open ? enquiryJson(store, open, lang) : null;
  }
  return json;
}

export function registerRoutes(app: FastifyInstance): void {
  const { store } = app;

  /** The session's member when the body's "userId" is hers; otherwise the refusal. */
  function ownMember(request: FastifyRequest, userId: unknown): Member | SealedReply {
    const member = requireMember(request);
    // Strict comparison: the id must have the same type as the session member's, so the family
    // route converts its query text first.
    if (userId !== member.id) return refuse(languageId(request), MSG.notAllowed, '403');
    return member;
  }

  app.post('/api/lookups/myprofile/view', async (request) => {
    const lang = languageId(request);
    const member = ownMember(request, readBody(request).userId);
    if (!('id' in member)) return member;
    return ok({ response: memberProfileJson(store, member, lang), successMessage: successMessage(lang) });
  });

  app.post('/api/lookups/myprofile/renewal', async (request) => {
    const lang = languageId(request);
    const member = ownMember(request, readBody(request).userId);
    if (!('id' in member)) return member;
    // Checked here because memberProfileJson would not fail without a membership; it would answer
    // with null dates and prices that cannot be billed.
    if (!profileStore(store).membership(member.id, lang)) return refuse(lang, MSG.noMembership, '1201');
    return ok({
      response: memberProfileJson(store, member, lang, 'renewal'),
      successMessage: successMessage(lang),
    });
  });

  app.get('/api/lookups/facility/familydetails', async (request) => {
    const lang = languageId(request);
    const userId = queryValue(request, 'userid');
    // The query delivers text, so it is converted for the strict comparison. The digit test comes
    // first because Number("") is 0; empty text, "-5" or "1.5" become undefined instead, which
    // matches no member and ends in the 403.
    const member = ownMember(request, /^\d+$/.test(userId) ? Number(userId) : undefined);
    if (!('id' in member)) return member;
    // Passes on three fields per person and leaves out status, category and item.
    const familyDetails = profileStore(store)
      .family(member.id, lang)
      .map((p) => ({ customerId: p.customerId, memberName: p.name, dateOfBirth: p.dateOfBirth }));
    return ok({ response: { familyDetails }, successMessage: successMessage(lang) });
  });

  // Saves in two phases: the grant is looked at first, the whole form is checked, and the grant is
  // taken just before the update. The first failing check decides the answer, so only one message
  // is returned at a time.
  app.post('/api/users/myprofile/save', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.userId);
    if (!('id' in member)) return member;
    // Looks at the grant without using it up. The window is 15 * 60,000 = 900,000 ms, a quarter of
    // an hour.
    if (!store.hasOtpGrant(member.id, OTP_PROFILE_EDIT, PROFILE_EDIT_WINDOW_MS)) {
      return refuse(lang, MSG.notVerified, '1105');
    }
    const firstName = text(body, 'firstName')?.trim() ?? '';
    const lastName = text(body, 'lastName')?.trim() ?? '';
    // An absent or null e-mail keeps the stored one, which then goes through the same check as a
    // new one. A value of another type is refused as a bad address.
    const emailText = body.email === null || body.email === undefined ? member.email : text(body, 'email');
    const mobile = body.mobileNumber;
    const genderId = int(body, 'genderId');
    const nationalityId = int(body, 'nationalityId');
    // The current time comes from the store's clock, not the system's, so the birth date is judged
    // against the same time source that the store offers.
    const birth = birthDateFromRequest(text(body, 'dateOfBirth') ?? '', new Date(store.clock()));
    if (firstName === '' || lastName === '' || firstName.length > MAX_NAME || lastName.length > MAX_NAME) {
      return refuse(lang, MSG.badName, '400');
    }
    if (emailText === undefined || !EMAIL.test(emailText.trim())) return refuse(lang, MSG.badEmail, '400');
    // A form may send the number back unchanged, or leave it out; only a different value is
    // refused.
    if (mobile !== null && mobile !== undefined && mobile !== member.mobile) {
      return refuse(lang, MSG.mobileFixed, '400');
    }
    // The id must be known to the store, not merely be an integer.
    if (genderId === undefined || !store.genderExists(genderId)) return refuse(lang, MSG.badGender, '400');
    if (nationalityId === undefined || !store.nationalityExists(nationalityId)) {
      return refuse(lang, MSG.badNationality, '400');
    }
    if (birth === undefined) return refuse(lang, MSG.badBirthDate, '400');
    // The code allows one save; a refused save above leaves it for the corrected one.
    if (!store.takeOtpGrant(member.id, OTP_PROFILE_EDIT, PROFILE_EDIT_WINDOW_MS)) {
      return refuse(lang, MSG.notVerified, '1105');
    }
    profileStore(store).updateMemberDetails(member.id, lang, {
      firstName,
      lastName,
      email: emailText.trim().toLowerCase(),
      genderId,
      nationalityId,
      dateOfBirth: birth,
    });
    // Reads the member again after the update, so the reply is built from what the store now holds
    // and not from the record fetched at the start.
    const saved = store.member(member.id) as Member;
    return ok({ response: memberProfileJson(store, saved, lang), successMessage: say(lang, MSG.saved) });
  });
}
