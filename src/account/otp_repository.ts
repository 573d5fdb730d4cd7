// The one-time code calls of the account flows and the new PIN of the forgot-PIN flow, each after
// the client-key handshake.
import { ApiClient, type RequestMap } from '@/core/api_client';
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

/** Stateless apart from the client it calls through. */
export class OtpRepository {
  constructor(private readonly client: ApiClient = new ApiClient()) {}

  /** The first code of registration or of the forgot-PIN flow. */
  requestFlowOtp(request: SignUpOtpRequest, flow: SignUpFlow): Promise<TokenApiResult> {
    const endpoints = new ApiEndpoints();
    const address = flow === 'changePassFlow' ? endpoints.changePasswordOtpUrl : endpoints.registrationOtpUrl;
    return this.afterHandshake(address, request.toJson());
  }

  /** A repeated code, or the profile edit's code. */
  sendOtp(request: OtpSendRequest): Promise<TokenApiResult> {
    return this.afterHandshake(new ApiEndpoints().otpUrl, request.toJson());
  }

  validateOtp(request: OtpValidateRequest): Promise<TokenApiResult> {
    return this.afterHandshake(new ApiEndpoints().otpValidateUrl, request.toJson());
  }

  saveChangedPassword(request: ChangePasswordRequest): Promise<TokenApiResult> {
    return this.afterHandshake(new ApiEndpoints().changePasswordSaveUrl, request.toJson());
  }

  private afterHandshake(address: string, body: RequestMap): Promise<TokenApiResult> {
    return afterHandshake(this.client, (token) => this.client.postForToken(address, body, token));
  }
}
