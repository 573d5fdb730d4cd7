// What the sign-up code check's answer already knows of the member, which the details step fills
// in for her.
import { JsonFieldError, readInt, readText, responseObject, type JsonObject } from '@/core/json';
import { log } from '@/core/logger';

/**
 * The filled-in form is only a head start: the member can type what is missing. So a member of
 * the answer that cannot be read (of another type) is left empty like an absent one, and the
 * others are still taken; a payload without a "response" object knows nothing.
 */
function orEmpty<T>(o: JsonObject, key: string, read: (o: JsonObject, key: string) => T | null): T | null {
  try {
    return read(o, key);
  } catch (error) {
    if (!(error instanceof JsonFieldError)) throw error;
    log.w('Code check answer member not readable', key);
    return null;
  }
}

export class SignUpCodeAnswer {
  constructor(
    /** The member id the registration is sent with. */
    readonly userId: number | null = null,
    /** "" when not known. */
    readonly firstName: string = '',
    readonly lastName: string = '',
    /** As the service writes it, "yyyy-MM-dd'T'HH:mm:ss"; "" when not known. */
    readonly dateOfBirth: string = '',
    readonly genderId: number | null = null,
    readonly nationalityId: number | null = null,
  ) {}

  /** The answer in the code check's payload text. */
  static fromPayload(payloadText: string): SignUpCodeAnswer {
    let o: JsonObject;
    try {
      o = responseObject(payloadText);
    } catch (error) {
      log.w('Code check answer has no "response" object', error);
      return new SignUpCodeAnswer();
    }
    return new SignUpCodeAnswer(
      orEmpty(o, 'userId', readInt),
      orEmpty(o, 'firstName', readText) ?? '',
      orEmpty(o, 'lastName', readText) ?? '',
      orEmpty(o, 'dateOfBirth', readText) ?? '',
      orEmpty(o, 'genderId', readInt),
      orEmpty(o, 'nationalityId', readInt),
    );
  }
}
