// Facilities: the facility's data, its bill discounts and payment terms, and the members'
// enquiries (add, edit, details). Every call names the member it is for, and that must be the
// session's member. Enquiries are answered in the service's reading form ("dob", "EmiratesID",
// "Address", "Languages", "PreferedTime", "erpCutomerId") and accepted in the app's writing form.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok, readBody, type SealedReply } from '../envelope';
import { inLanguage, languageId, successMessage, type LanguageId } from '../request_helpers';
import {
  MEMBERSHIP_FACILITY_ID,
  profileStore,
  requireMember,
  type EnquiryContactRecord,
  type EnquiryRecord,
  type Member,
  type Store,
} from '../store';
import { type Texts, say, refuse, int } from '../request_helpers';

/**
 * Each entry is a pair with English first and Arabic second. `satisfies` checks that shape while
 * `as const` keeps the exact keys, so a misspelt MSG name fails to compile.
 */
const MSG = {
  notAllowed: ['This request is not for your account.', 'هذا الطلب لا يخص حسابك.'],
  badRequest: ['The request is not complete.', 'الطلب غير مكتمل.'],
  noFacility: ['This facility is not available.', 'هذا المرفق غير متاح.'],
  noItem: ['This item is not offered by the facility.', 'هذا البند غير متوفر في المرفق.'],
  noTerms: ['There are no payment terms for this facility.', 'لا توجد شروط دفع لهذا المرفق.'],
  noEnquiry: ['The enquiry was not found.', 'لم يتم العثور على الطلب.'],
  notDue: ['Your membership is not due for renewal yet.', 'لم يحن موعد تجديد عضويتك بعد.'],
  renewalOpen: ['A membership renewal request is already open.', 'يوجد طلب تجديد عضوية مفتوح بالفعل.'],
  enquiryAdded: ['Your enquiry has been sent.', 'تم إرسال طلبك.'],
  enquiryChanged: ['Your enquiry has been updated.', 'تم تحديث طلبك.'],
  enquiryCancelled: ['Your enquiry has been cancelled.', 'تم إلغاء طلبك.'],
} as const satisfies Record<string, Texts>;

/**
 * Reads a number that may have decimals, such as a bill amount of 99.5. Numeric text like "99.5"
 * is not converted and gives undefined. The finite check matters because a JSON number such as
 * 1e999 parses to Infinity.
 */
