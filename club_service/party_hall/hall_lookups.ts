// What the hall form loads: the event types and venues in the request's language, the hall's
// menu items of a facility, and the contract of one of the member's own bookings.

import type { FastifyInstance } from 'fastify';
import { requireMember } from '../account/require_member';
import { ok } from '../envelope';
import { ItemPlaces, saleItemJson } from '../facilities/facility_json';
import { inLanguage, languageId, queryText, refuse, successMessage } from '../request_helpers';
import { bookingJson, HALL_MENU_GROUP_ID } from './booking_json';
import { MSG } from './messages';

/**
 * Every route here runs requireMember before it reads the store. Only the contract route uses the
 * member it returns, since the other three lists are not tied to one account.
 */
export function registerHallLookups(app: FastifyInstance): void {
  const { store } = app;

  app.get('/api/lookups/partyhall/eventtypes', async (request) => {
    const lang = languageId(request);
    requireMember(request);
    return ok({
      response: store.partyHall
        .eventTypes()
        .map((t) => ({ eventTypeId: t.id, eventType: inLanguage(lang, t.nameEn, t.nameAr) })),
      successMessage: successMessage(lang),
    });
  });

  app.get('/api/lookups/partyhall/venue', async (request) => {
    const lang = languageId(request);
    requireMember(request);
    return ok({
      response: store.partyHall
        .venues()
        .map((v) => ({ venueId: v.id, venueName: inLanguage(lang, v.nameEn, v.nameAr) })),
      successMessage: successMessage(lang),
    });
  });

  app.get('/api/facilities/partyHallItems', async (request) => {
    const lang = languageId(request);
    requireMember(request);
    // Text that is no number becomes NaN, which equals no facilityId, so the reply is an ok with
    // an empty list and not an error.
    const facilityId = Number(queryText(request, 'facilityId'));
    const places = new ItemPlaces(store, lang);
    const items = store.facilities
      .itemsOfGroup(HALL_MENU_GROUP_ID)
      .filter((item) => item.facilityId === facilityId);
    // Numbering starts after the filter, so a facility's rows count 1, 2, 3 without gaps. One
    // ItemPlaces serves all rows of the request.
    return ok({
      response: items.map((item, n) => saleItemJson(store, item, lang, n + 1, places)),
      successMessage: successMessage(lang),
    });
  });

  app.get('/api/facilities/contract/partyhall', async (request) => {
    const lang = languageId(request);
    const member = requireMember(request);
    const idText = queryText(request, 'Id');
    // At most 12 digits keeps the number an exact integer; "12a" or an empty Id skips the query
    // and ends as not found.
    const booking = /^\d{1,12}$/.test(idText) ? store.partyHall.booking(Number(idText)) : undefined;
    // Another member's booking gets the same 404 as an unknown id. A cancelled booking of her own
    // is still returned, as isActive is not checked.
    if (!booking || booking.memberId !== member.id) return refuse(lang, MSG.noBooking, '404');
    return ok({ response: bookingJson(store, booking, lang), successMessage: successMessage(lang) });
  });
}
