// The texts a member is shown when a call fails. She sees the service's own messages (they come
// in her language) and the app's translated texts, never a server's raw body or a developer's
// wording such as a reader's error: those go to the debug log, and she reads the translated
// generic failure.
import { errorText } from './bloc/bloc';
import { tr } from './i18n';
import { log } from './logger';

/** The translation key of the generic failure. */
export const SERVICE_FAILURE_KEY = 'service_failure';

/** The translated generic failure, in the language the app shows. */
export function serviceFailureMessage(): string {
  return tr(SERVICE_FAILURE_KEY);
}

/**
 * An error whose message is already a text for the member, in the language the app shows (a reply
 * that lacks what the next step needs, say). It is shown as it stands.
 */
export class MemberFacingError extends Error {
  constructor(translatedMessage: string) {
    super(translatedMessage);
    this.name = 'MemberFacingError';
  }
}

/**
 * What a member is shown for a thrown error: the message of a `MemberFacingError`, the generic
 * failure for anything else; the error itself is logged.
 */
export function memberMessage(error: unknown): string {
  log.d(`A call failed: ${errorText(error)}`);
  return error instanceof MemberFacingError && error.message ? error.message : serviceFailureMessage();
}

/**
 * What a member is shown for a refused reply: its message, which is the service's own text or one
 * the client has already translated, or the generic failure when it carries none.
 */
export function refusalMessage(reply: { statusMsg?: string }): string {
  return reply.statusMsg ? reply.statusMsg : serviceFailureMessage();
}
