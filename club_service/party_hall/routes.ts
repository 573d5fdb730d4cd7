// The party hall: the member's booking requests for a hall item, and her moves on one of them
// (the next step, or a cancel), and the halls' 360-degree views (./hall_view). A member reads and
// changes only her own requests.

import type { FastifyInstance } from 'fastify';
import { ownMember } from '../account/require_member';
import { ok, readBody } from '../envelope';
import { int, languageId, refuse, say, successMessage } from '../request_helpers';
import { bookingJson } from './booking_json';
import { registerHallViews } from './hall_view';
import { MSG } from './messages';
import { PartyHallStore, type HallBookingRecord } from './party_hall_store';
import { PARTY_HALL_TABLES } from './schema';

declare module '../store' {
  interface Store {
    readonly partyHall: PartyHallStore;
  }
}

/** The steps a request goes through; the member may move hers on, never back. */
const STEPS = new Set([1, 2, 3, 4, 5, 6, 7, 8]);

export function register(app: FastifyInstance): void {
  const { store } = app;
  store.addTables(PARTY_HALL_TABLES);
  const partyHall = store.attach('partyHall', new PartyHallStore(store));
  registerHallViews(app);

  app.post('/api/facilities/partyhallenquirydetails', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.userId, MSG.notAllowed);
    if (!('id' in member)) return member;
    const itemId = int(body, 'FacilityItemId');
    const bookingId = int(body, 'EnquiryDetailId');
    if (itemId === undefined || bookingId === undefined) return refuse(lang, MSG.badRequest, '400');
    let list: HallBookingRecord[];
    if (bookingId === 0) {
      list = partyHall.bookingsForItem(member.id, itemId);
    } else {
      const one = partyHall.booking(bookingId);
      if (!one || one.memberId !== member.id) return refuse(lang, MSG.noBooking, '404');
      list = [one];
    }
    return ok({
      response: list.map((b) => bookingJson(store, b, lang)),
      successMessage: successMessage(lang),
    });
  });

  app.post('/api/facilities/partyhall/update', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.UserId, MSG.notAllowed);
    if (!('id' in member)) return member;
    const id = int(body, 'EnquiryDetailId');
    const statusId = int(body, 'EnquiryStatusId');
    const isActive = body.IsActive;
    if (id === undefined || statusId === undefined || typeof isActive !== 'boolean')
      return refuse(lang, MSG.badRequest, '400');
    const booking = partyHall.booking(id);
    if (!booking || booking.memberId !== member.id) return refuse(lang, MSG.noBooking, '404');
    if (!booking.isActive) return refuse(lang, MSG.cancelledAlready, '409');
    if (!isActive) {
      partyHall.cancel(id);
      return ok({ response: id, successMessage: say(lang, MSG.bookingCancelled) });
    }
    if (!STEPS.has(statusId)) return refuse(lang, MSG.badRequest, '400');
    if (statusId < booking.statusId) return refuse(lang, MSG.noStepBack, '409');
    partyHall.setStep(id, statusId);
    return ok({ response: id, successMessage: say(lang, MSG.bookingUpdated) });
  });
}
