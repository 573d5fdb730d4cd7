// The party hall: the member's booking requests for a hall item (./booking_add), the form's lookups
// and the contract (./hall_lookups), her moves on one of them (the contract accepted, the
// documents sent, or a cancel), its documents (./hall_documents), and the halls' 360-degree views
// (./hall_view). A member reads and changes only her own requests.

import type { FastifyInstance } from 'fastify';
import { ownMember } from '../account/require_member';
import { ok, readBody } from '../envelope';
import { int, languageId, refuse, say, successMessage } from '../request_helpers';
import { registerBookingAdd } from './booking_add';
import { bookingJson } from './booking_json';
import { registerHallDocuments } from './hall_documents';
import { registerHallLookups } from './hall_lookups';
import { registerHallViews } from './hall_view';
import { MSG } from './messages';
import { PartyHallStore, type HallBookingRecord } from './party_hall_store';
import { PARTY_HALL_TABLES } from './schema';

declare module '../store' {
  interface Store {
    readonly partyHall: PartyHallStore;
  }
}

/** The steps a request goes through. */
const STEPS = new Set([1, 2, 3, 4, 5, 6, 7, 8]);
/** The member's own moves: the step she moves to, from the one it must be at. */
const MEMBER_MOVES = new Map([
  [2, 4], // the contract accepted
  [8, 2], // the documents sent
]);

export function register(app: FastifyInstance): void {
  const { store } = app;
  store.addTables(PARTY_HALL_TABLES);
  const partyHall = store.attach('partyHall', new PartyHallStore(store));
  registerHallViews(app);
  registerBookingAdd(app);
  registerHallLookups(app);
  registerHallDocuments(app);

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
    // A resend of the move just made (its reply was lost) is answered as the first one was.
    if (statusId === booking.statusId && MEMBER_MOVES.has(statusId))
      return ok({ response: id, successMessage: say(lang, MSG.bookingUpdated) });
    const from = MEMBER_MOVES.get(statusId);
    if (from === undefined || booking.statusId !== from) {
      return refuse(lang, statusId < booking.statusId ? MSG.noStepBack : MSG.notThatStep, '409');
    }
    if (statusId === 8 && partyHall.documents(id).length === 0)
      return refuse(lang, MSG.documentsFirst, '409');
    partyHall.setStep(id, statusId);
    return ok({ response: id, successMessage: say(lang, MSG.bookingUpdated) });
  });
}
