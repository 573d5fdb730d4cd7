// The members' enquiries: add, edit (or cancel) and details. Enquiries are answered in the service's
// reading form (./enquiry_json) and accepted in the app's writing form. A member adds and changes
// only her own enquiries; a membership renewal is accepted only when it is due and none is open.
// The club keeps an enquiry once its payment is being processed or its classes are being
// scheduled: such a cancel is refused, as is the cancel of a cancelled one.

import type { FastifyInstance } from 'fastify';
import { ownMember } from '../account/require_member';
import { ok, readBody } from '../envelope';
import { int, languageId, memberRequestKey, refuse, say, successMessage } from '../request_helpers';
import { enquiryJson } from './enquiry_json';
import type { EnquiryChanges, EnquiryContactRecord, EnquiryRecord } from './enquiry_store';
import { MEMBERSHIP_FACILITY_ID } from './facility_store';
import { MSG } from './messages';

/** A text member; null for null or absent, undefined for another type. */
function optionalText(body: Record<string, unknown>, key: string): string | null | undefined {
  const v = body[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v.slice(0, 500) : undefined;
}

function contactsOf(value: unknown): EnquiryContactRecord[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: EnquiryContactRecord[] = [];
  for (const c of value.slice(0, 20)) {
    if (typeof c !== 'object' || c === null) return undefined;
    const o = c as Record<string, unknown>;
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

/** The steps at which the club has taken the enquiry in hand for good. */
const PAYMENT_STEP = 6;
/** The camp's enquiry goes on at once with its questionnaire, then to payment. */
const QUESTIONS_FIRST_FACILITY = 3;
const QUESTIONS_STEP = 3;
const SCHEDULING_STEP = 7;

function cancellable(e: EnquiryRecord): boolean {
  if (e.statusId === SCHEDULING_STEP) return false;
  return !(e.statusId === PAYMENT_STEP && e.processId !== 0);
}

export function registerEnquiries(app: FastifyInstance): void {
  const { store } = app;
  const { enquiries } = store;
  // The enquiry each member's request id made: a resend of the id (its reply was lost) is
  // answered with the same enquiry, not a second one.
  const added = new Map<string, number>();

  app.post('/api/facilities/enquiry/add', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.userID, MSG.notAllowed);
    if (!('id' in member)) return member;
    const requestKey = memberRequestKey(member.id, body);
    const earlier = requestKey === undefined ? undefined : added.get(requestKey);
    if (earlier !== undefined && enquiries.enquiry(earlier)?.memberId === member.id) {
      return ok({ response: earlier, successMessage: say(lang, MSG.enquiryAdded) });
    }
    const facilityId = int(body, 'facilityId');
    const itemId = int(body, 'facilityItemId');
    const facility = facilityId === undefined ? undefined : store.facilities.facility(facilityId);
    if (!facility) return refuse(lang, MSG.noFacility, '404');
    // A hall enquiry names no item (0): it is about a hall of a facility with a hall section, and
    // the club prices it later.
    const hallEnquiry =
      itemId === 0 && store.facilities.menuTabs(facility.id).some((tab) => tab.kind === 'hall');
    const item = itemId === undefined || itemId === 0 ? undefined : store.facilities.facilityItem(itemId);
    if (!hallEnquiry && (!item || item.facilityId !== facility.id)) return refuse(lang, MSG.noItem, '400');
    const price = item ?? { id: 0, price: 0, vatPercentage: 0, rate: 0 };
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
    const values = Object.fromEntries(texts.map((k) => [k, optionalText(body, k)]));
    if (Object.values(values).some((v) => v === undefined)) return refuse(lang, MSG.badRequest, '400');
    const contacts = body.contacts === undefined || body.contacts === null ? [] : contactsOf(body.contacts);
    if (contacts === undefined) return refuse(lang, MSG.badRequest, '400');
    if (facility.id === MEMBERSHIP_FACILITY_ID) {
      if (!store.profiles.membership(member.id, lang)?.renewalDue) return refuse(lang, MSG.notDue, '1202');
      if (enquiries.openRenewal(member.id)) return refuse(lang, MSG.renewalOpen, '1203');
    }
    // The price and the step are the club's, whatever the request says.
    const id = enquiries.addEnquiry(
      {
        memberId: member.id,
        facilityId: facility.id,
        facilityItemId: price.id,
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
        price: price.price,
        vatPercentage: price.vatPercentage,
        rate: price.rate,
      },
      facility.id === QUESTIONS_FIRST_FACILITY ? QUESTIONS_STEP : 1,
    );
    if (requestKey !== undefined) added.set(requestKey, id);
    return ok({ response: id, successMessage: say(lang, MSG.enquiryAdded) });
  });

  app.post('/api/facilities/enquiry/edit', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.userID, MSG.notAllowed);
    if (!('id' in member)) return member;
    const id = int(body, 'enquiryDetailId');
    const enquiry = id === undefined ? undefined : enquiries.enquiry(id);
    if (!enquiry || enquiry.memberId !== member.id) return refuse(lang, MSG.noEnquiry, '404');
    const cancel = body.isActive === false;
    if (cancel && (!enquiry.isActive || enquiry.statusId === 0))
      return refuse(lang, MSG.cancelledAlready, '409');
    if (cancel && !cancellable(enquiry)) return refuse(lang, MSG.keptByClub, '409');
    const changes: EnquiryChanges = { cancel };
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
      if (!(key in body)) continue;
      const v = optionalText(body, key);
      if (v === undefined) return refuse(lang, MSG.badRequest, '400');
      changes[field] = v;
    }
    if (body.contacts !== undefined && body.contacts !== null) {
      const contacts = contactsOf(body.contacts);
      if (contacts === undefined) return refuse(lang, MSG.badRequest, '400');
      changes.contacts = contacts;
    }
    enquiries.changeEnquiry(enquiry.id, changes);
    return ok({
      response: enquiry.id,
      successMessage: say(lang, cancel ? MSG.enquiryCancelled : MSG.enquiryChanged),
    });
  });

  app.post('/api/facilities/enquirydetails', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.userId, MSG.notAllowed);
    if (!('id' in member)) return member;
    const itemId = int(body, 'FacilityItemId');
    const enquiryId = int(body, 'EnquiryDetailId');
    if (itemId === undefined || enquiryId === undefined) return refuse(lang, MSG.badRequest, '400');
    let list: EnquiryRecord[];
    if (enquiryId === 0) {
      list = enquiries.enquiriesForItem(member.id, itemId);
    } else {
      const one = enquiries.enquiry(enquiryId);
      if (!one || one.memberId !== member.id) return refuse(lang, MSG.noEnquiry, '404');
      list = [one];
    }
    return ok({
      response: list.map((e) => enquiryJson(store, e, lang)),
      successMessage: successMessage(lang),
    });
  });
}
