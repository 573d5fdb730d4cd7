// The club's events: the dashboard's list of every event for the member, one event's page, the
// member's review history and every member's reviews of one event; their pictures; and the maps
// provider's stand-ins for the directions map.

import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { ownMember, requireMember } from '../account/require_member';
import { CONTROL_PREFIX } from '../control/routes';
import { servePictures } from '../core/picture_files';
import { ok, readBody } from '../envelope';
import { int, languageId, refuse, successMessage } from '../request_helpers';
import {
  EVENT_PICTURES_PATH,
  eventViewJson,
  listItemJson,
  reviewDetailJson,
  reviewSummaryJson,
} from './event_json';
import { EventStore } from './event_store';
import { registerMapStandIns } from './map_routes';
import { memberAndEvent } from './event_request';
import { MSG } from './messages';
import { registerParticipantRoutes } from './participant_routes';
import { registerResultRoutes } from './result_routes';
import { registerReviewRoutes } from './review_routes';
import { EVENT_TABLES } from './schema';

/**
 * Tells the compiler about app.store.events only; the value itself is put there by the attach call
 * in register.
 */
declare module '../store' {
  interface Store {
    readonly events: EventStore;
  }
}

/**
 * Resolved from this module's own place, so the pictures are found whatever directory the service
 * is started from.
 */
const PICTURE_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'pictures');

/**
 * Fastify checks the body against this before the handler runs, so the handler can use count as a
 * whole number from 1 to 5000.
 */
const manySchema = {
  body: {
    type: 'object',
    required: ['count'],
    properties: { count: { type: 'integer', minimum: 1, maximum: 5000 } },
  },
} as const;

/** The tests' control: a long list of copies of the events. */
function registerControls(app: FastifyInstance): void {
  app.post<{ Body: { count: number } }>(
    `${CONTROL_PREFIX}events/many`,
    { schema: manySchema },
    async (request) => {
      const { events } = app.store;
      // Copies start at 10000 or just past the highest id, whichever is greater, so they stay
      // clear of the seeded ids and of earlier copies. With 307 as the last id they start at
      // 10000; with 10999 they start at 11000.
      return { added: events.addCopies(request.body.count, Math.max(10_000, events.lastId() + 1)) };
    },
  );
}

export function register(app: FastifyInstance): void {
  app.store.addTables(EVENT_TABLES);
  // Has to come before the register calls below: registerReviewRoutes takes events from app.store
  // as soon as it is called.
  const events = app.store.attach('events', new EventStore(app.store));
  servePictures(app, PICTURE_DIR, EVENT_PICTURES_PATH);
  registerMapStandIns(app, process.env.CLUB_DIRECTIONS_KEY ?? '');
  registerParticipantRoutes(app);
  registerResultRoutes(app);
  // Without the setting the control route is not registered at all.
  if (app.settings.testControls) registerControls(app);
  registerReviewRoutes(app);

  app.post('/api/lookups/event/list/dashboard', async (request) => {
    const member = ownMember(request, readBody(request).userId, MSG.notAllowed);
    // ownMember gives either the member or a ready refusal; only the member has an id, so anything
    // else is returned as the answer.
    if (!('id' in member)) return member;
    // Read once for the whole list instead of once per event. An owed review is shown as pending
    // only while the event has status 2.
    const owed = events.pendingReviews(member.id);
    return ok({
      response: events.all().map((e) => listItemJson(request, e, e.statusId === 2 && owed.has(e.id))),
      successMessage: successMessage(languageId(request)),
    });
  });

  app.post('/api/lookups/event/view', async (request) => {
    const lang = languageId(request);
    const asked = memberAndEvent(request, readBody(request), 'userId', 'eventId');
    // A result without an event is the refusal to send back.
    if (!('event' in asked)) return asked;
    const { member, event } = asked;
    return ok({ response: eventViewJson(request, event, member.id), successMessage: successMessage(lang) });
  });

  // The member is the bearer of the token: the history is hers alone.
  app.get('/api/lookups/event/reviewhistory', async (request) => {
    // The result is used unchecked, so a call without a live session has to be stopped inside
    // requireMember; such a call is answered with 401.
    const member = requireMember(request);
    const response = events.reviewedBy(member.id).flatMap((eventId) => {
      const event = events.byId(eventId);
      const own = events.reviewOfMember(eventId, member.id);
      // An event or review that cannot be found is left out of the list instead of failing the
      // whole history.
      return event && own
        ? [reviewSummaryJson(request, event, own, events.reviewsOf(eventId), member.id)]
        : [];
    });
    return ok({ response, successMessage: successMessage(languageId(request)) });
  });

  app.post('/api/lookups/event/reviewhistory/id', async (request) => {
    const lang = languageId(request);
    const member = requireMember(request);
    const eventId = int(readBody(request), 'EventId');
    // The three refusals run from the request to the data: no usable id is 400, an unknown event
    // 404, and a known event without reviews 404 with its own message.
    if (eventId === undefined) return refuse(lang, MSG.badRequest, '400');
    const event = events.byId(eventId);
    if (!event) return refuse(lang, MSG.notFound, '404');
    const reviews = events.reviewsOf(eventId);
    if (reviews.length === 0) return refuse(lang, MSG.noReviews, '404');
    return ok({
      response: reviewDetailJson(request, event, reviews, member.id),
      successMessage: successMessage(lang),
    });
  });
}
