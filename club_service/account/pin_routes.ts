// The forgot-PIN flow: the contact step sends a code to the member whose mobile number and e-mail
// address both match and answers the flow's token; the new PIN is accepted only in that flow, for
// the member who has just validated its code.

import type { FastifyInstance } from 'fastify';
import { ok, readBody, token } from '../envelope';
import { OTP_FORGOT_PIN } from '../otp/otp_store';
import { OTP_MSG } from '../otp/messages';
import { sendCode } from '../otp/send_code';
import { bearerToken, int, languageId, refuse, say, text } from '../request_helpers';
import { handshakeOk } from './handshake';
import { MSG } from './messages';
import { numberKey } from './sign_in_guard';
import { codeSentMessage, PIN, readContact } from './person_fields';

/** How long after a validated code its PIN change is still accepted. */
export const PIN_CHANGE_WINDOW_MS = 15 * 60_000;

export function registerPinChange(app: FastifyInstance): void {
  const { store } = app;

  app.post('/api/users/changepassword/otp', async (request) => {
    const body = readBody(request);
    const lang = languageId(request);
    if (!handshakeOk(request)) return refuse(lang, MSG.signInUnverified, '401');
    const contact = readContact(app, body, lang);
    if (!('mobile' in contact)) return contact;
    const member = store.members.memberByMobile(contact.mobile, contact.dialCode);
    if (!member || !member.isActive || member.email.toLowerCase() !== contact.email) {
      return refuse(lang, MSG.noSuchAccount, '1102');
    }
    // The flow's token goes to this client alone; its later code calls carry it.
    const flowToken = store.otps.openFlow(member.id, OTP_FORGOT_PIN);
    const flow = store.otps.flow(flowToken);
    if (!flow || !sendCode(request, flow)) return refuse(lang, OTP_MSG.tooManyCodes, '1106');
    return token(flowToken, {
      response: { userId: member.id },
      successMessage: codeSentMessage(lang, member.dialCode),
    });
  });

  app.post('/api/users/changepassword/save', async (request) => {
    const body = readBody(request);
    const lang = languageId(request);
    // The new PIN goes with the token of the forgot-PIN flow whose code was validated.
    const flow = store.otps.flow(bearerToken(request));
    if (!flow || flow.typeId !== OTP_FORGOT_PIN) return refuse(lang, MSG.signInUnverified, '401');
    const userId = int(body, 'UserId');
    const password = text(body, 'password');
    if (userId === undefined || password === undefined) return refuse(lang, MSG.badRequest, '400');
    if (!PIN.test(password)) return refuse(lang, MSG.badPin, '400');
    if (
      userId !== flow.userId ||
      !store.members.member(userId) ||
      !store.otps.takeOtpGrant(userId, OTP_FORGOT_PIN, PIN_CHANGE_WINDOW_MS)
    ) {
      return refuse(lang, MSG.notVerified, '1105');
    }
    await store.members.setPin(userId, password);
    // Her phone has proved her: her tries from this client are no longer held back.
    const member = store.members.member(userId);
    if (member) store.signInGuard.trust(numberKey(member.dialCode, member.mobile), request.ip);
    // A new PIN ends the sessions that were opened with the old one.
    store.sessions.expireTokens(userId);
    return ok({ response: { userId }, successMessage: say(lang, MSG.pinChanged) });
  });
}
