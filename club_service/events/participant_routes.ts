// A member's registration for an event: her people with their payment state and what the unpaid
// ones owe; the adding of a person (ten at most per member and event, within the event's seats,
// herself once); the removal of one of her own people who has not paid.

import type { FastifyInstance } from 'fastify';
import { requireMember } from '../account/require_member';
import { ok, readBody } from '../envelope';
import { int, languageId, refuse, say, successMessage } from '../request_helpers';
import { memberAndEvent } from './event_request';
import { MSG } from './messages';
import { registrationJson } from './participant_json';
import { readNewParticipant } from './participant_request';
import { ParticipantStore, PARTICIPANT_TABLES, type AddRefusal } from './participant_store';

declare module '../store' {
  interface Store {
    readonly eventParticipants: ParticipantStore;
  }
}

const ADD_REFUSALS: Record<AddRefusal, readonly [string, string]> = {
  tooMany: MSG.tooMany,
  noSeats: MSG.noSeats,
  addMeTwice: MSG.addMeTwice,
};

export function registerParticipantRoutes(app: FastifyInstance): void {
  app.store.addTables(PARTICIPANT_TABLES);
  const people = app.store.attach('eventParticipants', new ParticipantStore(app.store));

  app.post('/api/lookups/event/participant/list', async (request) => {
    const lang = languageId(request);
    const asked = memberAndEvent(request, readBody(request), 'userId', 'eventId');
    if (!('event' in asked)) return asked;
    const { member, event } = asked;
    const eventId = event.id;
    return ok({
      response: registrationJson(
        request,
        event,
        member.id,
        people.ofMember(eventId, member.id),
        people.unpaidTotal(event.id, member.id),
      ),
      successMessage: successMessage(lang),
    });
  });

  app.post('/api/events/participant/add', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const asked = memberAndEvent(request, body, 'UserId', 'eventId');
    if (!('event' in asked)) return asked;
    const { member, event } = asked;
    if (!event.isRegisterAllowed) return refuse(lang, MSG.registrationClosed, '409');
    const person = readNewParticipant(app, body, event, member.id, lang, new Date(app.store.clock()));
    if (!('eventId' in person)) return person;
    const added = people.add(person, event.availableSeats);
    if (typeof added === 'string') return refuse(lang, ADD_REFUSALS[added], '409');
    return ok({
      response: {
        eventParticipantId: added.id,
        totalParticipantAmount: people.unpaidTotal(event.id, member.id),
      },
      successMessage: say(lang, MSG.added),
    });
  });

  // The body names the person alone: she must be one of the session's member's, and unpaid.
  app.post('/api/events/participant/remove', async (request) => {
    const lang = languageId(request);
    const member = requireMember(request);
    const id = int(readBody(request), 'Id');
    if (id === undefined) return refuse(lang, MSG.badPerson, '400');
    const person = people.byId(id);
    if (!person || person.userId !== member.id) return refuse(lang, MSG.notYourParticipant, '404');
    if (person.isPaid || !people.removeUnpaid(id, member.id)) return refuse(lang, MSG.participantPaid, '409');
    return ok({
      response: {
        eventParticipantId: id,
        totalParticipantAmount: people.unpaidTotal(person.eventId, member.id),
      },
      successMessage: say(lang, MSG.removed),
    });
  });
}
