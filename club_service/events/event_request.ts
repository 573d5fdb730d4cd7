// The check most event routes open with: the member the body names is the session's, and the
// event it names is one of the club's.

import type { FastifyRequest } from 'fastify';
import type { Member } from '../account/member_store';
import { ownMember } from '../account/require_member';
import type { SealedReply } from '../envelope';
import { int, languageId, refuse } from '../request_helpers';
import { MSG } from './messages';
import type { EventFixture } from './schema';

/** The session's member and the event the body names (under the route's own keys), or the refusal. */
export function memberAndEvent(
  request: FastifyRequest,
  body: Record<string, unknown>,
  userKey: string,
  eventKey: string,
): { member: Member; event: EventFixture } | SealedReply {
  const lang = languageId(request);
  const member = ownMember(request, body[userKey], MSG.notAllowed);
  if (!('id' in member)) return member;
  const eventId = int(body, eventKey);
  if (eventId === undefined) return refuse(lang, MSG.badRequest, '400');
  const event = request.server.store.events.byId(eventId);
  if (!event) return refuse(lang, MSG.notFound, '404');
  return { member, event };
}
