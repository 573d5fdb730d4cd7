// The home screen's lists: the carousel, the active facility groups and the facilities of a group
// (also asked for as the shop facilities of a group). Each needs a live session.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import slideFixture from '../../src/models/test_fixtures/records/carousel_slide.json';
import facilityFixture from '../../src/models/test_fixtures/records/facility.json';
import groupFixture from '../../src/models/test_fixtures/records/facility_group.json';
import { requireMember } from '../account/require_member';
import { inRecordOrder } from '../core/record_order';
import { ok, readBody } from '../envelope';
import { inLanguage, int, languageId, refuse, successMessage } from '../request_helpers';
import type { DashboardStore, GroupFacilityRecord, GroupRecord, SlideRecord } from './dashboard_store';
import { facilityPictureUrl, homePageUrl, homePictureUrl } from './files';
import { MSG } from './messages';

/**
 * The slide's own id is left out of the reply. The picture's name becomes a full address at the
 * origin of this request, and so does the web page's, except that no page stays ''. The four ids
 * for facility, category, item group and event may be null and are passed on as such.
 */
function slideJson(request: FastifyRequest, s: SlideRecord) {
  return inRecordOrder(slideFixture, {
    imageURL: homePictureUrl(request, s.picture),
    displayOrder: s.displayOrder,
    facilityId: s.facilityId,
    hasNavigation: s.hasNavigation,
    mobileCategoryId: s.mobileCategoryId,
    navigationTypeId: s.navigationTypeId,
    webUrl: homePageUrl(request, s.webPage),
    hasEventNavigation: s.hasEventNavigation,
    eventId: s.eventId,
    mobileItemGroupId: s.mobileItemGroupId,
  });
}

/**
 * One stored picture name yields two files: "spa" gives spa_inactive.webp and spa_active.webp.
 * Only the addresses are built here; a file that does not exist shows up as a 404 when the picture
 * is fetched.
 */
function groupJson(request: FastifyRequest, g: GroupRecord) {
  return inRecordOrder(groupFixture, {
    facilityGroupId: g.id,
    facilityGroupName: inLanguage(languageId(request), g.nameEn, g.nameAr),
    facilityGroupDisplayOrder: g.displayOrder,
    activeColorCode: g.activeColorCode,
    inActiveImageURL: homePictureUrl(request, `${g.picture}_inactive.webp`),
    activeImageURL: homePictureUrl(request, `${g.picture}_active.webp`),
  });
}

/** A facility of a list reply: the group's facilities, the facilities open for a survey. */
export function facilityJson(request: FastifyRequest, f: GroupFacilityRecord) {
  const lang = languageId(request);
  // Resolved once for both image fields, so they are the same. An empty name stays empty, an http
  // or https address is kept, and a plain file name is placed under the facility pictures' path.
  const picture = facilityPictureUrl(request, f.imageUrl);
  return inRecordOrder(facilityFixture, {
    facilityId: f.id,
    facilityName: inLanguage(lang, f.nameEn, f.nameAr),
    facilityDisplayOrder: f.displayOrder,
    facilityGroupId: f.groupId,
    facilityGroupName: inLanguage(lang, f.groupNameEn, f.groupNameAr),
    facilityImageURL: picture,
    facilityOrderImageURL: picture,
    isClosed: f.isClosed,
    colorCode: f.colorCode,
  });
}

export function registerDashboard(app: FastifyInstance, dashboard: DashboardStore): void {
  app.get('/api/lookups/dashboard/carousel', async (request) => {
    requireMember(request);
    return ok({
      response: dashboard.slides().map((s) => slideJson(request, s)),
      successMessage: successMessage(languageId(request)),
    });
  });

  app.get('/api/lookups/facilitygroups/active', async (request) => {
    // The session check comes before the list is read, and its result is unused because the groups
    // do not depend on which member asks.
    requireMember(request);
    return ok({
      response: dashboard.activeGroups().map((g) => groupJson(request, g)),
      successMessage: successMessage(languageId(request)),
    });
  });

  // Both addresses get the same handler, so the shop address returns all the group's facilities
  // without picking out shops.
  for (const url of [
    '/api/lookups/facilities/facilitygroupid',
    '/api/lookups/facilities/facilityshopgroupid',
  ]) {
    app.post(url, async (request) => {
      requireMember(request);
      const lang = languageId(request);
      const groupId = int(readBody(request), 'facilityGroupId');
      // Only a group id that int cannot read is refused; a group without facilities answers with
      // an empty list and success.
      if (groupId === undefined) return refuse(lang, MSG.badRequest, '400');
      return ok({
        response: dashboard.facilitiesOfGroup(groupId).map((f) => facilityJson(request, f)),
        successMessage: successMessage(lang),
      });
    });
  }
}
