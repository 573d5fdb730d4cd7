// Sending a one-time code: the real service sends it by SMS or e-mail. While the test controls are
// on, a log line stands in (and the controls can read the live code); otherwise the code appears
// nowhere but in its digest.

import type { FastifyRequest } from 'fastify';
import type { OtpType } from './otp_store';

/** Sends a new code unless the user has had her codes of the window; answers whether it went. */
export function sendCode(request: FastifyRequest, userId: number, typeId: OtpType): boolean {
  const { server } = request;
  const { otps } = server.store;
  if (!otps.mayIssue(userId)) return false;
  const code = otps.issueOtp(userId, typeId);
  if (server.settings.testControls) {
    request.log.info({ userId, otpTypeId: typeId, otp: code }, 'one-time code (test controls only)');
  }
  return true;
}
