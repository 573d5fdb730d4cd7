// One-time codes: a repeated code (or the profile edit's code) and the check of a typed code,
// each after a client handshake. A good code leaves a grant of its purpose for the step that
// follows it (the new PIN, the registration details or the profile save).
//
// Another code goes only to a flow that has proved its contact within the window: the sign-up or
// forgot-PIN flow whose contact step (mobile number and e-mail address) named this user, or, for
// the profile edit, the member who is using her session. A user id alone gets no code.

import type { FastifyInstance } from 'fastify';
import { handshakeOk } from '../account/handshake';
import { MSG } from '../account/messages';
import { ok, readBody } from '../envelope';
import { int, languageId, refuse, say, text } from '../request_helpers';
import { OTP_MSG } from './messages';
import { isOtpType, OTP_PROFILE_EDIT, OTP_REGISTRATION, OTP_WINDOW_MS, OtpStore } from './otp_store';
import { OTP_TABLES } from './schema';
import { sendCode } from './send_code';

declare module '../store' {
  interface Store {
    readonly otps: OtpStore;
  }
}

export function register(app: FastifyInstance): void {
  const { store } = app;
  store.addTables(OTP_TABLES);
  // The clear form of live codes is kept for the test controls only while they are on.
  const otps = store.attach('otps', new OtpStore(store, app.settings.testControls));
  store.onReset(() => otps.forgetClearCodes());
  store.onPurge(() => otps.purgeExpired());

  app.post('/api/users/otp', async (request) => {
    const body = readBody(request);
    const lang = languageId(request);
    if (!handshakeOk(request)) return refuse(lang, MSG.signInUnverified, '401');
    const userId = int(body, 'UserId');
    const typeId = int(body, 'otpTypeId');
    if (userId === undefined || !isOtpType(typeId)) return refuse(lang, MSG.badRequest, '400');
    const proved =
      typeId === OTP_PROFILE_EDIT
        ? store.sessions.activeWithin(userId, OTP_WINDOW_MS)
        : store.otps.contactProved(userId, typeId);
    const target =
      typeId === OTP_REGISTRATION
        ? store.registrations.openRegistration(userId) !== undefined
        : store.members.member(userId)?.isActive === true;
    // One refusal for every case, so the reply does not tell which user ids exist.
    if (!proved || !target) return refuse(lang, OTP_MSG.noCodeTarget, '1103');
    if (!sendCode(request, userId, typeId)) return refuse(lang, OTP_MSG.tooManyCodes, '1106');
    return ok({ response: { userId }, successMessage: say(lang, OTP_MSG.codeResent) });
  });

  app.post('/api/users/otp/validate', async (request) => {
    const body = readBody(request);
    const lang = languageId(request);
    if (!handshakeOk(request)) return refuse(lang, MSG.signInUnverified, '401');
    const userId = int(body, 'userId');
    const otp = text(body, 'otp');
    if (userId === undefined || otp === undefined) return refuse(lang, MSG.badRequest, '400');
    const check = store.otps.checkOtp(userId, otp);
    if (!check.ok) {
      const texts = {
        none: OTP_MSG.codeMissing,
        wrong: OTP_MSG.codeWrong,
        expired: OTP_MSG.codeExpired,
        used: OTP_MSG.codeUsed,
        locked: OTP_MSG.codeLocked,
        held: OTP_MSG.codeHeld,
      }[check.reason];
      return refuse(lang, texts, '1104');
    }
    let response: Record<string, unknown> = { userId };
    if (check.typeId === OTP_REGISTRATION) {
      const reg = store.registrations.openRegistration(userId);
      const known = reg && store.registrations.knownContact(reg.mobile, reg.dialCode);
      response = { userId, ...known };
    }
    return ok({ response, successMessage: say(lang, OTP_MSG.codeVerified) });
  });
}
