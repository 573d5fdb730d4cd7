// Failure texts of the account calls that the app itself produces. Like the service's messages
// they are shown as they stand, so each is translated into the language of the app.
import { trOr } from '@/core/i18n';

/** The handshake could not start: the remote configuration gave no client key. */
export function clientKeyMissingMessage(): string {
  return trOr('client_key_missing', 'Client key is missing');
}

/** The registration was refused without a reason of its own. */
export function registrationFailedMessage(): string {
  return trOr('registration_internal_error', 'Internal error.');
}

/** A 200 reply that lacks what the next step needs (the member id, the session token). */
export function incompleteReplyMessage(): string {
  return trOr('reply_incomplete', "The service's reply is incomplete. Please try again.");
}

/** A handshake that failed without a message of its own. */
export function handshakeFailedMessage(): string {
  return trOr('handshake_failed', 'The app could not be verified by the service. Please try again.');
}
