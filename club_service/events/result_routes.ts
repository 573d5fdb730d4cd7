// The results of a member's paid people for an event whose results are open: the event's result
// template (a distance, a time and a supporting document), the results she gave, the save of one
// person's result, the upload of its document (upload type 1: her own paid person, a picture or a
// PDF by its bytes) and the documents served back to her alone. And the test control that opens
// an event's results with paid people of a member.

import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import templateFixture from '../../src/events/test_fixtures/event_result_field.json';
import entryFixture from '../../src/events/test_fixtures/event_result_entry.json';
import type { Member } from '../account/member_store';
import { ownMember, requireMember } from '../account/require_member';
import { CONTROL_PREFIX } from '../control/routes';
import { inRecordOrder } from '../core/record_order';
import { STEP_MSG } from '../enquiries/messages';
import { addUploadKind, type UploadPlace, type UploadRefusal } from '../enquiries/upload_kinds';
import { ok, readBody, type SealedReply } from '../envelope';
import {
  inLanguage,
  int,
  languageId,
  refuse,
  say,
  successMessage,
  type LanguageId,
} from '../request_helpers';
import { memberAndEvent } from './event_request';
import { MSG } from './messages';
import type { ParticipantRow } from './participant_store';
import { RESULT_TABLES, ResultStore, type ResultValue } from './result_store';
import type { EventFixture } from './schema';
import type { Store } from '../store';

/**
 * Gives a type to the property that registerResultRoutes attaches at run time; reading
 * store.eventResults before that registration has run finds nothing there.
 */
declare module '../store' {
  interface Store {
    readonly eventResults: ResultStore;
  }
}

export const RESULT_UPLOAD_TYPE = '1';
/**
 * A fixed name that stands for the approved picture. The document route tests for it first, so it
 * is never looked up among the stored names.
 */
export const RESULT_PICTURE = 'Result.jpeg';
export const RESULT_DOCUMENTS_PATH = '/UploadDocument/Event/';
/** A distance in whole kilometres, as the app's box takes it. */
const DISTANCE = /^\d{1,5}$/;
/** "HH:MM:SS", hours up to 24. */
const TIME = /^(?:[01]\d|2[0-4]):[0-5]\d:[0-5]\d$/;

/** The three fields of a result, in their order: the distance, the time, the document. */
const FIELDS = [
  {
    inputType: 1,
    isRequired: true,
    label: ['Distance', 'المسافة'],
    message: ['Please enter the distance', 'يرجى إدخال المسافة'],
  },
  {
    inputType: 1,
    isRequired: true,
    label: ['Time', 'الوقت'],
    message: ['Please enter the time', 'يرجى إدخال الوقت'],
  },
  {
    inputType: 2,
    isRequired: false,
    label: ['Document', 'المستند'],
    message: ['Please upload a document', 'يرجى رفع مستند'],
  },
] as const;

/**
 * Event 307 gives 3071, 3072 and 3073. Ids stay distinct between events only while the index is
 * below 10: an index of 10 would give 3081, the first field of event 308.
 */
const fieldId = (eventId: number, index: number) => eventId * 10 + index + 1;

/**
 * Serves both the template route and the list, which finds the field of a saved value by its id
 * here. The label follows the request's language, while label_Arabic is Arabic in either case.
 */
function templateJson(lang: LanguageId, eventId: number) {
  return FIELDS.map((f, i) =>
    inRecordOrder(templateFixture, {
      displayOrder: i + 1,
      encryptedEmployeeId: null,
      encryptedId: '',
      eventId,
      id: fieldId(eventId, i),
      inputType: f.inputType,
      isRequired: f.isRequired,
      label: inLanguage(lang, f.label[0], f.label[1]),
      label_Arabic: f.label[1],
      postStatus: true,
      postStatusMessage: null,
      validationMessage: inLanguage(lang, f.message[0], f.message[1]),
      validationMessage_Arabic: f.message[1],
      Value: null,
    }),
  );
}