function num(body: Record<string, unknown>, key: string): number | undefined {
  const v = body[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** A text member; null for null or absent, undefined for another type. */
function optionalText(body: Record<string, unknown>, key: string): string | null | undefined {
  const v = body[key];
  if (v === undefined || v === null) return null;
  // Longer text is cut to 500 characters without a refusal; undefined is kept for a wrong type so
  // that callers can tell it from an empty member.
  return typeof v === 'string' ? v.slice(0, 500) : undefined;
}

/**
 * Turns the request's contact list into records, or gives undefined when the list cannot be used,
 * which the callers answer with a 400. Only the first 20 entries are looked at and the rest are
 * dropped. An entry that is not an object rejects the whole list, but a wrong field inside an
 * entry does not: {contactName: "A", mobileNo: 5} becomes contactId 0, contactName "A" and empty
 * text for the other three.
 */
function contactsOf(value: unknown): EnquiryContactRecord[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: EnquiryContactRecord[] = [];
  for (const c of value.slice(0, 20)) {
    if (typeof c !== 'object' || c === null) return undefined;
    const o = c as Record<string, unknown>;
    // Missing or non-text fields become empty text, and long ones are cut to 200 characters, so
    // every record has all its text fields.
    const s = (k: string) => (typeof o[k] === 'string' ? (o[k] as string).slice(0, 200) : '');
    out.push({
      contactId: int(o, 'contactId') ?? 0,
      contactName: s('contactName'),
      relation: s('relation'),
      mobileNo: s('mobileNo'),
      emailId: s('emailId'),
    });
  }
  return out;
}

/** The item of an enquiry as the service writes it. */
function facilityItemJson(store: Store, itemId: number, lang: LanguageId): Record<string, unknown> | null {
  const profiles = profileStore(store);
  const item = profiles.facilityItem(itemId);
  // An unknown item gives null, and the enquiry that contains it is still answered.
  if (!item) return null;
  const facility = profiles.facility(item.facilityId);
  // The item's names and descriptions go out in both languages, while the facility's name follows
  // the request's language. The flags and the display order are constants here, not data of the
  // item.
  return {
    facilityItemId: item.id,
    facilityId: item.facilityId,
    facilityName: facility ? inLanguage(lang, facility.nameEn, facility.nameAr) : null,
    itemId: String(item.id),
    facilityItemName: item.nameEn,
    facilityItemName_Arabic: item.nameAr,
    description: item.descriptionEn,
    description_Arabic: item.descriptionAr,
    isBookable: true,
    isShow: true,
    isPromotional: false,
    displayOrder: 1,
    isActive: true,
    price: item.price,
    vatPercentage: item.vatPercentage,
    rate: item.rate,
  };
}

/** An enquiry in the service's reading form. */
export function enquiryJson(store: Store, e: EnquiryRecord, lang: LanguageId): Record<string, unknown> {
  // Also used by the profile view for the open renewal request, so a change of keys here reaches
  // that answer too. Item, facility and member are looked up afresh, and each may be absent; the
  // fields taken from them then fall back to null, empty text or 0.
  const profiles = profileStore(store);
  const item = profiles.facilityItem(e.facilityItemId);
  const facility = profiles.facility(e.facilityId);
  const member = store.member(e.memberId);
  // Price, VAT and rate come from the enquiry record, where they were set when it was added; the
  // nested facilityItem carries the item's present values. The two can differ once the club
  // changes a price. The first and last name are likewise the enquiry's own, while the Arabic
  // names come from the member record.
  return {
    firstName: e.firstName,
    firstName_Arabic: member?.firstNameAr ?? null,
    lastName: e.lastName,
    lastName_Arabic: member?.lastNameAr ?? null,
    genderId: e.genderId,
    dob: e.dob,
    nationalityId: e.nationalityId,
    countryId: e.countryId,
    enquiryDate: e.enquiryDate,
    enquiryStatusId: e.statusId,
    userID: e.memberId,
    isActive: e.isActive,
    enquiryTypeId: e.enquiryTypeId,
    facilityId: e.facilityId,
    facilityItemId: e.facilityItemId,
    facilityItemName: item ? inLanguage(lang, item.nameEn, item.nameAr) : null,
    faclitiyItemDescription: item ? inLanguage(lang, item.descriptionEn, item.descriptionAr) : null,
    price: e.price,
    vatPercentage: e.vatPercentage,
    facilityImageName: '',
    facilityImageUrl: facility?.imageUrl ?? '',
    enquiryDetailId: e.id,
    enquiryProcessId: e.processId,
    erpCutomerId: member?.customerId ?? 0,
    totalClass: 0,
    consumedClass: 0,
    balanceClass: 0,
    supportDocuments: [],
    Comments: e.comments,
    contacts: e.contacts,
    EmiratesID: e.emiratesId,
    Address: e.address,
    Languages: e.languages,
    PreferedTime: e.preferedTime,
    facilityItem: facilityItemJson(store, e.facilityItemId, lang),
    rate: e.rate,
  };
}

/**
 * The handlers share one pattern: find the language, read the body, check the member, validate,
 * and only then touch the profile store. Refusals are returned as values, not thrown.
 */
export function registerRoutes(app: FastifyInstance): void {
  const { store } = app;
  const profiles = profileStore(store);

  /** The session's member when the named member is hers; otherwise the refusal. */
  function ownMember(request: FastifyRequest, userId: unknown): Member | SealedReply {
    const member = requireMember(request);
    // The comparison is strict and converts nothing: an id sent as the text "7" does not match the
    // number 7, and a missing id is refused as well.
    if (userId !== member.id) return refuse(languageId(request), MSG.notAllowed, '403');
    return member;
  }

  app.post('/api/lookups/facilities/basic', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.loginUserId);
    // Tells the two results of ownMember apart: a Member has an id and a refusal has none.
    // TypeScript narrows on this test, so the code after it can use `member` as a Member.
    if (!('id' in member)) return member;
    const facilityId = int(body, 'facilityId');
    // A missing or malformed id and an unknown facility end in the same 404.
    const f = facilityId === undefined ? undefined : profiles.facility(facilityId);
    if (!f) return refuse(lang, MSG.noFacility, '404');
    return ok({
      response: {
        facilityId: f.id,
        facilityName: f.nameEn,
        facilityName_Arabic: f.nameAr,
        facilityDisplayOrder: f.displayOrder,
        facilityGroupId: f.groupId,
        facilityGroupName: f.groupName,
        displayOrder: f.displayOrder,
        facilityImageURL: f.imageUrl,
        facilityOrderImageURL: f.imageUrl,
        isActive: true,
        isView: true,
        isDefault: false,
        content_Overview: f.overviewEn,
        content_Overview_Arabic: f.overviewAr,
        content_ContactUs: f.contactEn,
        content_ContactUs_Arabic: f.contactAr,
        colorCode: f.colorCode,
        isClosed: false,
        tabList: [],
        contactList: [],
        imageList: [],
      },
      successMessage: successMessage(lang),
    });
  });

  app.post('/api/lookups/facility/billDiscounts', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    // The key that names the member differs by route: loginUserId, UserId, userId or userID. The
    // lookup is case-sensitive, so the wrong spelling reads undefined and the request is refused.
    const member = ownMember(request, body.UserId);
    if (!('id' in member)) return member;
    const facilityId = int(body, 'facilityId');
    const billAmount = num(body, 'billAmount');
    // Zero is a valid value for either member, hence the comparison with undefined and not a test
    // for falsiness.
    if (facilityId === undefined || billAmount === undefined) return refuse(lang, MSG.badRequest, '400');
    return ok({
      response: profiles.billDiscounts(facilityId, billAmount, lang),
      successMessage: successMessage(lang),
    });
  });

  app.post('/api/lookups/facility/paymentterms', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.userId);
    if (!('id' in member)) return member;
    const facilityId = int(body, 'facilityId');
    const terms = facilityId === undefined ? undefined : profiles.paymentTerms(facilityId, lang);
    if (!terms) return refuse(lang, MSG.noTerms, '404');
    return ok({ response: terms, successMessage: successMessage(lang) });
  });

  // Checks run from the general to the specific: member, facility, item, texts, contacts, then the
  // renewal rules. Nothing is stored until all of them pass, so a refused request leaves no
  // partial enquiry.
  app.post('/api/facilities/enquiry/add', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.userID);
    if (!('id' in member)) return member;
    const facilityId = int(body, 'facilityId');
    const itemId = int(body, 'facilityItemId');
    const facility = facilityId === undefined ? undefined : profiles.facility(facilityId);
    if (!facility) return refuse(lang, MSG.noFacility, '404');
    const item = itemId === undefined ? undefined : profiles.facilityItem(itemId);
    // The item must belong to the named facility: an item of facility 2 sent with facilityId 1 is
    // refused, even though both exist.
    if (!item || item.facilityId !== facility.id) return refuse(lang, MSG.noItem, '400');
    const texts = [
      'firstName',
      'lastName',
      'DOB',
      'enquiryDate',
      'Comments',
      'emiratesID',
      'address',
      'languages',
      'preferedTime',
    ];
    // Collects the texts under the request's own keys, whose casing differs from the record's
    // fields: DOB becomes dob and emiratesID becomes emiratesId further down.
    const values = Object.fromEntries(texts.map((k) => [k, optionalText(body, k)]));
    // Undefined marks a member of the wrong type, such as a number in Comments. Absent members are
    // null by now and pass.
    if (Object.values(values).some((v) => v === undefined)) return refuse(lang, MSG.badRequest, '400');
    // No contacts is allowed and becomes an empty list; a value that is present but unusable is
    // refused.
    const contacts = body.contacts === undefined || body.contacts === null ? [] : contactsOf(body.contacts);
    if (contacts === undefined) return refuse(lang, MSG.badRequest, '400');
    if (facility.id === MEMBERSHIP_FACILITY_ID) {
      // A member without a membership gets the same 1202 as one whose renewal is not due, because
      // the missing record also fails this test.
      if (!profiles.membership(member.id, lang)?.renewalDue) return refuse(lang, MSG.notDue, '1202');
      // Allows one open renewal per member. There is no await between this check and addEnquiry,
      // so no other request in this process can run in between; keep it that way.
      if (profiles.openRenewal(member.id)) return refuse(lang, MSG.renewalOpen, '1203');
    }
    // The price and the step are the club's, whatever the request says.
    const id = profiles.addEnquiry({
      memberId: member.id,
      facilityId: facility.id,
      facilityItemId: item.id,
      enquiryTypeId: int(body, 'enquiryTypeId') ?? null,
      firstName: values.firstName ?? null,
      lastName: values.lastName ?? null,
      genderId: int(body, 'genderId') ?? null,
      dob: values.DOB ?? null,
      nationalityId: int(body, 'nationalityId') ?? null,
      countryId: int(body, 'countryId') ?? null,
      enquiryDate: values.enquiryDate ?? null,
      comments: values.Comments ?? null,
      emiratesId: values.emiratesID ?? null,
      address: values.address ?? null,
      languages: values.languages ?? null,
      preferedTime: values.preferedTime ?? null,
      contacts,
      price: item.price,
      vatPercentage: item.vatPercentage,
      rate: item.rate,
    });
    return ok({ response: id, successMessage: say(lang, MSG.enquiryAdded) });
  });

  app.post('/api/facilities/enquiry/edit', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.userID);
    if (!('id' in member)) return member;
    const id = int(body, 'enquiryDetailId');
    const enquiry = id === undefined ? undefined : profiles.enquiry(id);
    // An unknown enquiry and one of another member get the same answer, so the reply does not tell
    // whether the id exists.
    if (!enquiry || enquiry.memberId !== member.id) return refuse(lang, MSG.noEnquiry, '404');
    // Only a literal false cancels. An absent, null or true isActive leaves this an ordinary
    // change.
    const cancel = body.isActive === false;
    const changes: Parameters<typeof profiles.changeEnquiry>[1] = { cancel };
    // Pairs of request key and record field, and also the full list of texts that an edit can
    // change. Item, price, dates, gender, nationality and country are not in it, so values sent
    // for them are ignored.
    const fields = [
      ['firstName', 'firstName'],
      ['lastName', 'lastName'],
      ['Comments', 'comments'],
      ['emiratesID', 'emiratesId'],
      ['address', 'address'],
      ['languages', 'languages'],
      ['preferedTime', 'preferedTime'],
    ] as const;
    for (const [key, field] of fields) {
      // Presence decides, not the value: with {"Comments": null} the comments are set to null,
      // while an address that is not sent stays out of the changes.
      if (!(key in body)) continue;
      const v = optionalText(body, key);
      if (v === undefined) return refuse(lang, MSG.badRequest, '400');
      changes[field] = v;
    }
    // Unlike the texts, null here means no change. An empty array is passed on as the new list.
    if (body.contacts !== undefined && body.contacts !== null) {
      const contacts = contactsOf(body.contacts);
      if (contacts === undefined) return refuse(lang, MSG.badRequest, '400');
      changes.contacts = contacts;
    }
    // One call applies everything, after all members were checked, so a bad member late in the
    // body leaves the enquiry as it was. A cancellation carries any text changes along.
    profiles.changeEnquiry(enquiry.id, changes);
    return ok({
      response: enquiry.id,
      successMessage: say(lang, cancel ? MSG.enquiryCancelled : MSG.enquiryChanged),
    });
  });

  app.post('/api/facilities/enquirydetails', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.userId);
    if (!('id' in member)) return member;
    const itemId = int(body, 'FacilityItemId');
    const enquiryId = int(body, 'EnquiryDetailId');
    if (itemId === undefined || enquiryId === undefined) return refuse(lang, MSG.badRequest, '400');
    let list: EnquiryRecord[];
    // Enquiry id 0 asks for the member's enquiries for the item; another id asks for that single
    // enquiry.
    if (enquiryId === 0) {
      list = profiles.enquiriesForItem(member.id, itemId);
    } else {
      const one = profiles.enquiry(enquiryId);
      // An unknown or foreign enquiry gives an empty list with a normal reply, where the edit
      // route answers 404.
      list = one && one.memberId === member.id ? [one] : [];
    }
    return ok({
      response: list.map((e) => enquiryJson(store, e, lang)),
      successMessage: successMessage(lang),
    });
  });
}
