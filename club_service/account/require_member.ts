// The session check of the member-only routes of every domain, and the ownership check of the
// routes that name the member they are for.

import type { FastifyRequest } from 'fastify';
import type { SealedReply } from '../envelope';
import { bearerToken, languageId, refuse, type Texts } from '../request_helpers';
import type { Member } from './member_store';

/** Raised when a member-only route gets no live session token; answered 401 "TOKEN EXPIRED". */
export class TokenExpired extends Error {
  readonly statusCode = 401;
  constructor() {
    super('TOKEN EXPIRED');
    this.name = 'TokenExpired';
  }
}

/** The member of the request's bearer token; throws `TokenExpired` when there is none. */
export function requireMember(request: FastifyRequest): Member {
  const { sessions } = request.server.store;
  const member = sessions.userForToken(bearerToken(request));
  if (!member) throw new TokenExpired();
  sessions.markActive(member.id);
  return member;
}

/**
 * The session's member when the member a request names (`userId` of its body or query) is hers;
 * otherwise the refusal with the route's text. Throws `TokenExpired` without a live session.
 */
export function ownMember(request: FastifyRequest, userId: unknown, notAllowed: Texts): Member | SealedReply {
  const member = requireMember(request);
  if (userId !== member.id) return refuse(languageId(request), notAllowed, '403');
  return member;
}