/** Why a value of a result is refused, or null. */
function badValue(index: number, value: string | null): boolean {
  // True means refused. Null and the empty string both count as not given, which only the distance
  // and the time forbid. '00:00:00' fits the time pattern and so needs its own test. The document
  // passes here whatever it holds, because the save route compares it with the uploads.
  const given = value !== null && value !== '';
  if (index === 0) return !given || !DISTANCE.test(value);
  if (index === 1) return !given || !TIME.test(value) || value === '00:00:00';
  return false;
}

/**
 * The member's own paid person of an event whose results are open and not yet given, or why
 * not. `eventId` is checked when the request names one.
 */
function openResultOf(
  store: Store,
  member: Member,
  participantId: number,
  eventId?: number,
): { person: ParticipantRow; event: EventFixture } | UploadRefusal {
  // Shared by the save and the upload, so both refuse on the same terms. The order decides which
  // reason is told: ownership first, then open results, payment and an earlier result. An id that
  // is not a safe integer is treated as an unknown person without asking the store.
  const { eventParticipants, eventResults, events } = store;
  const person = Number.isSafeInteger(participantId) ? eventParticipants.byId(participantId) : undefined;
  // An unknown person, another member's person and a person of another event get one and the same
  // 404, so the answer does not reveal which ids exist.
  if (!person || person.userId !== member.id || (eventId !== undefined && person.eventId !== eventId)) {
    return { status: 404, texts: MSG.notYourParticipant };
  }
  // The event is read from the person's own row, so a request that names no event is still checked
  // against the right one.
  const event = events.byId(person.eventId);
  if (!event || !eventResults.isOpen(event.id)) return { status: 409, texts: MSG.resultsClosed };
  if (!person.isPaid) return { status: 409, texts: MSG.resultUnpaid };
  // A person gives one result only; from then on both a second save and a new upload are refused
  // here.
  if (eventResults.hasResult(person.id)) return { status: 409, texts: MSG.resultGiven };
  return { person, event };
}

const openSchema = {
  body: {
    type: 'object',
    required: ['userId', 'eventId'],
    properties: {
      userId: { type: 'integer', minimum: 1 },
      eventId: { type: 'integer', minimum: 1 },
      /** Paid people of the member to add (first names "Runner 1", ...). */
      people: { type: 'integer', minimum: 0, maximum: 10 },
    },
  },
} as const;

/**
 * Must run once the event and participant stores are on app.store, since both are taken from it
 * here. The tables are added before the result store is attached, and the routes and the upload
 * kind below all share that one store.
 */
