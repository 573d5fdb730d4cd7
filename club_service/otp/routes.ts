// One-time codes: a repeated code (or the profile edit's code) and the check of a typed code. A
// good code leaves a grant of its purpose for the step that follows it (the new PIN, the
// registration details or the profile save).
//
// Each call carries the token of its flow as bearer, in place of a client handshake: the token
// that the contact step of the sign-up or forgot-PIN flow answered (mobile number and e-mail
// address named this user), or, for the profile edit, the member's own session token. A user id
// alone gets no code, and a code is checked only for the flow that asked for it.

import type { FastifyInstance } from 'fastify';
import { MSG } from '../account/messages';
import { ok, readBody } from '../envelope';
import { clientKey } from '../core/client_address';
import { bearerToken, int, languageId, refuse, say, text } from '../request_helpers';
import { OTP_MSG } from './messages';
import { isOtpType, OTP_PROFILE_EDIT, OTP_REGISTRATION, OtpStore, type OtpFlow } from './otp_store';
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
    const bearer = bearerToken(request);
    const userId = int(body, 'UserId');
    const typeId = int(body, 'otpTypeId');
    let flow: OtpFlow | undefined;
    if (typeId === OTP_PROFILE_EDIT) {
      // The profile edit's code goes only to the member's own session.
      const member = store.sessions.userForToken(bearer);
      if (!member) return refuse(lang, MSG.signInUnverified, '401');
      if (userId !== member.id) return refuse(lang, OTP_MSG.noCodeTarget, '1103');
      store.sessions.markActive(member.id);
      otps.bindFlow(bearer, member.id, OTP_PROFILE_EDIT);
      flow = otps.flow(bearer);
    } else {
      // Another code of the sign-up or forgot-PIN flow goes only to the client that holds the
      // flow's token, which its contact step answered.
      flow = otps.flow(bearer);
      if (!flow) return refuse(lang, MSG.signInUnverified, '401');
      if (userId === undefined || !isOtpType(typeId)) return refuse(lang, MSG.badRequest, '400');
      const target =
        typeId === OTP_REGISTRATION
          ? store.registrations.openRegistration(userId) !== undefined
          : store.members.member(userId)?.isActive === true;
      // One refusal for every case, so the reply does not tell which user ids exist.
      if (flow.userId !== userId || flow.typeId !== typeId || !target) {
        return refuse(lang, OTP_MSG.noCodeTarget, '1103');
      }
    }
    if (!flow || !sendCode(request, flow)) return refuse(lang, OTP_MSG.tooManyCodes, '1106');
    return ok({ response: { userId }, successMessage: say(lang, OTP_MSG.codeResent) });
  });

  app.post('/api/users/otp/validate', async (request) => {
    const body = readBody(request);
    const lang = languageId(request);
    // The code is checked for the flow whose token the client holds, or the member's session.
    const flow = otps.flow(bearerToken(request));
    if (!flow) return refuse(lang, MSG.signInUnverified, '401');
    const userId = int(body, 'userId');
    const otp = text(body, 'otp');
    if (userId === undefined || otp === undefined) return refuse(lang, MSG.badRequest, '400');
    if (userId !== flow.userId) return refuse(lang, OTP_MSG.codeMissing, '1104');
    if (
      flow.typeId === OTP_PROFILE_EDIT &&
      store.sessions.userForToken(bearerToken(request))?.id !== userId
    ) {
      return refuse(lang, MSG.signInUnverified, '401');
    }
    const check = otps.checkOtp(flow, clientKey(request.ip), otp);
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
