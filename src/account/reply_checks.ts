// Checks of 200 replies whose next step needs the member id they carry.
import { incompleteReplyMessage } from './account_messages';
import { readInt, responseObject } from '@/core/json';

/**
 * The "userId" of the payload's "response" object. Raises when the text is not JSON, holds no
 * "response" object, or its "userId" is not a whole number; null when it is absent.
 */
export function responseUserId(payloadText: string | undefined): number | null {
  return readInt(responseObject(payloadText), 'userId');
}

/** The user id the next step needs; a reply without one is a failure with a message. */
export function requiredUserId(payloadText: string | undefined): number | { missing: string } {
  const id = responseUserId(payloadText);
  return id === null ? { missing: incompleteReplyMessage() } : id;
}
