// Sending a one-time code: the real service sends it by SMS or e-mail; here a development log
// line stands in.

import type { FastifyRequest } from 'fastify';
import type { OtpType } from './otp_store';

export function sendCode(request: FastifyRequest, userId: number, typeId: OtpType): void {
  const { server } = request;
  const code = server.store.otps.issueOtp(userId, typeId);
  if (!server.settings.production) {
    request.log.info({ userId, otpTypeId: typeId, otp: code }, 'one-time code (development only)');
  }
}
