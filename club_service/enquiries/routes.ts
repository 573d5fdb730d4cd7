// The enquiry steps: a facility's terms, an enquiry's questionnaire and its answers, its trainers,
// their class slots and the booking of a slot, the member's moves of her enquiry to its next step,
// and its documents (./upload_routes). Every call needs a live session; an enquiry is answered
// and changed for its own member only.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ownMember, requireMember } from '../account/require_member';
import type { Member } from '../account/member_store';
import { ok, readBody } from '../envelope';
import type { EnquiryRecord } from '../facilities/enquiry_store';
import {
  int,
  languageId,
  refuse,
  say,
  successMessage,
  text,
  type LanguageId,
  type Texts,
} from '../request_helpers';
import type { SealedReply } from '../envelope';
import { STEP_MSG } from './messages';
import { memberStepMove, Step } from './status_rules';
import { EnquiryStepStore, dayNumber, reservationId, reservationParts } from './step_store';
import { ENQUIRY_STEP_TABLES } from './schema';
import { registerStepControls } from './step_controls';
import { registerUploads } from './upload_routes';

/** Answers only the member's own questions once; more than this many answers is not a form's. */
const MAX_ANSWERS = 100;
/**
 * Characters kept of one answer; a longer one is cut to this length, not refused.
 */
const MAX_ANSWER = 500;
/** The facility whose answers must all be given, and which then goes on to payment. */
const ALL_ANSWERS_FACILITY = 3;

/**
 * Gives one trimmed string for a query key. A key sent several times arrives as an array, of which
 * the first value counts; an absent key gives an empty string, which Number turns into 0.
 */
function queryValue(request: FastifyRequest, key: string): string {
  const q = request.query as Record<string, unknown> | undefined;
  const v = q?.[key];
  return String((Array.isArray(v) ? v[0] : v) ?? '').trim();
}

/** The member's own enquiry of the id, or the refusal. */
function ownEnquiry(
  request: FastifyRequest,
  member: Member,
  id: number | undefined,
  lang: LanguageId,
): EnquiryRecord | SealedReply {
  // An absent id, an unknown enquiry and another member's enquiry all get the same 404, so the
  // reply does not tell whether the id exists.
  const e = id === undefined ? undefined : request.server.store.enquiries.enquiry(id);
  if (!e || e.memberId !== member.id) return refuse(lang, STEP_MSG.noEnquiry, '404');
  return e;
}

/**
 * Tells the two results of ownEnquiry apart by the memberId key, so a SealedReply must never gain
 * a field of that name.
 */
const isEnquiry = (e: EnquiryRecord | SealedReply): e is EnquiryRecord => 'memberId' in e;

/**
 * Makes the step store known to the type checker as a field of Store; register attaches the value
 * under this same name, and the two must stay in step.
 */
declare module '../store' {
  interface Store {
    readonly enquirySteps: EnquiryStepStore;
  }
}

/**
 * Adds the routes to the app. The tables are declared first and the step store attached next,
 * because the routes, including those of the uploads, work on both.
 */
