// Failure texts of the account calls that the app itself produces. Like the service's messages
// they are shown as they stand, so each comes in the language of the app.
import { inAppLanguage } from '@/core/app_language';

export const CLIENT_KEY_MISSING = 'Client key is missing';
export const REGISTRATION_FAILED = 'Internal error.';

/** A 200 reply that lacks what the next step needs (the member id, the session token). */
export function incompleteReplyMessage(): string {
  return inAppLanguage(
    "The service's reply is incomplete. Please try again.",
    'رد الخدمة غير مكتمل. يرجى المحاولة مرة أخرى.',
  );
}

/** A handshake that failed without a message of its own. */
export function handshakeFailedMessage(): string {
  return inAppLanguage(
    'The app could not be verified by the service. Please try again.',
    'تعذّر على الخدمة التحقق من التطبيق. يرجى المحاولة مرة أخرى.',
  );
}
