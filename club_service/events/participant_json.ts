// The member's registration for an event as the participant list answers it, in the key order of
// the app's records.

import type { FastifyRequest } from 'fastify';
import registrationFixture from '../../src/events/test_fixtures/event_registration.json';
import { inRecordOrder, nested } from '../core/record_order';
import { inLanguage, languageId } from '../request_helpers';
import { eventWhen } from './event_json';
import type { ParticipantRow } from './participant_store';
import type { EventFixture } from './schema';

/**
 * Built once when the module loads, from the participant list of the fixture's reply, then reused
 * by `inRecordOrder` for each person. The fixture is therefore needed at run time, not just by
 * tests.
 */
const PARTICIPANT = nested('EventParticipant', registrationFixture.reply.eventParticipantList);
const PRODUCT_CATEGORY = nested('EventProductCategory', registrationFixture.reply.eventProdCategoryList);
/**
 * The registration is the reply itself rather than a list inside it, so its description is written
 * directly instead of through `nested`.
 */
const REGISTRATION = { record: 'EventRegistration', reply: registrationFixture.reply };

/**
 * Turns a stored row, which holds ids, into a record with names in the request's language beside
 * those ids.
 */
function participantJson(request: FastifyRequest, e: EventFixture, p: ParticipantRow) {
  const lang = languageId(request);
  const { lookups } = request.server.store;
  // A null `priceCategoryId` matches no category, so the name below becomes null. The same goes
  // for the option on the next line, where an event may also lack `productCategories` altogether.
  const category = e.categories.find((c) => c.id === p.priceCategoryId);
  const item = (e.productCategories ?? []).find((c) => c.id === p.propItemId);
  // Missing values differ by member. A gender or nationality id not found in the lists gives an
  // empty name, while a person without a price category or option gets id 0 and a null name. The 0
  // agrees with the add request, where `productCategoryOf` reads an `eventPropItemId` of 0 as no
  // option chosen.
  return inRecordOrder(PARTICIPANT, {
    eventId: p.eventId,
    eventParticipantId: p.id,
    firstName: p.firstName,
    lastName: p.lastName,
    qrCode: p.qrCode,
    gender: lookups.genders(lang).find((g) => g.genderId === p.genderId)?.genderName ?? '',
    email: p.email,
    mobileNumber: p.mobile,
    dateOfBirth: p.dateOfBirth,
    genderId: p.genderId,
    hasAttendedEvent: p.hasAttended,
    isPaid: p.isPaid,
    amount: p.amount,
    paidAmount: p.paidAmount,
    nationality:
      lookups.nationalities(lang).find((n) => n.nationalityId === p.nationalityId)?.nationalityName ?? '',
    nationalityId: p.nationalityId,
    eventPricingCategoryId: p.priceCategoryId ?? 0,
    eventPricingCategoryName: category ? inLanguage(lang, category.name_en, category.name_ar) : null,
    userId: p.userId,
    eventPropItemId: p.propItemId ?? 0,
    eventPropItemName: item ? inLanguage(lang, item.name_en, item.name_ar) : null,
  });
}

/** The member's registration: the event's lines, her people, and what the unpaid ones owe. */
export function registrationJson(
  request: FastifyRequest,
  e: EventFixture,
  userId: number,
  people: readonly ParticipantRow[],
  unpaidTotal: number,
) {
  const lang = languageId(request);
  // `isAddMe` is true as soon as one of the rows is the member's own entry, and false for an empty
  // list. `unpaidTotal` is passed through as given and not checked against `people`, so the caller
  // must take both from the same state of the registration. The people keep the caller's order,
  // and an event without options answers an empty `eventProdCategoryList`.
  return inRecordOrder(REGISTRATION, {
    userId,
    eventId: e.id,
    name: inLanguage(lang, e.name_en, e.name_ar),
    shortDescription: inLanguage(lang, e.description_en, e.description_ar),
    ...eventWhen(e),
    venue: inLanguage(lang, e.venue_en, e.venue_ar),
    isAddMe: people.some((p) => p.isAddMe),
    totalParticipantAmount: unpaidTotal,
    eventParticipantList: people.map((p) => participantJson(request, e, p)),
    eventProdCategoryList: (e.productCategories ?? []).map((c) =>
      inRecordOrder(PRODUCT_CATEGORY, { id: c.id, categoryName: inLanguage(lang, c.name_en, c.name_ar) }),
    ),
  });
}