export function register(app: FastifyInstance): void {
  const { store } = app;
  store.addTables(ENQUIRY_STEP_TABLES);
  const steps = store.attach('enquirySteps', new EnquiryStepStore(store));
  registerUploads(app);
  if (app.settings.testControls) registerStepControls(app);

  app.get('/api/lookups/facility/terms', async (request) => {
    const lang = languageId(request);
    requireMember(request);
    const facilityId = Number(queryValue(request, 'facilityid'));
    // Text that is not a number becomes NaN and is refused here, as are fractions and integers too
    // large to be exact.
    if (!Number.isSafeInteger(facilityId)) return refuse(lang, STEP_MSG.badRequest, '400');
    return ok({ response: steps.terms(facilityId, lang), successMessage: successMessage(lang) });
  });

  app.get('/api/lookups/facility/memberquestions', async (request) => {
    const lang = languageId(request);
    const member = requireMember(request);
    const id = Number(queryValue(request, 'enquiryDetailId'));
    if (!Number.isSafeInteger(id)) return refuse(lang, STEP_MSG.badRequest, '400');
    // A new enquiry has no questions yet: they come with its step.
    if (id === 0) return ok({ response: [], successMessage: successMessage(lang) });
    // Gives the record or a ready refusal, which is returned as it is; the other handlers follow
    // the same pattern.
    const e = ownEnquiry(request, member, id, lang);
    if (!isEnquiry(e)) return e;
    return ok({
      response: steps.questionGroups(e.facilityId, e.id, lang),
      successMessage: successMessage(lang),
    });
  });

  app.post('/api/facilities/savememberanswers', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.userId, STEP_MSG.notAllowed);
    // ownMember gives a member or a refusal, and only the member has an id.
    if (!('id' in member)) return member;
    const e = ownEnquiry(request, member, int(body, 'enquiryDetailsId'), lang);
    if (!isEnquiry(e)) return e;
    if (!e.isActive || e.statusId !== Step.questions) return refuse(lang, STEP_MSG.stepNotAllowed, '409');
    // Process 1 means that the club holds the step. Since a save sets it below, a second save is
    // refused until the process is back at 0.
    if (e.processId !== 0) return refuse(lang, STEP_MSG.inProcess, '409');
    const list = body.memberAnswersDto;
    if (!Array.isArray(list) || list.length > MAX_ANSWERS) return refuse(lang, STEP_MSG.badRequest, '400');
    // The ids of this facility's questions, used to reject foreign answers and, for one facility,
    // as the number of answers expected.
    const known = new Set(steps.questionIds(e.facilityId));
    const answers: { questionId: number; answer: string }[] = [];
    // Checks the whole list before anything is written, so one bad entry leaves the stored answers
    // and the step as they were.
    for (const a of list) {
      // An entry that is no object is read as an empty one, so it ends in the 400 below instead of
      // an exception.
      const o = (typeof a === 'object' && a !== null ? a : {}) as Record<string, unknown>;
      const questionId = int(o, 'memberQuestionsId');
      const answer = text(o, 'answers');
      if (questionId === undefined || answer === undefined) return refuse(lang, STEP_MSG.badRequest, '400');
      if (!known.has(questionId)) return refuse(lang, STEP_MSG.badAnswer, '400');
      answers.push({ questionId, answer: answer.slice(0, MAX_ANSWER) });
    }
    steps.saveAnswers(e.id, answers);
    // This facility goes on without the club's reading. A complete form moves to payment with
    // process 0. An incomplete one is saved too but keeps its step and process, so the member can
    // send her answers again.
    if (e.facilityId === ALL_ANSWERS_FACILITY) {
      const complete = answers.length === known.size && answers.every((a) => a.answer.trim() !== '');
      if (complete) store.enquiries.setEnquiryStep(e.id, Step.payment, 0);
      return ok({
        response: {
          validationResult: say(lang, complete ? STEP_MSG.answersComplete : STEP_MSG.answersIncomplete),
          proceedToPay: complete,
        },
        successMessage: successMessage(lang),
      });
    }
    // The club reads the answers before the enquiry goes on.
    store.enquiries.setEnquiryStep(e.id, Step.questions, 1);
    return ok({
      response: { validationResult: say(lang, STEP_MSG.answersReview), proceedToPay: false },
      successMessage: successMessage(lang),
    });
  });

  app.post('/api/lookups/facilities/Trainers', async (request) => {
    const lang = languageId(request);
    const member = requireMember(request);
    const e = ownEnquiry(request, member, int(readBody(request), 'EnquiryId'), lang);
    if (!isEnquiry(e)) return e;
    return ok({
      response: { trainers: steps.trainers(e.facilityItemId, lang) },
      successMessage: successMessage(lang),
    });
  });

  app.post('/api/lookups/facilities/BookingDetails', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = requireMember(request);
    const e = ownEnquiry(request, member, int(body, 'EnquiryId'), lang);
    if (!isEnquiry(e)) return e;
    const trainerId = int(body, 'trainerId');
    const fromDate = text(body, 'FromDate');
    const day = fromDate === '' ? steps.today() : dayNumber(fromDate ?? '');
    // Looks the trainer up among those of the enquiry's own item. A trainer of another course
    // therefore gives an empty list, not an error.
    const trainer = steps.trainers(e.facilityItemId, lang).find((t) => t.trainersID === trainerId);
    if (day === undefined || trainerId === undefined) return refuse(lang, STEP_MSG.badRequest, '400');
    if (!trainer) return ok({ response: { timeTables: [] }, successMessage: successMessage(lang) });
    const today = steps.today();
    const timeTables = steps
      .templatesOf(trainer.trainersID, lang)
      .filter((t) => steps.runsOn(t, day))
      .map((t) => {
        // 0 tells the client that this enquiry has no booking in the slot.
        const bookingId = steps.booking(e.id, t.id, day) ?? 0;
        // 2 is a past day, 0 a slot this enquiry has booked, 1 any other. The past comes first, so
        // a booked slot of yesterday shows 2. A full slot still shows 1, with 0 seats; the booking
        // call is what refuses it.
        const isBookable = day < today ? 2 : bookingId !== 0 ? 0 : 1;
        const status: Texts =
          isBookable === 2
            ? ['Completed', 'مكتمل']
            : isBookable === 0
              ? ['Booked', 'محجوز']
              : ['Available', 'متاح'];
        // The reservation id carries both template and day, and the booking call splits it again.
        // The spelling of avaialbleSeats is part of the reply that clients read, so it must stay.
        return {
          reservationId: reservationId(t.id, day),
          reservationTemplateId: t.id,
          bookingId,
          avaialbleSeats: Math.max(0, t.seats - steps.bookedSeats(t.id, day)),
          isBookable,
          appFromTime: t.fromTime,
          appToTime: t.toTime,
          className: t.className,
          trainer: t.trainer,
          booking_Status: say(lang, status),
        };
      });
    return ok({ response: { timeTables }, successMessage: successMessage(lang) });
  });

  // Books a slot or cancels a booking. A cancel may name the booking alone, with enquiry 0;
  // otherwise the enquiry and the reservation id decide, and BookingId is not read.
  app.post('/api/facilities/booking/maintain', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = requireMember(request);
    // The member's page cancels by the booking alone ("EnquiryId" 0): the booking must be hers.
    if (body.IsCancel === true && int(body, 'EnquiryId') === 0) {
      const booking = steps.bookingById(int(body, 'BookingId') ?? 0);
      // Stays undefined when there is no such booking, so the condition below covers a missing
      // booking, a missing enquiry and another member's enquiry with one answer. The reservation
      // id must also fit the booking's slot.
      const of = booking && request.server.store.enquiries.enquiry(booking.enquiryId);
      const slot = booking && reservationId(booking.templateId, booking.day);
      if (!booking || !of || of.memberId !== member.id || int(body, 'ReservationId') !== slot) {
        return refuse(lang, STEP_MSG.noBooking, '404');
      }
      if (booking.day < steps.today()) return refuse(lang, STEP_MSG.slotPast, '409');
      steps.cancelBooking(booking.id);
      return ok({ response: booking.id, successMessage: say(lang, STEP_MSG.bookingCancelled) });
    }
    const e = ownEnquiry(request, member, int(body, 'EnquiryId'), lang);
    if (!isEnquiry(e)) return e;
    if (!e.isActive || e.statusId !== Step.scheduling) return refuse(lang, STEP_MSG.stepNotAllowed, '409');
    const id = int(body, 'ReservationId');
    const cancel = body.IsCancel === true;
    if (id === undefined || typeof body.IsCancel !== 'boolean')
      return refuse(lang, STEP_MSG.badRequest, '400');
    // The id comes from the client, so its parts are checked anew: the template must exist, its
    // trainer must teach the enquiry's item, and the class must run on that day.
    const { templateId, day } = reservationParts(id);
    const template = steps.template(templateId, lang);
    const ofCourse =
      template && steps.trainers(e.facilityItemId, lang).some((t) => t.trainersID === template.trainerId);
    if (!template || !ofCourse || !steps.runsOn(template, day)) return refuse(lang, STEP_MSG.noSlot, '404');
    // Compares whole days, so a slot of today passes whatever its hour.
    if (day < steps.today()) return refuse(lang, STEP_MSG.slotPast, '409');
    const booked = steps.booking(e.id, templateId, day);
    // Cancelling is settled before the class and seat counts, so a full slot or a used-up course
    // does not stand in its way.
    if (cancel) {
      if (booked === undefined) return refuse(lang, STEP_MSG.noBooking, '404');
      steps.cancelBooking(booked);
      return ok({ response: booked, successMessage: say(lang, STEP_MSG.bookingCancelled) });
    }
    // Comes before the counts, so that repeating a booking is answered as such even when it took
    // the last seat or the last class.
    if (booked !== undefined) return refuse(lang, STEP_MSG.bookedAlready, '409');
    // With 8 classes in the course, a member holding 7 bookings may add one, and with 8 she may
    // not.
    if (steps.bookingsOf(e.id) >= steps.totalClasses(e.facilityItemId)) {
      return refuse(lang, STEP_MSG.noClassesLeft, '409');
    }
    if (steps.bookedSeats(templateId, day) >= template.seats) return refuse(lang, STEP_MSG.slotFull, '409');
    // Nothing is awaited between the seat count and this insert, so no other request of this
    // process can run in between. An await put there would let two members take the last seat.
    const bookingId = steps.book(e.id, templateId, day);
    return ok({ response: bookingId, successMessage: say(lang, STEP_MSG.booked) });
  });

  app.post('/api/facilities/enquiry/update', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.UserId, STEP_MSG.notAllowed);
    if (!('id' in member)) return member;
    const e = ownEnquiry(request, member, int(body, 'EnquiryDetailId'), lang);
    if (!isEnquiry(e)) return e;
    const to = int(body, 'EnquiryStatusId');
    const process = int(body, 'EnquiryProcessStatus');
    // IsActive must be true: an enquiry cannot be switched off through this call.
    if (to === undefined || process === undefined || body.IsActive !== true) {
      return refuse(lang, STEP_MSG.badRequest, '400');
    }
    // The rules get the facts as plain values. The first listing leaves signatures out, so a
    // signature is not counted as a document, and the second looks at signatures alone.
    const move = memberStepMove(e, to, process, {
      documents: steps.documents(e.id).length,
      signed: steps.documents(e.id, 'signature').length > 0,
    });
    if (!move.ok) return refuse(lang, move.refusal, '409');
    // Stores the step the rules returned, not the one in the request.
    store.enquiries.setEnquiryStep(e.id, move.statusId, move.processId);
    return ok({ response: e.id, successMessage: say(lang, STEP_MSG.stepUpdated) });
  });
}
