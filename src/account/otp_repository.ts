// The one-time code calls of the account flows and the new PIN of the forgot-PIN flow, each after
// the client-key handshake.
import { ApiEndpoints } from '@/core/api_endpoints';
import type { TokenApiResult } from '@/core/api_result';
import type {
  ChangePasswordRequest,
  OtpSendRequest,
  OtpValidateRequest,
  SignUpOtpRequest,
} from './account_requests';
import { afterHandshake } from './client_key_handshake';

/** The two flows that start on the contact step. */
export type SignUpFlow = 'registerFlow' | 'changePassFlow';

/** Stateless: each call makes its own client. */
export class OtpRepository {
  /** The first code of registration or of the forgot-PIN flow. */
  requestFlowOtp(request: SignUpOtpRequest, flow: SignUpFlow): Promise<TokenApiResult> {
    const endpoints = new ApiEndpoints();
    const address = flow === 'changePassFlow' ? endpoints.changePasswordOtpUrl : endpoints.registrationOtpUrl;
    return afterHandshake((client, token) => client.postForToken(address, request.toJson(), token));
  }

  /** A repeated code, or the profile edit's code. */
  sendOtp(request: OtpSendRequest): Promise<TokenApiResult> {
    return afterHandshake((client, token) =>
      client.postForToken(new ApiEndpoints().otpUrl, request.toJson(), token),
    );
  }

  validateOtp(request: OtpValidateRequest): Promise<TokenApiResult> {
    return afterHandshake((client, token) =>
      client.postForToken(new ApiEndpoints().otpValidateUrl, request.toJson(), token),
    );
  }

  saveChangedPassword(request: ChangePasswordRequest): Promise<TokenApiResult> {
    return afterHandshake((client, token) =>
      client.postForToken(new ApiEndpoints().changePasswordSaveUrl, request.toJson(), token),
    );
  }
}