export function registerResultRoutes(app: FastifyInstance): void {
  app.store.addTables(RESULT_TABLES);
  const results = app.store.attach('eventResults', new ResultStore(app.store));
  const { events, eventParticipants: people } = app.store;

  app.post('/api/events/result-template', async (request) => {
    const lang = languageId(request);
    // Yields either a ready refusal or the member with the event; the 'event' key tells them
    // apart. This route reads the event's id from 'Id', the list from 'EventId'.
    const asked = memberAndEvent(request, readBody(request), 'UserId', 'Id');
    if (!('event' in asked)) return asked;
    const eventId = asked.event.id;
    // An event whose results are not open has no fields to fill.
    const response = results.isOpen(eventId) ? templateJson(lang, eventId) : [];
    return ok({ response, successMessage: successMessage(lang) });
  });

  app.post('/api/events/participant/result/list', async (request) => {
    const lang = languageId(request);
    const asked = memberAndEvent(request, readBody(request), 'UserId', 'EventId');
    if (!('event' in asked)) return asked;
    const { member, event } = asked;
    const eventId = event.id;
    // Built without asking whether results are open, so what she gave stays listed after the
    // event's results close.
    const template = templateJson(lang, eventId);
    // The stored results are looked up by these ids alone, which is what keeps other members'
    // results out of the list.
    const own = people.ofMember(eventId, member.id).map((p) => p.id);
    // A stored value whose field id is no longer in the template is left out instead of failing
    // the whole list.
    const response = results.resultsOf(own).flatMap((r) => {
      const field = template.find((f) => f.id === r.fieldId);
      if (!field) return [];
      // The entry's template differs from the plain one: it has no Value, and the Arabic message
      // goes under validationMessageArabic, without the underscore.
      const { label_Arabic, validationMessage_Arabic, Value: _value, ...rest } = field;
      return [
        inRecordOrder(entryFixture, {
          template: inRecordOrder(
            { record: 'EventResultEntryTemplate', reply: entryFixture.reply.template },
            {
              ...rest,
              label_Arabic,
              postStatusMessage: null,
              validationMessageArabic: validationMessage_Arabic,
            },
          ),
          value: inRecordOrder(
            { record: 'EventResultEntryValue', reply: entryFixture.reply.value },
            { id: r.participantId, value: r.value, createdBy: r.reviewState },
          ),
        }),
      ];
    });
    return ok({ response, successMessage: successMessage(lang) });
  });

  // Checks run from the account to the person, then the values, then the document, and nothing is
  // written until all have passed. No step awaits, so within one process two requests for the same
  // person cannot both get past the check for an earlier result.
  app.post('/api/events/participant/result', async (request): Promise<SealedReply> => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.userId, MSG.notAllowed);
    if (!('id' in member)) return member;
    const participantId = int(body, 'eventParticipantId');
    if (participantId === undefined) return refuse(lang, MSG.badPerson, '400');
    const open = openResultOf(app.store, member, participantId);
    if ('status' in open) return refuse(lang, open.texts, String(open.status));
    const { person } = open;
    const given = body.EventParticipantResults;
    // Exactly three entries are required, so a result without a document still sends the third
    // one, with null or an empty string.
    if (!Array.isArray(given) || given.length !== FIELDS.length) return refuse(lang, MSG.badResult, '400');
    const values: ResultValue[] = [];
    for (const [i, entry] of given.entries()) {
      const e = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
      // Null and strings are kept as they are; a missing value, a number or any other type becomes
      // undefined and is refused below.
      const value = e.value === null || typeof e.value === 'string' ? e.value : undefined;
      // Position and id must agree: for event 307 the entry at index 1 must have id 3072. Swapped
      // or repeated fields are refused, so values[2] below is certain to be the document.
      if (int(e, 'id') !== fieldId(person.eventId, i) || value === undefined || badValue(i, value)) {
        return refuse(lang, MSG.badResult, '400');
      }
      values.push({ fieldId: fieldId(person.eventId, i), value });
    }
    // The document named is one the member uploaded for this person.
    const document = values[2].value;
    // Compared with the uploads of this one person, so a name uploaded for another of her people
    // is refused too. Null and the empty string skip the check.
    if (document && !results.documentsOf(person.id).some((d) => d.storedName === document)) {
      return refuse(lang, MSG.badResultDocument, '400');
    }
    results.save(person.id, values);
    return ok({ response: { eventParticipantId: person.id }, successMessage: say(lang, MSG.resultSaved) });
  });

  // The upload's facilityId is passed on as the event id, so the person must be registered for the
  // very event the upload names.
  addUploadKind(app.store, RESULT_UPLOAD_TYPE, {
    open({ member, recordId, facilityId }): UploadRefusal | UploadPlace {
      const open = openResultOf(app.store, member, recordId, facilityId);
      if ('status' in open) return open;
      const participantId = open.person.id;
      return {
        recordId: participantId,
        // Only a file whose type is null is turned away here, with 415; a PDF or a picture passes.
        accepts: (type) => (type === null ? { status: 415, texts: STEP_MSG.notAPicture } : null),
        keep: (file) => results.addDocument({ participantId, ...file }),
      };
    },
    // Ownership is followed from the document to its person and on to the member. A missing
    // document and another member's document get the same answer.
    remove(member, documentId, lang) {
      const document = results.document(documentId);
      const person = document && people.byId(document.participantId);
      if (!document || !person || person.userId !== member.id)
        return refuse(lang, MSG.notYourParticipant, '404');
      // A saved result refers to its document by stored name, so deleting is allowed only before
      // the result is sent.
      if (results.hasResult(person.id)) return refuse(lang, MSG.resultGiven, '409');
      results.deleteDocument(document.id);
      return ok({ response: document.id, successMessage: say(lang, STEP_MSG.documentDeleted) });
    },
  });

  // A result's documents hold the member's own: served only with her session token, never cached.
  app.get<{ Params: { eventId: string; participantId: string; name: string } }>(
    `${RESULT_DOCUMENTS_PATH}:eventId/ParticipantResult/:participantId/:name`,
    async (request, reply) => {
      const member = requireMember(request);
      const person = people.byId(Number(request.params.participantId));
      const notFound = () => reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
      // The event id is compared as text with the path, so '0307' does not match event 307
      // although the numbers are equal.
      if (!person || person.userId !== member.id || String(person.eventId) !== request.params.eventId) {
        return notFound();
      }
      const documents = results.documentsOf(person.id);
      // Review states 0 and 2 keep the result picture hidden; with another state, such as the 1
      // the tests set, it is shown.
      const approved = results.resultsOf([person.id]).some((r) => r.reviewState !== 0 && r.reviewState !== 2);
      // The fixed name gives the last image among the person's documents, passing over PDFs. A
      // stored name is found whatever the review state, so she can see her upload before approval.
      const document =
        request.params.name === RESULT_PICTURE
          ? approved
            ? documents.filter((d) => d.contentType.startsWith('image/')).at(-1)
            : undefined
          : documents.find((d) => d.storedName === request.params.name);
      if (!document) return notFound();
      // The type sent is the stored document's, so a PNG served under Result.jpeg still goes out
      // as image/png.
      return reply
        .type(document.contentType)
        .header('cache-control', 'private, no-store')
        .send(document.bytes);
    },
  );

  // Without test controls registration ends here, so a route for ordinary service must be added
  // above this line.
  if (!app.settings.testControls) return;
  app.post<{ Body: { userId: number; eventId: number; people?: number } }>(
    `${CONTROL_PREFIX}events/results-open`,
    { schema: openSchema },
    async (request, reply) => {
      const { userId, eventId } = request.body;
      const member = app.store.members.member(userId);
      const event = events.byId(eventId);
      if (!member || !event) return reply.code(404).send({ error: 'no such member or event' });
      events.showParticipants(eventId);
      results.open(eventId);
      const added: number[] = [];
      // With no count given two people are added; a count of 0 only opens the results. The seat
      // limit passed to add is the largest safe integer, so the event's own seats do not restrict
      // the control.
      for (let i = 1; i <= (request.body.people ?? 2); i++) {
        const person = people.add(
          {
            eventId,
            userId,
            firstName: `Runner ${i}`,
            lastName: member.lastNameEn,
            genderId: member.genderId ?? 2,
            dateOfBirth: '1990-01-01T00:00:00',
            nationalityId: member.nationalityId ?? 1,
            countryId: member.countryId,
            email: member.email,
            mobile: member.mobile,
            priceCategoryId: null,
            propItemId: null,
            amount: 0,
            isAddMe: false,
          },
          Number.MAX_SAFE_INTEGER,
        );
        if (typeof person === 'string') return reply.code(409).send({ error: person });
        // Marked paid directly, without an order, because openResultOf refuses an unpaid person.
        people.markPaid(person.id, `EVT-${eventId}-${person.id}-${randomBytes(4).toString('hex')}`);
        added.push(person.id);
      }
      return { eventId, eventParticipantIds: added };
    },
  );
}
