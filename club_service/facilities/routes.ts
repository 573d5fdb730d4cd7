// Facilities: the facility's data, its bill discounts and payment terms, and (in
// ./enquiry_routes) the members' enquiries. Every call names the member it is for, and that must
// be the session's member.

import type { FastifyInstance } from 'fastify';
import { ownMember } from '../account/require_member';
import { ok, readBody } from '../envelope';
import { int, languageId, refuse, successMessage } from '../request_helpers';
import { registerEnquiries } from './enquiry_routes';
import { MSG } from './messages';

function num(body: Record<string, unknown>, key: string): number | undefined {
  const v = body[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

export function register(app: FastifyInstance): void {
  const { facilities } = app.store;
  registerEnquiries(app);

  app.post('/api/lookups/facilities/basic', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.loginUserId, MSG.notAllowed);
    if (!('id' in member)) return member;
    const facilityId = int(body, 'facilityId');
    const f = facilityId === undefined ? undefined : facilities.facility(facilityId);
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
    const member = ownMember(request, body.UserId, MSG.notAllowed);
    if (!('id' in member)) return member;
    const facilityId = int(body, 'facilityId');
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
    const terms = facilityId === undefined ? undefined : facilities.paymentTerms(facilityId, lang);
    if (!terms) return refuse(lang, MSG.noTerms, '404');
    return ok({ response: terms, successMessage: successMessage(lang) });
  });
}
