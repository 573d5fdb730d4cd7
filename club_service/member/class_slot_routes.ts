// The member's class slots of a day, across her enquiries: the slots she has booked, and the
// slots of her courses' trainers she may still book while an enquiry is at its scheduling step.
// The slots and bookings are the enquiry steps' own; booking and cancelling go through their
// "booking/maintain".

import type { FastifyInstance } from 'fastify';
import reservationFixture from '../../src/models/test_fixtures/records/class_reservation.json';
import { ownMember } from '../account/require_member';
import type { Member } from '../account/member_store';
import { inRecordOrder } from '../core/record_order';
import { ok, readBody } from '../envelope';
import { Step } from '../enquiries/status_rules';
import { DAY_MS, dayNumber, reservationId } from '../enquiries/step_store';
import type { EnquiryRecord } from '../facilities/enquiry_store';
import {
  inLanguage,
  languageId,
  refuse,
  say,
  successMessage,
  text,
  type LanguageId,
  type Texts,
} from '../request_helpers';
import { MSG } from './messages';

/**
 * Keyed by the isBookable value of the answer, which is a three-way state and not a yes or no: 0
 * is already booked and 1 is free to book.
 */
const STATUS: Record<0 | 1 | 2, Texts> = {
  0: ['Booked', 'محجوز'],
  1: ['Available', 'متاح'],
  2: ['Completed', 'مكتمل'],
};

/**
 * Turns a day count from 1970-01-01 into its date, so 1 gives "1970-01-02". Both steps work in
 * UTC, so the server's time zone cannot shift the day.
 */
const isoOf = (day: number) => new Date(day * DAY_MS).toISOString().slice(0, 10);

/**
 * The helpers read the stores from store when a request comes, not at registration.
 */
export function registerClassSlotRoutes(app: FastifyInstance): void {
  const { store } = app;

  /** Her active enquiries, oldest first. */
  const enquiriesOf = (memberId: number): EnquiryRecord[] =>
    (
      store.db
        .prepare('SELECT id FROM enquiries WHERE member_id = ? AND is_active = 1 ORDER BY id')
        .all(memberId) as { id: number }[]
    ).flatMap((r) => store.enquiries.enquiry(r.id) ?? []);

  // Goes from each enquiry to the trainers of its item, to their templates, to those that run on
  // the day; each of these gives one entry or none. Two enquiries for the same item can both list
  // a slot, told apart by enquiryDetailId.
  function slotsOf(member: Member, day: number, lang: LanguageId) {
    const steps = store.enquirySteps;
    const today = steps.today();
    return enquiriesOf(member.id).flatMap((e) => {
      const facility = store.facilities.facility(e.facilityId);
      return steps.trainers(e.facilityItemId, lang).flatMap((trainer) =>
        steps
          .templatesOf(trainer.trainersID, lang)
          .filter((t) => steps.runsOn(t, day))
          .flatMap((t) => {
            const bookingId = steps.booking(e.id, t.id, day) ?? 0;
            // Without a booking, a slot shows only while the enquiry is at scheduling and the day
            // is not past. A booked slot stays in the list at any step and on any day.
            if (bookingId === 0 && (e.statusId !== Step.scheduling || day < today)) return [];
            // The past is tested first, so a slot booked for yesterday gives 2 and not 0. Unbooked
            // past slots were dropped above, so 2 always means she had booked it.
            const isBookable = day < today ? 2 : bookingId !== 0 ? 0 : 1;
            // The free seats derived from this stop at 0: with 10 seats and 12 booked, the answer
            // says 0 and not -2.
            const booked = steps.bookedSeats(t.id, day);
            return [
              inRecordOrder(reservationFixture, {
                reservationDate: isoOf(day),
                reservationId: reservationId(t.id, day),
                reservationTemplateId: t.id,
                maxParticipants: t.seats,
                noOfGuest: booked,
                avaialbleSeats: Math.max(0, t.seats - booked),
                trainersId: t.trainerId,
                trainer: t.trainer,
                appFromDate: isoOf(day),
                appToDate: isoOf(day),
                appFromTime: t.fromTime,
                appToTime: t.toTime,
                className: t.className,
                customerId: member.customerId ?? 0,
                firstName: inLanguage(lang, member.firstNameEn, member.firstNameAr),
                lastName: inLanguage(lang, member.lastNameEn, member.lastNameAr),
                isBookable,
                bookingId,
                facilityId: e.facilityId,
                colorCode: facility?.colorCode ?? '',
                enquiryDetailId: e.id,
                booking_Status: say(lang, STATUS[isBookable]),
              }),
            ];
          }),
      );
    });
  }

  app.post('/api/lookups/facilities/AllBookingDetails', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.UserId, MSG.notAllowed);
    // ownMember answers either the member or a ready refusal; only a member has an id, and a
    // refusal is passed on as it is.
    if (!('id' in member)) return member;
    const fromDate = text(body, 'FromDate') ?? '';
    // A missing or empty date means today. Otherwise the first ten characters count, so
    // "2026-03-10T09:00:00" is read as "2026-03-10".
    const day = fromDate === '' ? store.enquirySteps.today() : dayNumber(fromDate.slice(0, 10));
    if (day === undefined) return refuse(lang, MSG.badRequest, '400');
    // The entries come grouped by enquiry and trainer, so they are sorted again by start time,
    // with reservationId settling equal times.
    const timeTables = slotsOf(member, day, lang).sort(
      (a, b) => a.appFromTime.localeCompare(b.appFromTime) || a.reservationId - b.reservationId,
    );
    return ok({ response: { timeTables }, successMessage: successMessage(lang) });
  });
}
