// Facilities: the facility's page data, the item groups and the gallery of a menu entry, its bill
// discounts and payment terms, its pictures (./pictures) and the members' enquiries
// (./enquiry_routes). Every call needs a live session; a call that names the member it is for must
// name the session's.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ownMember, requireMember } from '../account/require_member';
import { ok, readBody } from '../envelope';
import { facilityPictureUrl } from '../home/files';
import { hallViewUrl } from '../party_hall/hall_view';
import { int, languageId, refuse, successMessage, type LanguageId } from '../request_helpers';
import { registerEnquiries } from './enquiry_routes';
import { EnquiryStore } from './enquiry_store';
import { facilityDetailJson, galleryJson, itemGroupsJson } from './facility_json';
import { MSG } from './messages';
import { FacilityStore } from './facility_store';
import { registerPictures } from './pictures';
import { FACILITY_TABLES } from './schema';

/**
 * This only tells the compiler about the two properties. Their values are set by the `attach`
 * calls in `register`, whose names must match these, and they cannot be used before it has run.
 */
declare module '../store' {
  interface Store {
    readonly facilities: FacilityStore;
    readonly enquiries: EnquiryStore;
  }
}

/**
 * Takes numbers only and converts nothing: 2999.99 is returned as it is, while the text "2999.99"
 * or a missing key gives undefined. Zero and negative numbers pass.
 */
function num(body: Record<string, unknown>, key: string): number | undefined {
  const v = body[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

export function register(app: FastifyInstance): void {
  // The tables are added before the stores that work on them, and the stores are attached before
  // any route that needs them is registered.
  app.store.addTables(FACILITY_TABLES);
  // The handlers below use this instance directly. A test that spies on `app.store.facilities`
  // counts their reads as well, so it must stay the same object.
  const facilities = app.store.attach('facilities', new FacilityStore(app.store));
  app.store.attach('enquiries', new EnquiryStore(app.store));
  registerEnquiries(app);
  registerPictures(app);

  app.post('/api/lookups/facilities/basic', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.loginUserId, MSG.notAllowed);
    // `ownMember` gives either the member or a finished refusal; having an `id` tells them apart,
    // and the refusal is returned as it is.
    if (!('id' in member)) return member;
    const facilityId = int(body, 'facilityId');
    // A missing or malformed id is treated like an unknown facility, so both get the same refusal,
    // unlike the menu entry calls below, which answer that the request is incomplete.
    const f = facilityId === undefined ? undefined : facilities.facility(facilityId);
    if (!f) return refuse(lang, MSG.noFacility, '404');
    return ok({
      response: facilityDetailJson(app.store, f, member.id, lang, (file) => hallViewUrl(request, file)),
      successMessage: successMessage(lang),
    });
  });

  /** A call about one menu entry of a facility: its item groups, its gallery. */
  const menuEntryRoute = (
    path: string,
    answer: (request: FastifyRequest, facilityId: number, menuTabId: number, lang: LanguageId) => unknown,
  ) =>
    app.post(path, async (request) => {
      const lang = languageId(request);
      const body = readBody(request);
      // The body names no member to compare with, so the result is not used; the call is there to
      // stop a request without a live session.
      requireMember(request);
      const facilityId = int(body, 'facilityId');
      const menuTabId = int(body, 'mobileItemCategoryId');
      if (facilityId === undefined || menuTabId === undefined) return refuse(lang, MSG.badRequest, '400');
      // Only the facility is checked. An entry that belongs to another facility is not refused:
      // the gallery answers it with an empty list.
      if (!facilities.facility(facilityId)) return refuse(lang, MSG.noFacility, '404');
      return ok({
        response: answer(request, facilityId, menuTabId, lang),
        successMessage: successMessage(lang),
      });
    });

  menuEntryRoute('/api/lookups/facilities/items', (_request, facilityId, menuTabId, lang) =>
    itemGroupsJson(app.store, facilityId, menuTabId, lang),
  );
  // The language is not passed on, because a gallery type carries its names in both languages.
  menuEntryRoute('/api/lookups/facilities/gallery', (request, facilityId, menuTabId) =>
    galleryJson(app.store, facilityId, menuTabId, (file) => facilityPictureUrl(request, file)),
  );

  app.post('/api/lookups/facility/billDiscounts', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.UserId, MSG.notAllowed);
    if (!('id' in member)) return member;
    const facilityId = int(body, 'facilityId');
    // Read with `num` because a bill can have a fraction, such as 2999.99.
    const billAmount = num(body, 'billAmount');
    if (facilityId === undefined || billAmount === undefined) return refuse(lang, MSG.badRequest, '400');
    return ok({
      response: facilities.billDiscounts(facilityId, billAmount, lang),
      successMessage: successMessage(lang),
    });
  });

  app.post('/api/lookups/facility/paymentterms', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.userId, MSG.notAllowed);
    if (!('id' in member)) return member;
    const facilityId = int(body, 'facilityId');
    // A missing id, an unknown facility and a facility without terms, such as 11, all end in the
    // same refusal.
    const terms = facilityId === undefined ? undefined : facilities.paymentTerms(facilityId, lang);
    if (!terms) return refuse(lang, MSG.noTerms, '404');
    return ok({ response: terms, successMessage: successMessage(lang) });
  });
}
