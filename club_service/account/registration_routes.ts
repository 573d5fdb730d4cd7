// Registration: the contact step sends a code to a number that is not a member yet, and the
// details step, accepted only for the sign-up that has just validated its code, makes the member.

import type { FastifyInstance } from 'fastify';
import { ok, readBody, token } from '../envelope';
import { OTP_REGISTRATION } from '../otp/otp_store';
import { OTP_MSG } from '../otp/messages';
import { sendCode } from '../otp/send_code';
import { int, languageId, refuse, say, text } from '../request_helpers';
import { handshakeOk } from './handshake';
import { MSG } from './messages';
import { birthDateFromRequest, codeSentMessage, OTHER_MOBILE, PIN, readContact } from './person_fields';
import { hashPin } from './pin_hash';

/** How long after a validated code its registration is still accepted. */
export const REGISTRATION_WINDOW_MS = 30 * 60_000;

/**
 * Accepts only a real JSON boolean: the text "true" or the number 1 gives undefined, which the
 * caller below turns into false.
 */
function bool(body: Record<string, unknown>, key: string): boolean | undefined {
  const v = body[key];
  return typeof v === 'boolean' ? v : undefined;
}

/**
 * The user id answered by the first route ties the two together. It is the id of a `registrations`
 * row, and the grant recorded for that id under `OTP_REGISTRATION` is what lets the second route
 * go on.
 */
export function registerRegistration(app: FastifyInstance): void {
  const { store } = app;

  app.post('/api/users/registration/otp', async (request) => {
    const body = readBody(request);
    const lang = languageId(request);
    if (!handshakeOk(request)) return refuse(lang, MSG.signInUnverified, '401');
    const contact = readContact(app, body, lang);
    // `readContact` answers either the contact's fields or a finished refusal; the `mobile` key
    // tells them apart.
    if (!('mobile' in contact)) return contact;
    // Only members block a number. An unfinished sign-up does not: `startRegistration` reuses its
    // row and id, with the e-mail address and country of this request.
    if (store.members.memberByMobile(contact.mobile, contact.dialCode)) {
      return refuse(lang, MSG.mobileTaken, '1101');
    }
    const userId = store.registrations.startRegistration(
      contact.mobile,
      contact.dialCode,
      contact.countryId,
      contact.email,
    );
    // The flow's token goes to this client alone; its later code calls carry it.
    const flowToken = store.otps.openFlow(userId, OTP_REGISTRATION);
    const flow = store.otps.flow(flowToken);
    // When no code can be sent the registration row stays open, so a later try with the same
    // number picks it up again.
    if (!flow || !sendCode(request, flow)) return refuse(lang, OTP_MSG.tooManyCodes, '1106');
    return token(flowToken, {
      response: { userId },
      successMessage: codeSentMessage(lang, contact.dialCode),
    });
  });

  app.post('/api/users/registration/basic', async (request) => {
    const body = readBody(request);
    const lang = languageId(request);
    if (!handshakeOk(request)) return refuse(lang, MSG.signInUnverified, '401');
    const userId = int(body, 'UserId');
    if (userId === undefined) return refuse(lang, MSG.badRequest, '400');
    // Completed registrations are not found here, so repeating a successful call ends in the same
    // 1105 refusal as a missing code.
    const reg = store.registrations.openRegistration(userId);
    // This looks at the grant without using it up, so the refusals below leave it in place and the
    // client can correct a field and send again.
    if (!reg || !store.otps.hasOtpGrant(userId, OTP_REGISTRATION, REGISTRATION_WINDOW_MS)) {
      return refuse(lang, MSG.notVerified, '1105');
    }
    // Trimming comes before the empty check, so a name of two spaces becomes '' and is refused
    // like a missing one.
    const firstName = text(body, 'FirstName')?.trim() ?? '';
    const lastName = text(body, 'LastName')?.trim() ?? '';
    const genderId = int(body, 'GenderId');
    const nationalityId = int(body, 'NationalityId');
    // "Now" comes from the store's clock, the one the rest of the service uses, so a test that
    // moves the clock moves this check too.
    const birth = birthDateFromRequest(text(body, 'DateOfBirth') ?? '', new Date(store.clock()));
    const pin = text(body, 'Password') ?? '';
    const sourceId = int(body, 'MarketingSourceId');
    const referral = text(body, 'ReferredByMobileNumber') ?? '';
    // The source is looked up here but judged after the PIN, so a request with several bad fields
    // is refused for the first one in the order of the checks below.
    const source = sourceId === undefined ? undefined : store.lookups.activeMarketingSource(sourceId);
    if (firstName === '' || lastName === '') return refuse(lang, MSG.badName, '400');
    if (genderId === undefined || !store.lookups.genderExists(genderId)) {
      return refuse(lang, MSG.badGender, '400');
    }
    if (birth === undefined) return refuse(lang, MSG.badBirthDate, '400');
    if (nationalityId === undefined || !store.lookups.nationalityExists(nationalityId)) {
      return refuse(lang, MSG.badNationality, '400');
    }
    if (!PIN.test(pin)) return refuse(lang, MSG.badPin, '400');
    if (!source) return refuse(lang, MSG.badSource, '400');
    // The referrer's number is checked only when the source asks for it; otherwise whatever was
    // sent is ignored and '' is stored.
    if (source.isMobileNumberRequired && !OTHER_MOBILE.test(referral)) {
      return refuse(lang, MSG.badReferral, '400');
    }
    // Hashing waits until every field has passed, so a bad request does not pay for it. Other
    // requests can run during this await, which makes the answers of the earlier checks stale.
    const pinHash = await hashPin(pin);
    // Someone may have registered the number since the code was sent.
    if (store.members.memberByMobile(reg.mobile, reg.dialCode)) return refuse(lang, MSG.mobileTaken, '1101');
    // The grant is checked again: another call may have used it while the PIN was hashed.
    if (!store.otps.hasOtpGrant(userId, OTP_REGISTRATION, REGISTRATION_WINDOW_MS)) {
      return refuse(lang, MSG.notVerified, '1105');
    }
    // From the repeated checks to the taking of the grant nothing awaits, so no other request in
    // this process can slip in between. Adding an await there would let two calls complete the
    // same sign-up; the later one would then throw, as the registration is no longer open.
    const memberId = store.registrations.completeRegistration(userId, {
      firstName,
      lastName,
      genderId,
      dateOfBirth: birth,
      nationalityId,
      pinHash,
      marketingSourceId: source.id,
      referredByMobileNumber: source.isMobileNumberRequired ? referral : '',
      doNotDisturb: bool(body, 'IsDoNotDisturb') ?? false,
      doNotDisturbAr: bool(body, 'IsDoNotDisturbAr') ?? false,
    });
    // The grant is used up last: if making the member throws, it is still there for another try.
    store.otps.takeOtpGrant(userId, OTP_REGISTRATION, REGISTRATION_WINDOW_MS);
    // Usually the sign-up's own id, but a different one if a member already held that id, so
    // clients must go on with the id answered here.
    return ok({ response: { userId: memberId }, successMessage: say(lang, MSG.registered) });
  });
}
