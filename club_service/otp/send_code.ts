// Sending a one-time code: the real service sends it by SMS or e-mail. While the test controls are
// on, a log line stands in (and the controls can read the live code); otherwise the code appears
// nowhere but in its digest.

import type { FastifyRequest } from 'fastify';
import { clientKey } from '../core/client_address';
import type { OtpFlow } from './otp_store';

/** Sends a new code of the flow unless it, or its client, has had its codes of the window. */
export function sendCode(request: FastifyRequest, flow: OtpFlow): boolean {
  const { server } = request;
  const { otps } = server.store;
  const client = clientKey(request.ip);
  if (!otps.mayIssue(flow, client)) return false;
  const code = otps.issueOtp(flow, client);
  if (server.settings.testControls) {
    request.log.info(
      { userId: flow.userId, otpTypeId: flow.typeId, otp: code },
      'one-time code (test controls only)',
    );
  }
  return true;
}
